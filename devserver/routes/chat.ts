/*
 * Builds the table of chat endpoints. Requests that act in a room go through roomForOwnProfile,
 * which settles that the room exists, that the profile is the caller's own and that the caller may
 * open the room, before a handler runs. Membership and subscriptions are lists on the room objects
 * in ctx.state and change there, while messages and activity go through ctx.services to the paths
 * built by chatPath and activityPath. The room list reads its newest messages back from the same
 * paths that submissions write to. Answers to submissions are remembered per room object, so a
 * room must be changed in place and not swapped for a copy.
 */
import type { Route, RouteContext, RouteResult } from '../router';
import {
  messageNodeKey,
  participantOf,
  type ChatRoomRecord,
  type StoredChatMessage,
} from '../seed/chatRooms';
import { isOwnProfile, isParticipant, maySeeCase, NOT_YOUR_ROOM } from '../access';
import {
  bodyOf,
  bodyRoute,
  doctorOf,
  isRecord,
  isResult,
  queriesOf,
  type FieldRules,
} from '../fields';

/**
 * The chat service: rooms, their details and membership, message submission (the message is
 * written into the realtime database, which the app reads), presence and typing (written under
 * "/ParticipantsActivityData/"), notification subscription and room commands.
 */

const COMMS = '/api/comms';
const MESSAGE_TYPES = ['TEXT', 'IMAGE', 'LOGGER', 'PDF', 'DEEPLINKCARD', 'LEGO', 'AUDIO', 'VIDEO'];
const ROOM_COMMANDS = ['SCHEDULE'];

/**
 * Parent node of a room's messages. storeSubmission writes children under it and lastMessageOf
 * reads it whole, so both must keep using this one path.
 */
export function chatPath(roomId: string): string {
  return `/Chats/${roomId}`;
}

export function activityPath(roomId: string, profileId: string): string {
  return `/ParticipantsActivityData/${roomId}/${profileId}`;
}

function findRoom(ctx: RouteContext): ChatRoomRecord | undefined {
  return ctx.state.chatRooms.find(r => r.chatRoomId === ctx.params.id);
}

/** The room of the path, for the signed-in doctor acting as the body's profile. */
function roomForOwnProfile(
  ctx: RouteContext,
  profileId: unknown,
): { room: ChatRoomRecord; profileId: string } | { refused: RouteResult } {
  // The tests run from the room to the caller: an unknown room answers 404 even when the profile
  // is wrong too, and the access test comes last because it needs the room found here.
  const room = findRoom(ctx);
  if (!room) {
    return { refused: ctx.fail(404, 404, `Unknown chat room "${ctx.params.id}"`) };
  }
  // The comparison is strict, so an id sent as the number 7 does not match a profile id held as
  // the text "7".
  if (profileId !== doctorOf(ctx)?.id) {
    return { refused: ctx.fail(403, 403, '"profileId" is not the signed-in doctor') };
  }
  if (!mayOpenRoom(ctx, room)) {
    return { refused: ctx.fail(403, 403, NOT_YOUR_ROOM) };
  }
  return { room, profileId: profileId as string };
}

/** A participant, or a doctor who may see the room's case (and so join it). */
function mayOpenRoom(ctx: RouteContext, room: ChatRoomRecord): boolean {
  if (isParticipant(ctx.state, ctx.userId, room)) {
    return true;
  }
  // A room without a caseId has no case to fall back on, so only its participants may open it.
  const theCase = room.caseId ? ctx.state.cases.find(c => c.id === room.caseId) : undefined;
  return !!theCase && maySeeCase(ctx.state, ctx.userId, theCase);
}

/** A room request whose body carries the doctor's profile id, and perhaps one flag. */
function roomRoute(
  suffix: string,
  flag: string | null,
  handle: (
    ctx: RouteContext,
    room: ChatRoomRecord,
    profileId: string,
    body: Record<string, unknown>,
  ) => RouteResult | Promise<RouteResult>,
): Route {
  // The flag's name becomes a key of the rules: "isTyping" gives { profileId: 'id', isTyping:
  // 'boolean' }. With null, the body is checked for the profile id alone.
  const rules: FieldRules = flag ? { profileId: 'id', [flag]: 'boolean' } : { profileId: 'id' };
  return {
    method: 'POST',
    path: `${COMMS}/ChatRooms/:id/${suffix}`,
    body: 'json',
    handler: ctx => {
      const body = bodyOf(ctx, rules);
      if (isResult(body)) {
        return body;
      }
      // The body is checked first, so the profile id has passed its field rule before it is
      // compared, and the handler receives a room and a profile that are already accepted.
      const found = roomForOwnProfile(ctx, body.profileId);
      if ('refused' in found) {
        return found.refused;
      }
      return handle(ctx, found.room, found.profileId, body);
    },
  };
}

/** The room with the doctor's own membership and subscription, and its participants. */
function roomDetails(room: ChatRoomRecord, profileId: string) {
  // Taking the two id lists out keeps them from the answer, where two booleans about the asking
  // doctor replace them. The rest is a shallow copy, so adding those booleans leaves the stored
  // room unchanged.
  const { participantProfileIds, subscribedProfileIds, ...chatRoomData } = room;
  const profilesData = Object.fromEntries(
    participantProfileIds
      .map(id => [id, participantOf(id)] as const)
      .filter(([, participant]) => participant !== null),
  );
  return {
    chatRoomData: {
      ...chatRoomData,
      isParticipant: participantProfileIds.includes(profileId),
      isNotificationSubscribed: subscribedProfileIds.includes(profileId),
    },
    profilesData,
  };
}

/** What the room list shows of a room's newest message. */
async function lastMessageOf(
  ctx: RouteContext,
  roomId: string,
): Promise<Record<string, unknown> | null> {
  const stored = await ctx.services.readRealtime(chatPath(roomId));
  if (!isRecord(stored)) {
    return null;
  }
  // The newest message is the one whose key sorts last as text, so this relies on messageNodeKey
  // giving later messages keys that sort later. Text order differs from number order: "10" sorts
  // before "9".
  const keys = Object.keys(stored).sort();
  const last = stored[keys[keys.length - 1]];
  // Covers a node without children as well: the index is then -1, the lookup finds no key, and the
  // result is null.
  if (!isRecord(last)) {
    return null;
  }
  // A missing visibleTo is sent as null, because JSON would drop an undefined field. Messages
  // written by storeSubmission have no visibleTo and so give null here.
  return { message: last.message, timestamp: last.timestamp, visibleTo: last.visibleTo ?? null };
}

type SubmitAnswer = { messageId: string; chatRoomId: string; timestamp: number };

/** The answers of the messages stored in each room, by message id; a reset makes new rooms. */
const submitted = new WeakMap<ChatRoomRecord, Map<string, Promise<SubmitAnswer>>>();

/**
 * Creates the room's map on first use. The lookup goes by object identity, so a copy of a room
 * with the same chatRoomId would start with an empty map and its repeated submissions would be
 * stored again.
 */
function submittedIn(room: ChatRoomRecord): Map<string, Promise<SubmitAnswer>> {
  let kept = submitted.get(room);
  if (!kept) {
    kept = new Map();
    submitted.set(room, kept);
  }
  return kept;
}

/** Writes one submitted message under its room, as the chat service stores it. */
async function storeSubmission(
  ctx: RouteContext,
  room: ChatRoomRecord,
  body: Record<string, unknown>,
  profileId: string,
  messageId: string,
): Promise<SubmitAnswer> {
  // Taken once, so that the node key, the stored message and the answer carry the same time.
  const timestamp = Date.now();
  const stored: StoredChatMessage = {
    message: typeof body.message === 'string' ? body.message : '',
    timestamp,
    profileId,
    msgType: body.msgType as string,
    messageId,
  };
  // An empty or absent msgMeta is left out of the stored message: {} and null both store no field.
  if (isRecord(body.msgMeta) && Object.keys(body.msgMeta).length > 0) {
    stored.msgMeta = body.msgMeta;
  }
  for (const field of ['collapseKey', 'responseTo'] as const) {
    // Only undefined and null count as absent. A 0 or an empty text is kept, and numbers become
    // texts, so responseTo 12 is stored as "12".
    if (body[field] !== undefined && body[field] !== null) {
      stored[field] = String(body[field]);
    }
  }
  await ctx.services.writeRealtime(
    `${chatPath(room.chatRoomId)}/${messageNodeKey(timestamp)}`,
    stored,
  );
  return { messageId, chatRoomId: room.chatRoomId, timestamp };
}

const SUBMIT_FIELDS: FieldRules = {
  profileId: 'id',
  // A voice message carries no text.
  message: 'text?',
  msgType: 'text',
  messageId: 'id',
  msgMeta: 'any',
  collapseKey: 'any?',
  responseTo: 'any?',
};

export const chatRoutes: Route[] = [
  bodyRoute(
    'POST',
    `${COMMS}/ChatRooms/:id/submitChat`,
    SUBMIT_FIELDS,
    async (ctx, body) => {
      // The match is exact, including case: "text" is refused where "TEXT" passes.
      if (!MESSAGE_TYPES.includes(body.msgType as string)) {
        return ctx.fail(400, 400, `Unknown "msgType" "${String(body.msgType)}"`);
      }
      // The field rules let the message be absent for every type, so the exception for AUDIO is
      // enforced here. An empty text passes this test.
      if (typeof body.message !== 'string' && body.msgType !== 'AUDIO') {
        return ctx.fail(400, 400, '"message" must be a text');
      }
      // The field rule accepts any value, so the form is tested here. A null passes and is later
      // left out by storeSubmission.
      if (body.msgMeta !== undefined && body.msgMeta !== null && !isRecord(body.msgMeta)) {
        return ctx.fail(400, 400, '"msgMeta" must be a JSON object');
      }
      const found = roomForOwnProfile(ctx, body.profileId);
      if ('refused' in found) {
        return found.refused;
      }
      const { room, profileId } = found;
      // roomForOwnProfile also admits a doctor who may see the case but has not joined. Reading
      // the details is open to that doctor, posting is not.
      if (!room.participantProfileIds.includes(profileId)) {
        return ctx.fail(422, 422, 'Only participants can post in this chat room');
      }
      if (room.isClosed) {
        return ctx.fail(422, 422, 'This chat room is closed');
      }
      // A message is stored once per id of its room: a repeated submission (a retry whose first
      // answer was lost, or one sent again after a reload) answers as the first did.
      const messageId = String(body.messageId);
      const kept = submittedIn(room);
      const earlier = kept.get(messageId);
      // A repeat gets the first answer with its first timestamp, and its own text is ignored. If
      // the first write is still under way, the repeat waits for it and shares its outcome,
      // including a failure.
      if (earlier) {
        return ctx.ok(await earlier);
      }
      const answer = storeSubmission(ctx, room, body, profileId, messageId);
      // The promise is kept before it is awaited, with no await since the lookup. Keeping it only
      // after the write would let a second request with the same id arrive in between and store
      // the message twice.
      kept.set(messageId, answer);
      try {
        return ctx.ok(await answer);
      } catch (e) {
        // A failed write must be forgotten, or each later retry with this id would get the same
        // rejection instead of a new attempt.
        kept.delete(messageId);
        throw e;
      }
    },
    { inOrder: true },
  ),
  {
    method: 'GET',
    path: `${COMMS}/Chats/getChatRoomIdFromProfileAndCase`,
    body: 'none',
    handler: ctx => {
      const query = queriesOf(ctx, ['profileId', 'caseId']);
      if (isResult(query)) {
        return query;
      }
      if (!isOwnProfile(ctx.state, ctx.userId, query.profileId)) {
        return ctx.fail(403, 403, '"profileId" is not the signed-in doctor');
      }
      // Takes the first room of the case that is not a CT room and has the doctor as a
      // participant. A doctor who may see the case but has not joined gets the 404.
      const room = ctx.state.chatRooms.find(
        r =>
          r.caseId === query.caseId &&
          !r.isCTRoom &&
          r.participantProfileIds.includes(query.profileId),
      );
      return room
        ? ctx.ok({
            chatRoomId: room.chatRoomId,
            caseId: room.caseId,
            chatRoomName: room.chatRoomName,
            isCTRoom: room.isCTRoom,
          })
        : ctx.fail(404, 404, 'No chat room found for the case');
    },
  },
  {
    method: 'GET',
    path: `${COMMS}/ChatRooms/list`,
    body: 'none',
    handler: async ctx => {
      const query = queriesOf(ctx, ['profileId']);
      if (isResult(query)) {
        return query;
      }
      if (!isOwnProfile(ctx.state, ctx.userId, query.profileId)) {
        return ctx.fail(403, 403, '"profileId" is not the signed-in doctor');
      }
      const rooms = ctx.state.chatRooms.filter(r =>
        r.participantProfileIds.includes(query.profileId),
      );
      const chatRoomsDataForProfile = [];
      // The messages are read one room at a time, so the answer keeps the order of the state's
      // rooms and takes longer with each room. One failing read fails the whole list.
      for (const room of rooms) {
        chatRoomsDataForProfile.push({
          chatRoomId: room.chatRoomId,
          caseId: room.caseId,
          chatRoomName: room.chatRoomName,
          primaryImage: room.primaryImage,
          isCTRoom: room.isCTRoom,
          lastMessageMetaData: await lastMessageOf(ctx, room.chatRoomId),
        });
      }
      return ctx.ok({ chatRoomsDataForProfile });
    },
  },
  {
    method: 'GET',
    path: `${COMMS}/ChatRooms/:id/details`,
    body: 'none',
    handler: ctx => {
      const query = queriesOf(ctx, ['profileId']);
      if (isResult(query)) {
        return query;
      }
      if (!isOwnProfile(ctx.state, ctx.userId, query.profileId)) {
        return ctx.fail(403, 403, '"profileId" is not the signed-in doctor');
      }
      const room = findRoom(ctx);
      if (!room) {
        return ctx.fail(404, 404, `Unknown chat room "${ctx.params.id}"`);
      }
      return mayOpenRoom(ctx, room)
        ? ctx.ok(roomDetails(room, query.profileId))
        : ctx.fail(403, 403, NOT_YOUR_ROOM);
    },
  },
  roomRoute('updateSession', 'inSession', async (ctx, room, profileId, body) => {
    // Written to its own child path, so it sits beside the isTyping value of the same participant
    // instead of replacing it.
    await ctx.services.writeRealtime(
      `${activityPath(room.chatRoomId, profileId)}/active`,
      body.inSession,
    );
    return ctx.ok({ chatRoomId: room.chatRoomId, profileId, inSession: body.inSession });
  }),
  roomRoute('changeIsTyping', 'isTyping', async (ctx, room, profileId, body) => {
    await ctx.services.writeRealtime(
      `${activityPath(room.chatRoomId, profileId)}/isTyping`,
      body.isTyping,
    );
    return ctx.ok({ chatRoomId: room.chatRoomId, profileId, isTyping: body.isTyping });
  }),
  roomRoute('join', null, (ctx, room, profileId) => {
    // Joining twice adds the id once, and the second request still answers with the room's data.
    if (!room.participantProfileIds.includes(profileId)) {
      room.participantProfileIds = [...room.participantProfileIds, profileId];
    }
    return ctx.ok(roomDetails(room, profileId).chatRoomData);
  }),
  roomRoute('leave', null, async (ctx, room, profileId) => {
    room.participantProfileIds = room.participantProfileIds.filter(p => p !== profileId);
    // The null goes to the participant's whole activity node, which holds both active and
    // isTyping, so neither value outlives the membership.
    await ctx.services.writeRealtime(activityPath(room.chatRoomId, profileId), null);
    return ctx.ok(roomDetails(room, profileId).chatRoomData);
  }),
  roomRoute('subscribeNotification', null, (ctx, room, profileId) => {
    // Subscribing does not require membership: a doctor admitted through the case can subscribe
    // without joining. A repeat changes nothing and gets the same answer.
    if (!room.subscribedProfileIds.includes(profileId)) {
      room.subscribedProfileIds = [...room.subscribedProfileIds, profileId];
    }
    return ctx.ok({ chatRoomId: room.chatRoomId, isNotificationSubscribed: true });
  }),
  roomRoute('unsubscribeNotification', null, (ctx, room, profileId) => {
    room.subscribedProfileIds = room.subscribedProfileIds.filter(p => p !== profileId);
    return ctx.ok({ chatRoomId: room.chatRoomId, isNotificationSubscribed: false });
  }),
  bodyRoute(
    'POST',
    `${COMMS}/ChatRooms/:id/executeCommands`,
    { caseId: 'id', commands: 'list' },
    (ctx, body) => {
      const room = findRoom(ctx);
      if (!room) {
        return ctx.fail(404, 404, `Unknown chat room "${ctx.params.id}"`);
      }
      if (room.caseId !== body.caseId) {
        return ctx.fail(422, 422, 'The chat room does not belong to the case');
      }
      const commands = body.commands as unknown[];
      const known = commands.every(c => isRecord(c) && ROOM_COMMANDS.includes(c.type as string));
      // The length is tested separately because every() is true for an empty list. One unknown
      // command refuses the whole list.
      if (commands.length === 0 || !known) {
        return ctx.fail(
          400,
          400,
          `"commands" lists commands of the types ${ROOM_COMMANDS.join(', ')}`,
        );
      }
      // Each command is echoed with its status and the room is left as it was: [{ type:
      // 'SCHEDULE', n: 1 }] gives [{ type: 'SCHEDULE', n: 1, status: 'DONE' }]. The status comes
      // after the spread, so it replaces one sent by the caller.
      return ctx.ok({ result: commands.map(c => ({ ...(c as object), status: 'DONE' })) });
    },
    { inOrder: true },
  ),
];
