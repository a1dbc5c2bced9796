/*
 * Assembles a whole platform out of fakes for tests. The interface narrows members of Platform to
 * their fake classes, so a test can reach queued answers and recorded requests without casts. Each
 * call builds new fakes, so what one test queues on its platform does not show up in another
 * platform.
 */
import { FakeAppLinks } from './app-links/app-links';
import { FakeBiometrics } from './biometrics/biometrics';
import { FakeBrowser } from './browser/browser';
import { FakeCameraPicker } from './camera/camera';
import { FakeCardPayment } from './card-payment/card-payment';
import { FakeFilePicker } from './file-picker/file-picker';
import { FakeKeepAwake } from './keep-awake/keep-awake';
import { FakeScreenOrientation } from './orientation/screen-orientation';
import { FakeFileStorage } from './files/file-storage';
import type { Platform } from './platform';
import { FakeSpeechRecognizer } from './speech-recognition/fake-speech-recognition';
import { FakeKeyValueStore } from './secure-storage/fake-key-value-store';

export interface FakePlatform extends Platform {
  keyValueStore: FakeKeyValueStore;
  orientation: FakeScreenOrientation;
  browser: FakeBrowser;
  biometrics: FakeBiometrics;
  files: FakeFileStorage;
  camera: FakeCameraPicker;
  filePicker: FakeFilePicker;
  keepAwake: FakeKeepAwake;
  appLinks: FakeAppLinks;
  /** The one fake recognizer that `speechRecognition` answers. */
  speech: FakeSpeechRecognizer;
  /**
   * With nothing queued, `pay` answers "completed" and `status` answers "open".
   */
  cardPayment: FakeCardPayment;
}

export function createFakePlatform(): FakePlatform {
  // Made before the literal because two members must share it: a test prepares `speech`, and code
  // awaiting `speechRecognition` receives that same object.
  const speech = new FakeSpeechRecognizer();
  return {
    kind: 'fake',
    keyValueStore: new FakeKeyValueStore(),
    orientation: new FakeScreenOrientation(),
    browser: new FakeBrowser(),
    biometrics: new FakeBiometrics(),
    files: new FakeFileStorage(),
    camera: new FakeCameraPicker(),
    filePicker: new FakeFilePicker(),
    keepAwake: new FakeKeepAwake(),
    appLinks: new FakeAppLinks(),
    speech,
    speechRecognition: async () => speech,
    cardPayment: new FakeCardPayment(),
  };
}
