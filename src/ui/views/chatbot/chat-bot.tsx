import { h, r, sp, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import { AppColors } from '@/ui/common/app-colors';

// The user's bubble is a darker shade of the app's blue, so white text on it stays readable.
const userBubble = AppColors.chatUserBubble;
const otherBubble = AppColors.chatBotBubble;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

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
  const typography = useTypography();
  const mine = isUsersMessage(sender);
  const big = r(32);
  const small = r(2);
  return (
    <div
      data-testid="chat-bubble"
      data-sender={mine ? 'user' : 'assistant'}
      style={{
        display: 'flex',
        justifyContent: mine ? 'flex-end' : 'flex-start',
        padding: `0 ${sidePadding()}px`,
        marginBottom: h(8) + (index === 0 ? 0 : h(24)),
      }}
    >
      <div
        style={{
          width: `${chatBubbleWidthFraction(message) * 100}%`,
          boxSizing: 'border-box',
          padding: `${h(12)}px ${w(16)}px`,
          background: mine ? userBubble : otherBubble,
          color: mine ? AppColors.white : AppColors.textDark,
          borderRadius: mine
            ? `${big}px ${big}px ${small}px ${big}px`
            : `${big}px ${big}px ${big}px ${small}px`,
        }}
      >
        <span style={visuallyHidden}>{mine ? 'You: ' : 'Assistant: '}</span>
        <span
          style={{
            ...typography?.bodyRegularSize14,
            fontSize: sp(13),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </span>
      </div>
    </div>
  );
}
