import { IonRouterOutlet } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { Route } from 'react-router-dom';

const StartupView = lazy(() => import('@/ui/views/startup/startup-view'));

/** The route table. Screens are loaded on first use so the first screen stays small. */
export function AppRouter() {
  return (
    <Suspense fallback={null}>
      <IonRouterOutlet>
        <Route path="/" element={<StartupView />} />
      </IonRouterOutlet>
    </Suspense>
  );
}
