import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import { isCurrentDoctor, type Case } from '../../model/CaseRecord';
import type { ForwardDueRecord } from '../../model/CaseReviewRecords';
import {
  isCaseRecord,
  profileIdOf,
  roleOf,
  wholeMinutesUntil,
  type ScheduledChat,
} from './CaseRules';
import { Roles } from '../../model/Roles';

dayjs.extend(calendar);

type User = Parameters<typeof roleOf>[0];

const FORWARD_LOCKED = ['IN-OBSERVATION', 'OBSERVATION-COMPLETE', 'ZELVO', 'CLOSED'];

/**
 * A case already approved (under observation or past it) or closed: nothing is left to forward or
 * approve, and the service refuses both.
 */
export function isPastReview(caseData: Case | null | undefined): boolean {
  return FORWARD_LOCKED.includes(String(caseData?.status ?? ''));
}

/** Whether the Summary shows the review body, and whether read-only. */
export interface SummaryRule {
  showBody: boolean;
  summaryOnly: boolean;
}

/** The Summary's own editing rule (stricter than the wrapper's for roles 1 and 6). */
export function summaryRuleFor(user: User, caseData: Case | null | undefined): SummaryRule {
  const role = roleOf(user);
  const current = isCurrentDoctor(caseData, profileIdOf(user));
  const status = caseData?.status;
  if (role === Roles.JUNIOR_DOCTOR || role === Roles.OPERATIONS) {
    const editable = current && !FORWARD_LOCKED.includes(status ?? '');
    return { showBody: true, summaryOnly: !editable };
  }
  if (role === Roles.SENIOR_DOCTOR) {
    return { showBody: true, summaryOnly: !(current && status !== 'CLOSED') };
  }
  return { showBody: false, summaryOnly: true };
}

/** How the forward stood against its due time, for the analytics. */
export type CaseTime = 'not_required' | 'within_time' | 'delayed';

export function caseTimeOf(record: ForwardDueRecord | null | undefined, now: number): CaseTime {
  if (!record || !record.dueDate || record.dueDateApplicable !== true) {
    return 'not_required';
  }
  return (wholeMinutesUntil(record.dueDate, now) ?? 0) > 0 ? 'within_time' : 'delayed';
}

function scheduleOf(value: unknown): ScheduledChat | null {
  return isCaseRecord(value) ? value : null;
}

export interface ForwardRuleInput {
  roleId: number | undefined;
  caseId: unknown;
  enableTaskTimer: boolean;
  checkScheduleBeforeForward: boolean;
  isChatScheduled: unknown;
  now: number;
}

/** A consultation for this very case, still to come and at least a whole minute ahead. */
function hasQualifyingConsultation(input: ForwardRuleInput): boolean {
  const scheduled = scheduleOf(input.isChatScheduled);
  if (input.roleId !== Roles.JUNIOR_DOCTOR || !scheduled) {
    return false;
  }
  const minutes = wholeMinutesUntil(scheduled.scheduleTime, input.now);
  return (
    scheduled.caseId === input.caseId &&
    scheduled.exists === true &&
    scheduled.expired !== true &&
    minutes !== null &&
    minutes > 0
  );
}

export function isForwardDisabled(input: ForwardRuleInput): boolean {
  return (
    !input.enableTaskTimer && input.checkScheduleBeforeForward && !hasQualifyingConsultation(input)
  );
}

export interface ApproveRuleInput {
  caseData: Case | null | undefined;
  isChatScheduled: unknown;
  enableChatBeforeTime: number;
  disableApproveButton: boolean;
  now: number;
}

export function isApproveUnlocked(input: ApproveRuleInput): boolean {
  const rework = Number(input.caseData?.reworkCount);
  if (Number.isFinite(rework) && rework > 0) {
    return true;
  }
  const minutes = wholeMinutesUntil(scheduleOf(input.isChatScheduled)?.scheduleTime, input.now);
  return (
    minutes !== null &&
    minutes <= input.enableChatBeforeTime &&
    input.caseData?.status === 'IN-REVIEW'
  );
}

export function isApproveDisabled(input: ApproveRuleInput): boolean {
  return input.disableApproveButton && !isApproveUnlocked(input);
}

/** "Today at 3:04 PM", "Last Monday at ...", or the date as month/day/year. */
export function calendarText(time: number, now: number): string {
  return dayjs(time).calendar(dayjs(now), {
    sameDay: '[Today at] h:mm A',
    nextDay: '[Tomorrow at] h:mm A',
    nextWeek: 'dddd [at] h:mm A',
    lastDay: '[Yesterday at] h:mm A',
    lastWeek: '[Last] dddd [at] h:mm A',
    sameElse: 'MM/DD/YYYY',
  });
}

export const DEFAULT_APPROVE_NOTE = 'Approve button will be enabled before 2mins of schedule time';

export interface ApproveNote {
  heading: string;
  body: string;
}

/** The two-part note above a disabled Approve, from the `chatConfigForSnrDr` texts. */
export function approveNoteOf(
  texts: unknown,
  isChatScheduled: unknown,
  enableChatBeforeTime: number,
  now: number,
): ApproveNote {
  const t = isCaseRecord(texts) ? texts : {};
  const str = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '');
  const scheduled = scheduleOf(isChatScheduled)?.scheduleTime;
  const at =
    scheduled === undefined || scheduled === null || scheduled === ''
      ? NaN
      : typeof scheduled === 'number'
        ? scheduled
        : Date.parse(String(scheduled));
  const offset = Number(t.textTimeConfig);
  const shift = Number.isFinite(offset) ? offset : 0;
  const scheduleText = Number.isFinite(at) ? calendarText(at - shift * 60000, now) : '';
  const fill = (text: string, withSchedule: boolean) => {
    const minutes = text.split('{enableChatTime}').join(String(enableChatBeforeTime));
    return withSchedule ? minutes.split('{scheduleTime}').join(scheduleText) : minutes;
  };
  const heading =
    str(t.disableButtonNotes) !== '' && scheduleText !== ''
      ? fill(str(t.disableButtonNotes), true)
      : '';
  const bodyText =
    str(t.disableButtonBodyNotes) ||
    (str(t.noDisableButtonNotes) ? str(t.noScheduleChatMsg) : '') ||
    DEFAULT_APPROVE_NOTE;
  return { heading, body: fill(bodyText, scheduleText !== '') };
}

/** Whether a case has a relevant, observed symptom; null when it has none at all. */
export function relevantObservedSymptom(caseData: Case | null | undefined): boolean | null {
  const symptoms = caseData?.symptomOccurances;
  if (!Array.isArray(symptoms) || symptoms.length === 0) {
    return null;
  }
  return symptoms.some(s => isCaseRecord(s) && s.isRelevant === true && s.state === 'OBSERVED');
}

// ----- the patient's age -----

/**
 * The age as "1 Y 2 M ", "3 M 4 D" or " 5 D": calendar years and months, and days under a year.
 * A birth date in the future counts as today; less than a day counts as one.
 */
export function ageText(birth: unknown, now: number): string {
  if (birth === undefined || birth === null || birth === '') {
    return '-';
  }
  const from = dayjs(birth as string | number);
  if (!from.isValid()) {
    return '-';
  }
  const today = dayjs(now);
  const start = from.isAfter(today) ? today : from;
  const years = today.diff(start, 'year');
  const months = today.diff(start.add(years, 'year'), 'month');
  let days = today.diff(start.add(years, 'year').add(months, 'month'), 'day');
  if (years === 0 && months === 0 && days === 0) {
    days = 1;
  }
  const y = years > 0 ? `${years} Y ` : '';
  const m = months > 0 ? `${months} M` : '';
  const d = years === 0 && days > 0 ? `${days} D` : '';
  return `${y}${m} ${d}`;
}

// ----- the forward-due bar -----

export interface TimeUnits {
  years: string;
  months: string;
  days: string;
  hours: string;
  minutes: string;
  defaultTimer: string;
}

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// A month is 30 days and a year 365 in the breakdown; only the unit shown depends on it.
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/** The largest non-zero unit of the time left (or overdue): "2hr", "45m", "1days". */
export function timeText(due: number, now: number, units: TimeUnits): string {
  let rest = Math.abs(due - now);
  const parts: Array<[number, string]> = [];
  for (const [size, unit] of [
    [YEAR, units.years],
    [MONTH, units.months],
    [DAY, units.days],
    [HOUR, units.hours],
    [MINUTE, units.minutes],
  ] as const) {
    const count = Math.floor(rest / size);
    rest -= count * size;
    parts.push([count, unit]);
  }
  const first = parts.find(([count]) => count !== 0);
  return first ? `${first[0]}${first[1]}` : units.defaultTimer;
}

export interface BarState {
  remaining: number;
  /** Filled share in percent. */
  share: number;
  late: boolean;
}

export function barStateOf(record: ForwardDueRecord, now: number): BarState {
  const remaining = wholeMinutesUntil(record.dueDate, now) ?? 0;
  if (remaining <= 0) {
    return { remaining, share: 100, late: true };
  }
  const share =
    remaining <= record.dueInMinutes ? 100 - (100 * remaining) / record.dueInMinutes : 0;
  return { remaining, share, late: false };
}

// ----- the approve preview -----

function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The local calendar date, so that the declaration never carries yesterday's date. */
export function localDate(now: number): string {
  return dayjs(now).format('YYYY-MM-DD');
}

export function declarationText(
  doctor: { name?: unknown; surname?: unknown } | null | undefined,
  theCase: Case | null | undefined,
  now: number,
): string {
  const doctorProfile = isCaseRecord(theCase?.doctorProfile) ? theCase.doctorProfile : {};
  const licence = nameOf(doctorProfile.licenseNo) || ' - ';
  const person = isCaseRecord(theCase?.personProfile) ? theCase.personProfile : {};
  return [
    'I,',
    nameOf(doctor?.name),
    nameOf(doctor?.surname),
    ', having Medical Council Registration number',
    licence,
    ', hereby declare that this prescription for',
    nameOf(person.name),
    nameOf(person.surname),
    '("Patient") has been generated and verified by me on',
    `${localDate(now)}.`,
  ].join(' ');
}

export const OBSERVATION_UNITS: Readonly<Record<number, string>> = {
  0: 'Days',
  1: 'Weeks',
  2: 'Months',
};
