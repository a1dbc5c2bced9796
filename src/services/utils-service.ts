/** Notifications, the loading overlay, downloads and duration text, callable without a view. */
export class UtilsService {
  errorMsgNotification(_message: string): void {}
  successMsgNotification(_message: string): void {}
  infoMsgNotification(_message: string): void {}
  sessionTimeOutNotification(): void {}
  configLoading(): void {}
  initiateLoading(_show: boolean): void {}
}
