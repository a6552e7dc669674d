import type { Route, RouteResult } from '../router';

/** How the collector answers; tests change it to see undelivered batches. */
export interface CollectorBehaviour {
  /** The answer's status; the real collector answers 204. */
  status: number;
  /** Wait this long before answering. */
  delayMs: number;
}

const DEFAULT_BEHAVIOUR: CollectorBehaviour = { status: 204, delayMs: 0 };
let behaviour: CollectorBehaviour = { ...DEFAULT_BEHAVIOUR };

export function setCollectorBehaviour(change: Partial<CollectorBehaviour>): void {
  behaviour = { ...behaviour, ...change };
}

export function resetCollectorBehaviour(): void {
  behaviour = { ...DEFAULT_BEHAVIOUR };
}

function isEvent(value: unknown): boolean {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { et?: unknown }).et === 'string'
  );
}

function answer(): RouteResult | Promise<RouteResult> {
  const { status, delayMs } = behaviour;
  const result: RouteResult = status === 204 ? { status } : { status, body: { received: true } };
  if (delayMs <= 0) {
    return result;
  }
  return new Promise(resolve => setTimeout(() => resolve(result), delayMs).unref());
}

/** The event collector: batches of events as a JSON array. What arrived is in the request log. */
export const telemetryRoutes: Route[] = [
  {
    method: 'POST',
    path: '/firehose/capture',
    auth: 'none',
    body: 'json',
    handler: ctx => {
      if (!Array.isArray(ctx.body) || !ctx.body.every(isEvent)) {
        return ctx.fail(400, 400, 'A batch is a JSON array of events, each with its type in `et`');
      }
      return answer();
    },
  },
];
