import { IonRouterOutlet } from '@ionic/react';
import { Suspense, useState, type ComponentType } from 'react';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { locator } from './app-locator';
import { argumentsFromAddress, Routes, routeTable } from './app-routes';
import { RouteArgumentsContext } from './use-route-arguments';
import { NavigationService } from '@/services/navigation-service';

/** The same path up to letter case and a trailing "/": the router matches these, the table does not. */
function isLooseMatch(pathname: string, path: string): boolean {
  const loose = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p).toLowerCase();
  return pathname !== path && loose(pathname) === loose(path);
}

/**
 * Builds one page: finds the arguments it was opened with (the navigation stack, or the address's
 * query after a reload) and hands them to the screen. A page that cannot be built (a required record
 * that a reload cannot rebuild, or an address that is not exactly a route's path) goes to the root.
 */
function RouteScreen({ path, Screen }: { path: string; Screen: ComponentType }) {
  const location = useLocation();
  // Fixed at the page's first render; the router may render a page while the address is already
  // another page's, so only the address's own query is read.
  const [page] = useState(() => {
    if (isLooseMatch(location.pathname, path)) return { args: null };
    const entry = locator.get(NavigationService).entryFor(path);
    const search = location.pathname === path ? location.search : '';
    return { args: entry ? entry.args : argumentsFromAddress(path, search) };
  });
  if (page.args === null) return <Navigate to={Routes.startupView} replace />;
  return (
    <RouteArgumentsContext.Provider value={page.args}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    </RouteArgumentsContext.Provider>
  );
}

/** The route table. Screens are loaded on first use so the first screen stays small. */
export function AppRouter() {
  return (
    <Suspense fallback={null}>
      <IonRouterOutlet>
        {routeTable.map(({ path, component }) => (
          <Route key={path} path={path} element={<RouteScreen path={path} Screen={component} />} />
        ))}
        <Route path="*" element={<Navigate to={Routes.startupView} replace />} />
      </IonRouterOutlet>
    </Suspense>
  );
}
