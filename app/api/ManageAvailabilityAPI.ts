import * as API_SAUCE from './Endpoints';
import { fillPath, type PathValue } from './ApiPath';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import { checkedOptionalResponse } from './CheckedResponse';
import {
  parseAvailabilityEvents,
  parseChangeResult,
  parsePresenceOptions,
  parseScheduledCases,
  type PresenceChangeRequest,
} from '../model/AvailabilityRecords';

export type { AvailabilityEvent } from '../model/AvailabilityRecords';

/** A planned absence or return as the presence sheet sends it; passed on unchanged. */
export type AvailabilityRequest = PresenceChangeRequest;

/** The doctor's presence and availability calendar. */
export const ManageAvailabilityAPI = {
  /**
   * The presence choices (`data`: `PresenceOptions`) for a span from `rangeStart`, a UTC ISO time
   * that the app made and that goes into the query as it is, lasting `duration` minutes to the end
   * of that day. Only reads them, despite its name.
   */
  toggleAvailability(profileId: PathValue, rangeStart: string, duration: number, token: TokenArg) {
    const path = fillPath(API_SAUCE.TOGGLE_AVAILABILITY, { profileId, duration });
    return get(path.replace('{rangeStart}', rangeStart), token).then(r =>
      checkedOptionalResponse(r, parsePresenceOptions, 'no presence choices'),
    );
  },

  /** The cases scheduled inside a planned absence (`data`: `ScheduledCase` list). */
  getScheduleCases(request: AvailabilityRequest, token: TokenArg) {
    return post(API_SAUCE.GET_SCHEDULE_CASES, token, request).then(r =>
      checkedOptionalResponse(r, parseScheduledCases, 'no list of scheduled cases'),
    );
  },

  /** A `data.status` of true in the answer means done. */
  markUnavailable(request: AvailabilityRequest, token: TokenArg) {
    return post(API_SAUCE.MARK_UNAVAILABLE, token, request).then(r =>
      checkedOptionalResponse(r, parseChangeResult, 'no result of the change'),
    );
  },

  /** A set `data.status` in the answer means done. */
  markAvailable(request: AvailabilityRequest, token: TokenArg) {
    return post(API_SAUCE.MARK_AVAILABLE, token, request);
  },

  /** The `AvailabilityEvent` list between the first and the last day (UTC ISO times). */
  getConfigCalendar(profileId: PathValue, rangeStart: string, rangeEnd: string, token: TokenArg) {
    return get(
      fillPath(API_SAUCE.GET_CONFIG_CALENDAR, { profileId, rangeStart, rangeEnd }),
      token,
    ).then(r => checkedOptionalResponse(r, parseAvailabilityEvents, 'no availability calendar'));
  },
};

export default ManageAvailabilityAPI;
