/*
 * Exercises the reschedule band table and the mapping from hour to band. The table is module state
 * that `applyTimeSlotConfig` replaces, so each test loads its own copy through `freshBands`; with
 * a shared copy, a step set by one test would leak into the next. Configuration goes in as a list
 * of named entries, and the tests compare the resulting bands, mostly by first value and length.
 */
import type * as Bands from './TimeBands';

/** A fresh copy of the band table, as at the start of a run of the app. */
function freshBands(): typeof Bands {
  // `isolateModules` runs its callback synchronously, so `bands` is set before the return and the
  // `!` holds.
  let bands: typeof Bands | undefined;
  jest.isolateModules(() => {
    bands = require('./TimeBands');
  });
  return bands!;
}

const timeSlots = (value: unknown) => [
  { name: 'timeSlots', values: value === undefined ? [{}] : [value] },
];
const firstAndCount = (band: { values: string[] }) => [band.values[0], band.values.length];

describe('the reschedule bands', () => {
  it('before any timeSlots entry, the built-in lists start at T00:15 and T03:30', () => {
    const { timeBands, applyTimeSlotConfig } = freshBands();
    // An entry of another name yields no step, so the built-in table stays.
    applyTimeSlotConfig([{ name: 'featureSet', values: [{}] }]);
    expect(timeBands().map(b => [b.name, b.time, ...firstAndCount(b)])).toEqual([
      ['Odd Hours', 'before 8 am', 'T00:15:00.000Z', 9],
      ['Morning', '8 am - 12 pm', 'T03:30:00.000Z', 12],
      ['Noon', '12 pm - 4 pm', 'T06:30:00.000Z', 16],
      ['Evening', '4 pm - 8 pm', 'T10:30:00.000Z', 16],
      ['Night', '8 pm - 12 am', 'T14:30:00.000Z', 16],
    ]);
  });

  it('a step of 30 minutes gives the band starts every half hour', () => {
    const [odd, morning] = freshBands().applyTimeSlotConfig(timeSlots({ timeSlotDifference: 30 }));
    // The end is excluded: 02:30 is missing here and opens the next band.
    expect(odd.values).toEqual([
      'T00:00:00.000Z',
      'T00:30:00.000Z',
      'T01:00:00.000Z',
      'T01:30:00.000Z',
      'T02:00:00.000Z',
    ]);
    expect([morning.values.length, morning.values[0], morning.values[7]]).toEqual([
      8,
      'T02:30:00.000Z',
      'T06:00:00.000Z',
    ]);
  });

  it.each([
    ['missing', {}],
    ['zero', { timeSlotDifference: 0 }],
    ['negative', { timeSlotDifference: -30 }],
    ['no number', { timeSlotDifference: '30' }],
  ])('a step that is %s counts as 15 minutes', (_label, value) => {
    const bands = freshBands().applyTimeSlotConfig(timeSlots(value));
    // For example, 00:00 to 02:30 is 150 minutes, giving 10 values at 15 minutes.
    expect(bands.map(firstAndCount)).toEqual([
      ['T00:00:00.000Z', 10],
      ['T02:30:00.000Z', 16],
      ['T06:30:00.000Z', 16],
      ['T10:30:00.000Z', 16],
      ['T14:30:00.000Z', 16],
    ]);
  });

  it('once computed, the table stays for the run, also for a list without the entry', () => {
    const { applyTimeSlotConfig, timeBands } = freshBands();
    applyTimeSlotConfig(timeSlots({ timeSlotDifference: 30 }));
    applyTimeSlotConfig([]);
    expect(timeBands()[0].values[0]).toBe('T00:00:00.000Z');
  });

  it.each([
    [0, 0],
    [7, 0],
    [8, 1],
    [11, 1],
    [12, 2],
    [16, 3],
    [19, 3],
    [20, 4],
    [23, 4],
  ])('the local hour %i opens band %i', (hour, band) => {
    expect(freshBands().bandOfHour(hour)).toBe(band);
  });
});
