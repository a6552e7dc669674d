import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/en';
import { isRecord } from '../../model/guards';

dayjs.extend(relativeTime);

type Rec = Record<string, unknown>;

/** A case of the lists as the case service sends it; the cards read only some of its fields. */
export type CaseRecord = Rec & { id?: unknown; status?: unknown; allStatus?: unknown };

/** The labels of case statuses, from a named configuration ("IN-REVIEW" → "With senior"). */
export type CasePillLabels = Record<string, string>;

/** One pill of the status row. The row marks its pills in place. */
export interface Pill {
  name: string;
  checked: boolean;
}

export const ALL_PILL = 'All';
export const PRELIMINARY_REVIEW = 'IN-PRELIMINARY-REVIEW';
export const NO_CASE_TEXT = 'No case available.';

export function casesOf(value: unknown): CaseRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function labelOf(status: unknown, labels: CasePillLabels): string {
  const text = String(status);
  return Object.hasOwn(labels, text) && typeof labels[text] === 'string' ? labels[text] : text;
}

/** The statuses the first case offers as pills; null when the list gives none. */
function statusesOf(cases: readonly CaseRecord[]): unknown[] | null {
  const statuses = cases[0]?.allStatus;
  return Array.isArray(statuses) ? statuses : null;
}

/** All Cases: "All" checked, then a pill per status by its label. Null leaves the row as it is. */
export function allCasesPills(cases: readonly CaseRecord[], labels: CasePillLabels): Pill[] | null {
  const statuses = statusesOf(cases);
  if (!statuses) {
    return null;
  }
  return [
    { name: ALL_PILL, checked: true },
    ...statuses.map(s => ({ name: labelOf(s, labels), checked: false })),
  ];
}

/** My Cases of a junior doctor: the preliminary-review pill checked when offered, else "All". */
export function myCasesPills(cases: readonly CaseRecord[], labels: CasePillLabels): Pill[] | null {
  const statuses = statusesOf(cases);
  if (!statuses) {
    return null;
  }
  const pills = [
    { name: ALL_PILL, checked: false },
    ...statuses.map(s => ({ name: labelOf(s, labels), checked: s === PRELIMINARY_REVIEW })),
  ];
  if (!statuses.includes(PRELIMINARY_REVIEW)) {
    pills[0].checked = true;
  }
  return pills;
}

/** The cases a pill shows: every case for "All", else those whose status reads as the pill. */
export function casesOfPill(
  cases: readonly CaseRecord[],
  name: string,
  labels: CasePillLabels,
): CaseRecord[] {
  if (name === ALL_PILL) {
    return [...cases];
  }
  return cases.filter(c => labelOf(c.status, labels) === name);
}

/** A junior doctor's own cases open on those in preliminary review, when there are any. */
export function preliminaryFirst(cases: readonly CaseRecord[]): CaseRecord[] {
  const preliminary = cases.filter(c => c.status === PRELIMINARY_REVIEW);
  return preliminary.length > 0 ? preliminary : [...cases];
}

/** The label map of a named configuration's answer: its first value, or nothing. */
export function pillLabelsOf(answer: unknown): CasePillLabels | null {
  const values = isRecord(answer) ? answer.values : undefined;
  if (!Array.isArray(values) || values.length === 0 || !isRecord(values[0])) {
    return null;
  }
  return values[0] as CasePillLabels;
}

// ----- the card -----

const NAME_LIMIT = 12;

/** A patient name fits in 12 letters; a longer one shows its first 9 and "...". */
export function shortName(name: unknown): string {
  if (typeof name !== 'string') {
    return '';
  }
  return name.length > NAME_LIMIT ? `${name.slice(0, 9)}...` : name;
}

/** The status badge: its configured label, else the status with only a leading capital. */
export function statusBadge(status: unknown, labels: CasePillLabels | null | undefined): string {
  if (typeof status !== 'string' || status === '') {
    return '';
  }
  if (labels && Object.hasOwn(labels, status) && typeof labels[status] === 'string') {
    return labels[status];
  }
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

/** The time since the case last changed, in English and without "ago" ("5 minutes", "an hour"). */
export function sinceUpdate(updatedDate: unknown, startDate: unknown, now = Date.now()): string {
  const from = typeof updatedDate === 'string' && updatedDate !== '' ? updatedDate : startDate;
  if (typeof from !== 'string' || from === '' || !dayjs(from).isValid()) {
    return '';
  }
  return dayjs(from).locale('en').from(dayjs(now), true);
}

/**
 * The case notifications of one case, in the slice's order: those whose scope ("app/Cases/<id>")
 * names the case as its third part. The id is compared as text: a case id may come as a number.
 */
export function notificationsOfCase(notifications: unknown, caseId: unknown): Rec[] {
  if (!Array.isArray(notifications) || caseId === undefined || caseId === null) {
    return [];
  }
  const id = String(caseId);
  return notifications.filter(
    (n): n is Rec => isRecord(n) && typeof n.scope === 'string' && n.scope.split('/')[2] === id,
  );
}

/** A notification's text: its long text, else its body. */
export function notificationText(notification: Rec): string {
  const text = notification.longtext || notification.body;
  return typeof text === 'string' ? text : '';
}

/** The pop-up's time of a notification, "05 Mar 2021 | 02:07 PM". */
export function eventTime(updated: unknown): string {
  if ((typeof updated !== 'string' && typeof updated !== 'number') || !dayjs(updated).isValid()) {
    return '';
  }
  return dayjs(updated).locale('en').format('DD MMM YYYY | hh:mm A');
}
