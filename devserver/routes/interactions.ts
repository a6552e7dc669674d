/*
 * Handlers that create, move, cancel and look up interaction records in the server's shared state.
 * Requests pass from field rules to ownership and state checks, and the record is created or
 * changed only after the last refusal. Cancelling and rescheduling share one gate that returns
 * either the stored record, which they then edit in place, or a finished refusal. Cancelled
 * records stay in the list, so the lookups filter them out by status. A separate control function,
 * outside the route table, shifts an interaction's start time on the same records.
 */
import { fail, ok, type Route, type RouteContext, type RouteResult } from '../router';
import type { DevState } from '../state';
import { now } from '../clock';
import type { InteractionRecord } from '../seed/interactions';
import { PATIENT_PICTURES } from '../seed/availability';
import {
  bodyOf,
  bodyRoute,
  doctorOf,
  fieldsMismatch,
  isIsoTime,
  isRecord,
  isResult,
  type FieldRules,
} from '../fields';
import { mobileKey } from '../state';
import { serviceNow } from '../clock';
import { isFreeComingSlot } from './calendar';
import { moveToTeam, teamOf } from './caseMoves';

/**
 * The interaction service: chat and video interactions asked for now or scheduled, the case's
 * latest interaction, cancelling and rescheduling, the interactions inside a planned absence, and
 * the two phone-call requests.
 */

const INTERACTIONS = '/api/interactionservice/Interactions';
const INTERACTION_TYPES = ['CHAT', 'VIDEO', 'AUDIO'];

/**
 * The schedule is optional here because an instant request has none; the handler ties its presence
 * to isScheduled.
 */
const REQUEST_FIELDS: FieldRules = {
  userId: 'id',
  userProfileId: 'id',
  docUserId: 'id',
  docProfileId: 'id',
  type: 'text',
  caseId: 'id',
  targetUsers: 'list',
  schedule: 'text?',
  isScheduled: 'boolean',
  isInstant: 'boolean',
};

/** My Day's instant video call: the same fields, written in the order My Day writes them. */
const INSTANT_VIDEO_FIELDS: FieldRules = {
  userId: 'id',
  userProfileId: 'id',
  docUserId: 'id',
  docProfileId: 'id',
  type: 'text',
  isInstant: 'boolean',
  isScheduled: 'boolean',
  caseId: 'id',
  targetUsers: 'list',
};

/** My Day's reschedule of an interaction, in the order My Day writes it. */
const RESCHEDULE_FIELDS: FieldRules = {
  userId: 'id',
  userProfileId: 'id',
  type: 'text',
  caseId: 'id',
  isScheduled: 'boolean',
  schedule: 'text',
  targetUsers: 'list',
  initiatedBy: 'id',
  reason: 'text',
};

/**
 * Node's header type allows a list of values; the first one counts then.
 */
function header(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Shared by the two routes that create interactions, scheduling and transferring, so their ids do
 * not clash.
 */
let created = 0;

/** The latest interaction as the case screens read it: when it is, and whether it is over. */
function latestAnswer(record: InteractionRecord) {
  // The end is the start plus the duration in minutes, and the comparison is strict: a 15-minute
  // interaction at 10:00 is not yet expired at exactly 10:15:00.000, but is one millisecond later.
  const start = Date.parse(record.schedule);
  return {
    ...record,
    scheduleTime: record.schedule,
    exists: true,
    expired: start + record.duration * 60000 < now(),
  };
}

export const INTERACTION_TIME_CONTROL_PATH = '/__control/interaction-time';

/**
 * `POST /__control/interaction-time` `{ caseId, minutesFromNow }`: the case's latest interaction
 * starts that many minutes from now (negative: in the past). Null for other control requests.
 */
export function interactionTimeControl(
  state: DevState,
  method: string,
  path: string,
  json: unknown,
): RouteResult | null {
  // Trailing slashes are dropped before comparing. The path is tested before the method, so null
  // means "not this control", while a wrong method on this path is an answered 405.
  if (path.replace(/\/+$/, '') !== INTERACTION_TIME_CONTROL_PATH) {
    return null;
  }
  if (method !== 'POST') {
    return fail(405, 405, `${INTERACTION_TIME_CONTROL_PATH} takes POST`);
  }
  // The finite check matters because JSON.parse turns 1e999 into Infinity, and toISOString throws
  // on the invalid date that would follow.
  if (
    !isRecord(json) ||
    typeof json.caseId !== 'string' ||
    typeof json.minutesFromNow !== 'number' ||
    !Number.isFinite(json.minutesFromNow)
  ) {
    return fail(400, 400, 'Expected { caseId, minutesFromNow }');
  }
  // "Latest" means created last, not scheduled last. Comparing createdAt as text follows time as
  // long as the values share one ISO form. The filter returns a new array, so the sort does not
  // reorder the state's list.
  const latest = state.interactions
    .filter(i => i.caseId === json.caseId && i.status !== 'CANCELLED')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
  if (!latest) {
    return fail(404, 404, `No interaction of the case "${json.caseId}"`);
  }
  // Writes to the stored record itself, so later requests see the new time. With a duration of 15,
  // minutesFromNow -20 puts the end five minutes ago and the answer says expired; -10 leaves five
  // minutes to go.
  latest.schedule = new Date(now() + json.minutesFromNow * 60000).toISOString();
  return ok(latestAnswer(latest));
}

function findInteraction(ctx: RouteContext): InteractionRecord | undefined {
  return ctx.state.interactions.find(i => i.id === ctx.params.id);
}

/**
 * The path's interaction when the signed-in doctor may still change it: their own, not
 * cancelled and not started yet; else the refusal.
 */
function changeableInteraction(
  ctx: RouteContext,
): InteractionRecord | ReturnType<RouteContext['fail']> {
  // The order decides the answer: unknown or cancelled is 404, another doctor's is 403, already
  // started is 422. A caller without a doctor profile compares as undefined and gets the 403.
  const found = findInteraction(ctx);
  if (!found || found.status === 'CANCELLED') {
    return ctx.fail(404, 404, `No scheduled interaction "${ctx.params.id}"`);
  }
  if (found.docProfileId !== doctorOf(ctx)?.id) {
    return ctx.fail(403, 403, 'The interaction is not the signed-in doctor’s');
  }
  // The start moment itself counts as started.
  if (Date.parse(found.schedule) <= serviceNow(ctx.state)) {
    return ctx.fail(422, 422, 'The interaction has started');
  }
  // This is the stored object, not a copy; callers change the state by assigning to it. They must
  // test it with isResult first, since a refusal comes back the same way.
  return found;
}

/**
 * A reason of blanks alone counts as none. The trim is for the test only; callers store the text
 * as sent.
 */
function givesReason(reason: unknown): boolean {
  return typeof reason === 'string' && reason.trim() !== '';
}

/**
 * A phone call that the service connects at once. With `ownCaller` the call must go out from the
 * signed-in user's own number: the bridge calls that number first.
 */
function callRoute(path: string, type: string | null, ownCaller = false): Route {
  return {
    method: 'POST',
    path,
    body: 'json',
    handler: ctx => {
      // The type field is part of the rules only for a route that fixes a type; with null it is
      // neither listed nor compared.
      const body = bodyOf(ctx, {
        caller: 'id',
        receiver: 'id',
        ...(type ? { type: 'text' } : {}),
        docProfileId: 'any?',
        docUserId: 'any?',
        roleId: 'any?',
        userProfileId: 'any?',
        caseId: 'any?',
        userId: 'any?',
      });
      if (isResult(body)) {
        return body;
      }
      if (type && body.type !== type) {
        return ctx.fail(400, 400, `"type" must be "${type}"`);
      }
      // A doctor without a phone number on their profile is refused too, as there is nothing to
      // compare the caller with. Both numbers go through mobileKey, so it decides which spellings
      // count as the same number.
      const own = doctorOf(ctx)?.phone;
      if (ownCaller && (!own || mobileKey(String(body.caller)) !== mobileKey(own))) {
        return ctx.fail(403, 403, 'A call goes out from your own number only');
      }
      // Nothing is stored: a call leaves no interaction record behind.
      return ctx.ok({ status: 'CONNECTING', caller: body.caller });
    },
  };
}

/** A slot that the free-slot list offers for the target user's doctor profile. */
function isListedFreeSlot(ctx: RouteContext, target: unknown, schedule: string): boolean {
  // The target carries a user id, while the free-slot check wants a profile id, hence the lookup.
  // A user without a profile has no free slot.
  const userId = isRecord(target) ? target.id : undefined;
  const doctor = ctx.state.profiles.find(p => p.userId === userId);
  return !!doctor && isFreeComingSlot(ctx, doctor.id, Date.parse(schedule));
}

export const interactionRoutes: Route[] = [
  {
    method: 'POST',
    path: `${INTERACTIONS}/00000/schedule`,
    body: 'json',
    handler: ctx => {
      // The header is the client's claim; it must name the signed-in doctor.
      const claimed = header(ctx, 'x-authenticated-user');
      if (claimed !== undefined && claimed !== ctx.userId) {
        return ctx.fail(403, 403, '"x-authenticated-user" is not the signed-in user');
      }
      // Two field orders are accepted. The first is tried silently; when it does not fit, the
      // second goes through bodyOf, which supplies the refusal. A body that fits neither is
      // therefore answered by the My Day rules, even if it was meant as the first form.
      const body =
        fieldsMismatch(ctx.body, REQUEST_FIELDS, { inOrder: true }) === null
          ? (ctx.body as Record<string, unknown>)
          : bodyOf(ctx, INSTANT_VIDEO_FIELDS, { inOrder: true });
      if (isResult(body)) {
        return body;
      }
      if (body.docUserId !== ctx.userId || body.docProfileId !== doctorOf(ctx)?.id) {
        return ctx.fail(403, 403, 'The interaction is not asked for by the signed-in doctor');
      }
      if (!INTERACTION_TYPES.includes(body.type as string)) {
        return ctx.fail(400, 400, `"type" must be one of ${INTERACTION_TYPES.join(', ')}`);
      }
      // Both are booleans by now, so equal values mean both true or both false; exactly one must
      // be set.
      if (body.isInstant === body.isScheduled) {
        return ctx.fail(400, 400, '"isInstant" must be the opposite of "isScheduled"');
      }
      // Scheduled needs a valid time, instant must carry none. An instant request with a schedule
      // is refused rather than having its time ignored.
      if (body.isScheduled ? !isIsoTime(body.schedule) : body.schedule !== undefined) {
        return ctx.fail(400, 400, 'A scheduled interaction has a UTC ISO "schedule"; none else');
      }
      const targets = body.targetUsers as unknown[];
      // The length is tested separately because every() is true for an empty list, and the slot
      // check below reads the first target.
      if (targets.length === 0 || !targets.every(t => isRecord(t) && t.id)) {
        return ctx.fail(400, 400, '"targetUsers" lists records with an "id"');
      }
      const found = ctx.state.cases.find(c => c.id === body.caseId);
      // The case must belong to the patient named in the body, by profile and by user, so ids of
      // two patients cannot be mixed.
      if (!found || found.profileId !== body.userProfileId || found.userId !== body.userId) {
        return ctx.fail(422, 422, 'The patient has no such case');
      }
      // Only the first target's calendar is checked. An instant interaction skips the check,
      // having no time to look up.
      if (body.isScheduled && !isListedFreeSlot(ctx, targets[0], body.schedule as string)) {
        return ctx.fail(422, 422, 'The doctor has no free slot at that time');
      }
      // The case's room that is not flagged isCTRoom. It may be missing; a CHAT interaction is
      // then stored without a room and answered with an empty context.
      const room = ctx.state.chatRooms.find(r => r.caseId === found.id && !r.isCTRoom);
      created += 1;
      // The ids are turned into text before storing. An instant interaction has no schedule in its
      // body and takes the current time as its start.
      const record: InteractionRecord = {
        id: `ir-new-${created}`,
        caseId: found.id,
        userId: String(body.userId),
        userProfileId: String(body.userProfileId),
        docUserId: String(body.docUserId),
        docProfileId: String(body.docProfileId),
        type: body.type as string,
        kind: 'VIRTUAL',
        status: 'SCHEDULED',
        isScheduled: body.isScheduled as boolean,
        isInstant: body.isInstant as boolean,
        schedule: (body.schedule as string | undefined) ?? new Date().toISOString(),
        duration: 15,
        targetUsers: targets.map(t => ({ id: String((t as { id: unknown }).id) })),
        blockType: 0,
        createdAt: new Date().toISOString(),
      };
      if (record.type === 'CHAT' && room) {
        record.chatRoomId = room.chatRoomId;
      }
      if (record.type === 'VIDEO') {
        record.videoRoomId = `video-room-${record.id}`;
        record.videoAccessToken = `video-token-${record.id}`;
      }
      ctx.state.interactions.push(record);
      return ctx.ok({
        ...record,
        context: record.chatRoomId ? { chatRoomId: record.chatRoomId } : {},
      });
    },
  },
  {
    method: 'GET',
    path: `${INTERACTIONS}/get-latest-interaction`,
    body: 'none',
    handler: ctx => {
      const { caseId, blockType } = ctx.query;
      if (!caseId) {
        return ctx.fail(400, 400, 'The "caseId" query parameter is required');
      }
      // Query values arrive as text. The pattern lets only digits through, so the Number() below
      // cannot yield NaN; an empty value is refused as well.
      if (blockType !== undefined && !/^\d+$/.test(blockType)) {
        return ctx.fail(400, 400, '"blockType" is a whole number');
      }
      // Without blockType, interactions of each block type compete, and the one created last wins.
      // Cancelling the newest brings the one before it back as the answer.
      const latest = ctx.state.interactions
        .filter(
          i =>
            i.caseId === caseId &&
            i.status !== 'CANCELLED' &&
            (blockType === undefined || i.blockType === Number(blockType)),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
      // No interaction: an answer without a body.
      return latest ? ctx.ok(latestAnswer(latest)) : { status: 200 };
    },
  },
  bodyRoute('POST', `${INTERACTIONS}/:id/cancel`, { reason: 'text' }, (ctx, body) => {
    const found = changeableInteraction(ctx);
    if (isResult(found)) {
      return found;
    }
    if (!givesReason(body.reason)) {
      return ctx.fail(400, 400, '"reason" says why the interaction is cancelled');
    }
    // The record is marked, not removed. The status alone keeps it out of the lookups and makes a
    // second cancel answer 404.
    found.status = 'CANCELLED';
    found.cancelReason = body.reason as string;
    return ctx.ok(found);
  }),
  bodyRoute(
    'POST',
    `${INTERACTIONS}/:id/schedule`,
    RESCHEDULE_FIELDS,
    (ctx, body) => {
      const found = changeableInteraction(ctx);
      if (isResult(found)) {
        return found;
      }
      if (!isIsoTime(body.schedule) || body.isScheduled !== true || !givesReason(body.reason)) {
        return ctx.fail(
          400,
          400,
          'A UTC ISO "schedule", "isScheduled" true and a "reason" for the change',
        );
      }
      // A reschedule moves the time only. The patient, case and type are sent again and must match
      // the stored record.
      const sameInteraction =
        body.userId === found.userId &&
        body.userProfileId === found.userProfileId &&
        body.caseId === found.caseId &&
        body.type === found.type;
      if (!sameInteraction) {
        return ctx.fail(422, 422, 'The patient, case or kind is not the interaction’s');
      }
      const targets = body.targetUsers as unknown[];
      // The targets are checked for shape but not stored, so the record keeps those it was created
      // with.
      if (body.initiatedBy !== ctx.userId || !targets.every(t => isRecord(t) && t.id)) {
        return ctx.fail(403, 403, 'The change is not asked for by the signed-in doctor');
      }
      const at = Date.parse(body.schedule as string);
      // The slot is looked up for the interaction's own doctor, whereas the first scheduling looks
      // at the target user's doctor.
      if (!isFreeComingSlot(ctx, found.docProfileId, at)) {
        return ctx.fail(422, 422, 'The doctor has no free slot at that time');
      }
      // createdAt stays as it was, so rescheduling does not change which interaction counts as the
      // case's latest. An earlier reschedule reason is overwritten.
      found.schedule = body.schedule as string;
      found.rescheduleReason = body.reason as string;
      return ctx.ok(found);
    },
    { inOrder: true },
  ),
  bodyRoute(
    'POST',
    `${INTERACTIONS}/getScheduledCases`,
    {
      name: 'text',
      duration: 'number',
      context: 'record',
      profile: 'record?',
      profileId: 'id',
      startTime: 'text',
    },
    (ctx, body) => {
      const { profileId, startTime, duration } = body as {
        profileId: string;
        startTime: string;
        duration: number;
      };
      // A duration of 0 is accepted and yields an empty list, because the window then ends where
      // it starts.
      if (!isIsoTime(startTime) || !Number.isInteger(duration) || duration < 0) {
        return ctx.fail(400, 400, 'A UTC ISO "startTime" and whole "duration" minutes');
      }
      if (doctorOf(ctx)?.id !== String(profileId)) {
        return ctx.fail(403, 403, 'A doctor sees only their own scheduled cases');
      }
      const from = Date.parse(startTime);
      const to = from + duration * 60000;
      const inside = ctx.state.interactions.filter(i => {
        const at = Date.parse(i.schedule);
        // The window includes its start and excludes its end: from 09:00 with 60 minutes, 09:00
        // and 09:59 are in and 10:00 is out. Only the start time counts, so an interaction that
        // began at 08:55 is left out even if it is still running.
        return i.docProfileId === profileId && i.status !== 'CANCELLED' && at >= from && at < to;
      });
      return ctx.ok(
        inside.map(i => {
          const person = ctx.state.personProfiles.find(p => p.id === i.userProfileId);
          const caseRecord = ctx.state.cases.find(c => c.id === i.caseId);
          // Missing records give empty texts instead of an error. The picture uses || so that an
          // empty image also falls back to the patient pictures.
          return {
            ptImage: person?.image || PATIENT_PICTURES[i.userProfileId] || '',
            ptName: person ? `${person.name} ${person.surname}` : '',
            caseName: caseRecord?.name ?? '',
          };
        }),
      );
    },
  ),
  bodyRoute(
    'POST',
    '/api/vuvorodozarudav/Cases/:id/transferAndSchedule',
    { interaction: 'record', case: 'record', paymentDone: 'boolean', blockType: 'number' },
    (ctx, body) => {
      // "case" is a reserved word, so the field needs another name as a variable.
      const {
        interaction,
        case: move,
        blockType,
      } = body as {
        interaction: Record<string, unknown>;
        case: { careTeamId?: unknown };
        blockType: number;
      };
      const target = ctx.state.cases.find(c => c.id === ctx.params.id);
      // The path and the interaction must name the same case; otherwise the case would move while
      // the interaction was booked for another.
      if (!target || interaction.caseId !== target.id) {
        return ctx.fail(404, 404, `Unknown case "${ctx.params.id}"`);
      }
      const team = teamOf(ctx, move.careTeamId);
      if (!team) {
        return ctx.fail(422, 422, 'Unknown care team');
      }
      if (![0, 1].includes(blockType) || !isIsoTime(interaction.schedule)) {
        return ctx.fail(
          400,
          400,
          '"blockType" is 0 or 1 and the interaction has a UTC ISO "schedule"',
        );
      }
      // Comes after the last refusal, so a refused request leaves the case with its present team.
      moveToTeam(ctx, target, team);
      created += 1;
      // When the request names no doctor, the new team's lead takes the interaction. The block
      // type is kept on the record, where the latest-interaction lookup can filter by it.
      const record: InteractionRecord = {
        id: `ir-new-${created}`,
        caseId: target.id,
        userId: String(interaction.userId),
        userProfileId: String(interaction.userProfileId),
        docUserId: String(interaction.docUserId ?? team.teamLead.userId),
        docProfileId: String(interaction.docProfileId ?? team.teamLead.id),
        type: String(interaction.type),
        kind: 'VIRTUAL',
        status: 'SCHEDULED',
        isScheduled: true,
        isInstant: false,
        schedule: interaction.schedule as string,
        duration: 15,
        targetUsers: (interaction.targetUsers as { id: string }[]) ?? [],
        blockType,
        createdAt: new Date().toISOString(),
      };
      ctx.state.interactions.push(record);
      return ctx.ok({ caseId: target.id, careTeamId: team.id, interaction: record });
    },
    { inOrder: true },
  ),
  callRoute(`${INTERACTIONS}/0/Schedule`, 'AUDIO', true),
  callRoute('/api/comms/Voicecalls/connect', null, true),
];
