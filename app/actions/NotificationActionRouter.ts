/**
 * The one place that runs a server-composed action: type 0 navigates by a target URL, type 1
 * makes the server call the action names and then runs its follow-up.
 */
import { platform } from '../platform';
import { SceneRouter } from '../navigation/SceneRouter';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { serverStatusCode, serverError } from '../model/ApiError';
import { AppAnalytics, ApiCall } from '../commonlib/AppAnalytics';
import { ConfigReader, type ConfigList } from '../commonlib/ConfigReader';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import { type NotificationAction } from '../commonlib/push/PushRecords';
import { sendServerAction, serverActionAddress } from '../api/ServerActionClient';
import { idTextOf, isRecord } from '../model/guards';

type Rec = Record<string, unknown>;

/**
 * Compared strictly with the type the sender gave, so "0" or "1" as text selects nothing.
 */
export const ACTION_TYPE = Object.freeze({ NAVIGATE: 0, SERVER_CALL: 1 } as const);

/** How many follow-ups one server action may lead to: a chain that names itself ends here. */
export const MAX_FOLLOW_UPS = 5;

export const ROUTER_TEXT = Object.freeze({
  NO_INTERNET: 'Please check your internet connection',
  VIDEO_TECHNICAL_ERROR: 'Sorry , Cannot make video calls due to some technical error',
  VIDEO_NO_PERMISSIONS: 'Sorry , Cannot make video calls without permissions',
});

/**
 * Handed to the case scene as selectedTab when a chat room is opened.
 */
const CHAT_TAB = 2;
const EXPLAIN_TASK = 'EXPLAIN';
/**
 * Compared with the code read from the reply's body, after conversion to a number, so a code given
 * as text matches as well.
 */
const VALIDATION_ERROR = 422;

/** The signed-in user as far as the router reads it: `id` is the access token. */
export type RouterUser = { id?: unknown } | null | undefined | '';

/**
 * Because `string` is in the union, the compiler accepts any text; the names are there for the
 * reader. The router treats only 'Dashboard' differently.
 */
export type RouteSource =
  'Dashboard' | 'bottomTab' | 'notifications' | 'ElasticSearch' | string | undefined | null;

/**
 * An empty object counts as signed out, just like null or ''.
 */
function hasUser(user: RouterUser): user is Rec {
  return isRecord(user) && Object.keys(user).length > 0;
}

/**
 * Only undefined, null and '' count as missing; 0 and false are present values.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Puts a leading slash in front where there is none, so the first real segment is at index 1
 * either way: 'case/c-3' and '/case/c-3' both give '', 'case', 'c-3'. A target that is not text
 * gives two empty parts, which leads to the dashboard.
 */
function segmentsOf(targetUrl: unknown): string[] {
  if (typeof targetUrl !== 'string') {
    return ['', ''];
  }
  const path = targetUrl.startsWith('/') ? targetUrl : `/${targetUrl}`;
  return path.split('/');
}

/**
 * Returns the action's payload itself when the feature is on and its type is EXPLAIN, else null,
 * which the case scene then gets as chatTask.
 */
function chatTaskOf(action: Rec | null, configList: ConfigList): Rec | null {
  const payload = action?.ActionPayload;
  if (
    ConfigReader.getFeatureStatus(configList, 'enablePrePrescriptionApp') &&
    isRecord(payload) &&
    payload.type === EXPLAIN_TASK
  ) {
    return payload;
  }
  return null;
}

/**
 * Looks on the action first and then in its payload. An empty token on the action does not hide
 * the one in the payload, since present() rejects ''.
 */
function videoTokenOf(action: Rec | null): string | undefined {
  const own = action?.videoAccessToken;
  if (present(own)) {
    return String(own);
  }
  const payload = action?.ActionPayload;
  const inPayload = isRecord(payload) ? payload.videoAccessToken : undefined;
  return present(inPayload) ? String(inPayload) : undefined;
}

function actorOf(action: Rec | null): unknown {
  const payload = action?.ActionPayload;
  return isRecord(payload) ? payload.actor : undefined;
}

/** Runs a caller's work without letting its failure escape into the router's promise. */
function guarded(work: () => unknown, what: string): void {
  try {
    work();
  } catch (error) {
    Logger.log(what, error);
    AppAnalytics.reportNonFatal(error);
  }
}

/**
 * Picks the scene from the first segment, ignoring case; the second is the case or room id. Only
 * the video branch has work to wait for, the others return a settled promise.
 */
function navigate(
  targetUrl: unknown,
  action: Rec | null,
  actions: NotificationAction[] | null | undefined,
  user: RouterUser,
  source: RouteSource,
  configList: ConfigList,
): Promise<void> {
  const segments = segmentsOf(targetUrl);
  const first = (segments[1] ?? '').toUpperCase();
  const second = segments[2];

  if (first === 'CASES' || first === 'CASE') {
    // Without a case id there is no case to open: the dashboard is the nearest sound place.
    if (!present(second)) {
      SceneRouter.dashboard();
    } else if (source === 'Dashboard') {
      SceneRouter.onepage_review({ SourcePage: 'Dashboard', caseId: second });
    } else {
      SceneRouter.onepage_review({ target: source ?? undefined, caseId: second });
    }
    return Promise.resolve();
  }
  if (first === 'HOME') {
    SceneRouter.dashboard();
    return Promise.resolve();
  }
  if (first === 'CHATROOMS') {
    // Checked before the case id, so offline the user gets the message and stays on the current
    // screen instead of landing on the dashboard.
    if (!NetworkConnectivity.isNetConnected()) {
      tellFailure(ROUTER_TEXT.NO_INTERNET, { duration: Toast.LONG });
      return Promise.resolve();
    }
    const caseId = action?.caseId;
    if (!present(caseId)) {
      SceneRouter.dashboard();
      return Promise.resolve();
    }
    // The case comes from the action, as the URL holds only the room. The completion is taken by
    // position: the first action in the list.
    SceneRouter.onepage_review({
      target: source ?? undefined,
      caseId: idTextOf(caseId),
      selectedTab: CHAT_TAB,
      chatTask: chatTaskOf(action, configList),
      chatTaskCompletion: Array.isArray(actions) && actions.length > 0 ? actions[0] : null,
      fromNotification: true,
    });
    return Promise.resolve();
  }
  if (first === 'VIDEOROOMS') {
    // Ends here silently, before launchVideo could ask for camera and microphone.
    if (!hasUser(user)) {
      return Promise.resolve();
    }
    return NotificationActionRouter.launchVideo(second, videoTokenOf(action), actorOf(action));
  }
  if (first === 'NOTIFICATIONS') {
    SceneRouter.appNotification();
    return Promise.resolve();
  }
  SceneRouter.dashboard();
  return Promise.resolve();
}

/**
 * Checks user and address, reports the call, sends it, then runs completion and follow-up in that
 * order. A refusal or failed reply ends the chain at that point. `followUps` counts the follow-ups
 * that led here, 0 for the action the caller started.
 */
async function callServer(
  action: Rec | null,
  actions: NotificationAction[] | null | undefined,
  user: RouterUser,
  configList: ConfigList,
  completion: (() => void) | null | undefined,
  followUps: number,
): Promise<void> {
  if (!hasUser(user) || !action) {
    return;
  }
  const accessToken = typeof user.id === 'string' ? user.id : '';
  const actionUrl = action.ActionUrl;
  const url = serverActionAddress(actionUrl);
  // A missing user ended silently above; a bad address or a user without a text id is reported,
  // since the action was meant to run.
  if (!url || accessToken === '') {
    AppAnalytics.reportNonFatal(
      new Error(
        url
          ? 'Server action refused: no access token'
          : 'Server action refused: not a path under the API',
      ),
    );
    return;
  }
  // This form is for analytics only; the request goes to `url`.
  const path = String(actionUrl).startsWith('/') ? String(actionUrl) : `/${String(actionUrl)}`;
  AppAnalytics.reportEvent(new ApiCall(action.ActionType, path));

  // Any method other than POST becomes GET, and its payload is not sent.
  const isPost =
    typeof action.ActionType === 'string' && action.ActionType.toUpperCase() === 'POST';
  const reply = await sendServerAction(
    isPost ? 'POST' : 'GET',
    url,
    accessToken,
    isPost ? action.ActionPayload : undefined,
  );

  if (!reply.ok) {
    // The error helpers expect the reply's data under `response`, so it is wrapped in that shape.
    const failure = { response: { data: reply.data } };
    if (Number(serverStatusCode(failure)) === VALIDATION_ERROR) {
      const message = serverError(failure)?.message;
      if (typeof message === 'string' && message !== '') {
        tellFailure(message, { duration: Toast.LONG });
      }
    }
    // Every other failure stays silent: the user gets no follow-up and no completion.
    return;
  }

  // Runs before the follow-up and guarded, so a completion that throws does not stop the chain.
  if (isPost && completion) {
    guarded(completion, 'Server action completion failed');
  }
  const next =
    typeof action.onSuccess === 'string' && action.onSuccess !== '' ? action.onSuccess : null;
  if (next === null) {
    return;
  }
  // The first entry with the name wins. Each entry is checked to be a record, as the list may come
  // straight from the sender.
  const followUp = Array.isArray(actions)
    ? actions.find(a => isRecord(a) && a.ActionName === next)
    : undefined;
  if (!followUp) {
    return;
  }
  // With a limit of 5, calls run with counts 0 to 5, six in all; the one at 5 may no longer start
  // another.
  if (followUps >= MAX_FOLLOW_UPS) {
    AppAnalytics.reportNonFatal(
      new Error(`Server action chain stopped after ${MAX_FOLLOW_UPS} follow-ups`),
    );
    return;
  }
  // After a POST the list is withheld, so a follow-up's own onSuccess finds nothing and the chain
  // ends there. The completion is not passed on and so belongs to the first action alone.
  await run(
    followUp.ActionUrl,
    followUp.type,
    followUp,
    isPost ? null : actions,
    user,
    undefined,
    configList,
    null,
    followUps + 1,
  );
}

/**
 * Shared by getAction and the follow-ups, which keeps the chain counter out of the public
 * signature. An unknown type does nothing.
 */
async function run(
  targetUrl: unknown,
  type: unknown,
  action: unknown,
  actions: NotificationAction[] | null | undefined,
  user: RouterUser,
  source: RouteSource,
  configList: ConfigList,
  completion: (() => void) | null | undefined,
  followUps: number,
): Promise<void> {
  // An action that is not a record becomes null: navigation can still use the target URL, while a
  // server call ends at once.
  const record = isRecord(action) ? action : null;
  if (type === ACTION_TYPE.NAVIGATE) {
    await navigate(targetUrl, record, actions, user, source, configList);
  } else if (type === ACTION_TYPE.SERVER_CALL) {
    await callServer(record, actions, user, configList, completion, followUps);
  }
}

export const NotificationActionRouter = {
  /**
   * Runs one action. The returned promise settles when the action's work, follow-ups included,
   * is done, and never rejects; callers may ignore it.
   */
  async getAction(
    targetUrl: unknown,
    type: unknown,
    action?: NotificationAction | Rec | null,
    actions?: NotificationAction[] | null,
    user?: RouterUser,
    source?: RouteSource,
    configList?: ConfigList,
    completion?: (() => void) | null,
  ): Promise<void> {
    try {
      // The await matters: without it a rejection would pass this try block and reach the caller.
      await run(targetUrl, type, action, actions, user, source, configList, completion, 0);
    } catch (error) {
      Logger.log('Notification action failed', error);
      AppAnalytics.reportNonFatal(error);
    }
  },

  /** Starts a video call from a video-room target. Never rejects. */
  async launchVideo(roomId: unknown, token: unknown, actor: unknown): Promise<void> {
    try {
      const services = platform();
      // Worked out once for both platforms. On Android it is used only after the permissions are
      // settled.
      const ready = present(roomId) && present(token);
      if (services.deviceInfo.getPlatformName() === 'ios') {
        // The iOS module asks for its own permissions; it still needs a room and a token.
        if (ready) {
          services.videoCall.startVideoCall(String(token), String(roomId), actor);
        } else {
          tellFailure(ROUTER_TEXT.VIDEO_TECHNICAL_ERROR);
        }
        return;
      }
      // Stays empty if the request throws, so that failure ends in the same no-permissions toast
      // as a missing answer.
      let answers: { camera?: unknown; microphone?: unknown } = {};
      try {
        answers = await services.videoCall.requestCallPermissions();
      } catch (error) {
        Logger.log('Permission request failed', error);
      }
      const { camera, microphone } = answers ?? {};
      if (!present(camera) || !present(microphone)) {
        tellFailure(ROUTER_TEXT.VIDEO_NO_PERMISSIONS);
        return;
      }
      // Both were answered and at least one was refused: the user made that choice, so no message
      // follows.
      if (camera !== 'granted' || microphone !== 'granted') {
        return;
      }
      if (ready) {
        services.videoCall.startVideoCall(String(token), String(roomId), actor);
      } else {
        tellFailure(ROUTER_TEXT.VIDEO_TECHNICAL_ERROR);
      }
    } catch (error) {
      Logger.log('Video call failed to start', error);
      AppAnalytics.reportNonFatal(error);
    }
  },
};

export default NotificationActionRouter;
