// Path templates of the comms service (`/api/comms`), one per server operation.

const COMMS_PREFIX = '/api/comms';

/**
 * The placeholder is spelt userId here and USER_ID in the notification filters; the key given when
 * filling has to match.
 */
export const PREV_LOCATION = COMMS_PREFIX + '/Devices/lastKnownLocation?userId={userId}';
export const MARK_APP_NOTIFICATION_READ = COMMS_PREFIX + '/PullNotifications/{ID}/markasRead';
/**
 * No status clause, so notifications are found whether queued or not. The braces of the JSON stand
 * beside the placeholders, so only {USER_ID} and {REGEXP} are to be replaced.
 */
export const GET_CASE_NOTIFICATION =
  COMMS_PREFIX +
  '/PullNotifications?filter={"where":{"and":[{"user":"{USER_ID}"},{"scope":{"regexp":"{REGEXP}"}}]}}';
export const GET_APP_NOTIFICATION =
  COMMS_PREFIX +
  '/PullNotifications?filter={"where":{"and":[{"status":"QUEUED"},{"user":"{USER_ID}"},{"scope":{"regexp":"{REGEXP}"}}]}}';
/**
 * The same text as GET_APP_NOTIFICATION; a change to one filter does not reach the other.
 */
export const GET_VOLK_NOTIFICATION =
  COMMS_PREFIX +
  '/PullNotifications?filter={"where":{"and":[{"status":"QUEUED"},{"user":"{USER_ID}"},{"scope":{"regexp":"{REGEXP}"}}]}}';
/**
 * A count takes `where` directly, without the `filter` around it. The scope is fixed to exactly
 * 'app', leaving only USER_ID to fill.
 */
export const GET_UNREAD_NOTIFICATION_COUNT =
  COMMS_PREFIX +
  '/PullNotifications/count?where={"and":[{"status":"QUEUED"},{"user":"{USER_ID}"},{"scope":{"regexp":"/^app$/"}}]}';
/**
 * `chatAPI` fills {ID} with the room's id: room 'r1' gives `/api/comms/ChatRooms/r1/submitChat`.
 */
export const POST_CHAT_MESSAGE = COMMS_PREFIX + '/ChatRooms/{ID}/submitChat';
export const GET_CHAT_ROOM_LIST = COMMS_PREFIX + '/ChatRooms/list';
export const UPDATE_CHAT_SESSION = COMMS_PREFIX + '/ChatRooms/{ID}/updateSession';
export const GET_FULL_CHAT_ROOM_DATA_FROM_ROOM_ID = COMMS_PREFIX + '/ChatRooms/{ID}/details';
export const CHANGE_IS_TYPING = COMMS_PREFIX + '/ChatRooms/{ID}/changeIsTyping';
export const JOIN_CHAT_ROOM = COMMS_PREFIX + '/ChatRooms/{ID}/join';
export const LEAVE_CHAT_ROOM = COMMS_PREFIX + '/ChatRooms/{ID}/leave';
export const SUBSCRIBE_NOTIFICATION = COMMS_PREFIX + '/ChatRooms/{ID}/subscribeNotification';
export const UNSUBSCRIBE_NOTIFICATION = COMMS_PREFIX + '/ChatRooms/{ID}/unsubscribeNotification';
export const EXECUTE_COMMANDS = COMMS_PREFIX + '/ChatRooms/{ID}/executeCommands';
/**
 * The room is not known yet, so `chatAPI` adds `profileId` and `caseId` as the query instead.
 */
export const GET_CHAT_ROOM_ID_BY_CASE = COMMS_PREFIX + '/Chats/getChatRoomIdFromProfileAndCase';
export const GET_CHAT_ROOM_BY_CASEID =
  COMMS_PREFIX + '/Chats/getFullChatRoomDataFromProfileAndCase';
export const SUBSCRIBE_TO_PUSH_NOTIFICATION = COMMS_PREFIX + '/Devices/replaceOrCreate';
