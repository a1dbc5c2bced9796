import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { AppRouter } from './app-router';
import { IdleDetector } from './idle-detector';
import { idleTimeoutSeconds, onIdleTimeout } from './idle-handler';
import { NavigatorBridge } from './navigator-bridge';
import { AppThemes } from '@/ui/common/app-themes';
import { releaseFieldSelectionOnExit } from '@/ui/common/field-selection';
import { useScreenScale } from '@/ui/common/screen-scale';
import { AppThemeProvider } from '@/ui/extension/build-context-extension';
import { LoadingHost } from '@/ui/widgets/common/loading_overlay/loading-host';
import { NotificationHost } from '@/ui/widgets/common/notification_overlay/notification-host';

// The router's next major behaviour, said once so it stops warning. Relative resolution in splat routes is
// taken: every route and link here is absolute. Route changes as React transitions are declined: Ionic's page
// stack then shows the wrong page on a browser back between two home views.
const routerFuture = { v7_startTransition: false, v7_relativeSplatPath: true } as const;

/** The root view: idle time-out, screen scaling, overlays and the routes. */
export function MainApp() {
  // Subscribing here re-renders the tree with new factors whenever the screen size changes.
  useScreenScale();
  useEffect(() => releaseFieldSelectionOnExit(), []);
  return (
    <IdleDetector timeoutSeconds={idleTimeoutSeconds} onIdle={() => void onIdleTimeout()}>
      <AppThemeProvider theme={AppThemes.lightTheme}>
        <IonApp data-testid="main-app">
          <IonReactRouter future={routerFuture}>
            <NavigatorBridge />
            <AppRouter />
          </IonReactRouter>
          <LoadingHost />
          <NotificationHost />
        </IonApp>
      </AppThemeProvider>
    </IdleDetector>
  );
}
