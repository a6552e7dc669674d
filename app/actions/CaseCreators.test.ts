import { waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../test/devserver';
import { memoryPlatform } from '../../test/platform';
import { clearToastWindowBeforeEach } from '../../test/toastWindow';
import { StoreFactory, type AppStore } from '../StoreFactory';
import { ACTION_TYPES as T, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { CaseActions } from './CaseActions';
import { FindingsAndHistory } from './FindingsAndHistory';
import { APPROVE_CASE_EVENT } from './CaseMoveCreators';
import { CASE_TEXTS } from './CaseRequests';
import { caseAPI } from '../api/caseAPI';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { Actions } from '../commonlib/Actions';
import { EventRegister } from '../commonlib/EventRegister';
import type { CurrentUserRecord } from '../reducers/UserReducer';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const originalBaseUrl = buildConfig.BASE_URL;
const C = CaseActions;
const UNKNOWN_ERROR = 'Something went wrong, Please try again.';
const MISBEHAVED = 'Oh no ! Our systems have misbehaved. Please try again later.';

clearToastWindowBeforeEach();

let store: AppStore;
let dispatched: string[];
let pending: Promise<unknown>[];
let dashboard: jest.SpyInstance;
let dashboardReset: jest.SpyInstance;

/** Runs a creator's result as the thunk middleware would, noting every plain action. */
function dispatch(action: AppAction | AppThunk<unknown>): unknown {
  if (typeof action === 'function') {
    const result = action(dispatch, store.getState);
    pending.push(Promise.resolve(result));
    return result;
  }
  dispatched.push(action.type);
  return store.dispatch(action as never);
}

/** Runs it and waits for every thunk it started, nested ones too. */
async function run(result: AppAction | AppThunk<unknown>): Promise<void> {
  dispatch(result);
  let seen = 0;
  while (seen < pending.length) {
    seen = pending.length;
    await Promise.all(pending);
  }
}

const state = () => store.getState();
const toasts = () => memoryPlatform().toast.messages;
const shown = () => memoryPlatform().toast.shown.map(t => [t.message, t.gravity]);
const stored = (id: string) => dev.server.state.cases.find(c => c.id === id)!;

function signIn(roleId: 1 | 2): CurrentUserRecord {
  const session = dev.signIn(roleId) as unknown as CurrentUserRecord;
  store.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
  return session;
}

beforeEach(async () => {
  buildConfig.BASE_URL = dev.url;
  store = StoreFactory();
  await store.restored;
  dispatched = [];
  pending = [];
  dashboard = jest.spyOn(Actions, 'dashboard').mockImplementation(() => undefined);
  dashboardReset = jest.spyOn(Actions, 'dashboardReset').mockImplementation(() => undefined);
});

afterEach(() => {
  NetworkConnectivity.handleNetStateChange(true);
  store.persistor.stop();
  buildConfig.BASE_URL = originalBaseUrl;
  jest.restoreAllMocks();
});

describe('opening a case', () => {
  it('GetCaseById: the case first, then its findings, into every slice that holds them', async () => {
    const user = signIn(2);
    await run(C.GetCaseById('case-1004', user.id));
    expect(dispatched).toEqual([T.SINGLE_CASE_DATA_RECEIVED, T.GET_FINDINGS]);
    const theCase = stored('case-1004');
    expect(state().Cases.SelectedCase).toMatchObject({ id: 'case-1004', name: theCase.name });
    expect(state().Cases.CaseRefresher.REFRESH_CASE_DETAILS).toBe(false);
    expect(state().Conditions.AddedConditions).toEqual(theCase.conditionOccurances);
    expect(state().Symptoms.addedSymptoms).toEqual(theCase.symptomOccurances);
    expect(state().CaseOverview.Findings).toMatchObject({
      data: [{ id: 'fo-1004-1', caseId: 'case-1004' }],
      display: true,
      loaded: true,
    });
  });

  it('RefreshSelectedCase loads the case alone', async () => {
    const user = signIn(1);
    await run(C.RefreshSelectedCase('case-1003', user.id));
    expect(dispatched).toEqual([T.SINGLE_CASE_DATA_RECEIVED]);
  });

  it('an answer that arrives after sign-out is dropped', async () => {
    const user = signIn(1);
    dispatch(C.GetCaseById('case-1003', user.id));
    store.dispatch({ type: T.LOGOUT_USER });
    await run({ type: 'NOTHING' });
    expect(state().Cases.SelectedCase).toBe('');
    expect(state().Symptoms.addedSymptoms).toEqual([]);
  });

  it('a failed load changes nothing and says nothing', async () => {
    const user = signIn(1);
    await run(C.GetCaseById('case-404', user.id));
    expect(dispatched).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('side data: membership, lead, progress and the tab', async () => {
    const user = signIn(2);
    const players: unknown[] = [];
    const id = EventRegister.addEventListener('myAudioPlayer', p => players.push(p));
    await run(C.isMemberOfCase(user.id, 'case-1004'));
    await run(C.GetLeadGenData(user.id, 'case-1002'));
    await run(C.GetLeadGenData(user.id, 'case-1004'));
    await run(C.GetSymptomProgress('case-1005', user));
    await run(C.selectedTabAction(2));
    EventRegister.removeEventListener(id);
    expect(state().Cases).toMatchObject({
      isMemberOfCase: true,
      LeadGeneration: { caseId: 'case-1004', leadgenStatus: true, editable: true },
      SymptomProgress: [{ name: 'Headache', value: 2 }, expect.anything()],
      CaseHistoryReducer: { tabIndication: 2 },
    });
    // The empty lead of case-1002 changed nothing.
    expect(dispatched.filter(t => t === T.SAVE_LEAD_GENERATION_DATA)).toHaveLength(1);
    expect(players).toEqual([{ audioPath: '' }]);
  });

  it('the health progress and the doctor trail say when they fail', async () => {
    const user = signIn(2);
    await run(C.GetSymptomProgress('case-404', user));
    NetworkConnectivity.handleNetStateChange(false);
    await run(C.GetDoctorTrailForCase('case-1004', user.id));
    expect(shown()).toEqual([
      [MISBEHAVED, 'TOP'],
      ['Please check your internet connection', 'TOP'],
      [MISBEHAVED, undefined],
    ]);
  });
});

describe('forward and approve', () => {
  it('ForwardCase: the notice, back to the dashboard alone, and the case with the senior', async () => {
    const user = signIn(1);
    await run(C.ForwardCase('case-1003', 'p-jr-1', user.id));
    expect(toasts()).toEqual([CASE_TEXTS.FORWARDED]);
    expect(dashboardReset).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual(['NOT_APPLICABLE']);
    expect(stored('case-1003')).toMatchObject({
      currentDoctorProfileId: 'p-sr-1',
      status: 'IN-REVIEW',
    });
  });

  it.each([
    ['the server’s reason', () => undefined, /at least one symptom/],
    [
      'the generic text without one',
      () => dev.fault({ path: '/api/vuvorodozarudav/Cases/:id/forward', status: 'drop' }),
      new RegExp(UNKNOWN_ERROR),
    ],
  ])('a failed forward stays on the case and shows %s', async (_case, arrange, message) => {
    const user = signIn(1);
    arrange();
    await run(C.ForwardCase('case-1002', 'p-jr-1', user.id));
    expect(toasts()).toEqual([expect.stringMatching(message)]);
    expect(dashboardReset).not.toHaveBeenCalled();
  });

  it('ApproveCase emits the reopening event; a refusal shows its reasons instead', async () => {
    const user = signIn(2);
    const events: unknown[] = [];
    const id = EventRegister.addEventListener(APPROVE_CASE_EVENT, e => events.push(e));
    await run(C.ApproveCase('case-1004', 'p-sr-1', user.id, 'room-case-1004'));
    expect(events).toEqual([]);
    expect(toasts()).toEqual(['No condition of the diagnosis has been reviewed']);

    stored('case-1004').conditionOccurances![0].workflowState = 'REVIEWED';
    await run(C.ApproveCase('case-1004', 'p-sr-1', user.id, 'room-case-1004'));
    EventRegister.removeEventListener(id);
    expect(events).toEqual([{ caseId: 'case-1004', selectedTab: 2, fromCaseApprove: true }]);
    expect(dispatched).toEqual(['NOT_APPLICABLE']);
  });
});

describe('other moves', () => {
  it.each([
    [
      'reject',
      (u: CurrentUserRecord) =>
        C.RejectCaseWithComment('Not medical', { id: 'case-1003' }, u, 'rr-not-medical'),
      [],
      'CLOSED',
    ],
    [
      'assure',
      (u: CurrentUserRecord) => C.AssureCaseWithComment('You will be fine', { id: 'case-1003' }, u),
      [],
      'IN-PRELIMINARY-REVIEW',
    ],
    [
      'close',
      (u: CurrentUserRecord) =>
        C.CloseTheCase(u.id, 'case-1003', {
          closedByProfileId: 'p-jr-1',
          note: '',
          reasonId: 'cr-resolved',
          reason: 'Resolved',
        }),
      [CASE_TEXTS.CLOSED],
      'CLOSED',
    ],
    [
      'assign the current doctor',
      (u: CurrentUserRecord) => C.AssignCurrentDoctor('p-jr-1', 'case-1003', u.id),
      [CASE_TEXTS.DOCTOR_ASSIGNED],
      'IN-PRELIMINARY-REVIEW',
    ],
  ])('%s goes to the dashboard', async (_move, creator, notices, status) => {
    const user = signIn(1);
    await run(creator(user));
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(notices);
    expect(dispatched).toEqual(['NOT_APPLICABLE']);
    expect(stored('case-1003').status).toBe(status);
  });

  it('a failed reject or assure stays and says so at the bottom', async () => {
    const user = signIn(1);
    dev.fault({ path: '/api/vuvorodozarudav/Cases/:id/reject', status: 422, message: 'No' });
    await run(C.RejectCaseWithComment('x', { id: 'case-1003' }, user));
    NetworkConnectivity.handleNetStateChange(false);
    await run(C.AssureCaseWithComment('x', { id: 'case-1003' }, user));
    expect(dashboard).not.toHaveBeenCalled();
    expect(shown()).toEqual([
      [UNKNOWN_ERROR, 'BOTTOM'],
      ['Please check your internet connection', 'TOP'],
    ]);
  });

  it('a reject waits for its answer, then for the confirmation, before the dashboard', async () => {
    const user = signIn(2);
    let confirm!: () => void;
    const confirmed = jest.fn(() => new Promise<void>(resolve => (confirm = resolve)));
    const rejected = store.dispatch(
      C.RejectCaseWithComment(
        'Not medical',
        { id: 'case-1004' },
        user,
        'rr-not-medical',
        confirmed,
      ) as never,
    ) as unknown as Promise<boolean>;
    await waitFor(() => expect(confirmed).toHaveBeenCalled());
    expect(dashboard).not.toHaveBeenCalled();
    confirm();
    await expect(rejected).resolves.toBe(true);
    expect(dashboard).toHaveBeenCalledTimes(1);

    dev.fault({ path: '/api/vuvorodozarudav/Cases/:id/reject', status: 422, message: 'No' });
    const again = jest.fn(async () => undefined);
    const refused = store.dispatch(
      C.RejectCaseWithComment('x', { id: 'case-1003' }, user, 'rr-x', again) as never,
    ) as unknown as Promise<boolean>;
    await expect(refused).resolves.toBe(false);
    expect(again).not.toHaveBeenCalled();
  });

  it('the doctor trail of another case is dropped before the request', async () => {
    const user = signIn(2);
    store.dispatch({ type: T.RECEIVED_DOCTOR_TRAIL, payload: [{ doctorProfileId: 'p-old' }] });
    dev.fault({ path: '/api/vuvorodozarudav/Cases/:id/doctorTrail', status: 'drop' });
    await run(C.GetDoctorTrailForCase('case-1004', user.id));
    expect(state().Cases.DoctorTrail).toBeNull();
  });

  it('priority: the open case changes, then the notice', async () => {
    const user = signIn(1);
    await run(C.GetCaseById('case-1003', user.id));
    dispatched = [];
    await run(C.ChangeCasePriority(1, 'case-1003', user));
    expect(dispatched).toEqual([T.PRIORITY_UPDATE]);
    expect(state().Cases.SelectedCase).toMatchObject({ priority: 1 });
    expect(toasts()).toEqual([CASE_TEXTS.PRIORITY_UPDATED]);
    expect(stored('case-1003').priority).toBe(1);
  });

  it('owner: a success asks for a reload; a failure leaves for the dashboard with the reason', async () => {
    const user = signIn(2);
    await run(C.AssignCaseOwner('case-1004', 'p-sr-1', user.id));
    expect(state().Cases.CaseRefresher.REFRESH_CASE_DETAILS).toBe(true);
    expect(dashboard).not.toHaveBeenCalled();
    await run(C.AssignCaseOwner('case-1004', 'p-ops-6', user.id));
    expect(dispatched).toEqual([T.ASSIGN_CASE_OWNER_SUCCESS, T.ASSIGN_CASE_OWNER_FAILED]);
    expect(dashboard).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([
      CASE_TEXTS.OWNER_ASSIGNED,
      'That doctor is not in the case’s care team',
    ]);
    expect(stored('case-1004').ownerProfileId).toBe('p-sr-1');
  });

  it('transfer keeps the answer or the failure for the transfer screen', async () => {
    const user = signIn(2);
    await run(C.TransferTheCase(user.id, 'case-1004', { careTeamId: 'ct-derm' }));
    expect(state().Cases.TransferCase.response).toMatchObject({ careTeamId: 'ct-derm' });
    await run(C.TransferTheCase(user.id, 'case-1004', { careTeamId: 'ct-derm' }));
    expect(state().Cases.TransferCase).toMatchObject({
      response: '',
      error: { response: { status: 422 } },
    });
    expect(toasts()).toEqual(['The case is with that care team already']);
  });

  it('care teams and their filters, and what a screen sees of their failure', async () => {
    const user = signIn(2);
    await run(C.GetCareTeams(user.id, ''));
    await run(C.GetCareTeamFilters(user.id));
    expect(state().Cases.GetCareTeamsList.response).toMatchObject({
      data: { careTeams: [{ id: 'ct-gm' }, { id: 'ct-derm' }, { id: 'ct-ent' }] },
    });
    expect(state().Cases.CareTeamFilters.response).toMatchObject({
      data: { careTeamFilters: { facets: [{ value: 'Specialities' }] } },
    });
    NetworkConnectivity.handleNetStateChange(false);
    await run(C.GetCareTeams(user.id, ''));
    expect(state().Cases.GetCareTeamsList).toEqual({ response: '', error: 'error' });
  });

  it('rework and a reopened prescription ask the case screen for one reload', async () => {
    const user = signIn(2);
    await run(C.OpenForRework('case-1005', 'p-sr-1', user.id));
    expect(state().Cases.CaseRefresher.REFRESH_CASE_DETAILS).toBe(true);
    await run(C.ChangePrescription('case-1004', 'p-sr-1', 2, user.id));
    expect(dispatched).toEqual([T.CASE_OPENED_FOR_REWORK, T.CHANGE_PRESCRIPTION]);
    expect(state().Cases.CaseRefresher.REFRESH_CASE_DETAILS).toBe(true);
  });
});

describe('clinical edits', () => {
  it('a condition search keeps the first 15; an overtaken search is dropped', async () => {
    const user = signIn(1);
    await run(C.HandleConditionSearch('itis', undefined, user.id));
    const first = state().Conditions.Predictions as { name: string }[];
    expect(first).toHaveLength(15);
    expect(first[0].name).toBe('Gastritis');

    dispatch(C.HandleConditionSearch('itis', undefined, user.id));
    await run(C.HandleConditionSearch('eczema', undefined, user.id));
    expect(state().Conditions.Predictions).toEqual([expect.objectContaining({ name: 'Eczema' })]);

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
    expect(state().Conditions.AddedConditions).toMatchObject([
      { id: 'co-1004-1', state: 'DIAGNOSED' },
      { name: 'Colitis' },
    ]);
    expect(state().Conditions.DiagnosisStatusMaster).toHaveLength(3);
  });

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

  it('procedures: loaded, added and edited as procedures', async () => {
    const user = signIn(2);
    await run(C.GetMedicalProcedures(user.id, 'case-1004'));
    await run(C.AddMedicalProcedures(user.id, 'case-1004', [{ procedure_id: 'mp-ecg' }]));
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
    expect(state().Cases.SelectedCase).toMatchObject({
      observationPeriod: 4,
      observationUnit: 0,
      observationRequired: true,
      symptomNotObserved: 'No chest pain',
    });
    expect(state().Cases.GetObservationSuccess).toMatchObject({ observationPeriod: 4 });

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
    await run(C.LinkDocumentWithTest('obs-haemoglobin', 'dr-404', user.id));
    expect(toasts()).toEqual([
      CASE_TEXTS.DOCUMENT_LINKED,
      CASE_TEXTS.DOCUMENT_UNLINKED,
      'Unknown document',
    ]);
  });
});

describe('case lists and search', () => {
  const ids = (list: unknown) => (list as Array<{ id: string }>).map(c => c.id);

  it('the last 7 days unless told otherwise; My Cases only with the flag', async () => {
    const user = signIn(2);
    await run(C.GetAllAvailableCases(user.id, user.userId, true, '30'));
    await run(C.GetAllAvailableCases(user.id, user.userId, false));
    expect(dev.requests('/api/vuvorodozarudav/Cases/getdoctorcases').map(r => r.body)).toEqual([
      { userId: user.userId, onlyMyCases: true, updatedDays: '30' },
      { userId: user.userId, onlyMyCases: false, updatedDays: '7' },
    ]);
    expect(dispatched).toEqual([T.RECEIVED_MY_CASES, T.RECEIVED_ALL_CASES]);
    expect(ids(state().Cases.MyCases)).toEqual(['case-1004', 'case-1005', 'case-1006']);
    expect(ids(state().Cases.AllCases)).not.toContain('case-1006');
  });

  it('a failed list load keeps the list held', async () => {
    const user = signIn(2);
    await run(C.GetAllAvailableCases(user.id, user.userId, true));
    const held = state().Cases.MyCases;
    dev.fault({ path: '/api/vuvorodozarudav/Cases/getdoctorcases', status: 'drop' });
    await run(C.GetAllAvailableCases(user.id, user.userId, true));
    expect(state().Cases.MyCases).toBe(held);
  });

  describe('search', () => {
    // Stand-ins for the search operations of the case service, answering as it does, so that
    // these tests show what the creators make of an answer and of a failure.
    const searches = caseAPI as unknown as Record<string, jest.Mock | undefined>;
    const own = { handleElasticSearch: searches.handleElasticSearch };
    beforeEach(() => {
      searches.handleElasticSearch = jest.fn(async (terms: string[]) => {
        if (terms[0] === 'down') {
          throw new Error('Network Error');
        }
        await new Promise(resolve => setTimeout(resolve, terms[0] === 'slow' ? 30 : 0));
        return { status: 200, data: { hits: { hits: terms } }, headers: {} };
      });
    });
    afterEach(() => {
      Object.assign(searches, own);
    });

    it('an overtaken search is dropped; a failed one leaves no result', async () => {
      const user = signIn(1);
      dispatch(C.HandleElasticSearch(['slow'], user.id));
      await run(C.HandleElasticSearch(['fever'], user.id));
      expect(state().Cases.GetCaseSearch).toEqual({ hits: { hits: ['fever'] } });
      await run(C.HandleElasticSearch(['down'], user.id));
      expect(state().Cases.GetCaseSearch).toEqual({ hits: {} });
    });
  });
});

describe('findings and history', () => {
  const F = FindingsAndHistory;
  const entry = {
    caseId: 'case-1003',
    profileId: 'pp-3',
    concept: 'hopi',
    findingMasterId: 'FM:triggers',
    text: 'Triggers',
  };

  it('a new entry is added, saved again it is updated, and deleted by the id passed', async () => {
    const user = signIn(1);
    await run(F.GetFindings(user.id, 'case-1003'));
    await run(F.UpdateFindingsOrHistory(user.id, entry, 'hopi'));
    const added = state().CaseOverview.Findings.data.at(-1)!;
    await run(F.UpdateFindingsOrHistory(user.id, { ...added, text: 'Dust' }, 'hopi'));
    const ids = () => state().CaseOverview.Findings.data.map(f => f.id);
    expect(ids()).toEqual([
      'fo-1003-1',
      'fo-1003-fever',
      'fo-1003-itching',
      'fo-1003-locked',
      added.id,
    ]);
    expect(state().CaseOverview.Findings.data.at(-1)).toMatchObject({ text: 'Dust' });
    await run(F.DeleteFindingsOrHistory(user.id, added.id as string, 'findings'));
    expect(dispatched).toEqual([
      T.GET_FINDINGS,
      T.UPDATE_FINDINGS,
      T.UPDATE_FINDINGS,
      T.DELETE_FINDINGS,
    ]);
    expect(ids()).not.toContain(added.id);
    expect(toasts()).toEqual(['Triggers added successfully', 'Dust updated successfully']);
  });

  it('another concept shows the notice and changes no list', async () => {
    const user = signIn(1);
    await run(F.UpdateFindingsOrHistory(user.id, entry, 'vitals'));
    expect(toasts()).toEqual(['Triggers added successfully']);
    expect(dispatched).toEqual([]);
  });

  it('the history of a patient, whole or within a case', async () => {
    const user = signIn(2);
    await run(F.GetHistory(user.id, 'pp-1'));
    expect(state().CaseOverview.History).toHaveLength(2);
    await run(F.GetHistory(user.id, 'pp-1', 'case-1004'));
    expect(state().CaseOverview.History).toMatchObject([{ id: 'fo-pp1-diet' }]);
    await run(F.DeleteFindingsOrHistory(user.id, 'fo-pp1-diet', 'history'));
    expect(state().CaseOverview.History).toEqual([]);
  });

  it('a failure shows the server’s message and changes nothing', async () => {
    const user = signIn(1);
    await run(F.UpdateFindingsOrHistory(user.id, { ...entry, text: ' ' }, 'hopi'));
    await run(F.DeleteFindingsOrHistory(user.id, 'fo-404', 'findings'));
    expect(toasts()).toEqual(['Please give the finding a title', 'Unknown finding "fo-404"']);
    expect(dispatched).toEqual([]);
  });
});
