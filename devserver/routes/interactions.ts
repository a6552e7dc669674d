import type { Route, RouteContext } from '../router';
import type { InteractionRecord } from '../seed/interactions';
import {
  bodyOf,
  bodyRoute,
  doctorOf,
  isIsoTime,
  isRecord,
  isResult,
  type FieldRules,
} from '../fields';
import { mobileKey } from '../state';

/**
 * The interaction service: chat and video interactions asked for now or scheduled, the case's
 * latest interaction, cancelling and rescheduling, the interactions inside a planned absence, and
 * the two phone-call requests.
 */

const INTERACTIONS = '/api/interactionservice/Interactions';
const INTERACTION_TYPES = ['CHAT', 'VIDEO', 'AUDIO'];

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

function header(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

let created = 0;

function findInteraction(ctx: RouteContext): InteractionRecord | undefined {
  return ctx.state.interactions.find(i => i.id === ctx.params.id);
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
      const own = doctorOf(ctx)?.phone;
      if (ownCaller && (!own || mobileKey(String(body.caller)) !== mobileKey(own))) {
        return ctx.fail(403, 403, 'A call goes out from your own number only');
      }
      return ctx.ok({ status: 'CONNECTING', caller: body.caller });
    },
  };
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
      const body = bodyOf(ctx, REQUEST_FIELDS, { inOrder: true });
      if (isResult(body)) {
        return body;
      }
      if (body.docUserId !== ctx.userId || body.docProfileId !== doctorOf(ctx)?.id) {
        return ctx.fail(403, 403, 'The interaction is not asked for by the signed-in doctor');
      }
      if (!INTERACTION_TYPES.includes(body.type as string)) {
        return ctx.fail(400, 400, `"type" must be one of ${INTERACTION_TYPES.join(', ')}`);
      }
      if (body.isInstant === body.isScheduled) {
        return ctx.fail(400, 400, '"isInstant" must be the opposite of "isScheduled"');
      }
      if (body.isScheduled ? !isIsoTime(body.schedule) : body.schedule !== undefined) {
        return ctx.fail(400, 400, 'A scheduled interaction has a UTC ISO "schedule"; none else');
      }
      const targets = body.targetUsers as unknown[];
      if (targets.length === 0 || !targets.every(t => isRecord(t) && t.id)) {
        return ctx.fail(400, 400, '"targetUsers" lists records with an "id"');
      }
      const found = ctx.state.cases.find(c => c.id === body.caseId);
      if (!found || found.profileId !== body.userProfileId || found.userId !== body.userId) {
        return ctx.fail(422, 422, 'The patient has no such case');
      }
      const room = ctx.state.chatRooms.find(r => r.caseId === found.id && !r.isCTRoom);
      created += 1;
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
      if (blockType !== undefined && !/^\d+$/.test(blockType)) {
        return ctx.fail(400, 400, '"blockType" is a whole number');
      }
      const latest = ctx.state.interactions
        .filter(
          i =>
            i.caseId === caseId &&
            i.status !== 'CANCELLED' &&
            (blockType === undefined || i.blockType === Number(blockType)),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
      // No interaction: an answer without a body.
      return latest ? ctx.ok(latest) : { status: 200 };
    },
  },
  bodyRoute('POST', `${INTERACTIONS}/:id/cancel`, { reason: 'text' }, (ctx, body) => {
    const found = findInteraction(ctx);
    if (!found) {
      return ctx.fail(404, 404, `Unknown interaction "${ctx.params.id}"`);
    }
    found.status = 'CANCELLED';
    found.cancelReason = body.reason as string;
    return ctx.ok(found);
  }),
  bodyRoute(
    'POST',
    `${INTERACTIONS}/:id/schedule`,
    {
      schedule: 'text',
      userId: 'id?',
      userProfileId: 'id?',
      type: 'text?',
      caseId: 'id?',
      isScheduled: 'boolean?',
      targetUsers: 'list?',
      initiatedBy: 'id?',
      reason: 'text?',
      kind: 'text?',
    },
    (ctx, body) => {
      if (!isIsoTime(body.schedule)) {
        return ctx.fail(400, 400, '"schedule" must be a UTC ISO time');
      }
      const found = findInteraction(ctx);
      if (!found || found.status === 'CANCELLED') {
        return ctx.fail(404, 404, `No scheduled interaction "${ctx.params.id}"`);
      }
      found.schedule = body.schedule as string;
      return ctx.ok(found);
    },
  ),
  bodyRoute(
    'POST',
    `${INTERACTIONS}/getScheduledCases`,
    {
      profileId: 'id',
      startTime: 'text',
      duration: 'number',
      name: 'text?',
      context: 'record?',
      profile: 'record?',
    },
    (ctx, body) => {
      const { profileId, startTime, duration } = body as {
        profileId: string;
        startTime: string;
        duration: number;
      };
      if (!isIsoTime(startTime)) {
        return ctx.fail(400, 400, '"startTime" must be a UTC ISO time');
      }
      const from = Date.parse(startTime);
      const to = from + duration * 60000;
      const inside = ctx.state.interactions.filter(i => {
        const at = Date.parse(i.schedule);
        return i.docProfileId === profileId && i.status !== 'CANCELLED' && at >= from && at < to;
      });
      return ctx.ok(
        inside.map(i => {
          const person = ctx.state.personProfiles.find(p => p.id === i.userProfileId);
          const caseRecord = ctx.state.cases.find(c => c.id === i.caseId);
          return {
            ptImage: person?.image ?? '',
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
      if (!target || interaction.caseId !== target.id) {
        return ctx.fail(404, 404, `Unknown case "${ctx.params.id}"`);
      }
      const team = ctx.state.careTeams.find(t => t.id === move.careTeamId);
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
      target.careTeamId = team.id;
      created += 1;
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
  callRoute(`${INTERACTIONS}/0/Schedule`, 'AUDIO'),
  callRoute('/api/comms/Voicecalls/connect', null, true),
];
