import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { getLogger } from '@/app/app-logger';
import { LoadFailedState } from '@/ui/common/load-failed-state';
import { h, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import type { AssetsViewModel } from '@/ui/views/assets/assets-view-model';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { NoBuildingAssetState, TheFileToDownloadFile } from './building-asset-parts';
import { BuildingCardList } from './building-card-list';
import './asset-building-flow.css';

const logger = getLogger();

const templatesText =
  'Lorem ipsum dolor sit amet consectetur. Feugiat sollicitudin urna sed fermentum pulvinar habitant sagittis. Arcu id et nam tortor. Neque eu magna ultrices sed ut urna vitae nec vitae. Mi placerat lorem lorem et.';

/** The "Buildings" tab: the user's buildings as cards, or the way to register the first ones. */
export function AssetBuildingFlow({ model }: { model: AssetsViewModel }) {
  const [isLoading, setIsLoading] = useState(false);
  const [isRegisterBuildingShown, setIsRegisterBuildingShown] = useState(false);
  const started = useRef(false);

  // Loads once per page: a tab that already holds buildings shows them while it refreshes.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setIsLoading(model.buildingList.length === 0);
    void model.getAllTheUsersBuilding().then(() => {
      setIsLoading(false);
      logger.debug(`Total Building ${model.buildingList.length}`);
    });
  }, [model]);

  const reload = () => void model.getAllTheUsersBuilding();
  const loadAgain = async () => {
    setIsLoading(true);
    await model.getAllTheUsersBuilding();
    setIsLoading(false);
  };
  const uploadBuilding = (
    <PrimaryButton
      label="Upload Building"
      disabled={false}
      busy={false}
      width={Math.max(136, h(136))}
      height={Math.max(44, h(38))}
      fontSize={sp(12)}
      onTap={() => model.showDialogForAddingNewBuilding({ action: reload })}
      data-testid="upload-building"
    />
  );

  let body;
  if (isLoading) {
    body = <ShimmerLoadingPackages />;
  } else if (model.buildingList.length > 0) {
    body = (
      <>
        <div className="asset-building-flow__toolbar">
          <button
            type="button"
            className="building-icon-button"
            aria-label="Search buildings"
            data-testid="building-search"
            onClick={() => model.actionRouteToBuildingListViewView()}
          >
            <IonIcon icon={searchOutline} aria-hidden="true" className="asset-building-flow__search-icon" />
          </button>
          {uploadBuilding}
        </div>
        <BuildingCardList
          testId="building-list"
          buildings={model.buildingList}
          model={model}
          dialogData={(building) => ({ buildingID: building.id ?? '', action: reload })}
          onEnergyBill={(data) => model.showDialogForUpdatingEnergyBill(data)}
          onImage={(data) => model.showDialogForUpdatingBuildingImage(data)}
        />
      </>
    );
  } else if (model.buildingsLoadFailed) {
    body = <LoadFailedState testId="buildings-load-failed" onRetry={loadAgain} />;
  } else if (!isRegisterBuildingShown) {
    body = <NoBuildingAssetState action={() => setIsRegisterBuildingShown(true)} />;
  } else {
    body = (
      <div data-testid="register-building-panel">
        <h2 className="asset-building-flow__title">Register Building</h2>
        {uploadBuilding}
        <h3 className="asset-building-flow__subtitle">Building registration templates</h3>
        <p className="asset-building-flow__text">{templatesText}</p>
        <TheFileToDownloadFile
          title="Residential Building"
          action={() => void model.downloadTheBuildingXlsFile(true)}
        />
        <TheFileToDownloadFile
          title="Commercial Building"
          action={() => void model.downloadTheBuildingXlsFile(false)}
        />
      </div>
    );
  }

  return (
    <div data-testid="asset-building-flow" className="asset-building-flow">
      {body}
      {/* Room for the floating assistant button. */}
      {verticalSpace(h(110))}
    </div>
  );
}
