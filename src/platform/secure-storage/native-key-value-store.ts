/*
 * Stores values through the Capacitor secure storage plugin once its key prefix, sync and keychain
 * access are set. Reads, writes and deletes all await that setup first, and simultaneous first
 * calls share one promise for it.
 */
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key-value-store';

/** Keychain (iOS) / Keystore-backed store (Android); items stay on this device and need it unlocked. */
export class NativeKeyValueStore implements KeyValueStore {
  private ready: Promise<void> | null = null;

  private setup(): Promise<void> {
    // An item call made before the prefix is set would use another name: 'user' is meant to be
    // stored as 'tamsolen_user'.
    this.ready ??= (async () => {
      await SecureStorage.setKeyPrefix('tamsolen_');
      await SecureStorage.setSynchronize(false);
      await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    })();
    return this.ready;
  }

  async read(key: string): Promise<string | null> {
    await this.setup();
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.setup();
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.setup();
    await SecureStorage.removeItem(key);
  }
}
