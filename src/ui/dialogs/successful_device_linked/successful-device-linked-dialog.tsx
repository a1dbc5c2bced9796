import { useViewModel } from '@/ui/common/use-view-model';
import { DeviceNoticeBody } from '@/ui/dialogs/device_confirmation/device-notice-body';
import { SuccessfulDeviceLinkedDialogModel } from './successful-device-linked-dialog-model';

/** Tells that a device was linked; it has no button of its own. */
export default function SuccessfulDeviceLinkedDialog() {
  useViewModel(() => new SuccessfulDeviceLinkedDialogModel());
  return (
    <DeviceNoticeBody
      title="Device linked successfully"
      text="Your device has been successfully linked"
      testId="successful-device-linked-dialog"
    />
  );
}
