import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import type { KeyValueStorage } from '../KeyValueStorage';
import type { SecureStorage } from '../SecureStorage';

/** The device's key-value storage (the saved state tree, small flags). */
export class NativeKeyValueStorage implements KeyValueStorage {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

/** Every entry is its own keychain service under the app's prefix, so entries never mix. */
const SERVICE_PREFIX = 'care.secure.';

/**
 * The session tokens in the Keychain (iOS) or the Keystore-backed store (Android). Entries are
 * readable only on this device after its first unlock: they are never part of a backup.
 */
export class NativeSecureStorage implements SecureStorage {
  async getItem(key: string): Promise<string | null> {
    const entry = await Keychain.getGenericPassword({ service: SERVICE_PREFIX + key });
    return entry ? entry.password : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    const stored = await Keychain.setGenericPassword(key, value, {
      service: SERVICE_PREFIX + key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!stored) {
      throw new Error('The secure store refused the entry');
    }
  }

  async removeItem(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: SERVICE_PREFIX + key });
  }
}
