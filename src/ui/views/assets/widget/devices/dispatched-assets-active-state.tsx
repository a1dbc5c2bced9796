import background from '@/assets/devices/device-background-icon.svg';
import { DevicePanel } from './device-panel';

/** A dispatch tab with no dispatch to show. */
export function DispatchedAssetsActiveState() {
  return (
    <DevicePanel
      picture={background}
      title="No dispatched device has been scheduled"
      testId="dispatched-assets-active-state"
    />
  );
}
