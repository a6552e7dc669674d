/*
 * Checks opening a case, its side data, the case lists and the case search by running creators
 * against a test store. The helpers of the test utility sign a user in, run a creator and give
 * back the state and the messages shown, while the dev handle lists the requests made and sets
 * faults. Where a test needs a request still on its way, it uses dispatch without awaiting it;
 * elsewhere it awaits run.
 */
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { caseAPI } from '../api/caseAPI';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { EventRegister } from '../commonlib/EventRegister';
import {
  C,
  MISBEHAVED,
  store,
  useCaseCreators,
  dispatch,
  run,
  state,
  toasts,
  shown,
  stored,
  signIn,
} from './caseCreators.testutil';

/* Opening a case and what comes with it, and the case lists and search. */

let dispatched: string[];
/**
 * Both entries are functions because restart puts a new array in the variable; a reference to the
 * array itself would go stale after the first restart.
 */
const dev = useCaseCreators({
  dispatched: () => dispatched,
  restart: () => (dispatched = []),
});

describe('opening a case', () => {
  it('GetCaseById: the case first, then its findings, into every slice that holds them', async () => {
    const user = signIn(2);
    // The user's id serves as the token argument; the list tests below also pass userId, a
    // separate field that ends up in the request body.
    await run(C.GetCaseById('case-1004', user.id));
    // The order counts: loadCase dispatches the case before it starts the findings request.
    expect(dispatched).toEqual([T.SINGLE_CASE_DATA_RECEIVED, T.GET_FINDINGS]);
    const theCase = stored('case-1004');
    expect(state().Cases.SelectedCase).toMatchObject({ id: 'case-1004', name: theCase.name });
    expect(state().Cases.CaseRefresher.REFRESH_CASE_DETAILS).toBe(false);
    // The one case action also fills the condition and symptom slices, so they must match the
    // stored case without further requests.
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
    // Not awaited on purpose, so that the sign-out comes while the case is still being loaded.
    dispatch(C.GetCaseById('case-1003', user.id));
    store.dispatch({ type: T.LOGOUT_USER });
    // An action that changes nothing; awaiting it gives the late answer time to arrive before the
    // state is checked.
    await run({ type: 'NOTHING' });
    // The empty string is how this slice holds "no case selected".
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
    // Collects what the tab action emits. The listener is removed further down so that it does not
    // hear events of later tests.
    const id = EventRegister.addEventListener('myAudioPlayer', p => players.push(p));
    await run(C.isMemberOfCase(user.id, 'case-1004'));
    // Runs before the lead of case-1004: its empty answer must be skipped, which is why a single
    // save is expected below.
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
    // One tab action gives exactly one event, and its empty path tells the players to stop.
    expect(players).toEqual([{ audioPath: '' }]);
  });

  it('the health progress and the doctor trail say when they fail', async () => {
    const user = signIn(2);
    await run(C.GetSymptomProgress('case-404', user));
    // Cuts the connection only now, so the first failure comes from the unknown case and the
    // second from the network.
    NetworkConnectivity.handleNetStateChange(false);
    await run(C.GetDoctorTrailForCase('case-1004', user.id));
    // The trail adds its own message, without a position, after the connection message has been
    // shown.
    expect(shown()).toEqual([
      [MISBEHAVED, 'TOP'],
      ['Please check your internet connection', 'TOP'],
      [MISBEHAVED, undefined],
    ]);
  });
});

describe('case lists and search', () => {
  const ids = (list: unknown) => (list as Array<{ id: string }>).map(c => c.id);

  it('the last 7 days unless told otherwise; My Cases only with the flag', async () => {
    const user = signIn(2);
    await run(C.GetAllAvailableCases(user.id, user.userId, true, '30'));
    await run(C.GetAllAvailableCases(user.id, user.userId, false));
    // The first call sends its own '30'; the second gives no days and gets '7'. The flag goes out
    // unchanged.
    expect(dev.requests('/api/vuvorodozarudav/Cases/getdoctorcases').map(r => r.body)).toEqual([
      { userId: user.userId, onlyMyCases: true, updatedDays: '30' },
      { userId: user.userId, onlyMyCases: false, updatedDays: '7' },
    ]);
    expect(dispatched).toEqual([T.RECEIVED_MY_CASES, T.RECEIVED_ALL_CASES]);
    // case-1006 is in My Cases but not in the full list, which shows that each answer went to its
    // own list.
    expect(ids(state().Cases.MyCases)).toEqual(['case-1004', 'case-1005', 'case-1006']);
    expect(ids(state().Cases.AllCases)).not.toContain('case-1006');
  });

  it('a failed list load keeps the list held', async () => {
    const user = signIn(2);
    await run(C.GetAllAvailableCases(user.id, user.userId, true));
    const held = state().Cases.MyCases;
    dev.fault({ path: '/api/vuvorodozarudav/Cases/getdoctorcases', status: 'drop' });
    await run(C.GetAllAvailableCases(user.id, user.userId, true));
    // toBe compares identity, so even an equal copy of the list would fail: the state must not be
    // touched.
    expect(state().Cases.MyCases).toBe(held);
  });

  describe('search', () => {
    // Stand-ins for the search operations of the case service, answering as it does, so that
    // these tests show what the creators make of an answer and of a failure.
    const searches = caseAPI as unknown as Record<string, jest.Mock | undefined>;
    // Kept before beforeEach puts the mock in place, because caseAPI is one shared object and must
    // get its own function back after each test.
    const own = { handleElasticSearch: searches.handleElasticSearch };
    beforeEach(() => {
      searches.handleElasticSearch = jest.fn(async (terms: string[]) => {
        if (terms[0] === 'down') {
          throw new Error('Network Error');
        }
        // 'slow' answers after 30 ms and other terms at once, so a search started first can finish
        // last.
        await new Promise(resolve => setTimeout(resolve, terms[0] === 'slow' ? 30 : 0));
        return { status: 200, data: { hits: { hits: terms } }, headers: {} };
      });
    });
    afterEach(() => {
      Object.assign(searches, own);
    });

    it('an overtaken search is dropped; a failed one leaves no result', async () => {
      const user = signIn(1);
      // Not awaited, so that it is still running when the search for 'fever' overtakes it.
      dispatch(C.HandleElasticSearch(['slow'], user.id));
      await run(C.HandleElasticSearch(['fever'], user.id));
      expect(state().Cases.GetCaseSearch).toEqual({ hits: { hits: ['fever'] } });
      await run(C.HandleElasticSearch(['down'], user.id));
      // The failure replaces the hits for 'fever' with an empty result.
      expect(state().Cases.GetCaseSearch).toEqual({ hits: {} });
    });
  });
});
