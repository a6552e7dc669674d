import { isRecord } from '../../model/guards';

/** A room of the chat list as the rows read it. */
export interface ChatRoomSummary {
  chatRoomId: string;
  caseId?: string;
  chatRoomName: string;
  primaryImage?: string;
  isCTRoom?: boolean;
  lastMessageMetaData?: {
    message: string;
    timestamp?: number;
    visibleTo?: unknown[];
  };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

function lastMessageOf(value: unknown): ChatRoomSummary['lastMessageMetaData'] {
  if (!isRecord(value)) {
    return undefined;
  }
  const timestamp = Number(value.timestamp);
  return {
    message: textOf(value.message) ?? '',
    timestamp: Number.isFinite(timestamp) && value.timestamp !== null ? timestamp : undefined,
    visibleTo: Array.isArray(value.visibleTo) ? value.visibleTo : undefined,
  };
}

/** The rooms of a list answer; an entry without a room id is no room anyone can open. */
export function chatRoomSummaries(list: unknown): ChatRoomSummary[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const rooms: ChatRoomSummary[] = [];
  for (const entry of list) {
    const chatRoomId = isRecord(entry) ? textOf(entry.chatRoomId) : undefined;
    if (!isRecord(entry) || !chatRoomId) {
      continue;
    }
    rooms.push({
      chatRoomId,
      caseId: textOf(entry.caseId),
      chatRoomName: textOf(entry.chatRoomName) ?? '',
      primaryImage: textOf(entry.primaryImage) || undefined,
      isCTRoom: typeof entry.isCTRoom === 'boolean' ? entry.isCTRoom : undefined,
      lastMessageMetaData: lastMessageOf(entry.lastMessageMetaData),
    });
  }
  return rooms;
}

/** Care-team rooms (flag set and true) and all the others, each in the server's order. */
export function splitChatRooms(rooms: readonly ChatRoomSummary[]): {
  patientChatArray: ChatRoomSummary[];
  careteamChatArray: ChatRoomSummary[];
} {
  return {
    patientChatArray: rooms.filter(r => r.isCTRoom !== true),
    careteamChatArray: rooms.filter(r => r.isCTRoom === true),
  };
}

/**
 * The preview of a room's newest message: shown when it names no audience or names the doctor.
 * A message for the audience word "DOCTOR" alone is not previewed.
 */
export function lastMessagePreview(room: ChatRoomSummary, ownProfileId: string): string {
  const last = room.lastMessageMetaData;
  if (!last) {
    return '';
  }
  const audience = last.visibleTo;
  return !audience || audience.map(String).includes(ownProfileId) ? last.message : '';
}
