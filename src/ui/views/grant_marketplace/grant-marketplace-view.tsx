/*
 * Draws the list of packages that one grant application opens, under a bar with a back arrow and
 * the route's package name. The route arguments supply the id that the view model is built with,
 * and the model then supplies the list, the error flag and the retry. Each record becomes a card
 * through renderCard, whose tap goes back to the model to open that product. The body below the
 * bar switches between a failure notice, a loading skeleton and the grid.
 */
import { IonIcon } from '@ionic/react';
import { notificationsOutline, searchOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import type { GrantMarketplaceViewArguments } from '@/app/route_arguments/grants-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { PackageRecords, type PackageRecord } from '@/data_model/package-record';
import { useNamedLoadsViewModel } from '@/ui/common/named-loads-view-model';
import { h, useScreenScale } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { PackageGrid } from '@/ui/views/marketplace/all_market_place/package-grid';
import { GrantMarketplaceViewModel } from './grant-marketplace-view-model';
import { SubPackagesMarketPlace } from './widget/sub-packages-market-place';
import './grant-marketplace-view.css';
import { LoadFailedState } from '@/ui/common/load-failed-state';

/** The packages an accepted grant may be spent on. */
export default function GrantMarketplaceView() {
  // The screen is a component of its own, so its hooks run inside PerEntryPage and not around it.
  return (
    <PerEntryPage data-testid="grant-marketplace-view">
      <GrantMarketplaceScreen />
    </PerEntryPage>
  );
}

// The bell and the magnifier are there to be seen; they do nothing yet.
function RoundIcon({ icon, label }: { icon: string; label: string }) {
  // The label sits on the span and the glyph is hidden from assistive technology, so the icon is
  // announced once, by its label.
  return (
    <span role="img" aria-label={label} className="grant-marketplace-view__round-icon">
      <IonIcon icon={icon} aria-hidden="true" className="grant-marketplace-view__round-icon-glyph" />
    </span>
  );
}

function GrantMarketplaceScreen() {
  useScreenScale();
  const { packageId, packageName } = useRouteArguments<GrantMarketplaceViewArguments>();
  // The model is handed over as a factory, not as an instance built on each render. It keeps the
  // packageId it was built with.
  const model = useNamedLoadsViewModel(() => {
    console.info(`packageId: ${packageId}`);
    return new GrantMarketplaceViewModel(packageId);
  });
  // Stable, so the cards already drawn are not drawn again when the screen changes.
  const renderCard = useCallback(
    (record: PackageRecord, index: number) => (
      <SubPackagesMarketPlace
        imageAddress={PackageRecords.firstAttachment(record)}
        nameLine={PackageRecords.nameLine(record)}
        description={PackageRecords.description(record) ?? '...'}
        priceText={PackageRecords.priceText(record)}
        oldPriceText=""
        onTap={() => model.actionRouteToIndividualProductsView(record)}
        data-testid={`grant-sub-package-${index}`}
      />
    ),
    [model],
  );

  // The list decides before the error flag does. With no packages and an error, the retry notice
  // shows; with no packages and no error, the skeleton shows, even when the load has finished with
  // an empty list. A single package is enough for the grid, so an error never hides packages that
  // are already there.
  return (
    <SafeScrollContent top={h(8)} sides={0} bottom={h(24)}>
      <div className="grant-marketplace-view__bar">
        <BackArrowButton testId="grant-marketplace-back" onTap={() => model.actionRouteBack()} />
        <h1 className="grant-marketplace-view__title">{packageName}</h1>
        <RoundIcon icon={notificationsOutline} label="Notifications" />
        <RoundIcon icon={searchOutline} label="Search" />
      </div>
      {verticalSpace(h(20))}
      {/* Whatever keeps the list empty (loading, a failure, no sub-packages), the skeleton stays. */}
      {model.subPackages.length === 0 && model.hasError ? (
        <LoadFailedState onRetry={() => model.retryLoads()} />
      ) : model.subPackages.length === 0 ? (
        <ShimmerLoadingPackages />
      ) : (
        <div className="grant-marketplace-view__grid">
          <PackageGrid records={model.subPackages} testId="grant-marketplace-grid" renderCard={renderCard} />
        </div>
      )}
    </SafeScrollContent>
  );
}
