/*
 * Drives the connected notifications screen and its cards against a local backend, and checks what
 * is shown together with the requests that go out. openList signs in, renders the screen and waits
 * for the first card, so tests that use it start from a loaded list. Tests that step through a
 * delay pin the clock before opening the screen, then alternate settle, which lets answers in,
 * with jumps of the fake timers. The store variable is shared by the whole file and its persistor
 * is stopped after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { pinClock } from '../../../test/clock';
import { EventRegister } from '../../commonlib/EventRegister';
import { SceneRouter } from '../../navigation/SceneRouter';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import type { AppStore } from '../../StoreFactory';
import { PUSH_EVENTS } from '../../commonlib/push';
import { AppNotificationScreen } from './AppNotificationScreen';
import { NotificationCard } from './NotificationCard';
import { pushRefresh } from './NotificationRules';

const dev = useDevServer();
pointAppAt(dev);
const LIST = '/api/comms/PullNotifications';
/**
 * Keeps only the exact list path, because the count and markasRead requests begin with the same
 * path and must not pass for list loads.
 */
const listLoads = () => dev.requests(LIST).filter(r => r.path === LIST).length;
const countLoads = () => dev.requests(`${LIST}/count`).length;

let store: AppStore;
// The pushRefresh tests need no store, so there may be none to stop yet. Going back to real timers
// keeps a pinned clock from reaching the next test.
afterEach(() => {
  store?.persistor.stop();
  jest.useRealTimers();
});

/**
 * The awaited card comes with the backend's answer, so the first load is already over when a test
 * notes its request counts.
 */
async function openList(configurations?: unknown) {
  store = await appStore(dev.signIn(1), configurations);
  renderInStore(store, <AppNotificationScreen />);
  await screen.findByTestId('notifications.card.pn-1');
}

/** Lets the answers of the local backend in while fake timers stand still. */
async function settle() {
  // Yields one turn of the event loop inside act, so that state changes caused by the answers are
  // rendered before the next check.
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
  await waitFor(() => expect(store.getState()).toBeTruthy());
}

describe('a push arriving while the list is open', () => {
  // The last column is refreshNow; refetch is true in every row, since each payload arrives under
  // custom_notification. Only the chat room targets put the refresh off, whatever their capitals
  // and with or without the leading slash. A message with no target refreshes at once.
  it.each([
    ['a case target', { targeturl: '/cases/case-1003' }, true],
    ['no target', { title: 'Hello' }, true],
    ['a chat room', { targeturl: '/chatrooms/room-case-1003' }, false],
    ['a chat room in capitals, without "/"', { targeturl: 'ChatRooms/room-case-1003' }, false],
    ['a silent command', { kind: 'COMMAND', context: { type: 'TASK_UPDATED' } }, true],
  ])('with %s', (_name, payload, refreshNow) => {
    expect(pushRefresh({ custom_notification: JSON.stringify(payload) })).toEqual({
      refetch: true,
      refreshNow,
    });
  });

  // A missing custom_notification means there is nothing to reload, while an unreadable one still
  // counts as an arrival and is handled like a push without a target.
  it('without custom_notification changes nothing; text that is not JSON has no target', () => {
    expect(pushRefresh({})).toEqual({ refetch: false, refreshNow: false });
    expect(pushRefresh(null)).toEqual({ refetch: false, refreshNow: false });
    expect(pushRefresh({ custom_notification: 'not json' })).toEqual({
      refetch: true,
      refreshNow: true,
    });
  });

  it('refreshes at once and again after 1500 ms for a case, only after 1500 ms for a chat room', async () => {
    // Pinned before the screen opens, so that the timers the screen sets are the ones advanced
    // below.
    pinClock(Date.now());
    await openList();
    await settle();
    const before = listLoads();
    const counts = countLoads();

    // Chat room push: no load and no indicator until 1500 ms have passed, then the list and the
    // count load once each.
    act(() =>
      EventRegister.emit(PUSH_EVENTS.NOTIFICATION_ARRIVED, {
        custom_notification: JSON.stringify({ targeturl: 'chatrooms/room-case-1003' }),
      }),
    );
    await settle();
    expect(listLoads()).toBe(before);
    expect(screen.queryByTestId('notifications.refresh.indicator')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1500));
    await settle();
    expect(listLoads()).toBe(before + 1);
    expect(countLoads()).toBe(counts + 1);

    // Case push: one load goes out at once (before + 2) and the delayed one follows at 1500 ms
    // (before + 3). The indicator runs on its own timer and is gone by 2000 ms after the push.
    act(() =>
      EventRegister.emit(PUSH_EVENTS.NOTIFICATION_ARRIVED, {
        custom_notification: JSON.stringify({ targeturl: '/cases/case-1003' }),
      }),
    );
    await settle();
    expect(listLoads()).toBe(before + 2);
    expect(screen.getByTestId('notifications.refresh.indicator')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1500));
    await settle();
    expect(listLoads()).toBe(before + 3);
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('notifications.refresh.indicator')).toBeNull();
  });
});

describe('the cards', () => {
  it('shows the actor line, the body and the visible actions, half wide', async () => {
    await openList();
    const card = screen.getByTestId('notifications.card.pn-1');
    expect(within(card).getByText('Dr. Vikram Sen . 5 minutes ago')).toBeTruthy();
    const buttons = within(card).getAllByTestId('notifications.action');
    expect(buttons.map(b => b.props.accessibilityLabel)).toEqual(['Open case', 'Acknowledge']);
    expect(buttons[0]).toHaveStyle({ width: '50%' });
  });

  // The width follows how many actions the notification carries, not how many are shown: two
  // actions with one hidden leave a single button that still takes 50%, while a lone action takes
  // 100%.
  it.each([
    ['two actions, one hidden', [{ visible: true }, { visible: false }], 1, '50%'],
    ['a single action', [{ visible: true }], 1, '100%'],
  ])('%s', (_name, actions, shown, width) => {
    const notification = {
      PullNotif_Id: 'x',
      body: 'A body',
      actions: actions.map((a, i) => ({ ...a, ActionName: `A${i}`, type: 0 })),
    };
    renderInStore(
      store,
      <NotificationCard notificationData={notification} RefreshPage={() => {}} />,
    );
    const buttons = screen.getAllByTestId('notifications.action');
    expect(buttons).toHaveLength(shown);
    expect(buttons[0]).toHaveStyle({ width: width as `${number}%` });
  });

  it('shows neither name nor time without an actor name', async () => {
    store = await appStore(dev.signIn(1));
    // The time is given but the actor has no name, which shows that the name decides over the
    // whole line: without it the time is dropped as well.
    const notification = {
      PullNotif_Id: 'y',
      body: 'Only a body',
      updated: new Date().toISOString(),
      context: { actor: { image: '' } },
      actions: [],
    };
    renderInStore(
      store,
      <NotificationCard notificationData={notification} RefreshPage={() => {}} />,
    );
    expect(screen.getByText('Only a body')).toBeTruthy();
    expect(screen.queryByTestId('notifications.actor')).toBeNull();
  });

  it('a tap marks read and opens the case; one without a target only marks read', async () => {
    await openList();
    // Replaced by a stub, so that the call is recorded without a real scene change.
    const open = jest.spyOn(SceneRouter, 'onepage_review').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('notifications.card.pn-2'));
    await waitFor(() => expect(dev.requests(`${LIST}/pn-2/markasRead`)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('notifications.card.pn-2')).toBeNull());
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('notifications.card.pn-1'));
    // Checked without waiting: the scene opens in the same press and does not depend on the answer
    // to the markasRead request.
    expect(open).toHaveBeenCalledWith({ target: 'notifications', caseId: 'case-1003' });
    // With both cards marked read the list is empty, and the count in the store has gone down to 0
    // along with it.
    await screen.findByTestId('notifications.empty');
    expect(store.getState().Notification.Count).toEqual({ count: 0 });
    open.mockRestore();
  });

  it('an action button marks read without the tap, and refreshes 1000 ms later', async () => {
    pinClock(Date.now());
    await openList();
    await settle();
    const open = jest.spyOn(SceneRouter, 'onepage_review').mockImplementation(() => undefined);
    const before = listLoads();
    fireEvent.press(within(screen.getByTestId('notifications.card.pn-1')).getByText('Acknowledge'));
    await settle();
    await waitFor(() =>
      expect(dev.requests('/api/comms/PushNotifications/pn-1/acknowledge')).toHaveLength(1),
    );
    // The button lies inside the pressable card. No opened case and exactly one markasRead request
    // show that the card's own tap did not fire too.
    expect(open).not.toHaveBeenCalled();
    expect(dev.requests(`${LIST}/pn-1/markasRead`)).toHaveLength(1);
    // The reload hangs on the 1000 ms timer alone, so no list request may go out before the clock
    // is moved.
    expect(listLoads()).toBe(before);
    await act(async () => void jest.advanceTimersByTime(1000));
    await settle();
    expect(listLoads()).toBe(before + 1);
    open.mockRestore();
  });
});

describe('the empty list', () => {
  // A configured text is used only when its page is noNotifications; an entry for another page, or
  // no configuration, gives the built-in sentence.
  it.each([
    [undefined, 'There are no notifications for you at this time'],
    [
      [{ name: 'noDataFound', values: [{ page: 'noChat', text: 'x' }] }],
      'There are no notifications for you at this time',
    ],
    [
      [{ name: 'noDataFound', values: [{ page: 'noNotifications', text: 'All caught up' }] }],
      'All caught up',
    ],
  ])('with the configuration %j', async (configurations, text) => {
    store = await appStore(dev.signIn(1), configurations);
    dev.fault({ path: LIST, method: 'GET', status: 'answer', body: [] });
    renderInStore(store, <AppNotificationScreen />);
    // Waits on the store rather than on the text, since the screen shows this text whenever its
    // list is empty.
    await waitFor(() => expect(store.getState().Notification.AppNotificationList).toEqual([]));
    expect(screen.getByTestId('notifications.empty')).toHaveTextContent(text);
  });
});

describe('swiping a card away', () => {
  // Looked up anew on each call, so a check after a render does not hold on to an old row or old
  // list props.
  const row = () => memoryPlatform().swipeRows.row('notifications.swipe.pn-1');
  const list = () => screen.getByTestId('notifications.list');

  it('a short swipe springs back, lets the list scroll and sends nothing', async () => {
    await openList();
    act(() => row().drag(-100));
    expect(row().isOpen).toBe(false);
    expect(list().props.scrollEnabled).toBe(true);
    expect(dev.requests(`${LIST}/pn-1/markasRead`)).toHaveLength(0);
  });

  it('a long swipe collapses the row over 500 ms, then marks it read and removes it', async () => {
    await openList();
    // Half the device width is past the opening threshold, whereas the 100 points of the test
    // before are not.
    act(() => row().drag(-0.5 * StyleGlobals.DEVICE_WIDTH));
    expect(list().props.scrollEnabled).toBe(false);
    await waitFor(() => expect(dev.requests(`${LIST}/pn-1/markasRead`)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('notifications.card.pn-1')).toBeNull());
    // The list that arrives without the card also ends the swipe, which gives scrolling back.
    expect(list().props.scrollEnabled).toBe(true);
  });

  it('comes back and lets the list scroll when the server does not mark it read', async () => {
    pinClock(Date.now());
    await openList();
    // An answer that counts 0 marked notifications stands for a request that went through but
    // marked nothing.
    dev.fault({ path: `${LIST}/:id/markasRead`, status: 'answer', body: { count: 0 } });
    act(() => row().drag(-0.5 * StyleGlobals.DEVICE_WIDTH));
    // Marked read only once the 500 ms collapse is over.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(dev.requests(`${LIST}/pn-1/markasRead`)).toHaveLength(0);
    // 400 + 200 = 600 ms, which is past the end of the 500 ms collapse, so the request goes out in
    // this step.
    await act(async () => void jest.advanceTimersByTime(200));
    await waitFor(() => expect(list().props.scrollEnabled).toBe(true));
    expect(row().isOpen).toBe(false);
    expect(screen.getByTestId('notifications.card.pn-1')).toBeTruthy();
    // Still one request: the failed mark is not repeated when the row comes back.
    expect(dev.requests(`${LIST}/pn-1/markasRead`)).toHaveLength(1);
  });
});
