import { isRecord } from './guards';

/**
 * The availability calendar and presence records as the workforce and interaction services
 * deliver them, and the checks that turn an answer into them. An answer without data stays
 * without (`data` null: the sheets then change nothing); data of the wrong shape fails like a
 * failed request; entries that cannot be drawn or chosen are left out.
 */

/** One block of the availability calendar. */
export interface AvailabilityEvent {
  /** ISO date-time texts with a zone. */
  start: string;
  end: string;
  /** "AVAILABLE", "UNAVAILABLE" or missing. */
  eventAvailability?: string;
  [field: string]: unknown;
}

/** A time span the doctor may go offline for. */
export interface PresenceSlotOption {
  name: string;
  /** Minutes, a number or a numeric text; ignored for the type "eval". */
  value?: unknown;
  /** "eval": until the end of the day. */
  type?: string;
  [field: string]: unknown;
}

/** A reason for going offline; the type "TEXT" asks for a comment. */
export interface PresenceReason {
  name: string;
  type?: string;
  [field: string]: unknown;
}

/** The presence choices (`data` of the toggle request). */
export interface PresenceOptions {
  offlineTimeSlots: PresenceSlotOption[];
  reasons: PresenceReason[];
  [field: string]: unknown;
}

/** A scheduled case inside the span of a presence change. */
export interface ScheduledCase {
  /** Server-relative path of the patient's picture; empty when there is none. */
  ptImage: string;
  ptName: string;
  caseName: string;
}

/** The reason of a presence change, with the comment only for a reason of type "TEXT". */
export interface PresenceChangeReason {
  name: string;
  text?: string;
}

/** The body of the scheduled-cases and mark requests, filled step by step by the presence sheet. */
export interface PresenceChangeRequest {
  name?: string;
  duration?: number;
  context?: { reasons: PresenceChangeReason[] };
  profile?: unknown;
  profileId?: unknown;
  startTime?: string;
  [field: string]: unknown;
}

function isTime(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function named<T extends { name: string }>(list: unknown): T[] {
  return Array.isArray(list)
    ? (list.filter(e => isRecord(e) && typeof e.name === 'string' && e.name !== '') as T[])
    : [];
}

export function parseAvailabilityEvents(value: unknown): AvailabilityEvent[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  return value
    .filter(e => isRecord(e) && isTime(e.start) && isTime(e.end))
    .map(e => {
      const { eventAvailability, ...rest } = e as AvailabilityEvent;
      return typeof eventAvailability === 'string' ? { ...rest, eventAvailability } : rest;
    });
}

export function parsePresenceOptions(value: unknown): PresenceOptions | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    ...value,
    offlineTimeSlots: named<PresenceSlotOption>(value.offlineTimeSlots),
    reasons: named<PresenceReason>(value.reasons),
  };
}

export function parseScheduledCases(value: unknown): ScheduledCase[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  return value.filter(isRecord).map(c => ({
    ptImage: text(c.ptImage),
    ptName: text(c.ptName),
    caseName: text(c.caseName),
  }));
}

/** The answer of the mark request: a record whose `status` true means done. */
export function parseChangeResult(value: unknown): { status?: unknown } | null {
  return isRecord(value) ? value : null;
}
