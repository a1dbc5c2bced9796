/*
 * Shows the packages of the home energy plans category as a grid of cards, with a back button in
 * the page frame. The screen component makes the view model and hands it to the content, which
 * picks between loading placeholders, a message and the grid from the model's state.
 */
import { useCallback } from 'react';
import type { PackageRecord } from '@/data_model/package-record';
import { useNamedLoadsViewModel } from '@/ui/common/named-loads-view-model';
import { NoDataFound } from '@/ui/widgets/common/no_data_found/no-data-found';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { StoreRecordCard } from '@/ui/views/marketplace/all_market_place/all-market-place';
import { PackageGrid } from '@/ui/views/marketplace/all_market_place/package-grid';
import { StoreListPage } from '@/ui/views/marketplace/all_market_place/store-list-page';
import { HomeEnergyPlansViewModel } from './home-energy-plans-view-model';
import './home-energy-plans-view.css';
import { LoadFailedState } from '@/ui/common/load-failed-state';

/** The packages of the home energy plans category. */
export default function HomeEnergyPlansView() {
  return (
    <PerEntryPage data-testid="home-energy-plans-view">
      <HomeEnergyPlansScreen />
    </PerEntryPage>
  );
}

/**
 * The model is made here, inside the per-entry page, so it belongs to the page's content and not
 * to the outer route component.
 */
function HomeEnergyPlansScreen() {
  const model = useNamedLoadsViewModel(() => new HomeEnergyPlansViewModel());
  return (
    <StoreListPage title="Home Energy Plans" titleGap={14} onBack={() => model.actionRouteBack()}>
      <PlansContent model={model} />
    </StoreListPage>
  );
}

/**
 * useCallback has to stay above the early returns: React needs the same hooks in the same order on
 * every render, whichever state is shown.
 */
function PlansContent({ model }: { model: HomeEnergyPlansViewModel }) {
  // Stable, so the cards already drawn are not drawn again when the screen changes.
  const renderCard = useCallback(
    (record: PackageRecord, index: number) => (
      <StoreRecordCard
        record={record}
        onTap={() => void model.actionRouteToIndividualProductsView(record)}
        data-testid={`plans-card-${index}`}
      />
    ),
    [model],
  );
  if (model.hasError) return <div data-testid="store-list-blank" />;
  // Has to come before plans is read: until an answer is stored the categories are empty, plans is
  // undefined, and the message for no plans would show during loading.
  if (model.fetchingAllMarketPlaceData) return <ShimmerLoadingPackages />;
  const plans = model.plans;
  if (plans === undefined && model.hasError) return <LoadFailedState onRetry={() => model.retryLoads()} />;
  // Undefined means no categories or no matching name; a matching category with an empty array of
  // packages still goes to the grid.
  if (plans === undefined) return <NoDataFound message="No Home Energy Plans Product found" />;
  return (
    <div className="home-energy-plans-view__grid">
      <PackageGrid records={plans} testId="plans-grid" renderCard={renderCard} />
    </div>
  );
}
