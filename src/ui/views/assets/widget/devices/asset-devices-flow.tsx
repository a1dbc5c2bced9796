import { LoadFailedState } from '@/ui/common/load-failed-state';
import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import type { AssetsViewModel } from '@/ui/views/assets/assets-view-model';
import type { DeviceFormFields } from '@/ui/views/assets/assets-devices';
import { AddedDevices } from '@/ui/widgets/common/added_devices/added-devices';
import { DispatchedDevices } from '@/ui/widgets/common/dispatched_devices/dispatched-devices';
import { ShimmerLoadingTrackOrder } from '@/ui/widgets/common/shimmer_loading_track_order/shimmer-loading-track-order';
import { AssetsActiveState } from './assets-active-state';
import { DevicesTabBarHeader } from './devices-tab-bar-header';
import { DispatchedAssetsActiveState } from './dispatched-assets-active-state';
import { RegisterDevice } from './register-device';
import { SuccessfulDeviceView } from './successful-device-view';
import './asset-devices-flow.css';

// Link, remove and cancel have no backend call yet: the cards get actions that do nothing.
const noAction = () => undefined;

/** The devices tab: added devices, processed dispatches and the dispatch history. */
export function AssetDevicesFlow({ model, form }: { model: AssetsViewModel; form: DeviceFormFields }) {
  const [registering, setRegistering] = useState(false);
  const openRegistration = () => {
    setRegistering(true);
    void model.getDevicesMetaData();
  };
  const placeholder = <ShimmerLoadingTrackOrder hasSidePadding={false} itemCount={3} />;

  const addedDevices = () => {
    if (model.isUserDevicesLoading) return placeholder;
    const index = model.addedDevicesSelectedIndex;
    if (model.userDevices.length === 0 && model.failedDeviceLists.has('devices')) {
      return <LoadFailedState testId="devices-load-failed" onRetry={() => model.getUserDevices()} />;
    }
    if (index === 0 && model.userDevices.length === 0) {
      return <AssetsActiveState onAddDevice={openRegistration} isLoading={model.isDeviceLoading} />;
    }
    if (index === 2) {
      return (
        <AddedDevices
          devices={model.userDevices}
          isLoading={model.isDeviceLoading}
          dispatchLoading={model.isDispatchedDevicesLoading}
          onAddNewDevice={openRegistration}
          onLinkDevice={noAction}
          onRemoveDevice={noAction}
          onCancelSchedule={noAction}
          onLink={noAction}
        />
      );
    }
    if (index === 3) {
      return (
        <SuccessfulDeviceView
          onFinish={() => void model.getUserDevices()}
          isLoading={model.isDeviceLoading}
        />
      );
    }
    return null;
  };

  const dispatches = (
    loading: boolean,
    list: AssetsViewModel['dispatchedDevices'],
    shown: boolean,
    isHistory: boolean,
  ) => {
    if (loading) return placeholder;
    if (list.length === 0 && model.failedDeviceLists.has(isHistory ? 'history' : 'dispatched')) {
      const retry = isHistory ? () => model.getDispatchedDeviceHistory() : () => model.getDispatchedDevices();
      return <LoadFailedState testId="dispatches-load-failed" onRetry={retry} />;
    }
    if (list.length === 0) return <DispatchedAssetsActiveState />;
    return shown ? <DispatchedDevices dispatchedDevices={list} showHeader isHistory={isHistory} /> : null;
  };

  const content = [
    addedDevices,
    () =>
      dispatches(
        model.isDispatchedDevicesLoading,
        model.dispatchedDevices,
        model.dispatchedDevicesSelectedIndex === 2,
        false,
      ),
    () =>
      dispatches(
        model.isDispatchHistoryLoading,
        model.dispatchedDevicesHistory,
        model.dispatchedDevicesHistorySelectedIndex === 1,
        true,
      ),
  ][model.selectedDeviceTabIndex];

  return (
    <div data-testid="asset-devices-flow" className="asset-devices-flow">
      <DevicesTabBarHeader
        activeIndex={model.selectedDeviceTabIndex}
        tabs={model.deviceTabTitles}
        onTap={(index) => void model.updateIndex(index)}
      />
      <div role="tabpanel" aria-label={model.deviceTabTitles[model.selectedDeviceTabIndex]}>
        {verticalSpace(h(8))}
        {content?.()}
        {/* Room for the floating chatbot button. */}
        {verticalSpace(h(96))}
      </div>
      <IonModal
        isOpen={registering}
        onDidDismiss={() => setRegistering(false)}
        data-testid="register-device-page"
        aria-label="Register Device"
      >
        <RegisterDevice model={model} form={form} onBack={() => setRegistering(false)} />
      </IonModal>
    </div>
  );
}
