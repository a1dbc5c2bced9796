/*
 * Shows the inbox under a header with a back button: an empty state while the model has no
 * messages, otherwise the conversation rows. The view model is started when it is ready, and
 * Ionic's page events then close its socket on leaving and reopen it on return.
 */
import { IonContent, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useScreenScale } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { MessagingHeader, MessagingTitle } from '@/ui/widgets/common/messaging_bars/messaging-bars';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { RecentMessageEmptyState } from '@/ui/widgets/common/recent_message_empty_state/recent-message-empty-state';
import { InboxConversationRows } from './inbox-conversation-rows';
import { InboxViewModel } from './inbox-view-model';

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
  const model = useViewModel(() => new InboxViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
  });
  // Ionic can keep a page mounted after it is left, so unmounting alone would not close the
  // socket.
  useIonViewWillLeave(() => model.leave());
  // On the first showing enter does nothing, because the model has not been left yet; initialize
  // alone opens that connection.
  useIonViewWillEnter(() => model.enter());
  return (
    <>
      <MessagingHeader onBack={() => model.actionRouteBack()} backTestId="inbox-back">
        <MessagingTitle size={18}>Inbox</MessagingTitle>
      </MessagingHeader>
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
