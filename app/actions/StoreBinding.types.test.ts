/**
 * The views' store readers are checked by the compiler: a planted file connects a view and reads
 * the state, and a misspelled slice, a reader disagreeing with the view or a parent passing what
 * the store gives each fail.
 */
import { plantedErrorsByLine } from '../../test/plantedTypes';

const HEAD = [
  "import React from 'react';",
  "import type { RootState } from '../reducers';",
  "import { connectStore, useAppSelector } from './StoreBinding';",
  'const readUser = (state: RootState) => ({ user: state.User.CurrentUser });',
  'type ViewProps = ReturnType<typeof readUser> & { caseId: string };',
  'const View = (_props: ViewProps) => null;',
  'const Connected = connectStore(readUser)(View);',
  'const Named = (_props: { name: string }) => null;',
].join('\n');

const CASES: Array<[string, string, string | null]> = [
  ['the parent passes the view its own props', "const a = <Connected caseId='case-1003' />;", null],
  ['a hook reads a known slice', 'const b = () => useAppSelector(s => s.User.CurrentUser);', null],
  [
    'a reader of a misspelled slice',
    'const c = (state: RootState) => state.Usr;',
    "Property 'Usr' does not exist",
  ],
  [
    'a hook reading a misspelled slice',
    'const d = () => useAppSelector(s => s.Chats);',
    "Property 'Chats' does not exist",
  ],
  [
    'a reader whose field disagrees with the view',
    'const e = connectStore((s: RootState) => ({ name: s.Chat }))(Named);',
    'is not assignable',
  ],
  ['the parent leaves out an own prop', 'const f = <Connected />;', "'caseId' is missing"],
];

describe('store reader types', () => {
  let errors: string[][];
  beforeAll(() => {
    errors = plantedErrorsByLine(
      'app/actions/Planted.tsx',
      HEAD,
      CASES.map(([, line]) => line),
    );
  });

  it.each(CASES.map((c, i) => [...c, i] as const))('%s', (_name, _line, expected, i) => {
    expect(errors[i]).toEqual(expected === null ? [] : [expect.stringContaining(expected)]);
  });
});
