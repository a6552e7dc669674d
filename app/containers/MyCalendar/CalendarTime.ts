import {
  doctorsClock,
  doctorsDate,
  doctorsHour,
  doctorsMidnight,
  formatDoctorsTime,
  type Instant,
} from '../../commonlib/schedule/DoctorsTime';

/**
 * Dates and times of the My Calendar and presence sheets: on the doctors' clock (+05:30, as My
 * Day shows them) whatever the device's zone, sent to the server as UTC ISO texts.
 */

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;

export type { Instant };

export function toDate(at: Instant): Date {
  return at instanceof Date ? at : new Date(at);
}

/** The midnight that starts the day of `at`, `days` days later. */
export function midnightOf(at: Instant, days = 0): Date {
  return doctorsMidnight(toDate(at), days);
}

/** Epoch ms at the start of the minute (the doctors' zone is a whole-minute one). */
export function wholeMinute(at: Instant): number {
  const ms = toDate(at).getTime();
  return ms - (((ms % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
}

export function sameDate(a: Instant, b: Instant): boolean {
  return doctorsDate(toDate(a)) === doctorsDate(toDate(b));
}

/** The hour of the day (0 to 23) at `at`. */
export function hourOf(at: Instant): number {
  return doctorsHour(toDate(at));
}

/** The day of the month at `at`. */
export function dayOfMonth(at: Instant): number {
  return doctorsClock(toDate(at)).date();
}

/** "09:30 AM". */
export function clockTime(at: Instant): string {
  return formatDoctorsTime(toDate(at), 'hh:mm A');
}

/** "Tuesday 4 June 2024". */
export function fullDate(at: Instant): string {
  return formatDoctorsTime(toDate(at), 'dddd D MMMM YYYY');
}

/** "4 Jun 2024". */
export function shortDate(at: Instant): string {
  return formatDoctorsTime(toDate(at), 'D MMM YYYY');
}

/** "TUE". */
export function weekdayAbbreviation(at: Instant): string {
  return formatDoctorsTime(toDate(at), 'ddd').toUpperCase();
}

/**
 * Whole minutes from `start` to the last millisecond of its day, a fraction of a minute
 * dropped: 14:00 gives 599, 23:30 gives 29, 23:59:30 gives 0.
 */
export function minutesToEndOfDay(start: Instant): number {
  const from = toDate(start).getTime();
  const last = midnightOf(start, 1).getTime() - 1;
  return Math.max(0, Math.floor((last - from) / MINUTE_MS));
}
