import { SENIOR_DOCTOR } from './doctors';
import { PERSON_PROFILES } from './patients';
import type { InteractionRecord } from './interactions';
import type { ConfigurationEntry } from './types';

const MINUTE = 60 * 1000;

interface DayEntry {
  n: number;
  caseId: string;
  /** The patient's person profile; one that names nobody gives an event without an actor. */
  patient: string;
  type: 'CHAT' | 'VIDEO';
  /** Start, in minutes from the seed instant. */
  inMinutes: number;
  minutes: number;
  chatRoomId?: string;
}

/**
 * The senior doctor's day around the seed instant: one ended, a live video call and a live chat,
 * and two to come within the next quarter hour, one of them with a patient the service no longer
 * has a profile of.
 */
const SENIOR_DAY: readonly DayEntry[] = [
  { n: 1, caseId: 'case-1005', patient: 'pp-2', type: 'VIDEO', inMinutes: -180, minutes: 30 },
  { n: 2, caseId: 'case-1005', patient: 'pp-2', type: 'VIDEO', inMinutes: -10, minutes: 30 },
  {
    n: 3,
    caseId: 'case-1004',
    patient: 'pp-1',
    type: 'CHAT',
    inMinutes: -5,
    minutes: 30,
    chatRoomId: 'room-case-1004',
  },
  {
    n: 4,
    caseId: 'case-1003',
    patient: 'pp-3',
    type: 'CHAT',
    inMinutes: 10,
    minutes: 15,
    chatRoomId: 'room-case-1003',
  },
  { n: 5, caseId: 'case-1006', patient: 'pp-gone', type: 'VIDEO', inMinutes: 14, minutes: 15 },
];

/** The senior doctor's My Day interactions, relative to `now`. */
export function createMyDayInteractions(now: number): InteractionRecord[] {
  return SENIOR_DAY.map(d => {
    const person = PERSON_PROFILES.find(p => p.id === d.patient);
    const record: InteractionRecord = {
      id: `ir-day-${d.n}`,
      caseId: d.caseId,
      userId: person?.userId ?? 'u-pt-gone',
      userProfileId: d.patient,
      docUserId: SENIOR_DOCTOR.userId,
      docProfileId: SENIOR_DOCTOR.profileId,
      type: d.type,
      kind: 'VIRTUAL',
      status: 'SCHEDULED',
      isScheduled: true,
      isInstant: false,
      schedule: new Date(now + d.inMinutes * MINUTE).toISOString(),
      duration: d.minutes,
      targetUsers: [{ id: SENIOR_DOCTOR.userId }],
      blockType: 0,
      createdAt: new Date(now - 24 * 60 * MINUTE + d.n * MINUTE).toISOString(),
    };
    if (d.chatRoomId) {
      record.chatRoomId = d.chatRoomId;
    }
    if (d.type === 'VIDEO') {
      record.videoRoomId = `video-room-day-${d.n}`;
      record.videoAccessToken = `video-token-day-${d.n}`;
    }
    return record;
  });
}

/** What My Day reads of the configuration: the reasons it offers and the step between slots. */
export const MY_DAY_CONFIGURATIONS: readonly ConfigurationEntry[] = [
  {
    name: 'appointmentReasons',
    values: [
      {
        cancel: [
          { displayText: 'Patient asked to cancel', notifText: 'The patient asked to cancel' },
          { displayText: 'Doctor unavailable', notifText: 'The doctor is unavailable' },
          { displayText: 'Duplicate booking', notifText: '' },
        ],
        reschedule: [
          { displayText: 'Patient asked for another time', notifText: 'The patient asked to move' },
          { displayText: 'Doctor in an emergency', notifText: 'The doctor has an emergency' },
        ],
      },
    ],
  },
  { name: 'timeSlots', values: [{ timeSlotDifference: 30 }] },
];
