import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import 'dayjs/locale/en';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import type { FeedTask } from './TaskRecords';

dayjs.extend(duration);

const MINUTE_MS = 60000;

/** The texts of the time shown in a timer ring and under it; any key may be missing. */
export interface TaskTimerText {
  years?: unknown;
  months?: unknown;
  days?: unknown;
  hours?: unknown;
  minutes?: unknown;
  defaultTimer?: unknown;
  delayTaskText?: unknown;
  forwardTaskText?: unknown;
}

const TIMER_TEXT_FALLBACK = Object.freeze({
  years: 'yrs',
  months: 'mth',
  days: 'days',
  hours: 'hr',
  minutes: 'm',
  defaultTimer: '0m',
  delayTaskText: 'Delay to forward',
  forwardTaskText: 'Time to forward',
});

type TimerKey = keyof typeof TIMER_TEXT_FALLBACK;

export const DUE_TEXT = Object.freeze({ OVERDUE: 'Overdue' });

/** The configured `taskTimerText` group, or an empty one. */
export function taskTimerTextOf(configList: ConfigList): TaskTimerText {
  const group = ConfigReader.getStaticText(configList, 'taskTimerText');
  return group && typeof group === 'object' ? group : {};
}

function timerText(texts: TaskTimerText, key: TimerKey): string {
  const value = texts[key];
  return value === undefined || value === null ? TIMER_TEXT_FALLBACK[key] : String(value);
}

/** Epoch ms of a server date, or null when there is none or it reads as no date. */
export function instantOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const ms = dayjs(value as string | number).valueOf();
  return Number.isFinite(ms) ? ms : null;
}

/** Whole minutes from now to the date, truncated toward zero. */
export function minutesUntil(due: number, now: number): number {
  return Math.trunc((due - now) / MINUTE_MS);
}

export interface DueLine {
  overdue: boolean;
  text: string;
  /** Less than five minutes left: drawn in orange. */
  urgent: boolean;
}

/** The front row's due line; none for a task without a due date. */
export function dueLineOf(task: FeedTask, now: number): DueLine | null {
  const due = instantOf(task.dueDate);
  if (due === null) {
    return null;
  }
  const m = minutesUntil(due, now);
  if (m <= 0) {
    return { overdue: true, text: DUE_TEXT.OVERDUE, urgent: true };
  }
  const hours = Math.trunc(m / 60);
  const minutes = m - 60 * hours;
  const text = hours > 0 ? `${hours} hr ${minutes} mins` : `${minutes} mins`;
  return { overdue: false, text, urgent: m < 5 };
}

/**
 * The time between now and the due date, either way, as its largest non-zero unit (3days, 2hr,
 * 45m); seconds do not count.
 */
export function timeTextOf(due: number, now: number, texts: TaskTimerText): string {
  const span = dayjs.duration(Math.abs(due - now));
  const units: [number, TimerKey][] = [
    [span.years(), 'years'],
    [span.months(), 'months'],
    [span.days(), 'days'],
    [span.hours(), 'hours'],
    [span.minutes(), 'minutes'],
  ];
  const largest = units.find(([count]) => count > 0);
  return largest
    ? `${largest[0]}${timerText(texts, largest[1])}`
    : timerText(texts, 'defaultTimer');
}

export interface TimerRing {
  /** How much of the time budget is used up, 0 to 100. */
  percent: number;
  overdue: boolean;
  text: string;
  caption: string;
}

/** The timer ring of a review task, when the row's timer is on and the task has a budget. */
export function timerRingOf(
  task: FeedTask,
  timerOn: boolean,
  now: number,
  texts: TaskTimerText,
): TimerRing | null {
  const due = instantOf(task.dueDate);
  const budget = Number(task.dueInMinutes);
  if (
    !timerOn ||
    task.type !== 'ONLINE-CONSULTATION' ||
    task.subType !== 'REVIEW' ||
    task.dueDateApplicable !== true ||
    due === null ||
    task.dueInMinutes === undefined ||
    task.dueInMinutes === null ||
    !Number.isFinite(budget) ||
    budget === 0
  ) {
    return null;
  }
  const text = timeTextOf(due, now, texts);
  if (text === '') {
    return null;
  }
  const h = minutesUntil(due, now);
  let percent = 100;
  if (h > 0) {
    const remaining = (100 * h) / budget;
    percent = remaining <= 100 ? 100 - remaining : 0;
  }
  const overdue = h <= 0;
  return {
    percent,
    overdue,
    text,
    caption: overdue ? timerText(texts, 'delayTaskText') : timerText(texts, 'forwardTaskText'),
  };
}

/** "Jan 05 | 03:07 PM" of the last change, or of the creation when the task was never changed. */
export function dateLineOf(task: FeedTask): string {
  const when = instantOf(task.updatedDate) ?? instantOf(task.createdAt);
  return when === null ? '' : dayjs(when).locale('en').format('MMM DD | hh:mm A');
}

/** The device clock plus so many minutes, as "10:45 AM". */
export function clockAfter(minutes: unknown, now: number): string {
  const added = Number(minutes);
  return dayjs(now + (Number.isFinite(added) ? added : 0) * MINUTE_MS)
    .locale('en')
    .format('hh:mm A');
}
