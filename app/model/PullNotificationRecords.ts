import type { NotificationAction } from './NotificationAction';
import { isRecord } from './guards';

type Rec = Record<string, unknown>;

/** One in-app notification as the notifications list reads it. */
export interface PullNotification {
  PullNotif_Id: string | number;
  body?: string;
  updated?: string;
  targeturl?: string;
  targeturltype?: unknown;
  /** `actor` with `name` and `image`; handed whole to the router on a tap. */
  context?: Rec;
  actions: NotificationAction[];
  [field: string]: unknown;
}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A list of notifications, each with an id to key its row by; entries without one are dropped,
 * and a missing or malformed list of actions is none. Null when the answer is no list.
 */
export function parsePullNotifications(value: unknown): PullNotification[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const list: PullNotification[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) {
      continue;
    }
    const id = entry.PullNotif_Id;
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') {
      continue;
    }
    list.push({
      ...entry,
      PullNotif_Id: id,
      body: textOrNothing(entry.body),
      updated: textOrNothing(entry.updated),
      targeturl: textOrNothing(entry.targeturl),
      context: isRecord(entry.context) ? entry.context : undefined,
      actions: Array.isArray(entry.actions) ? entry.actions.filter(isRecord) : [],
    });
  }
  return list;
}
