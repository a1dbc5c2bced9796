import { LoadFailedState } from '@/ui/common/load-failed-state';
import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { AssetsViewModel } from '@/ui/views/assets/assets-view-model';
import { ShimmerLoadingPackages } from '@/ui/widgets/common/shimmer_loading_packages/shimmer-loading-packages';
import { NoBuildingAssetState } from '../building_asset/building-asset-parts';
import { RegisterNewTransportWidget } from './register-new-transport-widget';
import { TransportAvailableStateWidget } from './transport-available-state-widget';
import './transport-flow-widget.css';

/**
 * The transport tab: loads the vehicles and then the trips when it is made; shows the vehicles and
 * trips, or the empty state while the user has no vehicle. The registration page opens over it.
 */
export function TransportFlowWidget({ model }: { model: AssetsViewModel }) {
  const [isLoading, setLoading] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per made tab, also when strict mode runs the effect twice; a late end on a tab that is
    // gone changes nothing.
    if (started.current) return;
    started.current = true;
    const initialAction = async () => {
      setLoading((model.transportList ?? []).length === 0);
      await model.getAllTheTransport();
      await model.getAllTheTravelHistory();
      setLoading(false);
    };
    void initialAction();
  }, [model]);

  const hasVehicles = (model.transportList ?? []).length > 0;
  const loadAgain = async () => {
    setLoading(true);
    await model.getAllTheTransport();
    setLoading(false);
  };
  return (
    <div data-testid="transport-flow" aria-busy={isLoading} className="transport-flow-widget">
      {isLoading ? (
        <ShimmerLoadingPackages />
      ) : hasVehicles ? (
        <TransportAvailableStateWidget model={model} />
      ) : model.transportLoadFailed ? (
        <LoadFailedState testId="vehicles-load-failed" onRetry={loadAgain} />
      ) : (
        <NoBuildingAssetState action={() => model.showRegisterTransport(true)} />
      )}
      <IonModal
        isOpen={model.isRegisterTransportShown}
        className="register-transport-modal"
        aria-label="Register Transport"
        onDidDismiss={() => {
          if (model.isRegisterTransportShown) model.showRegisterTransport(false);
        }}
      >
        {model.isRegisterTransportShown ? <RegisterNewTransportWidget model={model} /> : null}
      </IonModal>
    </div>
  );
}
