import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useIdleTimer } from 'react-idle-timer';
import { AppRouter } from './app-router';
import { idleTimeoutSeconds, onIdleTimeout } from './idle-handler';
import { NavigatorBridge } from './navigator-bridge';
import { useScreenScale } from '@/ui/common/screen-scale';

// Gestures only: a finger down or up anywhere restarts the clock, whatever it is meant for.
const idleEvents = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup'] as const;

function IdleDetector({ children }: { children: React.ReactNode }) {
  useIdleTimer({
    timeout: idleTimeoutSeconds * 1000,
    events: [...idleEvents],
    eventsThrottle: 500,
    crossTab: false,
    onIdle: () => {
      void onIdleTimeout();
    },
  });
  return <>{children}</>;
}

/** The root view: idle time-out, screen scaling, overlays and the routes. */
export function MainApp() {
  // Subscribing here re-renders the tree with new factors whenever the screen size changes.
  useScreenScale();
  return (
    <IdleDetector>
      <IonApp data-testid="main-app">
        <IonReactRouter>
          <NavigatorBridge />
          <AppRouter />
        </IonReactRouter>
      </IonApp>
    </IdleDetector>
  );
}
