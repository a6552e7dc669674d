import nacl from 'tweetnacl';
import type { SecureStorage } from './SecureStorage';
import {
  SEALED_PREFIX,
  base64ToBytes,
  bytesToBase64,
  utf8Bytes,
  utf8Text,
  type StateSeal,
} from './StateSeal';

const KEY_ENTRY = 'state.sealKey';

/** Read at each call, not at load: on a phone the random source is the one its entry installs. */
function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

/**
 * XSalsa20-Poly1305 under a random 256-bit key that lives in the platform's secure storage (the
 * Keychain or the Keystore on a phone), for engines without WebCrypto. `crypto.getRandomValues`
 * is there (the phone's entry installs it).
 */
export class SecretBoxSeal implements StateSeal {
  private key: Promise<Uint8Array> | null = null;

  constructor(protected readonly keyStore: SecureStorage) {}

  private sealingKey(): Promise<Uint8Array> {
    if (!this.key) {
      const loading = (async () => {
        const stored = await this.keyStore.getItem(KEY_ENTRY);
        const existing = stored ? base64ToBytes(stored) : null;
        if (existing && existing.length === nacl.secretbox.keyLength) {
          return existing;
        }
        const created = randomBytes(nacl.secretbox.keyLength);
        await this.keyStore.setItem(KEY_ENTRY, bytesToBase64(created));
        return created;
      })();
      // A key store that failed is asked again next time.
      loading.catch(() => {
        if (this.key === loading) this.key = null;
      });
      this.key = loading;
    }
    return this.key;
  }

  async seal(plain: string): Promise<string> {
    const key = await this.sealingKey();
    const nonce = randomBytes(nacl.secretbox.nonceLength);
    const box = nacl.secretbox(utf8Bytes(plain), nonce, key);
    const joined = new Uint8Array(nonce.length + box.length);
    joined.set(nonce);
    joined.set(box, nonce.length);
    return SEALED_PREFIX + bytesToBase64(joined);
  }

  async open(sealed: string): Promise<string | null> {
    if (!sealed.startsWith(SEALED_PREFIX)) {
      return null;
    }
    const joined = base64ToBytes(sealed.slice(SEALED_PREFIX.length));
    if (!joined || joined.length < nacl.secretbox.nonceLength) {
      return null;
    }
    const key = await this.sealingKey();
    const plain = nacl.secretbox.open(
      joined.subarray(nacl.secretbox.nonceLength),
      joined.subarray(0, nacl.secretbox.nonceLength),
      key,
    );
    return plain ? utf8Text(plain) : null;
  }

  async destroyKey(): Promise<void> {
    this.key = null;
    await this.keyStore.removeItem(KEY_ENTRY);
  }
}
