import { ACTION_TYPES } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';

/** Each setter stores the value it is given, unchanged, in its field of the view's record. */
function setter<V = unknown>(type: string) {
  return (value: V): AppThunk =>
    dispatch => {
      dispatch({ type, payload: value });
    };
}

/** Setters of the self-availability state of the calendar; no screen binds them. */
export const SelfAvailabilityActions = {
  setCalendarData: setter(ACTION_TYPES.UPDATE_CALENDAR_DATA),
  setSelectedDate: setter(ACTION_TYPES.UPDATE_SELECTED_DATE),
  setRangeOfDates: setter(ACTION_TYPES.UPDATE_RANGE_OF_DATES),
  setSlotsForSelectedDate: setter(ACTION_TYPES.UPDATE_SLOTS_FOR_SELECTED_DATE),
  setSlotsForToday: setter(ACTION_TYPES.UPDATE_SLOTS_FOR_TODAY),
  setAvailability: setter(ACTION_TYPES.UPDATE_IS_AVAILABLE),
  setAvailabilityForToday: setter(ACTION_TYPES.UPDATE_IS_AVAILABLE_TODAY),
  setShowPresenceModal: setter(ACTION_TYPES.UPDATE_SHOW_PRESENCE),
};

export default SelfAvailabilityActions;
