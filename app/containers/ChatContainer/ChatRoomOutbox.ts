import { Constants } from '../../commonlib/Constants';
import type { ChatFeedMessages } from './ChatFeedMessages';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';
import type { ChatUploadQueue } from './ChatUploadQueue';
import { isRecord } from '../../model/guards';

const { CHAT_MSG_STATUS, CHAT_MSG_TYPE } = Constants;

/** What the chat service has not taken yet: kept for the doctor until it has. */
const UNSENT = new Set<unknown>([
  CHAT_MSG_STATUS.SENDING,
  CHAT_MSG_STATUS.FAILED,
  CHAT_MSG_STATUS.METAPENDING,
  CHAT_MSG_STATUS.METAFAILED,
]);

/** The record as it is saved: the room's own marks stay with the room. */
function savedFormOf(record: ChatMsgJson): ChatMsgJson {
  const { tagged_list: _tags, removed: _removed, ...saved } = record;
  return JSON.parse(JSON.stringify(saved)) as ChatMsgJson;
}

/** The saved unsent records of one room of one profile, from the store's outbox. */
export function unsentOfRoom(outbox: unknown, own: string, roomId: string | null): ChatMsgJson[] {
  const rooms = isRecord(outbox) ? outbox[own] : undefined;
  const saved = roomId && isRecord(rooms) ? rooms[roomId] : undefined;
  return Array.isArray(saved) ? (saved as ChatMsgJson[]) : [];
}

/**
 * The room's unsent records across openings: put back in the list once the first read is in, and
 * saved again whenever one of them changes.
 */
export class ChatRoomOutbox {
  /** The saved unsent records of the room held have been put back in its list. */
  private restored = false;
  /** The unsent records last saved for the room held. */
  private saved: ChatMsgJson[] = [];

  constructor(
    private readonly messages: ChatFeedMessages,
    private readonly uploads: ChatUploadQueue,
  ) {}

  /** Another room, or none: what is unsent stays saved for the next opening of the room. */
  reset(): void {
    this.restored = false;
    this.saved = [];
  }

  /**
   * Puts the room's saved unsent records back in the list, after the stored messages, unless the
   * read holds them already: those that were being sent, to send again; a file whose upload never
   * finished, as failed, for the doctor to retry.
   */
  restore(unsent: readonly ChatMsgJson[]): ChatMsgJson[] {
    const resend: ChatMsgJson[] = [];
    for (const saved of unsent) {
      if (
        !isRecord(saved) ||
        typeof saved.messageId !== 'string' ||
        this.messages.get(saved.messageId)
      ) {
        continue;
      }
      const isText = saved.msgType === CHAT_MSG_TYPE.TEXT || !saved.msgMeta;
      let record: ChatMsgJson | null = {
        ...saved,
        msgMeta: isRecord(saved.msgMeta) ? saved.msgMeta : {},
      };
      if (
        saved.msgStatus === CHAT_MSG_STATUS.SENDING ||
        (isText && saved.msgStatus === CHAT_MSG_STATUS.METAPENDING)
      ) {
        resend.push(record);
      } else if (saved.msgStatus !== CHAT_MSG_STATUS.FAILED) {
        record = this.uploads.restoreFailed(record);
      }
      if (record) {
        this.messages.updateLocal(record);
      }
    }
    this.restored = true;
    return resend;
  }

  /** The room's unsent records go to `write` whenever one of them changed. */
  save(
    own: string,
    roomId: string | null,
    write: (own: string, roomId: string, unsent: ChatMsgJson[]) => void,
  ): void {
    if (!this.restored || !roomId || own === '') {
      return;
    }
    const unsent = this.messages.allMsgs.filter(r => UNSENT.has(r.msgStatus));
    const same = unsent.length === this.saved.length && unsent.every((r, i) => r === this.saved[i]);
    if (same) {
      return;
    }
    this.saved = unsent;
    write(own, roomId, unsent.map(savedFormOf));
  }
}
