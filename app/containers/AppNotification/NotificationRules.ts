import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { DEFAULT_CONFIGS } from '../../commonlib/DefaultConfigs';
import type { NotificationAction } from '../../commonlib/push/PushRecords';

dayjs.extend(relativeTime);

export const NOTIFICATION_TEXT = Object.freeze({
  TITLE: 'Notifications',
  LOADING: 'Loading...',
  NAME_SEPARATOR: ' . ',
});

export const NOTIFICATION_TIMES = Object.freeze({
  /** How long the refresh indicator shows, whatever the answers. */
  REFRESH_INDICATOR_MS: 2000,
  /** After a push, the list and the count are fetched again this much later. */
  PUSH_REFETCH_MS: 1500,
  /** After an action button, the list is refreshed this much later. */
  ACTION_REFRESH_MS: 1000,
  /** A swiped row collapses over this long before it is marked read. */
  COLLAPSE_MS: 500,
});

/** Part of the row's width a swipe must pass to open it. */
export const SWIPE_OPEN_PERCENT = 40;
/** Height a row collapses from when it has not been measured. */
export const UNMEASURED_ROW_HEIGHT = 80;
/** A collapsed row keeps a sliver of height: a height of 0 would not lay out again. */
export const COLLAPSED_HEIGHT = 0.01;

/** The empty list's text: the configured "noNotifications" page, or the app's own. */
export function noNotificationsText(configurations: ConfigList): string {
  const text = ConfigReader.getNoDataFoundText(configurations, 'noNotifications');
  return typeof text === 'string' && text !== '' ? text : DEFAULT_CONFIGS.NO_DATA.noNotifications;
}

/** `custom_notification` of a push message read as JSON, or as it came when it is not JSON. */
function payloadOf(message: unknown): unknown {
  if (!message || typeof message !== 'object') {
    return undefined;
  }
  const custom = (message as Record<string, unknown>).custom_notification;
  if (typeof custom !== 'string') {
    return custom;
  }
  try {
    return JSON.parse(custom);
  } catch {
    return custom;
  }
}

/**
 * What a push arriving while the list is open brings: nothing without a `custom_notification`;
 * else the refetch after `PUSH_REFETCH_MS`, and an immediate refresh too unless its target is a
 * chat room.
 */
export function pushRefresh(message: unknown): { refetch: boolean; refreshNow: boolean } {
  const payload = payloadOf(message);
  if (payload === undefined || payload === null || payload === '') {
    return { refetch: false, refreshNow: false };
  }
  const target =
    typeof payload === 'object' ? (payload as Record<string, unknown>).targeturl : undefined;
  if (typeof target !== 'string' || target === '') {
    return { refetch: true, refreshNow: true };
  }
  const first = (target.startsWith('/') ? target : `/${target}`).split('/')[1] ?? '';
  return { refetch: true, refreshNow: first === '' || first.toUpperCase() !== 'CHATROOMS' };
}

/** The card's name line: the actor's name, " . " and how long ago; none without a name. */
export function actorLine(actorName: unknown, updated: unknown, now = Date.now()): string | null {
  if (typeof actorName !== 'string' || actorName === '') {
    return null;
  }
  const at = typeof updated === 'string' || typeof updated === 'number' ? dayjs(updated) : null;
  const ago = at && at.isValid() ? at.from(dayjs(now)) : '';
  return `${actorName}${NOTIFICATION_TEXT.NAME_SEPARATOR}${ago}`;
}

/** The visible buttons, each whole-width when the notification has exactly one action. */
export function visibleButtons(actions: readonly NotificationAction[]): {
  buttons: { action: NotificationAction; divider: boolean }[];
  fullWidth: boolean;
} {
  const last = actions[actions.length - 1];
  return {
    fullWidth: actions.length === 1,
    buttons: actions
      .filter(a => a.visible === true)
      .map(action => ({ action, divider: action !== last })),
  };
}
