import { isRecord } from './guards';

/*
 * The answers of the forward and approval checks, the forward due time, the case's location and
 * program and its approved tests, checked as they arrive: screens get well-formed records or
 * nothing.
 */

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The body of an answer, as the network handler gives it. */
export function bodyOf(response: unknown): unknown {
  return isRecord(response) ? response.data : undefined;
}

export interface ForwardConditionReason {
  name: string;
  /** The condition is met. */
  value: boolean;
}

export interface ForwardConditionResult {
  canForward: boolean;
  reasons: ForwardConditionReason[];
}

/** Null for an answer without a body. */
export function forwardConditionOf(body: unknown): ForwardConditionResult | null {
  if (!isRecord(body)) {
    return null;
  }
  const reasons = Array.isArray(body.reasons) ? body.reasons : [];
  return {
    canForward: body.canForward === true,
    reasons: reasons.map(r =>
      isRecord(r)
        ? { name: text(r.name), value: r.value === true }
        : { name: text(r), value: false },
    ),
  };
}

export interface ApprovalValidationResult {
  canApprove: boolean;
  reasons: string[];
}

export function approvalValidationOf(body: unknown): ApprovalValidationResult | null {
  if (!isRecord(body)) {
    return null;
  }
  const reasons = Array.isArray(body.reasons) ? body.reasons : [];
  return {
    canApprove: body.canApprove === true,
    reasons: reasons.map(r => (typeof r === 'string' ? r : String(r ?? ''))),
  };
}

export interface ForwardDueRecord {
  /** Milliseconds since the epoch. */
  dueDate: number;
  dueInMinutes: number;
  dueDateApplicable: true;
}

/** A record counts only when it applies and has a readable due time and a window. */
export function forwardDueOf(body: unknown): ForwardDueRecord | null {
  if (!isRecord(body) || body.dueDateApplicable !== true) {
    return null;
  }
  const due =
    typeof body.dueDate === 'number' ? body.dueDate : Date.parse(text(body.dueDate) || 'x');
  const window = Number(body.dueInMinutes);
  if (!Number.isFinite(due) || due === 0 || !Number.isFinite(window) || window === 0) {
    return null;
  }
  return { dueDate: due, dueInMinutes: window, dueDateApplicable: true };
}

export interface CaseLocationAndProgram {
  location: string;
  programs: Array<{ program: string }>;
}

export function locationAndProgramOf(body: unknown): CaseLocationAndProgram {
  const answer = isRecord(body) ? body : {};
  const place = isRecord(answer.currentLocation) ? answer.currentLocation : null;
  const city = text(place?.city);
  const state = text(place?.state);
  const parent = isRecord(answer.parentSubscription) ? answer.parentSubscription : null;
  const program = text(parent?.programName);
  return {
    location: city !== '' || state !== '' ? `${city}, ${state}` : '',
    programs: program !== '' ? [{ program }] : [],
  };
}

/** The names of the approved tests; null for an answer without a list. */
export function approvedTestNamesOf(body: unknown): string[] | null {
  if (!Array.isArray(body)) {
    return null;
  }
  return body.filter(isRecord).map(t => text(t.procedurename) || text(t.name));
}
