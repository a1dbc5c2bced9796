import Background from '@/assets/devices/device-background-icon.svg?react';
import { DevicePanel } from './device-panel';

/** A dispatch tab with no dispatch to show. */
export function DispatchedAssetsActiveState() {
  return (
    <DevicePanel
      picture={Background}
      title="No dispatched device has been scheduled"
      testId="dispatched-assets-active-state"
    />
  );
}
