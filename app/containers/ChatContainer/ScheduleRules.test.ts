/*
 * Checks the day shift of scheduledInstant around the 05:30 boundary and the naming of days by UTC
 * date, with fixed instants in May 2030.
 */
import { scheduledInstant, utcDateOf } from './ScheduleRules';

// The tests run in UTC, so local times here are UTC times.
const at = (day: number, hh: number, mm: number) => new Date(Date.UTC(2030, 4, day, hh, mm));

describe('the instant sent for a chosen slot', () => {
  it.each([
    ['now early (04:50), a slot of the day (06:00)', at(10, 4, 50), at(10, 6, 0), at(11, 6, 0)],
    ['now early (05:20), a slot of the day (06:00)', at(10, 5, 20), at(10, 6, 0), at(11, 6, 0)],
    ['now early (04:50), an early slot (05:15)', at(10, 4, 50), at(10, 5, 15), at(10, 5, 15)],
    ['now at 05:30 is still early', at(10, 5, 30), at(10, 9, 0), at(11, 9, 0)],
    ['now at 10:00, an early slot (00:15)', at(10, 10, 0), at(11, 0, 15), at(10, 0, 15)],
    ['now at 10:00, a slot at 05:30 is early', at(10, 10, 0), at(11, 5, 30), at(10, 5, 30)],
    ['now at 10:00, a slot at 05:31 is not', at(10, 10, 0), at(11, 5, 31), at(11, 5, 31)],
    ['now at 10:00, a slot of the day (09:00)', at(10, 10, 0), at(11, 9, 0), at(11, 9, 0)],
  ])('%s', (_label, now, chosen, sent) => {
    // The current time is passed in, so the result does not depend on when the test runs.
    expect(scheduledInstant(chosen.toISOString(), now)).toBe(sent.toISOString());
  });
});

it('names a day by the UTC date of its instant', () => {
  // 18:30 at +05:30 is 13:00 UTC on the same day; 02:00 on the 11th is 20:30 UTC on the 10th.
  expect(utcDateOf('2030-05-10T18:30:00.000+05:30')).toBe('2030-05-10');
  expect(utcDateOf('2030-05-11T02:00:00.000+05:30')).toBe('2030-05-10');
});
