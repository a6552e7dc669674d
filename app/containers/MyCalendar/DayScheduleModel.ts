import { HOUR_MS, midnightOf, sameDate, toDate, type Instant } from './CalendarTime';

/** One block of the day view; the view writes its `height` (px) into it. */
export interface ScheduleBlock {
  start: Date;
  end: Date;
  /** "AVAILABLE", "UNAVAILABLE", the app's own "Was Available", or missing. */
  eventAvailability?: string;
  title: string;
  height?: number;
}

/** Blocks drawn from one reference time: each lies `hrsToStart(block, row)` hours below it. */
export interface ScheduleRow {
  start: Date;
  /** Hours from the top of the day to the row's start. */
  hrsBefore: number;
  rowAppts: ScheduleBlock[];
}

/** Label i marks the time i hours after midnight; the 25th marks the end of the day. */
export const HOUR_LABELS: readonly string[] = [
  ...Array.from({ length: 24 }, (_, i) => `${i % 12 === 0 ? 12 : i % 12} ${i < 12 ? 'AM' : 'PM'}`),
  '11:59 PM',
];

/** Rows per window height: the default scale draws 13.34 hours on one window. */
const HOURS_PER_WINDOW = 13.34;
/** What the sheet's header, strip and date line take of the window above the day view. */
const SCROLL_ALLOWANCE = 340;
const NOW_LINE_PERIOD_MS = 900000;
const NOW_LINE_PERIOD_PER_PX_MS = 6000;
/** The formula above reaches 0 at 150 px per hour; the line never moves more often than this. */
export const NOW_LINE_MIN_PERIOD_MS = 60000;

export function defaultHourSize(windowHeight: number): number {
  return windowHeight / HOURS_PER_WINDOW;
}

/** Hours between `from` (the midnight of `date` by default) and `date`, unsigned. */
export function hrsToStart(date: Instant, from: Instant = midnightOf(date)): number {
  return Math.abs(toDate(date).getTime() - toDate(from).getTime()) / HOUR_MS;
}

/** Hours between the two times, unsigned. */
export function duration(a: Instant, b: Instant): number {
  return Math.abs(toDate(a).getTime() - toDate(b).getTime()) / HOUR_MS;
}

/** Gives each block its height in place; returns them sorted by start, earliest first. */
export function withHeights(blocks: ScheduleBlock[], hourSize: number): ScheduleBlock[] {
  for (const block of blocks) {
    block.height = duration(block.start, block.end) * hourSize;
  }
  return [...blocks].sort((a, b) => a.start.getTime() - b.start.getTime());
}

/**
 * Blocks that overlap in time share a row, so that they are drawn one over the other from the
 * row's start; the row starts with its earliest block.
 */
function groupRows(blocks: readonly ScheduleBlock[], date: Instant): ScheduleRow[] {
  const midnight = midnightOf(date).getTime();
  const sorted = [...blocks].sort((a, b) => a.start.getTime() - b.start.getTime());
  const rows: ScheduleRow[] = [];
  let rowEnd = -Infinity;
  for (const block of sorted) {
    const last = rows[rows.length - 1];
    if (last && block.start.getTime() < rowEnd) {
      last.rowAppts.push(block);
      rowEnd = Math.max(rowEnd, block.end.getTime());
      continue;
    }
    // Signed: a block from the day before starts above the day's top.
    rows.push({
      start: block.start,
      hrsBefore: (block.start.getTime() - midnight) / HOUR_MS,
      rowAppts: [block],
    });
    rowEnd = block.end.getTime();
  }
  return rows;
}

/** The rows of the blocks that start or end on the date of `date`. */
export function appointmentsOfDay(
  blocks: readonly ScheduleBlock[] | null | undefined,
  date: Instant,
): ScheduleRow[] {
  if (!blocks) {
    return [];
  }
  return groupRows(
    blocks.filter(b => sameDate(b.start, date) || sameDate(b.end, date)),
    date,
  );
}

function hoursSinceMidnight(now: Instant): number {
  return hrsToStart(now);
}

/** The top of the now line's band: the current time's place, less one. */
export function nowLineOffset(now: Instant, hourSize: number): number {
  return hoursSinceMidnight(now) * hourSize - 1;
}

/** How often the now line moves: every 9 minutes at 60 px per hour, never under a minute. */
export function nowLinePeriod(hourSize: number): number {
  return Math.max(
    NOW_LINE_MIN_PERIOD_MS,
    NOW_LINE_PERIOD_MS - NOW_LINE_PERIOD_PER_PX_MS * hourSize,
  );
}

/** Where the day view scrolls so that the current time sits in the middle of what is visible. */
export function scrollToNowOffset(now: Instant, hourSize: number, windowHeight: number): number {
  const total = 24 * hourSize;
  const visible = windowHeight - SCROLL_ALLOWANCE;
  const target = hoursSinceMidnight(now) * hourSize - visible / 2;
  if (target > total - visible) {
    return Math.max(0, total - visible);
  }
  return target > 0 ? target : 0;
}
