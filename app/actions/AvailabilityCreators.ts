import type { AppThunk } from './Creators';
import { ManageAvailabilityAPI, type AvailabilityRequest } from '../api/ManageAvailabilityAPI';
import type { PathValue } from '../api/ApiPath';
import type { TokenArg } from '../api/ServiceSupport';

/*
 * The doctor's own availability: the calendar of the sheet and the steps of going offline. Each
 * settles with the server's checked answer, or fails with the request's failure, for the sheet to
 * show; none changes the state.
 */

type Api = typeof ManageAvailabilityAPI;

/** The availability calendar between two UTC ISO times. */
function GetConfigCalendar(
  profileId: PathValue,
  rangeStart: string,
  rangeEnd: string,
  token: TokenArg,
): AppThunk<Awaited<ReturnType<Api['getConfigCalendar']>>> {
  return () => ManageAvailabilityAPI.getConfigCalendar(profileId, rangeStart, rangeEnd, token);
}

/** The presence choices for a span from `rangeStart`, `duration` minutes long. */
function ToggleAvailability(
  profileId: PathValue,
  rangeStart: string,
  duration: number,
  token: TokenArg,
): AppThunk<Awaited<ReturnType<Api['toggleAvailability']>>> {
  return () => ManageAvailabilityAPI.toggleAvailability(profileId, rangeStart, duration, token);
}

/** The cases booked in a planned absence. */
function GetScheduleCases(
  request: AvailabilityRequest,
  token: TokenArg,
): AppThunk<Awaited<ReturnType<Api['getScheduleCases']>>> {
  return () => ManageAvailabilityAPI.getScheduleCases(request, token);
}

/** Marks the doctor unavailable for the planned absence. */
function MarkUnavailable(
  request: AvailabilityRequest,
  token: TokenArg,
): AppThunk<Awaited<ReturnType<Api['markUnavailable']>>> {
  return () => ManageAvailabilityAPI.markUnavailable(request, token);
}

/** Bound to the calendar sheets as `availabilityActions`. */
export const AvailabilityCreators = {
  GetConfigCalendar,
  ToggleAvailability,
  GetScheduleCases,
  MarkUnavailable,
};

export default AvailabilityCreators;
