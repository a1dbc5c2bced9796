import { menuController } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import CarbonCreditIcon from '@/assets/svg/carbonCreditAccount.svg?react';
import DashboardIcon from '@/assets/svg/drawerDashboard.svg?react';
import LogoutIcon from '@/assets/svg/logout1.svg?react';
import TrackOrdersIcon from '@/assets/svg/trackOrders.svg?react';
import { sp, useScreenScale } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { ListTileToggleSwitch } from './list_tile_toggle_switch/list-tile-toggle-switch';
import { NetworkAvatar } from './network_avatar/network-avatar';
import { AppDrawerModel } from './app-drawer-model';
import './app-drawer.css';
import '@/ui/common/touch-and-text.css';
import { AppColors } from '@/ui/common/app-colors';
import { whenIdle } from '@/app/screen-code';

const frameColour = AppColors.drawerLine;

function closeDrawer(): void {
  void menuController.close();
}

/**
 * Opens an entry's screen at once: its page comes in over the open drawer, and the drawer shuts
 * without its slide once the home page is hidden, so home shows with the drawer shut on return. A
 * request that opens nothing (a repeated tap) shuts the drawer the usual way.
 */
function openOverDrawer(anchor: HTMLElement | null, go: () => Promise<unknown>): void {
  const menu = anchor?.closest('ion-menu');
  const page = menu?.closest('.ion-page');
  let shut = false;
  let left = false;
  let cancelIdle: (() => void) | null = null;
  const shutOnce = (animated: boolean) => {
    if (shut) return;
    shut = true;
    cancelIdle?.();
    page?.removeEventListener('ionViewDidLeave', shutWhenIdle);
    page?.removeEventListener('ionViewWillEnter', shutUnseen);
    if (animated) closeDrawer();
    else void menu?.close(false);
  };
  const shutUnseen = () => shutOnce(false);
  // Shutting restyles the whole hidden home page: it waits until the new screen is drawn, or is done at
  // once when home comes back before that.
  const shutWhenIdle = () => {
    left = true;
    cancelIdle = whenIdle(shutUnseen, 1000);
  };
  page?.addEventListener('ionViewDidLeave', shutWhenIdle);
  page?.addEventListener('ionViewWillEnter', shutUnseen);
  const settle = () => {
    if (!left) shutOnce(true);
  };
  go().then(settle, settle);
}

/** The side menu of the dashboard and marketplace tabs. */
export function AppDrawer() {
  useScreenScale();
  const model = useViewModel(() => new AppDrawerModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
  });
  const root = useRef<HTMLDivElement>(null);
  // The menu stays mounted while closed: read the user and the flags again on every opening.
  useEffect(() => {
    const menu = root.current?.closest('ion-menu');
    if (!menu) return;
    const reload = () => void model.initialize();
    menu.addEventListener('ionWillOpen', reload);
    return () => menu.removeEventListener('ionWillOpen', reload);
  }, [model]);

  return (
    <IonContent>
      <div ref={root} className="app-drawer" data-testid="app-drawer">
        <div className="app-drawer__header">
          <NetworkAvatar
            url={model.user.dp ?? ''}
            initials={model.initials.toUpperCase()}
            size={50}
            radius={10}
            initialsFontSize={sp(18)}
            border={`1px solid ${frameColour}`}
            testId="drawer-picture"
          />
          <span
            className="app-one-line app-text-body-semi-bold-16 app-drawer__name"
            data-testid="drawer-name"
          >
            {model.user.name ?? ''}
          </span>
        </div>
        <div className="app-drawer__divider" />
        <button
          type="button"
          className="app-text-body-regular-16 app-drawer__entry"
          data-testid="drawer-dashboard"
          onClick={closeDrawer}
        >
          <DashboardIcon aria-hidden="true" className="app-drawer__icon" />
          Dashboard
        </button>
        <button
          type="button"
          className="app-text-body-regular-16 app-drawer__entry"
          data-testid="drawer-wallet"
          onClick={() => {
            openOverDrawer(root.current, () => model.navigateToCarbonCreditWallet());
          }}
        >
          <CarbonCreditIcon aria-hidden="true" className="app-drawer__icon" />
          Carbon Credit Account
        </button>
        <button
          type="button"
          className="app-text-body-regular-16 app-drawer__entry"
          data-testid="drawer-track-orders"
          onClick={() => {
            openOverDrawer(root.current, () => model.navigateToTrackOrders());
          }}
        >
          <TrackOrdersIcon aria-hidden="true" className="app-drawer__icon" />
          Track Orders
        </button>
        {model.biometricAvailable && (
          <ListTileToggleSwitch value={model.biometricEnabled} onChanged={() => void model.toggle()} />
        )}
        <div className="app-drawer__fill" />
        <div className="app-drawer__divider" />
        <button
          type="button"
          className="app-text-body-regular-16 app-drawer__entry app-drawer__entry--logout"
          data-testid="drawer-logout"
          onClick={() => {
            closeDrawer();
            void model.logout();
          }}
        >
          <LogoutIcon aria-hidden="true" className="app-drawer__icon" />
          Logout
        </button>
      </div>
    </IonContent>
  );
}

export default AppDrawer;
