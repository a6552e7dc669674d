import { Constants } from '../../commonlib/Constants';
import type { ChatMediaUploadStatus, ChatMsgStatus, ChatMsgType } from '../../model/Enums';
import type { AutoNERTag } from '../../model/TagRecords';
import type { RealtimeSnapshot } from '../../platform/RealtimeDatabase';
import { isRecord } from '../../model/guards';

const { CHAT_MSG_TYPE, CHAT_MSG_STATUS, CHAT_MEDIA_UPLOAD_STATUS } = Constants;

/**
 * The media part of a message. On the device, until its upload succeeds: `uri`, `metaStatus`,
 * `media` (and `duration` for a voice note). After the upload and on every stored message: `url`
 * (relative to the backend's base address) and, for a voice note, `duration`.
 */
export interface ChatMediaMeta {
  uri?: string;
  metaStatus?: ChatMediaUploadStatus;
  /** The item as the picker gave it (a record with at least `uri`), or a recording's path. */
  media?: unknown;
  /** Whole seconds, voice notes only. */
  duration?: number;
  url?: string;
  [field: string]: unknown;
}

/** Type-specific metadata of a message; an empty record when it has none. */
export interface ChatMsgMeta {
  imageMeta?: ChatMediaMeta;
  pdfMeta?: ChatMediaMeta;
  audioMeta?: ChatMediaMeta;
  loggerMeta?: Record<string, unknown>;
  legoMeta?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One chat message as a room holds it. */
export interface ChatMsgJson {
  message?: string;
  /** Milliseconds since the epoch: the device's clock for local records, the server's for stored ones. */
  timestamp?: number;
  /** The author's profile id. */
  sender?: string;
  msgType?: ChatMsgType | string;
  msgMeta: ChatMsgMeta;
  messageId: string;
  /** Profile ids and the audience word "DOCTOR"; none means everyone. Never set on local records. */
  visibleTo?: string[];
  msgStatus?: ChatMsgStatus;
  deleted?: boolean;
  /** Sent by the service's assistant. */
  isAuto?: boolean;
  /** The stored node disappeared; the record keeps its place and is drawn as nothing. */
  removed?: boolean;
  /** The symptom tags found in a text message, or empty when it was not tagged. */
  tagged_list?: AutoNERTag | '';
  collapseKey?: string;
  responseTo?: string;
  [field: string]: unknown;
}

/** A message node as the server stores it under "/Chats/" and the room id. */
export interface StoredChatMessage {
  message?: string;
  timestamp?: number;
  profileId?: string;
  msgType?: string;
  msgMeta?: ChatMsgMeta;
  messageId?: string;
  visibleTo?: string[];
  deleted?: boolean;
  isAuto?: boolean;
}

type MediaField = 'imageMeta' | 'pdfMeta' | 'audioMeta';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The database hands a list back as a record when its indexes have gaps: both count. */
function textList(value: unknown): string[] | undefined {
  const items = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : null;
  if (!items) {
    return undefined;
  }
  return items.map(text).filter((item): item is string => item !== undefined);
}

/**
 * A new message id: 5 characters of the sender's profile id, the time, and 3 random digits. When
 * `isTaken` says the id is already held (files picked together are made in one millisecond), the
 * digits step on to the next free ones.
 */
export function newMessageId(sender: string, isTaken?: (id: string) => boolean): string {
  const head = String(sender ?? '').slice(0, 5) + String(Date.now());
  const first = Math.floor(Math.random() * 899);
  let id = head + String(first + 100);
  for (let step = 1; isTaken?.(id) && step < 899; step++) {
    id = head + String(((first + step) % 899) + 100);
  }
  return id;
}

function local(
  sender: string,
  msgType: ChatMsgType,
  fields: Partial<ChatMsgJson> & { msgMeta: ChatMsgMeta },
): ChatMsgJson {
  const timestamp = Date.now();
  return {
    ...fields,
    timestamp,
    sender,
    msgType,
    messageId: newMessageId(sender),
    msgStatus: CHAT_MSG_STATUS.METAPENDING,
  };
}

function pendingMedia(item: { uri?: unknown } | null | undefined): ChatMediaMeta {
  const uri = text(item?.uri);
  return {
    ...(uri === undefined ? {} : { uri }),
    metaStatus: CHAT_MEDIA_UPLOAD_STATUS.PENDING,
    media: item,
  };
}

/** Turns the record's media part into its server form, in place: the record stays the same object. */
function toServerForm(
  record: ChatMsgJson,
  field: MediaField,
  url: string,
  duration?: number,
): ChatMsgJson {
  if (!isRecord(record.msgMeta)) {
    record.msgMeta = {};
  }
  const meta: ChatMediaMeta = isRecord(record.msgMeta[field]) ? record.msgMeta[field] : {};
  delete meta.uri;
  delete meta.media;
  delete meta.metaStatus;
  meta.url = url;
  if (duration !== undefined) {
    meta.duration = duration;
  }
  record.msgMeta[field] = meta;
  return record;
}

/** Every record the chat room shows, sends or receives is made or converted here. */
export const ChatMsgJsonBuilders = {
  /** A stored node as a record; fields of the wrong kind are left out, so a bad node draws as little. */
  GetChatMsgJsonFromFbObj(snapshot: Pick<RealtimeSnapshot, 'key' | 'value'>): ChatMsgJson {
    const node: Record<string, unknown> = isRecord(snapshot?.value) ? snapshot.value : {};
    const record: ChatMsgJson = {
      message: text(node.message),
      timestamp:
        typeof node.timestamp === 'number' && Number.isFinite(node.timestamp)
          ? node.timestamp
          : undefined,
      sender: text(node.profileId),
      msgType: text(node.msgType),
      msgMeta: isRecord(node.msgMeta) ? node.msgMeta : {},
      messageId: text(node.messageId) || String(snapshot?.key ?? ''),
      visibleTo: textList(node.visibleTo),
      msgStatus: CHAT_MSG_STATUS.SUCCESS,
      deleted: node.deleted === true,
      isAuto: node.isAuto === true,
    };
    for (const field of ['message', 'timestamp', 'sender', 'msgType', 'visibleTo'] as const) {
      if (record[field] === undefined) {
        delete record[field];
      }
    }
    return record;
  },

  CreateTextMsgJsonFromLocal(message: string, sender: string): ChatMsgJson {
    return local(sender, CHAT_MSG_TYPE.TEXT, { message, msgMeta: {} });
  },

  CreateImageMsgJsonFromLocal(
    message: string,
    sender: string,
    image: { uri?: unknown } | null | undefined,
  ): ChatMsgJson {
    return local(sender, CHAT_MSG_TYPE.IMAGE, {
      message,
      msgMeta: { imageMeta: pendingMedia(image) },
    });
  },

  CreateServerImageMsgJsonFromLocal(record: ChatMsgJson, url: string): ChatMsgJson {
    return toServerForm(record, 'imageMeta', url);
  },

  CreateServerAudioMsgJsonFromLocal(record: ChatMsgJson, url: string, duration: number) {
    return toServerForm(record, 'audioMeta', url, duration);
  },

  CreatePdfMsgJsonFromLocal(
    message: string,
    sender: string,
    document: { uri?: unknown } | null | undefined,
  ): ChatMsgJson {
    return local(sender, CHAT_MSG_TYPE.PDF, {
      message,
      msgMeta: { pdfMeta: pendingMedia(document) },
    });
  },

  CreateServerPdfMsgJsonFromLocal(record: ChatMsgJson, url: string): ChatMsgJson {
    return toServerForm(record, 'pdfMeta', url);
  },

  /** The sender comes first and there is no text, unlike the other local builders. */
  CreateAudioMsgJsonFromLocal(sender: string, path: string, duration: number): ChatMsgJson {
    return local(sender, CHAT_MSG_TYPE.AUDIO, {
      msgMeta: {
        audioMeta: {
          uri: path,
          metaStatus: CHAT_MEDIA_UPLOAD_STATUS.PENDING,
          media: path,
          duration,
        },
      },
    });
  },
};

export default ChatMsgJsonBuilders;
