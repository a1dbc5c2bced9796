// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { resetAll } from '../state';
import { seededSignIns } from './auth';

/**
 * Decodes the middle segment of the token as base64url JSON and reads `exp` without checking the
 * signature. `exp` counts in seconds, so the tests divide `Date.now()` by 1000 before they
 * compare.
 */
function expOf(token: string): number {
  const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
  return payload.exp;
}

describe('auth routes of the stand-in', () => {
  let app: FastifyInstance;
  // One server serves the whole suite, so state left by one test would reach the next if
  // `beforeEach` did not reset it.
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(async () => {
    await app.close();
  });
  beforeEach(() => resetAll());

  const login = (email: string, password: string) =>
    app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email, password } });

  it('signs a seeded user in with tokens and the user record', async () => {
    // The address goes in upper case to prove that the route lower-cases it before the lookup.
    const answer = await login(seededSignIns.completed.email.toUpperCase(), seededSignIns.completed.password);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body).toMatchObject({ statusCode: 200, data: { user: { status: 'completed' } } });
    expect(expOf(body.data.access_token)).toBeGreaterThan(Date.now() / 1000);
  });

  // Both cases expect the same status and message, so the answer does not reveal whether the
  // address or the password was wrong.
  it.each([
    ['a wrong password', seededSignIns.completed.email, 'nope'],
    ['an unknown address', 'nobody@example.com', 'x'],
  ])('refuses %s with the envelope and a message', async (_label, email, password) => {
    const answer = await login(email, password);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ statusCode: 401, message: 'Invalid email or password' });
    expect(answer.json()).not.toHaveProperty('data');
  });

  it('refreshes only for a refresh token', async () => {
    const { data } = (await login(seededSignIns.unverified.email, seededSignIns.unverified.password)).json();
    const refresh = (authorization: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/auth/refresh-tokens',
        headers: { authorization },
        payload: {},
      });
    // The access token belongs to the same account and is still valid. It is refused because the
    // route asks for a token of the kind `refresh`.
    expect((await refresh(`Bearer ${data.access_token}`)).statusCode).toBe(401);
    const answer = await refresh(`Bearer ${data.refresh_token}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data).toHaveProperty('access_token');
  });

  it('hands out expired access tokens on demand', async () => {
    // This control route answers with the bare tokens, so they are read from the top of the body
    // and not from `data`. A lifetime of -60 puts `exp` one minute in the past.
    const minted = await app.inject({
      method: 'POST',
      url: '/__control/tokens',
      payload: { email: seededSignIns.completed.email, accessSeconds: -60 },
    });
    expect(expOf(minted.json().access_token)).toBeLessThan(Date.now() / 1000);

    await app.inject({
      method: 'POST',
      url: '/__control/login-token-lifetime',
      payload: { accessSeconds: -60 },
    });
    const answer = await login(seededSignIns.completed.email, seededSignIns.completed.password);
    expect(expOf(answer.json().data.access_token)).toBeLessThan(Date.now() / 1000);
    // A reset in the middle of the test shows that the changed lifetime does not outlive it: the
    // next login is back at the default of 3600 seconds.
    resetAll();
    const later = await login(seededSignIns.completed.email, seededSignIns.completed.password);
    expect(expOf(later.json().data.access_token)).toBeGreaterThan(Date.now() / 1000);
  });
});
