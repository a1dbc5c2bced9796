import { IonRouterOutlet } from '@ionic/react';
import { Suspense } from 'react';
import { Route } from 'react-router-dom';
import { routeTable } from './app-routes';

/** The route table. Screens are loaded on first use so the first screen stays small. */
export function AppRouter() {
  return (
    <Suspense fallback={null}>
      <IonRouterOutlet>
        {routeTable.map(({ path, component: Screen }) => (
          <Route key={path} path={path} element={<Screen />} />
        ))}
      </IonRouterOutlet>
    </Suspense>
  );
}
