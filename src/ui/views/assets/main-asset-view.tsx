/*
 * Ties the assets tab header and the swipeable pages to one tab controller, which the view model
 * creates and this component disposes. The pages are matched to `assetTabTitles` by position, so
 * both must keep the same order and agree with the controller's four pages.
 */
import { useEffect, useState } from 'react';
import { ComingSoonView } from '@/ui/widgets/common/coming_soon/coming-soon-view';
import { SwipePages } from '@/ui/widgets/common/swipe_pages/swipe-pages';
import { AssetsTabBarHeader, assetTabTitles } from './assets-tab-bar-header';
import type { AssetsViewModel } from './assets-view-model';
import type { DeviceFormFields } from './assets-devices';
import { AssetBuildingFlow } from './widget/building_asset/asset-building-flow';
import { AssetDevicesFlow } from './widget/devices/asset-devices-flow';
import { TransportFlowWidget } from './widget/transport/transport-flow-widget';
import './main-asset-view.css';

/** The tab header above the four swipeable pages of the assets screen. */
export function MainAssetView({ model, form }: { model: AssetsViewModel; form: DeviceFormFields }) {
  // The initializer form runs on mount, not on every render; calling `initializeTabController` in
  // each render would drop the controller in use and go back to page 0.
  const [tabController] = useState(() => model.initializeTabController());
  // The effect does nothing but return its cleanup, so the controller is disposed on unmount.
  useEffect(() => () => tabController.dispose(), [tabController]);

  return (
    <div data-testid="main-asset-view" className="main-asset-view">
      <AssetsTabBarHeader tabController={tabController} />
      <div className="main-asset-view__pages">
        <SwipePages
          controller={tabController}
          testId="assets-pages"
          labels={assetTabTitles}
          pages={[
            () => <AssetDevicesFlow model={model} form={form} />,
            () => <AssetBuildingFlow model={model} />,
            () => <TransportFlowWidget model={model} />,
            () => <ComingSoonView />,
          ]}
        />
      </div>
    </div>
  );
}
