import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

const env = process.env;

/** Build-time values: read here, from the environment of the build, and nowhere else. */
const buildConfig = {
  BASE_URL: env.BASE_URL ?? 'http://127.0.0.1:8090',
  ASSET_URL: env.ASSET_URL ?? 'http://127.0.0.1:8090/media',
  ENV: env.ENV ?? 'local',
  FIREHOSE_URL: env.FIREHOSE_URL ?? '',
  APPSFLYER_KEY: env.APPSFLYER_KEY ?? '',
  SECRET_KEY: env.SECRET_KEY ?? 'local-dev-client-key',
  E2E: env.E2E === '1',
  DEV: env.NODE_ENV !== 'production' && env.RELEASE !== '1',
};

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/**
 * Several React Native UI packages ship JSX inside plain `.js` files, which the bundler refuses.
 * Compile those files as JSX before anything else reads them.
 */
function jsxInJsPackages(): Plugin {
  return {
    name: 'jsx-in-js-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes('/node_modules/') || !/\.js$/.test(id.split('?')[0])) return null;
      if (!/<[A-Za-z][\w.]*[\s/>]|<>/.test(code)) return null;
      try {
        const result = await transformWithOxc(code, id, {
          lang: 'jsx',
          jsx: { runtime: 'automatic' },
        });
        return { code: result.code, map: result.map };
      } catch {
        // Not JSX after all (a comparison that looked like a tag): leave the file as it is.
        return null;
      }
    },
  };
}

/** The countries whose mobile numbers the app checks: the sign-in form takes Indian numbers. */
const PHONE_COUNTRIES = ['IN'];

/**
 * The phone-number library ships the mobile-number rules of every country, a quarter of the
 * sign-in form's script: the build keeps the rules of the countries the app checks.
 */
function phoneRulesOfCheckedCountries(): Plugin {
  const rulesFile = /\/libphonenumber-js\/metadata\.mobile\.json\.js$/;
  return {
    name: 'phone-rules-of-checked-countries',
    enforce: 'pre',
    load(id) {
      if (!rulesFile.test(id.split('?')[0])) return null;
      const all = JSON.parse(fs.readFileSync(id.split('?')[0].replace(/\.js$/, ''), 'utf8'));
      const countries = Object.fromEntries(PHONE_COUNTRIES.map(c => [c, all.countries[c]]));
      const callingCodes = Object.fromEntries(
        Object.entries(all.country_calling_codes as Record<string, string[]>)
          .map(([code, list]) => [code, list.filter(c => PHONE_COUNTRIES.includes(c))])
          .filter(([, list]) => list.length > 0),
      );
      const kept = { ...all, countries, country_calling_codes: callingCodes, nonGeographic: {} };
      return `export default ${JSON.stringify(kept)}`;
    },
  };
}

/**
 * The browser scenarios' handles (test code) enter the e2e build alone: there the app's empty
 * `app/ScenarioHooks.ts` is drawn from the scenarios' module instead, whoever imports it.
 */
function scenarioHooks(): Plugin {
  const stub = path.resolve(root, 'app/ScenarioHooks.ts');
  const hooks = path.resolve(root, 'e2e/hooks/AudioScenarioHook.tsx');
  return {
    name: 'scenario-hooks',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!buildConfig.E2E || !/ScenarioHooks$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && resolved.id === stub ? hooks : null;
    },
  };
}

export default defineConfig({
  plugins: [jsxInJsPackages(), phoneRulesOfCheckedCountries(), scenarioHooks()],
  // Static pages the local backend serves beside the app (a redirect's target page).
  publicDir: path.resolve(root, 'web/public'),
  define: {
    __BUILD_CONFIG__: JSON.stringify(buildConfig),
    __DEV__: JSON.stringify(buildConfig.DEV),
    'process.env.NODE_ENV': JSON.stringify(buildConfig.DEV ? 'development' : 'production'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: path.resolve(root, 'web/reactNativeShim.js') },
      {
        find: /^react-native\/Libraries\/.*/,
        replacement: path.resolve(root, 'web/reactNativeShim.js'),
      },
    ],
  },
  build: {
    outDir: env.OUT_DIR ?? 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      // The e2e build also carries the widget gallery; no other build does.
      input: buildConfig.E2E
        ? {
            main: path.resolve(root, 'index.html'),
            gallery: path.resolve(root, 'e2e/gallery/index.html'),
          }
        : path.resolve(root, 'index.html'),
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; meaningless in a client bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
});
