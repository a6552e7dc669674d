import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StoredChatMessage } from './types';
import { chatFile, message, seededTime } from './chatMessage';
import type { StoredUpload } from './types';
import type { TagRecord } from './types';

/**
 * The files shared in the skin-rash room, stored by the content service as an upload of the
 * chat would store them: a one-page report and a voice note (the photo and its notes are the
 * image notes' seed); with the report's tag and the further messages of the room: the voice
 * note, a system line counting down to a reply deadline, and a question with a link and a phone
 * number.
 */

const CASE_ID = 'case-1003';
const HOUR = 60 * 60 * 1000;

/** The stored name of a chat file of the case. */
function chatFileName(name: string): string {
  return `CaseData/${CASE_ID}/Chats/${name}`;
}

const FILES: ReadonlyArray<{ name: string; file: string; contentType: string }> = [
  { name: 'u-pt-3-allergy-report.pdf', file: 'allergy-report.pdf', contentType: 'application/pdf' },
  { name: 'pp-3-voice-note.aac', file: 'voice-note.aac', contentType: 'audio/aac' },
];

export { CHAT_IMAGE_URL as PHOTO_URL } from './imageNotes';
export const REPORT_URL = chatFile(CASE_ID, 'u-pt-3-allergy-report.pdf');
export const VOICE_NOTE_URL = chatFile(CASE_ID, 'pp-3-voice-note.aac');

let cached: StoredUpload[] | null = null;

/** The stored files; read from the seed's media folder once per process. */
export function chatMediaUploads(): StoredUpload[] {
  cached ??= FILES.map(f => ({
    name: chatFileName(f.name),
    contentType: f.contentType,
    data: readFileSync(join(__dirname, 'media', f.file)),
  }));
  return cached.map(u => ({ ...u }));
}

/** The report carries one tag; the photo none yet. */
export function chatMediaTags(): TagRecord[] {
  return [
    {
      id: 'tag-1003-chat-1',
      entityTypeId: 0,
      entityId: REPORT_URL,
      text: 'Allergy test',
      group: 'Reports',
      tagTypeId: 1,
      caseId: CASE_ID,
    },
  ];
}

/** The room's messages about its files, from today. */
export function skinRashMediaHistory(now: number): StoredChatMessage[] {
  return [
    message('pp-3', 'AUDIO', seededTime(now, 90 * 60 * 1000), '', {
      msgMeta: { audioMeta: { url: VOICE_NOTE_URL, duration: 3 } },
    }),
    message('p-bot-1', 'LOGGER', seededTime(now, 80 * 60 * 1000), 'Please reply to the patient', {
      isAuto: true,
      msgMeta: {
        loggerMeta: {
          timer: {
            expiresAt: new Date(now + 2 * HOUR).toISOString(),
            reason: 'The patient was promised a reply within two hours of the payment.',
          },
        },
      },
    }),
    message(
      'pp-3',
      'TEXT',
      seededTime(now, 70 * 60 * 1000),
      'I read about it on https://example.org/rash-care, or call me on 9876543210.',
    ),
  ];
}
