import * as API_SAUCE from './Endpoints';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { get, isSet, post, type ServiceUser } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

/** A user the interaction is for: the care team lead, or the doctor him- or herself. */
export interface TargetUser {
  id: PathValue;
}

/** When an interaction is to start: a date, a date library value or a time text. */
export type ScheduleTime = Date | string | number | { toISOString(): string };

/** The body that asks the interaction service for a chat or video interaction with a patient. */
export interface InteractionRequest {
  userId: PathValue;
  userProfileId: PathValue;
  docUserId: PathValue;
  docProfileId: PathValue;
  type: string;
  caseId: PathValue;
  targetUsers: TargetUser[];
  schedule?: string;
  isScheduled: boolean;
  isInstant: boolean;
}

/** One message as `submitChat` takes it, built by the chat creators from the room's record. */
export interface SubmitChatRequest {
  profileId: unknown;
  message: unknown;
  msgType: unknown;
  messageId: unknown;
  msgMeta: unknown;
  collapseKey?: unknown;
  responseTo?: unknown;
}

/** The start time in the JSON date form: ISO 8601 in UTC with milliseconds. */
export function jsonDate(value: ScheduleTime): string {
  if (value instanceof Date) {
    return value.toISOString();
  }
  if (typeof value === 'object' && value !== null && typeof value.toISOString === 'function') {
    return value.toISOString();
  }
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? String(value) : date.toISOString();
}

/** Who and what an interaction is: the patient, the doctor, the case, when, with whom, its kind. */
export type InteractionParties = [
  patientUserId: PathValue,
  patientProfileId: PathValue,
  docUserId: PathValue,
  docProfileId: PathValue,
  caseId: PathValue,
  schedule: ScheduleTime | null | undefined,
  targetUsers: TargetUser[] | null | undefined,
  type: string,
];

/** The interaction request, its fields in the order the interaction service reads them. */
export function interactionRequest(
  parties: InteractionParties,
  instant: unknown,
): InteractionRequest {
  const [userId, userProfileId, docUserId, docProfileId, caseId, schedule, targetUsers, type] =
    parties;
  const scheduled = !isSet(instant);
  return {
    userId,
    userProfileId,
    docUserId,
    docProfileId,
    type: String(type ?? '').toUpperCase(),
    caseId,
    targetUsers: targetUsers ?? [],
    ...(isSet(schedule) ? { schedule: jsonDate(schedule as ScheduleTime) } : {}),
    isScheduled: scheduled,
    isInstant: !scheduled,
  };
}

/** A room lookup by the doctor's profile and the case. */
function byProfileAndCase(
  key: string,
  profileId: PathValue,
  caseId: PathValue,
  token: TokenArg | ServiceUser,
) {
  return get(
    withQuery(key, [
      ['profileId', profileId],
      ['caseId', caseId],
    ]),
    token,
  );
}

function roomPath(key: string, roomId: PathValue): string {
  return fillPath(key, { ID: roomId });
}

/**
 * Chat rooms: message submission, room details, presence, typing, membership, notification
 * subscription, scheduling and instant interactions, chat commands. The messages themselves are
 * read from the realtime database.
 */
export const chatAPI = {
  /** The third argument is not sent. */
  postChatMessage(
    roomId: PathValue,
    request: SubmitChatRequest,
    _unused: unknown,
    token: TokenArg,
  ) {
    return post(roomPath(API_SAUCE.POST_CHAT_MESSAGE, roomId), token, request);
  },

  getChatRoomIdByCase(profileId: PathValue, caseId: PathValue, token: TokenArg) {
    return byProfileAndCase(API_SAUCE.GET_CHAT_ROOM_ID_BY_CASE, profileId, caseId, token);
  },

  getMyChatRoomList(profileId: PathValue, token: TokenArg) {
    return get(withQuery(API_SAUCE.GET_CHAT_ROOM_LIST, [['profileId', profileId]]), token);
  },

  /** Presence: whether the doctor has the room open. */
  updateChatSession(
    roomId: PathValue,
    profileId: PathValue,
    inSession: boolean,
    user: ServiceUser,
  ) {
    return post(roomPath(API_SAUCE.UPDATE_CHAT_SESSION, roomId), user, { profileId, inSession });
  },

  getFullChatRoomDataFromRoomId(roomId: PathValue, profileId: PathValue, user: ServiceUser) {
    return get(
      withQuery(roomPath(API_SAUCE.GET_FULL_CHAT_ROOM_DATA_FROM_ROOM_ID, roomId), [
        ['profileId', profileId],
      ]),
      user,
    );
  },

  changeIsTypingChat(
    roomId: PathValue,
    profileId: PathValue,
    isTyping: boolean,
    user: ServiceUser,
  ) {
    return post(roomPath(API_SAUCE.CHANGE_IS_TYPING, roomId), user, { profileId, isTyping });
  },

  leaveChatRoom(roomId: PathValue, profileId: PathValue, user: ServiceUser) {
    return post(roomPath(API_SAUCE.LEAVE_CHAT_ROOM, roomId), user, { profileId });
  },

  joinChatRoom(token: TokenArg, roomId: PathValue, profileId: PathValue) {
    return post(roomPath(API_SAUCE.JOIN_CHAT_ROOM, roomId), token, { profileId });
  },

  subscribeNotification(token: TokenArg, roomId: PathValue, profileId: PathValue) {
    return post(roomPath(API_SAUCE.SUBSCRIBE_NOTIFICATION, roomId), token, { profileId });
  },

  unsubscribeNotification(token: TokenArg, roomId: PathValue, profileId: PathValue) {
    return post(roomPath(API_SAUCE.UNSUBSCRIBE_NOTIFICATION, roomId), token, { profileId });
  },

  /** A doctor's free slots from the query time on, for one day unless told otherwise. */
  getAvailability(profileId: PathValue, queryTime: PathValue, token: TokenArg, numberOfDays = 1) {
    return get(
      withQuery(API_SAUCE.GET_CALENDAR_SLOTS, [
        ['profileId', profileId],
        ['queryTime', queryTime],
        ['numberOfDays', numberOfDays],
      ]),
      token,
    );
  },

  /** Asks for a chat (or another kind of) interaction, now or at the schedule's time. */
  scheduleChat(...request: [...InteractionParties, token: TokenArg, instant?: unknown]) {
    const parties = request.slice(0, 8) as InteractionParties;
    const [, , docUserId] = parties;
    return post(API_SAUCE.SCHEDULE_CHAT, request[8], interactionRequest(parties, request[9]), {
      'x-authenticated-user': String(docUserId ?? ''),
    });
  },

  /** The case's latest interaction. */
  IsChatScheduled(token: TokenArg, caseId: PathValue) {
    return get(
      withQuery(API_SAUCE.GET_SOFT_SCHEDULE, [
        ['caseId', caseId],
        ['blockType', 0],
      ]),
      token,
    );
  },

  autoSchedule(token: TokenArg, roomId: PathValue, caseId: PathValue) {
    return post(roomPath(API_SAUCE.EXECUTE_COMMANDS, roomId), token, {
      caseId,
      commands: [{ type: 'SCHEDULE' }],
    });
  },

  /** The tap-board command path has no room placeholder: the room travels in the body. */
  restartSlot(token: TokenArg, roomId: PathValue, caseId: PathValue) {
    return post(API_SAUCE.EXECUTE_TAPBOARD_COMMANDS, token, {
      caseId,
      chatRoomId: roomId,
      commands: [{ type: 'RESTART_SLOT_PAYMENT_FLOW' }],
    });
  },

  // The operations below serve the service's other clients; this app does not call them.

  bookSoftSlot(token: TokenArg, booking: Record<string, unknown>) {
    return post(API_SAUCE.BOOK_SOFT_SCHEDULE, token, booking);
  },

  getSoftSlotBooked(token: TokenArg, caseId: PathValue) {
    return get(withQuery(API_SAUCE.GET_SOFT_SCHEDULE, [['caseId', caseId]]), token);
  },

  getFullChatRoomDataFromCaseId(caseId: PathValue, profileId: PathValue, user: ServiceUser) {
    return byProfileAndCase(API_SAUCE.GET_CHAT_ROOM_BY_CASEID, profileId, caseId, user);
  },

  getFloatingCard(token: TokenArg, caseId: PathValue) {
    return get(fillPath(API_SAUCE.PATIENT_MISSED_INTERACTION_FLOATING_CARDS, { caseId }), token);
  },
};

export default chatAPI;
