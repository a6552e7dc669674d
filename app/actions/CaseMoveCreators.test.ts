/*
 * Runs the case-move creators against a test backend and checks each from three sides: the toasts
 * and navigation the doctor meets, the action types the store receives, and the case record the
 * backend is left with. A test signs a doctor in, arranges any failure with `dev.fault` or by
 * going offline, runs the creator, and only then reads `toasts()`, the dashboard mocks,
 * `dispatched` and `stored(id)`. The order matters, because a fault or a connectivity change
 * affects only requests made after it. `dispatched` is shared by the tests and the helper, and a
 * test may empty it halfway to leave out its own preparation.
 */
import { waitFor } from '@testing-library/react-native';
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { APPROVE_CASE_EVENT } from './CaseMoveCreators';
import { CASE_TEXTS } from './CaseRequests';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { EventRegister } from '../commonlib/EventRegister';
import type { CurrentUserRecord } from '../reducers/UserReducer';
import {
  C,
  UNKNOWN_ERROR,
  store,
  dashboard,
  dashboardReset,
  useCaseCreators,
  run,
  state,
  toasts,
  shown,
  stored,
  signIn,
} from './caseCreators.testutil';

/* A case's moves: forward, approve, reject, assure, close, assign, transfer and the rest. */

let dispatched: string[];
/**
 * The helper gets functions instead of the array itself, because `restart` and the priority test
 * replace `dispatched` with a new array; a reference taken once would go on pointing at the old
 * one.
 */
const dev = useCaseCreators({
  dispatched: () => dispatched,
  restart: () => (dispatched = []),
});

describe('forward and approve', () => {
  it('ForwardCase: the notice, back to the dashboard alone, and the case with the senior', async () => {
    const user = signIn(1);
    await run(C.ForwardCase('case-1003', 'p-jr-1', user.id));
    expect(toasts()).toEqual([CASE_TEXTS.FORWARDED]);
    expect(dashboardReset).toHaveBeenCalledTimes(1);
    // `move` runs its callback and then dispatches `NOT_APPLICABLE`, so this single entry shows
    // that the success path ran to its end and put no data into the state.
    expect(dispatched).toEqual(['NOT_APPLICABLE']);
    expect(stored('case-1003')).toMatchObject({
      currentDoctorProfileId: 'p-sr-1',
      status: 'IN-REVIEW',
    });
  });

  // The first row arranges no fault: the backend itself refuses case-1002 for want of a symptom.
  // The second drops the connection, so there is no server reason and the generic text has to
  // stand in.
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
    // `move` emits from its success handler only, so the refused approval reaches the toast and
    // leaves the listener without an event.
    expect(events).toEqual([]);
    expect(toasts()).toEqual(['No condition of the diagnosis has been reviewed']);

    // Changes the backend's record in place, so the very request that was just refused now passes.
    stored('case-1004').conditionOccurances![0].workflowState = 'REVIEWED';
    await run(C.ApproveCase('case-1004', 'p-sr-1', user.id, 'room-case-1004'));
    EventRegister.removeEventListener(id);
    // Exactly one event from two attempts. The room id passed fourth is not part of the payload.
    expect(events).toEqual([{ caseId: 'case-1004', selectedTab: 2, fromCaseApprove: true }]);
    expect(dispatched).toEqual(['NOT_APPLICABLE']);
  });
});

describe('other moves', () => {
  // The rows hold functions of the user because the table is built before any test has signed in.
  // Reject and assure expect no notice, since their success handlers only navigate and dispatch.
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

  // The two failures take different routes. The 422 arrives as a failure object, so
  // `unknownErrorWhenNotNull` shows the generic text at the bottom, not the server's "No".
  // Offline, the connection notice is the only toast, because the creator adds nothing to a
  // failure that was told already.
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
    // Assigned only when `confirmed` is called and its promise is built, so `confirm()` must come
    // after the `waitFor` below.
    let confirm!: () => void;
    const confirmed = jest.fn(() => new Promise<void>(resolve => (confirm = resolve)));
    // Not awaited here: the thunk stays pending until `confirm()` is called, and awaiting it first
    // would block the test for good.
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

    // On a refusal the `failed` handler settles with false and never reaches `confirmed`, so no
    // confirmation plays for a case that was not rejected.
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
    // With the connection dropped no answer can replace the old trail, so the null below can only
    // come from a clearing that does not depend on success.
    dev.fault({ path: '/api/vuvorodozarudav/Cases/:id/doctorTrail', status: 'drop' });
    await run(C.GetDoctorTrailForCase('case-1004', user.id));
    expect(state().Cases.DoctorTrail).toBeNull();
  });

  it('priority: the open case changes, then the notice', async () => {
    const user = signIn(1);
    // The case has to be open first, as the new priority is checked on `SelectedCase`. The list is
    // emptied next so that the actions of this loading are not counted.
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
    // The second doctor is outside the care team, so the server refuses. Only this attempt opens
    // the dashboard, and the owner set by the first one stays.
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
    // Repeating the same transfer is what makes it fail: the case moved to ct-derm a moment ago.
    // The failure takes the place of the earlier answer in the state.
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
    // Offline, the failure comes without a value, so `awaitedList` stores the word "error"
    // instead; a waiting screen then still sees that the request ended.
    expect(state().Cases.GetCareTeamsList).toEqual({ response: '', error: 'error' });
  });

  it('rework and a reopened prescription ask the case screen for one reload', async () => {
    const user = signIn(2);
    await run(C.OpenForRework('case-1005', 'p-sr-1', user.id));
    expect(state().Cases.CaseRefresher.REFRESH_CASE_DETAILS).toBe(true);
    await run(C.ChangePrescription('case-1004', 'p-sr-1', 2, user.id));
    // Both creators send a type of their own and no `NOT_APPLICABLE`; the reload flag in the state
    // follows from these types.
    expect(dispatched).toEqual([T.CASE_OPENED_FOR_REWORK, T.CHANGE_PRESCRIPTION]);
    expect(state().Cases.CaseRefresher.REFRESH_CASE_DETAILS).toBe(true);
  });
});
