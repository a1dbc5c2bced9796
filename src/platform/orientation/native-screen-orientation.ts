/*
 * Passes orientation locks to the Capacitor plugin, pinning portrait to its primary position while
 * landscape names no particular side.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock, ScreenOrientationControl } from './screen-orientation';

export class NativeScreenOrientation implements ScreenOrientationControl {
  async lock(orientation: OrientationLock): Promise<void> {
    await ScreenOrientation.lock({
      orientation: orientation === 'portrait' ? 'portrait-primary' : 'landscape',
    });
  }
}
