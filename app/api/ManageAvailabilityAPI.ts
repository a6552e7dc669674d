import { API_SAUCE } from './ApiSauce';
import { fillPath, type PathValue } from './ApiPath';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

/** A planned absence or return as the presence sheet sends it; passed on unchanged. */
export type AvailabilityRequest = Record<string, unknown>;

/** One entry of the availability calendar: "AVAILABLE", or anything else for unavailable. */
export interface AvailabilityEvent {
  start: string;
  end: string;
  eventAvailability: string;
  [field: string]: unknown;
}

/** The doctor's presence and availability calendar. */
export const ManageAvailabilityAPI = {
  /**
   * Turns the doctor's presence over for the rest of the day: `rangeStart` is a UTC ISO time,
   * `duration` the minutes from it to the end of that day. The answer's `data` is the presence.
   */
  toggleAvailability(profileId: PathValue, rangeStart: string, duration: number, token: TokenArg) {
    return get(fillPath(API_SAUCE.TOGGLE_AVAILABILITY, { profileId, rangeStart, duration }), token);
  },

  /** The interactions scheduled inside a planned absence (`data`). */
  getScheduleCases(request: AvailabilityRequest, token: TokenArg) {
    return post(API_SAUCE.GET_SCHEDULE_CASES, token, request);
  },

  /** A set `data.status` in the answer means done. */
  markUnavailable(request: AvailabilityRequest, token: TokenArg) {
    return post(API_SAUCE.MARK_UNAVAILABLE, token, request);
  },

  /** A set `data.status` in the answer means done. */
  markAvailable(request: AvailabilityRequest, token: TokenArg) {
    return post(API_SAUCE.MARK_AVAILABLE, token, request);
  },

  /** The `AvailabilityEvent` list between the first and the last day (UTC ISO times). */
  getConfigCalendar(profileId: PathValue, rangeStart: string, rangeEnd: string, token: TokenArg) {
    return get(fillPath(API_SAUCE.GET_CONFIG_CALENDAR, { profileId, rangeStart, rangeEnd }), token);
  },
};

export default ManageAvailabilityAPI;
