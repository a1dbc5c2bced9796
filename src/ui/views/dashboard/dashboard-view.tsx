/*
 * Draws the landing tab from a single DashboardViewModel: the view reads its flags and lists and
 * sends taps back through its route actions. Adverts and best sellers have separate loading flags,
 * so either area can leave its shimmer while the other still waits. The carousel reports its
 * position through updateIndex, and the PageIndicator below it gets its bars from getPageIndicator
 * on the same model, so the two stay in step without state in the view. An empty advert list after
 * loading draws no carousel and no message, whereas BestSellers has a state of its own for a
 * failure and for an empty answer.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward, gift } from 'ionicons/icons';
import { useCallback } from 'react';
import { PackageRecords, type PackageRecord } from '@/data_model/package-record';
import { h, r, useScreenScale } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useNamedLoadsViewModel } from '@/ui/common/named-loads-view-model';
import { NoDataFound } from '@/ui/widgets/common/no_data_found/no-data-found';
import { ShimmerBlock } from '@/ui/widgets/common/shimmer/shimmer-block';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { PackageGrid } from '@/ui/views/marketplace/all_market_place/package-grid';
import { StoreHeading } from '@/ui/views/marketplace/all_market_place/store-list-page';
import { AdvertCarousel, PageIndicator } from './advert-carousel';
import { BestSeller } from './best_seller/best-seller';
import { DashboardViewModel } from './dashboard-view-model';
import './dashboard-view.css';
import { LoadFailedState } from '@/ui/common/load-failed-state';

/** The landing tab: the freebies hero, the plans banner, featured adverts and best sellers. */
export default function DashboardView() {
  useScreenScale();
  // The view model is passed as a factory, so drawing the view again does not by itself construct
  // another DashboardViewModel; the hook decides when to call it. BestSellers depends on this
  // instance staying the same, because its card callback is rebuilt when the model changes.
  const model = useNamedLoadsViewModel(() => new DashboardViewModel());

  return (
    <IonPage data-testid="dashboard-view">
      <IonContent>
        {verticalSpace(h(18))}
        <section className="dashboard-hero" aria-label="Energy health check">
          <div className="dashboard-hero__panel">
            {verticalSpace(h(4))}
            <h2 className="app-text-title-bold-22 dashboard-view__hero-title">
              Are you Spending too much on your home energy bills?
            </h2>
            {verticalSpace(h(6))}
            <p className="app-text-title-bold-22 dashboard-view__hero-text">
              With our free energy health check tools, you can get a personalized energy score and compare
              your results to similar homes in your area to see how you stack up in energy efficiency
            </p>
            {verticalSpace(h(16))}
            <div className="dashboard-view__hero-actions">
              <button
                type="button"
                className="dashboard-hero__check"
                data-testid="dashboard-check-it"
                onClick={() => void model.actionRouteToFreebiesView()}
              >
                Check it
                <IonIcon icon={arrowForward} aria-hidden="true" />
              </button>
              <span className="dashboard-hero__gift" aria-hidden="true">
                <IonIcon icon={gift} className="dashboard-view__gift-icon" />
              </span>
            </div>
          </div>
        </section>
        {verticalSpace(h(14))}
        <div className="dashboard-view__inset">
          <button
            type="button"
            className="dashboard-plans-banner"
            data-testid="dashboard-plans-banner"
            onClick={() => void model.actionRouteToHomeEnergyPlansView()}
          >
            <span>
              <span className="dashboard-view__plans-title">Home Energy Plans</span>
              <span className="dashboard-view__plans-text">Plans that cut your bills and your carbon</span>
            </span>
            <IonIcon icon={arrowForward} aria-hidden="true" className="dashboard-view__plans-arrow" />
          </button>
        </div>
        {verticalSpace(h(24))}
        <div className="dashboard-view__inset">
          {model.fetchingAdverts ? (
            <div data-testid="adverts-loading" className="dashboard-view__adverts-loading">
              <ShimmerBlock width="100%" height={h(120)} radius={r(6)} />
            </div>
          ) : model.adverts.length > 0 ? (
            <AdvertCarousel adverts={model.adverts} onIndexChange={(index) => model.updateIndex(index)} />
          ) : null}
        </div>
        {verticalSpace(h(8))}
        <PageIndicator bars={model.getPageIndicator()} />
        {verticalSpace(h(24))}
        <StoreHeading level={2} inset>
          Best Sellers
        </StoreHeading>
        {verticalSpace(h(12))}
        <BestSellers model={model} />
        {verticalSpace(h(6))}
        <div className="dashboard-view__bottom-room" />
      </IonContent>
    </IonPage>
  );
}

/**
 * Picks one of four displays, tested in this order: loading, failed, empty, grid. Absent
 * attachment, owner name or description is passed to the card as an empty string, while a tap
 * hands the whole record to the route action, so the product page does not depend on what the card
 * shows.
 */
function BestSellers({ model }: { model: DashboardViewModel }) {
  // Stable, so the cards already drawn are not drawn again when the dashboard changes (the carousel's
  // step every 3 seconds, each answer).
  const renderCard = useCallback(
    (record: PackageRecord, index: number) => (
      <BestSeller
        imageAddress={PackageRecords.firstAttachment(record) ?? ''}
        nameLine={PackageRecords.ownerName(record) ?? ''}
        priceText={PackageRecords.priceText(record)}
        description={PackageRecords.description(record) ?? ''}
        onTap={() => void model.actionRouteToIndividualProductsView(record)}
        data-testid={`best-seller-${index}`}
      />
    ),
    [model],
  );
  // The early returns must stay below useCallback. React needs the same hooks in the same order on
  // each render, and a return above it would change their number when loading ends. Loading is
  // tested first because the list may be empty simply because no answer has come yet.
  if (model.fetchingBestSellers) return <ShimmerLoadingPackages />;
  // The error counts here only with an empty list, so best sellers already held stay on screen
  // when hasError is true. With no records and hasError true the user gets a retry, which calls
  // retryLoads on the model.
  if (model.bestSellers.length === 0 && model.hasError)
    return <LoadFailedState onRetry={() => model.retryLoads()} />;
  // Reached with loading over, no records and no error, for example after a successful answer with
  // an empty package list. Placed above the failure test, this line would hide the retry.
  if (model.bestSellers.length === 0) return <NoDataFound message="No Best Seller Product found" />;
  return (
    <div className="dashboard-view__inset">
      <PackageGrid records={model.bestSellers} testId="best-sellers-grid" renderCard={renderCard} />
    </div>
  );
}
