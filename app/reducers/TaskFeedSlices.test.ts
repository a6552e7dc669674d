/*
 * Exercises the task feed reducer and its neighbouring sub-slices by calling them directly. Feeds
 * are built by small factories, changed by one action and reduced to short text lines, so that a
 * table can show group and task order at a glance. Because those lines hide object identity and
 * task contents, separate tests check which groups are shared, when the feed itself comes back and
 * which fields a task gains. The last table puts the remaining sub-slices through one cycle of
 * initial value, action and sign-out.
 */
import { ACTION_TYPES as T, type AppAction } from './ActionTypes';
import { TaskFeedSlices, type MyTasksState, type TaskGroup } from './TaskFeedSlices';

const { MyTasks } = TaskFeedSlices;

/**
 * These tasks have no message and no isRead, so either field found later must have come from the
 * action under test.
 */
function group(entityId: string, ...ids: string[]): TaskGroup {
  return { entityId, name: `Case ${entityId}`, tasks: ids.map(id => ({ id, entityId })) };
}

/** "case: task, task" lines, to compare feeds at a glance. */
function shape(feed: MyTasksState): string[] | MyTasksState {
  // A feed that is not a list passes through unchanged, which keeps the empty text and null
  // distinguishable in the expected column.
  return Array.isArray(feed)
    ? feed.map(g => `${g.entityId}: ${g.tasks.map(t => t.id).join(', ')}`)
    : feed;
}

/**
 * The payload carries the keys that say where the task goes, and data carries the task itself.
 * addToTop is left out entirely when not given, so the rows cover a missing flag as well as true.
 */
const add = (entityId: string, id: string, addToTop?: boolean): AppAction => ({
  type: T.ADD_MY_TASKS,
  payload: {
    entityId,
    id,
    name: `Case ${entityId}`,
    ...(addToTop === undefined ? {} : { addToTop }),
  },
  data: { id, entityId, message: 'new' },
});
/**
 * Carries no group name, since a replace never opens a group.
 */
const replace = (entityId: string, id: string): AppAction => ({
  type: T.REPLACE_MY_TASKS,
  payload: { entityId, id },
  data: { id, entityId, message: 'new' },
});
const remove = (entityId: string, id: string): AppAction => ({
  type: T.REMOVE_MY_TASKS,
  payload: { entityId, id },
});

/**
 * A function and not a constant, so each case gets fresh groups and a reducer that altered its
 * input could not spoil later rows.
 */
const feed = () => [group('c1', 't1', 't2'), group('c2', 't3')];

describe('MyTasks', () => {
  // The rows cover where a task lands. Starting from c1 with t1, t2 and c2 with t3, adding t8 to
  // c1 gives t1, t2, t8, or t8, t1, t2 with addToTop. Adding the known t2 with addToTop leaves it
  // second, because a replacement keeps its place. In an unknown group an add opens the group,
  // while a replace does nothing.
  it.each<[string, MyTasksState, AppAction, string[] | MyTasksState]>([
    ['an add to the empty text opens the first group', '', add('c9', 't9'), ['c9: t9']],
    ['an add to null (an emotions answer without a feed) too', null, add('c9', 't9'), ['c9: t9']],
    [
      'an add of a known id replaces it where it stands, addToTop or not',
      feed(),
      add('c1', 't2', true),
      ['c1: t1, t2', 'c2: t3'],
    ],
    ['an add to a known group goes last', feed(), add('c1', 't8'), ['c1: t1, t2, t8', 'c2: t3']],
    [
      'an add to a known group on top goes first',
      feed(),
      add('c1', 't8', true),
      ['c1: t8, t1, t2', 'c2: t3'],
    ],
    [
      'an add of a new entity opens a last group',
      feed(),
      add('c9', 't9'),
      ['c1: t1, t2', 'c2: t3', 'c9: t9'],
    ],
    [
      'an add of a new entity on top opens the first group',
      feed(),
      add('c9', 't9', true),
      ['c9: t9', 'c1: t1, t2', 'c2: t3'],
    ],
    [
      'a replace in an unknown group changes nothing',
      feed(),
      replace('c9', 't1'),
      ['c1: t1, t2', 'c2: t3'],
    ],
    [
      'a replace of an unknown task appends it',
      feed(),
      replace('c2', 't8'),
      ['c1: t1, t2', 'c2: t3, t8'],
    ],
    ['a replace on the empty text changes nothing', '', replace('c1', 't1'), ''],
    ['removing one of two leaves the other', feed(), remove('c1', 't1'), ['c1: t2', 'c2: t3']],
    ['removing the only task removes the group', feed(), remove('c2', 't3'), ['c1: t1, t2']],
    [
      'removing an unknown task changes nothing',
      feed(),
      remove('c1', 't3'),
      ['c1: t1, t2', 'c2: t3'],
    ],
    ['removing from null changes nothing', null, remove('c1', 't1'), null],
    [
      'a full load replaces the feed',
      feed(),
      { type: T.RECEIVED_MY_TASKS, payload: [group('c5', 't5')] },
      ['c5: t5'],
    ],
    [
      'a load without a feed stores null',
      feed(),
      { type: T.RECEIVED_MY_TASKS, payload: null },
      null,
    ],
    ['clearing gives the empty text', feed(), { type: T.CLEAR_MY_TASKS }, ''],
    ['sign-out gives the empty text', feed(), { type: T.LOGOUT_USER }, ''],
  ])('%s', (_name, start, action, expected) => {
    expect(shape(MyTasks(start, action))).toEqual(expected);
  });

  it('puts the fetched task itself in the feed, and shares the groups it leaves alone', () => {
    const before = feed();
    // t2 already stands at index 1 of c1, so this add is a replacement and only c1 has to be
    // rebuilt.
    const after = MyTasks(before, add('c1', 't2')) as TaskGroup[];
    expect(after).not.toBe(before);
    expect(after[0].tasks[1]).toEqual({ id: 't2', entityId: 'c1', message: 'new' });
    expect(after[1]).toBe(before[1]);
    // The old feed must still hold its tasks without a message, which proves that the change was
    // made on copies.
    expect(before[0].tasks.map(t => t.message)).toEqual([undefined, undefined]);
  });

  it('keeps the feed itself when a change finds nothing to change', () => {
    const before = feed();
    // There is no group c9, and the same feed must come back, not an equal copy, so that readers
    // comparing by identity see no change.
    expect(MyTasks(before, remove('c9', 't1'))).toBe(before);
    expect(MyTasks(before, { type: T.MARK_TASK_CARD_READ, payload: 't1', entityId: 'c9' })).toBe(
      before,
    );
    // Without an entityId the add cannot name a group, so it is dropped instead of opening a group
    // with no key.
    expect(
      MyTasks(before, { type: T.ADD_MY_TASKS, payload: { id: 't1' }, data: { id: 't1' } }),
    ).toBe(before);
  });

  it('marks the named task of the named group read, nothing else', () => {
    const before = feed();
    const after = MyTasks(before, {
      type: T.MARK_TASK_CARD_READ,
      payload: 't2',
      entityId: 'c1',
    }) as TaskGroup[];
    // Only t2 gains the flag; t1 keeps having none, which is not the same as false.
    expect(after[0].tasks.map(t => t.isRead)).toEqual([undefined, true]);
    expect(before[0].tasks[1].isRead).toBeUndefined();
    expect(after[1]).toBe(before[1]);
  });
});

describe('the other sub-slices of the feed', () => {
  // The state parameter is typed never because the reducers take different state types, and a
  // function accepting any of those also accepts never. The casts below follow from this.
  it.each<[string, (s: never, a: AppAction) => unknown, AppAction, unknown]>([
    [
      'filters',
      TaskFeedSlices.MyTaskFilters,
      { type: T.RECEIVED_TASKS_FILTERS, payload: [{ name: 'status' }] },
      { filters: [{ name: 'status' }] },
    ],
    [
      'task action failure',
      TaskFeedSlices.ErrorWhenTaskMarkAsRead,
      { type: T.ERROR_WHEN_MARK_TASK_AS_READ, payload: { message: 'x' } },
      { error: { message: 'x' } },
    ],
    [
      'task action failure cleared',
      TaskFeedSlices.ErrorWhenTaskMarkAsRead,
      { type: T.ERROR_WHEN_MARK_TASK_AS_READ, payload: null },
      { error: null },
    ],
    [
      'dialog options',
      TaskFeedSlices.SnoozeParams,
      { type: T.GET_SNOOZE_PARAMS, payload: [{ text: '30 minutes' }] },
      [{ text: '30 minutes' }],
    ],
    [
      'contacts',
      TaskFeedSlices.PhoneNumbers,
      { type: T.PHONE_NUMBERS, payload: [{ name: 'A', phone: '1' }] },
      [{ name: 'A', phone: '1' }],
    ],
    [
      'ratings',
      TaskFeedSlices.MyRatings,
      { type: T.RECEIVED_MY_RATINGS, payload: { rating: {} } },
      { rating: {} },
    ],
    [
      'ratings updated',
      TaskFeedSlices.MyRatings,
      { type: T.UPDATE_MY_RATINGS, payload: null },
      null,
    ],
    ['ratings cleared', TaskFeedSlices.MyRatings, { type: T.CLEAR_MY_RATINGS }, ''],
  ])('%s', (_name, reducer, action, expected) => {
    // An undefined state together with a type no case handles makes the reducer return its default
    // value.
    const initial = reducer(undefined as never, { type: '@@INIT' });
    expect(reducer(initial as never, action)).toEqual(expected);
    // Sign-out brings back the initial value.
    expect(reducer(reducer(initial as never, action) as never, { type: T.LOGOUT_USER })).toEqual(
      initial,
    );
  });
});
