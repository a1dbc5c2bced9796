/*
 * Shows the dispatch dialog for one device through the dialog service, and logs both the request
 * and whether the answer carried data.
 */
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { DialogType } from '@/app/dialog-type';
import { DialogService } from '@/services/overlay-service';
import { BaseViewModel } from '@/ui/common/base-view-model';

/** Opens a device's dispatch dialog; its answer changes nothing here. */
export class AddedDevicesModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();

  constructor(private readonly dialogs: DialogService = locator.get(DialogService)) {
    super();
  }

  async showDialogDispatchDevice(deviceId: string): Promise<void> {
    this.logger.info(`Device ID ${deviceId}`);
    // Waits until the dialog answers; a failure rejects the returned promise, as nothing here
    // catches it.
    const answer = await this.dialogs.showCustomDialog({
      variant: DialogType.dispatchDevice,
      title: 'Dispatch Device',
      data: { deviceId },
    });
    if (answer.data !== undefined) this.logger.info('Dispatch dialog answered with data');
  }
}
