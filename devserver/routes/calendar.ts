/*
 * Answers calendar requests from the shared state in two groups: free slots and scheduled events
 * under one path, presence changes and availability blocks under the other. Instants are parsed to
 * epoch milliseconds for comparing and turned back into ISO text for the answers. The slot list
 * and the check for moving an interaction both go through busyAt, so a booking or an unavailable
 * span hides a slot from both. Marking a doctor unavailable appends to the spans that busyAt and
 * blocksOf read, so later slots and blocks follow with no further step.
 */
import type { Route, RouteContext, RouteResult } from '../router';
import type { InteractionRecord } from '../seed/interactions';
import {
  bodyRoute,
  doctorOf as doctorOfCaller,
  fieldsMismatch,
  isIsoTime,
  isResult,
  queriesOf,
} from '../fields';
import { serviceNow } from '../clock';

/**
 * Calendars: a doctor's free slots (the availability service), My Day's scheduled interactions,
 * and the doctor's presence and availability calendar (workforce management).
 */

const AVAILABILITY = '/api/availabilityservice/Calendars';
const WORKFORCE = '/api/workforcemanagement/ConfigCalEvents';
/**
 * In milliseconds. Values counted in minutes are multiplied by this before they are added to an
 * instant.
 */
const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;
const SLOT_MINUTES = 30;
/** Working hours in UTC (09:00 to 17:00 in India). */
const WORK_START_MINUTES = 3 * 60 + 30;
/**
 * Not included itself: the last slot starts at 660 minutes (11:00 UTC), and (690 - 210) / 30 gives
 * 16 slots a day.
 */
const WORK_END_MINUTES = 11 * 60 + 30;
/**
 * Caps both the number of days of a slot request and the length of a calendar range.
 */
const MAX_DAYS = 31;

const EVENT_KINDS = ['SCHEDULE', 'EXCEPTION'];
/** The service groups a doctor's days as the doctors live them, at +05:30. */
const INDIA_OFFSET = 330 * MINUTE;
/** A slot text exactly as the app writes it, milliseconds included. */
const SLOT_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Tests the shape only. A text such as 2024-13-01 passes here and is refused later, when its
 * parsed time is NaN.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Shifts the instant by the offset and then reads the UTC date of the result:
 * 2024-05-01T19:00:00.000Z becomes 00:30 of the next day, so the answer is 2024-05-02. The text
 * must parse, since toISOString throws on an invalid date.
 */
function indiaDateOf(instant: string): string {
  return new Date(Date.parse(instant) + INDIA_OFFSET).toISOString().slice(0, 10);
}

/**
 * Epoch days begin at UTC midnight, so dropping the remainder gives the day's start. The instant
 * must not be before 1970, where the remainder turns negative.
 */
function startOfUtcDay(at: number): number {
  return at - (at % DAY);
}

/**
 * Looks up the doctor a request names, whereas the imported doctorOfCaller works from the context
 * alone.
 */
function doctorOf(ctx: RouteContext, profileId: string) {
  return ctx.state.profiles.find(p => p.id === profileId);
}

/** Whether the instant is one of the doctor's slots: on the grid of the working hours of its day. */
function onSlotGrid(at: number): boolean {
  // Stays fractional when the instant has seconds, so such a time fails the remainder test. 04:00
  // is 240, and 240 - 210 = 30 fits the grid; 04:10 leaves a remainder of 10 and does not.
  const minutes = (at - startOfUtcDay(at)) / MINUTE;
  return (
    minutes >= WORK_START_MINUTES &&
    minutes < WORK_END_MINUTES &&
    (minutes - WORK_START_MINUTES) % SLOT_MINUTES === 0
  );
}

/** A slot the doctor is free at and that is still to come: what an interaction may move to. */
export function isFreeComingSlot(ctx: RouteContext, profileId: string, at: number): boolean {
  // A slot that starts exactly now no longer counts. An unparseable time arrives as NaN, fails the
  // grid comparison and gives false.
  return onSlotGrid(at) && at > serviceNow(ctx.state) && !busyAt(ctx, profileId, at);
}

/**
 * An interaction takes just the slot that starts at its own scheduled instant. A span takes every
 * instant from its start up to, but not including, its end: 04:00 to 05:00 blocks the slots at
 * 04:00 and 04:30 and leaves 05:00 free.
 */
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
  // May find nobody, in which case the event has no actor rather than failing.
  const person = ctx.state.personProfiles.find(p => p.id === i.userProfileId);
  // Needed in milliseconds for the end time: a start of 04:00 with a duration of 30 ends at 04:30.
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

/**
 * Gives either the parsed range or a ready refusal. Callers tell them apart by the "refused" key.
 */
function rangeOf(
  ctx: RouteContext,
): { from: number; to: number } | { refused: ReturnType<RouteContext['fail']> } {
  const { rangeStart, rangeEnd } = ctx.query;
  if (!isIsoTime(rangeStart) || !isIsoTime(rangeEnd)) {
    return { refused: ctx.fail(400, 400, '"rangeStart" and "rangeEnd" are UTC ISO times') };
  }
  const from = Date.parse(rangeStart);
  const to = Date.parse(rangeEnd);
  // Equal ends are accepted, and so is a range of exactly 31 days.
  if (to < from || to - from > MAX_DAYS * DAY) {
    return { refused: ctx.fail(400, 400, `The range runs forwards, ${MAX_DAYS} days at most`) };
  }
  return { from, to };
}

/**
 * The presence choices of the presence sheet, for a span from `rangeStart` to the day's end.
 * Reading them changes nothing, whatever the name of the request says.
 */
function presenceOptions(duration: number) {
  // Only the "Rest of the day" value depends on the argument: asked with 200 minutes, that choice
  // carries 200.
  return {
    offlineTimeSlots: [
      { name: '30 mins', value: 30, type: 'fixed' },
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

/**
 * Times are epoch milliseconds and the end is not included, so blocks that merely touch do not
 * overlap.
 */
interface Block {
  start: number;
  end: number;
  eventAvailability: string;
}

/** What is left of the span [start, end) once each cut is taken out of it. */
function withoutCuts(start: number, end: number, cuts: readonly Block[]): [number, number][] {
  // Each cut is applied to the pieces the earlier cuts left. From 0 to 100, the cut 20 to 30
  // leaves 0-20 and 30-100, and a further cut 90 to 120 leaves 0-20 and 30-90. A cut covering a
  // whole piece removes it.
  let pieces: [number, number][] = [[start, end]];
  for (const cut of cuts) {
    // A cut outside the piece keeps it whole; otherwise a part survives on a side only if it is
    // longer than zero.
    pieces = pieces.flatMap(([from, to]): [number, number][] =>
      cut.end <= from || cut.start >= to
        ? [[from, to]]
        : [
            ...(cut.start > from ? [[from, cut.start] as [number, number]] : []),
            ...(cut.end < to ? [[cut.end, to] as [number, number]] : []),
          ],
    );
  }
  return pieces;
}

/**
 * A doctor's calendar: the seeded blocks, with every span the doctor marked unavailable taken
 * out of the available ones and listed as unavailable itself; earliest first.
 */
function blocksOf(ctx: RouteContext, profileId: string): Block[] {
  const marked: Block[] = ctx.state.unavailableSpans
    .filter(s => s.profileId === profileId)
    .map(s => ({
      start: Date.parse(s.start),
      end: Date.parse(s.end),
      eventAvailability: 'UNAVAILABLE',
    }));
  // A copy, because "marked" must stay the plain list of cuts while blocks are added here.
  const blocks: Block[] = [...marked];
  for (const b of ctx.state.availabilityBlocks.filter(b => b.profileId === profileId)) {
    const start = Date.parse(b.start);
    const end = Date.parse(b.end);
    // Blocks of another kind are kept whole, even where a marked span overlaps them.
    if (b.eventAvailability !== 'AVAILABLE') {
      blocks.push({ start, end, eventAvailability: b.eventAvailability });
      continue;
    }
    for (const [from, to] of withoutCuts(start, end, marked)) {
      blocks.push({ start: from, end: to, eventAvailability: 'AVAILABLE' });
    }
  }
  // Sorts a list built in this call, so the order of the stored blocks and spans is untouched.
  // Equal starts are ordered by their end.
  return blocks.sort((a, b) => a.start - b.start || a.end - b.end);
}

/** The reason list of a presence change: exactly one reason with a name, a text only as a text. */
function reasonsMismatch(context: Record<string, unknown>): string | null {
  // Gives the message for the refusal, or null when the list fits.
  const reasons = context.reasons;
  if (!Array.isArray(reasons) || reasons.length !== 1) {
    return '"context.reasons" lists exactly one reason';
  }
  return fieldsMismatch(reasons[0], { name: 'text', text: 'text?' });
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
  // The range is settled before "answer" runs, so that function can rely on valid numbers. The
  // profile id is passed on unchecked and may be undefined.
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
      // Holds either a finished answer, which goes straight out, or the three values.
      const query = queriesOf(ctx, ['profileId', 'queryTime', 'numberOfDays']);
      if (isResult(query)) {
        return query;
      }
      const { profileId, queryTime, numberOfDays } = query;
      const days = Number(numberOfDays);
      // A day alone asks from its start (the sheets' later days); a full time, from then on.
      const dayOnly = DAY_TEXT.test(queryTime);
      const from = Date.parse(dayOnly ? `${queryTime}T00:00:00.000Z` : queryTime);
      // Fractions, zero and text that is no number fail the day tests. The NaN test catches times
      // of the right shape that do not exist, such as month 13.
      if (
        !Number.isInteger(days) ||
        days < 1 ||
        days > MAX_DAYS ||
        !(dayOnly || SLOT_TEXT.test(queryTime)) ||
        Number.isNaN(from)
      ) {
        return ctx.fail(
          400,
          400,
          '"queryTime" is a UTC time written YYYY-MM-DDTHH:mm:ss.sssZ, or a day YYYY-MM-DD, and "numberOfDays" 1 to 31',
        );
      }
      if (!doctorOf(ctx, profileId)) {
        return ctx.fail(404, 404, `Unknown doctor "${profileId}"`);
      }
      const slots: { slot: string; duration: number }[] = [];
      for (let day = 0; day < days; day++) {
        // Counting starts from midnight, so the grid stays in place whatever time was asked. With
        // 05:10 the first slot offered is 05:30, and that partly used day still counts as one of
        // the days.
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
    // An empty list passes and gives an answer without events.
    if (!Array.isArray(kinds) || !kinds.every(k => EVENT_KINDS.includes(k))) {
      return ctx.fail(400, 400, `"filter" lists kinds of ${EVENT_KINDS.join(', ')}`);
    }
    const events: { startTime: string; endTime: string; eventType: string }[] = [];
    if (kinds.includes('SCHEDULE')) {
      for (const i of ctx.state.interactions) {
        const at = Date.parse(i.schedule);
        // Both ends of the range are included.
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
        // A span that began before the range still counts if it ends at or after the range's
        // start.
        if (s.profileId === profileId && Date.parse(s.end) >= range.from) {
          events.push({ startTime: s.start, endTime: s.end, eventType: 'EXCEPTION' });
        }
      }
    }
    const byDay = new Map<string, typeof events>();
    // Must come before the grouping: the map keeps insertion order, so sorted events give days in
    // order and sorted events within each day.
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
      // A missing duration becomes NaN and is refused here. Zero is accepted, unlike in
      // markUnavailable.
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
      profile: 'record?',
      profileId: 'id',
      startTime: 'text',
    },
    (ctx, body) => {
      const minutes = body.duration as number;
      if (!isIsoTime(body.startTime) || !Number.isInteger(minutes) || minutes <= 0) {
        return ctx.fail(400, 400, 'A UTC ISO "startTime" and a positive whole "duration"');
      }
      if (minutes > 24 * 60) {
        return ctx.fail(400, 400, '"duration" runs to the end of one day at most');
      }
      const wrongReasons = reasonsMismatch(body.context as Record<string, unknown>);
      if (wrongReasons) {
        return ctx.fail(400, 400, wrongReasons);
      }
      const profileId = String(body.profileId);
      // A caller without a doctor profile has an undefined id, which never equals the text, and is
      // refused too.
      if (doctorOfCaller(ctx)?.id !== profileId) {
        return ctx.fail(403, 403, 'A doctor changes only their own presence');
      }
      const start = Date.parse(body.startTime as string);
      // The service refuses a change that does not start inside an available block.
      const available = blocksOf(ctx, profileId).some(
        b => b.eventAvailability === 'AVAILABLE' && b.start <= start && start < b.end,
      );
      // This refusal goes out through ctx.ok, so the caller has to read "status". A start inside a
      // span already marked is refused as well, because blocksOf has cut that span out.
      if (!available) {
        return ctx.ok({ status: false });
      }
      ctx.state.unavailableSpans.push({
        id: `ua-${ctx.state.unavailableSpans.length + 1}`,
        profileId,
        start: body.startTime as string,
        end: new Date(start + minutes * MINUTE).toISOString(),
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
      // Takes out this doctor's running and coming spans; ended ones and those of other doctors
      // stay. The count must be taken before, as the list is replaced here.
      ctx.state.unavailableSpans = ctx.state.unavailableSpans.filter(
        s => !(s.profileId === body.profileId && Date.parse(s.end) > at),
      );
      return ctx.ok({ status: true, removed: before - ctx.state.unavailableSpans.length });
    },
  ),
  rangeRoute(`${WORKFORCE}/getCalendar`, (ctx, range, profileId) => {
    // An unknown or absent doctor gets an empty list, not the 404 of the slot request.
    if (!profileId || !doctorOf(ctx, profileId)) {
      return ctx.ok([]);
    }
    // Blocks that overlap the range are sent with their full times, not trimmed to it.
    return ctx.ok(
      blocksOf(ctx, profileId)
        .filter(b => b.end > range.from && b.start < range.to)
        .map(b => ({
          start: new Date(b.start).toISOString(),
          end: new Date(b.end).toISOString(),
          eventAvailability: b.eventAvailability,
        })),
    );
  }),
];
