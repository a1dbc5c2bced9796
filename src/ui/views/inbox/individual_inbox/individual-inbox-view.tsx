/*
 * Renders one conversation of sample bubbles between a header and an input bar, inside a per-entry
 * page. The screen component owns the view model, the text controller and the focus node; taps on
 * the back and picture buttons go to the model, while the text field works directly on the
 * controller. The scrolling content and the message list are both handed to the hook that keeps
 * the newest message in view.
 */
import { IonContent } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useStickToBottom } from '@/ui/common/use-stick-to-bottom';
import { useViewModel } from '@/ui/common/use-view-model';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { InboxTextField } from '@/ui/widgets/common/inbox_text_field/inbox-text-field';
import {
  MessageInputBar,
  MessagingHeader,
  MessagingIconButton,
  MessagingTitle,
} from '@/ui/widgets/common/messaging_bars/messaging-bars';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { sampleContactName } from '../inbox-conversation-rows';
import { IndividualInboxViewModel } from './individual-inbox-view-model';
import { RecipientInbox } from './recipient-inbox';
import './individual-inbox-view.css';

const sampleMessage =
  'Hello! Thanks for the update on the insulation work. Shall we talk through the next steps?';
/**
 * Sets how many bubbles are drawn: with 10, the indexes run 9, 8 and so on down to 0 from top to
 * bottom.
 */
const bubbleCount = 10;

/** One conversation, as a fixed sample until messages are delivered. */
export default function IndividualInboxView() {
  return (
    <PerEntryPage data-testid="individual-inbox-view">
      <IndividualInboxScreen />
    </PerEntryPage>
  );
}

/**
 * Separate from the default export so that the hooks and the view model belong to a child of
 * `PerEntryPage`, not to the component that renders it.
 */
function IndividualInboxScreen() {
  // The model is passed as a factory, so the hook decides when to build it. `initialize` is
  // asynchronous and not waited for, so the first render happens without the stored user.
  const model = useViewModel(() => new IndividualInboxViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
  });
  const controller = useTextController();
  const focusNode = useFocusNode();
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  // Held in state instead of a ref: `setMessages` serves as the callback ref, so attaching the
  // list triggers another render and `useStickToBottom` then receives the element in place of
  // null.
  const [messages, setMessages] = useState<HTMLDivElement | null>(null);
  // Newest at the bottom: start there.
  useStickToBottom(contentRef, messages);

  // Oldest (highest index) first, so index 0 ends at the bottom.
  const indexes = Array.from({ length: bubbleCount }, (_, i) => bubbleCount - 1 - i);

  return (
    <>
      <MessagingHeader
        onBack={() => model.actionRouteBack()}
        backTestId="individual-inbox-back"
        divider={
          <div aria-hidden="true" className="individual-inbox-view__divider">
            <div className="individual-inbox-view__divider-line" />
          </div>
        }
      >
        <MessagingTitle size={17}>{sampleContactName}</MessagingTitle>
      </MessagingHeader>
      <IonContent ref={contentRef}>
        <div
          ref={setMessages}
          role="log"
          aria-label="Messages"
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region must take keyboard focus
          tabIndex={0}
          className="individual-inbox-view__messages"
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
      <MessageInputBar
        sendTestId="individual-inbox-send"
        before={
          <MessagingIconButton
            icon={imageOutline}
            label="Add a picture"
            data-testid="individual-inbox-picture"
            onClick={() => model.showDialogSelectGallery()}
          />
        }
        field={
          <InboxTextField
            controller={controller}
            focusNode={focusNode}
            data-testid="individual-inbox-input"
          />
        }
      />
    </>
  );
}
