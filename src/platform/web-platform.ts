/*
 * Builds the browser's set of platform services as one object. The services are constructed on the
 * spot, except speech recognition, which is handed a loader to run later. The backend address
 * matters to card payment alone: a loopback address selects the loopback payment class, any other
 * the web one.
 */
import { WebAppLinks } from './app-links/app-links';
import { WebBiometrics } from './biometrics/biometrics';
import { WebBrowser } from './browser/browser';
import { WebCameraPicker } from './camera/camera';
import { LoopbackCardPayment, WebCardPayment } from './card-payment/web-card-payment';
import { WebFilePicker } from './file-picker/file-picker';
import { WebKeepAwake } from './keep-awake/keep-awake';
import { NoopScreenOrientation } from './orientation/screen-orientation';
import { WebFileStorage } from './files/web-file-storage';
import { isLoopbackUrl } from './loopback-address';
import type { Platform } from './platform';
import { lazySpeechRecognizer } from './speech-recognition/lazy-speech-recognizer';
import { WebKeyValueStore } from './secure-storage/web-key-value-store';

/** A backend on this machine is the stand-in: the payment service cannot be reached from there. */
export function createWebPlatform(backendHost: string): Platform {
  // Each call constructs new instances, so callers that need to share state must share the
  // returned object.
  return {
    kind: 'web',
    keyValueStore: new WebKeyValueStore(),
    orientation: new NoopScreenOrientation(),
    browser: new WebBrowser(),
    biometrics: new WebBiometrics(),
    files: new WebFileStorage(),
    camera: new WebCameraPicker(),
    filePicker: new WebFilePicker(),
    keepAwake: new WebKeepAwake(),
    appLinks: new WebAppLinks(),
    speechRecognition: lazySpeechRecognizer(async () => {
      // The dynamic import keeps the recogniser's module out of the initial load; its constructor
      // reads `window` as the default host.
      const { WebSpeechRecognizer } = await import('./speech-recognition/web-speech-recognition');
      return new WebSpeechRecognizer();
    }),
    cardPayment: isLoopbackUrl(backendHost) ? new LoopbackCardPayment() : new WebCardPayment(),
  };
}
