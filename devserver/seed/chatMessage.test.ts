/*
 * Checks that seeded message times keep their calendar day and strict order at any of several
 * clock times, using local time throughout.
 */
import { seededTime } from './chatMessage';

const HOUR = 60 * 60 * 1000;

function dayOf(t: number): string {
  const d = new Date(t);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

describe('seeded message times', () => {
  // Hours of the day the seed may run at, from just after midnight to late evening.
  it.each([
    [0, 5],
    [0, 40],
    [2, 30],
    [13, 0],
    [23, 50],
  ])('at %i:%i each message stays on its day, in its order, before now', (h, m) => {
    const now = new Date(2026, 11, 31, h, m).getTime();
    // At 0:05 the scale is 5/240, so three hours ago shrinks to 3.75 minutes, landing at 00:01:15.
    const today = [3 * HOUR, 2 * HOUR, 90 * 60 * 1000, 0].map(ago => seededTime(now, ago));
    const yesterday = [2 * HOUR, HOUR, 0].map(ago => seededTime(now, ago, 1));
    for (const t of today) expect(dayOf(t)).toBe(dayOf(now));
    for (const t of yesterday) expect(dayOf(t)).toBe(dayOf(now - 24 * HOUR));
    for (const times of [today, yesterday]) {
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      // Sorting alone would let equal times pass; the set catches them.
      expect(new Set(times).size).toBe(times.length);
    }
    expect(Math.max(...today)).toBeLessThanOrEqual(now);
  });
});
