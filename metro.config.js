const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * The native bundles (Android and iOS). The web build has its own configuration in
 * vite.config.mts; what only it reads (index.web.ts, web/, the browser's platform set) is never
 * reached from index.js.
 */

const env = process.env;

/**
 * Where a debug build on an emulator or a simulator finds the local backend: the Android
 * emulator reaches the host as 10.0.2.2, the iOS simulator shares the host's loopback.
 */
const LOCAL_BACKEND = { android: 'http://10.0.2.2:8090', ios: 'http://127.0.0.1:8090' };

/** Build-time values, read here from the environment of the build, as the web build does. */
function buildConfig(platform) {
  const local = LOCAL_BACKEND[platform] ?? LOCAL_BACKEND.ios;
  return {
    BASE_URL: env.BASE_URL ?? local,
    ASSET_URL: env.ASSET_URL ?? `${local}/media`,
    ENV: env.ENV ?? 'local',
    FIREHOSE_URL: env.FIREHOSE_URL ?? '',
    APPSFLYER_KEY: env.APPSFLYER_KEY ?? '',
    SECRET_KEY: env.SECRET_KEY ?? 'local-dev-client-key',
    E2E: false,
  };
}

/** Generated scripts live with the bundles' output, outside the sources. */
const GENERATED = path.join(__dirname, 'dist-native', 'generated');

/**
 * A script run before every module that defines `__BUILD_CONFIG__` for the platform's bundle.
 * Written when the configuration loads, so that Metro's file crawl finds it.
 */
function writeBuildConfig(platform) {
  fs.mkdirSync(GENERATED, { recursive: true });
  const file = path.join(GENERATED, `buildConfig.${platform}.js`);
  const values = JSON.stringify(buildConfig(platform));
  const text =
    `global.__BUILD_CONFIG__ = Object.assign(${values}, ` +
    `{ DEV: typeof __DEV__ !== 'undefined' && __DEV__ === true });\n`;
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
    fs.writeFileSync(file, text);
  }
  return file;
}

const polyfills = Object.fromEntries(
  Object.keys(LOCAL_BACKEND).map(platform => [platform, writeBuildConfig(platform)]),
);

const defaults = getDefaultConfig(__dirname);

const config = {
  serializer: {
    getPolyfills: options => [
      ...defaults.serializer.getPolyfills(options),
      polyfills[options.platform] ?? polyfills.ios,
    ],
  },
};

module.exports = mergeConfig(defaults, config);
