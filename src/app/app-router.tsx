import { IonRouterOutlet, isPlatform } from '@ionic/react';
import {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { locator } from './app-locator';
import { routeTable } from './app-routes';
import { publicRoutes, Routes } from './route-paths';
import { argumentsFromAddress } from './route-records';
import { RouteArgumentsContext } from './use-route-arguments';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';

/** The same path up to letter case and a trailing "/": the router matches these, the table does not. */
function isLooseMatch(pathname: string, path: string): boolean {
  const loose = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p).toLowerCase();
  return pathname !== path && loose(pathname) === loose(path);
}

interface Shown {
  entryId: number | undefined;
  args: unknown;
  /** Changes only when the page switches to another entry: the screen is then made afresh. */
  version: number;
}

/**
 * Builds one page: finds the arguments it was opened with (the navigation stack, or the address's
 * query after a reload) and hands them to the screen. A page that cannot be built (a required record
 * that a reload cannot rebuild, or an address that is not exactly a route's path) goes to the root.
 * The router keeps one page per path: when the path is opened again while its page is mounted, the
 * page follows the newest entry (see useRouteEntryVersion). The screen itself is not remounted: the
 * router would lose track of its page element.
 */
function RouteScreen({ path, Screen }: { path: string; Screen: ComponentType }) {
  const location = useLocation();
  const navigation = locator.get(NavigationService);
  // The router may render a page while the address is already another page's: only the address's
  // own query is read.
  const [initial] = useState<Shown | null>(() => {
    if (isLooseMatch(location.pathname, path)) return null;
    const entry = navigation.entryFor(path);
    const search = location.pathname === path ? location.search : '';
    return entry
      ? { entryId: entry.id, args: entry.args, version: 0 }
      : { entryId: undefined, args: argumentsFromAddress(path, search), version: 0 };
  });
  const subscribe = useCallback((listener: () => void) => navigation.subscribe(listener), [navigation]);
  const top = useSyncExternalStore(subscribe, () => navigation.entryFor(path));
  const shown = useRef(initial);
  const current = shown.current;
  if (current && top && top.id !== current.entryId) {
    // A page first built from the address takes the entry made for it at start without a remount.
    shown.current =
      current.entryId === undefined
        ? { ...current, entryId: top.id }
        : { entryId: top.id, args: top.args, version: current.version + 1 };
  }
  const page = shown.current;
  const allowed = useSignedInFor(path, page?.version ?? 0);
  // Every new address renders each kept page's route again: the same element lets the screen skip
  // that render, and it still draws again when its own entry changes (it reads it from the context).
  const screen = useMemo(() => <Screen />, [Screen]);
  if (!page || page.args === null) return <Navigate to={Routes.startupView} replace />;
  if (!allowed) return null;
  return (
    <RouteArgumentsContext.Provider value={page}>
      <Suspense fallback={null}>{screen}</Suspense>
    </RouteArgumentsContext.Provider>
  );
}

/** The last yes of the session check, kept until its token expires or the stored session changes. */
const signedIn = { untilMs: 0, generation: 0 };
const watchedStores = new WeakSet<SecureStorageService>();

function isKnownSignedIn(): boolean {
  return Date.now() < signedIn.untilMs;
}

function watch(storage: SecureStorageService): void {
  if (watchedStores.has(storage)) return;
  watchedStores.add(storage);
  storage.onSessionChange(() => {
    signedIn.untilMs = 0;
    signedIn.generation += 1;
  });
}

/**
 * Every route but the public ones needs a signed-in user: the screen is not made (so it calls
 * nothing) until the stored session is checked, and without one the user goes to login instead.
 * Checked again for each opening the page shows, unless a check has said yes since the session last
 * changed (so pages pushed in a signed-in session show at once).
 */
function useSignedInFor(path: string, version: number): boolean {
  const guarded = !publicRoutes.has(path);
  const [checked, setChecked] = useState<{ version: number; ok: boolean } | null>(null);
  const knownSignedIn = isKnownSignedIn();
  useEffect(() => {
    if (!guarded || isKnownSignedIn()) return;
    let live = true;
    const storage = locator.get(SecureStorageService);
    watch(storage);
    const generation = signedIn.generation;
    // Loaded with the first guarded screen: the token check stays out of the first screen's code.
    void import('./session-guard')
      .then(({ signedInUntil }) => signedInUntil(storage, Date.now()))
      .then((until) => {
        if (until !== null && generation === signedIn.generation) signedIn.untilMs = until;
        if (!live) return;
        setChecked({ version, ok: until !== null });
        if (until === null) void locator.get(NavigationService).clearStackAndShow(Routes.loginView);
      });
    return () => {
      live = false;
    };
  }, [guarded, version]);
  return !guarded || knownSignedIn || (checked?.version === version && checked.ok);
}

/**
 * Ionic turns the edge swipe back on only in its "ios" look, which the app never uses, so iPhones
 * get it here; it is on only while the stack allows a system back (some pages must not be left so).
 */
function useSwipeBack(ios: boolean): boolean {
  const navigation = locator.get(NavigationService);
  const subscribe = useCallback((listener: () => void) => navigation.subscribe(listener), [navigation]);
  const canBack = useSyncExternalStore(subscribe, () => navigation.canSystemBack);
  return ios && canBack;
}

/** The route table. Screens are loaded on first use so the first screen stays small. */
export function AppRouter({ ios = isPlatform('ios') }: { ios?: boolean }) {
  const swipeBack = useSwipeBack(ios);
  return (
    <Suspense fallback={null}>
      <IonRouterOutlet swipeGesture={swipeBack}>
        {routeTable.map(({ path, component }) => (
          <Route key={path} path={path} element={<RouteScreen path={path} Screen={component} />} />
        ))}
        <Route path="*" element={<Navigate to={Routes.startupView} replace />} />
      </IonRouterOutlet>
    </Suspense>
  );
}
