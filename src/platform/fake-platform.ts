import { FakeScreenOrientation } from './orientation/screen-orientation';
import type { Platform } from './platform';
import { FakeKeyValueStore } from './secure-storage/fake-key-value-store';

export interface FakePlatform extends Platform {
  keyValueStore: FakeKeyValueStore;
  orientation: FakeScreenOrientation;
}

export function createFakePlatform(): FakePlatform {
  return {
    kind: 'fake',
    keyValueStore: new FakeKeyValueStore(),
    orientation: new FakeScreenOrientation(),
  };
}
