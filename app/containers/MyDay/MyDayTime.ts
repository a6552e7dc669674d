import { doctorsDate, formatDoctorsTime } from '../../commonlib/schedule/DoctorsTime';
import type { MyDayEvent } from '../../model/MyDayRecords';

/**
 * My Day shows the doctors' day as they live it, at +05:30, whatever the device's zone: the
 * rows, the month calendar's days and the reschedule slots alike.
 */

/** The +05:30 date of an instant, 'YYYY-MM-DD'. */
export function indiaDate(instant: string | number): string {
  return doctorsDate(instant);
}

/** "Today" when the start falls on the current date at +05:30, else the start's 'DD MMM' there. */
export function rowDateText(startTime: string, now: number): string {
  return indiaDate(startTime) === indiaDate(now) ? 'Today' : formatDoctorsTime(startTime, 'DD MMM');
}

/** The start at +05:30, 'hh:mm A'. */
export function rowTimeText(startTime: string): string {
  return formatDoctorsTime(startTime, 'hh:mm A');
}

/** The start is not after now. */
export function isStarted(event: MyDayEvent, now: number): boolean {
  return Date.parse(event.startTime) <= now;
}

/** Now lies strictly between start and end. */
export function isLive(event: MyDayEvent, now: number): boolean {
  return Date.parse(event.startTime) < now && now < Date.parse(event.endTime);
}

/**
 * Milliseconds to the next redraw of the rows: just past the next whole minute, so that an
 * interaction starting on the minute is live at the first redraw after its start.
 */
export function msToNextMinute(now: number): number {
  return 60000 - (now % 60000) + 1;
}
