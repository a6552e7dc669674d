import type { StoredChatMessage } from './types';

/** The stored path of a file the content service keeps for a case's chat. */
export function chatFile(caseId: string, name: string): string {
  return `/api/contentservice/attachments/files/${encodeURIComponent(`CaseData/${caseId}/Chats/${name}`)}`;
}

/** A message node of a seeded history, its id made as the service makes one. */
export function message(
  profileId: string,
  msgType: string,
  timestamp: number,
  text: string,
  extra: Partial<StoredChatMessage> & Record<string, unknown> = {},
): StoredChatMessage {
  return {
    message: text,
    timestamp,
    profileId,
    msgType,
    messageId: `${profileId.slice(0, 5)}${timestamp}${msgType.length + 100}`,
    ...extra,
  };
}
