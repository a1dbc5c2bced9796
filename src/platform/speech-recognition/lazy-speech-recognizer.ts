import type { SpeechRecognizer } from './speech-recognition';
/** Loads an engine on first use only, so its code comes with the screen that listens; one per process. */
export function lazySpeechRecognizer(load: () => Promise<SpeechRecognizer>): () => Promise<SpeechRecognizer> {
  let instance: Promise<SpeechRecognizer> | null = null;
  return () => {
    instance ??= load().catch((error: unknown) => {
      instance = null;
      throw error;
    });
    return instance;
  };
}
