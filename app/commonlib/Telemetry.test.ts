import { useDevServer } from '../../test/devserver';
import { memoryPlatform } from '../../test/platform';
import { resetCollectorBehaviour, setCollectorBehaviour } from '../../devserver/routes/telemetry';

type AnalyticsModule = typeof import('./AppAnalytics');
type TelemetryModule = typeof import('./Telemetry');

const dev = useDevServer();
const config = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const savedConfig = { ...config };
const COLLECTOR = '/firehose/capture';

let analytics: AnalyticsModule;
let telemetry: TelemetryModule['Telemetry'];

/** Fresh modules per test: the pending batch and the remembered user live for the process. */
beforeEach(() => {
  config.ENV = 'production';
  config.FIREHOSE_URL = dev.url;
  jest.isolateModules(() => {
    require('../platform').installPlatform(memoryPlatform());
    analytics = require('./AppAnalytics');
    telemetry = require('./Telemetry').Telemetry;
  });
});

afterEach(() => {
  jest.useRealTimers();
  Object.assign(config, savedConfig);
  resetCollectorBehaviour();
});

const posts = () => dev.requests(COLLECTOR).map(r => r.body as Array<Record<string, unknown>>);

/** Lets the loopback round trip finish without touching the (possibly fake) timers. */
async function settle(until: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !until(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  expect(until()).toBe(true);
}

/** Reports a click named `name` and waits until its post has been answered. */
async function click(name: string, expectPending: number): Promise<void> {
  const before = posts().length;
  analytics.AppAnalytics.reportEvent(new analytics.ButtonClicked(name));
  await settle(() => posts().length === before + 1 && telemetry.pendingCount === expectPending);
}

const names = (batch: Array<Record<string, unknown>>) => batch.map(e => e.buttonName);

describe('Telemetry', () => {
  it('posts an event at once as an array of one record, stamped GUEST before sign-in', async () => {
    const result = telemetry.reportEvent({ et: 'Probe' });
    expect(result).toEqual({ status: 204 });
    await settle(() => posts().length === 1 && telemetry.pendingCount === 0);

    analytics.AppAnalytics.reportEvent(new analytics.ButtonClicked('Save', { caseId: 3 }));
    await settle(() => posts().length === 2 && telemetry.pendingCount === 0);
    const [batch] = posts().slice(1);
    expect(batch).toHaveLength(1);
    expect(Object.keys(batch[0])).toEqual([
      'ts',
      'user_id',
      'device_id',
      'et',
      'ed',
      'app',
      'buttonName',
      'context',
      'category',
      'platform',
    ]);
    expect(batch[0]).toMatchObject({
      et: 'ButtonClicked',
      ed: 'APP',
      app: 'CA',
      user_id: 'GUEST',
      category: 'TELEMETRY',
      platform: 'android',
      context: { caseId: 3, version: '1.0.0-1' },
    });
    // Its own client: no client key and no access token go to the collector.
    const [request] = dev.requests(COLLECTOR);
    expect(request.headers['x-secret-key']).toBeUndefined();
    expect(request.headers['x-access-token']).toBeUndefined();
  });

  it.each([
    ['a 200 answer', () => setCollectorBehaviour({ status: 200 })],
    ['a 503 fault', () => dev.fault({ path: COLLECTOR, status: 503 })],
    ['a dropped connection', () => dev.fault({ path: COLLECTOR, status: 'drop' })],
  ])('after %s the batch goes back once and goes with the next event', async (_label, failNext) => {
    failNext();
    await click('first', 1);
    resetCollectorBehaviour();
    await click('second', 0);
    expect(posts().map(names)).toEqual([['first'], ['first', 'second']]);
  });

  it('cancels a post not answered within 3000 ms and puts its batch back once', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    setCollectorBehaviour({ delayMs: 60_000 });
    analytics.AppAnalytics.reportEvent(new analytics.ButtonClicked('slow'));
    await settle(() => posts().length === 1);
    expect(telemetry.pendingCount).toBe(0);

    jest.advanceTimersByTime(2999);
    expect(telemetry.pendingCount).toBe(0);
    jest.advanceTimersByTime(1);
    expect(telemetry.pendingCount).toBe(1);
    // The cancellation's own failure changes nothing further.
    for (let i = 0; i < 50; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(telemetry.pendingCount).toBe(1);

    resetCollectorBehaviour();
    jest.useRealTimers();
    await click('next', 0);
    expect(posts().map(names)[1]).toEqual(['slow', 'next']);
  });

  it('drops a backlog of ten undelivered events when an eleventh comes', async () => {
    setCollectorBehaviour({ status: 500 });
    for (let i = 1; i <= 10; i++) {
      await click(`e${i}`, i);
    }
    expect(names(posts()[9])).toHaveLength(10);
    resetCollectorBehaviour();
    await click('e11', 0);
    expect(names(posts()[10])).toEqual(['e11']);
  });

  it.each([
    ['another environment', { ENV: 'test' }],
    ['no environment', { ENV: '' }],
    ['no collector address', { FIREHOSE_URL: '' }],
  ])(
    'posts nothing with %s, while native analytics still gets every event',
    async (_label, change) => {
      Object.assign(config, change);
      expect(telemetry.reportEvent({ et: 'Probe' })).toBeUndefined();
      analytics.AppAnalytics.reportEvent(new analytics.ButtonClicked('quiet'));
      telemetry.flush();
      await new Promise(resolve => setTimeout(resolve, 50));
      expect(posts()).toEqual([]);
      expect(telemetry.pendingCount).toBe(0);
      expect(memoryPlatform().nativeAnalytics.events.map(e => e.name)).toEqual(['ButtonClicked']);
    },
  );
});
