import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { h, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { SingleBuildingData } from '@/ui/views/assets/widget/building_asset/single-building-data';
import { CustomSearchTextField } from '@/ui/widgets/common/custom_search_text_field/custom-search-text-field';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { BuildingListViewViewModel } from './building-list-view-view-model';
import '@/ui/views/assets/widget/building_asset/building-asset.css';

/** The search field over the user's building cards. */
export function SearchingTheBuilding({ model }: { model: BuildingListViewViewModel }) {
  const searchController = useTextController();
  const focusNode = useFocusNode();
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.getAllTheUsersBuilding();
  }, [model]);

  useEffect(
    () => searchController.addListener(() => model.searchBuilding(searchController.text)),
    [searchController, model],
  );

  return (
    <div style={{ padding: `0 ${w(16)}px ${h(24)}px` }}>
      <div style={{ height: h(65), display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          className="building-icon-button"
          aria-label="Back"
          data-testid="building-list-back"
          onClick={() => model.back()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: sp(24), color: '#141516' }} />
        </button>
      </div>
      <CustomSearchTextField controller={searchController} focusNode={focusNode} data-testid="building-search-field" />
      {verticalSpace(h(16))}
      <VirtualList
        testId="building-search-results"
        items={model.filteredBuildings}
        estimateSize={h(330)}
        getKey={(building, index) => building.id ?? `#${index}`}
        renderItem={(building, index) => {
          const key = building.id ?? `#${index}`;
          // No "action": uploads from here reload nothing; the page shows them when opened again.
          const data = { buildingID: building.id ?? '' };
          return (
            <SingleBuildingData
              building={building}
              model={model}
              energyBillAction={() => model.showDialogForUpdatingEnergyBill(data)}
              imageAction={() => model.showDialogForUpdatingBuildingImage(data)}
              expanded={expanded.has(key)}
              onToggle={(open) =>
                setExpanded((current) => {
                  const next = new Set(current);
                  if (open) next.add(key);
                  else next.delete(key);
                  return next;
                })
              }
            />
          );
        }}
      />
    </div>
  );
}

/** "/building-list-view-view": the searchable list of the user's buildings. */
export function BuildingListViewView() {
  useScreenScale();
  const model = useViewModel(() => new BuildingListViewViewModel());
  return (
    <IonPage data-testid="building-list-view">
      <IonContent>
        <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
          <SearchingTheBuilding model={model} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default BuildingListViewView;
