/*
 * Fills the shared device panel with a fixed success message and one button.
 */
import ApprovedLogo from '@/assets/devices/approved-logo.svg?react';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { DevicePanel } from './device-panel';

/** Shown once a registration went through; "Finish" reloads the device list. */
export function SuccessfulDeviceView({ onFinish, isLoading }: { onFinish: () => void; isLoading: boolean }) {
  // Both the tap and the busy state come from the parent; the button is never disabled here, and
  // isLoading reaches it only as "busy".
  return (
    <DevicePanel
      picture={ApprovedLogo}
      title="Device registered successfully"
      text="Your device has been successfully added."
      testId="successful-device-view"
    >
      <PrimaryButton
        label="Finish"
        disabled={false}
        busy={isLoading}
        onTap={onFinish}
        data-testid="device-finish"
      />
    </DevicePanel>
  );
}
