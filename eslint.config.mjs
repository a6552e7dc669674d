import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noRawText from './eslint-rules/no-raw-text.js';
import noRawStyle from './eslint-rules/no-raw-style.js';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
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
      care: { rules: { 'no-raw-text': noRawText, 'no-raw-style': noRawStyle } },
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
    // Colours and font sizes come from the theme; tests check the values drawn, so they may name them.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/theme/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'care/no-raw-style': 'error' },
  },
  {
    // Test fixtures are named use* (useDevServer) without being React hooks.
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'faults/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
