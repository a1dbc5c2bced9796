/*
 * Checks where a personal-data line ends up under each value of the release flag, reading the
 * arrays that collect printed lines and logger events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logOutputs, type LogEvent } from './app-logger';
import { developerLogLines, personalDataLog } from './developer-log';

afterEach(() => {
  vi.unstubAllEnvs();
  // These arrays outlive a test, so they are emptied in place; leftovers would show up in the next
  // case.
  developerLogLines.length = 0;
  logOutputs.length = 0;
});

describe('diagnostic lines with personal data', () => {
  it.each([
    ['a release build hands them to the silent logger', 'true', [], ['Address: 1 Park Row']],
    ['development and stand-in builds print them', 'false', ['Address: 1 Park Row'], []],
  ])('%s', (_name, release, printed, logged) => {
    vi.stubEnv('VITE_RELEASE_BUILD', release);
    const events: LogEvent[] = [];
    logOutputs.push((event) => events.push(event));
    personalDataLog('Address: 1 Park Row');
    expect(developerLogLines).toEqual(printed);
    expect(events.map((event) => event.message)).toEqual(logged);
  });
});
