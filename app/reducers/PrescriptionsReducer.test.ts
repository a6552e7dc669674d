/*
 * Runs the sub-slices of `Prescriptions` one at a time through tables, then the whole reducer over
 * cases opened in turn. A table row gives a name, the actions to apply in order and the state
 * expected at the end; a fourth value, where present, is the state the actions start from. The
 * builders below make treatment lines, advice and cases, so the rows differ only in what matters
 * to them. The last block needs the whole reducer, because whether advice stays depends on the
 * prescription that was open before.
 */
import { ACTION_TYPES as T, type AppAction } from './ActionTypes';
import { act, run, table } from '../../test/reducers';
import { PrescriptionsReducer, PrescriptionsSlices as S } from './PrescriptionsReducer';

/**
 * A line the server holds: it has an `id`, and that is what protects it from the removals tested
 * below. `more` is spread last, so it can add fields or override the ones above.
 */
const saved = (id: string, agentEntryId: string, name: string, more = {}) => ({
  id,
  agentEntryId,
  agentEntry: { name },
  state: 'NEW',
  workflowState: 'DRAFT',
  ...more,
});
/**
 * A line not saved yet, which has no `id`. Its agent id differs from its medicine id ('ae-3' gives
 * 'ag-ae-3'), so a row can tell which of the two a removal matched. Without a name, `agentEntry`
 * is left out altogether.
 */
const unsaved = (agentEntryId: string, name?: string, more = {}) => ({
  agentEntryId,
  agent_Id: `ag-${agentEntryId}`,
  ...(name === undefined ? {} : { agentEntry: { name } }),
  ...more,
});
/**
 * The text defaults to the id, so `advice('a')` reads 'a' and an edit shows up as a different
 * text.
 */
const advice = (id: string, text = id, prescriptionId = 'rx-a') => ({ id, text, prescriptionId });

const prescriptionA = {
  id: 'rx-a',
  treatments: [saved('t1', 'ae-1', 'Paracetamol')],
  generalAdvice: [advice('ga-1')],
};
const caseA = { id: 'case-a', prescription: prescriptionA };
/**
 * The same prescription id as `caseA` with an empty advice list, as a reload could bring it.
 */
const caseAWithoutAdvice = { id: 'case-a', prescription: { ...prescriptionA, generalAdvice: [] } };
/**
 * An empty prescription record counts as having no prescription.
 */
const caseB = { id: 'case-b', prescription: {} };
/**
 * A prescription with another id and no advice field at all.
 */
const caseC = { id: 'case-c', prescription: { id: 'rx-c', treatments: [] } };

const opened = (c: unknown) => act(T.SINGLE_CASE_DATA_RECEIVED, c);
/**
 * The searched name and the composition travel beside the payload on the action, where the reducer
 * reads them, not inside it.
 */
const added = (payload: unknown, name: string, compositionString: string): AppAction => ({
  type: T.ADD_NEW_TREATMENT,
  payload,
  name,
  compositionString,
});

table('the prescription of the open case', S.SelectedPrescription, [
  ['the case opened holds it', [opened(caseA)], prescriptionA],
  // Its id keys every later write: another patient's must not stay.
  ['a case without a prescription holds none', [opened(caseA), opened(caseB)], ''],
  ['an adopted one', [act(T.RECEIEVED_EXISTING_PRESCRIPTION_ID, { id: 'rx-x' })], { id: 'rx-x' }],
  [
    'a created one',
    [opened(caseB), act(T.CREATED_NEW_PRESCRIPTION, { id: 'rx-n' })],
    { id: 'rx-n' },
  ],
  ['cleared', [opened(caseA), act(T.CLEAR_SELECTED_PRESCRIPTION)], ''],
  ['a sign-out', [opened(caseA), act(T.LOGOUT_USER)], ''],
]);

/**
 * The capitals are deliberate input: the free entry is recognised by its lower-cased name.
 */
const other = { agentEntryId: 'ae-o', agentEntry: { name: 'OTHER', compositionString: '' } };
const known = { agentEntryId: 'ae-c', agentEntry: { name: 'Cetirizine', compositionString: '' } };

// A removal tries the medicine id or agent id first and the name only when neither matches. For
// 'ag-ae-3' the line 'ae-3' goes, though 'ae-2' bears the same name and stands before it. For
// 'ae-9' the name decides: the nameless line does not match, the saved 't2' is skipped, and 'ae-3'
// goes while 'ae-4' stays. The slice has three empty values, which the rows keep apart: null after
// a case without a prescription, the empty text after a clear, and an empty list after a sign-out.
table('the treatment lines', S.Treatments, [
  [
    'a new line on a case without treatments is the only one',
    [added(known, 'Cetirizine 10 mg', 'Cetirizine (10 mg)')],
    [{ ...known, agentEntry: { name: 'Cetirizine', compositionString: 'Cetirizine (10 mg)' } }],
    null,
  ],
  [
    'the free entry takes the searched name; new lines stand first',
    [opened(caseA), added(other, 'Zincovit', 'Zinc')],
    [
      { ...other, agentEntry: { name: 'Zincovit', compositionString: 'Zinc' } },
      ...prescriptionA.treatments,
    ],
  ],
  ['a case without a prescription gives null', [opened(caseA), opened(caseB)], null],
  [
    'continue and discontinue change the first line of that id',
    [
      opened(caseA),
      act(T.CONTINUE_TREATMENT_UPDATED, { id: 't1', state: 'CONTINUE' }),
      act(T.DISCONTINUE_TREATMENT_UPDATED, { id: 'nope', state: 'X' }),
    ],
    [{ ...prescriptionA.treatments[0], state: 'CONTINUE' }],
  ],
  [
    'an approval sets the review state',
    [opened(caseA), { type: T.APPROVED_TREATMENT, treatmentId: 't1', payload: 'REVIEWED' }],
    [{ ...prescriptionA.treatments[0], workflowState: 'REVIEWED' }],
  ],
  [
    'a failed save takes out the unsaved line only',
    [act(T.FAILED_TO_ADD_TREATMENT_TO_CONDITION, 'ae-1')],
    [saved('t1', 'ae-1', 'Paracetamol'), unsaved('ae-1', 'Paracetamol', { n: 2 })],
    [
      unsaved('ae-1', 'Paracetamol'),
      saved('t1', 'ae-1', 'Paracetamol'),
      unsaved('ae-1', 'Paracetamol', { n: 2 }),
    ],
  ],
  [
    'a failed save of a line the server holds keeps it',
    [act(T.FAILED_TO_ADD_TREATMENT_TO_CONDITION, 'ae-1')],
    [saved('t1', 'ae-1', 'Paracetamol')],
    [saved('t1', 'ae-1', 'Paracetamol')],
  ],
  [
    'removing an unsaved line removes that line alone',
    [act(T.REMOVE_TREATMENT, { agentEntryId: 'ae-2', name: 'Cetirizine' })],
    [unsaved('ae-3', 'Cetirizine'), unsaved(''), saved('t2', 'ae-2', 'Cetirizine')],
    [
      unsaved('ae-2', 'Cetirizine'),
      unsaved('ae-3', 'Cetirizine'),
      unsaved(''),
      saved('t2', 'ae-2', 'Cetirizine'),
    ],
  ],
  [
    'the edit modal names the line by its agent id',
    [act(T.REMOVE_TREATMENT, { agentEntryId: 'ag-ae-3', name: 'Cetirizine' })],
    [unsaved('ae-2', 'Cetirizine')],
    [unsaved('ae-2', 'Cetirizine'), unsaved('ae-3', 'Cetirizine')],
  ],
  [
    'without a matching id the first unsaved line of that name goes, never a nameless one',
    [act(T.REMOVE_TREATMENT, { agentEntryId: 'ae-9', name: 'Cetirizine' })],
    [unsaved('ae-1'), saved('t2', 'ae-2', 'Cetirizine'), unsaved('ae-4', 'Cetirizine')],
    [
      unsaved('ae-1'),
      saved('t2', 'ae-2', 'Cetirizine'),
      unsaved('ae-3', 'Cetirizine'),
      unsaved('ae-4', 'Cetirizine'),
    ],
  ],
  ['cleared to the empty text', [opened(caseA), act(T.CLEAR_TREATMENTS)], ''],
  ['a sign-out', [opened(caseA), act(T.LOGOUT_USER)], []],
]);

// This slice does not handle the sign-out, so only a new search answer or the clear action changes
// it.
table('the medicine search results', S.TreatmentResults, [
  [
    'hold the answer',
    [act(T.RECEIVED_MED_SEARCH, [{ agentEntryId: 'ae-1' }])],
    [{ agentEntryId: 'ae-1' }],
  ],
  [
    'stay after a sign-out',
    [act(T.RECEIVED_MED_SEARCH, [{ agentEntryId: 'ae-1' }]), act(T.LOGOUT_USER)],
    [{ agentEntryId: 'ae-1' }],
  ],
  [
    'are cleared by the search',
    [act(T.RECEIVED_MED_SEARCH, [{ agentEntryId: 'ae-1' }]), act(T.CLEAR_MED_DATA)],
    [],
  ],
]);

table('the dosage text', S.TreatmentOccData, [
  ['holds the text', [act(T.TREATMENT_OCC_DATA, '1 tablet')], '1 tablet'],
  ['cleared', [act(T.TREATMENT_OCC_DATA, '1 tablet'), act(T.CLEAR_TREATMENT_OCC_DATA)], ''],
  ['a sign-out', [act(T.TREATMENT_OCC_DATA, '1 tablet'), act(T.LOGOUT_USER)], ''],
]);

// These rows run the slice alone, which keeps its list when an opened case has no advice; dropping
// it is left to the whole reducer, tested below. An id that is not found gives the index -1, which
// removes and replaces nothing.
table('the general advice', S.GeneralAdvice, [
  [
    'a loaded list',
    [act(T.GET_GENERAL_ADVICE, [advice('a'), advice('b')])],
    [advice('a'), advice('b')],
  ],
  [
    'new advice stands first',
    [act(T.GET_GENERAL_ADVICE, [advice('a')]), act(T.ADD_GENERAL_ADVICE, advice('n'))],
    [advice('n'), advice('a')],
  ],
  [
    'an edit replaces the entry in its place; an unknown id changes nothing',
    [
      act(T.GET_GENERAL_ADVICE, [advice('a'), advice('b')]),
      act(T.UPDATE_GENERAL_ADVICE, advice('a', 'edited')),
      act(T.UPDATE_GENERAL_ADVICE, advice('zz', 'nothing')),
    ],
    [advice('a', 'edited'), advice('b')],
  ],
  [
    'a delete removes that id only',
    [
      act(T.GET_GENERAL_ADVICE, [advice('a'), advice('b')]),
      act(T.DELETE_GENERAL_ADVICE, 'a'),
      act(T.DELETE_GENERAL_ADVICE, 'zz'),
    ],
    [advice('b')],
  ],
  [
    'leaving the case empties it',
    [act(T.ADD_GENERAL_ADVICE, advice('n')), act(T.CLEAR_CASE_OVERVIEW)],
    [],
  ],
  [
    'a case with advice brings its own',
    [act(T.ADD_GENERAL_ADVICE, advice('n')), opened(caseA)],
    prescriptionA.generalAdvice,
  ],
]);

describe('opening cases one after the other', () => {
  const state = (...actions: AppAction[]) =>
    run(PrescriptionsReducer, actions) as ReturnType<typeof PrescriptionsReducer>;

  // The first case gives 'ga-1' and the addition puts 'ga-2' before it. The reload brings no
  // advice, but the prescription is 'rx-a' before and after, so both entries stay in that order.
  it('a reload of the same prescription without advice keeps the advice shown', () => {
    const s = state(
      opened(caseA),
      act(T.ADD_GENERAL_ADVICE, advice('ga-2')),
      opened(caseAWithoutAdvice),
    );
    expect(s.GeneralAdvice).toEqual([advice('ga-2'), advice('ga-1')]);
  });

  // The first case has no prescription to compare, and the second has 'rx-c' where 'rx-a' was
  // open. Neither counts as the same prescription, so the old list is emptied.
  it.each([
    ['a case without a prescription', caseB],
    ['a case with another prescription', caseC],
  ])('%s shows none of the advice of the case before', (_name, next) => {
    const s = state(opened(caseA), opened(next));
    expect(s.GeneralAdvice).toEqual([]);
    expect(s.SelectedPrescription).toEqual(next === caseB ? '' : caseC.prescription);
  });

  it('changes nothing else for other actions', () => {
    const s = state(opened(caseA));
    // `toBe` asks for the same object, not an equal one: an action nobody handles must not build a
    // new state.
    expect(PrescriptionsReducer(s, act('SOMETHING_ELSE'))).toBe(s);
  });
});
