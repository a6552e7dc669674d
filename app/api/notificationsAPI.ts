/*
 * Builds the requests for in-app notifications and for reminder and daily-timing settings, and
 * sends them through `NetworkHandler`. The list calls go through `scoped`, which puts a scope
 * pattern and the user's id into the JSON filter of an endpoint template. `filledJsonFilter` does
 * that filling on the parsed filter, while addresses with plain ids in them use `fillPath`. The
 * session user supplies both the id for the filter and the access token. Nothing is kept between
 * calls.
 */
import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { escapeRegExp, fillPath, withJsonFilter, type PathValue } from './ApiPath';
import { accessTokenOf, type TokenArg } from './ServiceSupport';
import type { SessionUser } from './addSymptom';
import { checkedResponse } from './CheckedResponse';
import { parsePullNotifications } from '../model/PullNotificationRecords';
import { stringOf, pathValueOf } from '../model/guards';

/** Scope patterns of the pull notifications (regular expressions over `scope`). */
export const NOTIFICATION_SCOPES = Object.freeze({
  APP: '/^app$/',
  CASES: '/^app/Cases/',
  CHAT_ROOMS: '/^app/ChatRooms/',
  // The room id is escaped because it lands inside a pattern, and the closing `$` keeps `room-1`
  // from also matching `room-10`.
  floatingCard: (roomId: PathValue) => `/^app/FloatingCard/${escapeRegExp(roomId)}$/`,
  caseVolk: (id: PathValue) => `/^app/caseVOLK/${escapeRegExp(id)}$/`,
});

/**
 * The template's JSON filter with its placeholders filled, each at its first occurrence and in
 * the order given. The values are put into the parsed filter and the whole is serialised again,
 * so an id holding quotes or braces stays one value of the filter.
 */
export function filledJsonFilter(
  template: string,
  values: ReadonlyArray<readonly [string, PathValue]>,
): string {
  // For `/x?where={...}` the match is `?where=` at index 2 and 7 characters long, so parsing
  // starts at index 9. All text from there on is read as JSON, so the filter must be unencoded and
  // the template's last parameter, or `JSON.parse` throws.
  const match = /[?&](filter|where)=/.exec(template);
  if (!match) {
    throw new Error(`No JSON filter in ${template}`);
  }
  let filter: unknown = JSON.parse(template.slice(match.index + match[0].length));
  for (const [name, value] of values) {
    const placeholder = `{${name}}`;
    // Reset for each pair and set at the first hit, which makes the rest of that walk return its
    // nodes untouched.
    let done = false;
    const fill = (node: unknown): unknown => {
      if (done) {
        return node;
      }
      if (typeof node === 'string') {
        const at = node.indexOf(placeholder);
        if (at < 0) {
          return node;
        }
        done = true;
        // Joining slices inserts the value literally; `String.replace` would give a special
        // meaning to sequences such as `$&` in it.
        return node.slice(0, at) + stringOf(value) + node.slice(at + placeholder.length);
      }
      if (Array.isArray(node)) {
        return node.map(fill);
      }
      if (node && typeof node === 'object') {
        // Only values are searched, not keys. The object is rebuilt in its own key order, and that
        // order decides which occurrence counts as the first.
        return Object.fromEntries(Object.entries(node).map(([k, v]) => [k, fill(v)]));
      }
      return node;
    };
    // The next pair searches the result of this one, so the order of the pairs can matter. A
    // placeholder the template lacks leaves the filter as it was.
    filter = fill(filter);
  }
  return withJsonFilter(template, filter);
}

function tokenOf(user: SessionUser | TokenArg): string | null {
  return accessTokenOf(user);
}

/**
 * The pattern fills `REGEXP` and the user's id fills `USER_ID`; the same user then gives the
 * token.
 */
function scoped(template: string, user: SessionUser, pattern: string) {
  return NetworkHandler.sendRequest(
    NW_METHOD_TYPE.GET,
    filledJsonFilter(template, [
      ['REGEXP', pattern],
      ['USER_ID', pathValueOf(user?.userId)],
    ]),
    null,
    tokenOf(user),
    null,
  );
}

/** The in-app notifications, and the patient app's reminder and daily-timing settings. */
export const notificationsAPI = {
  // Fills in the user id alone, so the status and scope conditions must already stand in the
  // template. Unlike the lists, it takes the token apart from the user id.
  getMyUnreadNotificationCount(userId: string, token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      filledJsonFilter(API_SAUCE.GET_UNREAD_NOTIFICATION_COUNT, [['USER_ID', userId]]),
      null,
      accessTokenOf(token),
      null,
    );
  },

  /** Queued notifications of the app scope. */
  getAppNotifications(user: SessionUser) {
    // The answer passes through `parsePullNotifications` before the caller sees it; the other
    // lists here return the response as it came.
    return scoped(API_SAUCE.GET_APP_NOTIFICATION, user, NOTIFICATION_SCOPES.APP).then(response =>
      checkedResponse(response, parsePullNotifications, 'no list of notifications'),
    );
  },

  /** Case notifications, read or not. */
  getCaseNotifications(user: SessionUser) {
    return scoped(API_SAUCE.GET_CASE_NOTIFICATION, user, NOTIFICATION_SCOPES.CASES);
  },

  // Shares its template with the case notifications and differs only in the pattern, so a change
  // to that template affects both, and the floating cards too.
  getCaseCardNotifications(user: SessionUser) {
    return scoped(API_SAUCE.GET_CASE_NOTIFICATION, user, NOTIFICATION_SCOPES.CHAT_ROOMS);
  },

  getFloatingCardNotifications(user: SessionUser, chatRoomId: string) {
    return scoped(
      API_SAUCE.GET_CASE_NOTIFICATION,
      user,
      NOTIFICATION_SCOPES.floatingCard(chatRoomId),
    );
  },

  getVOLKNotifications(user: SessionUser, id: string) {
    return scoped(API_SAUCE.GET_VOLK_NOTIFICATION, user, NOTIFICATION_SCOPES.caseVolk(id));
  },

  markAppNotificationRead(notificationId: string, user: SessionUser) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.MARK_APP_NOTIFICATION_READ, { ID: notificationId }),
      null,
      tokenOf(user),
      null,
    );
  },

  // The operations below serve the patient app; this app does not call them.

  getProfileReminders(profileId: string, user: SessionUser) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      fillPath(API_SAUCE.GET_PROFILE_REMINDERS, { PROFILE_ID: profileId }),
      null,
      tokenOf(user),
      null,
    );
  },

  // `setting` is sent as the body unchanged; the cast satisfies the compiler and checks nothing at
  // run time.
  changeMedRemPushNotiSetting(treatmentId: string, setting: unknown, user: SessionUser) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.CHANGE_MED_REM_PUSH_NOTI_SETTING, { ID: treatmentId }),
      setting as Record<string, unknown>,
      tokenOf(user),
      null,
    );
  },

  deleteMedicineReminderForTreatmentId(treatmentId: string, user: SessionUser) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.DELETE,
      fillPath(API_SAUCE.DELETE_MED_REM, { ID: treatmentId }),
      null,
      tokenOf(user),
      null,
    );
  },

  getDailyTimings(profileId: string, user: SessionUser) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      filledJsonFilter(API_SAUCE.GET_DAILY_TIMINGS, [['PROFILE_ID', escapeRegExp(profileId)]]),
      null,
      tokenOf(user),
      null,
    );
  },

  // The profile id and type go out twice, in the filter of the address and in the body. Only the
  // filter's copy of the profile id is escaped.
  changeDailyTiming(
    profileId: string,
    type: string,
    hour: number,
    minute: number,
    user: SessionUser,
  ) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      filledJsonFilter(API_SAUCE.CHANGE_DAILY_TIMINGS, [
        ['PROFILE_ID', escapeRegExp(profileId)],
        ['TYPE', type],
      ]),
      { profileId, type, hour, minute },
      tokenOf(user),
      null,
    );
  },
};

export default notificationsAPI;
