// Build-time values, as the web build's `define` fills them. Tests point at a local backend they start themselves.
globalThis.__BUILD_CONFIG__ = {
  BASE_URL: process.env.BASE_URL || 'http://127.0.0.1:8090',
  ASSET_URL: process.env.ASSET_URL || 'http://127.0.0.1:8090/media',
  ENV: process.env.ENV || 'test',
  FIREHOSE_URL: process.env.FIREHOSE_URL || '',
  APPSFLYER_KEY: process.env.APPSFLYER_KEY || '',
  SECRET_KEY: process.env.SECRET_KEY || 'local-dev-client-key',
  E2E: false,
  DEV: true,
};

// A phone's script runtime says it is React Native through `navigator.product`; Node does not.
// react-redux reads it when it loads to choose layout effects, without which a connected
// component inside another connected one misses store updates.
if (!globalThis.navigator) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { product: 'ReactNative' },
    configurable: true,
    writable: true,
  });
} else if (!globalThis.navigator.product) {
  try {
    globalThis.navigator.product = 'ReactNative';
  } catch {
    // a read-only navigator: nothing to do
  }
}
