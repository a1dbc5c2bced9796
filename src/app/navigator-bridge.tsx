import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { locator } from './app-locator';
import { appRouteConfig } from './app-routes';
import { OverlayHost } from './overlay-host';
import { NavigationService, type Navigator } from '@/services/navigation-service';

const baseKey = 'tamsolen.navigation.base';

/** The router keeps each history entry's position in its state. */
function historyIndex(state: unknown = window.history.state): number | undefined {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
}

function storedBase(): number | undefined {
  const raw = window.sessionStorage.getItem(baseKey);
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : undefined;
}

/**
 * Refuses the browser's back and forward moves that the stack does not allow (into a cleared stack,
 * forward, or off a page without back) before the router sees them, and puts the history back.
 */
function installHistoryGuard(navigation: NavigationService): () => void {
  let restoring = false;
  const onPopState = (event: PopStateEvent) => {
    if (restoring) {
      restoring = false;
      event.stopImmediatePropagation();
      return;
    }
    const target = historyIndex(event.state);
    if (target === undefined) return;
    const undo = navigation.checkSystemMove(target);
    if (undo !== 0) {
      event.stopImmediatePropagation();
      restoring = true;
      window.history.go(undo);
    }
  };
  // Capturing on window runs before the router's own listener.
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** The phone's back button: closes the top page through the stack, or lets the app leave on the last one. */
function installBackButton(navigation: NavigationService): () => void {
  const onBackButton = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(10, (next) => {
      if (navigation.canSystemBack) navigation.back();
      else if (navigation.entries.length <= 1) next();
    });
  };
  document.addEventListener('ionBackButton', onBackButton);
  return () => document.removeEventListener('ionBackButton', onBackButton);
}

/**
 * Binds the navigation service to the router so view models can navigate without a view, and hosts
 * the dialogs and sheets they open.
 */
export function NavigatorBridge() {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const location = useLocation();
  const navigation = locator.get(NavigationService);

  useLayoutEffect(() => {
    if (import.meta.env.VITE_E2E_HOOKS === 'true') {
      void import('./e2e-hooks').then((hooks) => hooks.installE2eHooks());
    }
    const removeGuard = installHistoryGuard(navigation);
    const removeBackButton = installBackButton(navigation);
    const navigator: Navigator = {
      push: (to) => routerRef.current.push(to, 'forward', 'push'),
      replace: (to) => routerRef.current.push(to, 'forward', 'replace'),
      clearAndShow: (to) => routerRef.current.push(to, 'root', 'replace'),
      go: (delta) => window.history.go(delta),
      rewrite: (to) => window.history.replaceState(window.history.state, '', to),
    };
    navigation.bind(
      navigator,
      appRouteConfig,
      { path: window.location.pathname, search: window.location.search, index: historyIndex() ?? 0 },
      storedBase(),
    );
    // The base changes only when the stack is cleared; most notifications leave it alone.
    let storedIndex: number | undefined;
    const unsubscribe = navigation.subscribe(() => {
      if (navigation.baseIndex === storedIndex) return;
      storedIndex = navigation.baseIndex;
      window.sessionStorage.setItem(baseKey, String(storedIndex));
    });
    return () => {
      unsubscribe();
      removeBackButton();
      removeGuard();
      navigation.bind(null);
    };
    // Bound once for the life of the root view; the router object changes on every navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The address the stack was bound with is already in it; each later history move is synced once,
  // also when React runs this effect a second time for the same move (strict mode).
  const syncedKey = useRef(location.key);
  useEffect(() => {
    if (syncedKey.current === location.key) return;
    syncedKey.current = location.key;
    navigation.syncLocation({
      path: location.pathname,
      search: location.search,
      index: historyIndex() ?? 0,
    });
    // Every history move has a new key, also one to the same address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);

  return <OverlayHost />;
}
