import type { StoredChatMessage } from './types';
import { chatFile, message, seededTime } from './chatMessage';
import { skinRashMediaHistory } from './chatMedia';

const HOUR = 60 * 60 * 1000;

/**
 * The older part of the skin-rash room, over the days since it opened: a system line, a photo
 * and a report from the patient, a note for the doctors only, a line meant for another profile
 * only, and a card of the service; then a question from today.
 */
export function skinRashHistory(now: number): StoredChatMessage[] {
  // The room opened two days ago; its first messages follow each other by the hour.
  const opened = (after: number) => seededTime(now, 4 * HOUR - after, 2);
  return [
    // A line without a countdown: the database keeps no empty metadata.
    message('p-bot-1', 'LOGGER', opened(0), 'Case created: Skin rash', { isAuto: true }),
    message('pp-3', 'IMAGE', opened(HOUR), '', {
      msgMeta: { imageMeta: { url: chatFile('case-1003', 'pp-3-rash-left-arm.jpg') } },
    }),
    message('pp-3', 'PDF', opened(2 * HOUR), '', {
      msgMeta: { pdfMeta: { url: chatFile('case-1003', 'u-pt-3-allergy-report.pdf') } },
    }),
    message(
      'p-bot-1',
      'TEXT',
      opened(3 * HOUR),
      'Doctors: the patient reports a penicillin allergy.',
      {
        visibleTo: ['DOCTOR'],
        isAuto: true,
      },
    ),
    message('p-bot-1', 'TEXT', opened(3 * HOUR + 60000), 'A doctor will reply to you shortly.', {
      visibleTo: ['pp-3'],
      isAuto: true,
    }),
    message('p-bot-1', 'LEGO', seededTime(now, 3 * HOUR), 'Your care plan', {
      msgMeta: {
        legoMeta: {
          markup:
            '<div class="row"><p style="fontSize:16;color:#194364">Your care plan</p></div>' +
            '<div class="row"><p style="fontSize:14;color:#4a4a4a">Apply the cream twice a day for a week.</p></div>',
        },
      },
      isAuto: true,
    }),
    message('pp-3', 'TEXT', seededTime(now, 2 * HOUR), 'Should I keep the cream on overnight?'),
  ];
}

/** The history each room holds besides its few seeded texts. */
export function chatHistory(now: number): Record<string, StoredChatMessage[]> {
  return { 'room-case-1003': [...skinRashHistory(now), ...skinRashMediaHistory(now)] };
}
