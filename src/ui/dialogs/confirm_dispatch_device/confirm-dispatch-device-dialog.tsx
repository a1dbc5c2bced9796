/*
 * Turns the dispatch window and working period in a dialog request into one question and shows it
 * in the shared device confirmation body, with the overlay's completer passed in to close the
 * dialog.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { textOf } from '@/data_model/device-entries';
import { useViewModel } from '@/ui/common/use-view-model';
import { DeviceConfirmationBody } from '@/ui/dialogs/device_confirmation/device-confirmation-body';
import { ConfirmDispatchDeviceDialogModel } from './confirm-dispatch-device-dialog-model';

/** The question a dispatch confirmation asks, from the request's chosen window and working period. */
export function confirmDispatchQuestion(data: Record<string, unknown> | undefined): string {
  // The request data may be missing, so each field is read with `?.` and goes through `textOf`.
  const window = textOf(data?.dispatchWindow);
  const hours = textOf(data?.selectedDeviceWorkingPeriodHoursValue);
  const minutes = textOf(data?.selectedDeviceWorkingPeriodMinutesValue);
  // With the texts "4", "2" and "30" it asks about a window of 4 hours and a duration of 2 hours
  // 30 Minutes.
  return `Are you sure you want to schedule your device window for ${window} hours and Device duration for ${hours} hours ${minutes} Minutes`;
}

/** Asks before scheduling a dispatch. */
export default function ConfirmDispatchDeviceDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  useViewModel(() => new ConfirmDispatchDeviceDialogModel());
  return (
    <DeviceConfirmationBody
      title="Dispatch Device"
      question={confirmDispatchQuestion(request.data)}
      onCancel={() => completer({ confirmed: true })}
      onYes={() => undefined}
      testId="confirm-dispatch-device-dialog"
    />
  );
}
