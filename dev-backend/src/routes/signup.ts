/*
 * Registers accounts and verifies their e-mail address with a one-time code. Registration checks
 * the input, puts an unverified user with a code and an expiry into the shared `accounts` map, and
 * leaves the code out of its answer. Verification looks the account up by lower-cased address,
 * compares the code, then the expiry, and clears both once they are used. The control routes read
 * the same account fields, so a test can fetch the pending code or make it expire between the two
 * steps.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { send, text } from '../envelope';
import { accounts } from '../users';

/** How long an e-mailed code stays valid. */
export const verificationCodeSeconds = 600;

/** A fresh six-digit code on the account, as the backend keeps it ("activationCode", "activationExpiry"). */
function issueCode(user: Record<string, unknown>): void {
  // No leading zero: the app sends the code as a number.
  user.activationCode = String(randomInt(100_000, 1_000_000));
  // Stored as ISO text, which `hasExpired` parses back. A code issued at 12:00:00 runs until
  // 12:10:00.
  user.activationExpiry = new Date(Date.now() + verificationCodeSeconds * 1000).toISOString();
}

/**
 * Null covers an unknown account, one without a code and one whose code is spent, since
 * verification leaves an empty text behind.
 */
function pendingCode(email: string): string | null {
  const code = accounts.get(email)?.user.activationCode;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * A missing, empty or unreadable expiry becomes NaN and counts as not expired. At the exact moment
 * of expiry the code still works.
 */
function hasExpired(user: Record<string, unknown>): boolean {
  const expiry = typeof user.activationExpiry === 'string' ? Date.parse(user.activationExpiry) : NaN;
  // A seeded account without an expiry keeps its code.
  return !Number.isNaN(expiry) && Date.now() > expiry;
}

/** Registration and e-mail verification by one-time code. */
export async function signupRoutes(api: FastifyInstance): Promise<void> {
  api.post<{ Body: Record<string, unknown> | null }>('/auth/register', async (request, reply) => {
    const body = request.body ?? {};
    // Only trimmed here, so the user keeps the spelling that was typed. The lower-cased form made
    // further down serves as the map key.
    const email = text(body.email).trim();
    const name = text(body.name).trim();
    // Not trimmed, so spaces in a password count.
    const password = text(body.password);
    if (email === '') return send(reply, 400, 'Email is required');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      return send(reply, 400, 'Email must be a valid email address');
    if (name === '') return send(reply, 400, 'Name is required');
    if (password === '') return send(reply, 400, 'Password is required');
    if (password !== text(body.confirmPassword)) return send(reply, 400, 'Passwords do not match');
    // Only the boolean true counts; 'true' and 1 are refused.
    if (body.acceptTerms !== true) return send(reply, 400, 'You must accept the terms and conditions');
    const key = email.toLowerCase();
    if (accounts.has(key)) return send(reply, 409, 'User with this email already exists');

    const now = new Date().toISOString();
    const user: Record<string, unknown> = {
      _id: `user-${randomInt(1_000_000, 10_000_000)}`,
      name,
      email,
      hasAcceptTerms: true,
      roles: ['user'],
      status: 'unverified',
      aggregatorType: '',
      hasEmailVerified: false,
      createdAt: now,
      updatedAt: now,
      step: 0,
      __v: 0,
    };
    issueCode(user);
    accounts.set(key, { password, user });
    // The fields are listed one by one because `user` now holds the activation code, which must
    // not travel back to the caller.
    return send(reply, 201, 'User registered successfully. Check your email for the verification code', {
      name,
      email,
      hasAcceptTerms: true,
      roles: ['user'],
      status: 'unverified',
      aggregatorType: '',
    });
  });

  api.post<{ Body: Record<string, unknown> | null }>('/auth/verify/email', async (request, reply) => {
    const body = request.body ?? {};
    const key = text(body.email).trim().toLowerCase();
    const account = accounts.get(key);
    if (!account) return send(reply, 404, 'User not found');
    // Has to come before the code check: a verified account has an empty code and would otherwise
    // be told that its code is invalid.
    if (account.user.hasEmailVerified === true) return send(reply, 400, 'Email already verified');
    const code = pendingCode(key);
    // The token must be a number, so '123456' fails where 123456 passes. The null test comes first
    // because Number(null) is 0, which a token of 0 would match.
    if (code === null || typeof body.token !== 'number' || Number(code) !== body.token) {
      return send(reply, 400, 'Invalid verification code');
    }
    // Checked after the match, so only someone holding the right code learns that it has expired.
    if (hasExpired(account.user)) return send(reply, 400, 'Verification code has expired');

    const activatedAt = new Date().toISOString();
    // Puts a new object in place of the old one, so a reference to the earlier `user` does not see
    // the change. Clearing the code makes `pendingCode` answer null from here on.
    account.user = {
      ...account.user,
      hasEmailVerified: true,
      emailActivatedAt: activatedAt,
      status: 'completed',
      activationCode: '',
      activationExpiry: '',
      updatedAt: activatedAt,
    };
    return send(reply, 200, 'Email verified successfully', {
      hasEmailVerified: true,
      emailActivatedAt: activatedAt,
    });
  });
}

/** Test-only reads: the code a registration would have e-mailed. */
export async function signupControlRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { email?: string } }>('/__control/verification-code', async (request, reply) => {
    const code = pendingCode(text(request.query.email).trim().toLowerCase());
    if (code === null) return reply.code(404).send({ code: null });
    return { code };
  });

  // Lets a test try an expired code without waiting ten minutes.
  app.post<{ Body: { email?: string } | null }>(
    '/__control/verification-code/expire',
    async (request, reply) => {
      const email = text(request.body?.email).trim().toLowerCase();
      const account = accounts.get(email);
      if (!account || pendingCode(email) === null) return reply.code(404).send({ ok: false });
      // One second back is enough, since `hasExpired` only asks whether the time has passed. The
      // code itself stays, so the right code now gets the expiry message.
      account.user.activationExpiry = new Date(Date.now() - 1000).toISOString();
      return { ok: true };
    },
  );

  // The page the sign-up screen's terms link opens.
  app.get('/terms-and-conditions', async (_request, reply) =>
    reply
      .type('text/html')
      .send('<!doctype html><title>Terms and conditions</title><h1>Terms and conditions</h1>'),
  );
}
