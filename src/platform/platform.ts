import type { AppLinks } from './app-links/app-links';
import type { Biometrics } from './biometrics/biometrics';
import type { Browser } from './browser/browser';
import type { CardPayment } from './card-payment/card-payment';
import type { CameraPicker } from './camera/camera';
import type { FilePicker } from './file-picker/file-picker';
import type { KeepAwake } from './keep-awake/keep-awake';
import type { ScreenOrientationControl } from './orientation/screen-orientation';
import type { FileStorage } from './files/file-storage';
import type { SpeechRecognizer } from './speech-recognition/speech-recognition';
import type { KeyValueStore } from './secure-storage/key-value-store';

export type PlatformKind = 'web' | 'native' | 'fake';

/** Every device capability the app uses, each behind its own small interface. */
export interface Platform {
  kind: PlatformKind;
  keyValueStore: KeyValueStore;
  orientation: ScreenOrientationControl;
  browser: Browser;
  biometrics: Biometrics;
  files: FileStorage;
  camera: CameraPicker;
  filePicker: FilePicker;
  keepAwake: KeepAwake;
  appLinks: AppLinks;
  /** Loaded on first use: only the chatbot listens. */
  speechRecognition: () => Promise<SpeechRecognizer>;
  cardPayment: CardPayment;
}

let current: Platform | null = null;

/** Installed once at start-up (or by a test) before any service is looked up. */
export function setPlatform(value: Platform): void {
  current = value;
}

export function platform(): Platform {
  if (!current) throw new Error('Platform adapters are not set up');
  return current;
}
