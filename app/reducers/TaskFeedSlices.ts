import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import {
  initialResponseAndError,
  type Loaded,
  type ResponseAndError,
  type ServerRecord,
} from './StateValues';

/** One entry of the task feed: the tasks about one entity (a case). */
export interface TaskGroup {
  entityId: unknown;
  name?: string;
  tasks: ServerRecord[];
  [field: string]: unknown;
}

export type MyTasksState = Loaded<TaskGroup[]>;
export interface MyTaskFiltersState {
  filters: Loaded<ServerRecord[]>;
}
export interface ErrorWhenTaskMarkAsReadState {
  error: unknown;
}
export type MyRatingsState = Loaded<ServerRecord>;
/** Initially an empty response-and-error record; a dialog's option list replaces it. */
export type SnoozeParamsState = ResponseAndError | ServerRecord[];
/** Initially an empty response-and-error record; a task's contact list replaces it. */
export type PhoneNumbersState = ResponseAndError | ServerRecord[];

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
      case ACTION_TYPES.LOGOUT_USER:
        return initialResponseAndError();
      default:
        return state;
    }
  },

  MyRatings(state: MyRatingsState = '', action: AppAction): MyRatingsState {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};
