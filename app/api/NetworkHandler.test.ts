/*
 * Checks the request layer end to end: calls go through NetworkHandler or the API objects to a dev
 * server, and the tests compare what that server received, what the caller got back, and which
 * toasts, analytics events and scene changes followed. The handler keeps its parked queue, last
 * signal time and renewed token in module variables, so this state carries over from one test to
 * the next. The hooks therefore move a fake clock forward, count renewal signals and put shared
 * settings back. The renewal tests play the part of the signal's listener: they fetch a new token,
 * then hand it over to replay the queue.
 */
import { useDevServer } from '../../test/devserver';
import { memoryPlatform } from '../../test/platform';
import { EventRegister } from '../commonlib/EventRegister';
import { SceneRouter } from '../navigation/SceneRouter';
import { NW_METHOD_TYPE } from './ApiSauce';
import { HttpError, serverStatusCode, type ApiResponse } from '../model/ApiError';
import { NetworkConnectivity } from './NetworkConnectivity';
import { NetworkHandler } from './NetworkHandler';
import { resolveRequestUrl } from '../config/ApiOrigin';
import { authAPI } from './authAPI';
import { caseAPI } from './caseAPI';

const dev = useDevServer();
/**
 * This global object is changed in place. The address is looked up when a request is built, so a
 * test can set BASE_URL long after the modules were imported.
 */
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Read at load time, before the first beforeEach overwrites it, so afterEach can restore the real
 * value.
 */
const originalBaseUrl = buildConfig.BASE_URL;

const CONFIGURATIONS = '/api/configservice/Configurations';
const FIREBASE_CONFIG = '/api/configservice/Configurations/getFirebaseConfig';
const FIREBASE_TOKEN = '/api/userservice/users/getFirebaseToken';

// The renewal guard counts wall-clock time; each test starts well past the previous one's guard.
const realNow = Date.now.bind(Date);
/**
 * Grows through the whole run and is not reset between tests, because the handler's last signal
 * time outlives a test as well.
 */
let clockOffset = 0;
/**
 * Moves Date.now only. Timers and network waits still run in real time, so a jump of 12 s costs
 * the test nothing.
 */
const advanceClock = (ms: number) => {
  clockOffset += ms;
};

/**
 * Counts emitted renewal signals. The listener does nothing else, so parked requests stay parked
 * until a test settles them itself.
 */
let signals = 0;
let signalListener: string;

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
  // 60 s is far beyond the 10 s guard window. With the guard down, a renewed token left by an
  // earlier test is ignored too, and the first 471 parks and signals afresh.
  advanceClock(60_000);
  // The offset is read at each call, so advanceClock also works in the middle of a test. realNow
  // was bound before the spy, so the mock does not call itself.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  signals = 0;
  signalListener = EventRegister.addEventListener('startRefreshToken', () => {
    signals += 1;
  });
});

afterEach(() => {
  // A listener left behind would go on adding to the shared counter, and the next test would see
  // two signals for one.
  EventRegister.removeEventListener(signalListener);
  // Connectivity is module state as well: a test that fails while offline would otherwise have the
  // later ones refused before they send.
  NetworkConnectivity.handleNetStateChange(true);
  buildConfig.BASE_URL = originalBaseUrl;
  jest.restoreAllMocks();
});

const analyticsEvents = (name: string) =>
  memoryPlatform().nativeAnalytics.events.filter(e => e.name === name);

/** Resolves once `count` requests wait for a renewal. */
async function parkedReaches(count: number): Promise<void> {
  // Polls in real time, at most 200 times 10 ms, so about 2 s before giving up.
  for (let i = 0; i < 200 && NetworkHandler.parkedCount() < count; i++) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  // The loop also ends when more requests than wanted are parked; the exact comparison then fails
  // the test.
  expect(NetworkHandler.parkedCount()).toBe(count);
}

/**
 * Turns an expected rejection into a value. Both handlers sit in one then(), so the error thrown
 * on success is not caught by the second one and still fails the test. As the handler is attached
 * at once, a request may fail while the test is busy elsewhere without an unhandled rejection.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (failure: unknown) => failure,
  );
}

describe('client headers', () => {
  const clientHeaders = {
    'x-secret-key': 'local-dev-client-key',
    'x-device-id': 'test-device-0001',
    'x-mclient-id': 'CA',
    platform: 'android',
    'build-version': '1.0.0-1',
  };

  // The last column picks an extra header: "refresh" adds the refresh token, which also exempts a
  // request from parking, "extra" adds a user id, and null adds none.
  it.each([
    ['a GET with a token', NW_METHOD_TYPE.GET, CONFIGURATIONS, null, true, null],
    [
      'a POST without a token',
      NW_METHOD_TYPE.POST,
      '/api/userservice/PhoneOTPs/createPasswordResetOTP',
      { phone: 919876500001, realm: 'caw' },
      false,
      null,
    ],
    [
      'a renewal with its refresh token',
      NW_METHOD_TYPE.GET,
      '/api/userservice/users/createAccessTokenWithRefreshToken',
      null,
      false,
      'refresh',
    ],
    [
      'a DELETE with a token and an extra header',
      NW_METHOD_TYPE.DELETE,
      '/api/comms/Nothing/1',
      null,
      true,
      'extra',
    ],
  ] as const)(
    '%s carries every client header',
    async (_name, method, path, body, withToken, extra) => {
      const session = dev.signIn();
      const headers: Record<string, string> | null =
        extra === 'refresh'
          ? { 'x-refresh-token': session.refreshToken.id }
          : extra === 'extra'
            ? { 'x-authenticated-user': session.userId }
            : null;
      // The outcome is ignored because some of these calls may be refused by the server; what
      // matters is the headers it recorded.
      await NetworkHandler.sendRequest(
        method,
        path,
        body,
        withToken ? session.id : null,
        headers,
      ).catch(() => undefined);
      const [received] = dev.requests(path);
      expect(received.headers).toMatchObject(clientHeaders);
      // Without a token the header must be absent, not empty: sendRequest sets it only for a
      // non-empty token.
      expect(received.headers['x-access-token']).toBe(withToken ? session.id : undefined);
      if (extra === 'refresh') {
        expect(received.headers['x-refresh-token']).toBe(session.refreshToken.id);
      }
      if (extra === 'extra') {
        expect(received.headers['x-authenticated-user']).toBe(session.userId);
      }
    },
  );

  it('follows the device: an iOS device without an app version, and a per-request header wins', async () => {
    const device = memoryPlatform().deviceInfo.values;
    device.platformName = 'ios';
    device.version = '';
    // Headers are set by name, so the given device id replaces the client's value instead of being
    // joined to it. The others stay untouched.
    await NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, CONFIGURATIONS, null, dev.signIn().id, {
      'x-device-id': 'given',
    });
    expect(dev.requests(CONFIGURATIONS)[0].headers).toMatchObject({
      platform: 'ios',
      'build-version': '',
      'x-device-id': 'given',
      'x-mclient-id': 'CA',
    });
  });
});

describe('addresses', () => {
  // Covers the four combinations of a base with or without a final slash and a path with or
  // without a leading one.
  it.each([
    ['', '/api/configservice/Configurations'],
    ['/', '/api/configservice/Configurations'],
    ['/', 'api/configservice/Configurations'],
    ['', 'api/configservice/Configurations'],
  ])('joins base %p and path %p with exactly one slash', async (baseEnd, path) => {
    buildConfig.BASE_URL = dev.url + baseEnd;
    const response = await NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      path,
      null,
      dev.signIn().id,
      null,
    );
    expect(response.status).toBe(200);
    expect(dev.requests().map(r => r.path)).toEqual([CONFIGURATIONS]);
  });

  // Paths that look like another host must end up as plain path text under the configured base. In
  // the last row "/base/api/../../x" loses "api" and then "base", which leaves "/x": the origin is
  // kept, though the base's own path is not.
  it.each([
    ['https://other.example/api/x', '/base/https://other.example/api/x'],
    ['//other.example/api/x', '/base/other.example/api/x'],
    ['\\\\other.example/x', '/base/other.example/x'],
    ['/api/../../x?q=a b', '/x'],
  ])('keeps %p on the API origin', (path, expectedPath) => {
    buildConfig.BASE_URL = 'https://api.example:8443/base/';
    const url = resolveRequestUrl(path);
    expect(url.origin).toBe('https://api.example:8443');
    expect(url.pathname).toBe(expectedPath);
  });

  // The filter holds "%26". Encoded a second time it would become "%2526" and the server would
  // read "a%26b"; sent as it is, the server reads "a&b".
  it('sends an already encoded value as it is, and only encodes what a URL cannot carry', async () => {
    const template = '/api/comms/PullNotifications?filter={"where" : {"user":"a%26b"}}';
    await NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      template,
      null,
      dev.signIn().id,
      null,
    ).catch(() => undefined);
    expect(dev.requests('/api/comms/PullNotifications')[0].query.filter).toBe(
      '{"where" : {"user":"a&b"}}',
    );
  });
});

describe('refused requests', () => {
  it('refuses every request while offline, with one toast, no request and no ApiCall event', async () => {
    const platform = memoryPlatform();
    // Links the fake platform's reachability to the connectivity state, so that setConnected
    // reaches the check at the start of sendRequest.
    const wire = platform.reachability.addEventListener(s =>
      NetworkConnectivity.handleNetStateChange(s.isConnected),
    );
    platform.reachability.setConnected(false);
    const token = dev.signIn().id;
    // Both requests are refused in the same moment, which is what puts the single toast to the
    // test.
    const failures = await Promise.all([
      failureOf(NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, CONFIGURATIONS, null, token, null)),
      failureOf(NetworkHandler.sendRequest(NW_METHOD_TYPE.POST, CONFIGURATIONS, {}, token, null)),
    ]);
    // A null failure tells the caller that the user has already been informed, so it has nothing
    // more to show.
    expect(failures).toEqual([null, null]);
    expect(platform.toast.shown).toEqual([
      { message: 'Please check your internet connection', duration: 'LONG', gravity: 'TOP' },
    ]);
    expect(dev.requests()).toEqual([]);
    expect(analyticsEvents('ApiCall')).toEqual([]);

    platform.reachability.setConnected(true);
    await expect(
      NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, CONFIGURATIONS, null, token, null),
    ).resolves.toMatchObject({
      status: 200,
    });
    wire.remove();
  });

  // The table of methods has no entry for 5. The lookup comes before the ApiCall report, so a
  // refused call leaves no trace in analytics.
  it('fails a method code outside the table at once, sending and reporting nothing', async () => {
    const failure = await failureOf(
      NetworkHandler.sendRequest(5, CONFIGURATIONS, null, dev.signIn().id, null),
    );
    expect(failure).toEqual(new Error('Invalid method passed'));
    expect(dev.requests()).toEqual([]);
    expect(analyticsEvents('ApiCall')).toEqual([]);
  });

  // An empty, null or undefined id leaves the same gap, "Subscriptions//info", in the path that
  // the API object builds.
  it.each([
    ['', '/api/catalogservice/Subscriptions//info'],
    [null, '/api/catalogservice/Subscriptions//info'],
    [undefined, '/api/catalogservice/Subscriptions//info'],
  ])('sends nothing for a path without its id (%j): %s', async (id, path) => {
    const token = dev.signIn().id;
    const failure = await failureOf(caseAPI.getLocationAndProgramByCaseId(token, id));
    expect(failure).toEqual(new Error('The request path lacks a value'));
    expect(dev.requests()).toEqual([]);
    expect(analyticsEvents('ApiCall')).toEqual([]);
    // With the id the same call goes out; a trailing slash or a "//" in the query is no gap.
    const answered = (request: Promise<unknown>) => request.catch(() => undefined);
    await answered(caseAPI.getLocationAndProgramByCaseId(token, 'sub-1'));
    // The gap check cuts the path at the first "?" or "#", so it sees
    // "/api/configservice/Configurations/" here, and one slash at the end is no empty segment.
    await answered(
      NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, `${CONFIGURATIONS}/?u=//x`, null, token, null),
    );
    // The gap is filled to get the expected path: "Subscriptions//info" becomes
    // "Subscriptions/sub-1/info".
    expect(dev.requests().map(r => r.path)).toEqual([
      path.replace('//', '/sub-1/'),
      `${CONFIGURATIONS}/`,
    ]);
  });

  it('reports each sent request as an ApiCall with its method and path', async () => {
    const token = dev.signIn().id;
    await NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, CONFIGURATIONS, null, token, null);
    // This PUT is expected to fail, yet it counts as sent: the event is reported before the
    // request leaves, whatever the answer.
    await failureOf(
      NetworkHandler.sendRequest(NW_METHOD_TYPE.PUT, CONFIGURATIONS, { a: 1 }, token, null),
    );
    expect(analyticsEvents('ApiCall').map(e => [e.params.method, e.params.url])).toEqual([
      ['GET', CONFIGURATIONS],
      ['PUT', CONFIGURATIONS],
    ]);
  });
});

describe('cancelled requests', () => {
  it.each([
    ['before its answer comes', { path: CONFIGURATIONS, ms: 300 }],
    ['while its answer is read', null],
  ])('fail as cancelled %s, telling nothing', async (_when, hold) => {
    const token = dev.signIn().id;
    if (hold) {
      // The answer is delayed by 300 ms and the cancel comes after 20 ms, so the abort falls
      // between sending and answering.
      dev.holdBack(hold);
    } else {
      // The reply's headers are in; its body is still to be read.
      const read = Response.prototype.text;
      // The mock refers to `cancel`, which is declared further down. That works because it runs
      // only when a reply is read, after the declaration has been executed.
      jest.spyOn(Response.prototype, 'text').mockImplementation(function (this: Response) {
        // The uncancelled request sent alongside must still be read normally, so other paths go to
        // the real method.
        if (new URL(this.url).pathname !== CONFIGURATIONS) {
          return read.call(this);
        }
        // Aborts first and then rejects, as an interrupted read would. The handler turns the read
        // error into empty data, then finds the signal aborted and fails with the cancel error.
        cancel.abort();
        return Promise.reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    }
    const cancel = new AbortController();
    const sent = NetworkHandler.cancellable(cancel.signal, () =>
      NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, CONFIGURATIONS, null, token, null),
    );
    // Only the requests sent within the call are tied to its signal.
    const after = NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      FIREBASE_CONFIG,
      null,
      token,
      null,
    );
    if (hold) {
      setTimeout(() => cancel.abort(), 20);
    }
    const failure = await failureOf(sent);
    expect(NetworkHandler.isCancelled(failure)).toBe(true);
    // A cancel is told by its message, so an HttpError with another text must not pass for one.
    expect(NetworkHandler.isCancelled(new HttpError('Network Error'))).toBe(false);
    expect(await after).toMatchObject({ status: 200 });
    // It went out whole all the same: the server sees what it would have seen.
    expect(dev.requests(CONFIGURATIONS).filter(r => r.path === CONFIGURATIONS)).toHaveLength(1);
    expect(memoryPlatform().toast.shown).toEqual([]);
  });
});

describe('server codes handled in one place', () => {
  // Navigation is replaced by spies: the central handling can be observed without a mounted scene.
  beforeEach(() => {
    jest.spyOn(SceneRouter, 'genericWebView').mockImplementation(() => undefined);
    jest.spyOn(SceneRouter, 'service_down').mockImplementation(() => undefined);
  });

  // Columns after the fault: the expected code, the toasts, the address opened in the web view,
  // and whether the service-down scene shows. A null code means handled centrally, so the caller
  // gets null; a number reaches the caller; "no reply" stands for an error without a response. A
  // 340 counts as handled in the https rows and goes to the caller when its uri is missing or is
  // the plain-http foreign one.
  it.each([
    [
      '420',
      { status: 420 },
      null,
      ["You don't have permission to perform this action."],
      null,
      false,
    ],
    [
      '340 with an https uri',
      { status: 340, uri: 'https://example.org/moved' },
      null,
      [],
      'https://example.org/moved',
      false,
    ],
    [
      '340 with a bare https origin, passed on as written',
      { status: 340, uri: 'https://example.org' },
      null,
      [],
      'https://example.org',
      false,
    ],
    ['340 without a uri', { status: 340 }, 340, [], null, false],
    [
      '340 to a plain-http foreign address',
      { status: 340, uri: 'http://phish.example/login' },
      340,
      [],
      null,
      false,
    ],
    ['503', { status: 503 }, null, [], null, true],
    ['422', { status: 422 }, 422, [], null, false],
    ['a dropped connection', { status: 'drop' }, 'no reply', [], null, false],
  ] as const)('%s', async (_name, fault, expectedCode, toasts, webViewUri, serviceDown) => {
    dev.fault({ path: CONFIGURATIONS, ...fault });
    const failure = await failureOf(
      NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, CONFIGURATIONS, null, dev.signIn().id, null),
    );
    if (expectedCode === null) {
      expect(failure).toBeNull();
    } else if (expectedCode === 'no reply') {
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).response).toBeUndefined();
    } else {
      expect(serverStatusCode(failure)).toBe(expectedCode);
    }
    expect(memoryPlatform().toast.messages).toEqual(toasts);
    if (webViewUri) {
      expect(SceneRouter.genericWebView).toHaveBeenCalledWith({ type: 'reset', uri: webViewUri });
    } else {
      expect(SceneRouter.genericWebView).not.toHaveBeenCalled();
    }
    // Checked in each row, so a fault that wrongly opens this scene is noticed as well.
    expect(SceneRouter.service_down).toHaveBeenCalledTimes(serviceDown ? 1 : 0);
  });

  it('keeps request headers and tokens out of a failure', async () => {
    const token = dev.signIn().id;
    dev.fault({ path: CONFIGURATIONS, status: 422 });
    const failure = await failureOf(
      NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, CONFIGURATIONS, null, token, null),
    );
    // Looks at the failure's enumerable fields both as a whole and one by one. The handler builds
    // its error from the reply's status and data alone, so nothing of the request should turn up.
    const text = JSON.stringify(failure) + JSON.stringify(Object.entries(failure as object));
    expect(text).not.toContain(token);
    expect(text).not.toContain('local-dev-client-key');
  });
});

describe('access-token renewal', () => {
  it('parks three expired requests, signals once and replays them in parking order with the new token', async () => {
    const session = dev.signIn();
    dev.expireTokens();
    const replies: Record<string, Promise<ApiResponse>> = {};
    // Each request is parked before the next is sent, which fixes the parking order. The clock
    // moves 300 ms per round, 900 ms in total, well inside the 10 s guard, so the second and third
    // 471 raise no new signal.
    for (const path of [FIREBASE_TOKEN, CONFIGURATIONS, FIREBASE_CONFIG]) {
      replies[path] = NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, path, null, session.id, null);
      await parkedReaches(Object.keys(replies).length);
      advanceClock(300);
    }
    expect(signals).toBe(1);
    expect(analyticsEvents('PageViewed').map(e => [e.params.pagename, e.params.referrer])).toEqual([
      ['Create Access Token', 'Network Handler : preProcessResponseErr'],
    ]);

    const renewal = await authAPI.createAccessToken(session.refreshToken.id);
    // The queue is emptied before the replays are sent, so the count is 0 at once, while their
    // answers are still on the way.
    authAPI.callFailedRequest(renewal.data.accessToken);
    expect(NetworkHandler.parkedCount()).toBe(0);

    const newToken = renewal.data.accessToken.id;
    expect((await replies[FIREBASE_TOKEN]).data).toHaveProperty('firebaseToken');
    expect((await replies[CONFIGURATIONS]).data).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'featureSet' })]),
    );
    expect((await replies[FIREBASE_CONFIG]).data).toMatchObject({ name: 'client-firebase-config' });

    // The first four requests are the three expired ones and the renewal; what follows are the
    // replays. The same four make up the ApiCall events counted below.
    const replays = dev.requests().slice(4);
    expect(replays.map(r => [r.path, r.headers['x-access-token']])).toEqual([
      [FIREBASE_TOKEN, newToken],
      [CONFIGURATIONS, newToken],
      [FIREBASE_CONFIG, newToken],
    ]);
    // A replay is not reported a second time.
    expect(analyticsEvents('ApiCall')).toHaveLength(4);
  });

  it('signals again for a 471 that comes 12 s later, and replays both with the next renewal', async () => {
    const session = dev.signIn();
    dev.expireTokens();
    const first = NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      CONFIGURATIONS,
      null,
      session.id,
      null,
    );
    await parkedReaches(1);
    // 12 s is past the 10 s guard. With no renewal finished by then, the next 471 signals again,
    // while the first request keeps its place in the queue.
    advanceClock(12_000);
    const second = NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      FIREBASE_CONFIG,
      null,
      session.id,
      null,
    );
    await parkedReaches(2);
    expect(signals).toBe(2);
    expect(analyticsEvents('PageViewed')).toHaveLength(2);

    const renewal = await authAPI.createAccessToken(session.refreshToken.id);
    authAPI.callFailedRequest(renewal.data.accessToken);
    expect((await first).status).toBe(200);
    expect((await second).status).toBe(200);
  });

  it('fails a replay that meets 471 again to its caller without parking it twice', async () => {
    const session = dev.signIn();
    dev.expireTokens();
    const reply = failureOf(
      NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, CONFIGURATIONS, null, session.id, null),
    );
    await parkedReaches(1);
    const renewal = await authAPI.createAccessToken(session.refreshToken.id);
    // Expires the new token before the replay uses it. A replay goes straight to the server and
    // its failure straight to the caller, so this 471 does not reach the parking code.
    dev.expireTokens();
    authAPI.callFailedRequest(renewal.data.accessToken);
    expect(serverStatusCode(await reply)).toBe(471);
    expect(NetworkHandler.parkedCount()).toBe(0);
    expect(signals).toBe(1);
  });

  // The x-refresh-token header is what marks a renewal, not its path. Parked, it would wait for a
  // token that only it can bring.
  it('never parks the renewal itself: its 471 fails to the caller', async () => {
    const session = dev.signIn();
    dev.expireTokens();
    const failure = await failureOf(
      NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, CONFIGURATIONS, null, session.id, {
        'x-refresh-token': session.refreshToken.id,
      }),
    );
    expect(serverStatusCode(failure)).toBe(471);
    expect(NetworkHandler.parkedCount()).toBe(0);
    expect(signals).toBe(0);
  });

  it('fails every parked request when the renewal fails, so none is replayed under a later sign-in', async () => {
    const session = dev.signIn();
    dev.expireTokens();
    const replies = [CONFIGURATIONS, FIREBASE_CONFIG].map(path =>
      failureOf(NetworkHandler.sendRequest(NW_METHOD_TYPE.GET, path, null, session.id, null)),
    );
    await parkedReaches(2);
    // The renewal fails with 401, while the parked callers below get the 471 they were parked
    // with, not this error.
    await expect(authAPI.createAccessToken('not-a-refresh-token')).rejects.toMatchObject({
      response: { status: 401 },
    });
    authAPI.failParkedRequests();
    for (const failure of await Promise.all(replies)) {
      expect(serverStatusCode(failure)).toBe(471);
    }

    // Counted after the new sign-in's token would be the only thing left to replay with; the queue
    // is already empty, so handing over that token must send nothing more.
    const sent = dev.requests().length;
    authAPI.callFailedRequest({ id: dev.signIn().id });
    // Gives a stray replay 50 ms of real time to reach the server before the count is compared.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(dev.requests()).toHaveLength(sent);
  });

  it('sends a 471 that arrives after its renewal has replayed the queue again at once with the new token', async () => {
    const session = dev.signIn();
    dev.expireTokens();
    const parkedReply = NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      CONFIGURATIONS,
      null,
      session.id,
      null,
    );
    await parkedReaches(1);
    const renewal = await authAPI.createAccessToken(session.refreshToken.id);
    authAPI.callFailedRequest(renewal.data.accessToken);
    // Once this has answered, the queue is empty but the guard is still up and the renewed token
    // is remembered, which is the state the late request needs.
    await parkedReply;

    // Sent with the old token while the renewal was under way.
    const late = await NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      FIREBASE_CONFIG,
      null,
      session.id,
      null,
    );
    expect(late.status).toBe(200);
    // The same call goes out twice: first with the old token, answered 471, then at once with the
    // renewed one.
    expect(dev.requests(FIREBASE_CONFIG).map(r => r.headers['x-access-token'])).toEqual([
      session.id,
      renewal.data.accessToken.id,
    ]);
    expect(signals).toBe(1);
    expect(NetworkHandler.parkedCount()).toBe(0);
  });

  it('renews again when the renewed token has expired too', async () => {
    const session = dev.signIn();
    dev.expireTokens();
    const reply = NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      CONFIGURATIONS,
      null,
      session.id,
      null,
    );
    await parkedReaches(1);
    const renewal = await authAPI.createAccessToken(session.refreshToken.id);
    authAPI.callFailedRequest(renewal.data.accessToken);
    await reply;

    // Now the request carries the very token that was last renewed. Sending it again with that
    // token would be pointless, so it is parked, and a new signal goes out although the 10 s guard
    // is still up.
    dev.expireTokens();
    const again = NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      CONFIGURATIONS,
      null,
      renewal.data.accessToken.id,
      null,
    );
    await parkedReaches(1);
    expect(signals).toBe(2);
    const second = await authAPI.createAccessToken(session.refreshToken.id);
    authAPI.callFailedRequest(second.data.accessToken);
    expect((await again).status).toBe(200);
  });
});
