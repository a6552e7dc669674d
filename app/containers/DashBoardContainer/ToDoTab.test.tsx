/*
 * Runs the task tab against a development server and the app's own store, from signing in to the
 * requests a tap or swipe sends. A test signs in first, mounts the tab and waits for a known row
 * before it touches anything. Results are then read from three sides: the screen, the requests the
 * server recorded and the store. Requests run on after a press, so what they bring is waited for,
 * while changes that must be immediate are checked without waiting.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useAppBackend } from '../../../test/devserver';
import { useAppStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { EventRegister } from '../../commonlib/EventRegister';
import { SceneRouter } from '../../navigation/SceneRouter';
import { PUSH_EVENTS } from '../../commonlib/push';
import { TaskGroupCardView } from './TasksFeed/TaskGroupCard';
import { FEED_TEXT } from './TaskFeedArea';
import { ToDoTab } from './ToDoTab';

const dev = useAppBackend();
const store = useAppStore();
const TASKS = '/api/pellard/Tasks';

afterEach(() => jest.restoreAllMocks());

function signIn(roleId: number) {
  // The session comes from the server, so the requests of the tab belong to a user it knows.
  const session = dev.signIn(roleId);
  act(() => void store().dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session }));
  return session;
}

/**
 * The given props come after the defaults, so a test can replace the label or the active tab
 * setting.
 */
function mount(props: { tabLabel?: string; admin?: boolean } = {}) {
  return render(
    <Provider store={store()}>
      <ToDoTab tabLabel="ToDo" activeTab={0} {...props} />
    </Provider>,
  );
}

const posted = (path: string) => dev.requests(path).filter(r => r.method === 'POST');
const toasts = () => memoryPlatform().toast.messages;
/**
 * A negative distance is a swipe to the left. The default of 100 opens a front row, which needs
 * little; a further row needs a longer one.
 */
const swipe = (id: string, dx = -100) =>
  act(() => memoryPlatform().swipeRows.row(`task.${id}`).drag(dx));

/**
 * One known row stands for the loaded feed. Tests wait for it because the search is answered after
 * the mount.
 */
async function feedShown(): Promise<void> {
  expect(await screen.findByTestId('task.task-1002-1.row')).toBeTruthy();
}

describe('the classic task tab', () => {
  it('shows the junior doctor her cards: the overdue one and the group of three with its badge', async () => {
    signIn(1);
    mount();
    await feedShown();
    // The due line, and the server's context line of that task.
    expect(within(screen.getByTestId('task.task-1002-1.row')).getAllByText('Overdue')).toHaveLength(
      2,
    );
    expect(within(screen.getByTestId('task.task-1003-2.expand')).getByText('2')).toBeTruthy();
    // The first search carries the profile of the signed-in user in its query and an empty list as
    // its body.
    const [search] = posted(`${TASKS}/search`);
    expect(search.query).toEqual({ profileId: 'p-jr-1' });
    expect(search.body).toEqual([]);
  });

  it('a failed load ends the spinner with a retry, which loads the feed', async () => {
    signIn(1);
    // The fault is set before mounting, so it meets the first search. The retry below gets through
    // without any further setup.
    dev.fault({ path: `${TASKS}/search`, status: 503 });
    mount();
    expect(await screen.findByText(FEED_TEXT.FAILED)).toBeTruthy();
    expect(screen.queryByTestId('taskFeed.loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: FEED_TEXT.RETRY }));
    await feedShown();
  });

  it('a failed reload keeps the feed it had', async () => {
    signIn(1);
    mount();
    await feedShown();
    // Nothing new arrives: neither a feed nor a configuration list.
    dev.fault({ path: `${TASKS}/search`, status: 503 });
    dev.fault({ path: '/api/configservice/Configurations', status: 503 });
    act(() => memoryPlatform().pullToRefresh.control('taskFeed.refresh').pull());
    // The second request is waited for first. Without this the spinner might be found missing
    // before the reload had even begun.
    await waitFor(() => expect(dev.requests(`${TASKS}/search`)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('taskFeed.loading')).toBeNull());
    expect(screen.getByTestId('task.task-1002-1.row')).toBeTruthy();
  });

  it('a tap marks the task read and opens its case', async () => {
    signIn(1);
    // Navigation is replaced by a stub that does nothing, so the tab stays mounted and the
    // arguments of the call can be read.
    const opened = jest.spyOn(SceneRouter, 'onepage_review').mockImplementation(() => undefined);
    mount();
    await feedShown();
    fireEvent.press(screen.getByTestId('task.task-1005-1.row'));
    // Its card opens the case on its chat.
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ caseId: 'case-1005', selectedTab: 2 }),
    );
    // Exactly one request is expected: a tap must not report the same task twice.
    await waitFor(() => expect(posted(`${TASKS}/task-1005-1/markAsRead`)).toHaveLength(1));
    // The read mark is also looked for in the store, where tasks lie inside their groups and are
    // flattened to find the one by its id.
    await waitFor(() =>
      expect(
        (store().getState().Cases.MyTasks as { tasks: { id: string; isRead: boolean }[] }[])
          .flatMap(g => g.tasks)
          .find(t => t.id === 'task-1005-1')?.isRead,
      ).toBe(true),
    );
  });
});

describe('what a tap opens', () => {
  it('the front row hands on its complete action, a further row its card actions, a button its own', async () => {
    signIn(1);
    const opened = jest.spyOn(SceneRouter, 'onepage_review').mockImplementation(() => undefined);
    mount();
    await feedShown();

    // A chat task opens the room; the front row's complete action completes the chat task there.
    fireEvent.press(screen.getByTestId('task.task-1003-2.row'));
    // The same spy sees several presses in this test, so just the latest call is compared.
    expect(opened).toHaveBeenLastCalledWith(
      expect.objectContaining({
        caseId: 'case-1003',
        selectedTab: 2,
        chatTaskCompletion: expect.objectContaining({
          ActionName: 'COMPLETE',
          ActionUrl: '/pellard/Tasks/task-1003-2/complete',
        }),
      }),
    );

    fireEvent.press(screen.getByTestId('task.task-1003-2.expand'));
    fireEvent.press(screen.getByTestId('task.task-1003-1.row'));
    // A further row passes no completion action and no tab, unlike the front row above.
    expect(opened).toHaveBeenLastCalledWith({ target: undefined, caseId: 'case-1003' });

    // Only the visible inline actions are buttons.
    const inline = within(screen.getByTestId('task.task-1003-4.actions'));
    expect(inline.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      'Open case',
    ]);
    // The row before made a call with the same arguments. Without clearing it, the next check
    // would pass even if the button did nothing.
    opened.mockClear();
    fireEvent.press(inline.getByRole('button', { name: 'Open case' }));
    expect(opened).toHaveBeenCalledWith({ target: undefined, caseId: 'case-1003' });
    // Waiting for the row's own request gives a wrong one from the button time to show up before
    // its absence is checked.
    await waitFor(() => expect(posted(`${TASKS}/task-1003-1/markAsRead`)).toHaveLength(1));
    // A button marks nothing read.
    expect(posted(`${TASKS}/task-1003-4/markAsRead`)).toEqual([]);
  });
});

describe('the swipe buttons', () => {
  it('complete takes the card away at once and tells the server', async () => {
    signIn(1);
    mount();
    await feedShown();
    // The answer is held for 300 ms, so the card missing right after the press cannot be the work
    // of the server's reply.
    dev.holdBack({ path: `${TASKS}/:id/complete`, ms: 300 });
    swipe('task-1005-1');
    fireEvent.press(screen.getByTestId('task.task-1005-1.swipe.complete'));
    expect(screen.queryByTestId('task.task-1005-1.row')).toBeNull();
    await waitFor(() => expect(posted(`${TASKS}/task-1005-1/complete`)).toHaveLength(1));
    // Another card is still there, so the feed was not simply emptied.
    expect(screen.getByTestId('task.task-1002-1.row')).toBeTruthy();
  });

  it('a failed complete says so and brings the card back', async () => {
    signIn(1);
    mount();
    await feedShown();
    dev.fault({ path: `${TASKS}/:id/complete`, status: 422 });
    swipe('task-1005-1');
    fireEvent.press(screen.getByTestId('task.task-1005-1.swipe.complete'));
    // Checked without waiting: the card has to go before the failure is known, or its return below
    // would prove nothing.
    expect(screen.queryByTestId('task.task-1005-1.row')).toBeNull();
    expect(await screen.findByTestId('task.task-1005-1.row')).toBeTruthy();
    expect(toasts()).toContain('Error occured when task mark as read');
  });

  it('a button without an address stays grey and sends nothing', async () => {
    signIn(1);
    mount();
    await feedShown();
    fireEvent.press(screen.getByTestId('task.task-1003-2.expand'));
    // This is a further row, so its group is expanded first and the swipe is longer than the
    // default.
    swipe('task-1003-4', -200);
    fireEvent.press(screen.getByTestId('task.task-1003-4.swipe.assign'));
    // The press leaves the row open, as nothing was carried out.
    expect(memoryPlatform().swipeRows.row('task.task-1003-4').isOpen).toBe(true);
    expect(dev.requests(`${TASKS}/task-1003-4`)).toEqual([]);
  });
});

describe('a feed of 500 cases', () => {
  // The contexts are the card instances the render method was called on, which tells whose card
  // was drawn and not just how often.
  const drawnCases = (renders: jest.SpyInstance) =>
    (renders.mock.contexts as TaskGroupCardView[]).map(card => card.props.singleTask.entityId);

  it('draws a first window of its cards, and a pushed update redraws its own card alone', async () => {
    // The cases are generated before signing in and mounting, so the first search already returns
    // them.
    dev.generateFeed({ userId: 'u-jr-1', groups: 500 });
    signIn(1);
    const renders = jest.spyOn(TaskGroupCardView.prototype, 'render');
    mount();
    expect(await screen.findByTestId('task.task-gen-1.row')).toBeTruthy();
    // A card may draw more than once while the list fills, so distinct cases are counted. Fewer
    // than 50 of 500 shows that the list draws a window and not the whole feed.
    const drawn = new Set(drawnCases(renders));
    expect(drawn.size).toBeGreaterThan(0);
    expect(drawn.size).toBeLessThan(50);
    expect(screen.queryByTestId('task.task-gen-500.row')).toBeNull();

    // Forgets the draws of the first window, so that what follows belongs to the pushed update.
    renders.mockClear();
    // The server changes its own task and returns the matching command, which the test then emits
    // itself in place of a push message.
    const changed = await fetch(`${dev.url}/__control/task-update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...dev.controlHeaders },
      body: JSON.stringify({ task: { id: 'task-gen-2', message: 'Call the patient back' } }),
    });
    const { command } = (await changed.json()) as { command: unknown };
    act(() => EventRegister.emit(PUSH_EVENTS.COMMAND, command));
    expect(await screen.findByText('Call the patient back')).toBeTruthy();
    // Compared as a set: the changed card may draw several times, but no other card may draw at
    // all.
    expect(new Set(drawnCases(renders))).toEqual(new Set(['case-gen-2']));
  });
});
