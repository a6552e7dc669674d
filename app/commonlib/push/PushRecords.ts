/**
 * The records of the push road and their reading. Push content comes from outside the app, so
 * it is checked here, once: readers get well-formed records, and what cannot be read is dropped
 * and reported instead of reaching a screen.
 */
import { AppAnalytics } from '../AppAnalytics';
import { isRecord } from '../../model/guards';
import type { NotificationAction } from '../../model/NotificationAction';

type Rec = Record<string, unknown>;

export type { NotificationAction };

export interface NotificationTemplate {
  /** Card text with {key} placeholders. */
  msg?: string;
  /** Key to the text shown in place of {key}. */
  meta?: Record<string, string>;
}

/** What the server put into a push message. */
export interface NotificationPayload {
  /** "COMMAND" for a silent command, which is never shown. */
  kind?: string;
  title?: string;
  body?: string;
  template?: NotificationTemplate;
  /** Always a list once read: a record of actions becomes the list of its values in key order. */
  actions: NotificationAction[];
  dAction?: string;
  targeturl?: string;
  /** 0 navigate, 1 server call; kept as sent, so a text "0" still does nothing. */
  targeturltype?: unknown;
  /** The `PushCommand` of a command, else the data the target URL's route reads. */
  context?: Rec;
  /** The button the user pressed, set by the notification bar. */
  _actionIdentifier?: string;
  [field: string]: unknown;
}

/** A message as the messaging module delivers it; `notification-arrived` carries it unchanged. */
export interface PushMessage {
  custom_notification?: unknown;
  /** The number 1 when the user opened it from the tray. */
  opened_from_tray?: unknown;
  _actionIdentifier?: unknown;
  finish?: (result?: string) => void;
  _finishCalled?: boolean;
  _completionHandlerId?: unknown;
  _notificationType?: unknown;
  show_in_foreground?: unknown;
  [field: string]: unknown;
}

export const COMMAND_TYPES = Object.freeze([
  'CASE_PROFILE_CHANGED',
  'TASK_UPDATED',
  'CASE_TRANSFERRED',
  'CASE_EMOTION_TEXT_CHANGED',
  'CALL_PULL_NOTIFICATION',
] as const);

export type CommandType = (typeof COMMAND_TYPES)[number];

/** The context of a silent command and the payload of the event `COMMAND`. */
export interface PushCommand {
  commandType: CommandType;
  caseId?: unknown;
  userId?: unknown;
  /** "TASK_UPDATED": "UPDATE" or "REMOVE". */
  type?: unknown;
  entityId?: unknown;
  id?: unknown;
  /** "CASE_EMOTION_TEXT_CHANGED": `modelId`, `text`, `score`. */
  data?: Rec;
  [field: string]: unknown;
}

export const COMMAND_KIND = 'COMMAND';

/** The report says what was wrong, never what the message held: payloads can carry tokens. */
function reportDropped(what: string): void {
  AppAnalytics.reportNonFatal(new Error(`Push content dropped: ${what}`));
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function assignDefined<T extends Rec>(target: T, fields: Rec): T {
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) {
      delete target[key];
    } else {
      (target as Rec)[key] = value;
    }
  }
  return target;
}

/**
 * An action with its known fields checked: a field of the wrong type is left out, so a reader
 * finds it missing rather than meeting a value it cannot use. Other fields pass unchanged.
 */
export function parseNotificationAction(value: unknown): NotificationAction | null {
  if (!isRecord(value)) {
    return null;
  }
  const caseId = value.caseId;
  return assignDefined(
    { ...value },
    {
      ActionName: text(value.ActionName),
      ActionUrl: text(value.ActionUrl),
      ActionType: text(value.ActionType),
      ActionPayload: isRecord(value.ActionPayload) ? value.ActionPayload : undefined,
      visible: flag(value.visible),
      primary: flag(value.primary),
      critical: flag(value.critical),
      onSuccess: text(value.onSuccess),
      caseId: typeof caseId === 'string' || typeof caseId === 'number' ? caseId : undefined,
      videoAccessToken: text(value.videoAccessToken),
    },
  );
}

/**
 * The action list of a payload: a list stays in its order, a record becomes the list of its
 * values in key order, anything missing is empty. Entries that are not records are dropped.
 */
export function normaliseActions(value: unknown): NotificationAction[] {
  if (value === undefined || value === null) {
    return [];
  }
  const entries = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : null;
  if (entries === null) {
    reportDropped('actions are neither a list nor a record');
    return [];
  }
  const actions: NotificationAction[] = [];
  for (const entry of entries) {
    const action = parseNotificationAction(entry);
    if (action) {
      actions.push(action);
    }
  }
  if (actions.length !== entries.length) {
    reportDropped(`${entries.length - actions.length} action(s) that are not records`);
  }
  return actions;
}

function parseTemplate(value: unknown): NotificationTemplate | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  let meta: Record<string, string> | undefined;
  if (isRecord(value.meta)) {
    meta = {};
    for (const [key, shown] of Object.entries(value.meta)) {
      if (typeof shown === 'string' || typeof shown === 'number') {
        meta[key] = String(shown);
      }
    }
  }
  return assignDefined({ ...value }, { msg: text(value.msg), meta });
}

/**
 * The payload of a message from its `custom_notification`: a JSON text is parsed, a record is
 * taken as it is. Null when there is none; null too, and reported, when it is not JSON or not a
 * record, since nothing could be read from it.
 */
export function parseNotificationPayload(raw: unknown): NotificationPayload | null {
  if (raw === undefined || raw === null || raw === '') {
    return null;
  }
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      reportDropped('custom_notification is not JSON');
      return null;
    }
    if (value === null) {
      return null;
    }
  }
  if (!isRecord(value)) {
    reportDropped('custom_notification is not a record');
    return null;
  }
  return assignDefined({ ...value } as NotificationPayload, {
    kind: text(value.kind),
    title: text(value.title),
    body: text(value.body),
    template: parseTemplate(value.template),
    actions: normaliseActions(value.actions),
    dAction: text(value.dAction),
    targeturl: text(value.targeturl),
    context: isRecord(value.context) ? value.context : undefined,
    _actionIdentifier: text(value._actionIdentifier),
  });
}

/** The payload a delivered message carries, or null (no message, no payload, or unreadable). */
export function readPayload(message: unknown): NotificationPayload | null {
  return isRecord(message) ? parseNotificationPayload(message.custom_notification) : null;
}

/** Only the number 1 counts: the text "1" is a message delivered to the running app. */
export function isOpenedFromTray(message: unknown): boolean {
  return isRecord(message) && message.opened_from_tray === 1;
}

export function isKnownCommandType(value: unknown): value is CommandType {
  return typeof value === 'string' && (COMMAND_TYPES as readonly string[]).includes(value);
}

/** The command of a payload of kind "COMMAND", when its type is one of the five the app knows. */
export function readPushCommand(payload: NotificationPayload | null): PushCommand | null {
  if (!payload || payload.kind !== COMMAND_KIND || !payload.context) {
    return null;
  }
  const context = payload.context;
  if (!isKnownCommandType(context.commandType)) {
    return null;
  }
  if (context.data !== undefined && !isRecord(context.data)) {
    reportDropped('command data is not a record');
    const { data: _dropped, ...rest } = context;
    return rest as PushCommand;
  }
  return context as PushCommand;
}
