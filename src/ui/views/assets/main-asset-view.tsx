import { useEffect, useState } from 'react';
import { ComingSoonView } from '@/ui/widgets/common/coming_soon/coming-soon-view';
import { SwipePages } from '@/ui/widgets/common/swipe_pages/swipe-pages';
import { AssetsTabBarHeader, assetTabTitles } from './assets-tab-bar-header';
import type { AssetsViewModel } from './assets-view-model';
import type { DeviceFormFields } from './assets-devices';
import { AssetBuildingFlow } from './widget/building_asset/asset-building-flow';
import { AssetDevicesFlow } from './widget/devices/asset-devices-flow';
import { TransportFlowWidget } from './widget/transport/transport-flow-widget';

/** The tab header above the four swipeable pages of the assets screen. */
export function MainAssetView({ model, form }: { model: AssetsViewModel; form: DeviceFormFields }) {
  const [tabController] = useState(() => model.initializeTabController());
  useEffect(() => () => tabController.dispose(), [tabController]);

  return (
    <div
      data-testid="main-asset-view"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <AssetsTabBarHeader tabController={tabController} />
      <div style={{ flex: 1, minHeight: 0 }}>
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
