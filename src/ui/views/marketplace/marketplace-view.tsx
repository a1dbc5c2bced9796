/*
 * Draws the store tab from its view model: a row of category pills and, under it, a grid with the
 * selected category's packages. The model loads the categories and holds the selected index; a
 * pill's tap changes that index, and the new selection brings another list of records into the
 * grid. A card's tap goes back through the model, which opens the product screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback } from 'react';
import type { PackageRecord } from '@/data_model/package-record';
import { useNamedLoadsViewModel } from '@/ui/common/named-loads-view-model';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { StoreRecordCard } from './all_market_place/all-market-place';
import { PackageGrid } from './all_market_place/package-grid';
import { categoryEntryName, MarketplaceViewModel } from './marketplace-view-model';
import './marketplace-view.css';
import { LoadFailedState } from '@/ui/common/load-failed-state';

/** The store by category: pills on top, the selected category's packages under them. */
export default function MarketplaceView() {
  // The second callback asks for the product screen's code ahead of time, so that it need not wait
  // for the first tap on a card.
  const model = useNamedLoadsViewModel(
    () => new MarketplaceViewModel(),
    (vm) => vm.prefetchProductScreen(),
  );
  return (
    <IonPage data-testid="marketplace-view">
      <IonContent>
        <MarketplaceContent model={model} />
        <div className="marketplace-view__bottom-room" />
      </IonContent>
    </IonPage>
  );
}

function MarketplaceContent({ model }: { model: MarketplaceViewModel }) {
  // Kept stable per model because the grid builds its row drawing from this function; a new one on
  // each render would draw the visible rows again. As a hook it must also stand above the early
  // returns below. The index counts through the whole category, so the first card of the second
  // row is marketplace-card-2.
  const renderCard = useCallback(
    (record: PackageRecord, index: number) => (
      <StoreRecordCard
        record={record}
        imageFallback="default_image_url"
        onTap={() => void model.actionRouteToIndividualProductsView(record)}
        data-testid={`marketplace-card-${index}`}
      />
    ),
    [model],
  );
  if (model.hasError) return <div data-testid="marketplace-blank" />;
  if (model.fetchingAllMarketPlaceData) return <ShimmerLoadingPackages />;
  if (model.categories.length === 0 && model.hasError)
    return <LoadFailedState onRetry={() => model.retryLoads()} />;
  if (model.categories.length === 0) return <div data-testid="marketplace-blank" />;
  // Also serves as the grid's key: going from pill 0 to pill 1 mounts a fresh grid, so no list
  // state of the old category carries over.
  const selected = model.selectedIndex;
  return (
    <div className="marketplace-view__body">
      <div className="marketplace-tabs" role="tablist" aria-label="Categories">
        {model.categories.map((entry, index) => {
          const isSelected = index === selected;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              id={`marketplace-tab-${index}`}
              aria-selected={isSelected}
              aria-controls="marketplace-page"
              className={`app-text-title-regular-14 marketplace-pill${isSelected ? ' marketplace-pill--selected' : ''}`}
              data-testid={`marketplace-tab-${index}`}
              onClick={() => model.selectTab(index)}
            >
              {categoryEntryName(entry)}
            </button>
          );
        })}
      </div>
      {/* Only the selected category's page is built; the pills alone change it. */}
      <div
        id="marketplace-page"
        role="tabpanel"
        aria-labelledby={`marketplace-tab-${selected}`}
        data-testid="marketplace-page"
        className="marketplace-view__page"
      >
        <PackageGrid
          key={selected}
          records={model.selectedPackages}
          testId="marketplace-grid"
          renderCard={renderCard}
        />
      </div>
    </div>
  );
}
