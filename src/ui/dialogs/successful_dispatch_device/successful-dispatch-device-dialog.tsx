/*
 * Draws a fixed notice through DeviceNoticeBody and gives it a close handler. The wish to refresh
 * travels as data.updateState beside confirmed, so an opener has to look into data for it;
 * confirmed alone does not carry it.
 */
import type { DialogCompleter } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { DeviceNoticeBody } from '@/ui/dialogs/device_confirmation/device-notice-body';
import { SuccessfulDispatchDeviceDialogModel } from './successful-dispatch-device-dialog-model';

/** Tells that a dispatch was scheduled; closing it asks the opener to refresh. */
export default function SuccessfulDispatchDeviceDialog({ completer }: { completer: DialogCompleter }) {
  useViewModel(() => new SuccessfulDispatchDeviceDialogModel());
  return (
    <DeviceNoticeBody
      title="Device dispatch scheduled successfully"
      text="Your device has been successfully scheduled"
      onClose={() => completer({ confirmed: true, data: { updateState: true } })}
      testId="successful-dispatch-device-dialog"
    />
  );
}
