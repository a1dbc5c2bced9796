import {
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { RecentMessageEmptyState } from '@/ui/widgets/common/recent_message_empty_state/recent-message-empty-state';
import { InboxConversationRows } from './inbox-conversation-rows';
import { InboxViewModel } from './inbox-view-model';
import './inbox.css';

/** The user's conversations. No screen leads here yet; it is reached by its address. */
export default function InboxView() {
  return (
    <PerEntryPage data-testid="inbox-view">
      <InboxScreen />
    </PerEntryPage>
  );
}

function InboxScreen() {
  useScreenScale();
  const typography = useTypography();
  const model = useViewModel(() => new InboxViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
  });
  useIonViewWillLeave(() => model.leave());
  useIonViewWillEnter(() => model.enter());
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), paddingLeft: w(8) }}>
            <button
              type="button"
              className="inbox-icon-button"
              aria-label="Back"
              data-testid="inbox-back"
              onClick={() => model.actionRouteBack()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: w(24) }} />
            </button>
            <h1
              className="inbox-one-line"
              style={{ ...typography?.titleBoldSize14, fontSize: sp(18), margin: 0 }}
            >
              Inbox
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {model.messages.length === 0 ? (
          <RecentMessageEmptyState />
        ) : (
          <InboxConversationRows
            initials={model.initials}
            onOpen={() => model.actionRouteToIndividualInboxView()}
          />
        )}
      </IonContent>
    </>
  );
}
