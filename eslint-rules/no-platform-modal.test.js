/**
 * Tests the overlay rule at two levels. RuleTester first runs the rule module by itself on short
 * snippets, which settles what code counts as a use of the modal. Then the project's whole lint
 * configuration runs on planted files, which settles where the rule applies; that part finds the
 * rule by its configured id, not through the module required here.
 */
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const rule = require('./no-platform-modal');
const { lintPlanted } = require('./lint-planted');

/**
 * The snippets hold `import type` and inline `type` specifiers, which ESLint's default parser
 * rejects, and JSX, which this parser option turns on.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const modal = { messageId: 'modal' };

// RuleTester also compares the number of reports, so `[modal, modal]` demands exactly two: for the
// namespace snippet, one for `RN.Modal` and one for the JSX tag.
tester.run('no-platform-modal', rule, {
  valid: [
    "import { Dialog } from '../components/Dialog'; <Dialog testID='x' onClose={close} />;",
    "import { Overlay } from './Overlay';",
    // Types describe a modal; they draw nothing.
    "import type { ModalProps } from 'react-native';",
    "import { type ModalProps, View } from 'react-native';",
    // Another library's Modal, and a member called Modal of something else.
    "import { Modal } from 'some-sheet-library';",
    "import * as RN from 'react-native'; const d = platform().datePicker.Modal; RN.View;",
  ],
  invalid: [
    { code: "import { Modal, View } from 'react-native';", errors: [modal] },
    { code: "import { Modal as Layer } from 'react-native';", errors: [modal] },
    { code: "export { Modal } from 'react-native';", errors: [modal] },
    {
      // Through the namespace or the default import, in code and in JSX.
      code: "import * as RN from 'react-native'; const M = RN.Modal; <RN.Modal visible />;",
      errors: [modal, modal],
    },
    { code: "import ReactNative from 'react-native'; ReactNative['Modal'];", errors: [modal] },
    {
      code: "const { Modal } = require('react-native'); const M = require('react-native').Modal;",
      errors: [modal, modal],
    },
  ],
});

describe('the overlay rule of the lint configuration', () => {
  it("refuses react-native's Modal in app and scenario code, but not in the overlay, the platform layer or a test", () => {
    const line = "import { Modal } from 'react-native';\nexport const M = Modal;\n";
    // Every file gets the same code, so only its path can change the outcome.
    const cases = [
      ['app/containers/MyDay/Planted.tsx', true],
      ['app/components/Planted.tsx', true],
      ['e2e/gallery/Planted.tsx', true],
      ['app/components/Overlay.tsx', false],
      ['app/platform/web/Planted.tsx', false],
      ['app/containers/MyDay/Planted.test.tsx', false],
    ];
    const found = lintPlanted(
      cases.map(([filePath]) => ({ filePath, code: line })),
      'overlay/no-platform-modal',
    );
    expect(found.map(messages => messages.length > 0)).toEqual(cases.map(([, refused]) => refused));
  });
});
