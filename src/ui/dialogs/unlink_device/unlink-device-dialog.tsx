/*
 * Puts a fixed question to the user through DeviceConfirmationBody. Cancel answers the completer
 * directly; yes is handed to the model's submit(), with no completer call from this component on
 * that path. The request is part of the props but is not read.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { DeviceConfirmationBody, removeRed } from '@/ui/dialogs/device_confirmation/device-confirmation-body';
import { UnlinkDeviceDialogModel } from './unlink-device-dialog-model';

/** Asks before unlinking a device. */
export default function UnlinkDeviceDialog({
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  const model = useViewModel(() => new UnlinkDeviceDialogModel());
  return (
    <DeviceConfirmationBody
      title="Unlink Device"
      question="Are you sure you want to unlink this device?"
      yesColor={removeRed}
      onCancel={() => completer({ confirmed: true })}
      onYes={() => model.submit()}
      testId="unlink-device-dialog"
    />
  );
}
