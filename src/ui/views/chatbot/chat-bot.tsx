import './chat-bot.css';

/** The bubble's share of the row: short texts get narrow bubbles. */
export function chatBubbleWidthFraction(text: string): number {
  if (text.length < 15) return 0.45;
  if (text.length < 20) return 0.55;
  return 0.8;
}

export function isUsersMessage(sender: string): boolean {
  return sender.includes('user');
}

export interface ChatBotProps {
  message: string;
  /** Position in the newest-first list; 0 is the newest. */
  index: number;
  /** Empty when the message has none. */
  sender: string;
}

/** One chat message: the user's on the right in blue, everything else on the left in grey. */
export function ChatBot({ message, index, sender }: ChatBotProps) {
  const mine = isUsersMessage(sender);
  const side = mine ? 'mine' : 'theirs';
  return (
    <div
      data-testid="chat-bubble"
      data-sender={mine ? 'user' : 'assistant'}
      className={`chat-bot chat-bot--${side}${index === 0 ? ' chat-bot--newest' : ''}`}
    >
      <div
        className={`chat-bot__bubble chat-bot__bubble--${side}`}
        // Short texts get narrow bubbles.
        style={{ width: `${chatBubbleWidthFraction(message) * 100}%` }}
      >
        <span className="chat-bot__who">{mine ? 'You: ' : 'Assistant: '}</span>
        <span className="app-text-body-regular-14 chat-bot__text">{message}</span>
      </div>
    </div>
  );
}
