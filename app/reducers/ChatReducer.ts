import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import { combineSlices } from './combineSlices';
import type { Loaded, ServerRecord } from './StateValues';

export interface SubscribeChatNotificationState {
  res: unknown;
  err: unknown;
}

export function initialSubscribeChatNotification(): SubscribeChatNotificationState {
  return { res: '', err: '' };
}

/** The sub-slices of `Chat`. */
export const ChatSlices = {
  /** The chat room of the open case: a record with at least `chatRoomId`. */
  CurrentChatRoom(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  /** The `Case` behind the open chat room. */
  Case(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  MyChatList(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  PrevInteractionId(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  /** The `messageId` of the last message the server accepted. */
  ChatMessageSuccess(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  ChatMessageFail(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  ChatMessageRetry(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  UploadedChatMedia(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  UploadChatMediaFail(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  ChatRoomDetails(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  SRDoctorAvailability(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  JoinChatReducer(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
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
      case ACTION_TYPES.LOGOUT_USER:
        return initialSubscribeChatNotification();
      default:
        return state;
    }
  },

  ChatMessageSYMPReducer(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  /** Symptom tags found in chat messages. */
  AutoNERReducer(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};

/** `Chat`: the open chat room, its messages' outcomes and the chat lists; nothing survives a sign-out. */
export const ChatReducer = combineSlices(ChatSlices);

export type ChatState = ReturnType<typeof ChatReducer>;

export default ChatReducer;
