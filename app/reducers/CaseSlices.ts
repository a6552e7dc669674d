/*
 * Turns case actions into state: case lists, the open case, search results, care teams, transfers,
 * leads and chat scheduling. `SelectedCase` is replaced by a whole record, and later actions
 * change single fields of it through `patchOpenCase`. `CaseRefresher` works beside it, raised by
 * actions after which the case should be read again and lowered when its data arrives. Requests
 * that can succeed or fail keep a response and error pair, built by `answerOf` and `failureOf`.
 * Sign-out resets the slices except those marked as kept.
 */
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import {
  initialResponseAndError,
  type Loaded,
  type ResponseAndError,
  type ServerRecord,
  loadedRecords,
  loadedRecord,
} from './StateValues';
import { isRecord, listOf } from '../model/guards';
import type { Case } from '../model/CaseRecord';

export interface CaseRefresherState {
  REFRESH_CASE_DETAILS: boolean;
}

export interface CaseHistoryState {
  /** Case ids opened one from another, the newest last. */
  caseHistory: unknown[];
  /** The case screen's tab: 1 Summary, 2 Chat. */
  tabIndication: number;
  /**
   * Raised by `SCHEDULECHATNOW` and lowered by the next change of history or tab, or by a reset.
   */
  scheduleChatNow: boolean;
}

export interface ScheduleLaterState {
  scheduleLater: boolean;
}

export function initialCaseRefresher(): CaseRefresherState {
  return { REFRESH_CASE_DETAILS: false };
}

/**
 * Serves as both the default and the reset state, so leaving through the bottom tabs or signing
 * out returns to tab 1 with an empty trail.
 */
export function initialCaseHistory(): CaseHistoryState {
  return { caseHistory: [], tabIndication: 1, scheduleChatNow: false };
}

export function initialScheduleLater(): ScheduleLaterState {
  return { scheduleLater: false };
}

/**
 * A change to fields of the open case. Without an open case there is nothing to change: a late
 * answer must not turn the empty slice into a case of its own.
 */
function patchOpenCase(
  state: Loaded<Case>,
  change: (openCase: Case) => ServerRecord,
): Loaded<Case> {
  // `change` receives the stored record itself, so it must return a copy and not write to its
  // argument. A priority that arrives after the case was cleared leaves the state at ''.
  return isRecord(state) ? change(state) : state;
}

/**
 * Period and unit are taken from the answer even when it lacks them, and then become undefined;
 * `observationRequired` keeps its old value in that case.
 */
function withObservationPeriod(openCase: ServerRecord, answer: unknown): ServerRecord {
  const attributes = isRecord(answer) ? answer : {};
  const next: ServerRecord = {
    ...openCase,
    observationPeriod: attributes.observationPeriod,
    observationUnit: attributes.observationUnit,
  };
  // Compared with undefined and null rather than tested for truth, so that an explicit false is
  // stored.
  if (attributes.observationRequired !== undefined && attributes.observationRequired !== null) {
    next.observationRequired = attributes.observationRequired;
  }
  return next;
}

function withoutSymptom(openCase: ServerRecord, id: unknown): ServerRecord {
  const symptoms = openCase.symptomOccurances;
  if (!Array.isArray(symptoms)) {
    return openCase;
  }
  // Removes the first match by id. For a, b, c and the id of b, `at` is 1 and the slices give a
  // and c. With no match the same case object is returned, so the state keeps its identity.
  const at = symptoms.findIndex(s => isRecord(s) && s.id === id);
  if (at < 0) {
    return openCase;
  }
  return { ...openCase, symptomOccurances: [...symptoms.slice(0, at), ...symptoms.slice(at + 1)] };
}

/** The in-patient lead with the flags its switch reads. */
function withLeadFlags(lead: unknown): ServerRecord {
  // A lead that is not a record counts as empty, has no `caseId`, and so ends up off and editable.
  const record = isRecord(lead) ? lead : {};
  let editable = true;
  let leadgenStatus: unknown;
  const status = record.status;
  // This test comes before the status checks, so a lead without a case is off and editable even if
  // its status is 'CONVERTED'.
  if (record.caseId === undefined || record.caseId === null || record.caseId === '') {
    leadgenStatus = false;
  } else if (status === 'CONVERTED' || status === 'DROPPED') {
    // A converted or dropped lead is locked, and shows the `leadgenStatus` it arrived with instead
    // of one worked out from the status.
    editable = false;
    leadgenStatus = record.leadgenStatus;
  } else if (status === 'CANCELLED') {
    // A cancelled lead reads as off but, unlike a dropped one, stays editable.
    leadgenStatus = false;
  } else {
    // For the remaining statuses the flag means that there is one: 'OPEN' gives true, while '',
    // null and undefined give false.
    leadgenStatus = typeof status === 'string' ? status !== '' : !!status;
  }
  // The two flags follow the spread so that they win over fields of the same name in the lead.
  return { ...record, leadgenStatus, editable };
}

function answerOf(payload: unknown): ResponseAndError {
  return { response: payload, error: '' };
}

/**
 * Emptying `response` means that a failed request also drops the answer of an earlier successful
 * one.
 */
function failureOf(payload: unknown): ResponseAndError {
  return { response: '', error: payload };
}

/** The sub-slices of `Cases` beside the task feed: case lists, the open case, search and case moves. */
export const CaseSlices = {
  // '' stands for nothing loaded. `MyCases` has its own clear action, so either list can be
  // dropped without the other.
  AllCases(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_ALL_CASES:
        return loadedRecords(action.payload);
      case ACTION_TYPES.CLEAR_ALL_CASES:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  MyCases(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_MY_CASES:
        return loadedRecords(action.payload);
      case ACTION_TYPES.CLEAR_MY_CASES:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  /** The open case: the whole `Case` record of the case detail request. */
  SelectedCase(state: Loaded<Case> = '', action: AppAction): Loaded<Case> {
    switch (action.type) {
      case ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED:
      case ACTION_TYPES.SYMPTOM_ADDED:
        // Only a whole case replaces the open one; its fields are read through the case helpers.
        return isRecord(action.payload) ? action.payload : state;
      // `GetObservationSuccess` handles this type as well: the case is patched here while the
      // answer is recorded there, even if no case is open.
      case ACTION_TYPES.OBSERVATION_PERIOD_UPDATED:
        return patchOpenCase(state, c => withObservationPeriod(c, action.payload));
      // The payload is the new priority itself, not a record that contains it.
      case ACTION_TYPES.PRIORITY_UPDATE:
        return patchOpenCase(state, c => ({ ...c, priority: action.payload }));
      // The payload is the id of the entry in `symptomOccurances`.
      case ACTION_TYPES.REMOVE_SELECED_SYMPTOM:
        return patchOpenCase(state, c => withoutSymptom(c, action.payload));
      // The payload wraps the value under the same field name; a payload that is not a record sets
      // the field to undefined.
      case ACTION_TYPES.UPDATE_NOT_OBSERVED_SYMPTOMS:
        return patchOpenCase(state, c => ({
          ...c,
          symptomNotObserved: isRecord(action.payload)
            ? action.payload.symptomNotObserved
            : undefined,
        }));
      // `LeadGeneration` clears on this type too, so a lead does not outlive the case it was shown
      // with.
      case ACTION_TYPES.CLEAR_SELECTED_CASE:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  SymptomProgress(state: Loaded<ServerRecord[]> = null, action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.SYMPTOM_PROGRESS_DATA:
        return loadedRecords(action.payload);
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
      case ACTION_TYPES.OBSERVATION_PERIOD_UPDATED:
        return action.payload as ServerRecord;
      case ACTION_TYPES.CLEAR_OBSERVATION_PERIOD:
      case ACTION_TYPES.LOGOUT_USER:
        return false;
      default:
        return state;
    }
  },

  /** Kept on sign-out. */
  CloseReasons(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.CASE_CLOSE_REASONS_RECEIVED:
        return loadedRecords(action.payload);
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
      case ACTION_TYPES.CASE_OPENED_FOR_REWORK:
      case ACTION_TYPES.CHANGE_PRESCRIPTION:
      case ACTION_TYPES.ASSIGN_CASE_OWNER_SUCCESS:
      case ACTION_TYPES.PERSON_PROFILE_UPDATE:
        // A new object each time: two such actions in a row give two different records, so a
        // comparison by identity notices the second as well.
        return { REFRESH_CASE_DETAILS: true };
      // Fresh case data fulfils the request to reload, and a failed change of owner leaves nothing
      // new to load.
      case ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED:
      case ACTION_TYPES.ASSIGN_CASE_OWNER_FAILED:
        return { REFRESH_CASE_DETAILS: false };
      default:
        // After `CHANGE_PRESCRIPTION` the flag is true; a following `TAB_INDICATION` lands here
        // and makes it false, and later unrelated actions return that same record. A missing state
        // also becomes the initial record.
        return state?.REFRESH_CASE_DETAILS === false ? state : initialCaseRefresher();
    }
  },

  /** Kept on sign-out. */
  GetFrequentSearchResult(
    state: Loaded<ServerRecord[]> = null,
    action: AppAction,
  ): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.CASE_SEARCH_FREQUENT_RESULTS_RECEIVED:
        return loadedRecords(action.payload);
      default:
        return state;
    }
  },

  // Null means that there is no search result to show, which differs from the object with empty
  // `hits` left by a failed search.
  GetCaseSearch(state: Loaded<ServerRecord> = null, action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.CASE_SEARCH_RESULT_RECEIVED:
        return loadedRecord(action.payload);
      case ACTION_TYPES.SEARCH_API_FAIL:
        // No hits: the search screen shows no result.
        return { hits: {} };
      case ACTION_TYPES.CLEAR_CASE_SEARCH_RESULT:
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },

  // The payload is stored unchecked and typed as unknown, so readers must test its shape before
  // use.
  DoctorTrail(state: unknown = null, action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_DOCTOR_TRAIL:
        return action.payload;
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
      case ACTION_TYPES.CARE_TEAMS_RECEIVED:
        return answerOf(action.payload);
      case ACTION_TYPES.CARE_TEAMS_ERROR:
        return failureOf(action.payload);
      case ACTION_TYPES.CLEAR_CARE_TEAMS:
      case ACTION_TYPES.LOGOUT_USER:
        return initialResponseAndError();
      default:
        return state;
    }
  },

  // Held separately from `GetCareTeamsList`, so clearing the filters keeps the teams already
  // received.
  CareTeamFilters(
    state: ResponseAndError = initialResponseAndError(),
    action: AppAction,
  ): ResponseAndError {
    switch (action.type) {
      case ACTION_TYPES.CARE_FILTERS_RECEIVED:
        return answerOf(action.payload);
      case ACTION_TYPES.CARE_FILTERS_ERROR:
        return failureOf(action.payload);
      case ACTION_TYPES.CARE_FILTERS_CLEAR:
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
      // Despite its name this type carries the answer of a successful transfer, not the request to
      // start one.
      case ACTION_TYPES.TRANSFER_CASE:
        return answerOf(action.payload);
      case ACTION_TYPES.FAILED_TO_TRANSFER_CASE:
        return failureOf(action.payload);
      case ACTION_TYPES.CLEAR_TRANSFER_CASE_RESPONSE:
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
      // The payload replaces the whole trail and is not appended. To go from case 7 on to case 9,
      // the sender must pass [7, 9].
      case ACTION_TYPES.CASE_HISTORY:
        return {
          ...state,
          caseHistory: listOf(action.payload),
          scheduleChatNow: false,
        };
      // A payload that is not a number keeps the current tab, yet the chat flag is still lowered.
      case ACTION_TYPES.TAB_INDICATION:
        return {
          ...state,
          tabIndication: typeof action.payload === 'number' ? action.payload : state.tabIndication,
          scheduleChatNow: false,
        };
      // Must follow any `TAB_INDICATION` meant to go with it, because that action lowers the flag.
      // Tab 2 and then this gives tab 2 with the flag true; the reverse order gives tab 2 with the
      // flag false.
      case ACTION_TYPES.SCHEDULECHATNOW:
        return { ...state, scheduleChatNow: true };
      case ACTION_TYPES.UPDATE_BOTTOM_TAB:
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
      case ACTION_TYPES.SCHEDULELATER:
        // Just the boolean true switches it on; 'true' or 1 gives false.
        return { scheduleLater: action.payload === true };
      default:
        return state;
    }
  },

  // '' means that membership is not known, which readers must tell apart from an answer of false.
  isMemberOfCase(state: boolean | '' = '', action: AppAction): boolean | '' {
    switch (action.type) {
      case ACTION_TYPES.IS_MEMBER_OF_CASE:
        return action.payload as boolean | '';
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  LeadGeneration(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.SAVE_LEAD_GENERATION_DATA:
        return withLeadFlags(action.payload);
      // The new status travels beside the payload as `action.status`, and overrides any
      // `leadgenStatus` inside it. The earlier state is not merged in, so the payload must carry
      // every lead field worth keeping. `editable` becomes true whatever the lead's `status` says,
      // without passing through `withLeadFlags`.
      case ACTION_TYPES.CHANGE_LEAD_GENERATION_STATUS:
        return {
          ...(isRecord(action.payload) ? action.payload : {}),
          leadgenStatus: action.status,
          editable: true,
        };
      case ACTION_TYPES.CLEAR_SELECTED_CASE:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  IsChatScheduled(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      // The three types share one path, so the payload of a failed check replaces an earlier
      // schedule just as a successful answer does.
      case ACTION_TYPES.IS_CHAT_SCHEDULED:
      case ACTION_TYPES.IS_CHAT_SCHEDULED_FAILED:
      case ACTION_TYPES.UPDATE_CHAT_SCHEDULED:
        return loadedRecord(action.payload);
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};
