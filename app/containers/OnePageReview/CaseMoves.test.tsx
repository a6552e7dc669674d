/*
 * Drives the mounted case screen through its more menu against the dev server: rejecting, assuring
 * and assigning a case, muting and leaving its chat room. `openCase` signs a role in, fills a
 * store and waits for the page, then `pick` opens the menu and presses an item. The results are
 * read from the screen, the toasts of the in-memory platform, the store, the `SceneRouter` spies
 * and the requests the server recorded. The `store` variable is shared, so the teardown can stop
 * the persistor of the store a test made. One test of the assign group needs no screen and calls
 * `previousHandlers` and `handlerLine` directly.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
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
import { CaseDetails } from './CaseDetails';
import { previousHandlers, handlerLine } from './Components/AssignDoctorModal';

const dev = useDevServer();
pointAppAt(dev);
clearToastWindowBeforeEach();
awaitCountLoadsAfterEach();
afterEach(() => cleanup());

/**
 * Replaced at each opening and not reset between tests. The optional call below matters until a
 * first store exists, for instance when the `previousHandlers` test runs alone.
 */
let store: AppStore;
afterEach(() => store?.persistor.stop());

const CS = '/api/vuvorodozarudav/Cases';
/**
 * Read at call time, so an assertion inside `waitFor` looks at the messages as they stand on that
 * try.
 */
const toasts = () => memoryPlatform().toast.messages;

/**
 * The flags go into the store before the render, because parts of the page read theirs once, on
 * construction. It returns when the page is there, which does not mean that the loads have
 * answered; tests wait for those themselves.
 */
async function openCase(roleId: number, caseId: string, flags: Record<string, unknown> = {}) {
  store = await appStore(dev.signIn(roleId), featureFlags(flags));
  renderInStore(store, <CaseDetails caseId={caseId} SourcePage="Dashboard" />);
  await screen.findByTestId('onePageReview.page');
}

/** The box takes typing a moment after it shows. */
async function typeInto(testID: string, text: string) {
  const input = screen.getByTestId(`${testID}.input`);
  // Testing Library drops a text change on an input that is not editable, so typing too early
  // would be lost without an error. An `editable` prop left undefined passes, since an input is
  // editable by default.
  await waitFor(() => expect(input.props.editable).not.toBe(false));
  fireEvent.changeText(input, text);
}

async function pick(item: string) {
  fireEvent.press(await screen.findByTestId('title_bar.more'));
  const menu = await screen.findByTestId('caseDetails.moreMenu');
  // The search stays inside the menu, so a button of the same name elsewhere on the screen cannot
  // be pressed by mistake.
  fireEvent.press(within(menu).getByRole('button', { name: item }));
}

describe('the sheet follows the item picked', () => {
  it.each([
    ['Assure', 'assureSheet'],
    ['Reject case', 'rejectSheet'],
  ])('"%s" on an approved case opens %s', async (item, sheet) => {
    // Both rows open the case in the same way, the flag included, so that the item picked is the
    // one difference between them.
    await openCase(2, 'case-1005', { enableRejectAllTime: true });
    await pick(item);
    expect(await screen.findByTestId(sheet)).toBeTruthy();
    // The menu has to be gone, not just covered by the sheet.
    expect(screen.queryByTestId('caseDetails.moreMenu')).toBeNull();
  });
});

describe('the reject sheet', () => {
  // Leaves the sheet with its list of reasons open; the tests below start from that state.
  async function openReject() {
    await openCase(2, 'case-1004', { enableRejectAllTime: true });
    await pick('Reject case');
    fireEvent.press(await screen.findByTestId('rejectSheet.selector'));
    // The reasons come from the service: slower when the machine is busy.
    await screen.findByTestId('rejectSheet.reason.rr-emergency', {}, { timeout: 5000 });
  }

  // Works from an open or a closed list. After `openReject` the first choice finds its reason at
  // once; a second choice finds the list closed and presses the selector first.
  async function choose(reasonId: string) {
    if (!screen.queryByTestId(`rejectSheet.reason.${reasonId}`)) {
      fireEvent.press(screen.getByTestId('rejectSheet.selector'));
    }
    fireEvent.press(await screen.findByTestId(`rejectSheet.reason.${reasonId}`));
    // The list slides down before it closes.
    await act(() => new Promise(resolve => setTimeout(resolve, 700)));
    // A later `choose` depends on this: with the old list still mounted it would press a reason in
    // a list that is on its way out.
    expect(screen.queryByTestId('rejectSheet.reasons')).toBeNull();
  }

  it('lists active reasons only and refuses a Submit without a reason or a needed comment', async () => {
    await openReject();
    const reasons = within(screen.getByTestId('rejectSheet.reasons'));
    expect(reasons.queryByText('Duplicate request')).toBeNull();
    expect(reasons.getByText('Other')).toBeTruthy();
    // The selector also closes an open list. Nothing has been chosen by then, so the first Submit
    // below goes without a reason.
    fireEvent.press(screen.getByTestId('rejectSheet.selector'));
    expect(screen.queryByTestId('rejectSheet.reasons')).toBeNull();

    fireEvent.press(screen.getByTestId('rejectSheet.submit'));
    await choose('rr-emergency');
    fireEvent.press(screen.getByTestId('rejectSheet.submit'));
    // The first message answers the missing reason, the second the missing comment of
    // `rr-emergency`. Both use the same sentence, so the exact list of two shows that each press
    // was refused.
    expect(toasts()).toEqual([
      'Please enter your comment to submit',
      'Please enter your comment to submit',
    ]);
    expect(dev.requests(`${CS}/case-1004/reject`)).toHaveLength(0);
  });

  // With nothing typed, the note sent is the chosen reason's own text. A comment typed under an
  // earlier reason is still sent after the switch to a reason that shows no comment box.
  it.each([
    ['nothing typed: its own note', '', 'Not a medical query'],
    [
      'a comment typed under one that asked: that comment',
      'Chest pain, go to a hospital',
      'Chest pain, go to a hospital',
    ],
  ])('a reason without comments sends, with %s', async (_what, typed, note) => {
    await openReject();
    // The text has to be typed under `rr-emergency`, because `rr-not-medical` offers no box to
    // type in.
    if (typed !== '') {
      await choose('rr-emergency');
      await typeInto('rejectSheet.comment', typed);
    }
    await choose('rr-not-medical');
    expect(screen.queryByTestId('rejectSheet.comment')).toBeNull();
    fireEvent.press(screen.getByTestId('rejectSheet.submit'));
    expect(await screen.findByText('This case has been rejected')).toBeTruthy();
    expect(dev.lastRequest(`${CS}/case-1004/reject`)!.body).toEqual({
      rejectedByProfileId: 'p-sr-1',
      note,
      reasonId: 'rr-not-medical',
    });
  });

  it('a refusal keeps the sheet with its reason and text, and says so', async () => {
    await openReject();
    await choose('rr-other');
    await typeInto('rejectSheet.comment', 'Seen elsewhere');
    // Set just before Submit, so the sheet and its reasons load normally. The toast awaited is the
    // general sentence, not the 'No' that the server answers with.
    dev.fault({ path: `${CS}/:id/reject`, status: 422, message: 'No' });
    fireEvent.press(screen.getByTestId('rejectSheet.submit'));
    await waitFor(() => expect(toasts()).toContain('Something went wrong, Please try again.'));
    expect(screen.queryByText('This case has been rejected')).toBeNull();
    expect(within(screen.getByTestId('rejectSheet.selector')).getByText('Other')).toBeTruthy();
    expect(screen.getByTestId('rejectSheet.comment.input').props.value).toBe('Seen elsewhere');
    // The case kept its status on the server too, so the sheet and the record agree and the doctor
    // can submit again.
    expect(dev.server.state.cases.find(c => c.id === 'case-1004')!.status).toBe('IN-REVIEW');
  });
});

describe('the assure sheet', () => {
  it('refuses an empty comment, then sends it and goes to the dashboard', async () => {
    // The spy still lets the real navigation run; it records the call so that the test can wait
    // for it.
    const dashboard = jest.spyOn(SceneRouter, 'dashboard');
    await openCase(2, 'case-1005');
    await pick('Assure');
    fireEvent.press(await screen.findByTestId('assureSheet.submit'));
    expect(toasts()).toEqual(['Please enter your comment to submit']);
    await typeInto('assureSheet.comment', 'You will be fine');
    // The first send gets no answer and the second, with nothing changed in between, goes through.
    // The text must survive the failure, as the retry sends it without typing it again.
    dev.fault({ path: `${CS}/:id/assure`, status: 'drop' });
    fireEvent.press(screen.getByTestId('assureSheet.submit'));
    await waitFor(() => expect(toasts()).toContain('Something went wrong, Please try again.'));
    expect(screen.getByTestId('assureSheet.comment.input').props.value).toBe('You will be fine');
    fireEvent.press(screen.getByTestId('assureSheet.submit'));
    await waitFor(() => expect(dashboard).toHaveBeenCalled());
    expect(dev.lastRequest(`${CS}/case-1005/assure`)!.body).toEqual({
      sendByProfileId: 'p-sr-1',
      note: 'You will be fine',
    });
    dashboard.mockRestore();
  });
});

describe('the assign sheet', () => {
  it('shows the previous handlers once, no senior doctor, and assigns the choice', async () => {
    const dashboard = jest.spyOn(SceneRouter, 'dashboard');
    await openCase(1, 'case-2301');
    await pick('Assign to...');
    const previous = await screen.findByTestId('assignDoctor.previous');
    // The handlers arrive after the sheet shows, hence the wait. Their lines have no space after
    // the title ("Dr.Vikram"), while the list of doctors writes "Dr. Vikram Mehta".
    await waitFor(() => expect(within(previous).getAllByText(/^Dr\./)).toHaveLength(3));
    expect(within(previous).getByText('Dr.Vikram')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assignDoctor.selector'));
    const list = await screen.findByTestId('assignDoctor.list');
    // Vikram handled the case before and is named above, yet he is not offered as a choice.
    expect(within(list).queryByText('Dr. Vikram Mehta')).toBeNull();
    expect(within(list).getByText('Assign to me')).toBeTruthy();
    fireEvent.press(within(list).getByText('Dr. Nikhil Das'));
    await waitFor(() => expect(toasts()).toContain('Assigned doctor successfully'));
    expect(dashboard).toHaveBeenCalled();
    expect(dev.lastRequest(`${CS}/case-2301/assign`)!.body).toEqual({ doctorProfileId: 'p-jr-2' });
    dashboard.mockRestore();
  });

  it('keeps the first entry of a repeated doctor, leaves out the one who holds the case', () => {
    // Doctor a appears twice and the entry of t1 wins over that of t3, so "Asha" stays and "Asha
    // again" goes. Doctor c has no `outTime`, still holds the case and is left out. Asha has no
    // title and gets "Dr.", while Vikram keeps "Prof.".
    const trail = [
      { doctorProfileId: 'a', outTime: 't1', profile: { name: 'Asha' } },
      { doctorProfileId: 'b', outTime: 't2', profile: { name: 'Vikram', title: 'Prof.' } },
      { doctorProfileId: 'a', outTime: 't3', profile: { name: 'Asha again' } },
      { doctorProfileId: 'c', outTime: null, profile: { name: 'Now' } },
    ];
    expect(previousHandlers(trail).map(e => handlerLine(e.profile))).toEqual([
      'Dr.Asha',
      'Prof.Vikram',
    ]);
    // The holder alone gives an empty list, even when the entry has no profile.
    expect(previousHandlers([{ doctorProfileId: 'c', outTime: null }])).toEqual([]);
  });
});

describe('the Chat tab items', () => {
  it("mute acts on the room shown and the item's title follows the room", async () => {
    await openCase(2, 'case-2303');
    fireEvent.press(await screen.findByRole('tab', { name: 'Chat' }));
    // The item acts on the room held in the store, so the room has to be there before the menu is
    // used.
    await waitFor(() =>
      expect(store.getState().Chat.ChatRoomDetails).toMatchObject({
        chatRoomData: { chatRoomId: 'room-case-2303' },
      }),
    );
    await pick('Mute Notification');
    expect(toasts()).toContain('Unsubscribing chat notification for this room');
    await waitFor(() =>
      expect(
        dev.requests('/api/comms/ChatRooms/room-case-2303/unsubscribeNotification'),
      ).toHaveLength(1),
    );
    // Picking an item closed the menu, so it is opened again to read the new title.
    fireEvent.press(screen.getByTestId('title_bar.more'));
    expect(await screen.findByRole('button', { name: 'Unmute Notification' })).toBeTruthy();
    expect(
      dev.requests('/api/comms/ChatRooms/room-case-2303/unsubscribeNotification')[0].body,
    ).toEqual({ profileId: 'p-sr-1' });
  });

  it('leaving waits for the server: a failure stays with its reason, a success opens the chat list', async () => {
    await openCase(1, 'case-1005');
    fireEvent.press(await screen.findByRole('tab', { name: 'Chat' }));
    // Leaving makes sense for a participant, so the test waits until the store says the doctor is
    // one.
    await waitFor(() =>
      expect(store.getState().Chat.ChatRoomDetails).toMatchObject({
        chatRoomData: { isParticipant: true },
      }),
    );
    // Picking the item only raises the question; the leaving starts with the press in the alert.
    // That press does not pass through Testing Library's events, so it needs its own `act` for the
    // state updates it causes.
    const leave = async () => {
      await pick('Leave chat room');
      expect(memoryPlatform().appAlert.current?.title).toBe('Leave conversation?');
      act(() => memoryPlatform().appAlert.press('Leave'));
    };
    // Here the server's own message reaches the toast, unlike the refusal of a rejection above.
    dev.fault({ path: '/api/comms/ChatRooms/:id/leave', status: 422, message: 'Not now' });
    await leave();
    await waitFor(() => expect(toasts()).toContain('Not now'));
    expect(screen.getByTestId('caseDetails.screen')).toBeTruthy();

    const chatList = jest.spyOn(SceneRouter, 'chatList');
    // No new fault is set, so the second attempt succeeds, and the chat list is told which room
    // was left.
    await leave();
    await waitFor(() => expect(chatList).toHaveBeenCalledWith({ leftRoomId: 'room-case-1005' }));
    chatList.mockRestore();
  });
});

describe('the more button', () => {
  it('is not offered when no item of the tab shows', async () => {
    store = await appStore(dev.signIn(2));
    renderInStore(store, <CaseDetails caseId="case-2303" SourcePage="Dashboard" />);
    await screen.findByTestId('onePageReview.page');
    // Read-only Summary of a case the senior does not hold, no reject window: nothing to offer.
    await waitFor(() => expect(store.getState().Cases.isMemberOfCase).toBe(true));
    // Checked after the membership has arrived: before the loads answer, a missing button would
    // prove nothing.
    expect(screen.queryByTestId('title_bar.more')).toBeNull();
  });
});
