/** The four banner kinds the app shows. */
export type NotificationKind = 'error' | 'success' | 'info' | 'sessionTimeOut';
export type NotificationPlace = 'top' | 'bottom';

/** How a kind of banner behaves; its colour is the banner view's (one per kind, from the palette). */
export interface NotificationStyle {
  durationMs: number;
  place: NotificationPlace;
  /** Whether the bar carries the "Dismiss" button. */
  dismissButton: boolean;
  /** Text size; undefined keeps the default body size. */
  fontSize?: number;
}

export const notificationStyles: Readonly<Record<NotificationKind, NotificationStyle>> = {
  error: { durationMs: 5_000, place: 'top', dismissButton: true, fontSize: 14 },
  success: {
    durationMs: 5_000,
    place: 'top',
    dismissButton: true,
    fontSize: 14,
  },
  info: { durationMs: 10_000, place: 'top', dismissButton: true, fontSize: 14 },
  sessionTimeOut: {
    durationMs: 5_000,
    place: 'bottom',
    dismissButton: false,
  },
};

export const sessionTimeOutMessage = 'Time out. Please login again.';

export interface AppNotification {
  id: number;
  kind: NotificationKind;
  message: string;
  style: NotificationStyle;
}

type Listener = () => void;

/**
 * The banners on screen. View models add to it through UtilsService; the root view's host draws it.
 * Each banner closes itself after its duration; quick calls stack rather than replace each other.
 */
export class NotificationStore {
  private items: readonly AppNotification[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  /**
   * Adds a banner. It is kept even while no host listens: a screen's first effects run before the
   * root view's host subscribes, and a banner raised there must not be lost.
   */
  show(kind: NotificationKind, message: string): AppNotification {
    const notification: AppNotification = {
      id: this.nextId++,
      kind,
      message,
      style: notificationStyles[kind],
    };
    this.items = [...this.items, notification];
    this.timers.set(
      notification.id,
      setTimeout(() => this.dismiss(notification.id), notification.style.durationMs),
    );
    this.emit();
    return notification;
  }

  dismiss(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    if (!this.items.some((item) => item.id === id)) return;
    this.items = this.items.filter((item) => item.id !== id);
    this.emit();
  }

  get current(): readonly AppNotification[] {
    return this.items;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly AppNotification[] => this.items;

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
