/**
 * Slot times of day for the scheduling sheets. Times of day are UTC, written 'THH:mm:ss.sssZ'
 * ("T00:15:00.000Z"), and are put after a day's 'YYYY-MM-DD' to make a slot instant.
 */

/** The fixed day the times are laid on; any day without a clock change would do. */
const REFERENCE_DAY = '2017-09-27';
const PREVIOUS_DAY = '2017-09-26';
const MINUTE = 60000;

/**
 * Every `stepMinutes` from the start up to, not including, the end. With `fromPreviousDay` the
 * start is taken on the day before the end's, so a range may run over midnight. Callers pass a
 * positive step.
 */
export function calculateTimeSlot(
  stepMinutes: number,
  startTime: string,
  endTime: string,
  fromPreviousDay = false,
): string[] {
  const end = Date.parse(REFERENCE_DAY + endTime);
  const start = Date.parse((fromPreviousDay ? PREVIOUS_DAY : REFERENCE_DAY) + startTime);
  const times: string[] = [];
  if (!(stepMinutes > 0)) {
    // A step that never advances would never reach the end.
    return times;
  }
  for (let at = start; at < end; at += stepMinutes * MINUTE) {
    const text = new Date(at).toISOString();
    times.push(text.slice(text.indexOf('T')));
  }
  return times;
}

export const TimeSlotCalculator = { calculateTimeSlot };

export default TimeSlotCalculator;
