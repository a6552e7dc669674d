/*
 * Mounts the feed list with a real store and looks at what its cards draw: texts, badges, rings,
 * the handler line and the swipe strips. Tasks and groups come from the shared fixtures, and a
 * test changes just the fields it is about. New lists are given through the update function of the
 * mounted feed, which keeps the component and its state. Swipes are driven through the in-memory
 * platform, since there is no real gesture here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EventRegister } from '../../../commonlib/EventRegister';
import type { AppStore } from '../../../StoreFactory';
import { memoryPlatform } from '../../../../test/platform';
import { TASK_DIALOG_EVENT } from './TaskRowHandlers';
import { TaskGroupCardView, CARD_TICK_MS } from './TaskGroupCard';
import { feedStore, group, MINUTE, mountFeed, task, withFlags } from './taskFixtures.testutil';

let store: AppStore;

// The persistor is stopped so that its work does not outlive the test; the optional call covers a
// test that failed before it had a store. Real timers come back here because some groups below
// install fake ones.
afterEach(() => {
  store?.persistor.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The style may be a nested array, so it is flattened before the weight is read. The weight tells
 * the read state: 600 for unread, 400 for read.
 */
const weightOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

describe('the empty feed', () => {
  it.each([
    ['no groups on the "ToDo" tab', [], 'ToDo', 'Hurray!!! you have finished all your tasks'],
    ['no groups on another tab', [], 'CARETEAM', 'There is no task found'],
    [
      'one group without an entityId',
      [{ tasks: [task('t1')] }],
      'ToDo',
      'Hurray!!! you have finished all your tasks',
    ],
  ])('%s', async (_label, cases, tabLabel, text) => {
    store = await feedStore();
    mountFeed(store, { cases: cases as never, tabLabel });
    expect(screen.getByText(text)).toBeTruthy();
    // In the last case a task does exist, yet its lone group has no entityId, so the list counts
    // as empty and draws no card.
    expect(screen.queryByText('Message of t1')).toBeNull();
  });

  it('keeps the last groups when no list comes', async () => {
    store = await feedStore();
    const { update } = mountFeed(store, { cases: [group('case-1', [task('t1')])] });
    // Null means that no list came, not that the list is empty, so the state keeps the groups it
    // had. An empty array would bring the empty text instead.
    update({ cases: null });
    expect(screen.getByText('Message of t1')).toBeTruthy();
  });
});

describe('the front row', () => {
  beforeEach(() => {
    // The clock is fixed before a fixture is built, because a task's default due date is worked
    // out from the current time. On a running clock an hour left would soon read 59 mins.
    jest.useFakeTimers({ now: Date.parse('2027-01-05T10:15:00.000Z') });
  });

  it('shows the due line, the flag, the critical dot, the chat preview and the date line', async () => {
    store = await feedStore();
    // The offsets are taken from the fake clock: 59000 ms is less than a whole minute and reads as
    // overdue, 61 minutes read as 1 hr 1 mins.
    const now = Date.now();
    mountFeed(store, {
      cases: [
        group('case-1', [
          task('t1', {
            dueDate: new Date(now + 59000).toISOString(),
            flag: 'CRITICAL',
            subType: 'CHAT',
            contextData: {
              priority: 1,
              chatMessage: { message: 'My fever is back' },
              message: 'Waiting 2 h',
            },
          }),
        ]),
        group('case-2', [task('t2', { dueDate: new Date(now + 61 * MINUTE).toISOString() })]),
      ],
    });
    // The lookups are limited to one row, so a text drawn by the other card cannot satisfy them.
    const first = within(screen.getByTestId('task.t1.row'));
    expect(first.getByText('Overdue')).toBeTruthy();
    expect(first.getByText('Critical')).toBeTruthy();
    expect(first.getByText('My fever is back')).toBeTruthy();
    expect(first.getByText('Waiting 2 h')).toBeTruthy();
    expect(first.getByTestId('task.t1.critical')).toBeTruthy();
    expect(first.getByText('Jan 05 | 03:07 PM')).toBeTruthy();
    expect(within(screen.getByTestId('task.t2.row')).getByText('1 hr 1 mins')).toBeTruthy();
  });

  it('a snoozed task shows "Snoozed" and neither flag nor due line', async () => {
    store = await feedStore();
    mountFeed(store, { cases: [group('case-1', [task('t1', { status: 'SNOOZED' })])] });
    const row = within(screen.getByTestId('task.t1.row'));
    expect(row.getByText('Snoozed')).toBeTruthy();
    expect(row.queryByText('Review')).toBeNull();
    // This is the text the fixture's due date would give at the fixed time, so its absence shows
    // that the line is left out and not merely worded differently.
    expect(row.queryByText('1 hr 0 mins')).toBeNull();
  });

  it('moves its times on once a minute, and its timer stops with the card', async () => {
    store = await feedStore();
    const due = new Date(Date.now() + 6 * MINUTE).toISOString();
    const { unmount } = mountFeed(store, {
      cases: [group('case-1', [task('t1', { dueDate: due })])],
    });
    expect(screen.getByText('6 mins')).toBeTruthy();
    // The tick changes what the mounted card shows, so it runs inside act to have the new text
    // drawn before the next lookup.
    act(() => jest.advanceTimersByTime(CARD_TICK_MS));
    expect(screen.getByText('5 mins')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CARD_TICK_MS));
    expect(screen.getByText('4 mins')).toBeTruthy();
    // Counted while the card is mounted. The smaller count after unmounting proves that a timer
    // was running, and the zero that none was left behind.
    const cardTimers = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBeLessThan(cardTimers);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the new-dashboard mood: face and border, no due line', async () => {
    store = await feedStore();
    mountFeed(store, {
      enableNewBottom: true,
      cases: [group('case-1', [task('t1', { emotion: { text: 'Happy', score: 1 } })])],
    });
    // A capitalised mood is none of the known ones: the neutral face.
    expect(screen.getByLabelText('patient mood')).toBeTruthy();
    expect(screen.queryByText('1 hr 0 mins')).toBeNull();
  });
});

describe('a group of several tasks', () => {
  // A function, so that each test gets fresh objects; one test below edits its group in place and
  // would otherwise spoil the others.
  const three = () =>
    group('case-1', [
      task('t1'),
      task('t2', { isRead: true }),
      task('t3', { type: 'ONLINE-CONSULTATION', subType: 'REVIEW', dueInMinutes: 60 }),
    ]);

  it('shows the badge 2 while collapsed and the two further rows when expanded', async () => {
    store = await feedStore();
    mountFeed(store, { cases: [three()] });
    // The badge counts the tasks behind the front one: three tasks give 2.
    expect(within(screen.getByTestId('task.t1.expand')).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('task.t2.row')).toBeNull();
    fireEvent.press(screen.getByTestId('task.t1.expand'));
    expect(screen.getByTestId('task.t2.row')).toBeTruthy();
    expect(screen.getByTestId('task.t3.row')).toBeTruthy();
    expect(within(screen.getByTestId('task.t1.expand')).queryByText('2')).toBeNull();
    // The read rest row is marked seen; the front row never is.
    expect(within(screen.getByTestId('task.t2.row')).getByLabelText('Seen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task.t1.expand'));
    expect(screen.queryByTestId('task.t2.row')).toBeNull();
  });

  it('with the timer flag on, a review rest row has its ring while the classic front row has none', async () => {
    store = await feedStore(1, withFlags({ enableTaskTimer: true }));
    // Both tasks have the same type, sub-type and budget, so their place in the group is what
    // decides about the ring.
    const feed = group('case-1', [
      task('t1', { subType: 'REVIEW', dueInMinutes: 60 }),
      task('t3', { subType: 'REVIEW', dueInMinutes: 60 }),
    ]);
    mountFeed(store, { cases: [feed] });
    fireEvent.press(screen.getByTestId('task.t1.expand'));
    expect(screen.queryByTestId('task.t1.ring')).toBeNull();
    expect(screen.getByTestId('task.t3.ring')).toBeTruthy();
    // With the timer on the read mark is the "Seen" chip.
    expect(screen.queryByText('Seen')).toBeNull();
  });

  it('a card changed in place draws again when the next list comes; the others do not', async () => {
    store = await feedStore();
    const feed = [three(), group('case-2', [task('u1')])];
    const { update } = mountFeed(store, { cases: feed });
    expect(weightOf('Message of t1')).toBe('600');
    // Spied on after the first mount, so the count at the end covers the update alone.
    const renders = jest.spyOn(TaskGroupCardView.prototype, 'render');

    // The read mark and a removal, made in the group itself.
    (feed[0].tasks[0] as { isRead: boolean }).isRead = true;
    // Removes the third task, which leaves one behind the front row and turns the badge from 2 to
    // 1.
    feed[0].tasks.splice(2, 1);
    // The outer array must be a new one: the list compares it by identity and would ignore the
    // same array. The groups inside stay the same objects, so the cards have to notice the edits
    // themselves.
    update({ cases: [...feed] });

    expect(weightOf('Message of t1')).toBe('400');
    expect(within(screen.getByTestId('task.t1.expand')).getByText('1')).toBeTruthy();
    // Both cards are handed a new revision, but just the edited one may draw again.
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe('the handler line', () => {
  it.each([
    [6, true],
    [11, true],
    [1, false],
    [2, false],
  ])('role %s sees it (%s)', async (roleId, shown) => {
    store = await feedStore(roleId);
    mountFeed(store, {
      cases: [
        group('case-1', [task('t1', { handler: { title: 'Dr.', name: 'Asha', surname: 'Rao' } })]),
      ],
    });
    // Caption and name are compared with the same flag, so they have to appear or be missing
    // together.
    expect(screen.queryByText('Current handler') !== null).toBe(shown);
    expect(screen.queryByText('Dr. Asha Rao') !== null).toBe(shown);
  });

  it('has a phone button only for a task with task actions, which asks for the contacts', async () => {
    store = await feedStore(6);
    mountFeed(store, {
      cases: [
        group('case-1', [task('t1', { handler: { name: 'Asha' } })]),
        group('case-2', [task('t2', { taskActions: [] })]),
      ],
    });
    expect(screen.getByText('Asha ')).toBeTruthy();
    expect(screen.queryByTestId('task.t2.phone')).toBeNull();
    const asked = jest.fn();
    // The press reaches its listener through the shared event register, which outlives the test,
    // so the listener is taken off again right after the press.
    const id = EventRegister.addEventListener(TASK_DIALOG_EVENT.PHONE_NUMBERS, asked);
    fireEvent.press(screen.getByTestId('task.t1.phone'));
    EventRegister.removeEventListener(id);
    expect(asked).toHaveBeenCalledWith(expect.objectContaining({ id: 't1' }));
  });
});

describe('swiping a row open', () => {
  const rows = () => memoryPlatform().swipeRows;

  it('the front row opens 225 wide past a tenth of that, with snooze, assign and complete', async () => {
    store = await feedStore();
    mountFeed(store, { cases: [group('case-1', [task('t1'), task('t2')])] });
    const front = rows().row('task.t1');
    expect(front.props.openWidth).toBe(225);
    // A tenth of 225 is 22.5, so a drag of 22 stays shut and one of 23 opens the row.
    act(() => front.drag(-22));
    expect(front.isOpen).toBe(false);
    act(() => front.drag(-23));
    expect(front.isOpen).toBe(true);
    const labels = within(screen.getByTestId('task.t1.swipe'))
      .getAllByRole('button')
      .map(b => b.props.accessibilityLabel);
    // The order follows the task actions of the fixture: snooze, assign, complete.
    expect(labels).toEqual(['Snooze', 'Assign', 'Complete']);

    // A further row keeps the list's own thresholds, and the first one shows its preview.
    fireEvent.press(screen.getByTestId('task.t1.expand'));
    const rest = rows().row('task.t2');
    expect(rest.previewed).toBe(true);
    act(() => rest.drag(-23));
    expect(rest.isOpen).toBe(false);
    // 113 is just past half of 225. The 23 that opened the front row is not enough for a further
    // row.
    act(() => rest.drag(-113));
    expect(rest.isOpen).toBe(true);
  });

  it("does not open outside one's own feed", async () => {
    store = await feedStore();
    mountFeed(store, { myToDo: false, cases: [group('case-1', [task('t1')])] });
    // Even a drag over the full width has to leave the row shut, so this does not hinge on a
    // threshold.
    act(() => rows().row('task.t1').drag(-225));
    expect(rows().row('task.t1').isOpen).toBe(false);
  });

  it('a task without task actions opens over one inert button', async () => {
    store = await feedStore();
    mountFeed(store, { cases: [group('case-1', [task('t1', { taskActions: [] })])] });
    act(() => rows().row('task.t1').drag(-75));
    const button = screen.getByTestId('task.t1.swipe.none');
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });

  it.each([
    ['flag on, front row: buttons off', true, 'front', true],
    ['flag off, front row: buttons work', false, 'front', false],
    ['flag on, rest row: buttons work', true, 'rest', false],
  ])('a post-prescription task, pre-prescription %s', async (_l, flag, where, off) => {
    store = await feedStore(1, withFlags({ enablePrePrescriptionApp: flag }));
    const post = { subType: 'POST-PRESCRIPTION-COMMUNICATION' };
    // For a further row another task takes the front place. The tested row then exists only once
    // the group is expanded, which must happen before the swipe.
    const tasks = where === 'front' ? [task('t1', post)] : [task('t0'), task('t1', post)];
    mountFeed(store, { cases: [group('case-1', tasks)] });
    if (where === 'rest') {
      fireEvent.press(screen.getByTestId('task.t0.expand'));
    }
    act(() => rows().row('task.t1').drag(-200));
    const strip = screen.getByTestId('task.t1.swipe');
    // The whole strip is shut off through its style, so the check is made there and not on the
    // single buttons.
    expect(StyleSheet.flatten(strip.props.style).pointerEvents === 'none').toBe(off);
  });
});
