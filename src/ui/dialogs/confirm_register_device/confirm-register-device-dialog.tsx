/*
 * Shows the question before a device is registered and wires its two buttons. "Cancel" answers the
 * completer at once; "Yes" gives the model the form from the request together with the completer,
 * and the model closes the dialog itself after a success.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { DeviceConfirmationBody } from '@/ui/dialogs/device_confirmation/device-confirmation-body';
import { ConfirmRegisterDeviceDialogModel } from './confirm-register-device-dialog-model';

/** Confirms a device registration and posts it; stays open, usable again, when it fails. */
export default function ConfirmRegisterDeviceDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  const model = useViewModel(() => new ConfirmRegisterDeviceDialogModel());
  // The request data is loosely typed, so "Yes" swaps a value that is not a FormData for an empty
  // form.
  const form = request.data?.deviceValues;
  return (
    <DeviceConfirmationBody
      title={request.title ?? ''}
      question="Are you sure you want to register this device?"
      busy={model.loading}
      ignoreTouches={model.loading}
      onCancel={() => completer({ confirmed: true })}
      onYes={() => model.submit(form instanceof FormData ? form : new FormData(), completer)}
      testId="confirm-register-device-dialog"
    />
  );
}
