/*
 * Holds the reducers for the task feed, a list of groups each carrying the tasks of one entity,
 * and for the filters, errors, options, contacts and ratings around it. MyTasks sends each feed
 * action to a helper that copies the group list, finds the group by entityId and the task by id,
 * and puts a rebuilt group into the copy. When nothing matches, the helper returns the feed it was
 * given, so an unchanged identity means an unchanged feed. The other slices mostly store the
 * payload as it comes and go back to their initial value on sign-out.
 */
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { isKey, type Task, type TaskGroup } from '../model/TaskRecords';
import {
  initialResponseAndError,
  type Loaded,
  type ResponseAndError,
  type ServerRecord,
} from './StateValues';
import { isRecord } from '../model/guards';

export type { Task, TaskGroup } from '../model/TaskRecords';

export type MyTasksState = Loaded<TaskGroup[]>;
export interface MyTaskFiltersState {
  filters: Loaded<ServerRecord[]>;
}
/**
 * The error is the empty text until a failure arrives, and null once an action with a null payload
 * has cleared it.
 */
export interface ErrorWhenTaskMarkAsReadState {
  error: unknown;
}
export type MyRatingsState = Loaded<ServerRecord>;
/** Initially an empty response-and-error record; a dialog's option list replaces it. */
export type SnoozeParamsState = ResponseAndError | ServerRecord[];
/** Initially an empty response-and-error record; a task's contact list replaces it. */
export type PhoneNumbersState = ResponseAndError | ServerRecord[];

/**
 * The feed's groups as a new list, whatever empty value it holds ("", null). A change gives a new
 * feed whose untouched groups are shared; a change that finds nothing to change keeps the feed.
 */
function groupsOf(feed: MyTasksState): TaskGroup[] {
  // The copy lets callers assign into or splice the list without touching the stored state. It is
  // shallow: the groups inside are still the stored ones and must be replaced, not altered.
  return Array.isArray(feed) ? [...feed] : [];
}

/**
 * Gives the index of the first task with that id, or -1 when there is none or the group has no
 * task list. The comparison is strict, so the text '1' does not match the number 1.
 */
function findTask(group: TaskGroup, id: unknown): number {
  return Array.isArray(group.tasks) ? group.tasks.findIndex(t => t?.id === id) : -1;
}

/**
 * Returns the stored list itself when there is one, so callers must copy it before making a
 * change.
 */
function tasksOf(group: TaskGroup): Task[] {
  return Array.isArray(group.tasks) ? group.tasks : [];
}

/** The group with a new task list; the other groups of the feed stay shared. */
function withTasks(group: TaskGroup, tasks: Task[]): TaskGroup {
  return { ...group, tasks };
}

/**
 * Needs an index that exists, so callers test for -1 first. Replacing index 1 of [a, b] with c
 * gives [a, c] and leaves the old list as it was.
 */
function replacedAt<T>(list: readonly T[], at: number, item: T): T[] {
  const copy = [...list];
  copy[at] = item;
  return copy;
}

/** `ADD_MY_TASKS`: replace the task in its group, or add it to the group, or open a group. */
function addTask(feed: MyTasksState, action: AppAction): MyTasksState {
  const keys = isRecord(action.payload) ? action.payload : null;
  const task = action.data;
  // Without a usable entityId or a task record there is nothing to file, and the feed stays the
  // same object.
  if (!keys || !isKey(keys.entityId) || !isRecord(task)) {
    return feed;
  }
  const groups = groupsOf(feed);
  const toTop = keys.addToTop === true;
  const at = groups.findIndex(g => g?.entityId === keys.entityId);
  // An unknown entity gets a group of its own with this single task. addToTop here decides the
  // place of the whole group in the feed.
  if (at < 0) {
    const group: TaskGroup = { entityId: keys.entityId, name: keys.name as string, tasks: [task] };
    return toTop ? [group, ...groups] : [...groups, group];
  }
  const group = groups[at];
  const tasks = tasksOf(group);
  // The search uses the id from the payload, not the one inside the task.
  const existing = findTask(group, keys.id);
  // A known task is replaced where it stands, whatever addToTop says. Otherwise, for tasks t1, t2
  // and a new t8, the result is t8, t1, t2 with toTop and t1, t2, t8 without.
  const next =
    existing >= 0 ? replacedAt(tasks, existing, task) : toTop ? [task, ...tasks] : [...tasks, task];
  groups[at] = withTasks(group, next);
  return groups;
}

/** `REPLACE_MY_TASKS`: within a known group, replace the task or append it. */
function replaceTask(feed: MyTasksState, action: AppAction): MyTasksState {
  const keys = isRecord(action.payload) ? action.payload : null;
  const task = action.data;
  if (!keys || !isRecord(task)) {
    return feed;
  }
  const groups = groupsOf(feed);
  const at = groups.findIndex(g => g?.entityId === keys.entityId);
  // Unlike an add, a replace opens no group. An unloaded feed also ends here, since its group list
  // is empty, so the empty text or null is handed back as it was.
  if (at < 0) {
    return feed;
  }
  const group = groups[at];
  const tasks = tasksOf(group);
  const existing = findTask(group, keys.id);
  groups[at] = withTasks(
    group,
    existing >= 0 ? replacedAt(tasks, existing, task) : [...tasks, task],
  );
  return groups;
}

/** `REMOVE_MY_TASKS`: the task leaves its group, and the group goes with its last task. */
function removeTask(feed: MyTasksState, action: AppAction): MyTasksState {
  const keys = isRecord(action.payload) ? action.payload : null;
  const groups = groupsOf(feed);
  const at = keys ? groups.findIndex(g => g?.entityId === keys.entityId) : -1;
  // The assertion on keys holds because at can be 0 or more only when keys is a record.
  const existing = at >= 0 ? findTask(groups[at], keys!.id) : -1;
  if (existing < 0) {
    return feed;
  }
  const tasks = tasksOf(groups[at]);
  // The task was found, so a list of length 1 holds just that task. Dropping the group here keeps
  // a removal from leaving an empty group in the feed.
  if (tasks.length === 1) {
    groups.splice(at, 1);
  } else {
    // Filters by position and not by id, so if an id occurs twice only the first entry goes.
    groups[at] = withTasks(
      groups[at],
      tasks.filter((_, i) => i !== existing),
    );
  }
  return groups;
}

/** `MARK_TASK_CARD_READ`: the task of the named group is read. */
function markRead(feed: MyTasksState, action: AppAction): MyTasksState {
  const groups = groupsOf(feed);
  // This action carries its keys differently from the others: entityId sits on the action itself
  // and the payload is the task id.
  const at = groups.findIndex(g => g?.entityId === action.entityId);
  const existing = at >= 0 ? findTask(groups[at], action.payload) : -1;
  if (existing < 0) {
    return feed;
  }
  const tasks = tasksOf(groups[at]);
  // The task is copied before isRead is set, so the old feed keeps its unread task. A task already
  // read still produces a new feed.
  groups[at] = withTasks(
    groups[at],
    replacedAt(tasks, existing, { ...tasks[existing], isRead: true }),
  );
  return groups;
}

/**
 * Builds a new record on each call, so no two states share one initial object.
 */
export function initialMyTaskFilters(): MyTaskFiltersState {
  return { filters: '' };
}

export function initialErrorWhenTaskMarkAsRead(): ErrorWhenTaskMarkAsReadState {
  return { error: '' };
}

/** The sub-slices of `Cases` that hold the task feed and its dialogs. */
export const TaskFeedSlices = {
  MyTasks(state: MyTasksState = '', action: AppAction): MyTasksState {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_MY_TASKS:
      case ACTION_TYPES.UPDATE_MY_TASKS:
        // Both actions replace the whole feed without merging, and a null payload is stored as
        // null. The helpers cope with that because groupsOf treats anything but a list as empty.
        return action.payload as MyTasksState;
      case ACTION_TYPES.ADD_MY_TASKS:
        return addTask(state, action);
      case ACTION_TYPES.REPLACE_MY_TASKS:
        return replaceTask(state, action);
      case ACTION_TYPES.REMOVE_MY_TASKS:
        return removeTask(state, action);
      case ACTION_TYPES.MARK_TASK_CARD_READ:
        return markRead(state, action);
      case ACTION_TYPES.CLEAR_MY_TASKS:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  MyTaskFilters(
    state: MyTaskFiltersState = initialMyTaskFilters(),
    action: AppAction,
  ): MyTaskFiltersState {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_TASKS_FILTERS:
        // The list is wrapped in a record, so readers find it under filters both before and after
        // loading.
        return { filters: action.payload as MyTaskFiltersState['filters'] };
      case ACTION_TYPES.LOGOUT_USER:
        return initialMyTaskFilters();
      default:
        return state;
    }
  },

  ErrorWhenTaskMarkAsRead(
    state: ErrorWhenTaskMarkAsReadState = initialErrorWhenTaskMarkAsRead(),
    action: AppAction,
  ): ErrorWhenTaskMarkAsReadState {
    switch (action.type) {
      case ACTION_TYPES.ERROR_WHEN_MARK_TASK_AS_READ:
        // The payload is wrapped even when it is null, which is how a shown error is cleared.
        return { error: action.payload };
      case ACTION_TYPES.LOGOUT_USER:
        return initialErrorWhenTaskMarkAsRead();
      default:
        return state;
    }
  },

  SnoozeParams(
    state: SnoozeParamsState = initialResponseAndError(),
    action: AppAction,
  ): SnoozeParamsState {
    switch (action.type) {
      case ACTION_TYPES.GET_SNOOZE_PARAMS:
        // The state changes shape here, from a response-and-error record to whatever the action
        // carries, so readers must check for a list before using it as one.
        return action.payload as SnoozeParamsState;
      case ACTION_TYPES.LOGOUT_USER:
        return initialResponseAndError();
      default:
        return state;
    }
  },

  PhoneNumbers(
    state: PhoneNumbersState = initialResponseAndError(),
    action: AppAction,
  ): PhoneNumbersState {
    switch (action.type) {
      case ACTION_TYPES.PHONE_NUMBERS:
        // Changes shape in the same way as SnoozeParams, and sign-out restores the record.
        return action.payload as PhoneNumbersState;
      case ACTION_TYPES.LOGOUT_USER:
        return initialResponseAndError();
      default:
        return state;
    }
  },

  MyRatings(state: MyRatingsState = '', action: AppAction): MyRatingsState {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_MY_RATINGS:
      case ACTION_TYPES.UPDATE_MY_RATINGS:
        // A fresh load and an update are treated alike: the new ratings replace the old ones
        // whole, and null is kept as null.
        return action.payload as MyRatingsState;
      case ACTION_TYPES.CLEAR_MY_RATINGS:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};
