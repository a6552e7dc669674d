import { createSeedData, type DevUser, type SeedContext, type SeedData } from './seed';

/** One request as the backend received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed by content type: JSON value, form fields, multipart summary, text, or null when empty. */
  body: unknown;
  /** The body as text, for JSON, form and text bodies. */
  rawBody?: string;
  /** Epoch ms. */
  time: number;
}

/**
 * An HTTP error status, a dropped connection, 'empty': a 200 answer without a body, or
 * 'lose-answer': the route does its work and then the connection is dropped, or 'answer': 200
 * with the fault's own body in place of the route's.
 */
export type FaultKind = 420 | 340 | 422 | 503 | 'drop' | 'empty' | 'lose-answer' | 'answer';

export interface Fault {
  path: string;
  method?: string;
  status: FaultKind;
  uri?: string;
  message?: string;
  /** The body of an 'answer'. */
  body?: unknown;
  remaining: number;
}

/** The answers of a path that are held back for a while (the route itself runs at once). */
export interface Hold {
  path: string;
  method?: string;
  ms: number;
  remaining: number;
  /** Held before the route runs, as a request stuck on its way would be. */
  before?: boolean;
}

export interface RuntimeState {
  requests: ReceivedRequest[];
  faults: Fault[];
  holds: Hold[];
  /** The last one-time code sent to each mobile number, keyed by its last ten digits. */
  lastOtp: Map<string, string>;
  /** How far the seed instant of the last reset lies from the wall clock then, in ms. */
  timeShift: number;
  /** Who registered each push device token, and in which session (a sign-out frees the token). */
  deviceOwners: Map<string, { userId: string; sessionId: string | null }>;
  /** Wrong sign-ins in a row per mobile number (last ten digits), and until when it is locked. */
  signInFailures: Map<string, { count: number; lockedUntil: number }>;
}

export type DevState = SeedData & RuntimeState;

export function createState(ctx: SeedContext, timeShift = 0): DevState {
  return {
    ...createSeedData(ctx),
    requests: [],
    faults: [],
    holds: [],
    lastOtp: new Map(),
    timeShift,
    deviceOwners: new Map(),
    signInFailures: new Map(),
  };
}

/** Back to the seed, in place: routes and tests keep their reference to the one state object. */
export function resetState(state: DevState, ctx: SeedContext, timeShift = 0): void {
  Object.assign(state, createSeedData(ctx));
  state.timeShift = timeShift;
  state.requests.length = 0;
  state.faults.length = 0;
  state.holds.length = 0;
  state.lastOtp.clear();
  state.deviceOwners.clear();
  state.signInFailures.clear();
}

/** The app sends numbers with the country code, tests usually without: compare the last ten digits. */
export function mobileKey(phone: string | number): string {
  return String(phone).replace(/\D/g, '').slice(-10);
}

export function findUserByPhone(
  state: DevState,
  phone: string | number,
  realm?: DevUser['realm'],
): DevUser | undefined {
  const key = mobileKey(phone);
  if (key.length !== 10) {
    return undefined;
  }
  return state.users.find(u => mobileKey(u.phone) === key && (!realm || u.realm === realm));
}

export function recordOtp(state: DevState, phone: string | number, code: string): void {
  state.lastOtp.set(mobileKey(phone), code);
}

export function lastOtpFor(state: DevState, phone: string | number): string | undefined {
  return state.lastOtp.get(mobileKey(phone));
}
