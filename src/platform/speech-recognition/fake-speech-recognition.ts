import {
  TimedSpeechRecognizer,
  speechReasons,
  unavailable,
  type SpeechAvailability,
} from './speech-recognition';

/** Test double: available or not, permission given or refused, and words spoken on cue. */
export class FakeSpeechRecognizer extends TimedSpeechRecognizer {
  availability: SpeechAvailability = { available: true };
  refusePermission = false;
  /** Counts of what the app asked for. */
  permissionRequests = 0;
  starts = 0;
  stops = 0;
  private permitted = false;

  setUnavailable(reason: string = speechReasons.browser): void {
    this.availability = unavailable(reason);
  }

  async initialize(): Promise<SpeechAvailability> {
    return this.availability;
  }

  protected async ensurePermission(): Promise<SpeechAvailability> {
    if (this.permitted) return { available: true };
    this.permissionRequests += 1;
    if (this.refusePermission) return unavailable(speechReasons.refused);
    this.permitted = true;
    return { available: true };
  }

  protected async startEngine(): Promise<void> {
    this.starts += 1;
  }

  protected async stopEngine(): Promise<void> {
    this.stops += 1;
  }

  /** Words heard so far in the session; `final` also ends the session, as a recognizer does. */
  speak(words: string, final = false): void {
    this.deliver({ recognizedWords: words, finalResult: final });
    if (final) this.engineEnded({ reason: 'stopped' });
  }

  /** The engine fails on its own, e.g. the microphone is taken away. */
  breakOff(reason: string = speechReasons.refused): void {
    this.engineEnded({ reason: 'error', unavailable: unavailable(reason) });
  }
}
