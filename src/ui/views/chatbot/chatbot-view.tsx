import { IonContent, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { mic, stopCircle } from 'ionicons/icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ResponseModel } from '@/data_model/response-model';
import AiIcon from '@/assets/svg/aiIcon.svg?react';
import { h, useScreenScale } from '@/ui/common/screen-scale';
import { useStickToBottom } from '@/ui/common/use-stick-to-bottom';
import { useViewModel } from '@/ui/common/use-view-model';
import { InboxTextField } from '@/ui/widgets/common/inbox_text_field/inbox-text-field';
import {
  MessageInputBar,
  MessagingHeader,
  MessagingIconButton,
  MessagingTitle,
} from '@/ui/widgets/common/messaging_bars/messaging-bars';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { ChatBot } from './chat-bot';
import { ChatbotViewModel } from './chatbot-view-model';
import './chatbot-view.css';

/** Talk to the assistant by typing or speaking; each opening starts a new conversation. */
export default function ChatbotView() {
  return (
    <PerEntryPage data-testid="chatbot-view">
      <ChatbotScreen />
    </PerEntryPage>
  );
}

function ChatbotScreen() {
  useScreenScale();
  const model = useViewModel(() => new ChatbotViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
    onDispose: (vm) => vm.disposeControllers(),
  });
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const [log, setLog] = useState<HTMLDivElement | null>(null);
  useStickToBottom(contentRef, log);
  // The router keeps a page it left: leaving stops the chat, coming back resumes it. Ionic keeps the
  // hooks of a screen that has gone from the page (a new opening mounts a new one), so only the
  // mounted screen resumes: an old one would take the replies away from the new one.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useIonViewWillLeave(() => model.leave());
  useIonViewWillEnter(() => {
    if (mounted.current) model.enter();
  });

  useEffect(() => {
    // After the frame that draws the new message, so its height is known.
    const scroll = (durationMs: number) =>
      requestAnimationFrame(() => void contentRef.current?.scrollToBottom(durationMs));
    model.scrollController.attach(scroll);
    // A new conversation starts empty: nothing to scroll to while the page slides in.
    if (model.messages.length > 0) scroll(200);
    return () => model.scrollController.attach(null);
  }, [model]);

  const messages = model.messages;
  // Stable between messages (listening, for one, re-renders the screen), so the bubbles drawn are not
  // drawn again; a new message renumbers them all.
  const count = messages.length;
  const renderMessage = useCallback(
    (message: ResponseModel, i: number) => (
      <ChatBot message={message.replyText} index={count - 1 - i} sender={message.user ?? ''} />
    ),
    [count],
  );
  const reason = model.speechUnavailableReason;
  const small = 'app-text-body-regular-12 chatbot-view__small';

  return (
    <>
      <MessagingHeader
        onBack={() => model.actionBack()}
        backTestId="chatbot-back"
        divider={<div aria-hidden="true" className="chatbot-view__divider" />}
      >
        <AiIcon aria-hidden="true" className="chatbot-view__avatar" />
        <div className="chatbot-view__names">
          <MessagingTitle size={16}>Chatbot</MessagingTitle>
          <span className={`messaging-one-line ${small}`}>Support Agent</span>
        </div>
      </MessagingHeader>
      <IonContent ref={contentRef}>
        {messages.length === 0 ? (
          <p data-testid="chatbot-empty" className="app-text-body-regular-14 chatbot-view__empty">
            Tap the microphone to start listening or text to chat...
          </p>
        ) : (
          <div
            ref={setLog}
            role="log"
            aria-live="polite"
            aria-label="Conversation"
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region must take keyboard focus
            tabIndex={0}
            className="chatbot-view__log"
          >
            <VirtualList
              items={messages}
              estimateSize={h(81)}
              testId="chatbot-messages"
              renderItem={renderMessage}
            />
          </div>
        )}
      </IonContent>
      <MessageInputBar
        sendTestId="chatbot-send"
        onSend={() => model.sendMessage()}
        note={
          reason ? (
            <p
              id="chatbot-mic-reason"
              data-testid="chatbot-mic-reason"
              className={`${small} chatbot-view__note`}
            >
              {reason}
            </p>
          ) : null
        }
        field={
          <InboxTextField
            controller={model.messageController}
            focusNode={model.focusNode}
            hintText="Type a Message..."
            radius={14}
            data-testid="chatbot-input"
            onChanged={() => undefined}
            suffix={
              <MessagingIconButton
                icon={model.isListening ? stopCircle : mic}
                label={model.isListening ? 'Stop listening' : 'Start listening'}
                data-testid="chatbot-mic"
                data-listening={model.isListening}
                disabled={!model.canListen}
                describedBy={reason ? 'chatbot-mic-reason' : undefined}
                keepFocus
                onClick={() => model.toggleListening()}
                iconClassName={
                  model.isListening ? 'chatbot-view__mic chatbot-view__mic--listening' : 'chatbot-view__mic'
                }
              />
            }
          />
        }
      />
    </>
  );
}
