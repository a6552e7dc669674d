/*
 * Checks which moment the launch's update check reports as its settling time. The clock, the
 * request records and the service's reply are all under the test's control: the check is sent at
 * 1,000,000, and its reply is seen at 1,000,300. The recorded arrival counts only if it lies
 * between those two times; otherwise the time of sight stands.
 */
import { appUpdate } from '../../api/appUpdate';
import { UPDATE_CHECK_PATH } from '../../actions/AppUpdateCreators';
import { startLaunchCheck, takeLaunchCheck } from './launchCheck';

/** The browser's record of requests, as the page's clock keeps it. */
function recordRequests(entries: Array<{ name: string; responseEnd: number }>, timeOrigin: number) {
  const clock = {
    timeOrigin,
    getEntriesByType: (type: string) => (type === 'resource' ? entries : []),
  };
  // Must stay configurable, or `afterEach` could not put the real property back.
  Object.defineProperty(globalThis, 'performance', { value: clock, configurable: true });
}

const realPerformance = Object.getOwnPropertyDescriptor(globalThis, 'performance')!;
/**
 * Set when the mocked check is called, so it can be used only after `startLaunchCheck` has run.
 */
let answer: (reply: unknown) => void;
let now: number;

beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest
    .spyOn(appUpdate, 'checkUpdates')
    .mockImplementation(() => new Promise(resolve => (answer = resolve)) as never);
});

afterEach(() => {
  // Takes the stored promise out of the module; otherwise the next `startLaunchCheck` would return
  // this test's settled check and send nothing.
  takeLaunchCheck();
  Object.defineProperty(globalThis, 'performance', realPerformance);
  jest.restoreAllMocks();
});

describe("the launch's update check", () => {
  it.each([
    // The answer arrived while the script thread was busy: the pause counts from its arrival.
    [
      'arrived before it was seen',
      [{ name: `https://x${UPDATE_CHECK_PATH}?a=1`, responseEnd: 40 }],
      1_000_040,
    ],
    ['no record of the request', [{ name: 'https://x/other', responseEnd: 40 }], 1_000_300],
    [
      'a record from before it was sent',
      [{ name: `https://x${UPDATE_CHECK_PATH}`, responseEnd: -5 }],
      1_000_300,
    ],
    [
      'a record later than it was seen',
      [{ name: `https://x${UPDATE_CHECK_PATH}`, responseEnd: 900 }],
      1_000_300,
    ],
  ])('with %s settles at the right time', async (_c, entries, settledAt) => {
    // With the origin at 1,000,000, a record ending at 40 gives 1,000,040, which is accepted. One
    // ending at 900 gives 1,000,900, later than the reply was seen, and -5 is not positive, so
    // both fall back to 1,000,300.
    recordRequests(entries, 1_000_000);
    const check = startLaunchCheck();
    now = 1_000_300;
    answer({ data: { updateType: 'NONE' } });
    await expect(check).resolves.toEqual({ answer: { updateType: 'NONE' }, settledAt });
  });

  // The record would fit the time window, but a check without an answer never consults it.
  it('without an answer settles when the failure was seen', async () => {
    recordRequests([{ name: `https://x${UPDATE_CHECK_PATH}`, responseEnd: 40 }], 1_000_000);
    const check = startLaunchCheck();
    now = 1_000_300;
    answer(null);
    await expect(check).resolves.toEqual({ answer: null, settledAt: 1_000_300 });
  });
});
