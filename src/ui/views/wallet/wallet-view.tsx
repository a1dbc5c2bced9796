/*
 * Lays out the wallet page: a header, a row of tab pills and three swipeable pages for carbon
 * credit, cash and a coming-soon notice. The view model holds the loaded figures and the selected
 * index, while a tab controller holds the position of the pages. Taps update both, and swipes
 * reach the model through a listener on the controller. Each section chooses between a shimmer and
 * its content by its own loading flag, so a slow history does not hold back the balance card.
 */
import { useEffect, useState } from 'react';
import { h, useScreenScale } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { TabController } from '@/ui/utilities/tab-controller';
import { BackArrowButton } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { ComingSoonView } from '@/ui/widgets/common/coming_soon/coming-soon-view';
import { DispatchedDevices } from '@/ui/widgets/common/dispatched_devices/dispatched-devices';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { ShimmerLoadingTrackOrder } from '@/ui/widgets/common/shimmer_loading_track_order/shimmer-loading-track-order';
import { SwipePages } from '@/ui/widgets/common/swipe_pages/swipe-pages';
import { WalletViewModel } from './wallet-view-model';
import { RestrictedWalletCard, ShimmerLoadingWalletCard, WalletCard } from './widget/wallet-cards';
import { WalletTabBarHeader } from './widget/wallet-tab-bar-header';
import './wallet-view.css';

/** The carbon-credit and cash wallets. */
export default function WalletView() {
  return (
    <PerEntryPage data-testid="wallet-view">
      <WalletScreen />
    </PerEntryPage>
  );
}

/**
 * Kept apart from WalletView so that the model and the tab controller belong to the content inside
 * PerEntryPage and not to the component around it.
 */
function WalletScreen() {
  useScreenScale();
  const model = useViewModel(() => new WalletViewModel(), {
    onViewModelReady: (vm) => {
      // Starts the balance, history and cash reads without waiting for the stored user. The name
      // is read separately and may arrive after the card is drawn; it appears when the model
      // notifies. Dropping that promise is fine because the model catches and logs a failed read
      // itself.
      vm.startLoads();
      void vm.initialize();
    },
  });
  // The lazy initializer keeps one controller across renders. Its length comes from the titles,
  // which must match the pages below in number and order, since both are addressed by the same
  // index.
  const [controller] = useState(() => new TabController(model.tabTitles.length));
  // A tap or a swipe that settles moves the controller; the lit pill follows it.
  useEffect(() => controller.addListener(() => model.updateIndex(controller.index)), [controller, model]);
  // Returns only a cleanup, so nothing happens on mount. React runs cleanups in the order the
  // effects are declared, so the listener's cleanup above comes before the controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);
  // Each page is a tab panel that takes the focus, so keyboard users can reach and scroll it.
  const panel = (index: number) => ({ role: 'tabpanel', tabIndex: 0, 'aria-label': model.tabTitles[index] });

  return (
    <div className="wallet-view">
      <header className="wallet-view__header">
        <div className="wallet-view__title-row">
          <BackArrowButton testId="wallet-back" onTap={() => model.actionRouteBack()} />
          <h1 className="wallet-view__title">Wallet</h1>
        </div>
        <p className="wallet-view__subtitle">Manage your payments and transactions</p>
      </header>
      <WalletTabBarHeader
        selectedIndex={model.selectedIndex}
        tabTitles={model.tabTitles}
        onTap={(index) => {
          // Moves the pages to the tapped tab; the pill row itself is drawn from the model's
          // index, not from the controller.
          controller.animateTo(index);
          // Lights the pill at once instead of leaving it to the controller's listener. When the
          // listener later reports the same index, the model returns early and does not notify
          // again.
          model.updateIndex(index);
        }}
      />
      <div className="wallet-view__pages">
        <SwipePages
          controller={controller}
          testId="wallet-pages"
          labels={model.tabTitles}
          pages={[
            () => (
              <div className="wallet-view__page" {...panel(0)}>
                {model.fetchingUserWalletBalance ? (
                  <ShimmerLoadingWalletCard />
                ) : (
                  <WalletCard
                    userName={model.userName}
                    ledgerBalance={model.ledgerBalance}
                    actualBalance={model.actualBalance}
                  />
                )}
                {verticalSpace(h(24))}
                <h2 className="wallet-view__history-title">Transaction History</h2>
                {model.fetchingUserWalletHistory ? (
                  <>
                    {verticalSpace(h(16))}
                    <ShimmerLoadingTrackOrder hasSidePadding={false} />
                  </>
                ) : (
                  <DispatchedDevices
                    dispatchedDevices={model.walletHistory}
                    showHeader={false}
                    isHistory={false}
                  />
                )}
              </div>
            ),
            () => (
              <div className="wallet-view__page" {...panel(1)}>
                {model.fetchingUserCashWalletBalance ? (
                  <ShimmerLoadingWalletCard />
                ) : (
                  <RestrictedWalletCard
                    walletName={model.walletName}
                    numberOfPackages={model.numberOfPackages}
                    numberOfGrants={model.numberOfGrants}
                    grantUsed={model.grantUsed}
                    balance={model.balance}
                  />
                )}
              </div>
            ),
            () => <ComingSoonView />,
          ]}
        />
      </div>
    </div>
  );
}
