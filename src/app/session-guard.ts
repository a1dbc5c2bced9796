import { isFlagOn } from '@/services/secure-storage-service';
import { hasTokenExpired, storedUser } from '@/ui/views/startup/startup-decision';

/** What the guard reads of the stored session. */
export interface SessionStorage {
  readAccessToken(): Promise<string | undefined>;
  readUser(): Promise<string | undefined>;
  readLoggedOutStatus(): Promise<string | undefined>;
  readTimedOutStatus(): Promise<string | undefined>;
}

/**
 * Whether a signed-in user is here: not logged out, not timed out, and a stored access token that
 * has not expired with a stored user whose account is complete. The tokens stay stored after a
 * logout or a time-out (fingerprint sign-in needs them); only this decides whether screens open.
 */
export async function hasSignedInSession(storage: SessionStorage, nowMs: number): Promise<boolean> {
  try {
    if (isFlagOn((await storage.readLoggedOutStatus()) ?? 'false')) return false;
    if (isFlagOn((await storage.readTimedOutStatus()) ?? 'false')) return false;
    const token = (await storage.readAccessToken()) ?? '';
    if (token === '' || hasTokenExpired(token, nowMs)) return false;
    const user = storedUser((await storage.readUser()) ?? '');
    return (user?.status ?? '').toLowerCase() === 'completed';
  } catch {
    return false;
  }
}
