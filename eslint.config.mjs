import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noRawText from './eslint-rules/no-raw-text.js';
import noRawStyle from './eslint-rules/no-raw-style.js';
import importZones from './eslint-rules/import-zones.js';
import failuresToldOnce from './eslint-rules/failures-told-once.js';
import noPlatformModal from './eslint-rules/no-platform-modal.js';
import phoneGlobals from './eslint-rules/phone-globals.js';
import fs from 'node:fs';

/** The app's own globals, installed at start-up (app/commonlib/globals.ts, the build's settings). */
const APP_GLOBALS = [
  '__BUILD_CONFIG__',
  // `crypto.getRandomValues`, installed by index.js's first import (react-native-get-random-values).
  'crypto',
  ...[...fs.readFileSync('types/globals.d.ts', 'utf8').matchAll(/^\s*var (\w+)/gm)].map(m => m[1]),
];

/**
 * Which folder may import which. The rule takes `exceptions` for known breaches; none is left, and
 * a module two layers or families need moves down to where both may import it instead.
 */
const LAYER_ZONES = {
  zones: [
    {
      // The ground floor: the checks of outside data import nothing of the app.
      target: 'app/model',
      forbidden: ['app'],
      allowed: ['app/model'],
      message: 'app/model imports nothing of the app',
    },
    {
      // The icon font (its glyph table, the font file and the glyph it draws) stands on the ground.
      target: 'app/icons',
      forbidden: ['app'],
      allowed: ['app/icons'],
      message: 'app/icons imports nothing of the app',
    },
    {
      // What the platform draws with a view of a higher layer is handed down by the entries.
      target: 'app/platform',
      forbidden: ['app'],
      allowed: ['app/platform', 'app/model', 'app/config', 'app/theme', 'app/icons'],
      message: 'The platform layer imports nothing above it',
    },
    {
      // Shared widgets draw no screen: a widget two families need lives here, not in either.
      target: 'app/components',
      forbidden: ['app/containers'],
      message: 'The component library imports no screen',
    },
    {
      // Screens and widgets reach the server through the creators, never a service object.
      target: 'app/containers',
      forbidden: ['app/api'],
      // ApiPath: pure path and query building, and the `PathValue` type of ids.
      // NetworkConnectivity: the reachability flag the screens read. Neither sends a request.
      allowed: ['app/api/ApiPath', 'app/api/NetworkConnectivity'],
      message: 'A screen imports no service; it calls a creator',
    },
    {
      target: 'app/components',
      forbidden: ['app/api'],
      message: 'A component imports no service; it calls a creator',
    },
    {
      target: 'app/reducers',
      forbidden: ['app/actions'],
      message: 'A slice imports no action creator',
    },
  ],
  families: {
    root: 'app/containers',
    shared: ['app/containers/index'],
    // A family draws another's screens only through that family's public entry, its index.
    message: "A screen family imports nothing from another family's folder",
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      // The native bundles and the scripts generated for them.
      'dist-native/',
      'android/',
      'ios/',
      // Builds of the benchmarks, there while one runs.
      'dist-bench*/',
      'coverage/',
      'test-results/',
      'e2e/artifacts/',
      '*.config.js',
      'eslint-rules/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: {
      'react-hooks': reactHooks,
      care: {
        rules: {
          'no-raw-text': noRawText,
          'no-raw-style': noRawStyle,
          'failures-told-once': failuresToldOnce,
        },
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'care/no-raw-text': 'error',
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The layers of the app as import rules. Tests, and the suites and helpers they share, may
    // reach across them.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/*.suite.{ts,tsx}',
      '**/*.testutil.{ts,tsx}',
      '**/testing/**',
    ],
    plugins: { layers: { rules: { 'import-zones': importZones } } },
    rules: {
      'layers/import-zones': ['error', LAYER_ZONES],
    },
  },
  {
    // Colours and font sizes come from the theme; tests check the values drawn, so they may name them.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/theme/**',
      '**/*.test.{ts,tsx}',
      '**/*.suite.{ts,tsx}',
      '**/*.testutil.{ts,tsx}',
      '**/testing/**',
    ],
    rules: { 'care/no-raw-style': 'error' },
  },
  {
    // A failure is told through tellFailure; tests may show any toast.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/commonlib/Failure.ts',
      '**/*.test.{ts,tsx}',
      '**/*.suite.{ts,tsx}',
      '**/*.testutil.{ts,tsx}',
      '**/testing/**',
    ],
    rules: { 'care/failures-told-once': 'error' },
  },
  {
    // Dialogs and sheets draw in the one overlay; the platform layer's date pickers draw their own.
    // Tests may name react-native's Modal to find it.
    files: ['app/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    ignores: [
      'app/components/Overlay.tsx',
      'app/platform/**',
      '**/*.test.{ts,tsx}',
      '**/*.suite.{ts,tsx}',
      '**/*.testutil.{ts,tsx}',
      '**/testing/**',
    ],
    plugins: { overlay: { rules: { 'no-platform-modal': noPlatformModal } } },
    rules: { 'overlay/no-platform-modal': 'error' },
  },
  {
    // A spinner is named for screen readers: screens and widgets draw LoadingIndicator; the
    // platform layer names its own. Views reach the store through the typed pair of StoreBinding.
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/components/LoadingIndicator.tsx',
      'app/actions/StoreBinding.ts',
      'app/platform/**',
      '**/*.test.{ts,tsx}',
      '**/*.suite.{ts,tsx}',
      '**/*.testutil.{ts,tsx}',
      '**/testing/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Draw LoadingIndicator (components/LoadingIndicator): a spinner has a name.',
            },
            {
              name: 'react-redux',
              importNames: ['connect', 'useSelector', 'useDispatch'],
              message: 'Use connectStore, useAppSelector or useAppDispatch (actions/StoreBinding).',
            },
          ],
        },
      ],
    },
  },
  {
    // What runs on a phone reads only a phone's globals. The browser's entry and platform set,
    // the in-memory set and tests run elsewhere.
    files: ['app/**/*.{ts,tsx}', 'index.js'],
    ignores: [
      'app/platform/web/**',
      'app/platform/memory/**',
      'app/installWebPlatform.ts',
      'app/WebAppRoot.ts',
      '**/*.web.{ts,tsx}',
      // The icon font's build script runs in Node.
      'app/icons/font/**',
      '**/*.test.{ts,tsx}',
      '**/*.suite.{ts,tsx}',
      '**/*.testutil.{ts,tsx}',
      '**/testing/**',
    ],
    plugins: { phone: { rules: { globals: phoneGlobals } } },
    rules: { 'phone/globals': ['error', { extra: APP_GLOBALS }] },
  },
  {
    // Test fixtures are named use* (useDevServer) without being React hooks.
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'faults/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
