import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { AppRouter } from './app-router';
import { IdleDetector } from './idle-detector';
import { idleTimeoutSeconds, onIdleTimeout } from './idle-handler';
import { NavigatorBridge } from './navigator-bridge';
import { useScreenScale } from '@/ui/common/screen-scale';

/** The root view: idle time-out, screen scaling, overlays and the routes. */
export function MainApp() {
  // Subscribing here re-renders the tree with new factors whenever the screen size changes.
  useScreenScale();
  return (
    <IdleDetector timeoutSeconds={idleTimeoutSeconds} onIdle={() => void onIdleTimeout()}>
      <IonApp data-testid="main-app">
        <IonReactRouter>
          <NavigatorBridge />
          <AppRouter />
        </IonReactRouter>
      </IonApp>
    </IdleDetector>
  );
}
