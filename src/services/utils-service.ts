import { platform } from '@/platform/platform';
import { loadAxios } from '@/services/load-axios';
import { LoadingStore, appLoadingStyle } from '@/services/loading-store';
import { NotificationStore, sessionTimeOutMessage } from '@/services/notification-store';

/** The name every energy-bill download is saved under (it has no extension). */
export const downloadFileName = 'New Energy Bil';
export const downloadPermissionDeniedMessage = 'Permission denied. Allow storage access to download files.';
export const downloadFailedMessage = 'The file could not be downloaded. Please try again later';
export const downloadSucceededMessage = 'File downloaded';

function describeError(error: unknown): string {
  // The message only: an error object would print the request, address and all.
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

/** Notifications, the loading overlay, downloads and duration text, callable without a view. */
export class UtilsService {
  private downloads: Promise<void> = Promise.resolve();

  constructor(
    /** The banners the root view's host draws. */
    readonly notifications: NotificationStore = new NotificationStore(),
    /** The loading overlay the root view's host draws. */
    readonly loading: LoadingStore = new LoadingStore(),
  ) {}

  errorMsgNotification(message: string): void {
    this.notifications.show('error', message);
  }

  /** Takes the given banners down at once (those already gone are skipped). */
  dismissNotifications(ids: Iterable<number>): void {
    for (const id of ids) this.notifications.dismiss(id);
  }

  successMsgNotification(message: string): void {
    this.notifications.show('success', message);
  }

  infoMsgNotification(message: string): void {
    this.notifications.show('info', message);
  }

  sessionTimeOutNotification(): void {
    this.notifications.show('sessionTimeOut', sessionTimeOutMessage);
  }

  configLoading(): void {
    this.loading.configure(appLoadingStyle);
  }

  initiateLoading(show: boolean): void {
    if (show) this.loading.show();
    else this.loading.hide();
  }

  /** Saves the file at `url` on the device. Never fails to the caller; the user is told how it went. */
  downloadFile(url: string): Promise<void> {
    // Every download has the same name: one waits for the other so they never write it together.
    const run = this.downloads.then(() => this.download(url));
    this.downloads = run;
    return run;
  }

  /** Seconds as "mm:ss" within the hour: 59 is 00:59, 3661 is 01:01. */
  formatDuration(seconds: number): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const minutes = Math.floor(total / 60) % 60;
    const rest = total % 60;
    return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  }

  private async download(url: string): Promise<void> {
    try {
      const files = platform().files;
      if (!(await files.requestStoragePermission())) {
        console.info('Permission denied');
        this.errorMsgNotification(downloadPermissionDeniedMessage);
        return;
      }
      // Checked before the download, so a device without the folder fetches nothing.
      if ((await files.directoryPath('external')) === null) throw new Error('No external storage directory');
      // A plain client: the file host is not our backend and gets no token.
      const { default: axios } = await loadAxios();
      const response = await axios.create().get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        validateStatus: (status) => status >= 200 && status < 300,
      });
      const contentType = response.headers['content-type'];
      const target = await files.writeFile(
        'external',
        downloadFileName,
        response.data,
        typeof contentType === 'string' ? contentType : undefined,
      );
      console.info(`File downloaded to: ${target}`);
      this.successMsgNotification(downloadSucceededMessage);
    } catch (error) {
      console.error(`Error downloading file: ${describeError(error)}`);
      this.errorMsgNotification(downloadFailedMessage);
    }
  }
}
