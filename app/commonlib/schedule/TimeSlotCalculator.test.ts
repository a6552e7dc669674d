/*
 * Checks the stepping from start to end by comparing whole lists, so order and the excluded end
 * are covered too. Each row gives the title, step, start, end, previous-day flag and expected
 * times. At 45 minutes, 10:45 is followed by 11:30, past the 11:00 end, so two times remain.
 */
import { calculateTimeSlot } from './TimeSlotCalculator';

describe('calculateTimeSlot', () => {
  it.each<[string, number, string, string, boolean, string[]]>([
    [
      'an hour in halves',
      30,
      'T02:30:00.000Z',
      'T03:30:00.000Z',
      false,
      ['T02:30:00.000Z', 'T03:00:00.000Z'],
    ],
    [
      'over midnight from the day before',
      60,
      'T22:00:00.000Z',
      'T01:00:00.000Z',
      true,
      ['T22:00:00.000Z', 'T23:00:00.000Z', 'T00:00:00.000Z'],
    ],
    [
      'an end not on the step',
      45,
      'T10:00:00.000Z',
      'T11:00:00.000Z',
      false,
      ['T10:00:00.000Z', 'T10:45:00.000Z'],
    ],
    ['an empty range', 15, 'T10:00:00.000Z', 'T10:00:00.000Z', false, []],
    ['no positive step', 0, 'T10:00:00.000Z', 'T11:00:00.000Z', false, []],
  ])('%s', (_label, step, from, to, previousDay, times) => {
    expect(calculateTimeSlot(step, from, to, previousDay)).toEqual(times);
  });
});
