/**
 * The router's navigation functions are checked by the compiler: a planted file that opens a scene
 * is type-checked with the project's own settings, and a misspelled scene or parameter fails.
 */
import { plantedErrorsByLine } from '../../test/plantedTypes';

/**
 * Each entry holds the test's name, the line to plant and a part of the compiler message it must
 * cause, or null when the line must compile.
 */
const CASES: Array<[string, string, string | null]> = [
  [
    'a known scene with its parameters',
    "SceneRouter.onepage_review({ caseId: 'case-1003', selectedTab: 2 });",
    null,
  ],
  ['a scene entered by reset', "SceneRouter.dashboard({ type: 'reset' });", null],
  ['a scene opened without parameters', 'SceneRouter.myday();', null],
  [
    'a misspelled scene',
    "SceneRouter.onepage_reveiw({ caseId: 'case-1003' });",
    "Property 'onepage_reveiw' does not exist",
  ],
  [
    'a misspelled parameter',
    "SceneRouter.onepage_review({ caseID: 'case-1003' });",
    "'caseID' does not exist",
  ],
  [
    'a parameter of the wrong type',
    'SceneRouter.pdfViewer({ url: 42 });',
    "Type 'number' is not assignable to type 'string'",
  ],
  [
    'a parameter given to a scene that takes none',
    "SceneRouter.home({ caseId: 'case-1003' });",
    "'caseId' does not exist",
  ],
  [
    'a scene opened without a parameter it needs',
    'SceneRouter.addOrEditText();',
    'Expected 1 arguments',
  ],
];

describe('scene navigation types', () => {
  let errors: string[][];
  // One list of messages per planted line, in the order of `CASES`; the tests look up their own by
  // that index.
  beforeAll(() => {
    // All lines are checked in one run before the first test, not once per case.
    errors = plantedErrorsByLine(
      'app/navigation/Planted.ts',
      "import { SceneRouter } from './SceneRouter';",
      CASES.map(([, line]) => line),
    );
  });

  // The index is appended to each row because the test needs it to find its line's errors.
  it.each(CASES.map((c, i) => [...c, i] as const))('%s', (_name, _line, expected, i) => {
    // Null demands no error at all; a text demands exactly one error containing it, so a line
    // failing for a second reason does not pass.
    expect(errors[i]).toEqual(expected === null ? [] : [expect.stringContaining(expected)]);
  });
});
