import type { Route, RouteContext, RouteResult } from '../router';
import type { InteractionRecord } from '../seed/interactions';
import { bodyRoute, isIsoTime, isResult, queriesOf } from '../fields';
import { serviceNow } from '../clock';

/**
 * Calendars: a doctor's free slots (the availability service), My Day's scheduled interactions,
 * and the doctor's presence and availability calendar (workforce management).
 */

const AVAILABILITY = '/api/availabilityservice/Calendars';
const WORKFORCE = '/api/workforcemanagement/ConfigCalEvents';
const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;
const SLOT_MINUTES = 30;
/** Working hours in UTC (09:00 to 17:00 in India). */
const WORK_START_MINUTES = 3 * 60 + 30;
const WORK_END_MINUTES = 11 * 60 + 30;
const MAX_DAYS = 31;

const EVENT_KINDS = ['SCHEDULE', 'EXCEPTION'];
/** The service groups a doctor's days as the doctors live them, at +05:30. */
const INDIA_OFFSET = 330 * MINUTE;
/** A slot text exactly as the app writes it, milliseconds included. */
const SLOT_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function indiaDateOf(instant: string): string {
  return new Date(Date.parse(instant) + INDIA_OFFSET).toISOString().slice(0, 10);
}

function startOfUtcDay(at: number): number {
  return at - (at % DAY);
}

function doctorOf(ctx: RouteContext, profileId: string) {
  return ctx.state.profiles.find(p => p.id === profileId);
}

/** Whether the instant is one of the doctor's slots: on the grid of the working hours of its day. */
function onSlotGrid(at: number): boolean {
  const minutes = (at - startOfUtcDay(at)) / MINUTE;
  return (
    minutes >= WORK_START_MINUTES &&
    minutes < WORK_END_MINUTES &&
    (minutes - WORK_START_MINUTES) % SLOT_MINUTES === 0
  );
}

/** A slot the doctor is free at and that is still to come: what an interaction may move to. */
export function isFreeComingSlot(ctx: RouteContext, profileId: string, at: number): boolean {
  return onSlotGrid(at) && at > serviceNow(ctx.state) && !busyAt(ctx, profileId, at);
}

function busyAt(ctx: RouteContext, profileId: string, at: number): boolean {
  return (
    ctx.state.interactions.some(
      i =>
        i.docProfileId === profileId && i.status !== 'CANCELLED' && Date.parse(i.schedule) === at,
    ) ||
    ctx.state.unavailableSpans.some(
      s => s.profileId === profileId && Date.parse(s.start) <= at && at < Date.parse(s.end),
    )
  );
}

/** One My Day event: the interaction's times and what the rows show of it. */
function myDayEvent(ctx: RouteContext, i: InteractionRecord) {
  const person = ctx.state.personProfiles.find(p => p.id === i.userProfileId);
  const start = Date.parse(i.schedule);
  return {
    startTime: i.schedule,
    endTime: new Date(start + i.duration * MINUTE).toISOString(),
    eventType: 'SCHEDULE',
    contextData: {
      irId: i.id,
      userId: i.userId,
      userProfileId: i.userProfileId,
      caseId: i.caseId,
      type: i.type,
      actor: person ? { name: `${person.name} ${person.surname}`, image: person.image } : undefined,
      ...(i.chatRoomId ? { chatRoomId: i.chatRoomId } : {}),
      ...(i.videoRoomId
        ? { videoRoomId: i.videoRoomId, videoAccessToken: i.videoAccessToken }
        : {}),
    },
  };
}

function rangeOf(
  ctx: RouteContext,
): { from: number; to: number } | { refused: ReturnType<RouteContext['fail']> } {
  const { rangeStart, rangeEnd } = ctx.query;
  if (!isIsoTime(rangeStart) || !isIsoTime(rangeEnd)) {
    return { refused: ctx.fail(400, 400, '"rangeStart" and "rangeEnd" are UTC ISO times') };
  }
  const from = Date.parse(rangeStart);
  const to = Date.parse(rangeEnd);
  if (to < from || to - from > MAX_DAYS * DAY) {
    return { refused: ctx.fail(400, 400, `The range runs forwards, ${MAX_DAYS} days at most`) };
  }
  return { from, to };
}

/** The presence choices of the presence sheet, for a span from `rangeStart` to the day's end. */
function presenceOptions(duration: number) {
  return {
    offlineTimeSlots: [
      { name: '30 minutes', value: 30, type: 'fixed' },
      { name: '1 hour', value: 60, type: 'fixed' },
      { name: '2 hours', value: '120', type: 'fixed' },
      { name: 'Rest of the day', value: duration, type: 'eval' },
    ],
    reasons: [
      { name: 'In a meeting', type: 'OPTION' },
      { name: 'On leave', type: 'OPTION' },
      { name: 'Other', type: 'TEXT' },
    ],
  };
}

/** A GET of one profile's calendar over the range of the query, answered 400 for a bad range. */
function rangeRoute(
  path: string,
  answer: (
    ctx: RouteContext,
    range: { from: number; to: number },
    profileId: string | undefined,
  ) => RouteResult,
): Route {
  return {
    method: 'GET',
    path,
    body: 'none',
    handler: ctx => {
      const range = rangeOf(ctx);
      return 'refused' in range ? range.refused : answer(ctx, range, ctx.query.profileId);
    },
  };
}

export const calendarRoutes: Route[] = [
  {
    method: 'GET',
    path: `${AVAILABILITY}/getCalendarSlots`,
    body: 'none',
    handler: ctx => {
      const query = queriesOf(ctx, ['profileId', 'queryTime', 'numberOfDays']);
      if (isResult(query)) {
        return query;
      }
      const { profileId, queryTime, numberOfDays } = query;
      const days = Number(numberOfDays);
      const from = Date.parse(queryTime);
      if (
        !Number.isInteger(days) ||
        days < 1 ||
        days > MAX_DAYS ||
        !SLOT_TEXT.test(queryTime) ||
        Number.isNaN(from)
      ) {
        return ctx.fail(
          400,
          400,
          '"queryTime" is a UTC time written YYYY-MM-DDTHH:mm:ss.sssZ and "numberOfDays" 1 to 31',
        );
      }
      if (!doctorOf(ctx, profileId)) {
        return ctx.fail(404, 404, `Unknown doctor "${profileId}"`);
      }
      const slots: { slot: string; duration: number }[] = [];
      for (let day = 0; day < days; day++) {
        const base = startOfUtcDay(from) + day * DAY;
        for (let m = WORK_START_MINUTES; m < WORK_END_MINUTES; m += SLOT_MINUTES) {
          const at = base + m * MINUTE;
          if (at >= from && !busyAt(ctx, profileId, at)) {
            slots.push({ slot: new Date(at).toISOString(), duration: SLOT_MINUTES });
          }
        }
      }
      return ctx.ok(slots);
    },
  },
  rangeRoute(`${AVAILABILITY}/getCalendar`, (ctx, range, profileId) => {
    let kinds: unknown;
    try {
      kinds = JSON.parse(ctx.query.filter ?? '');
    } catch {
      return ctx.fail(400, 400, 'The "filter" query parameter is a JSON list');
    }
    if (!Array.isArray(kinds) || !kinds.every(k => EVENT_KINDS.includes(k))) {
      return ctx.fail(400, 400, `"filter" lists kinds of ${EVENT_KINDS.join(', ')}`);
    }
    const events: { startTime: string; endTime: string; eventType: string }[] = [];
    if (kinds.includes('SCHEDULE')) {
      for (const i of ctx.state.interactions) {
        const at = Date.parse(i.schedule);
        if (
          i.docProfileId === profileId &&
          i.status !== 'CANCELLED' &&
          at >= range.from &&
          at <= range.to
        ) {
          events.push(myDayEvent(ctx, i));
        }
      }
    }
    if (kinds.includes('EXCEPTION')) {
      for (const s of ctx.state.unavailableSpans) {
        if (s.profileId === profileId && Date.parse(s.end) >= range.from) {
          events.push({ startTime: s.start, endTime: s.end, eventType: 'EXCEPTION' });
        }
      }
    }
    const byDay = new Map<string, typeof events>();
    for (const e of events.sort((a, b) => a.startTime.localeCompare(b.startTime))) {
      const date = indiaDateOf(e.startTime);
      byDay.set(date, [...(byDay.get(date) ?? []), e]);
    }
    return ctx.ok({ events: [...byDay].map(([date, list]) => ({ date, events: list })) });
  }),
  {
    method: 'GET',
    path: `${WORKFORCE}/toggleAvailability`,
    body: 'none',
    handler: ctx => {
      const { profileId, rangeStart, duration } = ctx.query;
      const minutes = Number(duration);
      if (!profileId || !isIsoTime(rangeStart) || !Number.isInteger(minutes) || minutes < 0) {
        return ctx.fail(
          400,
          400,
          '"profileId", a UTC ISO "rangeStart" and whole "duration" minutes',
        );
      }
      if (minutes > 24 * 60) {
        return ctx.fail(400, 400, '"duration" runs to the end of one day at most');
      }
      return ctx.ok(presenceOptions(minutes));
    },
  },
  bodyRoute(
    'POST',
    `${WORKFORCE}/markUnavailable`,
    {
      name: 'text',
      duration: 'number',
      context: 'record',
      profileId: 'id',
      startTime: 'text',
      profile: 'record?',
    },
    (ctx, body) => {
      if (!isIsoTime(body.startTime) || (body.duration as number) <= 0) {
        return ctx.fail(400, 400, 'A UTC ISO "startTime" and a positive "duration"');
      }
      const start = Date.parse(body.startTime as string);
      ctx.state.unavailableSpans.push({
        id: `ua-${ctx.state.unavailableSpans.length + 1}`,
        profileId: String(body.profileId),
        start: body.startTime as string,
        end: new Date(start + (body.duration as number) * MINUTE).toISOString(),
        request: structuredClone(body),
      });
      return ctx.ok({ status: true });
    },
  ),
  bodyRoute(
    'POST',
    `${WORKFORCE}/markavailable`,
    { profileId: 'id', startTime: 'text?' },
    (ctx, body) => {
      const at = Date.now();
      const before = ctx.state.unavailableSpans.length;
      ctx.state.unavailableSpans = ctx.state.unavailableSpans.filter(
        s => !(s.profileId === body.profileId && Date.parse(s.end) > at),
      );
      return ctx.ok({ status: true, removed: before - ctx.state.unavailableSpans.length });
    },
  ),
  rangeRoute(`${WORKFORCE}/getCalendar`, (ctx, range, profileId) => {
    if (!profileId || !doctorOf(ctx, profileId)) {
      return ctx.ok([]);
    }
    const events = [];
    for (let base = startOfUtcDay(range.from); base <= range.to; base += DAY) {
      events.push({
        start: new Date(base + WORK_START_MINUTES * MINUTE).toISOString(),
        end: new Date(base + WORK_END_MINUTES * MINUTE).toISOString(),
        eventAvailability: 'AVAILABLE',
      });
    }
    for (const s of ctx.state.unavailableSpans) {
      if (
        s.profileId === profileId &&
        Date.parse(s.end) >= range.from &&
        Date.parse(s.start) <= range.to
      ) {
        events.push({ start: s.start, end: s.end, eventAvailability: 'UNAVAILABLE' });
      }
    }
    return ctx.ok(events);
  }),
];
