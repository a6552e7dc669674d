import { isRecord, stringOf } from '../../../model/guards';
import { jsonCopy } from '../../../commonlib/PlainData';

/** An item of a wheel of a snooze option: shown by its `text`, sent by its `value`. */
export interface WheelItem {
  text: string;
  value?: unknown;
  [field: string]: unknown;
}

/** An entry of the dialog: a snooze option (`text`, `value`) or an assignee (`name`, `surname`). */
export type DialogEntry = Record<string, unknown>;

export const SNOOZE_TYPE = Object.freeze({
  TIMER: 'TIMER',
  VAR_TIMER: 'VAR-TIMER',
  EVENT_GROUP: 'EVENT-GROUP',
});

/** The wheels of a "VAR-TIMER" option, in the order they are drawn, each under its own key. */
export const VAR_TIMER_KEYS = ['day', 'hour', 'minute', 'med', 'reason'] as const;
export type WheelKey = (typeof VAR_TIMER_KEYS)[number];

/** The offset from UTC at which the service reads a picked time of day. */
export const SERVICE_UTC_OFFSET_MINUTES = 330;

/** The option's own `value` object (type, value, options), or an empty one. */
export function optionValueOf(entry: DialogEntry | null | undefined): Record<string, unknown> {
  return isRecord(entry?.value) ? entry.value : {};
}

export function typeOf(entry: DialogEntry | null | undefined): string {
  return stringOf(optionValueOf(entry).type);
}

/** One wheel list of an option's `options`: its items with a text, or none. */
export function wheelItems(entry: DialogEntry, key: WheelKey): WheelItem[] {
  const options = optionValueOf(entry).options;
  const list = isRecord(options) ? options[key] : undefined;
  return Array.isArray(list)
    ? list.filter((i): i is WheelItem => isRecord(i)).map(i => ({ ...i, text: stringOf(i.text) }))
    : [];
}

/** The reasons of the last "EVENT-GROUP" option that has any. */
export function reasonListOf(entries: readonly DialogEntry[]): WheelItem[] {
  let reasons: WheelItem[] = [];
  for (const entry of entries) {
    if (typeOf(entry) === SNOOZE_TYPE.EVENT_GROUP) {
      const own = wheelItems(entry, 'reason');
      if (own.length > 0) {
        reasons = own;
      }
    }
  }
  return reasons;
}

/** A copy that the wheels may write into without touching the answer it came from. */
export function deepCopy<T>(value: T): T {
  return jsonCopy(value);
}

/** Hour (1 to 12), minute and "AM"/"PM" at the service's offset, whatever the device's zone. */
export function serviceClock(now: number): { hour: number; minute: number; med: string } {
  const at = new Date(now + SERVICE_UTC_OFFSET_MINUTES * 60000);
  const hours = at.getUTCHours();
  return { hour: hours % 12 || 12, minute: at.getUTCMinutes(), med: hours < 12 ? 'AM' : 'PM' };
}

/** Where a wheel starts: the day and reason wheels at their first item, the clock wheels at now. */
export function startIndexOf(key: WheelKey, items: readonly WheelItem[], now: number): number {
  if (key === 'day' || key === 'reason') {
    return 0;
  }
  const clock = serviceClock(now);
  const target = key === 'hour' ? clock.hour : clock.minute;
  const index =
    key === 'med'
      ? items.findIndex(i => i.value === clock.med)
      : items.findIndex(
          i =>
            (typeof i.value === 'number' || typeof i.value === 'string') &&
            i.value !== '' &&
            Number(i.value) === target,
        );
  return index < 0 ? 0 : index;
}
