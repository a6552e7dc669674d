const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const {
  LOCAL_BACKEND,
  buildConfig,
  leftOut,
  releaseProblems,
  updateServiceWarnings,
} = require('./scripts/nativeBuildSettings');

/**
 * The native bundles (Android and iOS). The web build has its own configuration in
 * vite.config.mts; what only it reads (index.web.ts, web/, the browser's platform set) is never
 * reached from index.js. Build-time settings: scripts/nativeBuildSettings.js.
 */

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
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (leftOut(moduleName)) {
        throw new Error(`${moduleName} is left out of the phone's bundles (a benchmark's only)`);
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  transformer: {
    // Asked once per bundle, with its platform and whether it is a debug bundle: a release
    // bundle that would reach no server is refused here, before anything is built.
    async getTransformOptions(entryPoints, options, getDependencies) {
      if (!options.dev) {
        const problems = releaseProblems(buildConfig(options.platform));
        if (problems.length > 0) {
          throw new Error(
            `A release bundle for ${options.platform} is refused:\n  ${problems.join('\n  ')}\n` +
              'Set BASE_URL (and ASSET_URL where the assets live elsewhere) to the https address of the deployment.',
          );
        }
        // Inside Xcode's bundle phase the environment holds the target's build settings (Xcode
        // sets TARGET_BUILD_DIR there); Gradle checks its own properties.
        if (options.platform === 'ios' && process.env.TARGET_BUILD_DIR) {
          updateServiceWarnings('ios', process.env).forEach(warning => console.warn(warning));
        }
      }
      return defaults.transformer.getTransformOptions(entryPoints, options, getDependencies);
    },
  },
  serializer: {
    getPolyfills: options => [
      ...defaults.serializer.getPolyfills(options),
      polyfills[options.platform] ?? polyfills.ios,
    ],
  },
};

module.exports = mergeConfig(defaults, config);
