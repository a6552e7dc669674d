// Path templates of the workforcemanagement service (`api/workforcemanagement`), one per server operation.

const WORKFORCEMANAGEMENT_PREFIX = 'api/workforcemanagement';

export const TOGGLE_AVAILABILITY =
  WORKFORCEMANAGEMENT_PREFIX +
  '/ConfigCalEvents/toggleAvailability?profileId={profileId}&rangeStart={rangeStart}&duration={duration}';
export const MARK_UNAVAILABLE = WORKFORCEMANAGEMENT_PREFIX + '/ConfigCalEvents/markUnavailable';
export const MARK_AVAILABLE = WORKFORCEMANAGEMENT_PREFIX + '/ConfigCalEvents/markavailable';
export const GET_CONFIG_CALENDAR =
  WORKFORCEMANAGEMENT_PREFIX +
  '/ConfigCalEvents/getCalendar?profileId={profileId}&rangeStart={rangeStart}&rangeEnd={rangeEnd}';
