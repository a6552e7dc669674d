/**
 * The build-time settings of the native bundles (read by metro.config.js), and what a release
 * bundle refuses: a phone's release build speaks https only, to a server a phone can reach.
 */

/**
 * Where a debug build on an emulator or a simulator finds the local backend: the Android
 * emulator reaches the host as 10.0.2.2, the iOS simulator shares the host's loopback.
 */
const LOCAL_BACKEND = { android: 'http://10.0.2.2:8090', ios: 'http://127.0.0.1:8090' };

/** Build-time values, read from the environment of the build, as the web build does. */
function buildConfig(platform, env = process.env) {
  const local = LOCAL_BACKEND[platform] ?? LOCAL_BACKEND.ios;
  return {
    BASE_URL: env.BASE_URL ?? local,
    ASSET_URL: env.ASSET_URL ?? `${env.BASE_URL ?? local}/media`,
    ENV: env.ENV ?? 'local',
    FIREHOSE_URL: env.FIREHOSE_URL ?? '',
    APPSFLYER_KEY: env.APPSFLYER_KEY ?? '',
    SECRET_KEY: env.SECRET_KEY ?? 'local-dev-client-key',
    E2E: false,
  };
}

/** Hosts only an emulator, a simulator or the build machine itself answers on. */
const LOCAL_HOSTS = [
  /^localhost$/i,
  /^127\.\d+\.\d+\.\d+$/,
  /^0\.0\.0\.0$/,
  /^\[::1?\]$/,
  /^10\.0\.[23]\.2$/,
];

/** The addresses a release bundle must have, and the optional one it may leave empty. */
const ADDRESS_SETTINGS = [
  ['BASE_URL', true],
  ['ASSET_URL', true],
  ['FIREHOSE_URL', false],
];

/** Why a release bundle with these settings would reach no server, one line per setting. */
function releaseProblems(config) {
  const problems = [];
  for (const [name, required] of ADDRESS_SETTINGS) {
    const value = config[name];
    if (!value) {
      if (required) problems.push(`${name} is empty: a release bundle needs the https address`);
      continue;
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} "${value}" is not an address`);
      continue;
    }
    if (url.protocol !== 'https:') {
      problems.push(`${name} "${value}" is not https: a release build sends no clear text`);
    } else if (LOCAL_HOSTS.some(host => host.test(url.hostname))) {
      problems.push(`${name} "${value}" is an emulator's or this machine's own address`);
    }
  }
  return problems;
}

/**
 * Modules only a benchmark of the web build uses. Libraries of the phone build ask for them
 * with optional requires (the camera and native-module libraries' worklet and animation
 * support), which the bundler resolves to a module that throws, as for one not installed.
 */
/**
 * The address the whole check builds release bundles with: https, as a release needs, and
 * resolving nowhere (no such deployment exists).
 */
const CHECK_BASE_URL = 'https://api.care.invalid';

const LEFT_OUT = ['react-native-reanimated', 'react-native-worklets', 'react-native-worklets-core'];

function leftOut(moduleName) {
  return LEFT_OUT.some(name => moduleName === name || moduleName.startsWith(`${name}/`));
}

/**
 * The over-the-air update service's address and deployment key, as each phone build names them:
 * Xcode build settings (Info.plist reads them; Xcode's bundle phase hands them to the bundler in
 * its environment) and Gradle properties (android/app/build.gradle reads and checks them).
 * Empty, every update check fails, and says so nowhere.
 */
const UPDATE_SERVICE_SETTINGS = {
  ios: ['CODEPUSH_SERVER_URL', 'CODEPUSH_DEPLOYMENT_KEY'],
  android: ['codePushServerUrl', 'codePushDeploymentKey'],
};

/** A warning for each update-service setting this build leaves empty. */
function updateServiceWarnings(platform, values) {
  return (UPDATE_SERVICE_SETTINGS[platform] ?? [])
    .filter(name => !String(values[name] ?? '').trim())
    .map(
      name =>
        `warning: ${name} is empty: this release build's update checks all fail. ` +
        "Set it to the deployment's own.",
    );
}

module.exports = {
  CHECK_BASE_URL,
  LOCAL_BACKEND,
  LEFT_OUT,
  UPDATE_SERVICE_SETTINGS,
  buildConfig,
  releaseProblems,
  leftOut,
  updateServiceWarnings,
};
