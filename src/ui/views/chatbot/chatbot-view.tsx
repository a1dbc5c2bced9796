import { IonContent, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { mic, stopCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import aiIcon from '@/assets/svg/aiIcon.svg';
import { h, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useStickToBottom } from '@/ui/common/use-stick-to-bottom';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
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
import { AppColors } from '@/ui/common/app-colors';

const greyText = AppColors.mutedText;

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
  const small = { ...typography?.bodyRegularSize12, fontSize: sp(12), color: greyText };

  return (
    <>
      <MessagingHeader
        onBack={() => model.actionBack()}
        backTestId="chatbot-back"
        divider={<div aria-hidden="true" style={{ height: 1, background: AppColors.divider }} />}
      >
        <img src={aiIcon} alt="" style={{ width: w(40), height: w(40), flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <MessagingTitle size={16}>Chatbot</MessagingTitle>
          <span className="messaging-one-line" style={small}>
            Support Agent
          </span>
        </div>
      </MessagingHeader>
      <IonContent ref={contentRef}>
        {messages.length === 0 ? (
          <p
            data-testid="chatbot-empty"
            style={{
              ...typography?.bodyRegularSize14,
              fontSize: sp(14),
              color: greyText,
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
      <MessageInputBar
        sendTestId="chatbot-send"
        onSend={() => model.sendMessage()}
        note={
          reason ? (
            <p
              id="chatbot-mic-reason"
              data-testid="chatbot-mic-reason"
              style={{ ...small, margin: 0, padding: `${h(8)}px ${sidePadding()}px 0` }}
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
                iconStyle={{ fontSize: 25, color: model.isListening ? AppColors.micListening : undefined }}
              />
            }
          />
        }
      />
    </>
  );
}
