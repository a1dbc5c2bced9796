/*
 * Shows a fixed yes-or-cancel question through DeviceConfirmationBody. Cancelling answers the
 * completer at once; yes goes to the model's submit(), and this component does not call the
 * completer on that path. The request is part of the props but is not read.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { DeviceConfirmationBody, removeRed } from '@/ui/dialogs/device_confirmation/device-confirmation-body';
import { RemoveDeviceDialogModel } from './remove-device-dialog-model';

/** Asks before removing a device. */
export default function RemoveDeviceDialog({
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  const model = useViewModel(() => new RemoveDeviceDialogModel());
  return (
    <DeviceConfirmationBody
      title="Remove Device"
      question="Are you sure you want to remove this device?"
      yesColor={removeRed}
      onCancel={() => completer({ confirmed: true })}
      onYes={() => model.submit()}
      testId="remove-device-dialog"
    />
  );
}
