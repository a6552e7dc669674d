// Path templates of the availabilityservice service (`/api/availabilityservice`), one per server operation.

const AVAILABILITYSERVICE_PREFIX = '/api/availabilityservice';

/**
 * Ends in an open query: the profile id is appended directly, with no placeholder to fill.
 */
export const GET_CALENDAR = AVAILABILITYSERVICE_PREFIX + '/Calendars/getCalendar?profileId=';
export const GET_CALENDAR_SLOTS = AVAILABILITYSERVICE_PREFIX + '/Calendars/getCalendarSlots';
export const GET_CARE_TEAM_SLOTS = AVAILABILITYSERVICE_PREFIX + '/Calendars/getCareTeamSlots';
export const GET_CARETEAM_SOFT_SLOTS = AVAILABILITYSERVICE_PREFIX + '/Calendars/getSoftSlots';
/**
 * The ^ and $ anchors make the whole id match: 'p-1' does not also find 'p-12'.
 */
export const GET_DAILY_TIMINGS =
  AVAILABILITYSERVICE_PREFIX +
  '/DailyTimings?filter={"where":{"profileId":{"regexp":"/^{PROFILE_ID}$/"}}}';
/**
 * Both PROFILE_ID and TYPE must be filled, since the clauses apply together.
 */
export const CHANGE_DAILY_TIMINGS =
  AVAILABILITYSERVICE_PREFIX +
  '/DailyTimings/upsertWithWhere?where={"and":[{"profileId":{"regexp":"/^{PROFILE_ID}$/"}},{"type":"{TYPE}"}]}';
