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

  /**
   * The key, read afresh from IndexedDB (lookups running together share one): another tab may
   * have destroyed it at a sign-out and made a new one since.
   */
  sealingKey(): Promise<CryptoKey> {
    if (!this.key) {
      const lookup = (async () => {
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
        try {
          // `add`, not `put`: when two tabs make a key at once, both keep the one stored first.
          await this.run(KEYS, 'readwrite', s => s.add(created, MASTER));
          return created;
        } catch {
          const stored = await this.run<CryptoKey | undefined>(KEYS, 'readonly', s =>
            s.get(MASTER),
          );
          if (!stored) throw new Error('The browser refused to keep the sealing key');
          return stored;
        }
      })();
      const settled = () => {
        if (this.key === lookup) this.key = null;
      };
      lookup.then(settled, settled);
      this.key = lookup;
    }
    return this.key;
  }

  /** Destroys the key and what it sealed here: none of it can be read again. */
  async destroySealingKey(): Promise<void> {
    this.key = null;
    await this.run(KEYS, 'readwrite', s => s.delete(MASTER));
    await this.run(VALUES, 'readwrite', s => s.clear());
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
        await this.sealingKey(),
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
      await this.sealingKey(),
      new TextEncoder().encode(value),
    );
    await this.run(VALUES, 'readwrite', s => s.put({ iv, data }, name));
  }

  async removeItem(name: string): Promise<void> {
    await this.run(VALUES, 'readwrite', s => s.delete(name));
  }
}
