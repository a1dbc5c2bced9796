import Background from '@/assets/devices/device-background-icon.svg?react';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { DevicePanel } from './device-panel';

/** No device registered yet: the way to the registration page. */
export function AssetsActiveState({
  onAddDevice,
  isLoading,
}: {
  onAddDevice: () => void;
  isLoading: boolean;
}) {
  return (
    <DevicePanel
      picture={Background}
      title="No device has been added"
      text="Click button to get add a device"
      testId="assets-active-state"
    >
      <PrimaryButton
        label="Add device"
        disabled={false}
        busy={isLoading}
        onTap={onAddDevice}
        data-testid="add-device"
      />
    </DevicePanel>
  );
}
