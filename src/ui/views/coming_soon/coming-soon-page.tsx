import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { locator } from '@/app/app-locator';
import { Routes } from '@/app/route-paths';
import backArrow from '@/assets/svg/arrowLeft.svg';
import { NavigationService } from '@/services/navigation-service';
import { ComingSoonView } from '@/ui/widgets/common/coming_soon/coming-soon-view';
import '@/ui/common/touch-and-text.css';
import './coming-soon-page.css';

/** The drawer's names for the screens this page stands in for. */
const titles: Record<string, string> = {
  [Routes.walletView]: 'Carbon Credit Account',
  [Routes.trackOrdersView]: 'Track Orders',
};

export function comingSoonTitle(path: string): string {
  return titles[path] ?? 'Coming soon';
}

/** Stands in for a screen the drawer leads to before that screen exists; the back arrow returns. */
export function ComingSoonPage() {
  const location = useLocation();
  // Ionic keeps the page while others are pushed above it: the title is the one it was opened with.
  const [title] = useState(() => comingSoonTitle(location.pathname));
  return (
    <IonPage data-testid="coming-soon-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="coming-soon-page__bar">
            <button
              type="button"
              className="app-icon-button coming-soon-page__back"
              aria-label="Back"
              data-testid="coming-soon-back"
              onClick={() => locator.get(NavigationService).back()}
            >
              <img src={backArrow} alt="" className="coming-soon-page__back-icon" />
            </button>
            <h1
              className="app-one-line app-text-title-bold-22 coming-soon-page__title"
              data-testid="coming-soon-title"
            >
              {title}
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ComingSoonView />
      </IonContent>
    </IonPage>
  );
}

export default ComingSoonPage;
