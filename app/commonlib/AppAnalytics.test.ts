/*
 * Exercises the event classes and AppAnalytics against an in-memory platform whose recorders show
 * what would have been sent. Tests work on a freshly loaded module, because the remembered user id
 * and the record of configured platforms live in module scope. Calls go in through that module,
 * and the results are read back from memoryPlatform(). Build settings are changed in place on one
 * shared object, so they are put back after each test.
 */
import { memoryPlatform } from '../../test/platform';

type AnalyticsModule = typeof import('./AppAnalytics');

const config = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * A shallow copy taken before any test changes a setting. Restoring assigns these values back onto
 * the same object, so code holding a reference to it sees them; a key missing from this copy would
 * not be removed.
 */
const savedConfig = { ...config };

/** A fresh module: the remembered user id lives for the process. */
function freshAnalytics(): AnalyticsModule {
  // isolateModules runs its callback synchronously, so mod is set by the time it is returned and
  // the cast holds.
  let mod: AnalyticsModule | undefined;
  jest.isolateModules(() => {
    // The isolated modules have a platform registry of their own.
    require('../platform').installPlatform(memoryPlatform());
    // Required inside the callback to share the registry in which the platform was just installed.
    // A top-level import would give one module to all tests, and a user id set by one would leak
    // into the next.
    mod = require('./AppAnalytics');
  });
  return mod as AnalyticsModule;
}

afterEach(() => {
  Object.assign(config, savedConfig);
});

/**
 * A function rather than a value, so the events are read at the moment of the assertion.
 */
const logged = () => memoryPlatform().nativeAnalytics.events;

describe('events', () => {
  it('posts the base fields first, in order, with ts in ISO 8601 UTC with milliseconds', () => {
    const { ButtonClicked } = freshAnalytics();
    const record = JSON.parse(String(new ButtonClicked('Save', { caseId: 7 })));
    expect(Object.keys(record)).toEqual([
      'ts',
      'user_id',
      'device_id',
      'et',
      'ed',
      'app',
      'buttonName',
      'context',
    ]);
    // user_id is still empty because the event was only built; reportEvent is what stamps it.
    expect(record).toMatchObject({
      user_id: '',
      device_id: 'test-device-0001',
      et: 'ButtonClicked',
      ed: 'APP',
      app: 'CA',
    });
    expect(record.ts).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('writes the version into the caller’s context, except PageViewed which copies it', () => {
    const { ButtonClicked, PageViewed, PopupOpened, FennickEvent } = freshAnalytics();
    const mine = { caseId: 1 };
    // PageViewed comes first while the context is still untouched; the ButtonClicked below writes
    // the version into that same object, after which a copy could no longer be told apart.
    const page = new PageViewed('Home', 'Setting: Logout', mine);
    expect(mine).toEqual({ caseId: 1 });
    expect(page.context).toEqual({ caseId: 1, version: '1.0.0-1' });

    const click = new ButtonClicked('Go', mine);
    expect(click.context).toBe(mine);
    expect(mine).toEqual({ caseId: 1, version: '1.0.0-1' });

    expect(new PopupOpened('Case', 'Approve', null).context).toEqual({ version: '1.0.0-1' });
    expect(new ButtonClicked('Go', 'plain text').context).toBe('plain text');
    // A frozen object cannot take the version, so the event has to carry another object with both
    // fields.
    const frozen = Object.freeze({ a: 1 });
    expect(new ButtonClicked('Go', frozen).context).toEqual({ a: 1, version: '1.0.0-1' });

    const fennick = new FennickEvent('Custom', { pagename: 'P' });
    // The first six keys are the base fields from ts to app, so the slice starts at context, which
    // is there although none was given.
    expect(Object.keys(fennick.toJSON()).slice(6)).toEqual(['context', 'pagename']);
    expect(fennick).toMatchObject({ et: 'Custom', pagename: 'P' });
  });

  it('keeps only the path of an API call', () => {
    const { ApiCall } = freshAnalytics();
    // Both the query and the fragment are cut, so the user id inside the filter does not reach the
    // event.
    const call = new ApiCall(
      'GET',
      'http://127.0.0.1/api/comms/notifications?filter={"userId":9}#x',
    );
    expect(call.url).toBe('http://127.0.0.1/api/comms/notifications');
    expect(call.method).toBe('GET');
  });
});

describe('AppAnalytics', () => {
  it('stamps events with GUEST until setUser, then with the user id, also after later users', () => {
    const { AppAnalytics, ButtonClicked } = freshAnalytics();
    AppAnalytics.reportEvent(new ButtonClicked('a'));
    AppAnalytics.setUser(42, 'Asha');
    AppAnalytics.reportEvent(new ButtonClicked('b'));
    AppAnalytics.setUser('', 'Nobody');
    AppAnalytics.reportEvent(new ButtonClicked('c'));
    // The id is stamped as it was given: 42 stays a number, and an empty id replaces 42 instead of
    // falling back to GUEST.
    expect(logged().map(e => [e.name, e.params.user_id])).toEqual([
      ['ButtonClicked', 'GUEST'],
      ['ButtonClicked', 42],
      ['ButtonClicked', ''],
    ]);
  });

  it('setUser tells the crash reporter, the device-details and analytics modules', () => {
    const { AppAnalytics } = freshAnalytics();
    AppAnalytics.setUser('u-7', 'Ravi');
    const p = memoryPlatform();
    expect(p.crashReporter.user).toEqual({ id: 'u-7', name: 'Ravi', email: '' });
    expect(p.deviceDetails.userId).toBe('u-7');
    expect(p.nativeAnalytics.userId).toBe('u-7');
    // The attribution service gets a customer id only when ENV is production, so here it stays
    // null.
    expect(p.installAttribution.customerUserId).toBeNull();
  });

  // Without a real user the device's unique id stands in, so the first two rows expect
  // test-device-0001 and only u-9 passes through.
  it.each([
    ['an empty id', '', 'test-device-0001'],
    ['GUEST', 'GUEST', 'test-device-0001'],
    ['a user id', 'u-9', 'u-9'],
  ])('in production, the attribution customer for %s is %s', (_label, id, expected) => {
    config.ENV = 'production';
    const { AppAnalytics } = freshAnalytics();
    AppAnalytics.setUser(id, 'X');
    expect(memoryPlatform().installAttribution.customerUserId).toBe(expected);
  });

  it('configures the crash reporter once with the release stage and code bundle id', () => {
    // An empty ENV is falsy, which makes the release stage fall back to unknown.
    config.ENV = '';
    const { AppAnalytics } = freshAnalytics();
    AppAnalytics.reportNonFatal('one');
    AppAnalytics.reportNonFatal('two');
    expect(memoryPlatform().crashReporter.options).toEqual({
      releaseStage: 'unknown',
      codeBundleId: '1.0.0-1',
    });
    expect(memoryPlatform().crashReporter.messages).toEqual(['one', 'two']);
  });

  it('wraps a text in an error and passes an error on as a clean copy without request details', () => {
    const { AppAnalytics } = freshAnalytics();
    AppAnalytics.reportNonFatal('Failed to get chat. room 9');
    // Shaped like a failed request: the token sits in an extra field and the client key inside the
    // message, so dropping fields alone would not be enough.
    const failure = Object.assign(new TypeError(`boom with ${savedConfig.SECRET_KEY}`), {
      config: { headers: { 'x-access-token': 'tok' } },
      response: { data: 1 },
    });
    AppAnalytics.reportNonFatal(failure);
    const [first, second] = memoryPlatform().crashReporter.reports;
    expect(first).toBeInstanceOf(Error);
    expect(first.message).toBe('Failed to get chat. room 9');
    expect(second.name).toBe('TypeError');
    expect(second.message).toBe('boom with [redacted]');
    expect(Object.keys(second)).not.toEqual(expect.arrayContaining(['config']));
    // Object.keys lists only own enumerable keys; the direct read also covers a hidden or
    // inherited config.
    expect((second as unknown as { config?: unknown }).config).toBeUndefined();
  });

  it('never throws, whatever the platform does', () => {
    const { AppAnalytics, ButtonClicked } = freshAnalytics();
    const p = memoryPlatform();
    p.crashReporter.fail = true;
    p.nativeAnalytics.fail = true;
    p.deviceDetails.fail = true;
    p.installAttribution.fail = true;
    // In production the attribution methods go on to the failing module; elsewhere they would
    // return early and prove nothing.
    config.ENV = 'production';
    expect(() => {
      AppAnalytics.reportEvent(new ButtonClicked('x'));
      AppAnalytics.reportNonFatal('x');
      AppAnalytics.reportCrash(new Error('x'));
      // setUser stores the id before it touches any service, which is why the id survives the
      // failures.
      AppAnalytics.setUser('u', 'n');
      AppAnalytics.reportMessage('m', { a: 1 });
      AppAnalytics.setEnabled(false);
      AppAnalytics.initAppsFlyer();
      AppAnalytics.sendSignUpEvent('u');
      AppAnalytics.updateServerUninstallToken('t');
      AppAnalytics.flush();
      // Setting user_id on null throws a TypeError inside the guarded work, so a bad event is
      // swallowed as well.
      AppAnalytics.reportEvent(null as never);
    }).not.toThrow();
    // The user is remembered even when every module refused it.
    expect(AppAnalytics.userId).toBe('u');
  });

  it('strips tokens, headers and the client key from what it reports', () => {
    const { AppAnalytics, ButtonClicked } = freshAnalytics();
    // Secrets sit at several depths: under telling keys at the top, in an array item and in its
    // payload, and within a plain text, where only the key itself is replaced.
    const pushPayload = {
      caseId: 12,
      actions: [
        {
          ActionName: 'Join',
          videoAccessToken: 'video-secret-1',
          ActionPayload: { roomId: 'r', videoAccessToken: 'v2' },
        },
      ],
      headers: { 'x-secret-key': 'k' },
      note: `key ${savedConfig.SECRET_KEY}`,
    };
    // Here id holds an access token while userId names the person, so the expected context loses
    // id but keeps userId and ttl.
    const user = {
      id: 'access-token-1234',
      userId: 9,
      ttl: 100,
      refreshToken: { id: 'refresh-1234' },
      firebaseToken: 'fb-1234',
    };
    AppAnalytics.reportEvent(new ButtonClicked('Join', pushPayload));
    AppAnalytics.reportEvent(new ButtonClicked('Me', { user }));
    const [join, me] = logged().map(e => e.params.context);
    expect(join).toEqual({
      caseId: 12,
      actions: [{ ActionName: 'Join', ActionPayload: { roomId: 'r' } }],
      note: 'key [redacted]',
      version: '1.0.0-1',
    });
    expect(me).toEqual({ user: { userId: 9, ttl: 100 }, version: '1.0.0-1' });
    // The caller's record is left as it was, apart from the version.
    expect(pushPayload.actions[0].videoAccessToken).toBe('video-secret-1');
  });

  it('reports nothing to the attribution service outside production', () => {
    config.ENV = 'qa';
    const { AppAnalytics } = freshAnalytics();
    const ids: string[] = [];
    AppAnalytics.initAppsFlyer();
    AppAnalytics.sendSignUpEvent('u');
    // Outside production the callback is called synchronously with an empty text, so ids can be
    // checked without waiting.
    AppAnalytics.getAppsFlyerId(id => ids.push(id));
    expect(ids).toEqual(['']);
    expect(memoryPlatform().installAttribution.options).toBeNull();
    expect(memoryPlatform().installAttribution.events).toEqual([]);
  });

  it('in production, a sign-up is tracked and the install id reported as an event', async () => {
    config.ENV = 'production';
    config.APPSFLYER_KEY = 'dev-key-abcdef';
    const { AppAnalytics } = freshAnalytics();
    AppAnalytics.initAppsFlyer();
    AppAnalytics.sendSignUpEvent('u-3');
    // The install id arrives through a promise; a zero timer lets the pending callbacks finish
    // before the events are read.
    await new Promise(resolve => setTimeout(resolve, 0));
    const p = memoryPlatform();
    // appId is filled only on ios and is empty on other platforms.
    expect(p.installAttribution.options).toEqual({ devKey: 'dev-key-abcdef', appId: '' });
    expect(p.installAttribution.events).toEqual([{ name: 'signup', values: { userId: 'u-3' } }]);
    // The install id goes through reportEvent, so it appears among the native analytics events and
    // not beside the signup above.
    expect(logged().map(e => [e.name, e.params.appsFlyerId])).toEqual([
      ['AppsFlyerID', 'install-0001'],
    ]);
  });
});
