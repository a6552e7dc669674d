import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { MyDayEvent } from '../../model/MyDayRecords';

dayjs.extend(utc);

/**
 * My Day shows the doctors' day as they live it, at +05:30, whatever the device's zone; the
 * month calendar alone works in the device's own dates.
 */
export const INDIA_OFFSET_MINUTES = 330;

function atIndiaTime(instant: string | number) {
  // The instant moved by the offset and read as UTC: no offset of the device enters (an offset
  // applied to a date object follows the device's change of summer time and lands an hour off).
  return dayjs.utc(dayjs.utc(instant).valueOf() + INDIA_OFFSET_MINUTES * 60000);
}

/** The +05:30 date of an instant, 'YYYY-MM-DD'. */
export function indiaDate(instant: string | number): string {
  return atIndiaTime(instant).format('YYYY-MM-DD');
}

/** "Today" when the start falls on the current date at +05:30, else the start's 'DD MMM' there. */
export function rowDateText(startTime: string, now: number): string {
  return indiaDate(startTime) === indiaDate(now)
    ? 'Today'
    : atIndiaTime(startTime).format('DD MMM');
}

/** The start at +05:30, 'hh:mm A'. */
export function rowTimeText(startTime: string): string {
  return atIndiaTime(startTime).format('hh:mm A');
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

/** The local calendar date of an instant, 'YYYY-MM-DD'. */
export function localDate(instant: number | Date): string {
  return dayjs(instant).format('YYYY-MM-DD');
}
