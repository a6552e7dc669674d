import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import {
  initialResponseAndError,
  type Loaded,
  type ResponseAndError,
  type ServerRecord,
} from './StateValues';

export interface CaseRefresherState {
  REFRESH_CASE_DETAILS: boolean;
}

export interface CaseHistoryState {
  /** Case ids opened one from another, the newest last. */
  caseHistory: unknown[];
  /** The case screen's tab: 1 Summary, 2 Chat. */
  tabIndication: number;
  scheduleChatNow: boolean;
}

export interface ScheduleLaterState {
  scheduleLater: boolean;
}

export function initialCaseRefresher(): CaseRefresherState {
  return { REFRESH_CASE_DETAILS: false };
}

export function initialCaseHistory(): CaseHistoryState {
  return { caseHistory: [], tabIndication: 1, scheduleChatNow: false };
}

export function initialScheduleLater(): ScheduleLaterState {
  return { scheduleLater: false };
}

/** The sub-slices of `Cases` beside the task feed: case lists, the open case, search and case moves. */
export const CaseSlices = {
  AllCases(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  MyCases(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  /** The open case: the whole `Case` record of the case detail request. */
  SelectedCase(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  SymptomProgress(state: Loaded<ServerRecord[]> = null, action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },

  /** The answer of the last observation-period update; false when none or cleared. */
  GetObservationSuccess(
    state: ServerRecord | false = false,
    action: AppAction,
  ): ServerRecord | false {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return false;
      default:
        return state;
    }
  },

  /** Kept on sign-out. */
  CloseReasons(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      default:
        return state;
    }
  },

  /**
   * One-shot flag asking the case screens to reload the open case: true only in the state right
   * after the action that set it, so any action it does not handle brings back the initial record.
   * An already false record is returned as it is, so the tree keeps its identity.
   */
  CaseRefresher(
    state: CaseRefresherState = initialCaseRefresher(),
    action: AppAction,
  ): CaseRefresherState {
    switch (action.type) {
      default:
        return state?.REFRESH_CASE_DETAILS === false ? state : initialCaseRefresher();
    }
  },

  /** Kept on sign-out. */
  GetFrequentSearchResult(
    state: Loaded<ServerRecord[]> = null,
    action: AppAction,
  ): Loaded<ServerRecord[]> {
    switch (action.type) {
      default:
        return state;
    }
  },

  GetCaseSearch(state: Loaded<ServerRecord> = null, action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },

  DoctorTrail(state: unknown = null, action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },

  GetCareTeamsList(
    state: ResponseAndError = initialResponseAndError(),
    action: AppAction,
  ): ResponseAndError {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return initialResponseAndError();
      default:
        return state;
    }
  },

  CareTeamFilters(
    state: ResponseAndError = initialResponseAndError(),
    action: AppAction,
  ): ResponseAndError {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return initialResponseAndError();
      default:
        return state;
    }
  },

  TransferCase(
    state: ResponseAndError = initialResponseAndError(),
    action: AppAction,
  ): ResponseAndError {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return initialResponseAndError();
      default:
        return state;
    }
  },

  /** The case screen: cases opened one from another, the tab shown, and whether to start a scheduled chat now. */
  CaseHistoryReducer(
    state: CaseHistoryState = initialCaseHistory(),
    action: AppAction,
  ): CaseHistoryState {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return initialCaseHistory();
      default:
        return state;
    }
  },

  /** Kept on sign-out. */
  ScheduleLaterReducer(
    state: ScheduleLaterState = initialScheduleLater(),
    action: AppAction,
  ): ScheduleLaterState {
    switch (action.type) {
      default:
        return state;
    }
  },

  isMemberOfCase(state: boolean | '' = '', action: AppAction): boolean | '' {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  LeadGeneration(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  IsChatScheduled(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};
