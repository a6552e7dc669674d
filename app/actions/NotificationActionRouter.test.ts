/*
 * Drives server-composed notification actions through the router and the handler, and judges them
 * by what comes out: scene navigations, requests that reach a dev server, toasts, crash reports
 * and analytics events. Scene methods are replaced by recorders before each test, while server
 * calls go over HTTP to the address written into the build configuration. The first two groups
 * call the router directly, one for each action type; the last goes through the handler, which
 * first picks an action from a payload. Build configuration, connectivity and the navigation list
 * are shared between tests, so the hooks set them up and put them back.
 */
import { memoryPlatform } from '../../test/platform';
import { useDevServer } from '../../test/devserver';
import { SceneRouter } from '../navigation/SceneRouter';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import type { ConfigurationEntry } from '../commonlib/ConfigReader';
import { RESCHEDULE_ACTION_PATH } from '../../devserver/routes/push';
import { MAX_FOLLOW_UPS, NotificationActionRouter, ROUTER_TEXT } from './NotificationActionRouter';
import { NotificationActionHandler, RESCHEDULE_CONFIRMATION } from './NotificationActionHandler';
import { parseNotificationPayload, type NotificationAction } from '../commonlib/push/PushRecords';
import { serverActionAddress } from '../api/ServerActionClient';

const dev = useDevServer();
/**
 * Both methods work when taken off their object because neither uses `this`. Spying on the router
 * object later does not affect these two local references.
 */
const { getAction, launchVideo } = NotificationActionRouter;

/**
 * The base address is read from this global when an address is built, so a test can change it in
 * mid-run, as the address-joining cases do.
 */
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Read while the file loads, before the first beforeEach overwrites it, so afterEach has the
 * original value to put back.
 */
const savedBaseUrl = buildConfig.BASE_URL;

type Navigation = [scene: string, params: unknown];
let navigations: Navigation[] = [];

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
  // A new array instead of an emptied one works because the recorders look up the variable when
  // they run, not when they are created.
  navigations = [];
  // These are the three scenes the router's navigation can open. A scene called without arguments
  // is recorded with undefined, which is why the dashboard is expected as ['dashboard',
  // undefined].
  for (const scene of ['onepage_review', 'dashboard', 'appNotification']) {
    jest
      .spyOn(SceneRouter as Record<string, (params?: unknown) => void>, scene)
      .mockImplementation(params => void navigations.push([scene, params]));
  }
});

afterEach(() => {
  buildConfig.BASE_URL = savedBaseUrl;
  // The offline test turns connectivity off. Left that way, later chat-room targets would end at
  // the toast and open nothing.
  NetworkConnectivity.handleNetStateChange(true);
  jest.restoreAllMocks();
});

/**
 * Message and duration are compared as a whole list, so an unexpected extra toast fails a test
 * just as a missing one does.
 */
const toasts = () => memoryPlatform().toast.shown.map(t => [t.message, t.duration]);
const reports = () => memoryPlatform().crashReporter.messages;
/**
 * The configuration under which a chat task may be carried. The router needs this flag as well as
 * a payload of type EXPLAIN.
 */
const withPrePrescription: ConfigurationEntry[] = [
  { name: 'featureSet', values: [{ enablePrePrescriptionApp: true }] },
];
/**
 * Configuration requests are left out so that exact counts and empty-list checks speak about the
 * action's own calls.
 */
const apiRequests = () =>
  dev.requests('/api/').filter(r => !r.path.startsWith('/api/configservice'));

describe('getAction, type 0 (navigate)', () => {
  // Each row gives target URL, source and expected navigation. '/CaSeS/c-2' splits into '',
  // 'CaSeS' and 'c-2'; the second part is upper-cased before it is compared, the id keeps its
  // case. Source 'Dashboard' goes out as SourcePage, another source as target. '/' leaves an empty
  // first segment, which matches no branch and ends at the dashboard.
  it.each([
    [
      'cases/c-1 with source Dashboard',
      '/cases/c-1',
      'Dashboard',
      ['onepage_review', { SourcePage: 'Dashboard', caseId: 'c-1' }],
    ],
    [
      'CaSeS in mixed case, source notifications',
      '/CaSeS/c-2',
      'notifications',
      ['onepage_review', { target: 'notifications', caseId: 'c-2' }],
    ],
    [
      'case without a leading slash',
      'case/c-3',
      undefined,
      ['onepage_review', { target: undefined, caseId: 'c-3' }],
    ],
    ['cases without a case id', '/cases', 'Dashboard', ['dashboard', undefined]],
    ['home without a leading slash', 'home', undefined, ['dashboard', undefined]],
    ['notifications', '/Notifications', undefined, ['appNotification', undefined]],
    ['an unknown segment', '/somewhere/else', undefined, ['dashboard', undefined]],
    ['an empty first segment', '/', undefined, ['dashboard', undefined]],
    ['no target URL', undefined, undefined, ['dashboard', undefined]],
  ])('%s', async (_label, url, source, expected) => {
    // Action, list and user can be null here, since case, home, notification and unknown targets
    // use none of them.
    await getAction(url, 0, null, null, null, source);
    // toEqual treats an undefined property like an absent one, so rows with target undefined do
    // not pin whether the key exists.
    expect(navigations).toEqual([expected]);
  });

  // The type is compared strictly with the numbers 0 and 1, so the text "0" matches neither and
  // the action is dropped without a report.
  it.each([
    ['type 2', 2],
    ['type as the text "0"', '0'],
    ['no type', undefined],
  ])('does nothing for %s', async (_label, type) => {
    // The user is signed in, so the missing effect comes from the type and not from a missing
    // user.
    await getAction('/cases/c-1', type, null, null, dev.signIn());
    expect(navigations).toEqual([]);
    expect(apiRequests()).toEqual([]);
  });

  describe('chat rooms', () => {
    // The router hands over the first entry of the action list as chatTaskCompletion, so as the
    // sole entry this record is what the scene should receive.
    const complete: NotificationAction = {
      ActionName: 'COMPLETE',
      ActionUrl: '/tasks/t-9/complete',
      type: 1,
    };
    const explain = { type: 'EXPLAIN', text: 'Explain the prescription' };

    it('opens the case of the action on its Chat tab, with the chat task and its completion', async () => {
      await getAction(
        '/chatrooms/room-1',
        0,
        { caseId: 'c-5', ActionPayload: explain },
        [complete],
        null,
        'bottomTab',
        withPrePrescription,
      );
      // caseId comes from the action and not from the URL: 'room-1' appears nowhere in the
      // parameters. The source 'bottomTab' becomes target, and 2 is the router's chat tab.
      expect(navigations).toEqual([
        [
          'onepage_review',
          {
            target: 'bottomTab',
            caseId: 'c-5',
            selectedTab: 2,
            chatTask: explain,
            chatTaskCompletion: complete,
            fromNotification: true,
          },
        ],
      ]);
    });

    // Each row breaks one of the conditions for a chat task: the first has no feature flag, the
    // second has the flag but another payload type.
    it.each([
      ['the pre-prescription flag is off', { caseId: 'c-5', ActionPayload: explain }, []],
      [
        'the payload is not an explanation',
        { caseId: 'c-5', ActionPayload: { type: 'OTHER' } },
        withPrePrescription,
      ],
    ])('carries no chat task when %s', async (_label, action, config) => {
      // The empty list is what makes chatTaskCompletion null. The router fills it from the list
      // whether or not there is a chat task.
      await getAction('/chatrooms/room-1', 0, action, [], null, undefined, config);
      expect(navigations[0][1]).toMatchObject({ chatTask: null, chatTaskCompletion: null });
    });

    it('goes to the dashboard when the action names no case', async () => {
      // Payload and list are present, so the missing caseId alone decides. Without it there is no
      // case whose Chat tab could be opened.
      await getAction('/chatrooms/room-1', 0, { ActionPayload: explain }, [complete]);
      expect(navigations).toEqual([['dashboard', undefined]]);
    });

    it('offline: only the long toast, no navigation', async () => {
      // Connectivity is checked before the case id, so even an action with a valid case stops at
      // the toast.
      NetworkConnectivity.handleNetStateChange(false);
      await getAction('/chatrooms/room-1', 0, { caseId: 'c-5' }, [complete]);
      expect(navigations).toEqual([]);
      expect(toasts()).toEqual([[ROUTER_TEXT.NO_INTERNET, 'LONG']]);
    });
  });

  describe('video rooms', () => {
    const video = () => memoryPlatform().videoCall;
    const actor = { name: 'Asha', image: 'a.png' };

    // In the first row both places hold a token and the action's own one wins; the payload is used
    // when the action has none. The actor comes from the payload in both rows.
    it.each([
      [
        'the action',
        { videoAccessToken: 'vt-own', ActionPayload: { videoAccessToken: 'vt-payload', actor } },
        'vt-own',
      ],
      ['its payload', { ActionPayload: { videoAccessToken: 'vt-payload', actor } }, 'vt-payload'],
    ])('starts the call of the room with the video token of %s', async (_label, action, token) => {
      // Neither platform nor permission answers are set, so this case depends on the in-memory
      // platform's defaults letting the call start.
      await getAction('/videorooms/room-7', 0, action, null, dev.signIn());
      expect(video().started).toEqual([{ token, roomId: 'room-7', actor }]);
    });

    it('does nothing without a user', async () => {
      // The user check comes before launchVideo, so without a user the permission prompt is not
      // shown either.
      await getAction('/videorooms/room-7', 0, { videoAccessToken: 'vt' }, null, null);
      expect(video().permissionRequests).toBe(0);
      expect(video().started).toEqual([]);
    });

    // Permissions are judged before room and token. A refusal stays silent, as the user has just
    // given that answer, while a missing answer is explained by a toast. With both granted, an
    // empty room id counts as missing just like an undefined token.
    it.each([
      [
        'both granted, no token',
        { camera: 'granted', microphone: 'granted' },
        'room-1',
        undefined,
        ROUTER_TEXT.VIDEO_TECHNICAL_ERROR,
      ],
      [
        'both granted, no room',
        { camera: 'granted', microphone: 'granted' },
        '',
        'vt',
        ROUTER_TEXT.VIDEO_TECHNICAL_ERROR,
      ],
      ['one refused', { camera: 'granted', microphone: 'denied' }, 'room-1', 'vt', null],
      [
        'an answer missing',
        { camera: 'granted' },
        'room-1',
        'vt',
        ROUTER_TEXT.VIDEO_NO_PERMISSIONS,
      ],
    ])('Android, %s: no call', async (_label, answers, room, token, toast) => {
      video().permissionAnswers = answers;
      await launchVideo(room, token, actor);
      expect(video().started).toEqual([]);
      // The router passes no duration for these messages and they come out as SHORT, unlike the
      // offline toast, which asks for LONG.
      expect(toasts()).toEqual(toast ? [[toast, 'SHORT']] : []);
    });

    it('iOS: starts at once without asking for permissions, but not without a token', async () => {
      // On iOS the router skips the permission step, so the request counter must stay at zero. The
      // second call, which has no token, must add a toast but no second start.
      memoryPlatform().deviceInfo.values.platformName = 'ios';
      await launchVideo('room-1', 'vt', actor);
      await launchVideo('room-1', undefined, actor);
      expect(video().permissionRequests).toBe(0);
      expect(video().started).toEqual([{ token: 'vt', roomId: 'room-1', actor }]);
      expect(toasts()).toEqual([[ROUTER_TEXT.VIDEO_TECHNICAL_ERROR, 'SHORT']]);
    });
  });
});

describe('getAction, type 1 (server call)', () => {
  // The missing leading slash and the lower-case 'post' are deliberate input: the router has to
  // cope with both. Fields given by a test are spread last and so replace these defaults.
  const reschedule = (fields: Partial<NotificationAction> = {}): NotificationAction => ({
    ActionName: 'Reschedule',
    ActionUrl: 'interactionservice/InteractionRequests/docReqToRescheduleFromReminder',
    ActionType: 'post',
    ActionPayload: { irId: 'ir-1' },
    type: 1,
    ...fields,
  });
  // Has no ActionType, which the router sends as a GET.
  const acknowledge = (fields: Partial<NotificationAction> = {}): NotificationAction => ({
    ActionName: 'Acknowledge',
    ActionUrl: '/comms/PushNotifications/n-1/acknowledge',
    type: 1,
    ...fields,
  });

  it('POSTs the payload as JSON with only the access token and the client key, then completes', async () => {
    const user = dev.signIn();
    const completion = jest.fn();
    // 'ignored' shows that a server call takes its address from the action's ActionUrl; the target
    // URL argument plays no part for type 1.
    await getAction('ignored', 1, reschedule(), null, user, undefined, null, completion);
    const [request] = apiRequests();
    expect(request).toMatchObject({
      method: 'POST',
      path: RESCHEDULE_ACTION_PATH,
      body: { irId: 'ir-1' },
    });
    // The user's id doubles as the access token. The two undefined headers below pin that no
    // device or client id goes along with a server-composed call.
    expect(request.headers['x-access-token']).toBe(user.id);
    expect(request.headers['x-secret-key']).toBe(dev.server.secretKey);
    expect(request.headers['x-device-id']).toBeUndefined();
    expect(request.headers['x-mclient-id']).toBeUndefined();
    expect(completion).toHaveBeenCalledTimes(1);
    // The analytics event carries the method as the sender wrote it, and the path with its leading
    // slash added but without "/api".
    const apiCall = memoryPlatform().nativeAnalytics.events.find(e => e.name === 'ApiCall');
    expect(apiCall?.params).toMatchObject({
      method: 'post',
      url: '/interactionservice/InteractionRequests/docReqToRescheduleFromReminder',
    });
  });

  // Whatever is not POST, PUT included, goes out as GET. The payload { x: 1 } is then dropped, and
  // the completion is skipped although the call succeeds.
  it.each([['PUT'], [undefined]])(
    'sends a GET without body for ActionType %s, and no completion',
    async actionType => {
      const completion = jest.fn();
      await getAction(
        '',
        1,
        acknowledge({ ActionType: actionType, ActionPayload: { x: 1 } }),
        null,
        dev.signIn(),
        undefined,
        null,
        completion,
      );
      // toMatchObject also compares array length, so this proves that exactly one request was
      // sent.
      expect(apiRequests()).toMatchObject([
        { method: 'GET', path: '/api/comms/PushNotifications/n-1/acknowledge', body: null },
      ]);
      expect(completion).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['https://api.example', 'comms/x?y=1', 'https://api.example/api/comms/x?y=1'],
    ['https://api.example/gw/', '/comms/x', 'https://api.example/gw/api/comms/x'],
    ['https://api.example/gw', '/', 'https://api.example/gw/api/'],
  ])('joins the path to the base address %s and "/api"', (base, path, expected) => {
    buildConfig.BASE_URL = base;
    expect(serverActionAddress(path)?.href).toBe(expected);
  });

  it('does nothing without a user', async () => {
    await getAction('', 1, acknowledge(), null, null);
    // An empty string is an allowed user value and means signed out, the same as null.
    await getAction('', 1, acknowledge(), null, '');
    expect(apiRequests()).toEqual([]);
  });

  // Every row is something that could lead outside the API path or is no path at all. Encoded
  // forms have their own rows because URL parsing treats '%2e%2E' as a parent segment, just like
  // '..'.
  it.each([
    ['an absolute address', 'https://elsewhere.example/api/steal'],
    ['another scheme', 'javascript:alert(1)'],
    ['a host of its own', '//elsewhere.example/api/steal'],
    ['a parent segment', '/comms/../../userservice/users'],
    ['an encoded parent segment', '/comms/%2e%2E/userservice'],
    ['a backslash', '/comms\\..\\userservice'],
    ['an encoded backslash', '/comms/%5c/x'],
    ['a control character', '/comms/x\ny'],
    ['no path at all', 42],
  ])('refuses %s and reports it, sending nothing', async (_label, url) => {
    // The cast lets the number 42 past the type, as a sender's payload may hold a value that is
    // not text.
    await getAction('', 1, acknowledge({ ActionUrl: url as string }), null, dev.signIn());
    expect(dev.requests('')).toEqual([]);
    expect(reports()).toEqual(['Server action refused: not a path under the API']);
  });

  it('shows the message of a validation error (422) as a long toast and follows nothing', async () => {
    const open: NotificationAction = { ActionName: 'Open', ActionUrl: '/cases/c-1', type: 0 };
    // The empty payload lacks the interaction id, and the dev server answers with the message
    // expected below. 'Open' is in the list, so the missing navigation shows that a failed call
    // does not run its follow-up.
    await getAction(
      '',
      1,
      reschedule({ ActionPayload: {}, onSuccess: 'Open' }),
      [open],
      dev.signIn(),
    );
    expect(toasts()).toEqual([['Please choose the interaction to reschedule', 'LONG']]);
    expect(navigations).toEqual([]);
  });

  // The second column is run inside the test, after sign-in, so that expireTokens acts on a token
  // that has already been issued.
  it.each([
    ['a server error', () => dev.fault({ path: RESCHEDULE_ACTION_PATH, status: 503 })],
    ['a dropped connection', () => dev.fault({ path: RESCHEDULE_ACTION_PATH, status: 'drop' })],
    ['an expired access token (no renewal here)', () => dev.expireTokens()],
    ['a missing permission', () => dev.fault({ path: RESCHEDULE_ACTION_PATH, status: 420 })],
  ])('stays silent on %s: no toast, no completion, no follow-up', async (_label, arrange) => {
    const user = dev.signIn();
    arrange();
    const completion = jest.fn();
    const open: NotificationAction = { ActionName: 'Open', ActionUrl: '/cases/c-1', type: 0 };
    await getAction(
      '',
      1,
      reschedule({ onSuccess: 'Open' }),
      [open],
      user,
      undefined,
      null,
      completion,
    );
    // Exactly one request means no retry. Together with the empty userservice log below, it shows
    // that an expired token is not renewed on this route.
    expect(apiRequests()).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(completion).not.toHaveBeenCalled();
    expect(navigations).toEqual([]);
    expect(dev.requests('/api/userservice')).toEqual([]);
  });

  describe('follow-ups', () => {
    // Carries its own caseId, without which a chat-room target would end at the dashboard and
    // chatTaskCompletion could not be observed.
    const openChat: NotificationAction = {
      ActionName: 'Chat',
      ActionUrl: '/chatrooms/r-1',
      type: 0,
      caseId: 'c-4',
    };

    it('after a POST runs the named action without the action list', async () => {
      const first = reschedule({ onSuccess: 'Chat' });
      // The list's first entry is `first`, yet chatTaskCompletion is null: after a POST the router
      // passes null in place of the list.
      await getAction('', 1, first, [first, openChat], dev.signIn());
      expect(navigations).toEqual([
        ['onepage_review', expect.objectContaining({ caseId: 'c-4', chatTaskCompletion: null })],
      ]);
    });

    it('after a GET runs the named action with the same action list', async () => {
      const first = acknowledge({ onSuccess: 'Chat' });
      // The same list as in the POST case, but a GET passes it on, so its first entry arrives as
      // chatTaskCompletion.
      await getAction('', 1, first, [first, openChat], dev.signIn());
      expect(navigations).toEqual([
        ['onepage_review', expect.objectContaining({ caseId: 'c-4', chatTaskCompletion: first })],
      ]);
    });

    it('ends when the named action is not in the list', async () => {
      await getAction('', 1, acknowledge({ onSuccess: 'Missing' }), [openChat], dev.signIn());
      expect(apiRequests()).toHaveLength(1);
      expect(navigations).toEqual([]);
    });

    it('stops a chain that names itself, and reports it', async () => {
      // The action names itself as its follow-up. The first call and five follow-ups make six
      // requests; the seventh is withheld and reported instead.
      const loop = acknowledge({ onSuccess: 'Acknowledge' });
      await getAction('', 1, loop, [loop], dev.signIn());
      expect(apiRequests()).toHaveLength(1 + MAX_FOLLOW_UPS);
      expect(reports()).toEqual([`Server action chain stopped after ${MAX_FOLLOW_UPS} follow-ups`]);
    });
  });
});

describe('handleNotificationAction', () => {
  // The actions are a record keyed 'a' and 'b' rather than an array, and tokens sit at two depths,
  // on an action and inside a payload, so redaction has to reach both.
  const payloadWith = (fields: Record<string, unknown>) =>
    parseNotificationPayload({
      title: 'Reminder',
      actions: {
        a: {
          ActionName: 'Open',
          ActionUrl: '/cases/c-1',
          type: 0,
          videoAccessToken: 'vt-secret-123456',
        },
        b: {
          ActionName: 'Home',
          ActionUrl: '/home',
          type: 0,
          ActionPayload: { videoAccessToken: 'vt-secret-654321' },
        },
      },
      ...fields,
    });

  // The handler passes no source to the router, hence the undefined target.
  const openCase = ['onepage_review', { target: undefined, caseId: 'c-1' }];
  const home = ['dashboard', undefined];

  // The order of choice is the message's identifier, then the payload's, then dAction. An empty
  // identifier counts as no choice and lets the next one through.
  it.each([
    [
      "the message's choice over the payload's",
      { _actionIdentifier: 'Open', dAction: 'Home' },
      { _actionIdentifier: 'Home' },
      home,
    ],
    [
      "the payload's choice without one on the message",
      { _actionIdentifier: 'Open', dAction: 'Home' },
      {},
      openCase,
    ],
    [
      "the payload's choice when the message's is empty",
      { _actionIdentifier: 'Open', dAction: 'Home' },
      { _actionIdentifier: '' },
      openCase,
    ],
    ['the default action without any choice', { dAction: 'Home' }, {}, home],
    [
      'the default action when the choice is empty',
      { _actionIdentifier: '', dAction: 'Open' },
      {},
      openCase,
    ],
  ])('runs %s', async (_label, fields, message, expected) => {
    await NotificationActionHandler.handleNotificationAction(
      payloadWith(fields),
      message,
      null,
      null,
    );
    expect(navigations).toEqual([expected]);
  });

  it("hands the router the sender's own action records and list", async () => {
    // The spy has no replacement, so the real router still runs and the navigation can be checked
    // too. It sees the call because the handler reaches getAction through the object.
    const route = jest.spyOn(NotificationActionRouter, 'getAction');
    const open = { ActionName: 'Open', ActionUrl: '/cases/c-1', type: 0, ActionPayload: null };
    const other = { ActionName: 'Other', ActionUrl: '/home', type: 0, visible: 'yes' };
    // Passed without parsing, so the handler meets raw input. The text entry must be filtered out,
    // leaving [other, open] in the order given.
    const payload = { dAction: 'Open', actions: [other, 'not an action', open] };
    await NotificationActionHandler.handleNotificationAction(payload as never, {}, null, null);
    expect(route).toHaveBeenCalledTimes(1);
    const [url, type, action, list] = route.mock.calls[0];
    expect([url, type]).toEqual(['/cases/c-1', 0]);
    // toBe checks identity: the router must get the sender's own record, not an equal copy.
    expect(action).toBe(open);
    expect(list).toEqual([other, open]);
    expect(navigations).toEqual([openCase]);
  });

  it('only reports the click when no action has the chosen name', async () => {
    // Without any choice or dAction the name is the empty string, which matches no action. The
    // click is still reported, under that empty name.
    await NotificationActionHandler.handleNotificationAction(payloadWith({}), {}, null, null);
    expect(navigations).toEqual([]);
    const clicks = memoryPlatform().nativeAnalytics.events.filter(e => e.name === 'ButtonClicked');
    expect(clicks.map(c => c.params.buttonName)).toEqual(['']);
  });

  it('reports the click with the payload but without its tokens, and leaves the payload as it was', async () => {
    const payload = payloadWith({ dAction: 'Open' });
    // A text snapshot taken beforehand, because redacting in place would also change the object
    // that a later comparison would use.
    const before = JSON.stringify(payload);
    await NotificationActionHandler.handleNotificationAction(payload, {}, null, null);
    const click = memoryPlatform().nativeAnalytics.events.find(e => e.name === 'ButtonClicked');
    expect(click?.params).toMatchObject({ buttonName: 'Open', context: { title: 'Reminder' } });
    // Searching the serialised event catches a token at whatever depth it might sit; both sample
    // tokens start with this text.
    expect(JSON.stringify(click)).not.toContain('vt-secret');
    expect(JSON.stringify(payload)).toBe(before);
  });

  it('confirms a successful reschedule request with a long toast', async () => {
    const payload = parseNotificationPayload({
      dAction: 'Reschedule',
      actions: [
        {
          ActionName: 'Reschedule',
          ActionUrl: '/interactionservice/InteractionRequests/docReqToRescheduleFromReminder',
          ActionType: 'POST',
          ActionPayload: { irId: 'ir-1' },
          type: 1,
        },
      ],
    });
    // The confirmation appears because the URL contains the reschedule mark and the POST
    // succeeded; the router runs the completion on that condition.
    await NotificationActionHandler.handleNotificationAction(payload, {}, dev.signIn(), null);
    expect(apiRequests()).toMatchObject([{ method: 'POST', body: { irId: 'ir-1' } }]);
    expect(toasts()).toEqual([[RESCHEDULE_CONFIRMATION, 'LONG']]);
  });
});
