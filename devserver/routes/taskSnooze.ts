/*
 * Builds the choices of the snooze dialog and turns a chosen one into the moment the snooze ends.
 * snoozeUntil branches on the request's type: both timer kinds yield an ISO time, while an event
 * yields the PATIENT_RESPONSE marker in place of a time. Refusals are returned as an object with
 * an error and are not thrown, so callers must tell a string from an object. The current time is
 * passed in, which keeps the results dependent on the arguments alone.
 */
import { isRecord } from '../../app/model/guards';

/**
 * The snooze dialog's options and the snooze request they lead to: a timer of so many minutes, a
 * day and time picked on wheels (read at +05:30, as the service reads them), or an event with a
 * reason.
 */

const MINUTE = 60000;
const SERVICE_OFFSET_MS = 330 * MINUTE;
const DAY = 24 * 60 * MINUTE;

const two = (n: number) => String(n).padStart(2, '0');
const items = (values: readonly (string | number)[], text: (v: never) => string = String) =>
  values.map(value => ({ text: text(value as never), value }));
/**
 * Both ends are included: upTo(1, 12) gives twelve numbers.
 */
const upTo = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The position is the value sent as "day", so "Today" is 0 and "In 6 days" is 6. pickedTime takes
 * its upper limit from this length.
 */
const DAYS = ['Today', 'Tomorrow', 'In 2 days', 'In 3 days', 'In 4 days', 'In 5 days', 'In 6 days'];

export const SNOOZE_REASONS = [
  { text: 'Waiting for test reports', value: 'REPORTS' },
  { text: 'Waiting for the patient’s answer', value: 'ANSWER' },
  { text: 'The patient is travelling', value: 'TRAVEL' },
];

export const PATIENT_RESPONSE = 'PATIENT-RESPONSE';

export const SNOOZE_OPTIONS = [
  { text: '30 minutes', value: { type: 'TIMER', value: 30 } },
  { text: '2 hours', value: { type: 'TIMER', value: 120 } },
  {
    text: 'Pick a day and time',
    value: {
      type: 'VAR-TIMER',
      value: {},
      options: {
        day: DAYS.map((text, value) => ({ text, value })),
        hour: items(upTo(1, 12), two),
        minute: items(upTo(0, 59), two),
        med: items(['AM', 'PM']),
        reason: SNOOZE_REASONS,
      },
    },
  },
  {
    text: 'Until the patient responds',
    value: {
      type: 'EVENT-GROUP',
      value: { event: PATIENT_RESPONSE },
      options: { reason: SNOOZE_REASONS },
    },
  },
];

const SNOOZE_TYPES = ['TIMER', 'VAR-TIMER', 'EVENT-GROUP'];

/**
 * Returns null for anything but a whole number in range. Callers must compare with null, because 0
 * is a valid day and minute. Numeric strings such as "9" are refused.
 */
function whole(value: unknown, from: number, to: number): number | null {
  return Number.isInteger(value) && (value as number) >= from && (value as number) <= to
    ? (value as number)
    : null;
}

const knownReason = (value: unknown) => SNOOZE_REASONS.some(r => r.value === value);

/** The end of a day-and-time snooze: the picked day's date at +05:30, at the picked time. */
function pickedTime(picks: Record<string, unknown>, now: number): number | { error: string } {
  const day = whole(picks.day, 0, DAYS.length - 1);
  const hour = whole(picks.hour, 1, 12);
  const minute = whole(picks.minute, 0, 59);
  if (
    day === null ||
    hour === null ||
    minute === null ||
    !['AM', 'PM'].includes(String(picks.med))
  ) {
    return { error: 'A snooze until a chosen time picks "day", "hour", "minute" and "med"' };
  }
  if (picks.reason !== undefined && !knownReason(picks.reason)) {
    return { error: `Unknown snooze reason ${JSON.stringify(picks.reason)}` };
  }
  // Shifting the clock by the offset lets the UTC getters read the service's local date. At 20:00
  // UTC it is 01:30 on the next day at +05:30, so "Today" means that next day. The offset is then
  // taken off again to get a real instant.
  const local = new Date(now + SERVICE_OFFSET_MS);
  const midnight =
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - SERVICE_OFFSET_MS;
  // The remainder turns 12 into 0 before the afternoon is added: 12 AM is 0, 12 PM is 12 and 3 PM
  // is 15.
  const hours24 = (hour % 12) + (picks.med === 'PM' ? 12 : 0);
  // For day 1 at 9:05 AM this adds 1440 + 545 = 1985 minutes to today's midnight.
  return midnight + day * DAY + (hours24 * 60 + minute) * MINUTE;
}

/** The snooze request's end of snoozing, or why the request is refused. */
export function snoozeUntil(body: unknown, now: number): string | { error: string } {
  if (!isRecord(body) || typeof body.type !== 'string' || !SNOOZE_TYPES.includes(body.type)) {
    return { error: `A snooze request has a "type" of ${SNOOZE_TYPES.join(', ')}` };
  }
  if (body.type === 'TIMER') {
    const minutes = Number(body.value);
    // Fractions of a minute pass, while zero, negative numbers and numeric strings do not.
    if (typeof body.value !== 'number' || !Number.isFinite(minutes) || minutes <= 0) {
      return { error: 'A timer snooze has a "value" of minutes' };
    }
    return new Date(now + minutes * MINUTE).toISOString();
  }
  if (body.type === 'VAR-TIMER') {
    if (!isRecord(body.value)) {
      return { error: 'A snooze until a chosen time carries its picks in "value"' };
    }
    const until = pickedTime(body.value, now);
    if (typeof until !== 'number') {
      return until;
    }
    // The wheels start at the present minute: that minute still counts as now.
    if (until < now - MINUTE) {
      return { error: 'A snooze until a chosen time picks a time still to come' };
    }
    return new Date(until).toISOString();
  }
  if ('options' in body) {
    return { error: 'A snooze until an event carries no "options"' };
  }
  const value = body.value;
  if (!isRecord(value) || value.event !== PATIENT_RESPONSE) {
    return { error: 'A snooze until an event names the event in "value"' };
  }
  // The reason must be present here: leaving it out is refused, whereas a day-and-time snooze may
  // omit it.
  if (value.reason !== 0 && !knownReason(value.reason)) {
    return { error: 'A snooze until an event gives a known "reason", or 0 for none' };
  }
  return PATIENT_RESPONSE;
}
