/*
 * Drives three reducers, for cases, conditions and the case overview, purely through actions and
 * checks the state that comes out. A scenario starts from the state a reducer builds for itself,
 * folds a list of actions over it in order and compares the slices it cares about. Where an effect
 * depends on an earlier state, the test keeps that state and calls the reducer once more by hand.
 * Identity checks sit beside content checks, because some cases fix whether a reducer hands back
 * the same object or a new one.
 */
import { ACTION_TYPES as T, type AppAction } from './ActionTypes';
import { CasesReducer } from './CasesReducer';
import { ConditionsReducer } from './ConditionsReducer';
import { CaseOverviewReducer, OTHER_FINDING } from './CaseOverviewReducer';

type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/**
 * `more` is spread last: it adds the fields some actions carry beside the payload, such as
 * `conditionId`, `newValue` or `status`, and would win over `type` or `payload` if it named them.
 */
const act = (type: string, payload?: unknown, more: Partial<AppAction> = {}): AppAction => ({
  type,
  payload,
  ...more,
});

/**
 * Folds the actions from left to right, so a later action sees the result of the earlier ones.
 * Without `start` the reducer is first called with an undefined state, which makes it supply its
 * initial value; with no actions that value is the result.
 */
function run<S>(reducer: Reducer<S>, actions: AppAction[], start?: S): S {
  return actions.reduce(
    (state, a) => reducer(state, a),
    start ?? reducer(undefined, act('@@INIT')),
  );
}

const cases = (...actions: AppAction[]) => run(CasesReducer, actions);
const conditions = (...actions: AppAction[]) => run(ConditionsReducer, actions);
const overview = (...actions: AppAction[]) => run(CaseOverviewReducer, actions);

/**
 * The values differ from those the tests send, for example priority 0 against 1 and period 2
 * against 5, so a patch without effect would show. Two symptoms leave one over after a removal.
 */
const openCase = {
  id: 'case-1',
  priority: 0,
  observationPeriod: 2,
  observationUnit: 1,
  observationRequired: true,
  symptomOccurances: [
    { id: 's1', name: 'Rash' },
    { id: 's2', name: 'Itching' },
  ],
  conditionOccurances: [{ id: 'c1', name: 'Eczema', workflowState: 'DRAFT' }],
};
/**
 * Both reducers read this one action: `Cases` keeps the whole record as `SelectedCase`,
 * `Conditions` takes its `conditionOccurances`.
 */
const opened = act(T.SINGLE_CASE_DATA_RECEIVED, openCase);

describe('Cases', () => {
  describe('the one-shot refresh flag', () => {
    it.each([
      T.CASE_OPENED_FOR_REWORK,
      T.CHANGE_PRESCRIPTION,
      T.ASSIGN_CASE_OWNER_SUCCESS,
      T.PERSON_PROFILE_UPDATE,
    ])('%s sets it for exactly one state change', type => {
      const set = cases(act(type));
      expect(set.CaseRefresher.REFRESH_CASE_DETAILS).toBe(true);
      // The doctor trail is unrelated to the flag, which shows that the flag falls without a reset
      // action of its own. A reader has to notice it before the next change of state.
      expect(CasesReducer(set, act(T.RECEIVED_DOCTOR_TRAIL, [])).CaseRefresher).toEqual({
        REFRESH_CASE_DETAILS: false,
      });
    });

    it('a reload or a failed owner change clears it', () => {
      // The prescription change raises the flag first, so the false is the work of the second
      // action and not just a starting value.
      expect(cases(act(T.CHANGE_PRESCRIPTION), opened).CaseRefresher.REFRESH_CASE_DETAILS).toBe(
        false,
      );
      expect(
        cases(act(T.CHANGE_PRESCRIPTION), act(T.ASSIGN_CASE_OWNER_FAILED, new Error('x')))
          .CaseRefresher.REFRESH_CASE_DETAILS,
      ).toBe(false);
    });
  });

  describe('the open case', () => {
    // Null and false must part ways here: a missing or null `observationRequired` leaves the case
    // at true, while an explicit false is taken over. A plain falsy check would mix them up.
    it.each([
      ['the answer lacks observationRequired', {}, true],
      ['the answer holds observationRequired null', { observationRequired: null }, true],
      ['the answer holds observationRequired false', { observationRequired: false }, false],
    ])('an observation update when %s', (_case, extra, required) => {
      const state = cases(
        opened,
        act(T.OBSERVATION_PERIOD_UPDATED, { observationPeriod: 5, observationUnit: 0, ...extra }),
      );
      // The `id` still being there shows that the answer is merged into the open case and does not
      // replace it.
      expect(state.SelectedCase).toMatchObject({
        id: 'case-1',
        observationPeriod: 5,
        observationUnit: 0,
        observationRequired: required,
      });
      // The same action also stores the answer by itself, in a second slice.
      expect(state.GetObservationSuccess).toMatchObject({ observationPeriod: 5 });
    });

    it('patches priority, removed symptoms and the not-observed text', () => {
      // Each patch has to build on the result of the one before. The payloads differ in shape: a
      // bare number, a bare symptom id, and an object holding the text.
      const state = cases(
        opened,
        act(T.PRIORITY_UPDATE, 1),
        act(T.REMOVE_SELECED_SYMPTOM, 's1'),
        act(T.UPDATE_NOT_OBSERVED_SYMPTOMS, { symptomNotObserved: 'No fever' }),
      );
      // `toMatchObject` still compares the length of arrays, so a leftover `s1` would fail.
      expect(state.SelectedCase).toMatchObject({
        priority: 1,
        symptomNotObserved: 'No fever',
        symptomOccurances: [{ id: 's2', name: 'Itching' }],
      });
    });

    it('removing a symptom the case does not hold leaves the case itself', () => {
      const state = cases(opened);
      // `toBe` asks for the very same object: a removal that finds nothing must not copy the case,
      // or code comparing by reference would take it for a change.
      expect(CasesReducer(state, act(T.REMOVE_SELECED_SYMPTOM, 'nope')).SelectedCase).toBe(
        state.SelectedCase,
      );
    });

    // The actions themselves are the rows, and `$type` in the title is read from them. With no
    // case open the slice must keep its empty value; a patch merged regardless would leave a
    // fragment, such as a priority without an id, that looks like an open case.
    it.each([
      act(T.PRIORITY_UPDATE, 1),
      act(T.OBSERVATION_PERIOD_UPDATED, { observationPeriod: 3, observationUnit: 1 }),
      act(T.REMOVE_SELECED_SYMPTOM, 's1'),
      act(T.UPDATE_NOT_OBSERVED_SYMPTOMS, { symptomNotObserved: 'x' }),
    ])('without an open case, $type makes no case of its own', action => {
      expect(cases(action).SelectedCase).toBe('');
    });

    it('only a whole case replaces the open one', () => {
      // A null answer is dropped and the open case stays complete.
      expect(cases(opened, act(T.SINGLE_CASE_DATA_RECEIVED, null)).SelectedCase).toEqual(openCase);
      // `SYMPTOM_ADDED` carries a whole case too. The exact comparison proves that no field of
      // `openCase` is mixed into the new one.
      expect(cases(opened, act(T.SYMPTOM_ADDED, { id: 'case-2' })).SelectedCase).toEqual({
        id: 'case-2',
      });
    });
  });

  // Each row pairs a lead with the flags derived from it. REQUESTED gives `leadgenStatus` true
  // with a `caseId` and false without one. CONVERTED and DROPPED end editing, whereas a cancelled
  // lead or one with an empty status stays editable. The dropped row makes no claim about
  // `leadgenStatus`.
  it.each([
    ['a lead without caseId', { status: 'REQUESTED' }, { leadgenStatus: false, editable: true }],
    [
      'a converted lead',
      { caseId: 'c', status: 'CONVERTED', leadgenStatus: true },
      { leadgenStatus: true, editable: false },
    ],
    ['a dropped lead', { caseId: 'c', status: 'DROPPED' }, { editable: false }],
    [
      'a cancelled lead',
      { caseId: 'c', status: 'CANCELLED' },
      { leadgenStatus: false, editable: true },
    ],
    [
      'a requested lead',
      { caseId: 'c', status: 'REQUESTED' },
      { leadgenStatus: true, editable: true },
    ],
    [
      'a lead without status',
      { caseId: 'c', status: '' },
      { leadgenStatus: false, editable: true },
    ],
  ])('lead flags of %s', (_case, lead, flags) => {
    // The lead's own fields must survive beside the flags; the flags are spread second, so they
    // decide where both name the same key.
    expect(cases(act(T.SAVE_LEAD_GENERATION_DATA, lead)).LeadGeneration).toMatchObject({
      ...lead,
      ...flags,
    });
  });

  it('a lead switch keeps the answer, the new status and makes it editable', () => {
    // The new status travels in the action's `status` field, outside the payload, and lands in
    // `leadgenStatus`.
    expect(
      cases(act(T.CHANGE_LEAD_GENERATION_STATUS, { caseId: 'c' }, { status: false }))
        .LeadGeneration,
    ).toEqual({ caseId: 'c', leadgenStatus: false, editable: true });
  });

  it('the case screen history: a tab change ends a pending chat start; a bottom tab move resets', () => {
    let state = cases(act(T.CASE_HISTORY, ['a', 'b']), act(T.SCHEDULECHATNOW));
    expect(state.CaseHistoryReducer).toEqual({
      caseHistory: ['a', 'b'],
      tabIndication: 1,
      scheduleChatNow: true,
    });
    // The history outlives the tab change, but the pending chat start does not.
    state = CasesReducer(state, act(T.TAB_INDICATION, 2));
    expect(state.CaseHistoryReducer).toEqual({
      caseHistory: ['a', 'b'],
      tabIndication: 2,
      scheduleChatNow: false,
    });
    // This starts from tab 2, so the 1 comes from the reset and is not left over.
    expect(CasesReducer(state, act(T.UPDATE_BOTTOM_TAB)).CaseHistoryReducer).toEqual({
      caseHistory: [],
      tabIndication: 1,
      scheduleChatNow: false,
    });
  });

  it('answers and failures the action screens wait for', () => {
    const failure = new Error('down');
    // TRANSFER_CASE comes before its failure so that there is a response for the failure to empty.
    const state = cases(
      act(T.CARE_TEAMS_RECEIVED, [{ id: 'ct' }]),
      act(T.CARE_FILTERS_ERROR, 'error'),
      act(T.TRANSFER_CASE, { ok: 1 }),
      act(T.FAILED_TO_TRANSFER_CASE, failure),
    );
    // `response` and `error` exclude each other: an answer empties the error and a failure empties
    // the response. The error is held as given, whether text or an `Error` object.
    expect(state.GetCareTeamsList).toEqual({ response: [{ id: 'ct' }], error: '' });
    expect(state.CareTeamFilters).toEqual({ response: '', error: 'error' });
    expect(state.TransferCase).toEqual({ response: '', error: failure });
    expect(CasesReducer(state, act(T.CLEAR_TRANSFER_CASE_RESPONSE)).TransferCase).toEqual({
      response: '',
      error: '',
    });
  });

  it('case lists and search', () => {
    // Both lists are filled before one is cleared, and the search succeeds before it fails, so
    // each later action has something to remove.
    const state = cases(
      act(T.RECEIVED_ALL_CASES, [{ id: 'a' }]),
      act(T.RECEIVED_MY_CASES, [{ id: 'm' }]),
      act(T.CLEAR_ALL_CASES),
      act(T.CASE_SEARCH_RESULT_RECEIVED, { hits: { hits: [1] } }),
      act(T.SEARCH_API_FAIL),
    );
    expect(state.AllCases).toBe('');
    expect(state.MyCases).toEqual([{ id: 'm' }]);
    // After a failure the outer `hits` object remains, so reading `hits.hits` gives undefined and
    // does not throw.
    expect(state.GetCaseSearch).toEqual({ hits: {} });
    // An explicit clear gives null, which keeps "no search" distinct from "a search that failed".
    expect(CasesReducer(state, act(T.CLEAR_CASE_SEARCH_RESULT)).GetCaseSearch).toBeNull();
  });

  it('sign-out keeps the close reasons, the frequent searches and the schedule-later flag', () => {
    // Every slice checked below is filled before the sign-out, so both the kept and the emptied
    // values mean something.
    const state = cases(
      opened,
      act(T.CASE_CLOSE_REASONS_RECEIVED, [{ reason: 'Resolved' }]),
      act(T.CASE_SEARCH_FREQUENT_RESULTS_RECEIVED, [{ _id: 'fever' }]),
      act(T.SCHEDULELATER, true),
      act(T.IS_MEMBER_OF_CASE, true),
      act(T.SAVE_LEAD_GENERATION_DATA, { caseId: 'c' }),
      act(T.LOGOUT_USER),
    );
    // The open case, the membership and the lead must go, or the next user to sign in would
    // inherit them.
    expect(state).toMatchObject({
      CloseReasons: [{ reason: 'Resolved' }],
      GetFrequentSearchResult: [{ _id: 'fever' }],
      ScheduleLaterReducer: { scheduleLater: true },
      SelectedCase: '',
      isMemberOfCase: '',
      LeadGeneration: '',
    });
  });
});

describe('Conditions', () => {
  // Inside this block the helper shadows Jest's global `test`, so cases here have to be declared
  // with `it`.
  const test = (id: string, workflowState = 'DRAFT') => ({ id, name: id, workflowState });

  it('a case load gives its conditions; a case without any an empty list', () => {
    expect(conditions(opened).AddedConditions).toEqual(openCase.conditionOccurances);
    // A record without `conditionOccurances` must not put undefined into the slice.
    expect(conditions(act(T.SINGLE_CASE_DATA_RECEIVED, { id: 'x' })).AddedConditions).toEqual([]);
  });

  it('an added condition on an empty slice gives a one-entry list', () => {
    // No case was loaded before, so the addition has to start a list from the slice's initial
    // value.
    expect(conditions(act(T.ADDED_CONDITION, { id: 'c9' })).AddedConditions).toEqual([
      { id: 'c9' },
    ]);
  });

  it('approval: the first entry with the answered id takes the state; no id changes no entry', () => {
    const loaded = conditions(opened);
    // The payload is the new workflow state itself; the id of the condition travels beside it.
    const approved = ConditionsReducer(
      loaded,
      act(T.APPROVED_CONDITIONS, 'REVIEWED', { conditionId: 'c1' }),
    );
    expect(approved.AddedConditions).toEqual([
      { ...openCase.conditionOccurances[0], workflowState: 'REVIEWED' },
    ]);
    const none = ConditionsReducer(
      loaded,
      act(T.APPROVED_CONDITIONS, 'REVIEWED', { conditionId: null }),
    );
    expect(none.AddedConditions).toEqual(loaded.AddedConditions);
    // Even when no entry matches, the list is rebuilt: equal content, new reference. This differs
    // from removing an unknown symptom, which returns the case itself.
    expect(none.AddedConditions).not.toBe(loaded.AddedConditions);
  });

  it('a diagnosis state replaces every entry of its id in place; an unknown id changes nothing', () => {
    // The id `a` stands at both ends with `b` between, so the result shows that both are replaced
    // and the order is kept.
    const start = conditions(
      act(T.SINGLE_CASE_DATA_RECEIVED, {
        conditionOccurances: [{ id: 'a' }, { id: 'b' }, { id: 'a', dup: true }],
      }),
    );
    const saved = { id: 'a', state: 'DIAGNOSED' };
    // Entries are replaced whole, not merged: the third loses its `dup` field.
    expect(ConditionsReducer(start, act(T.UPDATE_DIAGNOSIS_STATUS, saved)).AddedConditions).toEqual(
      [saved, { id: 'b' }, saved],
    );
    const same = ConditionsReducer(start, act(T.UPDATE_DIAGNOSIS_STATUS, { id: 'z' }));
    expect(same.AddedConditions).toEqual(start.AddedConditions);
    expect(same.AddedConditions).not.toBe(start.AddedConditions);
  });

  it('a removed condition takes every entry equal to it in the fields it carries', () => {
    // The second entry shares the id and the third shares `meta`; the first alone equals the
    // payload in both. Removal by id alone would also take the second, and comparing `meta` by
    // reference would take none.
    const start = conditions(
      act(T.SINGLE_CASE_DATA_RECEIVED, {
        conditionOccurances: [
          { id: 'a', meta: { x: 1 } },
          { id: 'a', meta: { x: 2 } },
          { id: 'b', meta: { x: 1 } },
        ],
      }),
    );
    expect(
      ConditionsReducer(start, act(T.REMOVED_CONDITION, { id: 'a', meta: { x: 1 } }))
        .AddedConditions,
    ).toEqual([
      { id: 'a', meta: { x: 2 } },
      { id: 'b', meta: { x: 1 } },
    ]);
  });

  it('a change to a procedure id acts on the list that holds it; a list never loaded counts as empty', () => {
    const start = conditions(act(T.GET_MEDICAL_PROCEDURE_LIST, [test('p1'), test('p2')]));
    // Fixes the starting point: this list has not been loaded yet.
    expect(start.DiagnosticTestsList).toBe('');
    const approved = ConditionsReducer(
      start,
      act(T.DIAGNOSTIC_TEST_STATE_UPDATED, 'p2', { newValue: 'APPROVED' }),
    );
    // The action names no list, so the id decides: `p2` is found among the procedures. The tests,
    // never loaded, come out of the same action as an empty list.
    expect(approved.MedicalProcedures).toEqual([test('p1'), test('p2', 'APPROVED')]);
    expect(approved.DiagnosticTestsList).toEqual([]);
    // With both lists loaded, the diagnostic test action still removes a procedure, and the list
    // without `p1` keeps its entry.
    const removed = ConditionsReducer(
      conditions(
        act(T.RECEIVED_DIAGNOSTIC_TEST_LIST, [test('t1')]),
        act(T.GET_MEDICAL_PROCEDURE_LIST, [test('p1')]),
      ),
      act(T.REMOVE_DIAGNOSTIC_TEST, 'p1'),
    );
    expect(removed.MedicalProcedures).toEqual([]);
    expect(removed.DiagnosticTestsList).toEqual([test('t1')]);
  });

  it('an edit copies the list deeply and puts the saved entry where the old one stood', () => {
    // The nested `observables` list is there to tell a deep copy from a shallow one.
    const first = { id: 't1', observables: [{ id: 'o1' }] };
    const start = conditions(act(T.RECEIVED_DIAGNOSTIC_TEST_LIST, [first, test('t2'), test('t3')]));
    const edited = ConditionsReducer(start, act(T.EDIT_DIAGNOSTIC_TEST, { id: 't2', name: 'CBC' }));
    // `t2` stands in the middle, so its position is visible; its old `workflowState` is gone
    // because the entry is replaced, not merged.
    expect(edited.DiagnosticTestsList).toEqual([first, { id: 't2', name: 'CBC' }, test('t3')]);
    // The cast permits indexing, since the slice can also hold its not-loaded value.
    const list = edited.DiagnosticTestsList as Record<string, unknown>[];
    expect(list[0]).not.toBe(first);
    // A shallow copy would pass the check above but still share this nested list with the previous
    // state.
    expect(list[0].observables).not.toBe(first.observables);
  });

  it('an added test replaces the list with the answer and goes first among this visit’s additions', () => {
    const answer = [test('t1'), test('t2')];
    const state = conditions(
      act(T.RECEIVED_DIAGNOSTIC_TEST_LIST, [test('t1')]),
      act(T.ADDED_DIAGNOSTIC_TEST, ['older']),
      act(T.ADDED_DIAGNOSTIC_TEST, answer),
    );
    expect(state.DiagnosticTestsList).toBe(answer);
    // Each addition goes in front as one element holding its whole answer, so this is a list of
    // lists, newest first.
    expect(state.AddedDiagnosticTests).toEqual([answer, ['older']]);
    expect(
      ConditionsReducer(state, act(T.CLEAR_ADDED_DIAGNOSTIC_TEST)).AddedDiagnosticTests,
    ).toEqual([]);
  });

  it('search results, the procedure kind and sign-out', () => {
    const state = conditions(
      act(T.RECEIVED_CONDITION_SEARCH, [{ id: 'k' }]),
      act(T.RECEIVED_DIAGNOSTIC_TESTS, [{ id: 'd' }]),
      act(T.CLEAR_DIAGNOSTIC_TEST_SEARCH, []),
      act(T.SELECTED_PROCEDURE_TYPE, 'LabTest'),
      act(T.DIAGNOSIS_STATUS_MASTER, [{ state: 'SUSPECTED' }]),
    );
    // Results of the condition search land in `Predictions`, those of the test search in
    // `DiagnosticTest`.
    expect(state).toMatchObject({
      Predictions: [{ id: 'k' }],
      DiagnosticTest: [],
      SelectedProcedureType: 'LabTest',
      DiagnosisStatusMaster: [{ state: 'SUSPECTED' }],
    });
    expect(ConditionsReducer(state, act(T.CLEAR_ALL_CONDITIONS)).Predictions).toBe('');
    // `conditions()` without actions is the initial state, so nothing set above may outlive the
    // sign-out.
    expect(ConditionsReducer(state, act(T.LOGOUT_USER))).toEqual(conditions());
  });
});

describe('CaseOverview', () => {
  // `id` belongs to the saved finding, `findingMasterId` to the catalogue entry it came from.
  // `text` falls back to the id, so a row needs its own text only to show an edit.
  const finding = (id: string, findingMasterId: string, text = id) => ({
    id,
    findingMasterId,
    text,
  });

  it('a saved finding of a catalogue entry already listed takes its place, whatever the ids', () => {
    const state = overview(
      act(T.GET_FINDINGS, [finding('f1', 'FM:1'), finding('f2', 'FM:2')]),
      act(T.UPDATE_FINDINGS, finding('f9', 'FM:1', 'new')),
    );
    // `f9` matches `f1` through `FM:1`, not by id, and takes over its first position.
    expect(state.Findings).toEqual({
      data: [finding('f9', 'FM:1', 'new'), finding('f2', 'FM:2')],
      display: true,
      loaded: true,
    });
  });

  it('free entries are told apart by their own ids', () => {
    // Free entries share one `findingMasterId`, so matching on it would let `o2` overwrite `o1`.
    let state = overview(
      act(T.UPDATE_FINDINGS, finding('o1', OTHER_FINDING)),
      act(T.UPDATE_FINDINGS, finding('o2', OTHER_FINDING)),
    );
    expect(state.Findings.data).toEqual([
      finding('o1', OTHER_FINDING),
      finding('o2', OTHER_FINDING),
    ]);
    // A second save with the id `o2` edits that entry in place and adds none.
    state = CaseOverviewReducer(
      state,
      act(T.UPDATE_FINDINGS, finding('o2', OTHER_FINDING, 'edited')),
    );
    expect(state.Findings.data).toEqual([
      finding('o1', OTHER_FINDING),
      finding('o2', OTHER_FINDING, 'edited'),
    ]);
  });

  it('the flags follow the list; a clear starts afresh', () => {
    const one = overview(act(T.UPDATE_FINDINGS, finding('f1', 'FM:1')));
    expect(one.Findings).toEqual({ data: [finding('f1', 'FM:1')], display: true, loaded: true });
    // `display` follows the content, while `loaded` stays true: an emptied list is still a loaded
    // one. The clear below resets both.
    expect(CaseOverviewReducer(one, act(T.DELETE_FINDINGS, 'f1')).Findings).toEqual({
      data: [],
      display: false,
      loaded: true,
    });
    expect(CaseOverviewReducer(one, act(T.CLEAR_CASE_OVERVIEW)).Findings).toEqual({
      data: [],
      display: false,
      loaded: false,
    });
  });

  it('history: upsert, delete by id, unknown ids and sign-out', () => {
    const state = overview(
      act(T.GET_HISTORY, [finding('h1', 'FM:smoking'), finding('h2', 'FM:alcohol')]),
      act(T.UPDATE_HISTORY, finding('h3', 'FM:diet')),
      act(T.DELETE_HISTORY, 'h1'),
    );
    // `History` is a bare list without flags; the new entry goes to the end and `h1` is gone.
    expect(state.History).toEqual([finding('h2', 'FM:alcohol'), finding('h3', 'FM:diet')]);
    const same = CaseOverviewReducer(state, act(T.DELETE_HISTORY, 'nope'));
    expect(same.History).toEqual(state.History);
    expect(CaseOverviewReducer(state, act(T.LOGOUT_USER)).History).toEqual([]);
  });
});
