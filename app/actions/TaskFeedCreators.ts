import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import { sessionKeyOf } from './SessionActions';
import { caseAPI } from '../api/caseAPI';
import { NetworkHandler } from '../api/NetworkHandler';
import { loggableError } from '../model/ApiError';
import type { TokenArg } from '../api/ServiceSupport';
import type { PathValue } from '../api/ApiPath';
import {
  isKey,
  type Task,
  type TaskContext,
  type TaskFilter,
  type TaskGroup,
} from '../model/TaskRecords';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import type { RootState } from '../reducers';
import { isRecord, pathValueOf } from '../model/guards';
import { OPERATIONS_ROLES } from '../model/Roles';

export const TASK_FEED_TEXTS = Object.freeze({
  COMPLETE_FAILED: 'Error occured when task mark as read',
  SNOOZE_FAILED: 'Error occured when snoozing task',
  ASSIGN_FAILED: 'Error occured when assigning task',
});

/** The tab labels whose feeds take only some pushed tasks. */
export const TASK_TAB = Object.freeze({
  TODO: 'ToDo',
  BUSINESS_OPERATIONS: 'BUSINESS-OPERATIONS',
  CARETEAM: 'CARETEAM',
});

const SNOOZED = 'SNOOZED';

/**
 * What a failed task action records when the network layer already handled the failure (offline,
 * 420, 503) and rejected with nothing: the feed must still reload, or the card removed before the
 * request would stay away although nothing was done.
 */
export const HANDLED_FAILURE_NAME = 'HandledCentrally';

type Rec = Record<string, unknown>;
type GetState = () => RootState;

function currentUser(state: RootState): Rec | null {
  const user = state.User?.CurrentUser;
  return isRecord(user) ? user : null;
}

/**
 * Whether the session that started a request is still the signed-in one when its answer comes:
 * an answer for the doctor who signed out must not land in the next one's feed.
 */
function sameSession(getState: GetState): () => boolean {
  const started = sessionKeyOf(currentUser(getState()));
  return () => sessionKeyOf(currentUser(getState())) === started;
}

// Pushed updates of one task may fetch it side by side, and a swipe removes it meanwhile; the
// answer of an older fetch must not undo what a newer fetch or the removal did.
let taskTurn = 0;
const lastTurnOfTask = new Map<unknown, number>();

function nextTurn(): number {
  taskTurn += 1;
  return taskTurn;
}

/** Claims the task for this turn; false when a newer turn has already changed it. */
function claimTask(id: unknown, turn: number): boolean {
  if ((lastTurnOfTask.get(id) ?? 0) > turn) {
    return false;
  }
  lastTurnOfTask.set(id, turn);
  return true;
}

function onlySnoozed(statusValues: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(statusValues) && statusValues.length === 1 && statusValues[0] === SNOOZED;
}

/** Which pushed tasks a feed takes, by its tab label. */
function joinsFeed(tabLabel: unknown, task: Task, user: Rec | null): boolean {
  if (tabLabel === TASK_TAB.TODO) {
    return isKey(task.userId) && task.userId === user?.userId;
  }
  const operations = isKey(task.roleId) && OPERATIONS_ROLES.includes(Number(task.roleId));
  if (tabLabel === TASK_TAB.BUSINESS_OPERATIONS) {
    return operations;
  }
  // The care teams' page takes what the business team's page refuses, never both.
  if (tabLabel === TASK_TAB.CARETEAM) {
    return !operations;
  }
  return true;
}

/** The failure as the state keeps it: a plain copy without request details, never nothing. */
function recordedFailure(failure: unknown): unknown {
  const recorded = failure ? loggableError(failure) : null;
  return (
    recorded || {
      name: HANDLED_FAILURE_NAME,
      message: 'The request was refused or its failure already shown',
    }
  );
}

function logged(what: string): (failure: unknown) => void {
  return failure => Logger.log(what, loggableError(failure));
}

/** Runs a task action; a failure shows its toast (when it has one) and is recorded. */
function taskAction(request: () => Promise<unknown>, failureText: string | null): AppThunk {
  return async (dispatch, getState) => {
    const stillOn = sameSession(getState);
    try {
      await request();
    } catch (failure) {
      if (failureText !== null) {
        tellFailure(failureText, { gravity: Toast.BOTTOM });
      }
      if (stillOn()) {
        dispatch({
          type: ACTION_TYPES.ERROR_WHEN_MARK_TASK_AS_READ,
          payload: recordedFailure(failure),
        });
      }
    }
  };
}

/**
 * A request whose answer goes into the state while its session lasts. A failure is only logged,
 * unless the caller has its own way of telling it.
 */
function load<T>(
  what: string,
  request: () => Promise<{ data: T }>,
  received: (data: T, dispatch: AppDispatch) => void,
  failed: (failure: unknown) => void = logged(what),
): AppThunk {
  return async (dispatch, getState) => {
    const stillOn = sameSession(getState);
    let data: T;
    try {
      data = (await request()).data;
    } catch (failure) {
      failed(failure);
      return;
    }
    if (stillOn()) {
      received(data, dispatch);
    }
  };
}

// The feed is one list, and a load started after another replaces it: under a filter just applied
// the slow answer of the load before it (the reload when the configuration list comes, say) must
// not land and show tasks the filter leaves out. The replaced load is cancelled, so its answer,
// which can run to megabytes, is not read and parsed only to be dropped.
let lastFeedLoad: AbortController | null = null;
const FEED_LOAD_FAILED = 'Task feed load failed';

/** A feed load whose answer lands only while no later feed load has started. */
function feedLoad<T>(
  request: () => Promise<{ data: T }>,
  received: (data: T, dispatch: AppDispatch) => void,
): AppThunk {
  return (dispatch, getState) => {
    // Starting a load cancels the one before it: its signal says whether a later one has started.
    lastFeedLoad?.abort();
    const mine = new AbortController();
    lastFeedLoad = mine;
    return load(
      FEED_LOAD_FAILED,
      () => NetworkHandler.cancellable(mine.signal, request),
      (data, d) => {
        if (!mine.signal.aborted) {
          received(data, d);
        }
      },
      failure => {
        if (!NetworkHandler.isCancelled(failure)) {
          logged(FEED_LOAD_FAILED)(failure);
        }
      },
    )(dispatch, getState);
  };
}

/** An option list of the snooze and assign dialog; a failure not handled centrally is shown. */
function dialogOptions(request: () => Promise<{ data: unknown }>): AppThunk {
  return load(
    'Dialog options load failed',
    request,
    (options, dispatch) => dispatch({ type: ACTION_TYPES.GET_SNOOZE_PARAMS, payload: options }),
    failure => {
      if (!failure) {
        return;
      }
      tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { cause: failure });
    },
  );
}

/** Fetches the task of a pushed command and hands it on, unless a newer change came first. */
function withFetchedTask(
  context: TaskContext | null | undefined,
  token: TokenArg,
  apply: (task: Task, dispatch: AppDispatch, getState: GetState) => void,
): AppThunk {
  return async (dispatch, getState) => {
    if (!isRecord(context) || !isKey(context.id)) {
      return;
    }
    const stillOn = sameSession(getState);
    const turn = nextTurn();
    let task: Task | null;
    try {
      task = (await caseAPI.getTaskDetails(token, pathValueOf(context.id))).data;
    } catch (failure) {
      logged('Task detail fetch failed')(failure);
      return;
    }
    if (!task || !stillOn() || !claimTask(context.id, turn)) {
      return;
    }
    apply(task, dispatch, getState);
  };
}

/** The task feed: loads, pushed updates, card actions and their dialogs. */
export const TaskFeedCreators = {
  GetAllAvailableTasks(
    token: TokenArg,
    profileId: PathValue,
    filters: readonly TaskFilter[] | null | undefined,
    onlyMyTask: unknown,
  ): AppThunk {
    return feedLoad(
      () => caseAPI.getAllAvailableTasks(token, profileId, filters, onlyMyTask),
      (groups, dispatch) => dispatch({ type: ACTION_TYPES.RECEIVED_MY_TASKS, payload: groups }),
    );
  },

  GetAllAvailableTasksEmotions(
    token: TokenArg,
    profileId: PathValue,
    filters: readonly TaskFilter[] | null | undefined,
    onlyMyTask: unknown,
  ): AppThunk {
    return feedLoad(
      () => caseAPI.getAllAvailableTasksWithEmotions(token, profileId, filters, onlyMyTask),
      (answer, dispatch) => {
        dispatch({ type: ACTION_TYPES.RECEIVED_MY_TASKS, payload: answer.data });
        dispatch({ type: ACTION_TYPES.RECEIVED_MY_RATINGS, payload: answer.emotion });
      },
    );
  },

  GetAllAvailableTaskFilters(token: TokenArg, profileId: PathValue, onlyOps: unknown): AppThunk {
    return load(
      'Task filter load failed',
      () => caseAPI.getAllAvailableTaskFilters(token, profileId, onlyOps),
      (filters, dispatch) =>
        dispatch({ type: ACTION_TYPES.RECEIVED_TASKS_FILTERS, payload: filters }),
    );
  },

  /** A pushed task joins the feed when it passes the feed's status filter and its tab's rule. */
  AddTaskByTaskId(
    context: TaskContext | null | undefined,
    tabLabel: unknown,
    token: TokenArg,
    statusValues: readonly unknown[] | null | undefined,
  ): AppThunk {
    return withFetchedTask(context, token, (task, dispatch, getState) => {
      const snoozed = task.status === SNOOZED;
      if (onlySnoozed(statusValues) ? !snoozed : snoozed) {
        return;
      }
      if (!joinsFeed(tabLabel, task, currentUser(getState()))) {
        return;
      }
      const payload =
        context && 'addToTop' in context ? { ...task, addToTop: context.addToTop } : task;
      dispatch({ type: ACTION_TYPES.ADD_MY_TASKS, payload, data: task });
    });
  },

  /** A pushed change of a task in the feed; a task that left the feed's status view goes. */
  ReplaceTaskByTaskId(
    context: TaskContext | null | undefined,
    token: TokenArg,
    statusValues: readonly unknown[] | null | undefined,
  ): AppThunk {
    return withFetchedTask(context, token, (task, dispatch) => {
      const snoozed = task.status === SNOOZED;
      const replace = () =>
        dispatch({ type: ACTION_TYPES.REPLACE_MY_TASKS, payload: context, data: task });
      if (onlySnoozed(statusValues)) {
        if (snoozed) {
          replace();
        } else {
          dispatch({ type: ACTION_TYPES.REMOVE_MY_TASKS, payload: context });
        }
        return;
      }
      // A task that became snoozed stays as it was in a feed that does not show snoozed tasks.
      const showsSnoozed =
        Array.isArray(statusValues) && statusValues.length > 1 && statusValues.includes(SNOOZED);
      if (!snoozed || showsSnoozed) {
        replace();
      }
    });
  },

  RemoveTaskByTaskId(task: TaskContext | Task | null | undefined): AppAction {
    if (isRecord(task) && isKey(task.id)) {
      // Whatever an earlier fetch of this task answers now, the removal stands.
      claimTask(task.id, nextTurn());
    }
    return { type: ACTION_TYPES.REMOVE_MY_TASKS, payload: task };
  },

  MarkAsReadOnClick(user: TokenArg, taskId: PathValue, entityId: unknown): AppThunk {
    return load(
      'Mark as read failed',
      () => caseAPI.markAsReadOnClick(user, taskId),
      (_answer, dispatch) =>
        dispatch({ type: ACTION_TYPES.MARK_TASK_CARD_READ, payload: taskId, entityId }),
    );
  },

  /** Completes the task. */
  markTaskAsRead(token: TokenArg, taskId: PathValue): AppThunk {
    return taskAction(() => caseAPI.markTaskAsRead(token, taskId), TASK_FEED_TEXTS.COMPLETE_FAILED);
  },

  snoozeTask(token: TokenArg, taskId: PathValue, snoozeRequest: Rec): AppThunk {
    return taskAction(
      () => caseAPI.snoozeTask(token, taskId, snoozeRequest),
      TASK_FEED_TEXTS.SNOOZE_FAILED,
    );
  },

  assignTask(token: TokenArg, taskId: PathValue, assignee: Rec): AppThunk {
    return taskAction(
      () => caseAPI.assignTask(token, taskId, assignee),
      TASK_FEED_TEXTS.ASSIGN_FAILED,
    );
  },

  restartTask(token: TokenArg, taskId: PathValue): AppThunk {
    return taskAction(() => caseAPI.restartTask(token, taskId), null);
  },

  clearErrorWhenMarkTaskAsRead(): AppAction {
    return { type: ACTION_TYPES.ERROR_WHEN_MARK_TASK_AS_READ, payload: null };
  },

  getSnoozeParamsForTask(token: TokenArg, taskId: PathValue): AppThunk {
    return dialogOptions(() => caseAPI.getSnoozeParamsForTask(token, taskId));
  },

  getAssignParamsForTask(token: TokenArg, taskId: PathValue): AppThunk {
    return dialogOptions(() => caseAPI.getAssignParamsForTask(token, taskId));
  },

  getPhonenumbers(token: TokenArg, taskId: PathValue): AppThunk {
    return load(
      'Task contacts load failed',
      () => caseAPI.getPhonenumbers(token, taskId),
      (contacts, dispatch) => dispatch({ type: ACTION_TYPES.PHONE_NUMBERS, payload: contacts }),
    );
  },

  /**
   * A patient's new mood on every task of the case's group. Worked out when called, from the feed
   * the screen holds; the thunk stores it, or nothing when no group is the case's.
   */
  UpdateAvailableTasksEmotions(
    emotion: { modelId?: unknown; text?: unknown; score?: unknown } | null | undefined,
    feed: TaskGroup[] | '' | null | undefined,
  ): AppThunk {
    const groups = Array.isArray(feed) ? [...feed] : [];
    let matched = false;
    if (isRecord(emotion) && isKey(emotion.modelId)) {
      groups.forEach((group, at) => {
        if (group?.entityId !== emotion.modelId) {
          return;
        }
        matched = true;
        const mood = { text: emotion.text, score: emotion.score } as Task['emotion'];
        const tasks = Array.isArray(group.tasks) ? group.tasks : [];
        groups[at] = { ...group, tasks: tasks.map(task => ({ ...task, emotion: mood })) };
      });
    }
    return dispatch => {
      if (matched) {
        dispatch({ type: ACTION_TYPES.UPDATE_MY_TASKS, payload: groups });
      }
    };
  },
};

export default TaskFeedCreators;
