import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import { combineSlices } from './combineSlices';
import type { ServerRecord } from './StateValues';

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

/** The sub-slices of `CaseOverview`. */
export const CaseOverviewSlices = {
  Findings(state: FindingsState = initialFindings(), action: AppAction): FindingsState {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return initialFindings();
      default:
        return state;
    }
  },

  History(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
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
