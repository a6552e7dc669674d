/*
 * Runs apiJoinedAddress over pairs of base address and path, expecting either the joined address
 * or null when the result would leave the API's origin.
 */
import { apiJoinedAddress } from './ApiOrigin';

const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;

describe('an address made of the base address and a path the server gave', () => {
  const original = buildConfig.BASE_URL;
  // The config object is shared by the whole test file, so each case puts the base address back.
  afterEach(() => {
    buildConfig.BASE_URL = original;
  });

  it.each([
    ['https://api.example.org', '/images/cbc.png', 'https://api.example.org/images/cbc.png'],
    ['https://api.example.org/v1/', 'images/cbc.png', 'https://api.example.org/v1/images/cbc.png'],
    // Joined as given: without a slash between them the two name another host, refused.
    ['https://api.example.org', 'images/cbc.png', null],
    ['https://api.example.org', '.evil.example/x.png', null],
    ['https://api.example.org', '@evil.example/x.png', null],
    ['https://api.example.org', '\\\\evil.example\\x.png', null],
    ['https://api.example.org', '', null],
    ['https://api.example.org', undefined, null],
  ])('%s with %p gives %p', (base, path, address) => {
    // Takes effect at once, because BuildConfig reads the global again on every access.
    buildConfig.BASE_URL = base;
    expect(apiJoinedAddress(path)).toBe(address);
  });
});
