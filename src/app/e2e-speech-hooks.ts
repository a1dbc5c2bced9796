import { FakeSpeechRecognizer } from '@/platform/speech-recognition/fake-speech-recognition';

// Loaded only in builds for this machine, with the first use of voice input or of a walk's handle.
const fake = new FakeSpeechRecognizer();

export function fakeSpeech(): FakeSpeechRecognizer {
  return fake;
}

/** What the end-to-end walks drive: words heard, a refusal, and what the app asked for. */
export const speechHandle = {
  speak: (words: string, final = false) => fake.speak(words, final),
  refusePermission: () => {
    fake.refusePermission = true;
  },
  state: () => ({ listening: fake.isListening, starts: fake.starts, stops: fake.stops }),
};
