/*
 * Holds the two seals, SecretBoxSeal over a memory store and WebStateSeal over a WebCrypto key, to
 * one contract by running the same cases on both through StateSeal. Each case calls `make` for a
 * seal of its own, so a key destroyed in one case cannot affect another. The last test checks the
 * base64 helpers alone against Node's Buffer.
 */
import { SecretBoxSeal } from './SecretBoxSeal';
import { base64ToBytes, bytesToBase64, type StateSeal } from './StateSeal';
import { WebStateSeal } from './web/WebStateSeal';
import { MemoryStorage } from './memory/MemoryPlatform';

/** The browser's seal over a key held as the secure storage holds it, destroyable. */
function webSeal(): StateSeal {
  let key: Promise<CryptoKey> | null = null;
  return new WebStateSeal({
    // The promise is kept, not the key, so calls that overlap share one generated key.
    sealingKey: () =>
      (key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]) as Promise<CryptoKey>),
    destroySealingKey: async () => {
      key = null;
    },
  });
}

/**
 * The Devanagari letters and the emoji, a surrogate pair, send SecretBoxSeal's text through the
 * three- and four-byte branches of `utf8Bytes` and `utf8Text`.
 */
const TEXT = JSON.stringify({
  patientName: 'मीरा कुलकर्णी 🩺',
  phone: '9123456780',
  note: 'a\u0000b',
});

describe.each<[string, () => StateSeal]>([
  ['the phone (key in the keychain)', () => new SecretBoxSeal(new MemoryStorage())],
  ['the browser (WebCrypto key)', webSeal],
])('the state seal of %s', (_name, make) => {
  it('opens what it sealed, any text, and never shows it in the sealed form', async () => {
    const seal = make();
    const sealed = await seal.seal(TEXT);
    expect(sealed).not.toContain('9123456780');
    expect(await seal.seal(TEXT)).not.toBe(sealed);
    expect(await seal.open(sealed)).toBe(TEXT);
    expect(await seal.open(await seal.seal(''))).toBe('');
  });

  // For SecretBoxSeal, the 20-character cut leaves 12 base64 characters, 9 bytes, less than a
  // nonce. The '*!*!' ending keeps the length a multiple of four, so the alphabet lookup has to
  // refuse it.
  it.each<[string, (sealed: string) => string]>([
    ['a text saved in the clear', () => TEXT],
    ['a cut copy', sealed => sealed.slice(0, 20)],
    ['a copy that is not base64', sealed => sealed.slice(0, -4) + '*!*!'],
    [
      'a copy with one byte changed',
      sealed => {
        const [prefix, body] = [sealed.slice(0, 8), sealed.slice(8)];
        const bytes = base64ToBytes(body)!;
        // Prefix and base64 stay valid, so only the cipher's authentication can reject this copy.
        bytes[bytes.length - 1] ^= 1;
        return prefix + bytesToBase64(bytes);
      },
    ],
  ])('opens nothing from %s', async (_case, spoil) => {
    const seal = make();
    expect(await seal.open(spoil(await seal.seal(TEXT)))).toBeNull();
  });

  it('opens nothing sealed before its key was destroyed, and seals anew after', async () => {
    const seal = make();
    const before = await seal.seal(TEXT);
    await seal.destroyKey();
    expect(await seal.open(before)).toBeNull();
    expect(await seal.open(await seal.seal(TEXT))).toBe(TEXT);
  });
});

it('writes base64 as the standard alphabet does, for every tail length', () => {
  for (const text of ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar']) {
    const bytes = Uint8Array.from(text, c => c.charCodeAt(0));
    expect(bytesToBase64(bytes)).toBe(Buffer.from(text).toString('base64'));
    expect(Array.from(base64ToBytes(bytesToBase64(bytes))!)).toEqual(Array.from(bytes));
  }
});
