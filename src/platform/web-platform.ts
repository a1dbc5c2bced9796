import { NoopScreenOrientation } from './orientation/screen-orientation';
import type { Platform } from './platform';
import { WebKeyValueStore } from './secure-storage/web-key-value-store';

export function createWebPlatform(): Platform {
  return {
    kind: 'web',
    keyValueStore: new WebKeyValueStore(),
    orientation: new NoopScreenOrientation(),
  };
}
