/*
 * Pins the prescription rules as plain functions, with no store, rendering or backend. Most cases
 * are table rows whose last entry is the expected result, so a new case is usually one more row.
 * The rows sit on the edges where a rule flips: who added a line, whether a record has an id, the
 * third and fourth suggestion, and the character at which a name wraps.
 */
import type { Treatment } from '../../model/PrescriptionRecords';
import {
  adviceChangeOf,
  dimmedAreaHeight,
  filterAdviceSuggestions,
  filterMedicineSuggestions,
  mayDeleteLine,
  predictionConditions,
  prescriptionMode,
  prescriptionStep,
  shownSuggestions,
  type PrescriptionMode,
} from './PrescriptionRules';

describe('the delete rule', () => {
  // Has an `id`, so the decision rests on state, author and role rather than on the unsaved
  // shortcut.
  const saved = (state: string, addedBy: string) => ({
    id: 'tr-1',
    caseId: 'c',
    state,
    addedByProfileId: addedBy,
  });
  // Without an `id` the line counts as unsaved, so state and author are not looked at.
  const unsaved = { agentEntryId: 'ae-1', agent_Id: 'ag-1', metadata: [], lineKey: 'unsaved-1' };
  // The viewer is always "p-me". Only role 1 may delete another's "NEW" line, and the mode is
  // checked first, so even an unsaved line stays in "readOnly".
  it.each<[string, Treatment, number, PrescriptionMode, boolean]>([
    ['a junior doctor, a "NEW" line of another', saved('NEW', 'p-other'), 1, 'editable', true],
    ['a senior doctor, a "NEW" line of another', saved('NEW', 'p-other'), 2, 'editable', false],
    ['operations, a "NEW" line of another', saved('NEW', 'p-other'), 6, 'editable', false],
    ['a senior doctor, a "NEW" line of its own', saved('NEW', 'p-me'), 2, 'editable', true],
    ['operations, a "NEW" line of its own', saved('NEW', 'p-me'), 6, 'editable', true],
    [
      'a junior doctor, a "CONTINUE" line of its own',
      saved('CONTINUE', 'p-me'),
      1,
      'editable',
      false,
    ],
    ['any role, a line not saved', unsaved, 6, 'editable', true],
    ['a junior doctor in rework', saved('NEW', 'p-me'), 1, 'rework', false],
    ['a line not saved, read-only', unsaved, 1, 'readOnly', false],
  ])('%s: %s', (_name, line, role, mode, allowed) => {
    expect(mayDeleteLine(line, { mode, role, profileId: 'p-me' })).toBe(allowed);
  });

  it('read-only wins over rework', () => {
    expect(prescriptionMode(true, true)).toBe('readOnly');
    expect(prescriptionMode(false, true)).toBe('rework');
    expect(prescriptionMode(false, false)).toBe('editable');
  });
});

describe('the prescription rule', () => {
  const withId = { id: 'rx-1', treatments: [] };
  // Not empty but without an id: this is what separates "create" from a case that has no record at
  // all.
  const withoutId = { workflowState: 'DRAFT', treatments: [] };
  it.each<[number, unknown, unknown, string]>([
    [1, withId, '', 'adopt'],
    [6, withId, '', 'adopt'],
    [1, withoutId, '', 'create'],
    [2, withoutId, '', 'create'],
    [6, withoutId, '', 'none'],
    // A case with no record gets its prescription from the search.
    [1, {}, '', 'none'],
    [1, undefined, '', 'none'],
    // Created already (the case record in the store still lacks the id).
    [1, withoutId, { id: 'rx-new' }, 'none'],
  ])('role %d, record %j, selected %j: %s', (role, record, selected, step) => {
    expect(prescriptionStep({ role, casePrescription: record, selected })).toBe(step);
  });
});

describe('suggestions', () => {
  const medicine = (id: string) => ({ agentEntryId: id, agentEntryName: id });
  it('one suggestion leaves per line of its medicine, saved or not', () => {
    // Three of "a" against two lines of "a" leave one, because each line removes only the first
    // match still in the list.
    const list = [medicine('a'), medicine('a'), medicine('a'), medicine('b')];
    const lines = [
      { id: 't1', agentEntryId: 'a' },
      { agentEntryId: 'a', lineKey: 'u1' },
    ];
    expect(filterMedicineSuggestions(list, lines)).toEqual([medicine('a'), medicine('b')]);
  });

  it('advice leaves only for an item of exactly its text', () => {
    const list = [{ advice: 'Rest.' }, { advice: 'Drink water.' }, { advice: 'Sleep.' }];
    // Only "Rest." matches; a different capital or a trailing blank is enough to keep a
    // suggestion.
    const given = [{ text: 'Rest.' }, { text: 'drink water.' }, { text: 'Sleep. ' }];
    expect(filterAdviceSuggestions(list, given)).toEqual([
      { advice: 'Drink water.' },
      { advice: 'Sleep.' },
    ]);
  });

  // Three is the limit, so a list of exactly three is shown whole without being expanded.
  it.each([
    [4, false, 3],
    [4, true, 4],
    [3, false, 3],
  ])('%d suggestions, expanded %s: %d cards', (n, expanded, shown) => {
    expect(
      shownSuggestions(
        Array.from({ length: n }, (_v, i) => i),
        expanded,
      ),
    ).toHaveLength(shown);
  });

  it('only conditions with an id are asked for, a missing name as an empty text', () => {
    expect(
      predictionConditions([
        { conditionId: 'c1', name: 'Eczema' },
        { name: 'No id' },
        { conditionId: 'c2' },
      ]),
    ).toEqual([
      { conditionId: 'c1', conditionName: 'Eczema' },
      { conditionId: 'c2', conditionName: '' },
    ]);
  });
});

describe('the dimmed area above the editor', () => {
  // The room is 360 - 150 = 210 and a character counts 10, so 21 characters fill one line (200 -
  // 20 = 180) and 22 need two (160). An empty name takes no line.
  it.each([
    [1, 180],
    [21, 180],
    [22, 160],
    [42, 160],
    [0, 200],
  ])('360 wide, a name of %d characters: %d of 200', (n, height) => {
    expect(dimmedAreaHeight(200, 'x'.repeat(n), 360)).toBe(height);
  });

  it('never below zero', () => {
    // 1000 / 210 rounds up to 5 lines, and 10 - 100 would be -90.
    expect(dimmedAreaHeight(10, 'x'.repeat(100), 360)).toBe(0);
  });
});

describe('the advice text screen’s Done', () => {
  const user = { id: 'token', profiles: [{ id: 'p-1' }] };
  const item = { id: 'ga-1', text: 'Rest.' };
  // The typed text is compared untrimmed but sent trimmed, so "Rest.  " still counts as an update
  // to "Rest.". An item without an id gives "none", not "add", because some data was passed.
  it.each([
    ['a new text, trimmed', '  Rest well. ', undefined, user, { kind: 'add', text: 'Rest well.' }],
    ['blanks only', '   ', undefined, user, { kind: 'none' }],
    ['an unchanged item', 'Rest.', item, user, { kind: 'none' }],
    ['trailing blanks added', 'Rest.  ', item, user, { kind: 'update', id: 'ga-1', text: 'Rest.' }],
    ['an item without id', 'Sleep.', { text: 'Rest.' }, user, { kind: 'none' }],
    ['no profile', 'Rest well.', undefined, { id: 'token', profiles: [] }, { kind: 'none' }],
  ])('%s', (_name, typed, data, who, change) => {
    expect(adviceChangeOf(typed, data, who)).toEqual(change);
  });
});
