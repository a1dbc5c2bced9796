import { IonHeader, IonMenu, IonPage, IonToolbar } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { useEffect, useRef } from 'react';
import { useMountedWhenIdle, whenIdle } from '@/app/screen-code';
import DrawerIcon from '@/assets/svg/drawer.svg?react';
import Logo from '@/assets/svg/tamsolenLogo4.svg?react';
import type { HomeViewArguments } from '@/app/route_arguments/home-arguments';
import { useRouteArguments, useRouteEntryVersion } from '@/app/use-route-arguments';
import { h, screenHeight } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { PerEntryContent } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { HomeTabBody } from './home-tab-body';
import { HomeBottomBar } from './home-bottom-bar';
import { HomeDrawer, homeTabBodies, prefetchHomeTabs } from './home-tabs';
import { HomeViewModel } from './home-view-model';
import { RoundImageWidget } from './round-image-widget';
import './home-view.css';
import '@/ui/common/touch-and-text.css';

let nextShellId = 1;

/** The signed-in user's shell: four tabs in a bottom bar, the drawer on the first two, the chatbot button. */
export default function HomeView() {
  const args = useRouteArguments<HomeViewArguments | undefined>();
  const version = useRouteEntryVersion();
  // The page stays; each opening of the route (also onto this same page) gets a new shell.
  return (
    <IonPage data-testid="home-view">
      <PerEntryContent version={version}>
        <HomeShell startTab={args?.currentIndex} />
      </PerEntryContent>
    </IonPage>
  );
}

function HomeShell({ startTab }: { startTab: number | null | undefined }) {
  const model = useViewModel(() => new HomeViewModel(), {
    onViewModelReady: (vm) => vm.initialize(startTab),
    // The other tabs, the assistant and the drawer's screens are a tap away.
    onIdle: (vm) => {
      prefetchHomeTabs();
      // In a later idle moment: the tab on show may still be drawing its first answers.
      whenIdle(() => {
        if (!vm.isDisposed) vm.prefetchNextScreens();
      });
    },
  });
  // Several home views can be stacked: each needs its own menu and content ids.
  const ids = useRef<{ menu: string; content: string } | null>(null);
  if (!ids.current) {
    const n = nextShellId++;
    ids.current = { menu: `home-drawer-${n}`, content: `home-content-${n}` };
  }
  const { menu: menuId, content: contentId } = ids.current;

  const index = model.currentIndex;
  const Body = homeTabBodies[index] ?? homeTabBodies[0];
  const barHeight = h(screenHeight()) * 0.12;
  const drawerEnabled = HomeDrawer !== null && model.hasAppBar;

  // The drawer (a menu with its own content, a switch and the user's details) costs about as much as the
  // rest of home's first render: it mounts once home is drawn and idle, or at once when asked for.
  const [drawerMounted, mountDrawer] = useMountedWhenIdle();
  const openOnMount = useRef(false);
  useEffect(() => {
    if (!drawerMounted || !openOnMount.current) return;
    openOnMount.current = false;
    void menuController.open(menuId);
  }, [drawerMounted, menuId]);

  const openDrawer = () => {
    if (!drawerEnabled) return;
    if (drawerMounted) {
      void menuController.open(menuId);
      return;
    }
    openOnMount.current = true;
    mountDrawer();
  };

  return (
    <>
      {HomeDrawer && drawerMounted && (
        <IonMenu menuId={menuId} contentId={contentId} disabled={!drawerEnabled} data-testid="home-drawer">
          <HomeDrawer />
        </IonMenu>
      )}
      <div className="ion-page" id={contentId} data-testid="home-shell" data-tab={index}>
        {model.hasAppBar && (
          <IonHeader className="ion-no-border" data-testid="home-app-bar">
            <IonToolbar className="home-app-bar">
              <div className="home-view__bar-row">
                <button
                  type="button"
                  className="home-app-bar-button app-hit-area"
                  aria-label="Open menu"
                  data-testid="home-drawer-button"
                  onClick={openDrawer}
                >
                  <DrawerIcon aria-hidden="true" className="home-view__drawer-icon" />
                </button>
                {index === 0 ? (
                  <Logo data-testid="home-logo" role="img" aria-label="Tamsolen" className="home-view__logo" />
                ) : (
                  <span data-testid="home-title" className="app-text-title-bold-22 home-view__title">
                    Market Place
                  </span>
                )}
              </div>
            </IonToolbar>
          </IonHeader>
        )}
        <div
          className="home-tab-body"
          // Every tab body ends with room for the floating button, so it covers nothing at the end.
          data-testid={`home-tab-body-${index}`}
        >
          {/* A new key on every change of tab: the body and its view model are made afresh. */}
          <HomeTabBody index={index} Body={Body} />
        </div>
        <button
          type="button"
          className="home-chatbot-button"
          aria-label="Open the assistant"
          data-testid="home-chatbot-button"
          // Above the tab row, whose height follows the measured screen.
          style={{ bottom: `calc(${barHeight + 16}px + var(--ion-safe-area-bottom, 0px))` }}
          onClick={() => model.actionRouteToChatBotView()}
        >
          <RoundImageWidget />
        </button>
        <HomeBottomBar index={index} height={barHeight} onSelect={(i) => model.setIndex(i)} />
      </div>
    </>
  );
}
