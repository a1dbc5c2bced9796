// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { resetAll } from '../state';
import { accounts, signToken } from '../users';

const email = 'new.person@example.com';
/**
 * Valid in every field, so each refused case below can copy it and spoil just one.
 */
const registration = {
  email,
  name: 'New Person',
  password: 'first-pass',
  confirmPassword: 'first-pass',
  acceptTerms: true,
};

describe('sign-up and password routes of the stand-in', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(async () => {
    await app.close();
  });
  beforeEach(() => resetAll());

  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({ method: 'POST', url, payload: payload as Record<string, unknown>, headers });
  // Fetches the code through the control route, which stands in for opening the e-mail. The
  // address is encoded so that characters such as "+" survive the query string.
  const code = async (address: string) =>
    (await app.inject({ url: `/__control/verification-code?email=${encodeURIComponent(address)}` })).json()
      .code;

  it('registers an unverified account and verifies it with the recorded code only', async () => {
    const answer = await post('/api/v1/auth/register', registration);
    expect(answer.statusCode).toBe(201);
    expect(answer.json().data).toMatchObject({ email, status: 'unverified', roles: ['user'] });
    expect(accounts.get(email)?.user.status).toBe('unverified');

    const otp = await code(email);
    // The first digit may not be zero, because the code is sent as a number and would lose it.
    expect(otp).toMatch(/^[1-9]\d{5}$/);
    // Always a different number from the real code: 123456 becomes 123457, and 999999 wraps round
    // to 1.
    const wrong = await post('/api/v1/auth/verify/email', { email, token: (Number(otp) % 999_999) + 1 });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message).toBe('Invalid verification code');
    // The code as text is not the number the app sends.
    expect((await post('/api/v1/auth/verify/email', { email, token: otp })).statusCode).toBe(400);

    const right = await post('/api/v1/auth/verify/email', { email, token: Number(otp) });
    expect(right.statusCode).toBe(200);
    expect(right.json().data.hasEmailVerified).toBe(true);
    // The status is not part of the answer's data, so it is read from the account.
    expect(accounts.get(email)?.user.status).toBe('completed');
  });

  it('verifies a seeded unverified account with the code it holds', async () => {
    // This account is there right after a reset, without any registration.
    const seeded = 'unverified.user@example.com';
    const otp = await code(seeded);
    // Looser than the pattern for fresh codes. A leading zero would still verify, since the route
    // compares numbers: '012345' and 12345 are equal.
    expect(otp).toMatch(/^\d{6}$/);
    expect((await post('/api/v1/auth/verify/email', { email: seeded, token: Number(otp) })).statusCode).toBe(
      200,
    );
    expect(accounts.get(seeded)?.user.status).toBe('completed');
  });

  it('refuses an expired code', async () => {
    await post('/api/v1/auth/register', registration);
    const otp = await code(email);
    // Moves the expiry into the past, so no waiting or fake clock is needed.
    await post('/__control/verification-code/expire', { email });
    // The code has to be the right one here, because a wrong code is reported as invalid before
    // the expiry is looked at.
    const answer = await post('/api/v1/auth/verify/email', { email, token: Number(otp) });
    expect(answer.json().message).toBe('Verification code has expired');
  });

  // Each body has a single fault, so the expected message does not depend on the order of the
  // route's checks. The name made of spaces is refused because it is trimmed first.
  it.each([
    [{ ...registration, confirmPassword: 'other' }, 400, 'Passwords do not match'],
    [{ ...registration, acceptTerms: false }, 400, 'You must accept the terms and conditions'],
    [{ ...registration, name: '   ' }, 400, 'Name is required'],
    [{ ...registration, email: '' }, 400, 'Email is required'],
  ])('refuses a bad registration %#', async (body, status, message) => {
    const answer = await post('/api/v1/auth/register', body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toBe(message);
    // A refusal must not leave a half-made account behind.
    expect(accounts.has(email)).toBe(false);
  });

  it('refuses a second registration of the same address', async () => {
    await post('/api/v1/auth/register', registration);
    // Accounts are keyed by the lower-cased address, so the upper-case spelling meets the same
    // entry.
    const again = await post('/api/v1/auth/register', { ...registration, email: email.toUpperCase() });
    expect(again.statusCode).toBe(409);
  });

  it('records a reset link on the calling page and resets once with its token', async () => {
    await post('/api/v1/auth/register', registration);
    // The origin header plays the page that made the call, and the link is expected to start with
    // it.
    const sent = await post(
      '/api/v1/auth/password/send-token',
      { email },
      { origin: 'http://127.0.0.1:4233' },
    );
    expect(sent.statusCode).toBe(200);
    const { link } = (await app.inject({ url: `/__control/reset-link?email=${email}` })).json();
    // The token is 24 random bytes written in hex, hence 48 characters.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:4233\/\?token=[0-9a-f]{48}$/);
    const token = new URL(link).searchParams.get('token');

    // The passwords are compared before the token is looked up, so this refusal does not use the
    // token up and the next call can still succeed with it.
    const mismatch = await post('/api/v1/auth/password/reset', {
      token,
      password: 'a',
      confirmPassword: 'b',
    });
    expect(mismatch.statusCode).toBe(400);
    const reset = await post('/api/v1/auth/password/reset', {
      token,
      password: 'second',
      confirmPassword: 'second',
    });
    expect(reset.statusCode).toBe(200);
    expect(accounts.get(email)?.password).toBe('second');
    // A successful reset deletes the token. Besides the 400, the password must still be the second
    // one, which shows that nothing was written.
    const reused = await post('/api/v1/auth/password/reset', {
      token,
      password: 'third',
      confirmPassword: 'third',
    });
    expect(reused.statusCode).toBe(400);
    expect(accounts.get(email)?.password).toBe('second');
  });

  it('answers 404 for an unknown address and records nothing', async () => {
    const sent = await post('/api/v1/auth/password/send-token', { email: 'nobody@example.com' });
    expect(sent.statusCode).toBe(404);
    // No link may be recorded for an address without an account, so the control route has nothing
    // to show.
    expect((await app.inject({ url: '/__control/reset-link?email=nobody@example.com' })).statusCode).toBe(
      404,
    );
  });

  it('changes the password without a link token only for the signed-in user', async () => {
    await post('/api/v1/auth/register', registration);
    // The empty token sends the route down its other path, where the bearer token decides whose
    // password changes.
    const body = { token: '', password: 'changed', confirmPassword: 'changed' };
    expect((await post('/api/v1/auth/password/reset', body)).statusCode).toBe(401);
    // A refresh token names the same user but must not count as being signed in.
    const refresh = `Bearer ${await signToken(email, 'refresh', 600)}`;
    expect((await post('/api/v1/auth/password/reset', body, { authorization: refresh })).statusCode).toBe(
      401,
    );
    const access = `Bearer ${await signToken(email, 'access', 600)}`;
    expect((await post('/api/v1/auth/password/reset', body, { authorization: access })).statusCode).toBe(200);
    expect(accounts.get(email)?.password).toBe('changed');
  });
});
