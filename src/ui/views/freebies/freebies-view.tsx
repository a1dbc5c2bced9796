/*
 * Shows the free packages as a grid of cards that do not react to taps. The screen component
 * creates the view model through the named-loads hook and passes it down to the content, which
 * draws a placeholder during loading, a message for an empty list, or the grid. Going back is left
 * to the model.
 */
import { useCallback } from 'react';
import { PackageRecords, type PackageRecord } from '@/data_model/package-record';
import { useNamedLoadsViewModel } from '@/ui/common/named-loads-view-model';
import { NoDataFound } from '@/ui/widgets/common/no_data_found/no-data-found';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { AllMarketPlace } from '@/ui/views/marketplace/all_market_place/all-market-place';
import { PackageGrid } from '@/ui/views/marketplace/all_market_place/package-grid';
import { StoreListPage } from '@/ui/views/marketplace/all_market_place/store-list-page';
import { FreebiesViewModel } from './freebies-view-model';
import './freebies-view.css';
import { LoadFailedState } from '@/ui/common/load-failed-state';

// Freebies are not opened: their cards do nothing when tapped.
const inert = () => undefined;

/** The free packages. */
export default function FreebiesView() {
  return (
    <PerEntryPage data-testid="freebies-view">
      <FreebiesScreen />
    </PerEntryPage>
  );
}

function FreebiesScreen() {
  // The model is created here and handed down, so the title bar's back action and the content
  // share one instance.
  const model = useNamedLoadsViewModel(() => new FreebiesViewModel());
  return (
    <StoreListPage title="Freebies" titleGap={16} onBack={() => model.actionRouteBack()}>
      <FreebiesContent model={model} />
    </StoreListPage>
  );
}

function FreebiesContent({ model }: { model: FreebiesViewModel }) {
  // Stable, so the cards already drawn are not drawn again when the screen changes.
  const renderCard = useCallback(
    (record: PackageRecord, index: number) => (
      <AllMarketPlace
        imageAddress={PackageRecords.firstAttachment(record)}
        packageRecord={record}
        nameLine={PackageRecords.ownerName(record) ?? ''}
        description={PackageRecords.description(record) ?? ''}
        priceText={PackageRecords.priceText(record)}
        onTap={inert}
        height={286}
        data-testid={`freebies-card-${index}`}
      />
    ),
    [],
  );
  if (model.hasError) return <div data-testid="store-list-blank" />;
  // Tested before the empty list: freebies starts as an empty array, so the reverse order would
  // show "No Freebies Product found" while the load is still running.
  if (model.fetchingFreebies) return <ShimmerLoadingPackages />;
  if (model.freebies.length === 0 && model.hasError)
    return <LoadFailedState onRetry={() => model.retryLoads()} />;
  if (model.freebies.length === 0) return <NoDataFound message="No Freebies Product found" />;
  // The row height repeats the 286 given to each card in renderCard. Change both together, or the
  // rows and the cards no longer match.
  return (
    <div className="freebies-view__grid">
      <PackageGrid records={model.freebies} rowHeight={286} testId="freebies-grid" renderCard={renderCard} />
    </div>
  );
}
