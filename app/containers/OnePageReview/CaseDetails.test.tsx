/*
 * Runs the case screen against a development server and a real store, checking both what is drawn
 * and what is sent. Most tests mount CaseDetails alone through openCase, while those about going
 * back mount the whole scene stack, since they depend on what lies underneath. Requests, toasts,
 * alerts and the back key are observed through the server and the in-memory platform. The screen
 * and its embedded parts go on loading after they are first drawn, so the tests wait for a
 * particular answer before checking that something is absent or counting calls.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { CaseActions } from '../../actions/CaseActions';
import { NetworkHandler } from '../../api/NetworkHandler';
import type { AppStore } from '../../StoreFactory';
import { useDevServer } from '../../../test/devserver';
import {
  appStore,
  awaitCountLoadsAfterEach,
  featureFlags,
  pointAppAt,
  renderInStore,
} from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../test/toastWindow';
import { SceneRouter } from '../../navigation/SceneRouter';
import { renderScenes } from '../../../test/renderScenes';
import { ChatContainerView } from '../ChatContainer/ChatContainer';
import { CaseDetails, CaseDetailsView } from './CaseDetails';

const dev = useDevServer();
pointAppAt(dev);
clearToastWindowBeforeEach();

let store: AppStore;
// Optional because a test can fail before its store has been created.
afterEach(() => store?.persistor.stop());

const CS = '/api/vuvorodozarudav';
/**
 * Shown after the server accepted a priority change, so waiting for it also means waiting for the
 * answer.
 */
const PRIORITY_TOAST = 'Case priority has been updated successfully.';

/**
 * Signs in with the given role and mounts the screen without waiting for any load, which lets a
 * test look at the loading view first. Faults and spies meant for the first requests must be set
 * up before this call.
 */
async function openCase(
  roleId: number,
  caseId: string,
  params: Record<string, unknown> = {},
  configurations: unknown = [],
) {
  store = await appStore(dev.signIn(roleId), configurations);
  renderInStore(store, <CaseDetails caseId={caseId} SourcePage="Dashboard" {...params} />);
}

/**
 * The screen's loads keep answering after a test is done: each block takes the screen down
 * before the console check, so that they only reach the store.
 */
let settleLoads: () => Promise<void> = async () => {};
function takeDownAfterEach(): void {
  // Registers its hooks for the surrounding describe and returns the function that waits for that
  // block's loads.
  const settle = awaitCountLoadsAfterEach();
  // The assignment happens per test because describe bodies all run during collection: assigned
  // directly, settleLoads would end up as the last block's function for every block.
  beforeEach(() => {
    settleLoads = settle;
  });
  afterEach(() => cleanup());
}

/**
 * The Summary is drawn; the embedded chat room may still be reading, and a test ending on plain
 * assertions would see its answer land between its end and the hooks: let it finish first.
 */
async function caseShown() {
  await screen.findByTestId('onePageReview.page');
  await settleLoads();
}

/** A tab of the case's own strip (the bottom bar's items are tabs too). */
const tab = (name: string) =>
  screen
    .queryAllByRole('tab', { name })
    .find(item => !String(item.props.testID ?? '').startsWith('bottom_tab.')) ?? null;

describe('opening a case', () => {
  takeDownAfterEach();

  it('shows the loading view, then the case with its Summary tab, then the Chat tab with the room', async () => {
    await openCase(1, 'case-1003');
    // Checked without waiting, since the record cannot have arrived by the time the first render
    // returns.
    expect(screen.getByTestId('caseDetails.spinner')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Skin rash' })).toBeTruthy();
    await screen.findByTestId('onePageReview.page');
    expect(tab('Summary')).toBeTruthy();
    // The Chat tab may come later than the Summary, because it needs the chat room to be known;
    // hence the wait.
    await waitFor(() => expect(tab('Chat')).toBeTruthy());
    expect(screen.getByLabelText('tabs in case details')).toBeTruthy();
    fireEvent.press(tab('Chat')!);
    // Tab 2 is the Chat tab, the same number autoScheduleShown compares with.
    expect(store.getState().Cases.CaseHistoryReducer.tabIndication).toBe(2);
    expect(screen.getByTestId('chat.room')).toBeTruthy();
  });

  it('sends the loads in order, then the chat room and the membership of the record that came', async () => {
    // A spy without a replacement: the requests still reach the server, so the later loads that
    // depend on answers do happen.
    const send = jest.spyOn(NetworkHandler, 'sendRequest');
    await openCase(1, 'case-1003');
    await waitFor(() => expect(tab('Chat')).toBeTruthy());
    // The address is the second argument; its query is cut off so that parameters do not matter to
    // the comparison.
    const paths = send.mock.calls.map(([, url]) => String(url).split('?')[0]);
    // Notification requests are left out, as they are not part of the case's loads and would shift
    // the positions compared below.
    const caseDetails = paths.filter(p => !p.includes('/PullNotifications/'));
    // The first eight are compared with their order. What follows the record's arrival is checked
    // with toContain instead, so its position is left open.
    expect(caseDetails.slice(0, 8)).toEqual([
      '/api/interactionservice/Interactions/get-latest-interaction',
      `${CS}/Cases/case-1003/SymptomProgress`,
      `${CS}/Cases/case-1003/detail`,
      `${CS}/Cases/case-1003/diagnosticTests`,
      `${CS}/Cases/case-1003/documentRecords`,
      `${CS}/ConditionOccurances/getStates`,
      `${CS}/Cases/case-1003/isMember`,
      `${CS}/Cases/case-1003/inPatientLead`,
    ]);
    // The record's arrival: its progress, its room and the membership, by each wrapper.
    expect(caseDetails).toContain('/api/comms/Chats/getChatRoomIdFromProfileAndCase');
    send.mockRestore();
  });

  it('a failing case read stops the spinner with a message', async () => {
    // Set before the screen opens, so the very first read of the record is refused.
    dev.fault({ path: `${CS}/Cases/case-1003/detail`, status: 422 });
    await openCase(1, 'case-1003');
    expect(await screen.findByText('Something went wrong, Please try again.')).toBeTruthy();
    // The spinner must go on failure as well as on success, or the doctor would be left looking at
    // a load that has ended.
    expect(screen.queryByTestId('caseDetails.spinner')).toBeNull();
    expect(memoryPlatform().toast.messages).toContain('Something went wrong, Please try again.');
  });

  it('a case without a room for the doctor says so once, however many screens look, after a refresh too', async () => {
    // Counts anew at each call, so it can be polled by waitFor.
    const lookups = () => dev.requests('/api/comms/Chats/getChatRoomIdFromProfileAndCase').length;
    await openCase(2, 'case-1003');
    await caseShown();
    // More than one part of the screen looks up the room; waiting for two lookups makes sure there
    // was a chance to tell the doctor twice.
    await waitFor(() => expect(lookups()).toBeGreaterThanOrEqual(2));
    // The baseline is taken after the first loads, so the two further lookups awaited below can be
    // attributed to the refresh.
    const before = lookups();
    await act(async () => {
      store.dispatch({ type: ACTION_TYPES.CASE_OPENED_FOR_REWORK });
    });
    await waitFor(() => expect(lookups()).toBeGreaterThanOrEqual(before + 2));
    // Late answers must land before the toasts are counted, otherwise a second message could
    // arrive unnoticed after the check.
    await settleLoads();
    const told = memoryPlatform().toast.messages.filter(m => m === 'No Chat Rooms Found');
    expect(told).toHaveLength(1);
  });

  it('refreshes the case once per wrapper when the refresh flag is set', async () => {
    // Installed before the screen opens and passing calls through, so the refresh really runs and
    // can clear its flag.
    const refresh = jest.spyOn(CaseActions, 'RefreshSelectedCase');
    await openCase(1, 'case-1003');
    await screen.findByTestId('onePageReview.page');
    await waitFor(() => expect(tab('Chat')).toBeTruthy());
    await act(async () => {
      store.dispatch({ type: ACTION_TYPES.CASE_OPENED_FOR_REWORK });
    });
    // The case details screen's wrapper and the Summary's.
    expect(refresh.mock.calls.map(([caseId]) => caseId)).toEqual(['case-1003', 'case-1003']);
    // The flag has to fall back to false once the refresh is under way; left on, it would keep
    // asking for another one.
    await waitFor(() =>
      expect(store.getState().Cases.CaseRefresher.REFRESH_CASE_DETAILS).toBe(false),
    );
    refresh.mockRestore();
  });
});

describe('the more menu', () => {
  takeDownAfterEach();

  // Waits for the case and its loads before pressing, then returns the menu so that a test can
  // search inside it alone.
  async function openMenu() {
    await caseShown();
    fireEvent.press(await screen.findByTestId('title_bar.more'));
    return screen.getByTestId('caseDetails.moreMenu');
  }

  it("the Critical case switch writes the screen's case at once; the switch follows the answer", async () => {
    // Keeps the closing scene from opening while recording the case that would have been passed to
    // it.
    const closing = jest.spyOn(SceneRouter, 'closeCase').mockImplementation(() => {});
    await openCase(1, 'case-1003');
    const menu = await openMenu();
    expect(within(menu).getByLabelText('critical case')).toBeTruthy();
    fireEvent.press(screen.getByTestId('caseDetails.criticalSwitch'));
    // Before the answer: the screen's case says critical, the store and the switch do not yet.
    expect(screen.getByTestId('caseDetails.criticalSwitch')).not.toBeChecked();
    // The store still holds 0 because it is written after the server's answer, unlike the screen's
    // own copy.
    expect((store.getState().Cases.SelectedCase as { priority: number }).priority).toBe(0);
    fireEvent.press(within(menu).getByText('Close this case'));
    // This is how the screen's copy becomes visible: the case handed to the closing scene already
    // carries priority 1 although the store says 0.
    expect(closing.mock.calls[0][0]).toMatchObject({ CaseData: { priority: 1 } });
    await waitFor(() => expect(memoryPlatform().toast.messages).toContain(PRIORITY_TOAST));
    expect((store.getState().Cases.SelectedCase as { priority: number }).priority).toBe(1);
    expect(dev.lastRequest(`${CS}/Cases/case-1003/changepriority`)!.body).toEqual({ priority: 1 });
    // The switch is drawn inside the menu, so the menu is asked for again before its checked state
    // is read.
    fireEvent.press(await screen.findByTestId('title_bar.more'));
    await waitFor(() => expect(screen.getByTestId('caseDetails.criticalSwitch')).toBeChecked());
  });

  it('a refused priority change leaves the switch and the record as they were', async () => {
    await openCase(1, 'case-1003');
    await openMenu();
    // Set after the menu is open, so the refusal hits the priority change and not the loading of
    // the case.
    dev.fault({ path: `${CS}/Cases/case-1003/changepriority`, status: 422 });
    fireEvent.press(screen.getByTestId('caseDetails.criticalSwitch'));
    await waitFor(() =>
      expect(memoryPlatform().toast.messages).toContain('Something went wrong, Please try again.'),
    );
    // There is nothing to roll back in the switch: it reads the stored record, which a refusal
    // leaves at 0.
    expect(screen.getByTestId('caseDetails.criticalSwitch')).not.toBeChecked();
    expect((store.getState().Cases.SelectedCase as { priority: number }).priority).toBe(0);
  });

  it('shows the care team and the doctor who handles the case', async () => {
    await openCase(1, 'case-1003');
    const menu = await openMenu();
    // The search is limited to the panel, because names such as the doctor's may also appear
    // elsewhere on the screen.
    const panel = within(menu).getByLabelText('care team details');
    expect(within(panel).getByText('CareTeam')).toBeTruthy();
    expect(within(panel).getByText('General Medicine')).toBeTruthy();
    expect(within(panel).getByText('Care Clinic Central')).toBeTruthy();
    expect(within(panel).getByText('Currently handled by')).toBeTruthy();
    expect(within(panel).getByText('Dr. Asha Rao')).toBeTruthy();
    expect(within(panel).getByText('MBBS')).toBeTruthy();
    // Neither has a photo: the placeholder shows.
    expect(within(panel).getByTestId('caseDetails.careTeam.doctorPhoto.placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('caseDetails.moreMenu.outside'));
    expect(screen.queryByTestId('caseDetails.moreMenu')).toBeNull();
  });

  it('Auto Schedule on the Chat tab turns inert and schedules through the chat service', async () => {
    // The feature flag is one of four conditions in autoScheduleShown; the others are the Chat
    // tab, role 1 and the server's permission.
    await openCase(1, 'case-1003', {}, featureFlags({ enableAutoSchedule: true }));
    await waitFor(() => expect(tab('Chat')).toBeTruthy());
    fireEvent.press(tab('Chat')!);
    fireEvent.press(await screen.findByTestId('title_bar.more'));
    // Found with a wait because the row depends on the answer of CheckAutoSchedule.
    const row = await screen.findByRole('button', { name: 'Auto Schedule' });
    expect(row).not.toBeDisabled();
    fireEvent.press(row);
    // Checked straight after the press: requestAutoSchedule marks the row inert before it sends
    // anything, and a further press returns at its first line.
    expect(screen.getByRole('button', { name: 'Auto Schedule' })).toBeDisabled();
    // A failing check of a shown element prints the whole tree: ask for a boolean instead.
    await waitFor(() => expect(screen.queryByTestId('caseDetails.moreMenu') === null).toBe(true));
    // The menu closes in the handler of a successful answer, so by now the request has been sent
    // and can be read without another wait.
    expect(dev.lastRequest('/api/comms/ChatRooms/room-case-1003/executeCommands')!.body).toEqual({
      caseId: 'case-1003',
      commands: [{ type: 'SCHEDULE' }],
    });
    // Written right after the menu is closed, in the same handler, from the case id taken at the
    // time of the press.
    expect(store.getState().Cases.IsChatScheduled).toEqual({ exists: true, caseId: 'case-1003' });
  });
});

describe('the title bar of a senior doctor', () => {
  takeDownAfterEach();

  it('has no more button on a case in its preliminary review never reworked', async () => {
    await openCase(2, 'case-1003');
    await caseShown();
    // Waits until membership is known, so that the missing button is the final state and not one
    // still loading.
    await waitFor(() => expect(store.getState().Cases.isMemberOfCase).toBe(true));
    expect(screen.queryByTestId('title_bar.more')).toBeNull();
  });

  it('with disableMoreOptions gets it on a case in review once the chat is under 3 minutes away', async () => {
    const chat = dev.server.state.interactions.find(i => i.id === 'ir-4')!;
    // Three and a half minutes away, half a minute beyond the limit, which leaves room for the
    // time the screen takes to load.
    chat.schedule = new Date(Date.now() + 3 * 60000 + 30000).toISOString();
    await openCase(2, 'case-1004', {}, featureFlags({ disableMoreOptions: true }));
    await caseShown();
    // Without the schedule in the store, the missing button below would prove nothing about the
    // time.
    await waitFor(() =>
      expect(store.getState().Cases.IsChatScheduled).toHaveProperty('scheduleTime'),
    );
    expect(screen.queryByTestId('title_bar.more')).toBeNull();
    // Two and a half minutes away, now inside the limit. The new time is dispatched to the store
    // instead of letting a minute pass.
    chat.schedule = new Date(Date.now() + 2 * 60000 + 30000).toISOString();
    act(() =>
      store.dispatch({
        type: ACTION_TYPES.UPDATE_CHAT_SCHEDULED,
        payload: { caseId: 'case-1004', scheduleTime: chat.schedule },
      }),
    );
    expect(await screen.findByTestId('title_bar.more')).toBeTruthy();
  });
});

describe('the lead-generation row', () => {
  takeDownAfterEach();

  const LEAD_ON = 'An alert will be sent to the OPs team about the procedure/hospital admission';
  // Puts a lead into the store as if a load had answered. The void makes the callback return
  // undefined, so act treats it as synchronous.
  const lead = (payload: Record<string, unknown>) =>
    act(() => void store.dispatch({ type: ACTION_TYPES.SAVE_LEAD_GENERATION_DATA, payload }));

  async function openWithLeads() {
    await openCase(1, 'case-1003', {}, featureFlags({ enableLeadGen: true }));
    await caseShown();
    // The row is built from the lead, so the menu is opened after the lead has been stored.
    await waitFor(() => expect(store.getState().Cases.LeadGeneration).toBeTruthy());
    fireEvent.press(screen.getByTestId('title_bar.more'));
    return screen.getByLabelText('Lead generate option');
  }

  it('asks first; "Yes" raises the lead, and the toast follows the answer', async () => {
    const row = await openWithLeads();
    expect(within(row).getByText('Procedure/Admission Required (IP)')).toBeTruthy();
    // The withdrawn lead names who raised it.
    expect(within(row).getByText('Dr.Asha')).toBeTruthy();
    const alerts = memoryPlatform().appAlert;
    fireEvent.press(screen.getByTestId('caseDetails.leadSwitch'));
    expect(alerts.current).toMatchObject({
      title: '',
      message: 'Are you sure that this patient requires hospital intervention?',
    });
    expect(alerts.current!.buttons.map(b => b.text)).toEqual(['No', 'Yes']);
    // Declining must leave everything ready for a second press; that it sends nothing is shown by
    // the single request counted further down.
    act(() => alerts.press('No'));
    fireEvent.press(screen.getByTestId('caseDetails.leadSwitch'));
    act(() => alerts.press('Yes'));
    await waitFor(() => expect(memoryPlatform().toast.messages).toContain(LEAD_ON));
    // Exactly one, although the switch was pressed twice: the request belongs to "Yes".
    expect(dev.requests(`${CS}/Cases/case-1003/requestInPatient`)).toHaveLength(1);
    expect(screen.getByTestId('caseDetails.leadSwitch')).toBeChecked();
    expect(memoryPlatform().toast.shown.find(t => t.message === LEAD_ON)!.duration).toBe('LONG');
  });

  it('a reload with another status for the case shown confirms it; a converted lead is inert', async () => {
    await openWithLeads();
    // The lead was withdrawn at first, so REQUESTED is a change of status for the case shown and
    // brings the toast.
    lead({ caseId: 'case-1003', status: 'REQUESTED', addedBy: { title: 'Dr.', name: 'Vikram' } });
    expect(screen.getByTestId('caseDetails.leadSwitch')).toBeChecked();
    expect(screen.getByText('Dr.Vikram')).toBeTruthy();
    expect(memoryPlatform().toast.messages).toEqual([LEAD_ON]);
    // The same status again, or another case's lead: no toast.
    lead({ caseId: 'case-1003', status: 'REQUESTED' });
    // A converted lead can no longer be switched, and moving to this status adds no toast; the
    // whole list is compared, so an extra one would fail.
    lead({ caseId: 'case-1003', status: 'CONVERTED', leadgenStatus: true });
    expect(screen.getByTestId('caseDetails.leadSwitch')).toBeDisabled();
    expect(memoryPlatform().toast.messages).toEqual([LEAD_ON]);
    // A lead for another case hides the row, so one case's state cannot be read or switched on
    // another case's screen.
    lead({ caseId: 'case-1004', status: 'REQUESTED' });
    expect(screen.queryByLabelText('Lead generate option')).toBeNull();
    expect(memoryPlatform().toast.messages).toEqual([LEAD_ON]);
    // The shown case's own lead after another case's is its first, not a change.
    lead({ caseId: 'case-1003', status: 'CANCELLED' });
    // CANCELLED differs from the last status seen, but another case's lead came between, so there
    // is nothing to compare it with and no toast.
    expect(screen.getByTestId('caseDetails.leadSwitch')).not.toBeChecked();
    expect(memoryPlatform().toast.messages).toEqual([LEAD_ON]);
  });
});

describe('back on the case screen', () => {
  takeDownAfterEach();

  // Opens the case through the router above a dashboard, which gives the back key a scene to
  // return to.
  async function openScene(params: Record<string, unknown>) {
    store = await appStore(dev.signIn(1));
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    act(() => SceneRouter.onepage_review(params));
    // The dashboard under it loads too: a busy machine needs longer for the whole stack.
    await screen.findByTestId('onePageReview.page', {}, { timeout: 5000 });
  }

  // Requires the key to be reported as handled: handleBackKey returns true on all its paths, which
  // keeps the platform from acting on the press itself.
  const backKey = () => act(() => void expect(memoryPlatform().backKey.press()).toBe(true));

  it('returns to the case opened before in the same screen, then leaves', async () => {
    await openScene({ caseId: 'case-1003', SourcePage: 'Dashboard' });
    // The Summary opened another case in place: the shown one went onto the stack.
    act(() => void store.dispatch({ type: ACTION_TYPES.CASE_HISTORY, payload: ['case-1004'] }));
    // With one entry on the stack, goBack loads that case into the same screen and stores the
    // stack without its last entry, here an empty one.
    backKey();
    expect(
      await screen.findByRole('header', { name: 'Stomach pain' }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(store.getState().Cases.CaseHistoryReducer.caseHistory).toEqual([]);
    // The scene has not changed, just the case inside it, so the next press finds an empty stack
    // and leaves.
    expect(SceneRouter.currentScene()).toBe('onepage_review');
    backKey();
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
  });

  it("a case screen left under another case's screen shows its own case again once back on top", async () => {
    await openScene({ caseId: 'case-1003', SourcePage: 'Dashboard' });
    // The store holds a single selected case shared by all case screens, so the upper screen
    // overwrites what the lower one had loaded.
    const selectedId = () => (store.getState().Cases.SelectedCase as { id?: string }).id;
    await waitFor(() => expect(selectedId()).toBe('case-1003'));
    act(() => SceneRouter.onepage_review({ caseId: 'case-1004' }));
    await waitFor(() => expect(selectedId()).toBe('case-1004'));
    await waitFor(() =>
      expect(SceneRouter.history()).toEqual(['dashboard', 'onepage_review', 'onepage_review']),
    );
    // The stack of cases is empty here, so the key pops the scene instead of changing the case
    // within it.
    backKey();
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard', 'onepage_review']));
    // What the screen's sections read: its own case again.
    await waitFor(() => expect(selectedId()).toBe('case-1003'));
  });

  // Opening from a notification empties the stack left by the earlier visit; an ordinary opening
  // keeps it.
  it.each([
    [{}, ['case-1005']],
    [{ fromNotification: true }, []],
  ])('an earlier visit leaves its stack; opened with %j the stack is %j', async (params, stack) => {
    store = await appStore(dev.signIn(1));
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    act(() => SceneRouter.chatList());
    // Left by an earlier case screen (a move between the bottom tabs would have emptied it).
    act(() => void store.dispatch({ type: ACTION_TYPES.CASE_HISTORY, payload: ['case-1005'] }));
    act(() => SceneRouter.onepage_review({ caseId: 'case-1003', ...params }));
    await screen.findByTestId('onePageReview.page', {}, { timeout: 5000 });
    expect(store.getState().Cases.CaseHistoryReducer.caseHistory).toEqual(stack);
  });

  it('with a stack left in place, back first returns to that case', async () => {
    store = await appStore(dev.signIn(1));
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    act(() => SceneRouter.chatList());
    // Left by an earlier case screen (a move between the bottom tabs would have emptied it).
    act(() => void store.dispatch({ type: ACTION_TYPES.CASE_HISTORY, payload: ['case-1004'] }));
    act(() => SceneRouter.onepage_review({ caseId: 'case-1003' }));
    await screen.findByTestId('onePageReview.page', {}, { timeout: 5000 });
    // The arrow in the title bar follows the same order as the back key: the case on the stack
    // first, the scene below second.
    fireEvent.press(screen.getByTestId('title_bar.back'));
    expect(
      await screen.findByRole('header', { name: 'Stomach pain' }, { timeout: 5000 }),
    ).toBeTruthy();
    // Then, opened from the chat list: back returns there.
    fireEvent.press(screen.getByTestId('title_bar.back'));
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard', 'chatList']));
  });

  it("the loading view's back arrow leaves a case that never came", async () => {
    // Late requests of the test before may reach the backend first.
    dev.fault({ path: `${CS}/Cases/case-1003/detail`, status: 422, times: 5 });
    store = await appStore(dev.signIn(1));
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    act(() => SceneRouter.chatList());
    // The target matters: leaving goes to the dashboard although the chat list lies directly
    // underneath, where a plain pop would have ended.
    act(() => SceneRouter.onepage_review({ caseId: 'case-1003', target: 'Notification' }));
    // Waits for the failed load, which keeps the loading view's arrow, handled by
    // leaveWhileLoading, in place.
    await screen.findByTestId('caseDetails.loadFailed');
    fireEvent.press(screen.getByTestId('title_bar.back'));
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
  });
});

describe('the rework confirmation', () => {
  takeDownAfterEach();

  // Its menu item comes with the case actions; until then the sheet is opened by its flag.
  async function openRework() {
    await openCase(2, 'case-1005');
    await screen.findByTestId('onePageReview.page');
    // The Chat tab's first read answers on its own time: let it land before the sheet is used.
    await waitFor(() =>
      expect(
        (screen.UNSAFE_getByType(ChatContainerView).instance as ChatContainerView).state
          .showLoading,
      ).toBe(false),
    );
    // The view's own props give access to hocSetState, the setter through which the screen's
    // sheets are opened and closed.
    const screenProps = screen.UNSAFE_getByType(CaseDetailsView).props;
    act(() => screenProps.hocSetState({ modalVisible: true, showMoreModal: true }));
    return screen.getByTestId('caseDetails.rework');
  }

  it('"No" closes it; "Yes" reopens the case, which both wrappers then read again', async () => {
    // Lets the calls through and counts them, so the refresh after "Yes" is the real one.
    const refresh = jest.spyOn(CaseActions, 'RefreshSelectedCase');
    const sheet = await openRework();
    expect(within(sheet).getByText('Rework')).toBeTruthy();
    expect(within(sheet).getByText('Are you sure you want to rework this case?')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'No' }));
    expect(screen.queryByTestId('caseDetails.rework')).toBeNull();

    // The props are fetched again because the sheet's closing has rendered the view anew.
    const props = screen.UNSAFE_getByType(CaseDetailsView).props;
    act(() => props.hocSetState({ modalVisible: true }));
    const again = screen.getByTestId('caseDetails.rework');
    fireEvent.press(within(again).getByRole('button', { name: 'Yes' }));
    expect(screen.queryByTestId('caseDetails.rework')).toBeNull();
    // A single request also shows that the earlier "No" sent none.
    await waitFor(() => expect(dev.requests(`${CS}/Cases/case-1005/rework`)).toHaveLength(1));
    // The case is reopened in the name of the signed-in senior doctor.
    expect(dev.lastRequest(`${CS}/Cases/case-1005/rework`)!.body).toEqual({
      openedByProfileId: 'p-sr-1',
    });
    // One refresh for each of the two wrappers, the case screen's and the Summary's, as in the
    // refresh test above.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    refresh.mockRestore();
  });

  it("a refused rework says the server's reason", async () => {
    const sheet = await openRework();
    // Set once the sheet is open, so the refusal meets the rework request. Its message, unlike the
    // general failure text, is expected to reach the doctor word for word.
    dev.fault({ path: `${CS}/Cases/case-1005/rework`, status: 422, message: 'Not reworkable now' });
    fireEvent.press(within(sheet).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(memoryPlatform().toast.messages).toContain('Not reworkable now'));
  });
});
