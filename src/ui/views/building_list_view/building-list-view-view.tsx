/*
 * Draws the building search page: a back button, a search field and the cards of the matching
 * buildings. The page component creates the model and passes it to the search component, which
 * starts the load once and forwards each change of the text controller to the model's search. The
 * model's filtered list then comes back as the cards. Taps on a card's bill or image action go to
 * the model, which opens the matching dialog.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { h, useScreenScale } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { BuildingCardList } from '@/ui/views/assets/widget/building_asset/building-card-list';
import { CustomSearchTextField } from '@/ui/widgets/common/custom_search_text_field/custom-search-text-field';
import { BuildingListViewViewModel } from './building-list-view-view-model';
import '@/ui/views/assets/widget/building_asset/building-asset.css';
import './building-list-view-view.css';

/** The search field over the user's building cards. */
export function SearchingTheBuilding({ model }: { model: BuildingListViewViewModel }) {
  const searchController = useTextController();
  const focusNode = useFocusNode();
  // A ref keeps its value across renders without causing one, which suits a flag that nothing
  // draws.
  const started = useRef(false);

  useEffect(() => {
    // Strict mode runs effects twice in development; the flag stops a second load, which would
    // also reset a filter typed in between.
    if (started.current) return;
    started.current = true;
    void model.getAllTheUsersBuilding();
  }, [model]);

  // The effect returns what addListener gives back, so React calls it as the cleanup when the
  // controller or model changes or the component goes away. Without that return, old listeners
  // would pile up and keep searching.
  useEffect(
    () => searchController.addListener(() => model.searchBuilding(searchController.text)),
    [searchController, model],
  );

  return (
    <div className="building-list-view-view__search">
      <div className="building-list-view-view__top">
        <button
          type="button"
          className="building-icon-button"
          aria-label="Back"
          data-testid="building-list-back"
          onClick={() => model.back()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" className="building-list-view-view__back-icon" />
        </button>
      </div>
      <CustomSearchTextField
        controller={searchController}
        focusNode={focusNode}
        data-testid="building-search-field"
      />
      {verticalSpace(h(16))}
      {/* No "action": uploads from here reload nothing; the page shows them when opened again. */}
      <BuildingCardList
        testId="building-search-results"
        buildings={model.filteredBuildings}
        model={model}
        dialogData={(building) => ({ buildingID: building.id ?? '' })}
        onEnergyBill={(data) => model.showDialogForUpdatingEnergyBill(data)}
        onImage={(data) => model.showDialogForUpdatingBuildingImage(data)}
      />
    </div>
  );
}

/** "/building-list-view-view": the searchable list of the user's buildings. */
export function BuildingListViewView() {
  useScreenScale();
  // The model is built in a callback without arguments, so its services come from the locator.
  const model = useViewModel(() => new BuildingListViewViewModel());
  return (
    <IonPage data-testid="building-list-view">
      <IonContent>
        <div className="building-list-view-view">
          <SearchingTheBuilding model={model} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default BuildingListViewView;
