import {
  UPDATE_CHECK_PATH,
  sendUpdateCheck,
  type CheckOutcome,
} from '../../actions/AppUpdateCreators';

let launchCheck: Promise<CheckOutcome> | null = null;

type ResourceTimes = { name: string; responseEnd: number };
type PageClock = { timeOrigin?: number; getEntriesByType?: (type: string) => ResourceTimes[] };

/**
 * When the browser had the update service's answer, as a `Date.now()` time: the script thread
 * may be busy drawing the splash screen then, and see the answer only later. Without a record of
 * the request (no answer, or no such records kept) the time it was seen.
 */
function answerArrival(sentAt: number, seenAt: number): number {
  const clock = (globalThis as unknown as { performance?: PageClock }).performance;
  const entries = clock?.getEntriesByType?.('resource') ?? [];
  const request = [...entries].reverse().find(e => e.name.includes(UPDATE_CHECK_PATH));
  if (!request || typeof clock?.timeOrigin !== 'number' || !(request.responseEnd > 0)) {
    return seenAt;
  }
  const arrived = clock.timeOrigin + request.responseEnd;
  return arrived >= sentAt && arrived <= seenAt ? arrived : seenAt;
}

/**
 * Sends the launch's update check before the rest of the app's code is there: the web build's
 * entry, before its first view (the splash screen) is drawn. Resolves when it has settled, with
 * the time the answer arrived.
 */
export function startLaunchCheck(): Promise<CheckOutcome> {
  if (!launchCheck) {
    const sentAt = Date.now();
    launchCheck = sendUpdateCheck().then(outcome => ({
      ...outcome,
      settledAt: outcome.answer ? answerArrival(sentAt, outcome.settledAt) : outcome.settledAt,
    }));
  }
  return launchCheck;
}

/** The check the launch has already sent, handed over once to the splash screen scene. */
export function takeLaunchCheck(): Promise<CheckOutcome> | null {
  const started = launchCheck;
  launchCheck = null;
  return started;
}
