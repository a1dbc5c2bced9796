import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { locator } from '@/app/app-locator';
import { NavigationService } from '@/services/navigation-service';
import { w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { ComingSoonView } from '@/ui/widgets/common/coming_soon/coming-soon-view';

/** Stands in for a screen the drawer leads to before that screen exists; the back arrow returns. */
export function ComingSoonPage() {
  return (
    <IonPage data-testid="coming-soon-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <button
            type="button"
            aria-label="Back"
            data-testid="coming-soon-back"
            onClick={() => locator.get(NavigationService).back()}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `0 ${sidePadding()}px`,
              lineHeight: 0,
            }}
          >
            <IonIcon icon={arrowBack} style={{ fontSize: w(24), color: '#141516' }} />
          </button>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ComingSoonView />
      </IonContent>
    </IonPage>
  );
}

export default ComingSoonPage;
