/**
 * The router's navigation functions are checked by the compiler: a planted file that opens a scene
 * is type-checked with the project's own settings, and a misspelled scene or parameter fails.
 */
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const planted = path.join(root, 'app/navigation/Planted.ts');

function compilerOptions(): ts.CompilerOptions {
  const file = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(file.config, ts.sys, root).options;
}

/** The compiler's errors for a planted file with one line per case, by that line's index. */
function errorsByLine(lines: string[]): string[][] {
  const head = "import { SceneRouter } from './SceneRouter';";
  const code = [head, ...lines].join('\n');
  const options = compilerOptions();
  const host = ts.createCompilerHost(options);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (name, language, ...rest) =>
    path.resolve(name) === planted
      ? ts.createSourceFile(name, code, language)
      : getSourceFile(name, language, ...rest);
  const fileExists = host.fileExists.bind(host);
  host.fileExists = name => path.resolve(name) === planted || fileExists(name);
  const program = ts.createProgram([planted], options, host);
  const source = program.getSourceFile(planted);
  // Line 0 is the import: an error there (a broken router module) fails every case.
  const errors: string[][] = [[], ...lines.map(() => [])];
  for (const d of ts.getPreEmitDiagnostics(program, source)) {
    const line =
      source && d.start !== undefined ? source.getLineAndCharacterOfPosition(d.start).line : 0;
    errors[line].push(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  }
  return errors.slice(1).map(own => [...errors[0], ...own]);
}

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
  beforeAll(() => {
    errors = errorsByLine(CASES.map(([, line]) => line));
  });

  it.each(CASES.map((c, i) => [...c, i] as const))('%s', (_name, _line, expected, i) => {
    expect(errors[i]).toEqual(expected === null ? [] : [expect.stringContaining(expected)]);
  });
});
