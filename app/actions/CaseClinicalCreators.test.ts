/*
 * Exercises the clinical creators of a case through a store and the development server, reading
 * the outcome from the state, the toasts and the dispatched types. `run` is awaited until a
 * creator has finished, while `dispatch` starts one and lets the test go on at once, which is how
 * requests are made to overlap. State builds up inside a test, so the order of its steps matters:
 * later steps use ids, such as pr-1, that earlier ones created.
 */
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { CASE_TEXTS } from './CaseRequests';
import { caseAPI } from '../api/caseAPI';
import { holdNextCall } from '../../test/heldCalls';
import {
  C,
  UNKNOWN_ERROR,
  MISBEHAVED,
  useCaseCreators,
  dispatch,
  run,
  state,
  toasts,
  shown,
  signIn,
} from './caseCreators.testutil';

/*
 * The clinical edits of a case: conditions and diagnosis, tests and procedures, observation and
 * documents.
 */

let dispatched: string[];
/**
 * Functions are passed instead of the array because a restart assigns a new one; a reference taken
 * here would go on pointing at the old list.
 */
const dev = useCaseCreators({
  dispatched: () => dispatched,
  restart: () => (dispatched = []),
});

describe('clinical edits', () => {
  it('a condition search keeps the first 15; an overtaken search is dropped', async () => {
    const user = signIn(1);
    await run(C.HandleConditionSearch('itis', undefined, user.id));
    const first = state().Conditions.Predictions as { name: string }[];
    expect(first).toHaveLength(15);
    expect(first[0].name).toBe('Gastritis');

    // Not awaited, so this search is still open when the next one starts. Its answer must not
    // replace the single Eczema result, whichever of the two arrives last.
    dispatch(C.HandleConditionSearch('itis', undefined, user.id));
    await run(C.HandleConditionSearch('eczema', undefined, user.id));
    expect(state().Conditions.Predictions).toEqual([expect.objectContaining({ name: 'Eczema' })]);

    // Clearing has to overtake an open search in the same way, or its late answer would refill the
    // list.
    dispatch(C.HandleConditionSearch('asthma', undefined, user.id));
    await run(C.ClearConditionSearchResult());
    expect(state().Conditions.Predictions).toBe('');
  });

  it('diagnosis: add, change state and the list of states', async () => {
    const user = signIn(2);
    await run(C.GetCaseById('case-1004', user.id));
    await run(C.GetDiagnosisStatusMaster(user.id));
    await run(
      C.AddConditionToCase(
        {
          caseId: 'case-1004',
          conditionId: 'cond-colitis',
          name: 'Colitis',
          state: 'SUSPECTED',
          workflowState: 'DRAFT',
        },
        user.id,
      ),
    );
    await run(C.UpdateDiagnosisStatus(user.id, 'co-1004-1', 'DIAGNOSED'));
    // co-1004-1 is in the list without being added here: it came with the loaded case, and Colitis
    // follows it. Matching arrays this way also requires the same length, so there are exactly
    // two.
    expect(state().Conditions.AddedConditions).toMatchObject([
      { id: 'co-1004-1', state: 'DIAGNOSED' },
      { name: 'Colitis' },
    ]);
    expect(state().Conditions.DiagnosisStatusMaster).toHaveLength(3);
  });

  // The first row sends a state the server refuses with a text of its own; the second sends a
  // valid state but loses the reply, so the general message has to stand in.
  it.each([
    [
      'with the server’s message',
      'RULED-IN',
      () => undefined,
      'Unknown diagnosis state "RULED-IN"',
    ],
    [
      'without one',
      'DIAGNOSED',
      () =>
        dev.fault({
          path: '/api/vuvorodozarudav/ConditionOccurances/:id/changeState/:state',
          status: 'drop',
        }),
      UNKNOWN_ERROR,
    ],
  ])('a failed diagnosis change shows %s', async (_case, status, arrange, message) => {
    const user = signIn(2);
    arrange();
    await run(C.UpdateDiagnosisStatus(user.id, 'co-1004-1', status));
    expect(toasts()).toEqual([message]);
  });

  it('a condition the server refuses to save tells the doctor why', async () => {
    const user = signIn(2);
    await run(C.AddConditionToCase({ caseId: 'case-404', name: 'Colitis' }, user.id));
    expect(toasts()).toEqual(['Please select a case to add the condition to']);
    expect(dispatched).toEqual([]);
  });

  it('tests: search, add, approve, withdraw, edit and delete change the list', async () => {
    const user = signIn(2);
    await run(C.HandleDiagnosticTestSearch('lipid', user.id));
    // The same type is dispatched before and after the results, to switch the progress flag on and
    // then off.
    expect(dispatched).toEqual([
      T.DIAGNOSTIC_TEST_SEARCH_IN_PROGRESS,
      T.RECEIVED_DIAGNOSTIC_TESTS,
      T.DIAGNOSTIC_TEST_SEARCH_IN_PROGRESS,
    ]);
    expect(state().Conditions.DiagnosticTest).toEqual([
      expect.objectContaining({ id: 'lt-lipid', name: 'Lipid profile', isPanel: true }),
    ]);

    await run(C.GetDiagnosticTest('case-1004', user.id));
    await run(C.SelectedProcedureType('LabTest'));
    await run(C.AddObservationToProcedure([{ procedure_id: 'lt-lipid' }], 'case-1004', user.id));
    const ids = () =>
      (state().Conditions.DiagnosticTestsList as { id: string; workflowState: string }[]).map(
        t => `${t.id}:${t.workflowState}`,
      );
    expect(ids()).toEqual(['pr-1004-1:DRAFT', 'pr-1004-3:APPROVED', 'pr-1:DRAFT']);
    expect(state().Conditions.SelectedProcedureType).toBeNull();

    await run(C.ApproveDiagnosticTest('pr-1', user));
    // pr-1004-1 is a draft already and stays one, so the list below differs from the one above
    // just in pr-1, which goes from DRAFT to APPROVED.
    await run(C.DisapproveDiagnosticTest('pr-1004-1', user));
    expect(ids()).toEqual(['pr-1004-1:DRAFT', 'pr-1004-3:APPROVED', 'pr-1:APPROVED']);

    await run(
      C.editLabPanelProcedure({ id: 'pr-1', explanation: 'Fasting' }, 'case-1004', user.id),
    );
    expect(state().Conditions.DiagnosticTestsList).toContainEqual(
      expect.objectContaining({ id: 'pr-1', explanation: 'Fasting' }),
    );
    await run(C.DeleteObservationFromProcedure('pr-1004-1', user.id));
    expect(ids()).toEqual(['pr-1004-3:APPROVED', 'pr-1:APPROVED']);
    expect(shown()).toEqual([
      [CASE_TEXTS.TEST_ADDED, 'BOTTOM'],
      [CASE_TEXTS.TEST_EDITED, 'BOTTOM'],
      [CASE_TEXTS.TEST_DELETED, 'TOP'],
    ]);
  });

  it('overlapping test searches: the older answer is dropped and the search still shows as running', async () => {
    const user = signIn(2);
    const older = dispatch(C.HandleDiagnosticTestSearch('lip', user.id)) as Promise<void>;
    // Set up after the older search has been sent, so the call held back is the newer one's.
    const newer = holdNextCall(caseAPI, 'searchDiagnosticTest');
    const newest = dispatch(C.HandleDiagnosticTestSearch('lipid', user.id)) as Promise<void>;
    await older;
    // The older search has finished by now, yet it may neither store its answer nor switch the
    // flag off while the newer one is waiting.
    expect(state().Conditions.DiagnosticTestSearchProgress).toBe(true);
    expect(state().Conditions.DiagnosticTest).toBe('');
    newer.release();
    await newest;
    expect(state().Conditions.DiagnosticTestSearchProgress).toBe(false);
    expect(state().Conditions.DiagnosticTest).toEqual([
      expect.objectContaining({ id: 'lt-lipid' }),
    ]);
  });

  it('procedures: loaded, added and edited as procedures', async () => {
    const user = signIn(2);
    await run(C.GetMedicalProcedures(user.id, 'case-1004'));
    await run(C.AddMedicalProcedures(user.id, 'case-1004', [{ procedure_id: 'mp-ecg' }]));
    // The last argument decides the wording: without it the same creator reports an edited test,
    // as in the lab test case above.
    await run(
      C.editLabPanelProcedure({ id: 'pr-1004-2' }, 'case-1004', user.id, 'MedicalProcedure'),
    );
    expect((state().Conditions.MedicalProcedures as { name: string }[]).map(p => p.name)).toEqual([
      'Upper GI endoscopy',
      'ECG',
    ]);
    expect(toasts()).toEqual([CASE_TEXTS.PROCEDURE_ADDED, CASE_TEXTS.PROCEDURE_EDITED]);
  });

  it('observation and not-observed symptoms patch the open case', async () => {
    const user = signIn(2);
    await run(C.GetCaseById('case-1005', user.id));
    await run(
      C.SaveObservationPeriod(user.id, 'case-1005', { observationPeriod: 4, observationUnit: 0 }),
    );
    await run(
      C.SaveNotObservedSymptom(user.id, 'case-1005', { symptomNotObserved: 'No chest pain' }),
    );
    // Both edits must survive together: the second patch adds its field without dropping the
    // period saved by the first.
    expect(state().Cases.SelectedCase).toMatchObject({
      observationPeriod: 4,
      observationUnit: 0,
      observationRequired: true,
      symptomNotObserved: 'No chest pain',
    });
    expect(state().Cases.GetObservationSuccess).toMatchObject({ observationPeriod: 4 });

    // A period of 13 is refused: the message is shown and the open case keeps the 4 saved before.
    await run(
      C.SaveObservationPeriod(user.id, 'case-1005', { observationPeriod: 13, observationUnit: 0 }),
    );
    expect(shown()).toEqual([[MISBEHAVED, 'TOP']]);
    expect(state().Cases.SelectedCase).toMatchObject({ observationPeriod: 4 });
  });

  it('documents linked and unlinked', async () => {
    const user = signIn(2);
    await run(C.LinkDocumentWithTest('obs-haemoglobin', 'dr-1004-1', user.id));
    await run(C.UnlinkDocumentFromTest('obs-haemoglobin', 'dr-1004-1', user.id));
    // An unknown document id is refused, and the toast carries the reason in place of a link text.
    await run(C.LinkDocumentWithTest('obs-haemoglobin', 'dr-404', user.id));
    expect(toasts()).toEqual([
      CASE_TEXTS.DOCUMENT_LINKED,
      CASE_TEXTS.DOCUMENT_UNLINKED,
      'Unknown document',
    ]);
  });
});
