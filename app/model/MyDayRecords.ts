import { isRecord } from './guards';

/**
 * The doctor's scheduled interactions as My Day reads them: the month's schedule, grouped by day,
 * and the single interaction a row draws. The month's answer is checked here, so that the
 * calendar and the rows see only days with a date and events with readable times.
 */

/** The other party of an interaction. */
export interface MyDayActor {
  name?: string;
  /** A path relative to the backend's base address. */
  image?: string;
  [field: string]: unknown;
}

/** The interaction an event stands for. */
export interface MyDayContext {
  irId?: unknown;
  /** The patient's user id. */
  userId?: unknown;
  userProfileId?: unknown;
  caseId?: unknown;
  /** "VIDEO", "CHAT" or another kind, shown as it comes. */
  type?: string;
  actor?: MyDayActor;
  videoRoomId?: unknown;
  videoAccessToken?: unknown;
  chatRoomId?: unknown;
  [field: string]: unknown;
}

/** One scheduled interaction of the doctor. */
export interface MyDayEvent {
  /** ISO 8601 instant. */
  startTime: string;
  /** ISO 8601 instant. */
  endTime: string;
  contextData?: MyDayContext;
  [field: string]: unknown;
}

/** One day of the month's schedule. */
export interface MyDayEntry {
  /** 'YYYY-MM-DD', compared as text with the day chosen in the month calendar. */
  date: string;
  /** The day's interactions, in the server's order. */
  events: MyDayEvent[];
  [field: string]: unknown;
}

/** The month's schedule: the answer of the calendar request. */
export interface MonthSchedule {
  events: MyDayEntry[];
  [field: string]: unknown;
}

function isInstant(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/** The interaction record with the parts the rows draw made sure of; absent ones stay absent. */
function parseContext(value: unknown): MyDayContext | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const { actor, type, ...rest } = value;
  const context: MyDayContext = { ...rest };
  if (typeof type === 'string') {
    context.type = type;
  }
  if (isRecord(actor)) {
    context.actor = {
      ...actor,
      name: typeof actor.name === 'string' ? actor.name : undefined,
      image: typeof actor.image === 'string' ? actor.image : undefined,
    };
  }
  return context;
}

/** An event with readable start and end, or null. */
export function parseMyDayEvent(value: unknown): MyDayEvent | null {
  if (!isRecord(value) || !isInstant(value.startTime) || !isInstant(value.endTime)) {
    return null;
  }
  const { contextData, ...rest } = value;
  const event: MyDayEvent = { ...rest, startTime: value.startTime, endTime: value.endTime };
  const context = parseContext(contextData);
  if (context) {
    event.contextData = context;
  }
  return event;
}

/**
 * The month's schedule, or null when the answer is none: days without a date text are left out,
 * and so are events whose times cannot be read.
 */
export function parseMonthSchedule(value: unknown): MonthSchedule | null {
  if (!isRecord(value) || !Array.isArray(value.events)) {
    return null;
  }
  const days: MyDayEntry[] = [];
  for (const entry of value.events) {
    if (!isRecord(entry) || typeof entry.date !== 'string') {
      continue;
    }
    const events = Array.isArray(entry.events)
      ? entry.events.map(parseMyDayEvent).filter((e): e is MyDayEvent => e !== null)
      : [];
    days.push({ ...entry, date: entry.date, events });
  }
  return { ...value, events: days };
}

/** The saved copy of a month's schedule: the video rooms' access tokens stay in memory only. */
export function scheduleWithoutCallTokens(value: unknown): unknown {
  if (!isRecord(value) || !Array.isArray(value.events)) {
    return value;
  }
  return {
    ...value,
    events: value.events.map(entry =>
      isRecord(entry) && Array.isArray(entry.events)
        ? {
            ...entry,
            events: entry.events.map(event => {
              if (!isRecord(event) || !isRecord(event.contextData)) {
                return event;
              }
              const context = { ...event.contextData };
              delete context.videoAccessToken;
              return { ...event, contextData: context };
            }),
          }
        : entry,
    ),
  };
}
