import type { UtilsService } from '@/services/utils-service';

/**
 * The error banners one screen has raised. A later success on that screen takes them down, so an old
 * failure does not follow the user onto the next screen.
 */
export class ScreenErrorBanners {
  private ids: number[] = [];

  constructor(
    private readonly utils: Pick<
      UtilsService,
      'errorMsgNotification' | 'dismissNotifications' | 'notifications'
    >,
  ) {}

  show(message: string): void {
    const before = new Set(this.utils.notifications.current.map((item) => item.id));
    this.utils.errorMsgNotification(message);
    for (const item of this.utils.notifications.current)
      if (item.kind === 'error' && !before.has(item.id)) this.ids.push(item.id);
  }

  /** Takes down every banner this screen raised that is still up. */
  dismissAll(): void {
    if (this.ids.length === 0) return;
    this.utils.dismissNotifications(this.ids.splice(0));
  }
}
