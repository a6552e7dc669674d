import { ACTION_TYPES } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { hasBody, requestThunk } from './CreatorSupport';
import { calendarAPI, type CalendarEventKind } from '../api/calendarAPI';
import type { PathValue } from '../api/ApiPath';
import type { TokenArg } from '../api/ServiceSupport';

/** My Day: the doctor's events between two UTC ISO times, of the kinds listed. */
function getSingleDayEvents(
  token: TokenArg,
  rangeStart: string,
  rangeEnd: string,
  profileId: PathValue,
  kinds: readonly CalendarEventKind[],
): AppThunk {
  return requestThunk(
    () => calendarAPI.getSingleDayEvents(token, rangeStart, rangeEnd, profileId, kinds),
    {
      ok(reply, dispatch) {
        if (hasBody(reply?.data)) {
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
