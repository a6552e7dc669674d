import { BuildConfig } from '../config/BuildConfig';
import { platform } from '../platform';

type EventRecord = Record<string, unknown>;

const ENVIRONMENTS = new Set(['development', 'qa', 'production']);
const ENDPOINT = 'capture';
/** A post not answered in time goes back to the batch. */
export const TELEMETRY_DEADLINE_MS = 3000;
/** A backlog this long while the collector is unreachable is dropped. */
export const TELEMETRY_BACKLOG_LIMIT = 10;

function collectorUrl(): string | null {
  const base = BuildConfig.FIREHOSE_URL;
  if (!base || !ENVIRONMENTS.has(BuildConfig.ENV)) {
    return null;
  }
  return `${base.replace(/\/+$/, '')}/firehose/${ENDPOINT}`;
}

function platformName(): string | null {
  try {
    const name = platform().deviceInfo.getPlatformName();
    return name === 'android' || name === 'ios' ? name : null;
  } catch {
    return null;
  }
}

/** Events not yet delivered, in memory only. */
let pending: EventRecord[] = [];

function giveBack(batch: EventRecord[]): void {
  pending.push(...batch);
}

/** Posts the pending batch; what is not delivered goes back once, to wait for the next post. */
function send(): void {
  const url = collectorUrl();
  if (!url || pending.length === 0) {
    return;
  }
  let batch: EventRecord[];
  try {
    batch = JSON.parse(JSON.stringify(pending)) as EventRecord[];
  } catch {
    pending = [];
    return;
  }
  pending = [];

  let settled = false;
  const settle = (delivered: boolean) => {
    if (settled) {
      return;
    }
    settled = true;
    clearTimeout(deadline);
    if (!delivered) {
      giveBack(batch);
    }
  };
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const deadline = setTimeout(() => {
    settle(false);
    controller?.abort();
  }, TELEMETRY_DEADLINE_MS);

  try {
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(batch),
      signal: controller?.signal,
    }).then(
      response => settle(response.status === 204),
      () => settle(false),
    );
  } catch {
    settle(false);
  }
}

/** The app's own event collector client: every event is posted at once with the undelivered ones. */
export const Telemetry = {
  /**
   * Queues the event and posts at once; answers at once, as if delivered, without waiting.
   * Does nothing in builds without a collector.
   */
  reportEvent(event: EventRecord): { status: number } | undefined {
    try {
      if (!collectorUrl()) {
        return undefined;
      }
      if (pending.length >= TELEMETRY_BACKLOG_LIMIT) {
        pending = [];
      }
      pending.push({ ...event, category: 'TELEMETRY', platform: platformName() });
      send();
      return { status: 204 };
    } catch {
      return undefined;
    }
  },

  flush(): void {
    try {
      send();
    } catch {
      // Reporting never disturbs its caller.
    }
  },

  /** How many events wait for the next post. */
  get pendingCount(): number {
    return pending.length;
  },
};

export default Telemetry;
