import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noRawText from './eslint-rules/no-raw-text.js';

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
      care: { rules: { 'no-raw-text': noRawText } },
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
    // Test fixtures are named use* (useDevServer) without being React hooks.
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'faults/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
