import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';
import { onReset } from './state';

/** A user account as the stand-in keeps it: the user record the backend answers, plus its password. */
export interface StandInAccount {
  password: string;
  /** The user JSON as the backend returns it (see the app's User model). */
  user: Record<string, unknown>;
}

/** Accounts by lower-case e-mail address. */
export const accounts = new Map<string, StandInAccount>();

/** Seeded accounts; feature modules may add fields to the seed users. */
export const seedAccounts: (() => StandInAccount)[] = [];

onReset(() => {
  accounts.clear();
  for (const make of seedAccounts) {
    const account = make();
    accounts.set(String(account.user.email).toLowerCase(), account);
  }
});

export function addSeedAccount(make: () => StandInAccount): void {
  seedAccounts.push(make);
  const account = make();
  accounts.set(String(account.user.email).toLowerCase(), account);
}

/** What sets one completed seed account apart; the rest is as a verified, fully set-up user has it. */
export interface CompletedSeed {
  id: string;
  name: string;
  email: string;
  password: string;
  address: { firstLineAddress: string; cityOrProvince: string; zipcode: string };
  phoneNos: string;
  dob: string;
  bio?: string;
  since: string;
}

/** Adds a signed-up, verified, completed account to the seed. */
export function addCompletedSeedAccount(seed: CompletedSeed): void {
  addSeedAccount(() => ({
    password: seed.password,
    user: {
      _id: seed.id,
      name: seed.name,
      email: seed.email,
      // The real backend answers with the stored hash; the app must not keep it.
      password: '$2b$10$stand.in.hash.of.no.real.password',
      activationCode: '',
      hasAcceptTerms: true,
      hasEmailVerified: true,
      roles: ['user'],
      status: 'completed',
      aggregatorType: '',
      address: { country: 'United Kingdom', ...seed.address },
      phoneNos: seed.phoneNos,
      dob: seed.dob,
      bio: seed.bio ?? '',
      dp: '',
      step: 3,
      __v: 0,
      createdAt: seed.since,
      updatedAt: seed.since,
    },
  }));
}

// A fresh signing key per run: stand-in tokens are meaningless outside it.
const secret = new Uint8Array(randomBytes(32));

/** Signs a token for the account; `seconds` may be negative to make an already expired one. */
export async function signToken(email: string, kind: 'access' | 'refresh', seconds: number): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ email, kind })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(email)
    .setIssuedAt(now)
    .setExpirationTime(now + seconds)
    .sign(secret);
}

/** The account a bearer token belongs to, or null when it is missing, forged, expired or of the wrong kind. */
export async function accountFromBearer(
  header: string | undefined,
  kind: 'access' | 'refresh' = 'access',
): Promise<StandInAccount | null> {
  if (!header?.startsWith('Bearer ')) return null;
  try {
    const { payload } = await jwtVerify(header.slice('Bearer '.length), secret, { algorithms: ['HS256'] });
    if (payload.kind !== kind || typeof payload.email !== 'string') return null;
    return accounts.get(payload.email.toLowerCase()) ?? null;
  } catch {
    return null;
  }
}
