/*
 * Tests the timing and ending of speech sessions, the browser recognizer and the lazy loader.
 * Sessions run on fake timers with a fake recognizer that speaks on cue. The browser recognizer
 * gets a host object whose constructor records each engine made, so a test can fire the engine's
 * handlers by hand. In both cases a recorder collects results and ends, which shows their order
 * and that a session ends once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from './fake-speech-recognition';
import { lazySpeechRecognizer } from './lazy-speech-recognizer';
import { speechReasons, type SpeechEnd, type SpeechResult } from './speech-recognition';
import {
  WebSpeechRecognizer,
  type BrowserRecognition,
  type RecognitionResultEvent,
} from './web-speech-recognition';

function recorder() {
  const results: SpeechResult[] = [];
  const ends: SpeechEnd[] = [];
  return {
    results,
    ends,
    options: { onResult: (r: SpeechResult) => results.push(r), onEnd: (e: SpeechEnd) => ends.push(e) },
  };
}

describe('speech sessions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends after 10 s without speech, each result starting the pause again', async () => {
    const speech = new FakeSpeechRecognizer();
    const { results, ends, options } = recorder();
    expect(await speech.listen(options)).toEqual({ available: true });
    await vi.advanceTimersByTimeAsync(9_000);
    speech.speak('switch the');
    // The words came at 9 s and moved the end of the pause from 10 s to 19 s, so the session is
    // still open at 18 s and ends one second later.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(ends).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ends).toEqual([{ reason: 'pause' }]);
    expect(speech.isListening).toBe(false);
    // A timed end must stop the engine itself, because the engine does not know about the pause.
    expect(speech.stops).toBe(1);
    // The engine may still report after the end; such words must not reach the callbacks.
    speech.speak('late words');
    expect(results.map((r) => r.recognizedWords)).toEqual(['switch the']);
  });

  it('ends at 120 s however much is said', async () => {
    const speech = new FakeSpeechRecognizer();
    const { ends, options } = recorder();
    await speech.listen(options);
    // Speaks at 0, 5 and so on up to 115, which makes 24 rounds of 5 s, exactly 120 s. The gaps
    // stay under the 10 s pause, so only the limit can end the session.
    for (let second = 0; second < 119; second += 5) {
      speech.speak(`word ${second}`);
      await vi.advanceTimersByTimeAsync(5_000);
    }
    expect(ends).toEqual([{ reason: 'limit' }]);
  });

  it('ends once, whether stopped, finished by the engine or timed out after', async () => {
    const speech = new FakeSpeechRecognizer();
    const { ends, options } = recorder();
    await speech.listen(options);
    speech.speak('all done', true);
    await speech.stop();
    // Goes past both the pause and the limit, so a timer left running would add a second end.
    await vi.advanceTimersByTimeAsync(130_000);
    expect(ends).toEqual([{ reason: 'stopped' }]);
    expect(speech.stops).toBe(0); // the engine had already stopped itself
  });

  it('asks for permission on first use only, and a refusal starts nothing', async () => {
    const speech = new FakeSpeechRecognizer();
    await speech.listen(recorder().options);
    await speech.stop();
    await speech.listen(recorder().options);
    // The fake counts a request only while permission has not been given, so 1 means the second
    // session went ahead on the first answer.
    expect(speech.permissionRequests).toBe(1);

    const refused = new FakeSpeechRecognizer();
    refused.refusePermission = true;
    expect(await refused.listen(recorder().options)).toEqual({
      available: false,
      reason: speechReasons.refused,
    });
    expect(refused.starts).toBe(0);
    expect(refused.isListening).toBe(false);
  });
});

describe('WebSpeechRecognizer', () => {
  // Emptied before each test, so made[0] is the engine of the current one.
  let made: BrowserRecognition[] = [];
  class FakeBrowserRecognition implements BrowserRecognition {
    lang = '';
    continuous = false;
    interimResults = false;
    maxAlternatives = 0;
    onresult: BrowserRecognition['onresult'] = null;
    onerror: BrowserRecognition['onerror'] = null;
    onend: BrowserRecognition['onend'] = null;
    start = vi.fn();
    /**
     * Calls onend at once, as the browser's engine does some time after a stop.
     */
    stop = vi.fn(() => this.onend?.());
    abort = vi.fn();
    constructor() {
      made.push(this);
    }
  }
  // Offers only the prefixed constructor, so these tests also depend on the recognizer looking
  // under that name.
  const host = {
    webkitSpeechRecognition: FakeBrowserRecognition,
    navigator: { language: 'en-GB' },
  };
  // In the browser's event, each result is a list of alternatives that carries isFinal on the list
  // itself, hence the flag assigned onto an array.
  const results = (...parts: [string, boolean][]): RecognitionResultEvent => ({
    results: parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })),
  });

  beforeEach(() => {
    made = [];
  });

  it('is unavailable, with its reason, where the browser has no recognition', async () => {
    const speech = new WebSpeechRecognizer({});
    expect(await speech.initialize()).toEqual({ available: false, reason: speechReasons.browser });
    expect(await speech.listen(recorder().options)).toEqual({
      available: false,
      reason: speechReasons.browser,
    });
  });

  it('listens in the device language with partial results and joins the segments heard', async () => {
    const speech = new WebSpeechRecognizer(host);
    const { results: heard, ends, options } = recorder();
    await speech.listen(options);
    const engine = made[0]!;
    expect(engine).toMatchObject({ lang: 'en-GB', continuous: true, interimResults: true });
    expect(engine.start).toHaveBeenCalledTimes(1);
    engine.onresult?.(results(['book a', false]));
    // An event carries all segments so far: 'book an' and ' energy  audit' become one text with
    // single spaces. One segment is still open, so the result is not final.
    engine.onresult?.(results(['book an', true], [' energy  audit', false]));
    expect(heard).toEqual([
      { recognizedWords: 'book a', finalResult: false },
      { recognizedWords: 'book an energy audit', finalResult: false },
    ]);
    await speech.stop();
    expect(engine.stop).toHaveBeenCalled();
    expect(ends).toEqual([{ reason: 'stopped' }]);
  });

  it('reports a refused microphone as unavailable with its reason', async () => {
    const speech = new WebSpeechRecognizer(host);
    const { ends, options } = recorder();
    await speech.listen(options);
    // The error is followed by onend, as in browsers; the single expected end shows that the
    // error's reason is kept and the later event adds nothing.
    made[0]!.onerror?.({ error: 'not-allowed' });
    made[0]!.onend?.();
    expect(ends).toEqual([
      { reason: 'error', unavailable: { available: false, reason: speechReasons.refused } },
    ]);
  });
});

describe('lazySpeechRecognizer', () => {
  it('loads one instance, and tries again after a failed load', async () => {
    const instance = new FakeSpeechRecognizer();
    // The first get rejects and is forgotten, the second loads again, and the third reuses that
    // instance, which makes two loads for three calls.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(instance);
    const get = lazySpeechRecognizer(load);
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe(instance);
    expect(await get()).toBe(instance);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
