import { locator } from '@/app/app-locator';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import type { DialogCompleter } from '@/services/overlay-service';
import { DeviceService } from '@/services/device-service';
import { UtilsService } from '@/services/utils-service';
import { isJsonMap } from '@/data_model/json-fields';
import { ActionFormViewModel } from '@/ui/common/action-form-view-model';
import {
  couldNotConfirmMessage,
  NewRecordGuard,
  unreadableAnswer,
  dataListTexts,
} from '@/ui/common/unknown-outcome';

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

  /** Settles a lost registration by the user's devices: a new one of this serial number is it. */
  private guard: NewRecordGuard | null = null;

  private guardFor(form: FormData): NewRecordGuard {
    const serial = form.get('serialNos');
    this.guard ??= new NewRecordGuard(async () =>
      dataListTexts(
        await this.devices.getUserDevices(),
        '_id',
        (data) => (isJsonMap(data) ? data.devices : undefined),
        (device) => device.serialNos === serial,
      ),
    );
    return this.guard;
  }

  async registerDevice(form: FormData, completer: DialogCompleter): Promise<void> {
    try {
      const outcome = await this.guardFor(form).run(async () => {
        const sent = await this.devices.addDevice(form);
        // The service answers nothing for a success it could not read: it may have been stored.
        if (sent === undefined) throw unreadableAnswer();
        return sent;
      });
      if (outcome.kind === 'unknown') {
        this.setError(couldNotConfirmMessage);
        return;
      }
      const answer = outcome.kind === 'found' ? {} : this.successfulAnswer(outcome.result);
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
