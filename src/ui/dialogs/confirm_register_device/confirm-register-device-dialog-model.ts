import { locator } from '@/app/app-locator';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import type { DialogCompleter } from '@/services/overlay-service';
import { DeviceService } from '@/services/device-service';
import { UtilsService } from '@/services/utils-service';
import { ActionFormViewModel } from '@/ui/common/action-form-view-model';

/** What the devices tab turns to after a registration: its "registered" panel. */
export const registeredDeviceIndex = 3;

/** Posts the device form once "Yes" is confirmed and closes the dialog on success. */
export class ConfirmRegisterDeviceDialogModel extends ActionFormViewModel {
  // A dialog closed by its backdrop while posting leaves its post running: a new dialog must wait for it.
  private static posting = false;

  constructor(
    protected readonly utils: UtilsService = locator.get(UtilsService),
    private readonly devices: DeviceService = locator.get(DeviceService),
  ) {
    super();
  }

  /** A second "Yes" while one registration runs is ignored, so a device is never posted twice. */
  async submit(form: FormData, completer: DialogCompleter): Promise<void> {
    if (this.loading || ConfirmRegisterDeviceDialogModel.posting) return;
    this.logger.info('Validation Done!');
    ConfirmRegisterDeviceDialogModel.posting = true;
    try {
      await this.runBusyFuture(() => this.registerDevice(form, completer));
    } finally {
      ConfirmRegisterDeviceDialogModel.posting = false;
    }
  }

  async registerDevice(form: FormData, completer: DialogCompleter): Promise<void> {
    try {
      const answer = this.successfulAnswer(await this.devices.addDevice(form));
      if (!answer) return;
      this.logger.info('addDeviceResponseModel response');
      completer({ confirmed: true, data: { addedDevicesSelectedIndex: registeredDeviceIndex } });
    } catch (error) {
      this.logger.error('An error occurred while registering device', error);
      this.setError(S.current.something_went_wrong);
      if (error instanceof TamsolenException) this.setError(error.message);
    } finally {
      this.setBusy(false);
    }
  }
}
