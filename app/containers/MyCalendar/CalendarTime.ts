import dayjs from 'dayjs';

/**
 * Dates and times of the My Calendar and presence sheets: all in the device's time zone, sent
 * to the server as UTC ISO texts.
 */

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;

export type Instant = Date | string | number;

export function toDate(at: Instant): Date {
  return at instanceof Date ? at : new Date(at);
}

/** The local midnight that starts the day of `at`, `days` days later. */
export function localMidnight(at: Instant, days = 0): Date {
  const d = toDate(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Epoch ms at the start of the minute (whole-minute zones: the local minute too). */
export function wholeMinute(at: Instant): number {
  const ms = toDate(at).getTime();
  return ms - (((ms % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
}

export function sameLocalDate(a: Instant, b: Instant): boolean {
  const x = toDate(a);
  const y = toDate(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

/** "09:30 AM". */
export function clockTime(at: Instant): string {
  return dayjs(toDate(at)).format('hh:mm A');
}

/** "Tuesday 4 June 2024". */
export function fullDate(at: Instant): string {
  return dayjs(toDate(at)).format('dddd D MMMM YYYY');
}

/** "4 Jun 2024". */
export function shortDate(at: Instant): string {
  return dayjs(toDate(at)).format('D MMM YYYY');
}

/** "TUE". */
export function weekdayAbbreviation(at: Instant): string {
  return dayjs(toDate(at)).format('ddd').toUpperCase();
}

/**
 * Whole minutes from `start` to the last millisecond of its local day, a fraction of a minute
 * dropped: 14:00 gives 599, 23:30 gives 29, 23:59:30 gives 0.
 */
export function minutesToEndOfDay(start: Instant): number {
  const from = toDate(start).getTime();
  const last = localMidnight(start, 1).getTime() - 1;
  return Math.max(0, Math.floor((last - from) / MINUTE_MS));
}
