import { jwtDecode } from 'jwt-decode';
import { User } from '@/data_model/user';
import { isFlagOn } from '@/services/secure-storage-service';

/** Where a launch goes: a route shown on a cleared stack, or e-mail verification pushed above the splash. */
export type StartupTarget =
  | { kind: 'clear'; path: '/login-view' | '/get-started-view' | '/home-view' }
  | { kind: 'verifyEmail'; emailAddress: string };

export const toLogin: StartupTarget = { kind: 'clear', path: '/login-view' };
export const toGetStarted: StartupTarget = { kind: 'clear', path: '/get-started-view' };
export const toHome: StartupTarget = { kind: 'clear', path: '/home-view' };

/**
 * Whether the access token's "exp" (seconds since the epoch) is behind `nowMs`. A token that is not a
 * JWT with a numeric "exp" counts as expired: it cannot open a session.
 */
export function hasTokenExpired(token: string, nowMs: number): boolean {
  try {
    const exp = jwtDecode(token).exp;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
    return nowMs > exp * 1000;
  } catch {
    return true;
  }
}

/** The stored user, or undefined when the text does not read as one. */
export function storedUser(text: string): User | undefined {
  try {
    return User.fromStoredText(text);
  } catch {
    return undefined;
  }
}

/** What the decision reads from storage; absent values are already their defaults. */
export interface StartupStorage {
  readAccessToken(): Promise<string>;
  readUser(): Promise<string>;
  readLoggedOut(): Promise<string>;
  readTimedOut(): Promise<string>;
}

export interface StartupLog {
  info(message: string): void;
}

/** The launch decision, first matching rule wins; every unusable session ends on the login screen. */
export async function decideStartupTarget(
  storage: StartupStorage,
  nowMs: number,
  log: StartupLog,
): Promise<StartupTarget> {
  const accessToken = await storage.readAccessToken();
  const userText = await storage.readUser();
  const loggedOut = isFlagOn(await storage.readLoggedOut());
  log.info(`isValid=${String(loggedOut)}`);

  if (loggedOut) return toLogin;
  if (userText === '' && accessToken === '') return toGetStarted;
  if (accessToken === '') return toLogin;

  const expired = hasTokenExpired(accessToken, nowMs);
  log.info(`hasTokenExpired ${String(expired)}`);
  if (userText === '' || expired) return toLogin;

  const user = storedUser(userText);
  if (!user) return toLogin;
  const timedOut = isFlagOn(await storage.readTimedOut());
  log.info(`isTimedOut=${String(timedOut)}`);

  const status = (user.status ?? '').toLowerCase();
  if (status === 'completed' && !timedOut) return toHome;
  if (timedOut) return toLogin;
  if (status === 'unverified') return { kind: 'verifyEmail', emailAddress: user.email ?? '' };
  return toLogin;
}
