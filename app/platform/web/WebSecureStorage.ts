import type { SecureStorage } from '../SecureStorage';

const DB_NAME = 'care-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

/**
 * A browser has no true secure storage. The nearest thing: values are encrypted with an AES-GCM
 * key that WebCrypto created as non-extractable and that only IndexedDB holds, so no secret
 * stands in the clear in browser storage and the key itself cannot be read out by script.
 */
export class WebSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const request = indexedDB.open(DB_NAME, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(KEYS);
          request.result.createObjectStore(VALUES);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    }
    return this.db;
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const request = op(db.transaction(store, mode).objectStore(store));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        const existing = await this.run<CryptoKey | undefined>(KEYS, 'readonly', s =>
          s.get(MASTER),
        );
        if (existing) {
          return existing;
        }
        const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await this.run(KEYS, 'readwrite', s => s.put(created, MASTER));
        return created;
      })();
    }
    return this.key;
  }

  async getItem(name: string): Promise<string | null> {
    const sealed = await this.run<{ iv: Uint8Array; data: ArrayBuffer } | undefined>(
      VALUES,
      'readonly',
      s => s.get(name),
    );
    if (!sealed) {
      return null;
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a key that is gone can never be read again.
      return null;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    await this.run(VALUES, 'readwrite', s => s.put({ iv, data }, name));
  }

  async removeItem(name: string): Promise<void> {
    await this.run(VALUES, 'readwrite', s => s.delete(name));
  }
}
