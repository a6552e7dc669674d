import { ChatMsgJsonBuilders, type ChatMsgJson } from './ChatMsgJsonBuilders';

/** The typing flag falls this long after the last change of the text. */
export const TYPING_IDLE_MS = 10000;

/**
 * The doctor's typing flag of a text box: up at the first character, down when the box is
 * emptied or the text has not changed for 10000 ms; the room hears each change of the flag, not
 * each key. One idle check is pending at a time. A raised flag still falls when its time is up,
 * also once the box has gone, to the room it was raised in; a check with no flag to lower goes
 * with the box (`release`).
 */
export class TypingTracker {
  private isTyping = false;
  private lastTypingTs = 0;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly report: () => (flag: boolean) => void) {}

  get typing(): boolean {
    return this.isTyping;
  }

  /** Every change of the text, and the clearing after a send. */
  changed(text: string): void {
    this.lastTypingTs = Date.now();
    const typing = text !== '';
    if (typing !== this.isTyping) {
      if (typing) {
        this.armIdleCheck(TYPING_IDLE_MS);
      }
      this.isTyping = typing;
      this.report()(typing);
    }
  }

  /** The box has gone: its check goes too, unless a raised flag still has to fall. */
  release(): void {
    if (this.idleTimer && !this.isTyping) {
      clearTimeout(this.idleTimer);
      this.idleTimer = null;
    }
  }

  /** Re-arming replaces the pending check; the callback is read when it is armed, the room's own. */
  private armIdleCheck(after: number): void {
    const report = this.report();
    if (this.idleTimer) {
      clearTimeout(this.idleTimer);
    }
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      if (!this.isTyping) {
        return;
      }
      const idle = Date.now() - this.lastTypingTs;
      if (idle >= TYPING_IDLE_MS) {
        this.isTyping = false;
        report(false);
      } else {
        this.armIdleCheck(TYPING_IDLE_MS - idle);
      }
    }, after);
  }
}

/** What a text box's send hands the room. */
export interface TextSendRoad {
  UpdateLocalMsgToList: (record: ChatMsgJson, redraw: boolean) => void;
  HandleSubmitChat: (record: ChatMsgJson) => void;
}

/**
 * The plain text message of a send, as typed: built, the box cleared (so the room hears that
 * typing stopped), added to the room's list without a redraw, then submitted.
 */
export function sendTypedText(
  text: string,
  senderProfileId: string,
  clear: () => void,
  road: TextSendRoad,
): ChatMsgJson {
  const record = ChatMsgJsonBuilders.CreateTextMsgJsonFromLocal(text, senderProfileId);
  clear();
  road.UpdateLocalMsgToList(record, false);
  road.HandleSubmitChat(record);
  return record;
}

/** The doctor's own profile id, the first profile's. */
export function ownProfileIdOf(user: unknown): string {
  const id = (user as { profiles?: Array<{ id?: unknown }> } | null)?.profiles?.[0]?.id;
  return id === undefined || id === null ? '' : String(id);
}
