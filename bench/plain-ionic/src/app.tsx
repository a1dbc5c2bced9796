// The starter's tabs app: three tabs, each a page with a header and a little content. At /list?rows=N, a
// page with a plain IonList of N items instead: the bench's control for the machine's pace.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ellipse, square, triangle } from 'ionicons/icons';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';

// Chooses between two separate trees by the address the page was loaded with. App reads
// window.location directly instead of asking the router, so the list is rendered with no router or
// tab bar around it, and the tabs tree mounts the Ionic router that swaps Tab pages. Nothing is
// fetched or kept in state. This call runs as the module loads, so Ionic is set up before any of
// its components render.
setupIonicReact();

function Tab({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding">
        <strong>{title} page</strong>
        <p>Explore the UI components.</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Every row is put in the DOM at once, with no windowing, so the cost grows directly with the
 * count. The index can serve as the key because rows are never reordered or removed.
 */
function PlainList({ rows }: { rows: number }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-testid="plain-list">
          {Array.from({ length: rows }, (_, i) => (
            <IonItem key={i}>
              <IonLabel>
                <h2>Row {i + 1}</h2>
                <p>A line of text under the row&apos;s title</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

export function App() {
  // Exact match: "/list/" falls through to the tabs, which have no route for it.
  if (window.location.pathname === '/list') {
    // A missing parameter gives 20, "500" gives 500 and "abc" gives NaN, which the finite check
    // below turns back into 20. An empty "rows=" counts as 0 and shows an empty list.
    const rows = Number(new URLSearchParams(window.location.search).get('rows') ?? 20);
    return (
      <IonApp>
        <PlainList rows={Number.isFinite(rows) ? rows : 20} />
      </IonApp>
    );
  }
  // Each button's href must match a route path in the outlet. The root redirects with replace, so
  // going back from the first tab does not land on "/" and bounce forward again.
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/tab1" element={<Tab title="Tab 1" />} />
            <Route path="/tab2" element={<Tab title="Tab 2" />} />
            <Route path="/tab3" element={<Tab title="Tab 3" />} />
            <Route path="/" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="tab1" href="/tab1">
              <IonIcon aria-hidden="true" icon={triangle} />
              <IonLabel>Tab 1</IonLabel>
            </IonTabButton>
            <IonTabButton tab="tab2" href="/tab2">
              <IonIcon aria-hidden="true" icon={ellipse} />
              <IonLabel>Tab 2</IonLabel>
            </IonTabButton>
            <IonTabButton tab="tab3" href="/tab3">
              <IonIcon aria-hidden="true" icon={square} />
              <IonLabel>Tab 3</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}
