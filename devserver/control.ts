import type { FaultKind, ReceivedRequest } from './state';

/** What a test may ask of the running backend; the `/__control/` routes call the same functions. */
export interface ControlApi {
  /**
   * Seed data back, request log, faults and one-time codes cleared, token lifetime back to its
   * default. Seeded dates are relative to `at` (epoch ms), the present when not given.
   */
  reset(at?: number): Promise<void>;
  fault(fault: FaultSpec): void;
  /** Received requests whose path starts with the prefix, oldest first. */
  requests(pathPrefix?: string): ReceivedRequest[];
  setTokenExpiry(seconds: number): void;
  expireTokens(): void;
  otp(phone: string | number): string | undefined;
}

export interface FaultSpec {
  /** The request path, exactly, or with `:name` segments. */
  path: string;
  method?: string;
  status: FaultKind;
  uri?: string;
  message?: string;
  /** How many calls fail; 1 when not given. */
  times?: number;
}

const FAULT_KINDS: readonly FaultKind[] = [420, 340, 422, 503, 'drop', 'empty'];

export const FAULT_MESSAGES: Record<Exclude<FaultKind, 'drop' | 'empty'>, string> = {
  420: 'You do not have permission to perform this action',
  340: 'This content has moved',
  422: 'Validation failed',
  503: 'Service temporarily unavailable',
};

/** A fault request from the control API, or the reason it is refused. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (typeof input !== 'object' || input === null) {
    return 'Expected a JSON object';
  }
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) {
    return '"path" must be a path starting with "/"';
  }
  if (!FAULT_KINDS.includes(o.status as FaultKind)) {
    return `"status" must be one of ${FAULT_KINDS.map(k => JSON.stringify(k)).join(', ')}`;
  }
  if (o.method !== undefined && typeof o.method !== 'string') {
    return '"method" must be a text';
  }
  if (o.uri !== undefined && typeof o.uri !== 'string') {
    return '"uri" must be a text';
  }
  if (o.message !== undefined && typeof o.message !== 'string') {
    return '"message" must be a text';
  }
  if (o.times !== undefined && !(Number.isInteger(o.times) && (o.times as number) > 0)) {
    return '"times" must be a positive whole number';
  }
  return {
    path: o.path,
    method: o.method as string | undefined,
    status: o.status as FaultKind,
    uri: o.uri as string | undefined,
    message: o.message as string | undefined,
    times: o.times as number | undefined,
  };
}

/**
 * The instant a reset seeds around (`{ now }`: epoch ms or an ISO 8601 text), undefined for the
 * present, or the reason it is refused.
 */
export function seedInstant(input: unknown): number | undefined | string {
  const given = (input as { now?: unknown } | null | undefined)?.now;
  if (given === undefined) {
    return undefined;
  }
  const at = typeof given === 'string' ? Date.parse(given) : given;
  return typeof at === 'number' && Number.isFinite(at)
    ? at
    : '"now" must be epoch milliseconds or an ISO 8601 time';
}
