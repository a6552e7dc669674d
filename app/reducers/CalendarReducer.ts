/*
 * Holds the calendar's events, the outcome of cancelling or rescheduling one, and the
 * self-availability view, and prepares the form in which this state is saved. The two outcome
 * slices work alike: success or failure fills one field and empties the other until a reset.
 * Self-availability actions each set one field, found through a lookup table. Sign-out clears
 * everything except self-availability.
 */
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';
import { scheduleWithoutCallTokens } from '../model/MyDayRecords';
import {
  initialResponseAndError,
  type Loaded,
  type ResponseAndError,
  type ServerRecord,
  loadedRecord,
} from './StateValues';

/** The self-availability view. */
export interface SelfAvailabilityState {
  /** ISO 8601 in UTC with milliseconds. */
  selectedDate: string;
  rangeOfDates: unknown[];
  calendarData: unknown[];
  isAvailable: boolean;
  isAvailableToday: boolean;
  slotsForSelectedDate: unknown[];
  slotsForToday: unknown[];
  showPresence: boolean;
}

/** Made when the store is created (not when this module loads), so the date is that moment. */
export function initialSelfAvailability(): SelfAvailabilityState {
  return {
    selectedDate: new Date().toISOString(),
    rangeOfDates: [],
    calendarData: [],
    isAvailable: false,
    isAvailableToday: false,
    slotsForSelectedDate: [],
    slotsForToday: [],
    showPresence: false,
  };
}

/**
 * A new plain setter needs just an entry here. The payload is stored without conversion or checks,
 * so the sender must supply the type that the field declares.
 */
const SELF_AVAILABILITY_FIELDS: Record<string, keyof SelfAvailabilityState> = {
  [ACTION_TYPES.UPDATE_SELECTED_DATE]: 'selectedDate',
  [ACTION_TYPES.UPDATE_CALENDAR_DATA]: 'calendarData',
  [ACTION_TYPES.UPDATE_RANGE_OF_DATES]: 'rangeOfDates',
  [ACTION_TYPES.UPDATE_SLOTS_FOR_SELECTED_DATE]: 'slotsForSelectedDate',
  [ACTION_TYPES.UPDATE_SLOTS_FOR_TODAY]: 'slotsForToday',
  [ACTION_TYPES.UPDATE_IS_AVAILABLE]: 'isAvailable',
  [ACTION_TYPES.UPDATE_IS_AVAILABLE_TODAY]: 'isAvailableToday',
  [ACTION_TYPES.UPDATE_SHOW_PRESENCE]: 'showPresence',
};

/** The sub-slices of `Calendar`. */
export const CalendarSlices = {
  /** The calendar answer for the month that My Day shows. */
  SingleDayEvents(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_A_DAYS_EVENTS:
        return loadedRecord(action.payload);
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  CancelEvent(
    state: ResponseAndError = initialResponseAndError(),
    action: AppAction,
  ): ResponseAndError {
    switch (action.type) {
      case ACTION_TYPES.EVENT_CANCEL_SUCCESS:
        // Both fields are written together, so a success after a failure leaves no old error
        // beside the new response.
        return { error: '', response: action.payload };
      case ACTION_TYPES.EVENT_CANCEL_FAILURE:
        return { error: action.payload, response: '' };
      case ACTION_TYPES.EVENT_CANCEL_RESET:
      case ACTION_TYPES.LOGOUT_USER:
        return initialResponseAndError();
      default:
        return state;
    }
  },

  // Kept apart from `CancelEvent`, so that the outcome of one operation does not overwrite or
  // reset the other's.
  RescheduleEvent(
    state: ResponseAndError = initialResponseAndError(),
    action: AppAction,
  ): ResponseAndError {
    switch (action.type) {
      case ACTION_TYPES.EVENT_RESCHEDULE_SUCCESS:
        return { error: '', response: action.payload };
      case ACTION_TYPES.EVENT_RESCHEDULE_FAILURE:
        return { error: action.payload, response: '' };
      case ACTION_TYPES.EVENT_RESCHEDULE_RESET:
      case ACTION_TYPES.LOGOUT_USER:
        return initialResponseAndError();
      default:
        return state;
    }
  },

  /** Kept on sign-out. */
  SelfAvailability(
    state: SelfAvailabilityState = initialSelfAvailability(),
    action: AppAction,
  ): SelfAvailabilityState {
    // The own-property check keeps out names inherited from Object.prototype: a type such as
    // 'toString' would otherwise find a function and be treated as a known field.
    const field = Object.prototype.hasOwnProperty.call(SELF_AVAILABILITY_FIELDS, action.type)
      ? SELF_AVAILABILITY_FIELDS[action.type]
      : undefined;
    // `UPDATE_IS_AVAILABLE` with true changes `isAvailable` and leaves `isAvailableToday` as it
    // was. An unlisted type returns the same object, so nothing appears changed.
    return field ? { ...state, [field]: action.payload } : state;
  },
};

/** `Calendar`: My Day and the self-availability view. */
export const CalendarReducer = combineSlices(CalendarSlices);

export type CalendarState = ReturnType<typeof CalendarReducer>;

/** What is saved of `Calendar`: the month's schedule without the video rooms' access tokens. */
export function calendarSavedForm(calendar: unknown): unknown {
  // Null, undefined and primitive values go back unchanged; reading `SingleDayEvents` from null
  // would throw.
  if (!calendar || typeof calendar !== 'object') {
    return calendar;
  }
  const state = calendar as CalendarState;
  // Builds a new top-level object, so the state in the store keeps its own `SingleDayEvents` while
  // the other slices are shared by reference.
  return { ...state, SingleDayEvents: scheduleWithoutCallTokens(state.SingleDayEvents) };
}

export default CalendarReducer;
