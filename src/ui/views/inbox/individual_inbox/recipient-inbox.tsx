/*
 * Draws one incoming message and cuts its bubble to an outline that fits the rendered box. A
 * layout effect measures the bubble and stores the size in state; the next render turns that size
 * and the current screen scale into a clip path. Later box changes repeat the measurement through
 * a `ResizeObserver`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { StringUtil } from '@/ui/utilities/string-util';
import { NetworkAvatar } from '@/ui/widgets/common/network_avatar/network-avatar';
import { InboxClipper } from './inbox-clipper';
import './recipient-inbox.css';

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
  const scale = useScreenScale();
  const bubbleRef = useRef<HTMLDivElement | null>(null);
  // Null until the first measurement, during which the bubble has no clip.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // A layout effect, so the size is set and rendered again before the browser paints; a plain
  // effect could show the unclipped rectangle first.
  useLayoutEffect(() => {
    const bubble = bubbleRef.current;
    if (!bubble) return;
    const measure = () => {
      const { width, height } = bubble.getBoundingClientRect();
      // An unchanged size returns the same object, so React can skip the render. This matters at
      // once, because observing an element also reports its initial size right after the direct
      // `measure()`.
      setSize((previous) =>
        previous && previous.width === width && previous.height === height ? previous : { width, height },
      );
    };
    measure();
    // Without `ResizeObserver` the first measurement stands and is not updated.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(bubble);
    return () => observer.disconnect();
  }, []);

  // At scale 1, a 200 by 60 box has its left edge at x = 10, running from y = 15 to y = 50, then
  // curving to (20, 60). A zero width gives no clip.
  const clip =
    size && size.width > 0
      ? new InboxClipper(scale.width, scale.height).getClip(size.width, size.height)
      : undefined;

  return (
    <div
      data-testid="recipient-inbox"
      data-index={index}
      className={`recipient-inbox${index === 0 ? ' recipient-inbox--newest' : ''}`}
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
        className="recipient-inbox__bubble"
        // The tail's outline follows the bubble's measured size.
        style={{ clipPath: clip }}
      >
        <div className="app-text-title-bold-14 recipient-inbox__sender">{senderName}</div>
        <div className="app-text-body-regular-14 recipient-inbox__message">
          {message} <span className="recipient-inbox__time">{time}</span>
        </div>
      </div>
    </div>
  );
}
