import type { ConfigList } from '../ConfigReader';
import { calculateTimeSlot } from './TimeSlotCalculator';
import { isRecord } from '../../model/guards';

/** One of the five bands the scheduling sheets group a day's slots into. */
export interface TimeBand {
  name: string;
  /** The label shown beside the name. */
  time: string;
  index: number;
  /** The band's slot times of day in UTC, 'THH:mm:ss.sssZ'. */
  values: string[];
}

const DEFAULT_STEP_MINUTES = 15;

/** Every 15 minutes from `from` to `to` (both 'HH:mm', UTC), as built into the app. */
function builtIn(from: string, to: string): string[] {
  return calculateTimeSlot(DEFAULT_STEP_MINUTES, `T${from}:00.000Z`, `T${to}:00.000Z`).concat(
    `T${to}:00.000Z`,
  );
}

/** The bands with their computed ranges (UTC, end excluded): 05:30 to midnight at +05:30. */
const BANDS = [
  {
    name: 'Odd Hours',
    time: 'before 8 am',
    start: '00:00',
    end: '02:30',
    first: '00:15',
    last: '02:15',
  },
  {
    name: 'Morning',
    time: '8 am - 12 pm',
    start: '02:30',
    end: '06:30',
    first: '03:30',
    last: '06:15',
  },
  {
    name: 'Noon',
    time: '12 pm - 4 pm',
    start: '06:30',
    end: '10:30',
    first: '06:30',
    last: '10:15',
  },
  {
    name: 'Evening',
    time: '4 pm - 8 pm',
    start: '10:30',
    end: '14:30',
    first: '10:30',
    last: '14:15',
  },
  {
    name: 'Night',
    time: '8 pm - 12 am',
    start: '14:30',
    end: '18:30',
    first: '14:30',
    last: '18:15',
  },
] as const;

/**
 * One table for the whole run of the app: the built-in lists until a configuration sets the step,
 * the computed ones from then on.
 */
let table: TimeBand[] = BANDS.map((band, index) => ({
  name: band.name,
  time: band.time,
  index,
  values: builtIn(band.first, band.last),
}));

export function timeBands(): readonly TimeBand[] {
  return table;
}

/** The step of the first `timeSlots` value: its `timeSlotDifference` when positive, else 15. */
function stepOf(configurations: ConfigList): number | null {
  const entry = Array.isArray(configurations)
    ? configurations.find(e => isRecord(e) && e.name === 'timeSlots')
    : undefined;
  const values = isRecord(entry) ? entry.values : undefined;
  if (!Array.isArray(values) || values.length === 0) {
    return null;
  }
  const first: unknown = values[0];
  const step = isRecord(first) ? first.timeSlotDifference : undefined;
  return typeof step === 'number' && step > 0 && Number.isFinite(step)
    ? step
    : DEFAULT_STEP_MINUTES;
}

/** With a `timeSlots` entry, every band's values become the configured step's over its range. */
export function applyTimeSlotConfig(configurations: ConfigList): readonly TimeBand[] {
  const step = stepOf(configurations);
  if (step !== null) {
    table = BANDS.map((band, index) => ({
      name: band.name,
      time: band.time,
      index,
      values: calculateTimeSlot(step, `T${band.start}:00.000Z`, `T${band.end}:00.000Z`),
    }));
  }
  return table;
}

/**
 * The schedule sheet's bands (UTC, end excluded): the day at +05:30 from its midnight, the first
 * band starting the evening before in UTC. Built in, the first band leaves out 21:15, 00:00 and
 * 00:15.
 */
const SCHEDULE_BANDS = [
  { start: '18:30', end: '02:30', builtIn: ['18:30-21:00', '21:30-23:45', '00:30-02:15'] },
  { start: '02:30', end: '06:30', builtIn: ['02:30-06:15'] },
  { start: '06:30', end: '10:30', builtIn: ['06:30-10:15'] },
  { start: '10:30', end: '14:30', builtIn: ['10:30-14:15'] },
  { start: '14:30', end: '18:30', builtIn: ['14:30-18:15'] },
] as const;

function scheduleBand(index: number, values: string[]): TimeBand {
  return {
    name: BANDS[index].name,
    time: BANDS[index].time,
    index,
    values,
  };
}

/** One table for every open schedule sheet, rebuilt in place from the configuration. */
let scheduleTable: TimeBand[] = SCHEDULE_BANDS.map((band, index) =>
  scheduleBand(
    index,
    band.builtIn.flatMap(range => {
      const [from, to] = range.split('-');
      return builtIn(from, to);
    }),
  ),
);

export function scheduleTimeBands(): readonly TimeBand[] {
  return scheduleTable;
}

/** The schedule sheet's bands at the configured step, the first from the day before. */
export function applyScheduleTimeSlotConfig(configurations: ConfigList): readonly TimeBand[] {
  const step = stepOf(configurations);
  if (step !== null) {
    scheduleTable = SCHEDULE_BANDS.map((band, index) =>
      scheduleBand(
        index,
        calculateTimeSlot(step, `T${band.start}:00.000Z`, `T${band.end}:00.000Z`, index === 0),
      ),
    );
  }
  return scheduleTable;
}

/** The slot text of a band's value on a day ('YYYY-MM-DD'): the day followed by the value. */
export function slotTextOf(day: string, value: string): string {
  return day + value;
}

/** The band of a local hour: 0 to 7 "Odd Hours", 8 to 11 "Morning", 12 to 15 "Noon" and so on. */
export function bandOfHour(hour: number): number {
  return hour < 8 ? 0 : Math.min(4, Math.floor((hour - 8) / 4) + 1);
}
