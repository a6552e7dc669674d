import { ACTION_TYPES, type AppAction } from './ActionTypes';

/**
 * Text of digits: how many days of cases to load, as set in Settings. Null at first and the empty
 * text after a sign-out; readers take both as nothing set.
 */
export type GetCaseFetchTimeRangeState = string | null;

export function GetCaseFetchTimeRangeReducer(
  state: GetCaseFetchTimeRangeState = null,
  action: AppAction,
): GetCaseFetchTimeRangeState {
  switch (action.type) {
    case ACTION_TYPES.UPDATE_TIME_RANGE_FOR_CASE_FETCH:
      return typeof action.payload === 'string' ? action.payload : null;
    case ACTION_TYPES.LOGOUT_USER:
      return '';
    default:
      return state;
  }
}

export default GetCaseFetchTimeRangeReducer;
