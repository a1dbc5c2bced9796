import { isFlagOn } from '@/services/secure-storage-service';
import { jwtDecode } from 'jwt-decode';
import { hasTokenExpired, storedUser } from '@/ui/views/startup/startup-decision';

function tokenExpiryMs(token: string): number {
  return (jwtDecode(token).exp ?? 0) * 1000;
}

/** What the guard reads of the stored session. */
export interface SessionStorage {
  readAccessToken(): Promise<string | undefined>;
  readUser(): Promise<string | undefined>;
  readLoggedOutStatus(): Promise<string | undefined>;
  readTimedOutStatus(): Promise<string | undefined>;
}

/**
 * When the signed-in session's access token expires (ms since the epoch), or null when no signed-in
 * user is here: logged out, timed out, no stored access token that has not expired, or no stored
 * user whose account is complete. The tokens stay stored after a logout or a time-out (fingerprint
 * sign-in needs them); only this decides whether screens open.
 */
export async function signedInUntil(storage: SessionStorage, nowMs: number): Promise<number | null> {
  try {
    if (isFlagOn((await storage.readLoggedOutStatus()) ?? 'false')) return null;
    if (isFlagOn((await storage.readTimedOutStatus()) ?? 'false')) return null;
    const token = (await storage.readAccessToken()) ?? '';
    if (token === '' || hasTokenExpired(token, nowMs)) return null;
    const user = storedUser((await storage.readUser()) ?? '');
    if ((user?.status ?? '').toLowerCase() !== 'completed') return null;
    return tokenExpiryMs(token);
  } catch {
    return null;
  }
}
