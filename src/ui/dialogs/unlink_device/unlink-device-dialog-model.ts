/*
 * A device confirmation model whose unlinkDevice() passes straight to the inherited act().
 */
import { DeviceConfirmationDialogModel } from '@/ui/dialogs/device_confirmation/device-confirmation-dialog-model';

export class UnlinkDeviceDialogModel extends DeviceConfirmationDialogModel {
  unlinkDevice(): Promise<void> {
    return this.act();
  }
}
