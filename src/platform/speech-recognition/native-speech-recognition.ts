/*
 * Connects the session logic of its base class to the Capacitor speech plugin. Starting registers
 * listeners and then the plugin, whose events become delivered words and an engine end. The last
 * words heard are remembered between events, because the final result is made from them once the
 * plugin reports that it stopped.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { SpeechRecognition } from '@capgo/capacitor-speech-recognition';
import {
  TimedSpeechRecognizer,
  speechReasons,
  unavailable,
  type SpeechAvailability,
} from './speech-recognition';

/** The phone's recognizer, in the device's language; the plugin has no pause or length limit of its own. */
export class NativeSpeechRecognizer extends TimedSpeechRecognizer {
  private handles: PluginListenerHandle[] = [];
  private lastWords = '';

  async initialize(): Promise<SpeechAvailability> {
    try {
      const { available } = await SpeechRecognition.available();
      return available ? { available: true } : unavailable(speechReasons.device);
    } catch {
      return unavailable(speechReasons.device);
    }
  }

  protected async ensurePermission(): Promise<SpeechAvailability> {
    try {
      let state = (await SpeechRecognition.checkPermissions()).speechRecognition;
      // Prompts only if permission is not already there; any answer but 'granted' counts as
      // refused.
      if (state !== 'granted') state = (await SpeechRecognition.requestPermissions()).speechRecognition;
      return state === 'granted' ? { available: true } : unavailable(speechReasons.refused);
    } catch {
      return unavailable(speechReasons.refused);
    }
  }

  protected async startEngine(): Promise<void> {
    // Listeners left from an earlier session would otherwise report into this one as well.
    await this.removeListeners();
    this.lastWords = '';
    this.handles = await Promise.all([
      SpeechRecognition.addListener('partialResults', (event) => {
        // The accumulated text serves only when there is no first match; an empty string still
        // counts as words.
        const words = event.matches?.[0] ?? event.accumulatedText;
        if (words === undefined) return;
        this.lastWords = words;
        this.deliver({ recognizedWords: words, finalResult: false });
      }),
      SpeechRecognition.addListener('listeningState', (event) => {
        if (event.state !== 'stopped' && event.status !== 'stopped') return;
        // The final words go out before the end, since a session that has ended drops later words.
        // If nothing was heard, there is no final result.
        if (this.lastWords !== '') this.deliver({ recognizedWords: this.lastWords, finalResult: true });
        this.engineEnded({ reason: event.reason === 'silence' ? 'pause' : 'stopped' });
        void this.removeListeners();
      }),
      SpeechRecognition.addListener('error', () => {
        this.engineEnded({ reason: 'error' });
        void this.removeListeners();
      }),
    ]);
    // No language: the device's own. With partial results the call returns at once.
    await SpeechRecognition.start({ partialResults: true, popup: false, maxResults: 1 });
  }

  protected async stopEngine(): Promise<void> {
    try {
      await SpeechRecognition.stop();
    } finally {
      // Listeners go even when the plugin's stop rejects.
      await this.removeListeners();
    }
  }

  private async removeListeners(): Promise<void> {
    const handles = this.handles;
    // Emptied before the wait, so an overlapping call does not remove the same handles twice.
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
  }
}
