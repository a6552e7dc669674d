/*
 * Turns a short table of planned sessions into full interaction records whose times are relative
 * to a given moment. Each row names a patient profile, which is looked up to find the user account
 * behind it, and a doctor, who supplies both ids directly. Chat rows bring their room id along,
 * while video rows get a room and a token made from their number.
 */
import { JUNIOR_DOCTOR, SENIOR_DOCTOR } from './doctors';
import { PERSON_PROFILES } from './patients';

/** An interaction of the interaction service: a chat, video or audio session with a patient. */
export interface InteractionRecord {
  id: string;
  caseId: string;
  /** The patient. */
  userId: string;
  userProfileId: string;
  docUserId: string;
  docProfileId: string;
  type: string;
  kind: string;
  status: 'SCHEDULED' | 'CANCELLED';
  isScheduled: boolean;
  isInstant: boolean;
  /** Start, ISO 8601. */
  schedule: string;
  /** Length in minutes. */
  duration: number;
  targetUsers: { id: string }[];
  blockType: number;
  createdAt: string;
  chatRoomId?: string;
  videoRoomId?: string;
  videoAccessToken?: string;
  cancelReason?: string;
  rescheduleReason?: string;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

interface InteractionSeed {
  n: number;
  caseId: string;
  patient: string;
  doctor: typeof JUNIOR_DOCTOR;
  type: 'CHAT' | 'VIDEO';
  /**
   * Hours from now to the start, so 26 falls on the next day.
   */
  inHours: number;
  chatRoomId?: string;
}

const INTERACTION_SEEDS: readonly InteractionSeed[] = [
  {
    n: 1,
    caseId: 'case-1003',
    patient: 'pp-3',
    doctor: JUNIOR_DOCTOR,
    type: 'CHAT',
    inHours: 2,
    chatRoomId: 'room-case-1003',
  },
  { n: 2, caseId: 'case-1004', patient: 'pp-1', doctor: JUNIOR_DOCTOR, type: 'VIDEO', inHours: 5 },
  { n: 3, caseId: 'case-1005', patient: 'pp-2', doctor: SENIOR_DOCTOR, type: 'VIDEO', inHours: 3 },
  {
    n: 4,
    caseId: 'case-1004',
    patient: 'pp-1',
    doctor: SENIOR_DOCTOR,
    type: 'CHAT',
    inHours: 26,
    chatRoomId: 'room-case-1004',
  },
];

/** Scheduled interactions of the sample doctors, from a few hours to a day ahead of `now`. */
export function createInteractions(now: number): InteractionRecord[] {
  return INTERACTION_SEEDS.map(s => {
    // The patient must exist in PERSON_PROFILES. The assertion only quiets the type checker; with
    // an unknown id, reading person.userId below throws.
    const person = PERSON_PROFILES.find(p => p.id === s.patient)!;
    // Creation times count back by 10 - n hours: number 1 was made 9 hours ago and number 4 was
    // made 6 hours ago. Keep n below 10, or the record would not be created before now.
    const record: InteractionRecord = {
      id: `ir-${s.n}`,
      caseId: s.caseId,
      userId: person.userId,
      userProfileId: person.id,
      docUserId: s.doctor.userId,
      docProfileId: s.doctor.profileId,
      type: s.type,
      kind: 'VIRTUAL',
      status: 'SCHEDULED',
      isScheduled: true,
      isInstant: false,
      schedule: new Date(now + s.inHours * HOUR).toISOString(),
      duration: 15,
      targetUsers: [{ id: s.doctor.userId }],
      blockType: 0,
      createdAt: new Date(now - (10 - s.n) * HOUR).toISOString(),
    };
    if (s.chatRoomId) {
      record.chatRoomId = s.chatRoomId;
    }
    // The token is a readable sample value derived from the row number, as is the room id.
    if (s.type === 'VIDEO') {
      record.videoRoomId = `video-room-${s.n}`;
      record.videoAccessToken = `video-token-${s.n}`;
    }
    return record;
  });
}
