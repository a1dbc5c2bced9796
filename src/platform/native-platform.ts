/*
 * Builds the set of adapters for the app running in its native shell. Speech recognition is handed
 * over as a loader, so its module is imported on the first request and the instance is shared
 * afterwards; the other adapters are constructed as soon as the factory runs.
 */
import { NativeAppLinks } from './app-links/native-app-links';
import { NativeBiometrics } from './biometrics/native-biometrics';
import { NativeBrowser } from './browser/native-browser';
import { NativeCameraPicker } from './camera/native-camera';
import { NativeCardPayment } from './card-payment/native-card-payment';
import { NativeFilePicker } from './file-picker/native-file-picker';
import { NativeKeepAwake } from './keep-awake/native-keep-awake';
import { NativeScreenOrientation } from './orientation/native-screen-orientation';
import { NativeFileStorage } from './files/native-file-storage';
import type { Platform } from './platform';
import { lazySpeechRecognizer } from './speech-recognition/lazy-speech-recognizer';
import { NativeKeyValueStore } from './secure-storage/native-key-value-store';

/**
 * Every call builds new adapters and a new speech loader, so sharing one recognizer depends on
 * keeping the returned object, as setPlatform does.
 */
export function createNativePlatform(): Platform {
  return {
    kind: 'native',
    keyValueStore: new NativeKeyValueStore(),
    orientation: new NativeScreenOrientation(),
    browser: new NativeBrowser(),
    biometrics: new NativeBiometrics(),
    files: new NativeFileStorage(),
    camera: new NativeCameraPicker(),
    filePicker: new NativeFilePicker(),
    keepAwake: new NativeKeepAwake(),
    appLinks: new NativeAppLinks(),
    speechRecognition: lazySpeechRecognizer(async () => {
      // A static import would pull the speech plugin in together with this module.
      const { NativeSpeechRecognizer } = await import('./speech-recognition/native-speech-recognition');
      return new NativeSpeechRecognizer();
    }),
    cardPayment: new NativeCardPayment(),
  };
}
