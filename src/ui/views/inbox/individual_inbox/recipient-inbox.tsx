import { useLayoutEffect, useRef, useState } from 'react';
import { h, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import { StringUtil } from '@/ui/utilities/string-util';
import { NetworkAvatar } from '@/ui/widgets/common/network_avatar/network-avatar';
import { InboxClipper } from './inbox-clipper';
import { AppColors } from '@/ui/common/app-colors';

export interface RecipientInboxProps {
  pictureAddress: string;
  senderName: string;
  message: string;
  time: string;
  /** 0 is the newest, at the bottom. */
  index: number;
}

/** An incoming message: the sender's avatar and a grey bubble with a tail at its top-left. */
export function RecipientInbox({ pictureAddress, senderName, message, time, index }: RecipientInboxProps) {
  const typography = useTypography();
  const scale = useScreenScale();
  const bubbleRef = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useLayoutEffect(() => {
    const bubble = bubbleRef.current;
    if (!bubble) return;
    const measure = () => {
      const { width, height } = bubble.getBoundingClientRect();
      setSize((previous) =>
        previous && previous.width === width && previous.height === height ? previous : { width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bubble);
    return () => observer.disconnect();
  }, []);

  const clip =
    size && size.width > 0
      ? new InboxClipper(scale.width, scale.height).getClip(size.width, size.height)
      : undefined;

  return (
    <div
      data-testid="recipient-inbox"
      data-index={index}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '92%',
        padding: `0 ${sidePadding()}px`,
        marginBottom: index === 0 ? 0 : h(14),
        boxSizing: 'border-box',
      }}
    >
      <NetworkAvatar
        url={pictureAddress}
        initials={StringUtil.getInitials(senderName)}
        size={w(36)}
        radius={w(18)}
        initialsFontSize={sp(13)}
        testId={`recipient-avatar-${index}`}
      />
      <div
        ref={bubbleRef}
        data-testid="recipient-bubble"
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(4),
          background: AppColors.recipientBubble,
          borderRadius: `0 ${w(8)}px ${w(8)}px 0`,
          clipPath: clip,
          padding: `${h(8)}px ${w(12)}px ${h(8)}px ${w(22)}px`,
        }}
      >
        <div style={{ ...typography?.titleBoldSize14, fontSize: sp(13), overflowWrap: 'anywhere' }}>
          {senderName}
        </div>
        <div style={{ ...typography?.bodyRegularSize14, fontSize: sp(13), overflowWrap: 'anywhere' }}>
          {message}{' '}
          <span style={{ fontSize: sp(10), color: AppColors.messageTime, whiteSpace: 'nowrap' }}>{time}</span>
        </div>
      </div>
    </div>
  );
}
