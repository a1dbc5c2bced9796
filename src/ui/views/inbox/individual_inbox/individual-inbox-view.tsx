import { IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, imageOutline, send } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { h, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useStickToBottom } from '@/ui/common/use-stick-to-bottom';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { InboxTextField } from '@/ui/widgets/common/inbox_text_field/inbox-text-field';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { sampleContactName } from '../inbox-conversation-rows';
import { IndividualInboxViewModel } from './individual-inbox-view-model';
import { RecipientInbox } from './recipient-inbox';
import '../inbox.css';

const sampleMessage =
  'Hello! Thanks for the update on the insulation work. Shall we talk through the next steps?';
const bubbleCount = 10;

/** One conversation, as a fixed sample until messages are delivered. */
export default function IndividualInboxView() {
  return (
    <PerEntryPage data-testid="individual-inbox-view">
      <IndividualInboxScreen />
    </PerEntryPage>
  );
}

function IndividualInboxScreen() {
  useScreenScale();
  const typography = useTypography();
  const model = useViewModel(() => new IndividualInboxViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
  });
  const controller = useTextController();
  const focusNode = useFocusNode();
  const contentRef = useRef<HTMLIonContentElement | null>(null);

  const [messages, setMessages] = useState<HTMLDivElement | null>(null);
  // Newest at the bottom: start there.
  useStickToBottom(contentRef, messages);

  // Oldest (highest index) first, so index 0 ends at the bottom.
  const indexes = Array.from({ length: bubbleCount }, (_, i) => bubbleCount - 1 - i);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), paddingLeft: w(8) }}>
            <button
              type="button"
              className="inbox-icon-button"
              aria-label="Back"
              data-testid="individual-inbox-back"
              onClick={() => model.actionRouteBack()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: w(24) }} />
            </button>
            <h1
              className="inbox-one-line"
              style={{ ...typography?.titleBoldSize14, fontSize: sp(17), margin: 0 }}
            >
              {sampleContactName}
            </h1>
          </div>
        </IonToolbar>
        <div aria-hidden="true" style={{ height: 2, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 1.5, width: '100%', background: '#E6E4E4' }} />
        </div>
      </IonHeader>
      <IonContent ref={contentRef}>
        <div
          ref={setMessages}
          role="log"
          aria-label="Messages"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region must take keyboard focus
          tabIndex={0}
          style={{ padding: `${h(16)}px 0`, outline: 'none' }}
          data-testid="individual-inbox-messages"
        >
          {indexes.map((index) => (
            <RecipientInbox
              key={index}
              index={index}
              pictureAddress=""
              senderName={sampleContactName}
              message={sampleMessage}
              time="11:35 AM"
            />
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: w(4),
            padding: `${h(8)}px ${sidePadding()}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
            background: '#FFFFFF',
          }}
        >
          <button
            type="button"
            className="inbox-icon-button"
            aria-label="Add a picture"
            data-testid="individual-inbox-picture"
            onClick={() => model.showDialogSelectGallery()}
          >
            <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: 24 }} />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <InboxTextField
              controller={controller}
              focusNode={focusNode}
              data-testid="individual-inbox-input"
            />
          </div>
          <button
            type="button"
            className="inbox-icon-button"
            aria-label="Send"
            data-testid="individual-inbox-send"
          >
            <IonIcon icon={send} aria-hidden="true" style={{ fontSize: 24, color: '#0A78BA' }} />
          </button>
        </div>
      </IonFooter>
    </>
  );
}
