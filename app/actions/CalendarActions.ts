/**
 * Creators of the calendar events of My Day.
 * Bound to screens as `calendarActions`.
 */
export const CalendarActions = {};

export default CalendarActions;
