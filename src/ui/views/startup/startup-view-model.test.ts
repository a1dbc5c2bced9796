/*
 * Runs the launch decision through a real StartupViewModel over a fake key-value store, test
 * navigation and a fixed clock. Two notions of time are kept apart: the injected clock decides
 * token expiry, while Vitest's fake timers move the splash delay. Most cases store some values,
 * let the delay pass and compare the recorded navigator calls; the last group checks the expiry
 * rule directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ResetPasswordArguments,
  VerifyEmailAddressViewArguments,
} from '@/app/route_arguments/account-arguments';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { SecureStorageService } from '@/services/secure-storage-service';
import { fakeJwt } from '@/test/fake-jwt';
import { createTestNavigation } from '@/test/test-navigation';
import { hasTokenExpired } from './startup-decision';
import { StartupViewModel, startupDelayMs } from './startup-view-model';

/**
 * A whole second, so dividing by 1000 below gives an integer "exp" with no rounding at the expiry
 * boundary.
 */
const now = Date.UTC(2025, 0, 1, 12, 0, 0);
const valid = fakeJwt({ exp: now / 1000 + 3600 });
/**
 * One second behind the clock: the check compares now with now - 1000 ms and finds the token
 * expired.
 */
const expired = fakeJwt({ exp: now / 1000 - 1 });
const user = (status: string) => JSON.stringify({ name: 'Ada', email: 'ada@example.com', status });

/**
 * The store and navigation are returned with the model so that a test can make reads fail, inspect
 * written flags or navigate during the delay.
 */
function setup(stored: Record<string, string>) {
  const store = new FakeKeyValueStore(stored);
  const { navigation, navigator } = createTestNavigation();
  const model = new StartupViewModel(navigation, new SecureStorageService(store), () => now);
  return { store, navigation, navigator, model };
}

/**
 * The async timer call also lets promises settle. That matters because the delay timer is set only
 * after the biometric flag has been read, and the storage reads follow once it fires.
 */
async function decide(stored: Record<string, string>) {
  const { navigator, model } = setup(stored);
  model.initialise();
  await vi.advanceTimersByTimeAsync(startupDelayMs);
  return navigator.calls;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const login = [{ action: 'clearAndShow', location: '/login-view' }];
const home = [{ action: 'clearAndShow', location: '/home-view' }];
const getStarted = [{ action: 'clearAndShow', location: '/get-started-view' }];

describe('start-up decision', () => {
  // Rows rely on the order of the rules: a timed-out unverified user goes to login because the
  // time-out is tested before the "unverified" status. The row with status 7 needs the stored text
  // to be rejected while it is parsed, since a number reaching toLowerCase() would throw and
  // nothing would navigate.
  it.each([
    ['nothing stored', {}, getStarted],
    [
      'logged out in capitals, with a live session',
      { logged_out: 'TRUE', access_token: valid, user: user('completed') },
      login,
    ],
    ['a user but no token', { user: user('completed') }, login],
    ['a token but no user', { access_token: valid }, login],
    ['an expired token', { access_token: expired, user: user('completed') }, login],
    [
      'a live session, status "Completed"',
      { access_token: valid, user: user('Completed'), logged_out: 'false' },
      home,
    ],
    [
      'a live session that timed out',
      { access_token: valid, user: user('completed'), timed_out: 'true' },
      login,
    ],
    [
      'an unverified user that timed out',
      { access_token: valid, user: user('unverified'), timed_out: 'True' },
      login,
    ],
    ['another status', { access_token: valid, user: user('suspended') }, login],
    ['an empty status', { access_token: valid, user: user('') }, login],
    ['a token that is not a JWT', { access_token: 'not-a-jwt', user: user('completed') }, login],
    ['a JWT without "exp"', { access_token: fakeJwt({ sub: 'x' }), user: user('completed') }, login],
    ['a user text that is not JSON', { access_token: valid, user: '{broken' }, login],
    ['a user with a wrong-typed field', { access_token: valid, user: '{"status": 7}' }, login],
  ])('%s', async (_label, stored, expected) => {
    expect(await decide(stored)).toEqual(expected);
  });

  // The splash entry "/" must stay beneath the verification screen, unlike the other targets,
  // which clear the stack. The capitals in the status also show that it is compared without regard
  // to case.
  it('pushes e-mail verification for an unverified user, above the splash', async () => {
    const { navigation, navigator, model } = setup({ access_token: valid, user: user('UNVERIFIED') });
    model.initialise();
    await vi.advanceTimersByTimeAsync(startupDelayMs);
    expect(navigator.calls.map((call) => call.action)).toEqual(['push']);
    expect(navigation.entries.map((entry) => entry.path)).toEqual(['/', '/verify-email-address-view']);
    const args = navigation.argumentsOf('/verify-email-address-view');
    expect(args).toBeInstanceOf(VerifyEmailAddressViewArguments);
    expect((args as VerifyEmailAddressViewArguments).emailAddress).toBe('ada@example.com');
  });

  // The second initialise() must not start another timer, or the final list would hold two calls.
  // Stopping at 4999 ms and then adding 1 ms pins the exact moment of the decision.
  it('decides only after five seconds, and only once', async () => {
    const { navigator, model } = setup({});
    model.initialise();
    model.initialise();
    await vi.advanceTimersByTimeAsync(startupDelayMs - 1);
    expect(navigator.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.calls).toEqual(getStarted);
  });

  it('does not navigate once the splash is gone', async () => {
    const { navigator, model } = setup({});
    model.initialise();
    model.dispose();
    await vi.advanceTimersByTimeAsync(startupDelayMs);
    expect(navigator.calls).toEqual([]);
  });

  // The model compares the current route after the delay, so the single recorded call is the one
  // made here by the test.
  it('does not navigate when something else has replaced the splash', async () => {
    const { navigation, navigator, model } = setup({});
    model.initialise();
    void navigation.clearStackAndShow('/reset-password', new ResetPasswordArguments({ token: 't' }));
    await vi.advanceTimersByTimeAsync(startupDelayMs);
    expect(navigator.calls.map((call) => call.location)).toEqual(['/reset-password']);
  });

  it('turns a fingerprint sign-in flag left on back off', async () => {
    const { store, model } = setup({ isBiometricChecked: 'true' });
    model.initialise();
    // Advancing by zero only settles promises: the flag is cleared before the five-second wait
    // begins, not after it.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.values.get('isBiometricChecked')).toBe('false');
  });

  // Even the first read, of the biometric flag, must not reject, or the delay would never start.
  // Token and user then both count as empty and the logged-out flag as false, which is the
  // get-started rule.
  it('treats every read failure as the default: get-started', async () => {
    const { store, navigator, model } = setup({ access_token: valid, user: user('completed') });
    store.failWith = new Error('keystore broken');
    model.initialise();
    await vi.advanceTimersByTimeAsync(startupDelayMs);
    expect(navigator.calls).toEqual(getStarted);
  });
});

describe('hasTokenExpired', () => {
  it('compares "exp" in seconds with the clock', () => {
    // The comparison is strict: a token is still accepted at the very millisecond of its "exp" and
    // expired one millisecond later.
    expect(hasTokenExpired(fakeJwt({ exp: now / 1000 }), now)).toBe(false);
    expect(hasTokenExpired(fakeJwt({ exp: now / 1000 }), now + 1)).toBe(true);
    // A far-future "exp" given as a string still counts as expired, because only a numeric value
    // is accepted.
    expect(hasTokenExpired(fakeJwt({ exp: '9999999999' }), now)).toBe(true);
  });
});
