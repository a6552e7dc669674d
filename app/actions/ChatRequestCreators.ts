import type { AppThunk } from './Creators';
import type { ApiResponse } from '../model/ApiError';
import { chatAPI } from '../api/chatAPI';
import { notificationsAPI } from '../api/notificationsAPI';
import { tagging, type NERTagRequest } from '../api/tagging';
import type { PathValue } from '../api/ApiPath';
import type { TokenArg } from '../api/ServiceSupport';
import type { AutoNERTag } from '../model/TagRecords';
import type { SessionUser } from '../model/SessionUser';

/*
 * Requests of the chat room whose answers go back to the part of the screen that asked, and
 * change nothing in the state. Each settles with the server's answer, or fails with the
 * request's failure (null when the network layer has told it already). Bound with `chatActions`.
 */

/** The symptom tags the tag service finds in one message, checked. */
function GetNERTag(request: NERTagRequest, token: TokenArg): AppThunk<AutoNERTag> {
  return () => tagging.getNERTag(request, token);
}

/** The room's floating card notifications. */
function GetFloatingCards(user: SessionUser, chatRoomId: string): AppThunk<ApiResponse> {
  return () => notificationsAPI.getFloatingCardNotifications(user, chatRoomId);
}

/** The doctor's Auto Schedule of the case's room; a true `data` when the server took it. */
function RequestAutoSchedule(
  token: TokenArg,
  roomId: PathValue,
  caseId: PathValue,
): AppThunk<ApiResponse> {
  return () => chatAPI.autoSchedule(token, roomId, caseId);
}

export const ChatRequestCreators = {
  GetNERTag,
  GetFloatingCards,
  RequestAutoSchedule,
};

export default ChatRequestCreators;
