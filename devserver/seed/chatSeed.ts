import { createChatRooms } from './chatRooms';
export type { StoredUpload } from './types';
import { createInteractions } from './interactions';
import { chatMediaUploads } from './chatMedia';
import { createMyDayInteractions } from './myDay';

/** A span the doctor marked unavailable. */
export interface UnavailableSpan {
  id: string;
  profileId: string;
  start: string;
  end: string;
  request: Record<string, unknown>;
}

/**
 * The collections of the chat rooms and what goes on around them: rooms, interactions, uploaded
 * files (the files shared in the seeded history), spans of unavailability. Document tags and records are the tag
 * service's (`seed/clinical.ts`).
 */
export function createChatSeed(now: number) {
  return {
    chatRooms: createChatRooms(now),
    interactions: [...createInteractions(now), ...createMyDayInteractions(now)],
    uploads: chatMediaUploads(),
    unavailableSpans: [] as UnavailableSpan[],
  };
}
