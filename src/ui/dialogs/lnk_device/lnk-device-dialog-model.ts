/*
 * Makes the inherited protected step callable from outside as linkDevice.
 */
import { DeviceConfirmationDialogModel } from '@/ui/dialogs/device_confirmation/device-confirmation-dialog-model';

export class LnkDeviceDialogModel extends DeviceConfirmationDialogModel {
  linkDevice(): Promise<void> {
    return this.act();
  }
}
