import { SEALED_PREFIX, base64ToBytes, bytesToBase64, type StateSeal } from '../StateSeal';

/** Where the AES-GCM key comes from: in the browser, the secure storage's own (`WebSecureStorage`). */
export interface SealingKeySource {
  sealingKey(): Promise<CryptoKey>;
  destroySealingKey(): Promise<void>;
}

const IV_BYTES = 12;

/**
 * The saved tree sealed with AES-GCM under the non-extractable WebCrypto key that also seals the
 * session tokens, as base64 text (localStorage holds strings only).
 */
export class WebStateSeal implements StateSeal {
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(private readonly keys: SealingKeySource) {}

  async seal(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.keys.sealingKey(),
      this.encoder.encode(plain),
    );
    const joined = new Uint8Array(IV_BYTES + data.byteLength);
    joined.set(iv);
    joined.set(new Uint8Array(data), IV_BYTES);
    return SEALED_PREFIX + bytesToBase64(joined);
  }

  async open(sealed: string): Promise<string | null> {
    if (!sealed.startsWith(SEALED_PREFIX)) {
      return null;
    }
    const joined = base64ToBytes(sealed.slice(SEALED_PREFIX.length));
    if (!joined || joined.length <= IV_BYTES) {
      return null;
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: joined.subarray(0, IV_BYTES) as BufferSource },
        await this.keys.sealingKey(),
        joined.subarray(IV_BYTES) as BufferSource,
      );
      return this.decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone, or altered.
      return null;
    }
  }

  destroyKey(): Promise<void> {
    return this.keys.destroySealingKey();
  }
}
