import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';
import type { Loaded, ServerRecord } from './StateValues';
import { isRecord, listOf } from '../model/guards';

export interface SubscribeChatNotificationState {
  res: unknown;
  err: unknown;
}

export function initialSubscribeChatNotification(): SubscribeChatNotificationState {
  return { res: '', err: '' };
}

/** Dispatched by its text alone: the symptom sections untag a symptom removed from the case. */
export const REMOVE_ADDED_NER = 'REMOVE_ADDED_NER';

/**
 * Dispatched by its text alone, beside the service's action types: the chat room's unsent
 * records as they stand (`ChatOutboxUpdate`).
 */
export const CHAT_OUTBOX_UPDATE = 'CHAT_OUTBOX_UPDATE';

/** The rooms of the chat room list answer; empty when it has none. */
function roomListOf(answer: unknown): Loaded<ServerRecord[]> {
  const rooms = isRecord(answer) ? answer.chatRoomsDataForProfile : undefined;
  return Array.isArray(rooms) ? (rooms as ServerRecord[]) : '';
}

/** A message's symptom tags, at the end of the list in place of any earlier ones of its id. */
function withTag(state: Loaded<ServerRecord[]>, tag: unknown): Loaded<ServerRecord[]> {
  if (!isRecord(tag)) {
    return state;
  }
  return [...listOf(state).filter(entry => entry?.id !== tag.id), tag];
}

/** Ids compared by value: a symptom id written as a number equals the same id as text. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The phrase's matches with the symptom untagged; the phrase itself when nothing changes. */
function untagPhrase(phrase: unknown, symptomId: unknown): unknown {
  if (!isRecord(phrase) || !Array.isArray(phrase.matches) || phrase.matches.length === 0) {
    return phrase;
  }
  let changed = false;
  const matches = phrase.matches.map((match: unknown) => {
    if (isRecord(match) && 'tag' in match && sameId(match.id, symptomId)) {
      changed = true;
      const { tag: _removed, ...rest } = match;
      return rest;
    }
    return match;
  });
  return changed ? { ...phrase, matches } : phrase;
}

/** No chat phrase stays tagged with a symptom that left the case; the matches themselves stay. */
function untagged(state: Loaded<ServerRecord[]>, symptomId: unknown): Loaded<ServerRecord[]> {
  if (!Array.isArray(state)) {
    return state;
  }
  return state.map(entry => {
    if (!isRecord(entry) || !Array.isArray(entry.taggedList) || entry.taggedList.length === 0) {
      return entry;
    }
    const taggedList = entry.taggedList.map(phrase => untagPhrase(phrase, symptomId));
    return taggedList.some((phrase, i) => phrase !== (entry.taggedList as unknown[])[i])
      ? { ...entry, taggedList }
      : entry;
  });
}

/**
 * The messages of a room not yet taken by the chat service (being sent, failed, or waiting for
 * their upload), per signed-in doctor's profile id and per room id, in the order typed: kept
 * with the saved state, so a reload or a closed app loses none of them.
 */
export type ChatOutbox = Record<string, Record<string, ServerRecord[]>>;

/** `CHAT_OUTBOX_UPDATE`: the room's unsent records now; an empty list forgets the room. */
export interface ChatOutboxUpdate {
  profileId: string;
  roomId: string;
  records: ServerRecord[];
}

function withRoomOutbox(state: ChatOutbox, update: unknown): ChatOutbox {
  if (
    !isRecord(update) ||
    typeof update.profileId !== 'string' ||
    typeof update.roomId !== 'string'
  ) {
    return state;
  }
  const { profileId, roomId } = update;
  const records = Array.isArray(update.records) ? update.records.filter(isRecord) : [];
  const rooms: Record<string, ServerRecord[]> = {
    ...(isRecord(state[profileId]) ? state[profileId] : {}),
  };
  if (records.length > 0) {
    rooms[roomId] = records;
  } else {
    delete rooms[roomId];
  }
  const next: ChatOutbox = { ...state, [profileId]: rooms };
  if (Object.keys(rooms).length === 0) {
    delete next[profileId];
  }
  return next;
}

/** The sub-slices of `Chat`. */
export const ChatSlices = {
  /** The chat room of the open case: a record with at least `chatRoomId`. */
  CurrentChatRoom(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_CHAT_ROOM_ID:
      case ACTION_TYPES.ACCEPTED_CHAT_REQUEST:
        return action.payload as Loaded<ServerRecord>;
      case ACTION_TYPES.CLEAR_SELECTED_CASE:
      case ACTION_TYPES.API_ERROR_CHAT_ROOM_DATA:
      case ACTION_TYPES.CLEAR_CHAT_ROOM_ID:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  /** The `Case` behind the open chat room. */
  Case(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_CASE_FOR_CHAT:
      case ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED:
        return action.payload as Loaded<ServerRecord>;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  MyChatList(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_CHATROOMS_LIST:
        return roomListOf(action.payload);
      case ACTION_TYPES.CLEAR_CHAT_ROOM_LIST:
      case ACTION_TYPES.FAILED_TO_RECEIVE_CHATROOMS_LIST:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  PrevInteractionId(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.SAVE_NEW_INTERACTION_ID:
        return action.payload;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  ChatMessageRetry(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.CHAT_MSG_RETRY:
        return action.payload;
      case ACTION_TYPES.CHAT_MSG_RETRY_RESET:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  UploadedChatMedia(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.UPLOAD_CHAT_MEDIA_SUCCESS:
        return action.payload as Loaded<ServerRecord>;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  UploadChatMediaFail(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.UPLOAD_CHAT_MEDIA_FAIL:
        return action.payload;
      case ACTION_TYPES.UPLOAD_CHAT_MEDIA_FAIL_RESET:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  ChatRoomDetails(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_CHAT_ROOM_DETAILS:
        return action.payload as Loaded<ServerRecord>;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  SRDoctorAvailability(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_AVAILABLE_SLOTS:
        return action.payload;
      case ACTION_TYPES.CLEAR_AVAILABILITY_DATA:
      case ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED:
      case ACTION_TYPES.FAILED_TO_GET_AVAILABLE_SLOTS:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  JoinChatReducer(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.JOIN_CHAT_REQUEST_SUCCESS:
      case ACTION_TYPES.JOIN_CHAT_REQUEST_FAILED:
        return action.payload;
      case ACTION_TYPES.JOIN_CHAT_RESET:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  SubscribeChatNotification(
    state: SubscribeChatNotificationState = initialSubscribeChatNotification(),
    action: AppAction,
  ): SubscribeChatNotificationState {
    switch (action.type) {
      case ACTION_TYPES.SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS:
      case ACTION_TYPES.UN_SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS:
        return { res: action.payload, err: '' };
      case ACTION_TYPES.SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_FAILED:
      case ACTION_TYPES.UN_SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_FAILED:
        return { res: '', err: action.payload };
      case ACTION_TYPES.SUBSCRIBE_CHAT_NOTIFICATION_RESET:
      case ACTION_TYPES.LOGOUT_USER:
        return initialSubscribeChatNotification();
      default:
        return state;
    }
  },

  ChatMessageSYMPReducer(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.SHOW_SYMPTOM_EXTRACTION_MSG:
        return action.payload;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  /** Symptom tags found in chat messages. */
  AutoNERReducer(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.ADD_NER_OBJECT:
        return withTag(state, action.payload);
      case REMOVE_ADDED_NER:
        return untagged(state, action.payload);
      case ACTION_TYPES.CLEAR_NER_OBJECT:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  Outbox(state: ChatOutbox = {}, action: AppAction): ChatOutbox {
    switch (action.type) {
      case CHAT_OUTBOX_UPDATE:
        return withRoomOutbox(isRecord(state) ? state : {}, action.payload);
      case ACTION_TYPES.LOGOUT_USER:
        return {};
      default:
        return state;
    }
  },
};

/** `Chat`: the open chat room, its messages' outcomes and the chat lists; nothing survives a sign-out. */
export const ChatReducer = combineSlices(ChatSlices);

export type ChatState = ReturnType<typeof ChatReducer>;

export default ChatReducer;
