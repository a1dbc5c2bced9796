/*
 * Adapts the browser's speech recognition events to the session rules of the base class. The base
 * class calls initialize, ensurePermission and startEngine in that order, and startEngine builds a
 * fresh engine object whose handlers answer through deliver and engineEnded. The recognition field
 * holds the current engine object, and each handler first compares its own object with it. Events
 * arriving late from an engine that was stopped or replaced therefore cannot touch a newer
 * session.
 */
import {
  TimedSpeechRecognizer,
  speechReasons,
  unavailable,
  type SpeechAvailability,
} from './speech-recognition';

// The parts of the browser's speech recognition used here (not in TypeScript's DOM types everywhere).
interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: RecognitionAlternative | undefined;
}
export interface RecognitionResultEvent {
  readonly results: { readonly length: number; [index: number]: RecognitionResult | undefined };
}
export interface RecognitionErrorEvent {
  readonly error: string;
}
export interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: RecognitionErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type BrowserRecognitionConstructor = new () => BrowserRecognition;

type SpeechWindow = {
  SpeechRecognition?: BrowserRecognitionConstructor;
  webkitSpeechRecognition?: BrowserRecognitionConstructor;
  navigator?: { language?: string };
};

/**
 * Error codes that end the session with `unavailable` set; other errors end it without marking
 * voice input unusable.
 */
const refusals = new Set(['not-allowed', 'service-not-allowed']);

/** The browser's own speech recognition where it has one; unavailable, with the reason, elsewhere. */
export class WebSpeechRecognizer extends TimedSpeechRecognizer {
  private recognition: BrowserRecognition | null = null;

  constructor(private readonly host: SpeechWindow = window as unknown as SpeechWindow) {
    super();
  }

  private get engine(): BrowserRecognitionConstructor | undefined {
    return this.host.SpeechRecognition ?? this.host.webkitSpeechRecognition;
  }

  async initialize(): Promise<SpeechAvailability> {
    return this.engine ? { available: true } : unavailable(speechReasons.browser);
  }

  // The browser asks for the microphone itself when listening starts; a refusal arrives as an error.
  protected async ensurePermission(): Promise<SpeechAvailability> {
    return { available: true };
  }

  /**
   * A throw from here, whether by the missing constructor or by start(), is caught in listen,
   * which ends the session with 'error'.
   */
  protected async startEngine(): Promise<void> {
    const Engine = this.engine;
    if (!Engine) throw new Error('No speech recognition');
    const recognition = new Engine();
    recognition.lang = this.host.navigator?.language ?? '';
    recognition.continuous = true;
    recognition.interimResults = true;
    recognition.maxAlternatives = 1;
    recognition.onresult = (event) => {
      if (this.recognition !== recognition) return;
      // The text is rebuilt from the first result on each event, because the list holds the whole
      // session. Results "turn on" and " the light" join as " turn on  the light" and are
      // delivered as "turn on the light".
      let words = '';
      let final = false;
      for (let i = 0; i < event.results.length; i += 1) {
        const result = event.results[i];
        words += ` ${result?.[0]?.transcript ?? ''}`;
        // The last result decides, so a finished phrase followed by an interim one is reported as
        // not final.
        final = result?.isFinal ?? false;
      }
      this.deliver({ recognizedWords: words.replace(/\s+/g, ' ').trim(), finalResult: final });
    };
    recognition.onerror = (event) => {
      if (this.recognition !== recognition) return;
      // The field stays set here, so the end event that follows closes the session as 'stopped'.
      if (event.error === 'aborted') return;
      // Cleared before reporting, so the end event after this error finds no match and is ignored.
      this.recognition = null;
      if (refusals.has(event.error)) {
        this.engineEnded({ reason: 'error', unavailable: unavailable(speechReasons.refused) });
      } else {
        this.engineEnded({ reason: event.error === 'no-speech' ? 'pause' : 'error' });
      }
    };
    recognition.onend = () => {
      if (this.recognition !== recognition) return;
      this.recognition = null;
      this.engineEnded({ reason: 'stopped' });
    };
    // Set before start(), so the handlers accept events from the first one on.
    this.recognition = recognition;
    recognition.start();
  }

  protected async stopEngine(): Promise<void> {
    const recognition = this.recognition;
    // Cleared before stop(), so results and the end event still to come are dropped; finish in the
    // base class reports this end itself.
    this.recognition = null;
    recognition?.stop();
  }
}
