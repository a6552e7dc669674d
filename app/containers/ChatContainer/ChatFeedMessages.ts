import { Constants } from '../../commonlib/Constants';
import type { ChatMsgStatus } from '../../model/Enums';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';

const { CHAT_MSG_STATUS } = Constants;

/** The audience word of messages meant for every doctor of the room. */
export const DOCTOR_AUDIENCE = 'DOCTOR';

/** A message is shown unless its audience is set and names neither the doctor nor "DOCTOR". */
export function isVisibleTo(record: ChatMsgJson, ownProfileId: unknown): boolean {
  const audience = record.visibleTo;
  if (!Array.isArray(audience)) {
    return true;
  }
  const own = ownProfileId === undefined || ownProfileId === null ? null : String(ownProfileId);
  return audience.includes(DOCTOR_AUDIENCE) || (own !== null && audience.includes(own));
}

/** The server's stored copy stands for good: no answer of the send road changes it. */
function isFinal(record: ChatMsgJson | undefined): boolean {
  return record?.msgStatus === CHAT_MSG_STATUS.SUCCESS;
}

/**
 * The messages of one room in order of first arrival, indexed by `messageId`. A replacement
 * keeps the position; nothing is ever sorted. Each change stores a new record object, so a row
 * drawn from a record redraws exactly when its record changed.
 */
export class ChatFeedMessages {
  private list: ChatMsgJson[] = [];
  private index = new Map<string, { index: number }>();

  /** The records in list order. */
  get allMsgs(): readonly ChatMsgJson[] {
    return this.list;
  }

  get msgsIndex(): ReadonlyMap<string, { index: number }> {
    return this.index;
  }

  get size(): number {
    return this.list.length;
  }

  get(messageId: unknown): ChatMsgJson | undefined {
    const at = typeof messageId === 'string' ? this.index.get(messageId) : undefined;
    return at ? this.list[at.index] : undefined;
  }

  clear(): void {
    this.list = [];
    this.index = new Map();
  }

  /**
   * The records of the first read, in the read's order. Local records that the read does not
   * hold stay, after them, so a message sent before the read answered is not lost.
   */
  applyFirstRead(stored: readonly ChatMsgJson[]): void {
    const locals = this.list.filter(r => !isFinal(r));
    this.clear();
    for (const record of stored) {
      this.put(record);
    }
    for (const record of locals) {
      if (!this.index.has(record.messageId)) {
        this.put(record);
      }
    }
  }

  /**
   * A stored copy from the live listener: it replaces a record of the same id unless that one
   * is the stored copy already (a delivery repeated). Whether the list changed.
   */
  applyStored(record: ChatMsgJson): boolean {
    const current = this.get(record.messageId);
    if (current && isFinal(current)) {
      return false;
    }
    this.put(record);
    return true;
  }

  /** The stored node is gone: its record keeps its place, marked. Whether the list changed. */
  markRemoved(messageId: string): boolean {
    const current = this.get(messageId);
    if (!current || current.removed) {
      return false;
    }
    this.put({ ...current, removed: true });
    return true;
  }

  /**
   * A record made or changed on the device: added, or put in place of its earlier self unless
   * that one is being sent or is already the stored copy. Whether the list changed.
   */
  updateLocal(record: ChatMsgJson): boolean {
    const current = this.get(record.messageId);
    if (current && (current.msgStatus === CHAT_MSG_STATUS.SENDING || isFinal(current))) {
      return false;
    }
    this.put({ ...record });
    return true;
  }

  /**
   * The record's new status (with the fields of `from` when given), unless it is missing, already
   * the stored copy or already in that status: the record as stored now, or null when nothing
   * changed.
   */
  setStatus(messageId: unknown, status: ChatMsgStatus, from?: ChatMsgJson): ChatMsgJson | null {
    const current = this.get(messageId);
    if (!current || isFinal(current) || (!from && current.msgStatus === status)) {
      return null;
    }
    const next = { ...(from ?? current), messageId: current.messageId, msgStatus: status };
    this.put(next);
    return next;
  }

  /** The time of the last stored record, where the live listener starts. */
  lastStoredTimestamp(): number | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) {
      if (isFinal(this.list[i])) {
        const t = this.list[i].timestamp;
        return typeof t === 'number' ? t : undefined;
      }
    }
    return undefined;
  }

  /** The copy a list draws: reversed while the list is drawn upside down. */
  displayCopy(inverted: boolean): ChatMsgJson[] {
    const copy = this.list.slice();
    return inverted ? copy.reverse() : copy;
  }

  private put(record: ChatMsgJson): void {
    const at = this.index.get(record.messageId);
    if (at) {
      this.list[at.index] = record;
    } else {
      this.index.set(record.messageId, { index: this.list.length });
      this.list.push(record);
    }
  }
}
