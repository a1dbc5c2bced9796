import { getLogger, type Logger } from '@/app/app-logger';
import { BaseViewModel } from '@/ui/common/base-view-model';

/**
 * The link, unlink and remove confirmations. The backend has no such calls yet, so "Yes" runs a busy
 * step that only ends itself and the dialog stays open.
 */
export class DeviceConfirmationDialogModel extends BaseViewModel {
  protected readonly logger: Logger = getLogger();
  loading = false;

  async submit(): Promise<void> {
    this.logger.info('Validation Done!');
    await this.runBusyFuture(() => this.act());
  }

  protected async act(): Promise<void> {
    this.setBusy(false);
  }

  override setBusyForObject(key: unknown, value: boolean): void {
    this.loading = value;
    super.setBusyForObject(key, value);
  }
}
