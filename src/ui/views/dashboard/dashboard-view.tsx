import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward, gift } from 'ionicons/icons';
import { PackageRecords } from '@/data_model/package-record';
import { h, r, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useNamedLoadsViewModel } from '@/ui/common/named-loads-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { NoDataFound } from '@/ui/widgets/common/no_data_found/no-data-found';
import { ShimmerBlock } from '@/ui/widgets/common/shimmer/shimmer-block';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { homeTabBottomRoom, PackageGrid } from '@/ui/views/marketplace/all_market_place/package-grid';
import { StoreHeading } from '@/ui/views/marketplace/all_market_place/store-list-page';
import { AdvertCarousel, PageIndicator } from './advert-carousel';
import { BestSeller } from './best_seller/best-seller';
import { DashboardViewModel } from './dashboard-view-model';
import './dashboard-view.css';
import { AppColors } from '@/ui/common/app-colors';
import { LoadFailedState } from '@/ui/common/load-failed-state';

/** The landing tab: the freebies hero, the plans banner, featured adverts and best sellers. */
export default function DashboardView() {
  useScreenScale();
  const typography = useTypography();
  const model = useNamedLoadsViewModel(() => new DashboardViewModel());
  const inset = sidePadding();
  const title = { ...typography?.titleBoldSize22, color: AppColors.white, margin: 0 };

  return (
    <IonPage data-testid="dashboard-view">
      <IonContent>
        {verticalSpace(h(18))}
        <section className="dashboard-hero" style={{ height: h(300) }} aria-label="Energy health check">
          <div
            className="dashboard-hero__panel"
            style={{
              margin: `0 ${w(16)}px`,
              borderRadius: r(20),
              padding: `${h(4)}px ${inset}px ${h(12)}px`,
              width: '100%',
            }}
          >
            {verticalSpace(h(4))}
            <h2 style={{ ...title, fontSize: sp(19), fontWeight: 900, lineHeight: 1.7, letterSpacing: 1.1 }}>
              Are you Spending too much on your home energy bills?
            </h2>
            {verticalSpace(h(6))}
            <p style={{ ...title, fontSize: sp(12), fontWeight: 500, letterSpacing: 0.2 }}>
              With our free energy health check tools, you can get a personalized energy score and compare
              your results to similar homes in your area to see how you stack up in energy efficiency
            </p>
            {verticalSpace(h(16))}
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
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
                <IonIcon icon={gift} style={{ fontSize: 30, color: AppColors.white }} />
              </span>
            </div>
          </div>
        </section>
        {verticalSpace(h(14))}
        <div style={{ padding: `0 ${inset}px` }}>
          <button
            type="button"
            className="dashboard-plans-banner"
            data-testid="dashboard-plans-banner"
            onClick={() => void model.actionRouteToHomeEnergyPlansView()}
          >
            <span>
              <span style={{ display: 'block', fontSize: sp(18), fontWeight: 700 }}>Home Energy Plans</span>
              <span style={{ display: 'block', fontSize: sp(12) }}>
                Plans that cut your bills and your carbon
              </span>
            </span>
            <IonIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: 24 }} />
          </button>
        </div>
        {verticalSpace(h(24))}
        <div style={{ padding: `0 ${inset}px` }}>
          {model.fetchingAdverts ? (
            <div data-testid="adverts-loading" style={{ background: AppColors.white }}>
              <ShimmerBlock width="100%" height={h(120)} radius={r(6)} />
            </div>
          ) : model.adverts.length > 0 ? (
            <AdvertCarousel adverts={model.adverts} onIndexChange={(index) => model.updateIndex(index)} />
          ) : null}
        </div>
        {verticalSpace(h(8))}
        <PageIndicator bars={model.getPageIndicator()} />
        {verticalSpace(h(24))}
        <StoreHeading level={2} inset={inset}>
          Best Sellers
        </StoreHeading>
        {verticalSpace(h(12))}
        <BestSellers model={model} />
        {verticalSpace(h(6))}
        <div style={{ height: homeTabBottomRoom }} />
      </IonContent>
    </IonPage>
  );
}

function BestSellers({ model }: { model: DashboardViewModel }) {
  if (model.fetchingBestSellers) return <ShimmerLoadingPackages />;
  if (model.bestSellers.length === 0 && model.hasError)
    return <LoadFailedState onRetry={() => model.retryLoads()} />;
  if (model.bestSellers.length === 0) return <NoDataFound message="No Best Seller Product found" />;
  return (
    <div style={{ padding: `0 ${sidePadding()}px` }}>
      <PackageGrid
        records={model.bestSellers}
        testId="best-sellers-grid"
        renderCard={(record, index) => (
          <BestSeller
            imageAddress={PackageRecords.firstAttachment(record) ?? ''}
            nameLine={PackageRecords.ownerName(record) ?? ''}
            priceText={PackageRecords.priceText(record)}
            description={PackageRecords.description(record) ?? ''}
            onTap={() => void model.actionRouteToIndividualProductsView(record)}
            data-testid={`best-seller-${index}`}
          />
        )}
      />
    </div>
  );
}
