/*
 * Wraps a key-value store so that a failing store never reaches the callers: reads answer
 * undefined and writes or deletes just resolve, each leaving an error line in the log. The public
 * methods are thin pairs that bind a fixed key and log texts to the private read, write and
 * remove. After a write or delete of a session key, the registered listeners are called, whether
 * or not the store accepted the change. Values are plain text throughout, so flags are stored as
 * words and interpreted by isFlagOn.
 */
import { getLogger, type Logger } from '@/app/app-logger';
import type { KeyValueStore } from '@/platform/secure-storage/key-value-store';

/** Anything with a `toJson()` map; the stored user is written through it. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** The only place the app keeps data between runs: tokens, the signed-in user and a few flags. */
export class SecureStorageService {
  private readonly logger: Logger = getLogger();
  /**
   * These texts are the names under which values already lie on devices; changing one makes the
   * earlier value unreadable. Their uneven spelling is therefore part of the stored format.
   */
  private readonly accessTokenKey = 'access_token';
  private readonly loggedOutKey = 'logged_out';
  private readonly biometricCheckedKey = 'isBiometricChecked';
  private readonly timedOutKey = 'timed_out';
  private readonly onboardingVideoKey = 'onboarding_video';
  private readonly biometricFaceIdAvailabilityKey = 'BiometricFaceIDAvailability';
  private readonly biometricToggleStatusKey = 'getBiometricToggleStatus';
  private readonly refreshTokenKey = 'refresh_token';
  private readonly userKey = 'user';
  private readonly store: KeyValueStore;
  /**
   * Being a set, it holds a function registered twice only once, and one removal is then enough to
   * drop it.
   */
  private readonly changeListeners = new Set<() => void>();

  constructor(store: KeyValueStore) {
    this.store = store;
  }

  /** Told after a write or delete of the tokens, the user or the session flags. */
  onSessionChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    // The returned function ends the subscription; calling it again does no harm.
    return () => this.changeListeners.delete(listener);
  }

  /**
   * Keys outside this list return early and notify nobody. Listeners get no argument, so they must
   * read the storage again to learn what changed.
   */
  private changed(key: string): void {
    const sessionKeys = [this.accessTokenKey, this.userKey, this.loggedOutKey, this.timedOutKey];
    if (!sessionKeys.includes(key)) return;
    // Listeners run synchronously inside the finally block of write or remove. One that throws
    // would stop the ones after it and reject the caller's promise, so a listener must handle its
    // own errors.
    for (const listener of this.changeListeners) listener();
  }

  private async read(key: string, failure: string): Promise<string | undefined> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection slip
      // past the catch. A null from the store becomes undefined, while an empty text is kept as it
      // is.
      return (await this.store.read(key)) ?? undefined;
    } catch (error) {
      this.logger.error(failure, error);
      return undefined;
    }
  }

  /**
   * Resolves also when the store fails, so a caller that must know whether the value was kept has
   * to read it back.
   */
  private async write(key: string, value: string, saved: string | null, failure: string): Promise<void> {
    try {
      await this.store.write(key, value);
      // Logged only after the store has finished; a null text, as used for the tokens, means
      // success stays silent.
      if (saved) this.logger.info(saved);
    } catch (error) {
      this.logger.error(failure, error);
    } finally {
      // Runs after success and failure alike, and before the caller's await continues, so
      // listeners have already been told by then.
      this.changed(key);
    }
  }

  /**
   * Works like write but has no success line.
   */
  private async remove(key: string, failure: string): Promise<void> {
    try {
      await this.store.delete(key);
    } catch (error) {
      this.logger.error(failure, error);
    } finally {
      this.changed(key);
    }
  }

  readAccessToken(): Promise<string | undefined> {
    return this.read(this.accessTokenKey, 'error trying to read access token');
  }
  writeAccessToken(token: string): Promise<void> {
    return this.write(this.accessTokenKey, token, null, 'error trying to write access token');
  }
  deleteAccessToken(): Promise<void> {
    return this.remove(this.accessTokenKey, 'error trying to delete access token');
  }

  readRefreshToken(): Promise<string | undefined> {
    return this.read(this.refreshTokenKey, 'error trying to read refresh token');
  }
  writeRefreshToken(token: string): Promise<void> {
    return this.write(this.refreshTokenKey, token, null, 'error trying to write refresh token');
  }
  deleteRefreshToken(): Promise<void> {
    return this.remove(this.refreshTokenKey, 'error trying to delete refresh token');
  }

  readUser(): Promise<string | undefined> {
    return this.read(this.userKey, 'error trying to read user data');
  }
  /**
   * Turning the user into text has its own try, since toJson or JSON.stringify can throw before
   * the store is involved. In that case the stored user stays as it was and listeners are not
   * told, unlike a failure in the store.
   */
  async writeUser(user: JsonWritable): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(user.toJson());
    } catch (error) {
      this.logger.error('error trying to write user data', error);
      return;
    }
    return this.write(this.userKey, text, 'user data saved', 'error trying to write user data');
  }

  readLoggedOutStatus(): Promise<string | undefined> {
    return this.read(this.loggedOutKey, 'error trying to read Logged Out Status');
  }
  writeLoggedOutStatus(value: string): Promise<void> {
    return this.write(
      this.loggedOutKey,
      value,
      'LoggedOutStatus data saved',
      'error trying to write LoggedOutStatus',
    );
  }

  readTimedOutStatus(): Promise<string | undefined> {
    return this.read(this.timedOutKey, 'error trying to read Timed Out Status');
  }
  writeTimedOutStatus(value: string): Promise<void> {
    return this.write(
      this.timedOutKey,
      value,
      'TimedOutStatus data saved',
      'error trying to write TimedOutStatus',
    );
  }

  readBiometricCheckedStatus(): Promise<string | undefined> {
    return this.read(this.biometricCheckedKey, 'error trying to read Biometric Checked Status');
  }
  writeBiometricCheckedStatus(value: string): Promise<void> {
    return this.write(
      this.biometricCheckedKey,
      value,
      'BiometricChecked data saved',
      'error trying to write BiometricChecked',
    );
  }

  readOnboardingVideo(): Promise<string | undefined> {
    return this.read(this.onboardingVideoKey, 'error trying to read Onboarding Video');
  }
  /**
   * Takes no value: the entry is either absent or "true", and this class offers no way to reset
   * it.
   */
  writeOnboardingVideo(): Promise<void> {
    return this.write(
      this.onboardingVideoKey,
      'true',
      'OnboardingVideo data saved',
      'error trying to write OnboardingVideo',
    );
  }

  readBiometricFaceIDAvailability(): Promise<string | undefined> {
    return this.read(
      this.biometricFaceIdAvailabilityKey,
      'error trying to read Biometric FaceID Availability value',
    );
  }
  writeBiometricFaceIDAvailability(value: string): Promise<void> {
    return this.write(
      this.biometricFaceIdAvailabilityKey,
      value,
      'biometricFaceIDAvailability data saved',
      'error trying to write biometricFaceIDAvailability',
    );
  }

  readBiometricToggleStatus(): Promise<string | undefined> {
    return this.read(this.biometricToggleStatusKey, 'error trying to read Biometric Toggle Status value');
  }
  writeBiometricToggleStatus(value: string): Promise<void> {
    return this.write(
      this.biometricToggleStatusKey,
      value,
      'biometricToggleStatus data saved',
      'error trying to write biometricToggleStatus',
    );
  }
}

/** A stored flag is on only when its text, in lower case, is "true". */
export function isFlagOn(value: string | null | undefined): boolean {
  // Null and undefined become an empty text first, so they read as off. "TRUE" turns into "true"
  // and is on; " true" keeps its space and is off, as nothing is trimmed.
  return (value ?? '').toLowerCase() === 'true';
}
