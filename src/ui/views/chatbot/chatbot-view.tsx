import {
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { arrowBack, mic, send, stopCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import aiIcon from '@/assets/svg/aiIcon.svg';
import { h, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useStickToBottom } from '@/ui/common/use-stick-to-bottom';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { InboxTextField } from '@/ui/widgets/common/inbox_text_field/inbox-text-field';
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
  const typography = useTypography();
  const model = useViewModel(() => new ChatbotViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
    onDispose: (vm) => vm.disposeControllers(),
  });
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const [log, setLog] = useState<HTMLDivElement | null>(null);
  useStickToBottom(contentRef, log);
  // The router keeps a page it left: leaving stops the chat, coming back resumes it.
  useIonViewWillLeave(() => model.leave());
  useIonViewWillEnter(() => model.enter());

  useEffect(() => {
    // After the frame that draws the new message, so its height is known.
    const scroll = (durationMs: number) =>
      requestAnimationFrame(() => void contentRef.current?.scrollToBottom(durationMs));
    model.scrollController.attach(scroll);
    scroll(200);
    return () => model.scrollController.attach(null);
  }, [model]);

  const messages = model.messages;
  const reason = model.speechUnavailableReason;
  const micOff = !model.canListen;

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8), paddingLeft: w(8) }}>
            <button
              type="button"
              className="chatbot-icon-button"
              aria-label="Back"
              data-testid="chatbot-back"
              onClick={() => model.actionBack()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: w(24) }} />
            </button>
            <img src={aiIcon} alt="" style={{ width: w(40), height: w(40), flexShrink: 0 }} />
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <h1
                className="chatbot-title"
                style={{ ...typography?.titleBoldSize14, fontSize: sp(16), margin: 0, color: '#141516' }}
              >
                Chatbot
              </h1>
              <span
                className="chatbot-title"
                style={{ ...typography?.bodyRegularSize12, fontSize: sp(12), color: '#6B6B6B' }}
              >
                Support Agent
              </span>
            </div>
          </div>
        </IonToolbar>
        <div aria-hidden="true" style={{ height: 1, background: '#E6E4E4' }} />
      </IonHeader>
      <IonContent ref={contentRef}>
        {messages.length === 0 ? (
          <p
            data-testid="chatbot-empty"
            style={{
              ...typography?.bodyRegularSize14,
              fontSize: sp(14),
              color: '#6B6B6B',
              textAlign: 'center',
              padding: `${h(32)}px ${sidePadding()}px`,
              margin: 0,
            }}
          >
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
            style={{ paddingTop: h(16), outline: 'none' }}
          >
            <VirtualList
              items={messages}
              estimateSize={h(72)}
              testId="chatbot-messages"
              renderItem={(message, i) => (
                <ChatBot
                  message={message.replyText}
                  index={messages.length - 1 - i}
                  sender={message.user ?? ''}
                />
              )}
            />
          </div>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        {reason ? (
          <p
            id="chatbot-mic-reason"
            data-testid="chatbot-mic-reason"
            style={{
              ...typography?.bodyRegularSize12,
              fontSize: sp(12),
              color: '#6B6B6B',
              margin: 0,
              padding: `${h(8)}px ${sidePadding()}px 0`,
            }}
          >
            {reason}
          </p>
        ) : null}
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: w(8),
            padding: `${h(8)}px ${sidePadding()}px calc(${h(12)}px + env(safe-area-inset-bottom, 0px))`,
            background: '#FFFFFF',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <InboxTextField
              controller={model.messageController}
              focusNode={model.focusNode}
              hintText="Type a Message..."
              radius={14}
              data-testid="chatbot-input"
              onChanged={() => undefined}
              suffix={
                <button
                  type="button"
                  className="chatbot-icon-button"
                  data-testid="chatbot-mic"
                  data-listening={model.isListening}
                  aria-label={model.isListening ? 'Stop listening' : 'Start listening'}
                  aria-disabled={micOff || undefined}
                  aria-describedby={reason ? 'chatbot-mic-reason' : undefined}
                  onPointerDown={(event) => event.preventDefault()}
                  onClick={() => {
                    if (!micOff) model.toggleListening();
                  }}
                >
                  <IonIcon
                    icon={model.isListening ? stopCircle : mic}
                    aria-hidden="true"
                    style={{ fontSize: 25, color: model.isListening ? '#D32F2F' : undefined }}
                  />
                </button>
              }
            />
          </div>
          <button
            type="button"
            className="chatbot-icon-button"
            aria-label="Send"
            data-testid="chatbot-send"
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => model.sendMessage()}
          >
            <IonIcon icon={send} aria-hidden="true" style={{ fontSize: 24, color: '#0A78BA' }} />
          </button>
        </div>
      </IonFooter>
    </>
  );
}
