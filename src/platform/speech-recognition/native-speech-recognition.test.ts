/*
 * Runs the native recognizer against a mocked Capacitor plugin that files its listeners by event
 * name, so a test can fire plugin events by hand. Permission answers are plain fields that a test
 * sets before listening. The results and ends collected by the session callbacks are then compared
 * with the calls the plugin received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speechReasons, type SpeechEnd, type SpeechResult } from './speech-recognition';

type Listener = (event: Record<string, unknown>) => void;
/**
 * vi.mock is moved to the top of the file, so the object its factory returns has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  permission: 'prompt' as string,
  afterRequest: 'granted' as string,
  available: vi.fn(async () => ({ available: true })),
  checkPermissions: vi.fn(async () => ({ speechRecognition: plugin.permission })),
  requestPermissions: vi.fn(async () => ({ speechRecognition: plugin.afterRequest })),
  start: vi.fn(async (_options?: unknown) => ({})),
  stop: vi.fn(async () => undefined),
  addListener: vi.fn(async (name: string, listener: Listener) => {
    // Removal deletes the entry again, so an empty map proves that no listener was left behind.
    plugin.listeners.set(name, listener);
    return { remove: async () => void plugin.listeners.delete(name) };
  }),
}));
vi.mock('@capgo/capacitor-speech-recognition', () => ({ SpeechRecognition: plugin }));

const { NativeSpeechRecognizer } = await import('./native-speech-recognition');

function session() {
  const results: SpeechResult[] = [];
  const ends: SpeechEnd[] = [];
  return {
    results,
    ends,
    options: { onResult: (r: SpeechResult) => results.push(r), onEnd: (e: SpeechEnd) => ends.push(e) },
  };
}

describe('NativeSpeechRecognizer', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.permission = 'prompt';
    plugin.afterRequest = 'granted';
    // Clears the recorded calls only; the mock implementations above stay in place.
    vi.clearAllMocks();
  });

  it('asks for permission when not granted, then listens in the device language with partial results', async () => {
    const speech = new NativeSpeechRecognizer();
    const { results, ends, options } = session();
    expect(await speech.listen(options)).toEqual({ available: true });
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    const startOptions = plugin.start.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(startOptions).toMatchObject({ partialResults: true });
    // toMatchObject ignores extra properties, so the absence of a language needs its own check.
    expect(startOptions).not.toHaveProperty('language');

    plugin.listeners.get('partialResults')?.({ matches: ['turn the'] });
    plugin.listeners.get('partialResults')?.({ matches: ['turn the heating down'] });
    // The plugin sends no final words itself: on this event the recognizer repeats the last
    // partial text as final, then reports 'silence' as 'pause'.
    plugin.listeners.get('listeningState')?.({ state: 'stopped', reason: 'silence' });
    expect(results).toEqual([
      { recognizedWords: 'turn the', finalResult: false },
      { recognizedWords: 'turn the heating down', finalResult: false },
      { recognizedWords: 'turn the heating down', finalResult: true },
    ]);
    expect(ends).toEqual([{ reason: 'pause' }]);
    // The event handler does not wait for its listeners to be removed, so the test has to.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
  });

  it('a refused permission starts nothing and says why', async () => {
    // The state starts at 'prompt', so the recognizer does ask, and this is the answer it gets.
    plugin.afterRequest = 'denied';
    const speech = new NativeSpeechRecognizer();
    expect(await speech.listen(session().options)).toEqual({
      available: false,
      reason: speechReasons.refused,
    });
    expect(plugin.start).not.toHaveBeenCalled();
  });

  it('is unavailable on a device without a recognizer, also when the check itself fails', async () => {
    plugin.available.mockResolvedValueOnce({ available: false });
    expect(await new NativeSpeechRecognizer().initialize()).toEqual({
      available: false,
      reason: speechReasons.device,
    });
    // A rejected plugin call must come out as an ordinary unavailable answer, not as a rejection
    // of initialize.
    plugin.available.mockRejectedValueOnce(new Error('not implemented'));
    expect(await new NativeSpeechRecognizer().initialize()).toEqual({
      available: false,
      reason: speechReasons.device,
    });
  });

  it('stopping stops the plugin and drops its listeners', async () => {
    plugin.permission = 'granted';
    const speech = new NativeSpeechRecognizer();
    const { ends, options } = session();
    await speech.listen(options);
    await speech.stop();
    expect(ends).toEqual([{ reason: 'stopped' }]);
    // Waits, so the test does not depend on the plugin being finished when stop() resolves.
    await vi.waitFor(() => expect(plugin.stop).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});
