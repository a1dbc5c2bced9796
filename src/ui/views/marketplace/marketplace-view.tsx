import { IonContent, IonPage } from '@ionic/react';
import { h, sp, useScreenScale } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useNamedLoadsViewModel } from '@/ui/common/named-loads-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { StoreRecordCard } from './all_market_place/all-market-place';
import { homeTabBottomRoom, PackageGrid } from './all_market_place/package-grid';
import { categoryEntryName, MarketplaceViewModel } from './marketplace-view-model';
import './marketplace-view.css';
import { LoadFailedState } from '@/ui/common/load-failed-state';
import { textColors } from '@/ui/extension/color-palette';
import { AppColors } from '@/ui/common/app-colors';

/** The store by category: pills on top, the selected category's packages under them. */
export default function MarketplaceView() {
  useScreenScale();
  const model = useNamedLoadsViewModel(
    () => new MarketplaceViewModel(),
    (vm) => vm.prefetchProductScreen(),
  );
  return (
    <IonPage data-testid="marketplace-view">
      <IonContent>
        <MarketplaceContent model={model} />
        <div style={{ height: homeTabBottomRoom }} />
      </IonContent>
    </IonPage>
  );
}

function MarketplaceContent({ model }: { model: MarketplaceViewModel }) {
  const typography = useTypography();
  if (model.hasError) return <div data-testid="marketplace-blank" />;
  if (model.fetchingAllMarketPlaceData) return <ShimmerLoadingPackages />;
  if (model.categories.length === 0 && model.hasError)
    return <LoadFailedState onRetry={() => model.retryLoads()} />;
  if (model.categories.length === 0) return <div data-testid="marketplace-blank" />;
  const selected = model.selectedIndex;
  return (
    <div style={{ paddingLeft: sidePadding(), paddingTop: h(18) }}>
      <div
        className="marketplace-tabs"
        role="tablist"
        aria-label="Categories"
        style={{ paddingRight: sidePadding() }}
      >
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
              className="marketplace-pill"
              data-testid={`marketplace-tab-${index}`}
              onClick={() => model.selectTab(index)}
              style={{
                ...typography?.titleRegularSize14,
                fontSize: sp(15),
                padding: `10px 28px`,
                background: isSelected ? textColors.primaryText : AppColors.categoryChip,
                color: isSelected ? AppColors.white : AppColors.textDark,
                fontWeight: isSelected ? 500 : 400,
              }}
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
        style={{ paddingTop: h(16), paddingRight: sidePadding() }}
      >
        <PackageGrid
          key={selected}
          records={model.selectedPackages}
          testId="marketplace-grid"
          renderCard={(record, index) => (
            <StoreRecordCard
              record={record}
              imageFallback="default_image_url"
              onTap={() => void model.actionRouteToIndividualProductsView(record)}
              data-testid={`marketplace-card-${index}`}
            />
          )}
        />
      </div>
    </div>
  );
}
