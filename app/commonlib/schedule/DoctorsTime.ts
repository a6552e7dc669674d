import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The doctors' own clock: every time and date a doctor reads on My Day, its slot picker and My
 * Calendar is at +05:30, whatever the device's zone, so that a label, its heading, the row it
 * becomes and the request sent for it all name the same moment.
 */
export const DOCTORS_OFFSET_MINUTES = 330;

const MINUTE_MS = 60000;
const OFFSET_MS = DOCTORS_OFFSET_MINUTES * MINUTE_MS;
const DAY_MS = 24 * 60 * MINUTE_MS;

export type Instant = Date | string | number;

function epoch(at: Instant): number {
  return at instanceof Date ? at.getTime() : typeof at === 'number' ? at : Date.parse(at);
}

/**
 * The instant as the doctors' wall clock reads it, held as a UTC date: its fields are the
 * doctors' date and time. No offset of the device enters (the device's changes of summer time
 * would land an hour off).
 */
export function doctorsClock(at: Instant): dayjs.Dayjs {
  return dayjs.utc(epoch(at) + OFFSET_MS);
}

/** The instant in the doctors' time, in a dayjs pattern ('hh:mm A', 'DD MMM'). */
export function formatDoctorsTime(at: Instant, pattern: string): string {
  return doctorsClock(at).format(pattern);
}

/** The doctors' date of an instant, 'YYYY-MM-DD'. */
export function doctorsDate(at: Instant): string {
  return formatDoctorsTime(at, 'YYYY-MM-DD');
}

/** The doctors' hour of the day (0 to 23) at the instant. */
export function doctorsHour(at: Instant): number {
  return doctorsClock(at).hour();
}

/** The instant of the doctors' midnight that starts the day of `at`, `days` days later. */
export function doctorsMidnight(at: Instant, days = 0): Date {
  const shifted = epoch(at) + OFFSET_MS;
  const dayStart = shifted - (((shifted % DAY_MS) + DAY_MS) % DAY_MS);
  return new Date(dayStart + days * DAY_MS - OFFSET_MS);
}

/**
 * The instant of the doctors' `hour`:`minute` on the given date (month 1 to 12); fields past
 * their range roll over, as the 35th of June is the 5th of July.
 */
export function doctorsTimeOn(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - OFFSET_MS);
}
