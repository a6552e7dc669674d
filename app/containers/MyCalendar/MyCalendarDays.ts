import type { AvailabilityEvent } from '../../model/AvailabilityRecords';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import {
  clockTime,
  HOUR_MS,
  hourOf,
  MINUTE_MS,
  midnightOf,
  toDate,
  wholeMinute,
  type Instant,
} from './CalendarTime';
import type { ScheduleBlock } from './DayScheduleModel';
import { Roles } from '../../model/Roles';

/** The dates, blocks and slot presses of the My Calendar sheet, on the doctors' clock. */

export const AVAILABLE = 'AVAILABLE';
/** The app's own value: an available block, or the part of one, that lies before now. */
export const WAS_AVAILABLE = 'Was Available';

/** A text of the `selfManagedAvailability` entry; anything but a non-empty text is none. */
export function availabilityText(configs: ConfigList, key: string): string | null {
  const value = ConfigReader.getSelfManagedAvailabilityData(configs, key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether a user of this role may go offline: role 2, or anyone when the entry allows it. */
export function mayManagePresence(configs: ConfigList, roleId: unknown): boolean {
  return (
    ConfigReader.getSelfManagedAvailabilityData(configs, 'allowJrDocToManagePresence') === true ||
    roleId === Roles.SENIOR_DOCTOR
  );
}

function wholeDays(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** Days before and after today that the strip shows (`calendarDateRange`); 0 when missing. */
export function dateRangeLimits(configs: ConfigList): { lower: number; upper: number } {
  const range = ConfigReader.getSelfManagedAvailabilityData(configs, 'calendarDateRange') as {
    lowerLimit?: unknown;
    upperLimit?: unknown;
  };
  return { lower: wholeDays(range?.lowerLimit), upper: wholeDays(range?.upperLimit) };
}

/**
 * The strip's dates: every midnight from `lower` days before today to `upper` + 1 days
 * after it, both included, as UTC ISO texts. The last one is the end of the requested range.
 */
export function stripDates(now: Instant, lower: number, upper: number): string[] {
  const dates: string[] = [];
  for (let day = -lower; day <= upper + 1; day++) {
    dates.push(midnightOf(now, day).toISOString());
  }
  return dates;
}

function block(start: number, end: number, value: string | undefined, label: string) {
  return {
    start: new Date(start),
    end: new Date(end),
    eventAvailability: value,
    title: `${label} from ${clockTime(start)} to ${clockTime(end)}`,
  };
}

/**
 * The blocks of the selected date, at whole minutes. An event that crosses a midnight is cut
 * to the part on this date, so overnight availability shows on both days. On today and earlier
 * dates an available block that lies before now is "Was Available", and one across now is split
 * at now, its part to come listed first.
 */
export function dayBlocks(
  events: readonly AvailabilityEvent[],
  selectedDate: Instant,
  now: Instant,
): ScheduleBlock[] {
  const dayStart = midnightOf(selectedDate).getTime();
  const nextDay = midnightOf(selectedDate, 1).getTime();
  const present = wholeMinute(now);
  const pastOrToday = dayStart < midnightOf(now, 1).getTime();
  const blocks: ScheduleBlock[] = [];
  for (const event of events) {
    const start = Math.max(wholeMinute(event.start), dayStart);
    const end = Math.min(wholeMinute(event.end), nextDay);
    if (!(start < end)) {
      continue;
    }
    const value = event.eventAvailability;
    if (value !== AVAILABLE) {
      blocks.push(block(start, end, value, 'Unavailable'));
    } else if (!pastOrToday || start >= present) {
      blocks.push(block(start, end, AVAILABLE, 'Available'));
    } else if (end <= present) {
      blocks.push(block(start, end, WAS_AVAILABLE, WAS_AVAILABLE));
    } else {
      blocks.push(block(present, end, AVAILABLE, 'Available'));
      blocks.push(block(start, present, WAS_AVAILABLE, WAS_AVAILABLE));
    }
  }
  return blocks;
}

/** The hour of a slot label ("12 AM" is 0, "1 PM" is 13); null for the end-of-day label. */
function labelHour(label: string): number | null {
  const match = /^(\d{1,2}) (AM|PM)$/.exec(label);
  if (!match) {
    return null;
  }
  const hour = Number(match[1]);
  return hour < 1 || hour > 12 ? null : (hour % 12) + (match[2] === 'PM' ? 12 : 0);
}

export interface SlotPress {
  /** The pressed slot's hour label. */
  label: string;
  /** Touch offset inside the slot in px; at 60 px per hour one px is one minute. */
  locationY: number;
  selectedDate: Instant;
  blocks: readonly ScheduleBlock[];
  now: Instant;
  /** The role rule (`mayManagePresence`). */
  allowed: boolean;
}

/** Opens the presence sheet with this start (UTC ISO), or with none: the change starts now. */
export type SlotPressOutcome = { open: false } | { open: true; selectedSlotDate: string | null };

const NOTHING: SlotPressOutcome = { open: false };

/**
 * What a press on an hour slot does. It opens the presence sheet only at a time still to come
 * that lies inside an available block; the change starts at the start of the pressed hour (which
 * may lie before the block's start, when the block starts within that hour), or now when the
 * pressed hour is the current one.
 */
export function slotPressOutcome(press: SlotPress): SlotPressOutcome {
  if (!press.allowed) {
    return NOTHING;
  }
  const hour = labelHour(press.label);
  const minute = Math.ceil(press.locationY);
  if (hour === null || !Number.isInteger(minute) || minute < 0 || minute > 59) {
    return NOTHING;
  }
  const day = midnightOf(press.selectedDate);
  const at = (h: number, m: number) => day.getTime() + h * HOUR_MS + m * MINUTE_MS;
  const pressed = at(hour, minute);
  const inside = press.blocks.find(
    b =>
      b.eventAvailability === AVAILABLE &&
      wholeMinute(b.start) <= pressed &&
      pressed <= wholeMinute(b.end),
  );
  const present = wholeMinute(press.now);
  const today = day.getTime() < present && present < at(23, 59);
  const ahead = day.getTime() > toDate(press.now).getTime();
  if (!inside || !(today || ahead) || (today && pressed < present)) {
    return NOTHING;
  }
  const start = at(hour, 0);
  const currentHour = today && hourOf(present) === hour;
  return { open: true, selectedSlotDate: currentHour ? null : new Date(start).toISOString() };
}
