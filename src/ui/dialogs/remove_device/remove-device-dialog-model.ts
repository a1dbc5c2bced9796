/*
 * A device confirmation model whose removeDevice() passes straight to the inherited act().
 */
import { DeviceConfirmationDialogModel } from '@/ui/dialogs/device_confirmation/device-confirmation-dialog-model';

export class RemoveDeviceDialogModel extends DeviceConfirmationDialogModel {
  removeDevice(): Promise<void> {
    return this.act();
  }
}
