// The build-time values a phone's bundle carries (metro.config.js writes them into it). The
// suite points BASE_URL and ASSET_URL at the local backend once it has started.
globalThis.__BUILD_CONFIG__ = {
  BASE_URL: '',
  ASSET_URL: '',
  ENV: 'local',
  FIREHOSE_URL: '',
  APPSFLYER_KEY: '',
  SECRET_KEY: 'local-dev-client-key',
  E2E: false,
  DEV: false,
};
