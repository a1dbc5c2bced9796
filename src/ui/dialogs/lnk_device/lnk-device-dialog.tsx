/*
 * Fills the shared confirmation body with fixed texts, so the request's title and data have no
 * effect here. "Cancel" answers the completer; "Yes" runs the model's submit, which does not get
 * the completer and so cannot close the dialog.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { DeviceConfirmationBody } from '@/ui/dialogs/device_confirmation/device-confirmation-body';
import { LnkDeviceDialogModel } from './lnk-device-dialog-model';

/** Asks before linking a device to a building. */
export default function LnkDeviceDialog({
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  const model = useViewModel(() => new LnkDeviceDialogModel());
  return (
    <DeviceConfirmationBody
      title="Link Device"
      question="Are you sure you want to link this device to 1 Bedroom Flat?"
      onCancel={() => completer({ confirmed: true })}
      onYes={() => model.submit()}
      testId="lnk-device-dialog"
    />
  );
}
