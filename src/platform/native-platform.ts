import { NativeScreenOrientation } from './orientation/native-screen-orientation';
import type { Platform } from './platform';
import { NativeKeyValueStore } from './secure-storage/native-key-value-store';

export function createNativePlatform(): Platform {
  return {
    kind: 'native',
    keyValueStore: new NativeKeyValueStore(),
    orientation: new NativeScreenOrientation(),
  };
}
