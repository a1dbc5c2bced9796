import type { FastifyInstance } from 'fastify';
import { send, text } from '../envelope';
import { onReset } from '../state';
import {
  accountFromBearer,
  accounts,
  addCompletedSeedAccount,
  addSeedAccount,
  signToken,
  type StandInAccount,
} from '../users';

/** Seeded sign-ins (also listed in dev-backend/README.md). */
export const seededSignIns = {
  completed: { email: 'completed.user@example.com', password: 'Completed#2024' },
  unverified: { email: 'unverified.user@example.com', password: 'Unverified#2024' },
} as const;

const accessSeconds = 3600;
/**
 * Seven days in seconds: 7 * 24 * 3600 = 604800.
 */
const refreshSeconds = 7 * 24 * 3600;

addCompletedSeedAccount({
  id: 'seed-user-completed',
  name: 'Ada Okafor',
  ...seededSignIns.completed,
  address: { firstLineAddress: '1 Solar Street', cityOrProvince: 'Leeds', zipcode: 'LS1 1AA' },
  phoneNos: '+441130000000',
  dob: '1990-04-12',
  bio: 'Saving energy one room at a time.',
  since: '2024-01-10T09:00:00.000Z',
});

// The account is passed as a function that builds a new record on each call, so changes to one
// record do not carry over to the next.
addSeedAccount(() => ({
  password: seededSignIns.unverified.password,
  user: {
    _id: 'seed-user-unverified',
    name: 'Ben Mensah',
    email: seededSignIns.unverified.email,
    password: '$2b$10$stand.in.hash.of.no.real.password',
    activationCode: '482913',
    hasAcceptTerms: true,
    hasEmailVerified: false,
    roles: ['user'],
    status: 'unverified',
    aggregatorType: '',
    step: 0,
    __v: 0,
    createdAt: '2024-02-01T09:00:00.000Z',
    updatedAt: '2024-02-01T09:00:00.000Z',
  },
}));

/** Tests may make later logins hand out access tokens with another lifetime (negative: already expired). */
let loginAccessSeconds = accessSeconds;
onReset(() => {
  loginAccessSeconds = accessSeconds;
});

/**
 * Signs an access and a refresh token for the account's e-mail. Only the access lifetime varies.
 * 3600 gives "60 minutes", while zero or a negative number gives "expired" and a token that is
 * already out of date.
 */
async function tokensFor(account: StandInAccount, access = accessSeconds) {
  const email = String(account.user.email);
  return {
    expiresPrettyPrint: access > 0 ? `${Math.round(access / 60)} minutes` : 'expired',
    access_token: await signToken(email, 'access', access),
    refresh_token: await signToken(email, 'refresh', refreshSeconds),
  };
}

/** Sign-in with e-mail and password, and new tokens for a refresh token. */
export async function authRoutes(api: FastifyInstance): Promise<void> {
  api.post<{ Body: Record<string, unknown> | null }>('/auth/login', async (request, reply) => {
    // The address is trimmed and lower-cased to match the keys of `accounts`. The password is
    // compared exactly as sent.
    const email = text(request.body?.email).trim().toLowerCase();
    const password = text(request.body?.password);
    if (email === '') return send(reply, 400, 'Email is required');
    const account = accounts.get(email);
    if (!account || account.password !== password) return send(reply, 401, 'Invalid email or password');
    return send(reply, 200, 'Login successful', {
      ...(await tokensFor(account, loginAccessSeconds)),
      user: account.user,
    });
  });

  api.post('/auth/refresh-tokens', async (request, reply) => {
    const account = await accountFromBearer(request.headers.authorization, 'refresh');
    if (!account) return send(reply, 401, 'Invalid or expired refresh token');
    // Uses the default lifetime, so a value set through `/__control/login-token-lifetime` does not
    // affect refreshed tokens.
    return send(reply, 200, 'Tokens refreshed', await tokensFor(account));
  });
}

/** Test-only: tokens on demand, and the lifetime of the access tokens that later logins hand out. */
export async function authControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { email?: string; accessSeconds?: number } | null }>(
    '/__control/tokens',
    async (request, reply) => {
      const account = accounts.get(text(request.body?.email).trim().toLowerCase());
      if (!account) return reply.code(404).send({ ok: false });
      const seconds = request.body?.accessSeconds;
      // The type check keeps 0 and negative numbers, which a plain truthiness test or a lower
      // bound would lose. Anything that is not a number falls back to 3600.
      return tokensFor(account, typeof seconds === 'number' ? seconds : accessSeconds);
    },
  );

  app.post<{ Body: { accessSeconds?: number } | null }>(
    '/__control/login-token-lifetime',
    async (request) => {
      const seconds = request.body?.accessSeconds;
      // The value holds for logins of every account until it is set again or reset. A call without
      // a number restores the default.
      loginAccessSeconds = typeof seconds === 'number' ? seconds : accessSeconds;
      return { ok: true, accessSeconds: loginAccessSeconds };
    },
  );
}
