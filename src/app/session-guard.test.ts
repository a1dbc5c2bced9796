/*
 * Tests which stored sessions count as signed in. The starting point is a complete session, and
 * each table case changes at most one stored value, expecting null or the token's expiry time.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { SecureStorageService } from '@/services/secure-storage-service';
import { fakeJwt } from '@/test/fake-jwt';
import { signedInUntil } from './session-guard';

const now = Date.UTC(2026, 0, 1);
/**
 * The exp claim is in seconds and now in milliseconds: now / 1000 + 3600 is one hour ahead, which
 * the guard answers as now + 3,600,000.
 */
const valid = fakeJwt({ exp: now / 1000 + 3600 });
const signedIn = {
  access_token: valid,
  refresh_token: 'R',
  user: JSON.stringify({ name: 'Ada', email: 'ada@example.com', status: 'Completed' }),
  logged_out: 'false',
  timed_out: 'false',
};

describe('signedInUntil', () => {
  it.each([
    ['a fresh sign-in', {}, true],
    ['after logout (tokens kept)', { logged_out: 'TRUE' }, false],
    ['after the idle time-out (tokens kept)', { timed_out: 'true' }, false],
    ['with an expired token', { access_token: fakeJwt({ exp: now / 1000 - 1 }) }, false],
    ['with a token that is not a JWT', { access_token: 'opaque' }, false],
    ['without a token', { access_token: undefined }, false],
    ['without a user', { user: undefined }, false],
    ['with an unreadable user', { user: '{nope' }, false],
    ['for an unverified account', { user: JSON.stringify({ status: 'unverified' }) }, false],
  ])('%s: %s', async (_name, change, expected) => {
    // Entries set to undefined are dropped, so the store lacks the key altogether.
    const values = Object.fromEntries(
      Object.entries({ ...signedIn, ...change }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const storage = new SecureStorageService(new FakeKeyValueStore(values));
    expect(await signedInUntil(storage, now)).toBe(expected ? now + 3_600_000 : null);
  });

  it('counts a failing store as signed out', async () => {
    const store = new FakeKeyValueStore(signedIn);
    // The guard's catch turns a rejected read into null, so the caller sees no exception.
    store.failWith = new Error('keystore gone');
    expect(await signedInUntil(new SecureStorageService(store), now)).toBeNull();
  });
});
