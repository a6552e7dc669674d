/**
 * Tests the phone-globals rule at two levels. RuleTester first runs the rule alone on short
 * snippets, which fixes which reads of a name are reported and which pass. Then lintPlanted runs
 * one snippet under several file paths for the configured rule, which fixes where in the app it
 * applies. The two parts share no state.
 */
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const rule = require('./phone-globals');
const { lintPlanted } = require('./lint-planted');

/**
 * The TypeScript parser is needed because some snippets hold type annotations and typeof types,
 * which ESLint's default parser rejects.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * The name is matched along with the message, so a report about the wrong global fails the case.
 */
const missing = name => ({ messageId: 'missing', data: { name } });

tester.run('phone-globals', rule, {
  valid: [
    'const u = "", f = () => 0; JSON.parse(JSON.stringify(u)); fetch(u); setTimeout(f, 1); new URL(u);',
    'const f = () => 0; new TextEncoder(); new AbortController(); requestAnimationFrame(f); __DEV__;',
    // Asking whether the runtime has it; a type; a local binding of the same name.
    "if (typeof document !== 'undefined') {} if (typeof globalThis.structuredClone === 'function') {}",
    'let e: HTMLDivElement | null = null; type S = typeof structuredClone;',
    'function f(document: { title: string }) { return document.title; }',
    // Putting the app's own global in place, and reading one named in the option.
    'globalThis.__BUILD_CONFIG__ = {}; global.hasOwnProperty("x");',
    { code: 'Case.OPEN; window.FILE_TYPE;', options: [{ extra: ['Case', 'FILE_TYPE'] }] },
  ],
  invalid: [
    {
      code: 'export const copy = (v: object) => structuredClone(v);',
      errors: [missing('structuredClone')],
    },
    {
      code: 'new TextDecoder().decode(new Uint8Array(1)); localStorage.getItem("k"); Buffer.from("s");',
      errors: [missing('TextDecoder'), missing('localStorage'), missing('Buffer')],
    },
    {
      code: 'globalThis.structuredClone({}); window["document"]; self.indexedDB;',
      errors: [missing('structuredClone'), missing('document'), missing('indexedDB')],
    },
  ],
});

describe('the phone-globals rule of the lint configuration', () => {
  it('refuses a browser or Node global in what a phone runs, not in the web build or tests', () => {
    // The text is the same for every path, so only the path can decide whether it is refused.
    const code = 'export const copy = (v: object) => structuredClone(v);\n';
    const cases = [
      ['app/commonlib/Planted.ts', true],
      ['app/containers/MyDay/Planted.tsx', true],
      ['index.js', true],
      ['app/platform/web/Planted.ts', false],
      ['app/commonlib/Planted.web.ts', false],
      ['app/commonlib/Planted.test.ts', false],
    ];
    const found = lintPlanted(
      cases.map(([filePath]) => ({ filePath, code })),
      'phone/globals',
    );
    // Results are matched to cases by position, and one message or several count alike as a
    // refusal.
    expect(found.map(messages => messages.length > 0)).toEqual(cases.map(([, refused]) => refused));
  });
});
