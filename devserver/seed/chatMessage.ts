import type { StoredChatMessage } from './types';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** The seeded rooms' messages of a day lie at most this long before the hour they were seeded at. */
const DAY_SPAN = 4 * HOUR;

/**
 * A seeded message's time: `ago` before now, `daysAgo` days back. Early in the day the history
 * is drawn closer together, so that each message stays on its day: today's still read "TODAY"
 * just after midnight, and no day's messages spill into the day before.
 */
export function seededTime(now: number, ago: number, daysAgo = 0): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const scale = Math.min(1, (now - midnight.getTime()) / DAY_SPAN);
  return Math.round(now - daysAgo * DAY - ago * scale);
}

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
