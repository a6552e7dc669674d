/*
 * Checks where the wheels start for a fixed moment and which reasons the dialog takes from a list
 * of options.
 */
import { reasonListOf, startIndexOf, type WheelItem } from './SnoozeOptions';

const items = (values: unknown[]): WheelItem[] =>
  values.map(value => ({ text: String(value), value }));
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

// 14:07 at +05:30 is 08:37 UTC; the tests run in UTC, so the device clock reads 08:37.
const AT_1407_IST = Date.parse('2027-01-05T08:37:00.000Z');

describe('where the wheels of a day-and-time option start', () => {
  // 14:07 is hour 2 PM, at index 1 of a list that begins with 1. Minute 7 is missing from the
  // quarters, so that wheel falls back to index 0 and not to the nearest item. Text values are
  // compared as numbers.
  it.each([
    ['hour, 1 to 12', 'hour', items(range(12).map(i => i + 1)), 1],
    ['minute, 0 to 59', 'minute', items(range(60)), 7],
    ['minute, quarters only', 'minute', items([0, 15, 30, 45]), 0],
    ['minute, values as text', 'minute', items(range(60).map(String)), 7],
    ['med', 'med', items(['AM', 'PM']), 1],
    ['day', 'day', items(['Today', 'Tomorrow']), 0],
    ['reason', 'reason', items(['A', 'B']), 0],
  ] as const)('%s', (_label, key, list, index) => {
    expect(startIndexOf(key, list, AT_1407_IST)).toBe(index);
  });
});

it('takes the reasons of the last event option that has any', () => {
  const event = (reason: unknown[]) => ({
    text: 'Until',
    value: { type: 'EVENT-GROUP', value: {}, options: { reason } },
  });
  const a = { text: 'A', value: 'a' };
  const b = { text: 'B', value: 'b' };
  // The lists are not merged: [b] replaces [a], and the empty list after it does not clear [b].
  expect(reasonListOf([event([a]), event([b]), event([])])).toEqual([b]);
  expect(reasonListOf([{ text: '30 min', value: { type: 'TIMER', value: 30 } }])).toEqual([]);
});
