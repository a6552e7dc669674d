import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';
import { idOf, withoutFirst } from './ListChanges';
import type { ServerRecord } from './StateValues';
import { isRecord, listOf } from '../model/guards';

export interface FindingsState {
  data: ServerRecord[];
  /** `data` is not empty. */
  display: boolean;
  /** The list was loaded or changed since the last reset. */
  loaded: boolean;
}

export function initialFindings(): FindingsState {
  return { data: [], display: false, loaded: false };
}

/** The master id of a free entry, whose title the doctor wrote. */
export const OTHER_FINDING = 'FM:OTHER';

/**
 * A saved entry into the list: it takes the place of the entry of the same catalogue finding, or,
 * for free entries (which all share one master id), of the entry with its own id; else it goes
 * at the end.
 */
function upsert(value: unknown, saved: unknown): ServerRecord[] {
  const list = listOf<ServerRecord>(value);
  if (!isRecord(saved)) {
    return [...list];
  }
  const at =
    saved.findingMasterId === OTHER_FINDING
      ? list.findIndex(entry => idOf(entry) === saved.id)
      : list.findIndex(entry => isRecord(entry) && entry.findingMasterId === saved.findingMasterId);
  if (at < 0) {
    return [...list, saved];
  }
  const next = [...list];
  next[at] = saved;
  return next;
}

function findingsOf(data: ServerRecord[]): FindingsState {
  return { data, display: data.length > 0, loaded: true };
}

/** The sub-slices of `CaseOverview`. */
export const CaseOverviewSlices = {
  Findings(state: FindingsState = initialFindings(), action: AppAction): FindingsState {
    switch (action.type) {
      case ACTION_TYPES.GET_FINDINGS:
        return findingsOf([...listOf<ServerRecord>(action.payload)]);
      case ACTION_TYPES.UPDATE_FINDINGS:
        return findingsOf(upsert(state?.data, action.payload));
      case ACTION_TYPES.DELETE_FINDINGS:
        return findingsOf(withoutFirst<ServerRecord>(state?.data, e => idOf(e) === action.payload));
      case ACTION_TYPES.CLEAR_CASE_OVERVIEW:
      case ACTION_TYPES.LOGOUT_USER:
        return initialFindings();
      default:
        return state;
    }
  },

  History(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.GET_HISTORY:
        return [...listOf<ServerRecord>(action.payload)];
      case ACTION_TYPES.UPDATE_HISTORY:
        return upsert(state, action.payload);
      case ACTION_TYPES.DELETE_HISTORY:
        return withoutFirst<ServerRecord>(state, e => idOf(e) === action.payload);
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },
};

/** `CaseOverview`: the findings and the medical history of the open case. */
export const CaseOverviewReducer = combineSlices(CaseOverviewSlices);

export type CaseOverviewState = ReturnType<typeof CaseOverviewReducer>;

export default CaseOverviewReducer;
