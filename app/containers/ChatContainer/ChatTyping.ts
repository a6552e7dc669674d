import { ChatMsgJsonBuilders, type ChatMsgJson } from './ChatMsgJsonBuilders';

/** The typing flag falls this long after the last change of the text. */
export const TYPING_IDLE_MS = 10000;

/**
 * The doctor's typing flag of a text box: up at the first character, down when the box is
 * emptied or the text has not changed for 10000 ms; the room hears each change of the flag, not
 * each key. An idle check is never cancelled, also not when the box goes: a raised flag still
 * falls when its time is up, to the room it was raised in.
 */
export class TypingTracker {
  private isTyping = false;
  private lastTypingTs = 0;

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
        this.armIdleCheck(TYPING_IDLE_MS, this.report());
      }
      this.isTyping = typing;
      this.report()(typing);
    }
  }

  private armIdleCheck(after: number, report: (flag: boolean) => void): void {
    setTimeout(() => {
      if (!this.isTyping) {
        return;
      }
      const idle = Date.now() - this.lastTypingTs;
      if (idle >= TYPING_IDLE_MS) {
        this.isTyping = false;
        report(false);
      } else {
        this.armIdleCheck(TYPING_IDLE_MS - idle, report);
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
