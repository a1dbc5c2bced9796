/*
 * Exercises the storage service against an in-memory store whose failWith error makes its calls
 * fail. One table of operations drives both the round-trip and the failure cases, so a new stored
 * value needs one row rather than two tests. Log lines are gathered through a shared output that
 * is attached before a test and detached after it. The remaining cases cover the user's JSON text,
 * token deletion, flag parsing and the notifications sent to session listeners.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logOutputs, type LogEvent } from '@/app/app-logger';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { isFlagOn, SecureStorageService } from './secure-storage-service';

let lines: LogEvent[] = [];
/**
 * Kept as one named function because afterEach finds it again by reference; an inline arrow could
 * not be removed from logOutputs.
 */
const collect = (event: LogEvent) => lines.push(event);

beforeEach(() => {
  lines = [];
  logOutputs.push(collect);
});
// Takes out only this collector, so outputs registered elsewhere stay in place and lines of one
// test do not reach the next.
afterEach(() => {
  logOutputs.splice(logOutputs.indexOf(collect), 1);
});

/**
 * The order matters: the tests below destructure a row by position, and %s in their titles takes
 * the first entry, the key. A null in the fourth place means that a successful write logs nothing.
 */
type Ops = [
  string,
  (s: SecureStorageService) => Promise<unknown>,
  (s: SecureStorageService, v: string) => Promise<void>,
  string | null,
  string,
  string,
];

// operation pair, key, saved line, write-failure line, read-failure line
const table: Ops[] = [
  [
    'access_token',
    (s) => s.readAccessToken(),
    (s, v) => s.writeAccessToken(v),
    null,
    'error trying to write access token',
    'error trying to read access token',
  ],
  [
    'refresh_token',
    (s) => s.readRefreshToken(),
    (s, v) => s.writeRefreshToken(v),
    null,
    'error trying to write refresh token',
    'error trying to read refresh token',
  ],
  [
    'logged_out',
    (s) => s.readLoggedOutStatus(),
    (s, v) => s.writeLoggedOutStatus(v),
    'LoggedOutStatus data saved',
    'error trying to write LoggedOutStatus',
    'error trying to read Logged Out Status',
  ],
  [
    'timed_out',
    (s) => s.readTimedOutStatus(),
    (s, v) => s.writeTimedOutStatus(v),
    'TimedOutStatus data saved',
    'error trying to write TimedOutStatus',
    'error trying to read Timed Out Status',
  ],
  [
    'isBiometricChecked',
    (s) => s.readBiometricCheckedStatus(),
    (s, v) => s.writeBiometricCheckedStatus(v),
    'BiometricChecked data saved',
    'error trying to write BiometricChecked',
    'error trying to read Biometric Checked Status',
  ],
  [
    'BiometricFaceIDAvailability',
    (s) => s.readBiometricFaceIDAvailability(),
    (s, v) => s.writeBiometricFaceIDAvailability(v),
    'biometricFaceIDAvailability data saved',
    'error trying to write biometricFaceIDAvailability',
    'error trying to read Biometric FaceID Availability value',
  ],
  [
    'getBiometricToggleStatus',
    (s) => s.readBiometricToggleStatus(),
    (s, v) => s.writeBiometricToggleStatus(v),
    'biometricToggleStatus data saved',
    'error trying to write biometricToggleStatus',
    'error trying to read Biometric Toggle Status value',
  ],
];

describe('SecureStorageService', () => {
  // The first read, before anything is written, must give undefined although the store is working.
  // The value is also checked in the store itself under the row's key, since a wrong key shared by
  // read and write would pass the read-back alone.
  it.each(table)(
    '%s: written under its key, read back, logged as the table says',
    async (key, read, write, saved) => {
      const store = new FakeKeyValueStore();
      const service = new SecureStorageService(store);
      expect(await read(service)).toBeUndefined();
      await write(service, 'true');
      expect(store.values.get(key)).toBe('true');
      expect(await read(service)).toBe('true');
      // Reads leave no line, so a row with a saved text expects exactly that one line and a token
      // row expects an empty list.
      expect(lines.map((l) => l.message)).toEqual(saved ? [saved] : []);
    },
  );

  // The write runs before the read, which fixes the order of the two expected lines. Both promises
  // must resolve: callers learn of a failure only through the log and an undefined value.
  it.each(table)(
    '%s: a broken store never throws and logs its own line',
    async (_key, read, write, _saved, writeFailure, readFailure) => {
      const store = new FakeKeyValueStore();
      store.failWith = new Error('keystore locked');
      const service = new SecureStorageService(store);
      await expect(write(service, 'x')).resolves.toBeUndefined();
      await expect(read(service)).resolves.toBeUndefined();
      expect(lines.map((l) => [l.level, l.message])).toEqual([
        ['error', writeFailure],
        ['error', readFailure],
      ]);
    },
  );

  // The method takes no value, so its shape does not fit the table.
  it('always stores "true" for the onboarding video', async () => {
    const store = new FakeKeyValueStore();
    const service = new SecureStorageService(store);
    await service.writeOnboardingVideo();
    expect(await service.readOnboardingVideo()).toBe('true');
    expect(lines.map((l) => l.message)).toEqual(['OnboardingVideo data saved']);
  });

  // The comparison is on the exact text, so a change in the key order of toJson or any added
  // whitespace would break it.
  it('keeps the user as its JSON text, in the order of its toJson', async () => {
    const store = new FakeKeyValueStore();
    const service = new SecureStorageService(store);
    await service.writeUser({
      toJson: () => ({ name: 'Ada', email: 'ada@example.com', status: 'completed' }),
    });
    expect(await service.readUser()).toBe('{"name":"Ada","email":"ada@example.com","status":"completed"}');
    expect(lines.map((l) => l.message)).toEqual(['user data saved']);
  });

  it('deletes the tokens, also when there is nothing to delete', async () => {
    const store = new FakeKeyValueStore({ access_token: 'a', refresh_token: 'r' });
    const service = new SecureStorageService(store);
    await service.deleteAccessToken();
    // The key is already gone here, and the second delete must still resolve.
    await service.deleteAccessToken();
    await service.deleteRefreshToken();
    expect(store.values.size).toBe(0);
    // With the store failing, the delete must resolve as well and leave its own line as the last
    // one.
    store.failWith = new Error('x');
    await service.deleteRefreshToken();
    expect(lines.at(-1)?.message).toBe('error trying to delete refresh token');
  });

  // Letter case is ignored, but other words such as "yes", the empty text and a missing value all
  // count as off.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    ['', false],
    [undefined, false],
  ])('flag %s is on: %s', (text, on) => {
    expect(isFlagOn(text)).toBe(on);
  });
});

describe('SecureStorageService session changes', () => {
  it('tells listeners of writes and deletes of the tokens, the user and the session flags only, failed ones too', async () => {
    const store = new FakeKeyValueStore();
    const storage = new SecureStorageService(store);
    let changes = 0;
    // Each notification adds one, so the totals below count calls, not distinct keys.
    storage.onSessionChange(() => (changes += 1));
    await storage.writeAccessToken('A');
    await storage.writeUser({ toJson: () => ({ name: 'Ada' }) });
    await storage.writeLoggedOutStatus('true');
    await storage.writeTimedOutStatus('true');
    await storage.deleteAccessToken();
    // Three kinds of write plus one delete: access token, user, logged out, timed out and the
    // token's deletion make five.
    expect(changes).toBe(5);
    await storage.writeOnboardingVideo();
    await storage.writeBiometricToggleStatus('true');
    // The onboarding video and the biometric toggle are not session keys, so the count stays at
    // five.
    expect(changes).toBe(5);
    store.failWith = new Error('keystore gone');
    await storage.writeLoggedOutStatus('true');
    // The failed write still notifies, because the service does so in a finally block: five
    // becomes six.
    expect(changes).toBe(6);
  });
});
