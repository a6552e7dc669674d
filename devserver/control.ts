import { fail, ok, type RouteResult } from './router';
import type { FaultKind, ReceivedRequest } from './state';

/** A configuration entry set by a test until the next reset. */
export interface ConfigurationChange {
  name: string;
  /** The entry's values from now on. */
  values?: Record<string, unknown>[];
  /** Keys set in the entry's first value, the others kept (flags of `featureSet`, say). */
  set?: Record<string, unknown>;
}

/** What a test may ask of the running backend; the `/__control/` routes call the same functions. */
export interface ControlApi {
  /**
   * Seed data back, request log, faults and one-time codes cleared, token lifetime back to its
   * default. Seeded dates are relative to `at` (epoch ms), the present when not given; the
   * calendar's clock then stands at `at`.
   */
  reset(at?: number): Promise<void>;
  fault(fault: FaultOrder): void;
  /** The answers of the next call(s) to the path come that much later. */
  holdBack(hold: HoldOrder): void;
  /** Received requests whose path starts with the prefix, oldest first. */
  requests(pathPrefix?: string): ReceivedRequest[];
  setTokenExpiry(seconds: number): void;
  expireTokens(): void;
  otp(phone: string | number): string | undefined;
  /** Changes one entry of the configuration list until the next reset. */
  configure(change: ConfigurationChange): void;
  /**
   * The user's open tasks are replaced by a generated feed of that many groups, one task each,
   * until the next reset; the reason it cannot when the user is unknown.
   */
  generateFeed(feed: GeneratedFeedOrder): string | null;
}

export interface GeneratedFeedOrder {
  /** The account whose feed it becomes. */
  userId: string;
  /** How many task groups (cases) the feed holds. */
  groups: number;
}

/** Enough for the largest feed a measurement draws; a bigger one only slows the backend down. */
export const MAX_GENERATED_GROUPS = 5000;

export interface FaultOrder {
  /** The request path, exactly, or with `:name` segments. */
  path: string;
  method?: string;
  status: FaultKind;
  uri?: string;
  message?: string;
  /** What an 'answer' fault answers with 200 (any JSON value). */
  body?: unknown;
  /** How many calls fail; 1 when not given. */
  times?: number;
}

export interface HoldOrder {
  /** The request path, exactly, or with `:name` segments. */
  path: string;
  method?: string;
  /** How long the answer is held back, in milliseconds. */
  ms: number;
  /** How many calls are held back; 1 when not given. */
  times?: number;
  /** The call is held before the route runs: neither done nor answered until then. */
  before?: boolean;
}

/** Longer than any test waits: a held answer never outlives the scenario that asked for it. */
const MAX_HOLD_MS = 120000;

interface Target {
  fields: Record<string, unknown>;
  path: string;
  method?: string;
  times?: number;
}

/** The request's path, method and count, which faults and holds share, or why they are wrong. */
function targetOf(input: unknown): Target | string {
  if (typeof input !== 'object' || input === null) {
    return 'Expected a JSON object';
  }
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) {
    return '"path" must be a path starting with "/"';
  }
  if (o.method !== undefined && typeof o.method !== 'string') {
    return '"method" must be a text';
  }
  if (o.times !== undefined && !(Number.isInteger(o.times) && (o.times as number) > 0)) {
    return '"times" must be a positive whole number';
  }
  return {
    fields: o,
    path: o.path,
    method: o.method as string | undefined,
    times: o.times as number | undefined,
  };
}

/** A hold-back request from the control API, or the reason it is refused. */
export function parseHoldOrder(input: unknown): HoldOrder | string {
  const target = targetOf(input);
  if (typeof target === 'string') {
    return target;
  }
  const ms = target.fields.ms;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_HOLD_MS) {
    return `"ms" must be a number of milliseconds from 0 to ${MAX_HOLD_MS}`;
  }
  const before = target.fields.before;
  if (before !== undefined && typeof before !== 'boolean') {
    return '"before" must be true or false';
  }
  return { path: target.path, method: target.method, ms, times: target.times, before };
}

/** A generated-feed request from the control API, or the reason it is refused. */
export function parseGeneratedFeed(input: unknown): GeneratedFeedOrder | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return 'Expected a JSON object';
  }
  const o = input as Record<string, unknown>;
  if (typeof o.userId !== 'string' || o.userId === '') {
    return '"userId" must be the id of an account';
  }
  const groups = o.groups;
  if (
    !Number.isInteger(groups) ||
    (groups as number) < 0 ||
    (groups as number) > MAX_GENERATED_GROUPS
  ) {
    return `"groups" must be a whole number from 0 to ${MAX_GENERATED_GROUPS}`;
  }
  return { userId: o.userId, groups: groups as number };
}

const FAULT_KINDS: readonly FaultKind[] = [
  420,
  340,
  422,
  503,
  'drop',
  'empty',
  'lose-answer',
  'answer',
];

export const FAULT_MESSAGES: Record<
  Exclude<FaultKind, 'drop' | 'empty' | 'lose-answer' | 'answer'>,
  string
> = {
  420: 'You do not have permission to perform this action',
  340: 'This content has moved',
  422: 'Validation failed',
  503: 'Service temporarily unavailable',
};

/** A fault request from the control API, or the reason it is refused. */
export function parseFaultOrder(input: unknown): FaultOrder | string {
  const target = targetOf(input);
  if (typeof target === 'string') {
    return target;
  }
  const o = target.fields;
  if (!FAULT_KINDS.includes(o.status as FaultKind)) {
    return `"status" must be one of ${FAULT_KINDS.map(k => JSON.stringify(k)).join(', ')}`;
  }
  if (o.uri !== undefined && typeof o.uri !== 'string') {
    return '"uri" must be a text';
  }
  if (o.message !== undefined && typeof o.message !== 'string') {
    return '"message" must be a text';
  }
  if (o.status === 'answer' && !('body' in o)) {
    return '"answer" needs the "body" to answer with';
  }
  return {
    path: target.path,
    method: target.method,
    status: o.status as FaultKind,
    uri: o.uri as string | undefined,
    message: o.message as string | undefined,
    body: o.body,
    times: target.times,
  };
}

/**
 * A control request that takes one JSON body by POST at its own path: the body parsed (a text is
 * the reason it is refused, answered 400), then applied. Null for any other path.
 */
export function postControl<T>(
  controlPath: string,
  request: { method: string; path: string; json: unknown },
  parse: (json: unknown) => T | string,
  apply: (value: T) => void,
): RouteResult | null {
  if (request.path.replace(/\/+$/, '') !== controlPath) {
    return null;
  }
  if (request.method !== 'POST') {
    return fail(405, 405, `${controlPath} takes POST`);
  }
  const parsed = parse(request.json);
  if (typeof parsed === 'string') {
    return fail(400, 400, parsed);
  }
  apply(parsed);
  return ok({ ok: true });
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
