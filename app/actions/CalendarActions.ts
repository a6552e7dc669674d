import { ACTION_TYPES } from './ActionTypes';
import type { AppThunk } from './Creators';
import { requestThunk } from './CreatorSupport';
import { API } from '../api';
import type { ApiResponse } from '../api/ApiError';
import type { PathValue } from '../api/ApiPath';
import type { TokenArg } from '../api/ServiceSupport';
import { Logger } from '../commonlib/Logger';

/** The calendar service's My Day request, as the service index offers it. */
const services: Record<string, unknown> & {
  calendarAPI?: {
    getSingleDayEvents(
      token: TokenArg,
      rangeStart: string,
      rangeEnd: string,
      profileId: PathValue,
      filter: readonly string[],
    ): Promise<ApiResponse>;
  };
} = API;

/** My Day: the doctor's events between two UTC ISO times, of the kinds listed. */
function getSingleDayEvents(
  token: TokenArg,
  rangeStart: string,
  rangeEnd: string,
  profileId: PathValue,
  kinds: readonly string[],
): AppThunk {
  const calendar = services.calendarAPI;
  if (!calendar) {
    return () => Logger.log('The calendar service is not available');
  }
  return requestThunk(
    () => calendar.getSingleDayEvents(token, rangeStart, rangeEnd, profileId, kinds),
    {
      ok(reply, dispatch) {
        if (reply?.data !== undefined && reply.data !== null && reply.data !== '') {
          dispatch({ type: ACTION_TYPES.RECEIVED_A_DAYS_EVENTS, payload: reply.data });
        }
      },
    },
    'Loading the calendar failed',
  );
}

/**
 * Creators of the calendar events of My Day.
 * Bound to screens as `calendarActions`.
 */
export const CalendarActions = { getSingleDayEvents };

export default CalendarActions;
