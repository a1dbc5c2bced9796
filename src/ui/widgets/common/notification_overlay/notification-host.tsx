import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { locator } from '@/app/app-locator';
import { UtilsService } from '@/services/utils-service';
import type { AppNotification, NotificationStore } from '@/services/notification-store';
import './notification-host.css';

/** How far a banner must be pulled towards its edge before it lets go. */
export const swipeDismissDistance = 40;

/** Each kind's bar colour is a modifier class over the theme's `--app-banner-*` token. */
const bannerKindClass: Record<AppNotification['kind'], string> = {
  error: 'error',
  success: 'success',
  info: 'info',
  sessionTimeOut: 'session-time-out',
};

function NotificationBanner({ item, onDismiss }: { item: AppNotification; onDismiss: (id: number) => void }) {
  const { style } = item;
  const towardsEdge = style.place === 'top' ? -1 : 1;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const startY = useRef<number | null>(null);
  const offsetRef = useRef(0);
  const detach = useRef<(() => void) | null>(null);

  useEffect(() => () => detach.current?.(), []);

  const onPointerDown = (event: React.PointerEvent) => {
    startY.current = event.clientY;
    offsetRef.current = 0;
    setDragging(true);
    // Followed on the window so the finger may leave the bar while dragging.
    const move = (e: PointerEvent) => {
      if (startY.current === null) return;
      const dy = e.clientY - startY.current;
      // Only towards the edge the banner came from.
      const next = towardsEdge < 0 ? Math.min(0, dy) : Math.max(0, dy);
      offsetRef.current = next;
      setOffset(next);
    };
    const end = () => {
      detach.current?.();
      startY.current = null;
      setDragging(false);
      if (Math.abs(offsetRef.current) >= swipeDismissDistance) onDismiss(item.id);
      else setOffset(0);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    detach.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      detach.current = null;
    };
  };

  return (
    <div
      role={item.kind === 'error' || item.kind === 'sessionTimeOut' ? 'alert' : 'status'}
      data-testid={`notification-${item.kind}`}
      data-place={style.place}
      className={`app-notification app-notification--${style.place} app-notification--${bannerKindClass[item.kind]}${dragging ? ' app-notification--dragging' : ''}`}
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
    >
      <p className="app-notification__text" style={style.fontSize ? { fontSize: style.fontSize } : undefined}>
        {item.message}
      </p>
      {style.dismissButton && (
        <button
          type="button"
          className="app-notification__dismiss"
          data-testid="notification-dismiss"
          // A press on the button is not the start of a swipe.
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => onDismiss(item.id)}
        >
          Dismiss
        </button>
      )}
    </div>
  );
}

/** Draws the banners of UtilsService above everything, pages, dialogs and sheets alike. */
export function NotificationHost({ store }: { store?: NotificationStore }) {
  const notifications = store ?? locator.get(UtilsService).notifications;
  const items = useSyncExternalStore(
    notifications.subscribe,
    notifications.getSnapshot,
    notifications.getSnapshot,
  );
  const dismiss = (id: number) => notifications.dismiss(id);
  // The newest banner sits nearest its edge, as if laid over the older ones.
  const top = items.filter((item) => item.style.place === 'top').reverse();
  const bottom = items.filter((item) => item.style.place === 'bottom');
  return createPortal(
    <div className="app-notification-layer" data-testid="notification-layer">
      <div className="app-notification-stack app-notification-stack--top">
        {top.map((item) => (
          <NotificationBanner key={item.id} item={item} onDismiss={dismiss} />
        ))}
      </div>
      <div className="app-notification-stack app-notification-stack--bottom">
        {bottom.map((item) => (
          <NotificationBanner key={item.id} item={item} onDismiss={dismiss} />
        ))}
      </div>
    </div>,
    document.body,
  );
}
