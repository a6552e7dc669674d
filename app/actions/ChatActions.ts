import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import { FirebaseActions } from './FirebaseActions';
import {
  answered,
  hasBody,
  latestSearch,
  logFailure,
  requestThunk,
  showFailure,
  showUnknownError,
} from './CreatorSupport';
import { chatAPI, type SubmitChatRequest } from '../api/chatAPI';
import { caseAPI } from '../api/caseAPI';
import { tagging } from '../api/tagging';
import type { PathValue } from '../api/ApiPath';
import { isSet, type ServiceUser } from '../api/ServiceCall';
import type { TokenArg } from '../api/ServiceSupport';
import { CHAT_MSG_STATUS } from '../model/Enums';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { CHAT_OUTBOX_UPDATE, REMOVE_ADDED_NER } from '../reducers/ChatReducer';
import { isRecord } from '../model/guards';
import { ChatRequestCreators } from './ChatRequestCreators';

/**
 * What the chat service made of one submitted message, handed back to the room that sent it: the
 * id the server kept with `SENT`, or the message's own id with `FAILED`.
 */
export interface ChatSendOutcome {
  messageId: unknown;
  status: typeof CHAT_MSG_STATUS.SENT | typeof CHAT_MSG_STATUS.FAILED;
}

export const CHAT_TEXTS = Object.freeze({
  NO_CHAT_ROOMS: 'No Chat Rooms Found',
  scheduled: (type: unknown) => `Scheduled ${String(type ?? '').toLowerCase()} successfully`,
});

/**
 * A case without a room is told once however many of its screens look for the room at a time
 * (the case screen and its Summary each do, again after each refresh): as a predefined message,
 * it repeats at most every 5 s.
 */
const NO_CHAT_ROOMS_ONCE = Object.freeze({ id: 101, text: CHAT_TEXTS.NO_CHAT_ROOMS });

/** The chat tab of the case details screen. */
const CHAT_TAB = 2;

/** The fields of a room's message record that the chat service takes. */
export interface ChatMessageRecord {
  sender?: unknown;
  message?: unknown;
  msgType?: unknown;
  messageId?: unknown;
  msgMeta?: unknown;
  collapseKey?: unknown;
  responseTo?: unknown;
  [field: string]: unknown;
}

/** The submission of a message, built from the room's record. */
export function submitChatRequest(record: ChatMessageRecord): SubmitChatRequest {
  const request: SubmitChatRequest = {
    profileId: record.sender,
    message: record.message,
    msgType: record.msgType,
    messageId: record.messageId,
    msgMeta: record.msgMeta,
  };
  if (isSet(record.collapseKey)) {
    request.collapseKey = record.collapseKey;
  }
  if (isSet(record.responseTo)) {
    request.responseTo = record.responseTo;
  }
  return request;
}

function plain(type: string, payload?: unknown): AppAction {
  return payload === undefined ? { type } : { type, payload };
}

/** A thunk that dispatches one action and does nothing else. */
function dispatching(type: string, payload?: unknown): AppThunk {
  return dispatch => {
    dispatch(plain(type, payload));
  };
}

/** A background request: its answer is not needed, its failure is only logged. */
function background(what: string, request: () => Promise<unknown>): AppThunk {
  return async () => {
    await request().catch(logFailure(what));
  };
}

/**
 * Submits one message of a room and settles with its outcome, for the room to mark the message:
 * `SENT` with the id the server kept, or `FAILED` with the message's own id for any failure, an
 * answer without a body included. Nothing when the session ended on the way.
 */
function SubmitChat(
  chatRoomId: PathValue,
  record: ChatMessageRecord,
  doctorUserId: unknown,
  accessToken: string | null | undefined,
): AppThunk<ChatSendOutcome | undefined> {
  const failed = (): ChatSendOutcome => ({
    messageId: record?.messageId,
    status: CHAT_MSG_STATUS.FAILED,
  });
  return requestThunk(
    () => chatAPI.postChatMessage(chatRoomId, submitChatRequest(record), doctorUserId, accessToken),
    {
      ok({ data }) {
        if (!hasBody(data)) {
          return failed();
        }
        const kept = isRecord(data) && isSet(data.messageId) ? data.messageId : record?.messageId;
        return { messageId: kept, status: CHAT_MSG_STATUS.SENT };
      },
      failed,
    },
    'Submitting a chat message failed',
  );
}

/**
 * The room's details, dispatched at once; the case behind a room of a case that is no care-team
 * room is loaded beside them and arrives after.
 */
function GetFullChatRoomDetailsFromChatRoomId(
  chatRoomId: PathValue,
  profileId: PathValue,
  user: ServiceUser,
): AppThunk {
  return requestThunk(
    () => chatAPI.getFullChatRoomDataFromRoomId(chatRoomId, profileId, user),
    {
      async ok({ data: details }, dispatch, getState) {
        if (!isRecord(details)) {
          logFailure('Loading the chat room details')(details);
          return;
        }
        const room = isRecord(details.chatRoomData) ? details.chatRoomData : null;
        const caseLoad =
          room && isSet(room.caseId) && !room.isCTRoom
            ? GetCaseDataById(room.caseId as PathValue, user?.id as string)(dispatch, getState)
            : null;
        dispatch({ type: ACTION_TYPES.RECEIVED_CHAT_ROOM_DETAILS, payload: details });
        await caseLoad;
      },
    },
    'Loading the chat room details failed',
  );
}

/** The chat room of a case; none found shows "No Chat Rooms Found" and empties the room. */
function GetChatRoomByCaseId(
  profileId: PathValue,
  caseId: PathValue,
  accessToken: string | null | undefined,
): AppThunk {
  const noRoom = (error: unknown, dispatch: AppDispatch) => {
    tellFailure(NO_CHAT_ROOMS_ONCE);
    dispatch({ type: ACTION_TYPES.API_ERROR_CHAT_ROOM_DATA, payload: { error } });
  };
  return requestThunk(
    () => chatAPI.getChatRoomIdByCase(profileId, caseId, accessToken),
    {
      ok({ data }, dispatch) {
        if (isRecord(data) && isSet(data.chatRoomId)) {
          dispatch({ type: ACTION_TYPES.RECEIVED_CHAT_ROOM_ID, payload: data });
        } else {
          // An answer that names no room would leave the case with a room nobody can open.
          noRoom(new Error('The answer names no chat room'), dispatch);
        }
      },
      failed(failure, dispatch) {
        if (failure) {
          noRoom(failure, dispatch);
        }
      },
    },
    'Loading the chat room of a case failed',
  );
}

function GetMyChatRoomList(profileId: PathValue, accessToken: string | null | undefined): AppThunk {
  return answered(
    () => chatAPI.getMyChatRoomList(profileId, accessToken),
    ACTION_TYPES.RECEIVED_CHATROOMS_LIST,
    ACTION_TYPES.FAILED_TO_RECEIVE_CHATROOMS_LIST,
  );
}

function GetCaseDataById(caseId: PathValue, accessToken: string | null | undefined): AppThunk {
  return requestThunk(
    () => caseAPI.getCaseDataByCaseId(accessToken, caseId),
    {
      ok({ data }, dispatch) {
        if (isRecord(data)) {
          dispatch({ type: ACTION_TYPES.RECEIVED_CASE_FOR_CHAT, payload: data });
        }
      },
    },
    'Loading the case of a chat room failed',
  );
}

function JoinChatRequest(
  accessToken: string | null | undefined,
  chatRoomId: PathValue,
  profileId: PathValue,
): AppThunk {
  return answered(
    () => chatAPI.joinChatRoom(accessToken, chatRoomId, profileId),
    ACTION_TYPES.JOIN_CHAT_REQUEST_SUCCESS,
    ACTION_TYPES.JOIN_CHAT_REQUEST_FAILED,
  );
}

function SubscribeNotification(
  accessToken: string | null | undefined,
  chatRoomId: PathValue,
  profileId: PathValue,
): AppThunk {
  return answered(
    () => chatAPI.subscribeNotification(accessToken, chatRoomId, profileId),
    ACTION_TYPES.SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS,
    ACTION_TYPES.SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_FAILED,
  );
}

function UnSubscribeNotification(
  accessToken: string | null | undefined,
  chatRoomId: PathValue,
  profileId: PathValue,
): AppThunk {
  return answered(
    () => chatAPI.unsubscribeNotification(accessToken, chatRoomId, profileId),
    ACTION_TYPES.UN_SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS,
    ACTION_TYPES.UN_SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_FAILED,
  );
}

/**
 * Settles with whether the doctor left the room. A failure is logged, and told to the doctor
 * (the server's message, else the generic one) when `tellFailure` is set.
 */
function LeaveChatConversation(
  chatRoomId: PathValue,
  profileId: PathValue,
  user: ServiceUser,
  tellFailure = false,
): AppThunk<boolean | undefined> {
  return requestThunk(
    () => chatAPI.leaveChatRoom(chatRoomId, profileId, user),
    {
      ok: () => true,
      failed(failure) {
        if (tellFailure) {
          showFailure(failure);
        }
        return false;
      },
    },
    'Leaving the chat room failed',
  );
}

/**
 * The case's latest interaction: the answer with the case id added, or the case id alone when
 * there is none or the question failed.
 */
function IsChatScheduled(accessToken: TokenArg, caseId: PathValue): AppThunk {
  return requestThunk(
    () => chatAPI.IsChatScheduled(accessToken, caseId),
    {
      ok({ data }, dispatch) {
        dispatch({
          type: ACTION_TYPES.IS_CHAT_SCHEDULED,
          payload: isRecord(data) ? { ...data, caseId } : { caseId },
        });
      },
      failed(failure, dispatch) {
        if (failure) {
          dispatch({ type: ACTION_TYPES.IS_CHAT_SCHEDULED_FAILED, payload: { caseId } });
        }
      },
    },
    'Loading the schedule of a case failed',
  );
}

/**
 * Asks for a chat (or other) interaction. A scheduled one notes "scheduled later"; an instant one
 * opens the room the answer names on the case's Chat tab, and an answer naming no room is a
 * failure that leaves the case's room as it was. Then the case's schedule is asked again.
 */
function ScheduleChatInteraction(...request: Parameters<typeof chatAPI.scheduleChat>): AppThunk {
  const [, , , , caseId, , , type, accessToken, instant] = request;
  return requestThunk(
    () => chatAPI.scheduleChat(...request),
    {
      async ok({ data }, dispatch, getState) {
        if (isSet(instant)) {
          const context = isRecord(data) && isRecord(data.context) ? data.context : null;
          if (!context || !isSet(context.chatRoomId)) {
            showUnknownError();
            return;
          }
          // In this order: the tab change resets the "chat now" flag.
          dispatch({ type: ACTION_TYPES.TAB_INDICATION, payload: CHAT_TAB });
          dispatch({ type: ACTION_TYPES.SCHEDULECHATNOW, payload: true });
          dispatch({
            type: ACTION_TYPES.RECEIVED_CHAT_ROOM_ID,
            payload: { chatRoomId: context.chatRoomId },
          });
        } else {
          dispatch({ type: ACTION_TYPES.SCHEDULELATER, payload: true });
          Toast.show(CHAT_TEXTS.scheduled(type), Toast.SHORT);
        }
        await IsChatScheduled(accessToken, caseId)(dispatch, getState);
      },
      failed: failure => tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { cause: failure }),
    },
    'Scheduling an interaction failed',
  );
}

const availabilityRequest = latestSearch();

/**
 * The doctor's free slots. Only the latest request's outcome is kept: a slower answer for a day
 * asked for before would otherwise replace the slots of the day the doctor now looks at.
 */
function GetDoctorAvailability(
  profileId: PathValue,
  queryTime: PathValue,
  accessToken: string | null | undefined,
  numberOfDays?: number,
): AppThunk {
  const isLatest = availabilityRequest();
  const thunk = answered(
    () => chatAPI.getAvailability(profileId, queryTime, accessToken, numberOfDays ?? 1),
    ACTION_TYPES.RECEIVED_AVAILABLE_SLOTS,
    ACTION_TYPES.FAILED_TO_GET_AVAILABLE_SLOTS,
  );
  return (dispatch, getState) =>
    thunk(action => (isLatest() ? dispatch(action) : undefined), getState);
}

/** Counts of the documents of a room; the case id is not sent. */
function counted(what: string, request: () => Promise<{ data?: unknown }>, type: string): AppThunk {
  return requestThunk(
    request,
    {
      ok({ data }, dispatch) {
        dispatch({ type, payload: data });
      },
    },
    `${what} failed`,
  );
}

function GetTagCounts(documentUrls: string[], caseId: PathValue, user: ServiceUser): AppThunk {
  return counted(
    'Loading tag counts',
    () => tagging.getTagCounts(documentUrls, caseId, user?.id as string),
    ACTION_TYPES.TAG_COUNTS_RECEIVED,
  );
}

function GetAnnotationCounts(
  documentUrls: string[],
  caseId: PathValue,
  user: ServiceUser,
): AppThunk {
  return counted(
    'Loading note counts',
    () => tagging.getAnnotationCounts(documentUrls, caseId, user?.id as string),
    ACTION_TYPES.ANNOTATION_COUNTS_RECEIVED,
  );
}

/** The chat rooms' creators besides the realtime-database ones. */
export const ChatRoomCreators = {
  SubmitChat,
  GetFullChatRoomDetailsFromChatRoomId,
  GetChatRoomByCaseId,
  GetMyChatRoomList,
  GetCaseDataById,
  ClearChatRoomId: () => plain(ACTION_TYPES.CLEAR_CHAT_ROOM_ID, ''),
  JoinChatRequest,
  JoinChatReducerReset: () => plain(ACTION_TYPES.JOIN_CHAT_RESET),
  LeaveChatConversation,
  UpdateChatSession: (
    chatRoomId: PathValue,
    profileId: PathValue,
    inSession: boolean,
    user: ServiceUser,
  ) =>
    background('Updating the chat presence', () =>
      chatAPI.updateChatSession(chatRoomId, profileId, inSession, user),
    ),
  UpdateSelfTyping: (
    chatRoomId: PathValue,
    profileId: PathValue,
    typing: boolean,
    user: ServiceUser,
  ) =>
    background('Updating the typing state', () =>
      chatAPI.changeIsTypingChat(chatRoomId, profileId, typing, user),
    ),
  SubscribeNotification,
  UnSubscribeNotification,
  SubscribeNotificationReducerReset: () => plain(ACTION_TYPES.SUBSCRIBE_CHAT_NOTIFICATION_RESET),
  ChatMsgRetry: (messageId: unknown) => dispatching(ACTION_TYPES.CHAT_MSG_RETRY, messageId),
  ResetChatMsgRetry: () => plain(ACTION_TYPES.CHAT_MSG_RETRY_RESET),
  /** The room's unsent records as they stand, kept with the saved state for the doctor. */
  UpdateChatOutbox: (profileId: string, roomId: string, records: unknown[]) =>
    plain(CHAT_OUTBOX_UPDATE, { profileId, roomId, records }),
  ScheduleChatInteraction,
  IsChatScheduled,
  updateChatScheduled: (value: unknown) => dispatching(ACTION_TYPES.UPDATE_CHAT_SCHEDULED, value),
  ResetChatLater: () => dispatching(ACTION_TYPES.SCHEDULELATER, false),
  GetDoctorAvailability,
  AddNERObject: (tag: unknown) => plain(ACTION_TYPES.ADD_NER_OBJECT, tag),
  RemoveNERObject: (symptomId: unknown) => plain(REMOVE_ADDED_NER, symptomId),
  ClearNERList: () => plain(ACTION_TYPES.CLEAR_NER_OBJECT),
  ShowSymptomExraction: (messageId: unknown) =>
    plain(ACTION_TYPES.SHOW_SYMPTOM_EXTRACTION_MSG, messageId),
  GetTagCounts,
  GetAnnotationCounts,
  ClearAnnotationCount: () => dispatching(ACTION_TYPES.CLEAR_ANNOTATION_COUNT),
  ClearTagDetails: () => plain(ACTION_TYPES.CLEAR_TAG_DETAILS),
  ClearSelectedTagDetails: () => plain(ACTION_TYPES.CLEAR_SELECTED_DOC_FOR_TAG),
};

/**
 * Creators of the realtime-database app and sign-in, chat rooms, messages, scheduling and tag counts.
 * Bound to screens as `chatActions`.
 */
export const ChatActions = {
  ...FirebaseActions,
  ...ChatRoomCreators,
  ...ChatRequestCreators,
};

export default ChatActions;
