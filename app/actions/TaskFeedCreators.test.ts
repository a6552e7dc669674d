/*
 * Drives the task feed creators of CaseActions through a fresh store against a development server,
 * and checks three outcomes: what the store holds, which actions the creators dispatched, and
 * which toasts appeared. A test signs a user in, usually loads the feed, then provokes a change, a
 * race or a failure and compares the feed as short text lines. Faults, delays and stored task
 * changes are set on the server object, while connectivity, the build configuration and the spies
 * are process-wide and are put back after each test. The feed screen's own decisions are imitated
 * here, because no screen is rendered.
 */
import { useDevServer } from '../../test/devserver';
import { runCreator } from '../../test/creators';
import { memoryPlatform } from '../../test/platform';
import { changeStoredTask, type TaskChange } from '../../devserver/routes/tasks';
import { StoreFactory, type AppStore } from '../StoreFactory';
import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { CaseActions } from './CaseActions';
import { HANDLED_FAILURE_NAME, TASK_FEED_TEXTS } from './TaskFeedCreators';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { SceneRouter } from '../navigation/SceneRouter';
import type { TaskFilter, TaskGroup } from '../model/TaskRecords';
import type { CurrentUserRecord } from '../reducers/UserReducer';

const dev = useDevServer();
/**
 * The cast is needed because TypeScript knows no such global. The object is shared and mutable, so
 * a change to it lasts until it is put back.
 */
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Read while the module loads, before the first beforeEach overwrites the address, so afterEach
 * has the real value to put back.
 */
const originalBaseUrl = buildConfig.BASE_URL;
const TASKS = '/api/pellard/Tasks';

let store: AppStore;
/**
 * Action types recorded by run since the last reset. Actions sent straight through store.dispatch,
 * such as the login, are not in it, which is why expectations start with the creator's own first
 * action.
 */
let dispatched: string[];

/**
 * Looks up store and dispatched at the moment of the call, so a test may assign a new array
 * between two runs and the next run records into that one.
 */
const run = (result: AppAction | AppThunk) => runCreator(store, result, dispatched);

/**
 * Reads the state anew on each call; a result kept in a variable stays the older snapshot, which
 * the identity checks below rely on.
 */
const cases = () => store.getState().Cases;
const toasts = () => memoryPlatform().toast.messages;

/**
 * The login goes through the store as well as the server, because onCommand later takes the
 * current user from the state and not from the returned session.
 */
function signedIn(roleId: number): CurrentUserRecord {
  const session = dev.signIn(roleId) as unknown as CurrentUserRecord;
  store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
  return session;
}

/** "case: task, task" lines of the feed held in the store. */
function feed(): string[] | unknown {
  // Before a load and after a logout MyTasks is an empty string, not a list. It is returned as it
  // is, so a failed expectation shows that value instead of throwing on map.
  const tasks = cases().MyTasks;
  return Array.isArray(tasks)
    ? tasks.map(g => `${g.entityId}: ${g.tasks.map(t => t.id).join(', ')}`)
    : tasks;
}

/**
 * Needs a loaded feed, since the cast does not turn the empty string into a list. Gives undefined
 * when no group holds the task.
 */
function taskIn(id: string) {
  const groups = cases().MyTasks as TaskGroup[];
  return groups.flatMap(g => g.tasks).find(t => t.id === id);
}

// The address is set before the store exists, and the restore is awaited so that restored state
// cannot arrive in the middle of a test. The stub keeps service_down from running its real code
// when a test provokes a 503.
beforeEach(async () => {
  buildConfig.BASE_URL = dev.url;
  store = StoreFactory();
  await store.restored;
  dispatched = [];
  jest.spyOn(SceneRouter, 'service_down').mockImplementation(() => undefined);
});

// Connectivity is set back here as well as in the offline test, because an expectation failing
// while offline would otherwise leave the following tests without a network. Restoring the mocks
// removes both the service_down stub and the spy on Response.
afterEach(() => {
  NetworkConnectivity.handleNetStateChange(true);
  store.persistor.stop();
  buildConfig.BASE_URL = originalBaseUrl;
  jest.restoreAllMocks();
});

describe('feed loads', () => {
  const status = (...value: string[]): TaskFilter => ({ name: 'status', value });
  const department = (value: string): TaskFilter => ({ name: 'department', value: [value] });
  // Columns: name, role, filters, only own tasks, with emotions, expected feed. Order counts in
  // the expected lines, for groups and for tasks within a group: the newest-first row wants
  // case-1005 before case-1004, where the unsorted rows list the lower case first.
  it.each<[string, number, TaskFilter[], boolean, boolean, string[]]>([
    [
      'junior doctor, no filters',
      1,
      [],
      false,
      false,
      [
        'case-1002: task-1002-1',
        'case-1003: task-1003-2, task-1003-1, task-1003-4',
        'case-1005: task-1005-1',
      ],
    ],
    [
      'junior doctor, snoozed, with emotions',
      1,
      [status('SNOOZED')],
      false,
      true,
      ['case-1004: task-1004-1'],
    ],
    [
      'senior doctor, newest first, with emotions',
      2,
      [{ name: 'sortDir', value: ['UPDATED_DESC'] }],
      false,
      true,
      ['case-1005: task-1005-2', 'case-1004: task-1004-2'],
    ],
    [
      'operations (6), business operations',
      6,
      [department('BUSINESS-OPERATIONS')],
      false,
      false,
      ['case-1001: task-1001-1', 'case-1002: task-1002-2', 'case-1003: task-1003-3'],
    ],
    [
      'operations (6), overdue care-team tasks',
      6,
      [status('OVERDUE'), department('CARETEAM')],
      false,
      true,
      ['case-1002: task-1002-1'],
    ],
    ['operations (11), only own tasks', 11, [], true, false, ['case-1003: task-1003-3']],
  ])('%s', async (_name, roleId, filters, onlyMine, emotions, expected) => {
    const user = signedIn(roleId);
    const profileId = user.profiles![0].id as string;
    // Both creators take the same arguments, so one call serves all rows; the emotions variant
    // additionally stores ratings.
    const load = emotions
      ? CaseActions.GetAllAvailableTasksEmotions
      : CaseActions.GetAllAvailableTasks;
    await run(load(user.id, profileId, filters, onlyMine));

    expect(feed()).toEqual(expected);
    // An exact list, so an extra action fails the row, as does receiving the ratings before the
    // tasks.
    expect(dispatched).toEqual(
      emotions
        ? [ACTION_TYPES.RECEIVED_MY_TASKS, ACTION_TYPES.RECEIVED_MY_RATINGS]
        : [ACTION_TYPES.RECEIVED_MY_TASKS],
    );
    const ratings = cases().MyRatings as { aggregated?: Record<string, number> } | '';
    if (emotions) {
      const counts = (ratings as { aggregated: Record<string, number> }).aggregated;
      // expected.length counts groups. In the emotion rows each group holds one task, so the moods
      // add up to the number of cards: 2 for the senior doctor, 1 for the snoozed row.
      expect(counts.happy + counts.neutral + counts.unhappy).toBe(expected.length);
    } else {
      expect(ratings).toBe('');
    }
  });

  it('loads the filter definitions; a failed load keeps the feed and shows nothing', async () => {
    const user = signedIn(1);
    await run(CaseActions.GetAllAvailableTaskFilters(user.id, 'p-jr-1', true));
    const filters = cases().MyTaskFilters.filters as { name: string }[];
    expect(filters.map(f => f.name)).toEqual(['status', 'sortDir', 'handler']);

    await run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', [], false));
    const before = cases().MyTasks;
    // Set after the first load, so the fault meets the second one.
    dev.fault({ path: `${TASKS}/search`, status: 'drop' });
    await run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', [], false));
    // Compares by identity: the failed load must leave the very same list in the store, not an
    // equal copy.
    expect(cases().MyTasks).toBe(before);
    expect(toasts()).toEqual([]);
  });

  it('cancels a load a later one replaces: both go out, only the later answer is read and lands', async () => {
    const user = signedIn(1);
    // Counts body reads, which the store cannot show: a replaced load could be read in full and
    // then ignored, and the feed would look the same.
    const read = jest.spyOn(Response.prototype, 'text');
    dev.holdBack({ path: `${TASKS}/search`, ms: 300 });
    // Started but not awaited. The 300 ms delay keeps this answer on its way while the second load
    // starts and finishes; awaiting it here would remove the overlap the test is about.
    const replaced = run(
      CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', [status('SNOOZED')], false),
    );
    await run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', [], false));
    await replaced;

    // Both filter lists reached the server in order, so the first load was cancelled after it was
    // sent and not held back beforehand.
    expect(dev.requests(`${TASKS}/search`).map(r => r.body)).toEqual([[status('SNOOZED')], []]);
    // mock.contexts holds the Response on which each text() call was made; filtering by address
    // leaves out replies from other routes.
    const feedsRead = read.mock.contexts.filter(reply => reply.url.includes(`${TASKS}/search`));
    expect(feedsRead.length).toBe(1);
    expect(feed()).toEqual([
      'case-1002: task-1002-1',
      'case-1003: task-1003-2, task-1003-1, task-1003-4',
      'case-1005: task-1005-1',
    ]);
    expect(dispatched).toEqual([ACTION_TYPES.RECEIVED_MY_TASKS]);
    expect(toasts()).toEqual([]);
  });

  it('drops an answer that arrives after its doctor signed out', async () => {
    const user = signedIn(1);
    const load = run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', [], false));
    // Runs synchronously while the load is still pending, so the answer finds a signed-out store.
    // Without the drop, the next user could see this doctor's tasks.
    store.dispatch({ type: ACTION_TYPES.LOGOUT_USER });
    await load;
    expect(cases().MyTasks).toBe('');
  });
});

describe('pushed task updates', () => {
  /**
   * What a feed screen does with a TASK_UPDATED command: a known group takes a replace (UPDATE) or
   * a removal (REMOVE); otherwise an UPDATE adds the task, on top when the feed is newest first.
   */
  async function onCommand(
    command: { type: string; entityId: string; id: string },
    tabLabel: string,
    statusValues: string[],
    newestFirst: boolean,
  ) {
    const user = store.getState().User.CurrentUser as CurrentUserRecord;
    const groups = cases().MyTasks;
    // Decided once from the feed before anything runs. The group is what must be known, not the
    // task: a new task of case-1003 therefore goes through ReplaceTaskByTaskId, which has to
    // append it.
    const known = Array.isArray(groups) && groups.some(g => g.entityId === command.entityId);
    if (known) {
      await run(
        command.type === 'UPDATE'
          ? CaseActions.ReplaceTaskByTaskId(command, user.id, statusValues)
          : CaseActions.RemoveTaskByTaskId(command),
      );
    } else if (command.type === 'UPDATE') {
      // A copy carries addToTop, leaving the command itself unchanged. The tab label goes only to
      // the add path; a replace is judged by the status values alone.
      const context = newestFirst ? { ...command, addToTop: true } : command;
      await run(CaseActions.AddTaskByTaskId(context, tabLabel, user.id, statusValues));
    }
  }

  // Defaults describe an open task of the signed-in junior doctor, due 9e6 ms, or 2.5 hours,
  // ahead. The spread comes last, so a row can override the owner or the status.
  const newTask = (id: string, entityId: string, fields: Record<string, unknown> = {}) => ({
    task: {
      id,
      entityId,
      userId: 'u-jr-1',
      dueDate: new Date(Date.now() + 9e6).toISOString(),
      ...fields,
    },
  });

  // The junior doctor's feed before any command. Rows use it unchanged when the command must not
  // alter which cards are listed.
  const UNFILTERED = [
    'case-1002: task-1002-1',
    'case-1003: task-1003-2, task-1003-1, task-1003-4',
    'case-1005: task-1005-1',
  ];

  // Columns: name, tab label, status values, newest first, server change, expected feed and,
  // optionally, expected messages by task id. An empty status list means an unfiltered feed, which
  // leaves snoozed tasks out. The messages separate rows whose lines look alike: after task-1003-2
  // changes, "Seen" proves a replacement and "The patient replied" proves the old card was kept.
  it.each<[string, string, string[], boolean, TaskChange, string[], Record<string, unknown>?]>([
    [
      'a new case joins last',
      'ToDo',
      [],
      false,
      newTask('task-1004-9', 'case-1004'),
      [...UNFILTERED, 'case-1004: task-1004-9'],
    ],
    [
      'a new case joins first when newest first',
      'ToDo',
      [],
      true,
      newTask('task-1004-9', 'case-1004'),
      ['case-1004: task-1004-9', ...UNFILTERED],
    ],
    [
      'a new task of a known case goes last in its group',
      'ToDo',
      [],
      false,
      newTask('task-1003-9', 'case-1003'),
      [
        'case-1002: task-1002-1',
        'case-1003: task-1003-2, task-1003-1, task-1003-4, task-1003-9',
        'case-1005: task-1005-1',
      ],
    ],
    [
      "another user's task stays out of ToDo",
      'ToDo',
      [],
      false,
      newTask('task-1004-9', 'case-1004', { userId: 'u-sr-1' }),
      UNFILTERED,
    ],
    [
      "another user's task joins another tab",
      'CARETEAM',
      [],
      false,
      newTask('task-1004-9', 'case-1004', { userId: 'u-sr-1' }),
      [...UNFILTERED, 'case-1004: task-1004-9'],
    ],
    [
      'a doctor task stays out of business operations',
      'BUSINESS-OPERATIONS',
      [],
      false,
      newTask('task-1004-9', 'case-1004'),
      UNFILTERED,
    ],
    [
      'an operations task joins business operations',
      'BUSINESS-OPERATIONS',
      [],
      false,
      newTask('task-1004-9', 'case-1004', { userId: 'u-ops-6' }),
      [...UNFILTERED, 'case-1004: task-1004-9'],
    ],
    [
      'a snoozed task never joins an unfiltered feed',
      'ToDo',
      [],
      false,
      newTask('task-1004-9', 'case-1004', { status: 'SNOOZED' }),
      UNFILTERED,
    ],
    [
      'a changed task is replaced where it stands',
      'ToDo',
      [],
      false,
      { task: { id: 'task-1003-2', message: 'Seen' } },
      UNFILTERED,
      { 'task-1003-2': 'Seen' },
    ],
    [
      'a task that became snoozed stays as it was in an unfiltered feed',
      'ToDo',
      [],
      false,
      { task: { id: 'task-1003-2', status: 'SNOOZED', message: 'Seen' } },
      UNFILTERED,
      { 'task-1003-2': 'The patient replied' },
    ],
    [
      'a task that became snoozed is replaced in a feed that shows snoozed tasks too',
      'ToDo',
      ['NEW', 'SNOOZED'],
      false,
      { task: { id: 'task-1003-2', status: 'SNOOZED', message: 'Seen' } },
      [
        'case-1002: task-1002-1',
        'case-1003: task-1003-2, task-1003-1, task-1003-4',
        'case-1004: task-1004-1',
        'case-1005: task-1005-1',
      ],
      { 'task-1003-2': 'Seen' },
    ],
    [
      'a removed task leaves its group',
      'ToDo',
      [],
      false,
      { type: 'REMOVE', task: { id: 'task-1003-1' } },
      ['case-1002: task-1002-1', 'case-1003: task-1003-2, task-1003-4', 'case-1005: task-1005-1'],
    ],
    [
      'a removed only task takes its group along',
      'ToDo',
      [],
      false,
      { type: 'REMOVE', task: { id: 'task-1002-1' } },
      ['case-1003: task-1003-2, task-1003-1, task-1003-4', 'case-1005: task-1005-1'],
    ],
    [
      'in the snoozed view a task no longer snoozed leaves',
      'ToDo',
      ['SNOOZED'],
      false,
      { task: { id: 'task-1004-1', status: 'NEW' } },
      [],
    ],
    [
      'in the snoozed view a new snoozed task joins',
      'ToDo',
      ['SNOOZED'],
      false,
      newTask('task-1005-9', 'case-1005', { status: 'SNOOZED' }),
      ['case-1004: task-1004-1', 'case-1005: task-1005-9'],
    ],
    [
      'in the snoozed view a new open task stays out',
      'ToDo',
      ['SNOOZED'],
      false,
      newTask('task-1005-9', 'case-1005'),
      ['case-1004: task-1004-1'],
    ],
    // Rest parameters: rows differ in length, and jest would take a seventh for `done`.
  ])('%s', async (...row: unknown[]) => {
    const [, tabLabel, statusValues, newestFirst, change, expected, messages] = row as [
      string,
      string,
      string[],
      boolean,
      TaskChange,
      string[],
      Record<string, unknown>?,
    ];
    const user = signedIn(1);
    // No status values means no filter at all, rather than a status filter with an empty value
    // list.
    const filters = statusValues.length > 0 ? [{ name: 'status', value: statusValues }] : [];
    await run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', filters, false));

    // The server's task changes after the load, so the feed still holds the old version and the
    // creator must fetch the new one. A string result is an error text; throwing it makes a
    // wrongly written row fail with its reason.
    const command = changeStoredTask(dev.server.state, change);
    if (typeof command === 'string') {
      throw new Error(command);
    }
    await onCommand(command, tabLabel, statusValues, newestFirst);

    expect(feed()).toEqual(expected);
    for (const [id, message] of Object.entries(messages ?? {})) {
      expect(taskIn(id)?.message).toBe(message);
    }
  });

  it('keeps a removal when an earlier fetch of the same task answers after it', async () => {
    const user = signedIn(1);
    await run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', [], false));
    const context = { entityId: 'case-1003', id: 'task-1003-1' };
    // The fetch is left pending while the removal runs. The removal touches only the store, so the
    // server still answers with the task, and a late answer taken at face value would put the card
    // back.
    const replace = run(CaseActions.ReplaceTaskByTaskId(context, user.id, []));
    await run(CaseActions.RemoveTaskByTaskId(context));
    await replace;
    expect(feed()).toEqual([
      'case-1002: task-1002-1',
      'case-1003: task-1003-2, task-1003-4',
      'case-1005: task-1005-1',
    ]);
  });

  it('gives every task of the case the new mood, and does nothing for a case not in the feed', async () => {
    const user = signedIn(1);
    await run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', [], false));
    const before = cases().MyTasks as TaskGroup[];

    await run(
      CaseActions.UpdateAvailableTasksEmotions(
        { modelId: 'case-9999', text: 'unhappy', score: 0.1 },
        before,
      ),
    );
    // The one entry comes from the load above; the unknown case added none.
    expect(dispatched).toEqual([ACTION_TYPES.RECEIVED_MY_TASKS]);

    await run(
      CaseActions.UpdateAvailableTasksEmotions(
        { modelId: 'case-1003', text: 'unhappy', score: 0.1 },
        before,
      ),
    );
    const after = cases().MyTasks as TaskGroup[];
    expect(after[1].tasks.map(t => t.emotion)).toEqual([
      { text: 'unhappy', score: 0.1 },
      { text: 'unhappy', score: 0.1 },
      { text: 'unhappy', score: 0.1 },
    ]);
    // An untouched group keeps its identity, and the next check shows the old list was not altered
    // in place: its first task still has the score 0.74.
    expect(after[0]).toBe(before[0]);
    expect(before[1].tasks[0].emotion).toEqual({ text: 'happy', score: 0.74 });

    // Emptied so that the last expectation covers only the call with an unloaded feed, given as an
    // empty string.
    dispatched = [];
    await run(
      CaseActions.UpdateAvailableTasksEmotions(
        { modelId: 'case-1003', text: 'happy', score: 1 },
        '',
      ),
    );
    expect(dispatched).toEqual([]);
  });

  it('marks a card read once the server confirms it', async () => {
    const user = signedIn(1);
    await run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', [], false));
    // The fault is used up by one request: the first call is dropped and leaves the card unread,
    // the second succeeds. The count of 2 at the end shows the dropped one was sent too.
    dev.fault({ path: `${TASKS}/:id/markAsRead`, status: 'drop' });
    await run(CaseActions.MarkAsReadOnClick(user, 'task-1003-1', 'case-1003'));
    expect(taskIn('task-1003-1')?.isRead).toBe(false);
    await run(CaseActions.MarkAsReadOnClick(user, 'task-1003-1', 'case-1003'));
    expect(taskIn('task-1003-1')?.isRead).toBe(true);
    expect(dev.requests(`${TASKS}/task-1003-1/markAsRead`)).toHaveLength(2);
  });
});

describe('task actions that fail', () => {
  type Action = 'complete' | 'snooze' | 'assign' | 'restart';
  // Route patterns for dev.fault. As a Record over Action, this table and the next one stop
  // compiling when an action is added without an entry.
  const PATHS: Record<Action, string> = {
    complete: `${TASKS}/:id/complete`,
    snooze: `${TASKS}/:id/snooze`,
    assign: `${TASKS}/:id/assign`,
    restart: `${TASKS}/:id/restart`,
  };
  // The toast each action adds on failure; null means the action shows none of its own.
  const TEXTS: Record<Action, string | null> = {
    complete: TASK_FEED_TEXTS.COMPLETE_FAILED,
    snooze: TASK_FEED_TEXTS.SNOOZE_FAILED,
    assign: TASK_FEED_TEXTS.ASSIGN_FAILED,
    restart: null,
  };

  function creator(action: Action, token: string, taskId: string): AppThunk {
    switch (action) {
      case 'complete':
        return CaseActions.markTaskAsRead(token, taskId);
      case 'snooze':
        return CaseActions.snoozeTask(token, taskId, { type: 'TIMER', value: 30 });
      case 'assign':
        return CaseActions.assignTask(token, taskId, { id: 'p-sr-1', name: 'Vikram' });
      case 'restart':
        return CaseActions.restartTask(token, taskId);
    }
  }

  // The faults fall into two kinds: offline and 503 are handled centrally, while a dropped
  // connection and 422 are not. Both kinds must be recorded and must bring the card back.
  it.each<[Action, 'drop' | 422 | 503 | 'offline', string]>([
    ['complete', 'drop', 'task-1003-1'],
    ['snooze', 422, 'task-1003-1'],
    ['assign', 503, 'task-1003-1'],
    ['restart', 'drop', 'task-1004-1'],
    ['complete', 'offline', 'task-1003-1'],
    ['snooze', 503, 'task-1003-1'],
  ])('a failed %s (%s) brings the card back with the next load', async (action, fault, taskId) => {
    const user = signedIn(1);
    // A restart applies to a snoozed task, and task-1004-1 appears only in a feed filtered for
    // snoozed ones.
    const statusValues = action === 'restart' ? ['SNOOZED'] : [];
    const filters = statusValues.length > 0 ? [{ name: 'status', value: statusValues }] : [];
    await run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', filters, false));
    const loaded = feed();
    // Must be read before the removal, after which taskIn no longer finds the card.
    const entityId = taskIn(taskId)?.entityId;

    // The swipe removes the card first, then asks the server.
    await run(CaseActions.RemoveTaskByTaskId({ entityId, id: taskId }));
    // Proves the card really left; otherwise the final comparison would pass even if nothing had
    // ever been removed.
    expect(feed()).not.toEqual(loaded);
    if (fault === 'offline') {
      NetworkConnectivity.handleNetStateChange(false);
    } else {
      dev.fault({ path: PATHS[action], status: fault });
    }
    await run(creator(action, user.id!, taskId));
    // Back online before the reload below, which needs the network.
    NetworkConnectivity.handleNetStateChange(true);

    // Order matters: the connection notice comes before the action's own text. An offline complete
    // shows two toasts, a snooze answered with 503 shows only its own, and a dropped restart shows
    // none.
    const expectedToasts = [
      ...(fault === 'offline' ? ['Please check your internet connection'] : []),
      ...(TEXTS[action] ? [TEXTS[action]] : []),
    ];
    expect(toasts()).toEqual(expectedToasts);
    const { error } = cases().ErrorWhenTaskMarkAsRead as { error: Record<string, unknown> };
    // Handled centrally (offline, 503) or not, the failure is recorded, so the feed reloads.
    expect(error).toBeTruthy();
    if (fault === 'offline' || fault === 503) {
      expect(error.name).toBe(HANDLED_FAILURE_NAME);
    } else {
      expect(error).toMatchObject({ name: 'HttpError' });
      // user.id is what the creators receive as their token, so the error kept in the store must
      // not carry it.
      expect(JSON.stringify(error)).not.toContain(user.id);
    }

    // What the feed screen does on a recorded failure.
    await run(CaseActions.clearErrorWhenMarkTaskAsRead());
    await run(CaseActions.GetAllAvailableTasks(user.id, 'p-jr-1', filters, false));
    expect(cases().ErrorWhenTaskMarkAsRead).toEqual({ error: null });
    // The failed action left the server's task as it was and the swipe changed only the store, so
    // the reload gives the original feed, order included.
    expect(feed()).toEqual(loaded);
  });

  it('a task action that succeeds records nothing', async () => {
    const user = signedIn(1);
    await run(CaseActions.snoozeTask(user.id, 'task-1003-1', { type: 'TIMER', value: 30 }));
    // Not even a success action is dispatched: removing the card is the swipe's separate step,
    // done before the request.
    expect(dispatched).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('dialog options and contacts', () => {
  it('keeps the snooze options, then the assignees, then the contacts', async () => {
    const user = signedIn(6);
    await run(CaseActions.getSnoozeParamsForTask(user.id, 'task-1002-2'));
    const snooze = cases().SnoozeParams as { value: { type: string } }[];
    expect(snooze.map(o => o.value.type)).toEqual(['TIMER', 'TIMER', 'VAR-TIMER', 'EVENT-GROUP']);

    await run(CaseActions.getAssignParamsForTask(user.id, 'task-1002-2'));
    // The assignees land in the same SnoozeParams slot and replace the snooze options, so the two
    // dialogs cannot hold their options at once. Exactly one assignee is expected, matched on the
    // listed fields only.
    expect(cases().SnoozeParams).toEqual([expect.objectContaining({ id: 'p-ops-11', roleId: 11 })]);

    await run(CaseActions.getPhonenumbers(user.id, 'task-1003-3'));
    expect(cases().PhoneNumbers).toEqual([
      { name: 'Kavya Menon', phone: '919812340003' },
      { name: 'Dr. Asha Rao', phone: '919876500001' },
    ]);
  });

  // Each row pairs a fault with its toast: a 422 carries a server message to show, a dropped
  // connection has none and falls back to the general text, and a 503 adds nothing here.
  it.each([
    ['the server message', 422, 'Validation failed'],
    ['the unknown error without a message', 'drop', 'Something went wrong, Please try again.'],
    ['nothing more when handled centrally', 503, null],
  ] as const)('a failed option load shows %s', async (_name, fault, text) => {
    const user = signedIn(1);
    dev.fault({ path: `${TASKS}/:id/assignParams`, status: fault });
    await run(CaseActions.getAssignParamsForTask(user.id, 'task-1003-1'));
    expect(toasts()).toEqual(text ? [text] : []);
    // A failed load dispatches nothing, so options already in the store would stay.
    expect(dispatched).toEqual([]);
  });
});
