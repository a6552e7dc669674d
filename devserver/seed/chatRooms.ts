import type { StoredChatMessage } from './types';
import { DOCTOR_PROFILES } from './doctors';
import { PERSON_PROFILES } from './patients';
import { chatHistory } from './chatHistory';
import { seededTime } from './chatMessage';

/** A chat room as the chat service keeps it; the messages live in the realtime database. */
export interface ChatRoomRecord {
  chatRoomId: string;
  /** Null for a room that belongs to no case. */
  caseId: string | null;
  chatRoomName: string;
  primaryImage: string;
  isClosed: boolean;
  /** A care-team room: the doctors of the case among themselves. */
  isCTRoom: boolean;
  createdOn: string;
  participantProfileIds: string[];
  subscribedProfileIds: string[];
}

export type { StoredChatMessage } from './types';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

interface RoomSeed {
  id: string;
  caseId: string | null;
  name: string;
  createdDaysAgo: number;
  participants: string[];
  subscribed?: string[];
  closed?: boolean;
  careTeam?: boolean;
}

const ROOMS: readonly RoomSeed[] = [
  {
    id: 'room-case-1003',
    caseId: 'case-1003',
    name: 'Skin rash',
    createdDaysAgo: 2,
    participants: ['pp-3', 'p-jr-1'],
    subscribed: ['p-jr-1'],
  },
  {
    id: 'room-case-1004',
    caseId: 'case-1004',
    name: 'Stomach pain',
    createdDaysAgo: 4,
    // The operations staff watch the case's room: they may leave it.
    participants: ['pp-1', 'p-jr-1', 'p-sr-1', 'p-ops-6', 'p-ops-11'],
    subscribed: ['p-jr-1', 'p-sr-1'],
  },
  {
    id: 'room-ct-1004',
    caseId: 'case-1004',
    name: 'Stomach pain (care team)',
    createdDaysAgo: 4,
    participants: ['p-jr-1', 'p-sr-1'],
    careTeam: true,
  },
  {
    id: 'room-case-1005',
    caseId: 'case-1005',
    name: 'High blood pressure',
    createdDaysAgo: 10,
    participants: ['pp-2', 'p-jr-1', 'p-sr-1'],
  },
  {
    // A room the junior doctor is not in, until joining it.
    id: 'room-case-1001',
    caseId: 'case-1001',
    name: 'Headache',
    createdDaysAgo: 0,
    participants: ['pp-1', 'p-ops-6'],
  },
  {
    id: 'room-case-1006',
    caseId: 'case-1006',
    name: 'Sore throat',
    createdDaysAgo: 30,
    participants: ['pp-3', 'p-jr-1', 'p-sr-1'],
    closed: true,
  },
];

/** The chat rooms; dates are relative to `now`. */
export function createChatRooms(now: number): ChatRoomRecord[] {
  return ROOMS.map(r => ({
    chatRoomId: r.id,
    caseId: r.caseId,
    chatRoomName: r.name,
    primaryImage: '',
    isClosed: r.closed ?? false,
    isCTRoom: r.careTeam ?? false,
    createdOn: new Date(now - r.createdDaysAgo * DAY).toISOString(),
    participantProfileIds: [...r.participants],
    subscribedProfileIds: [...(r.subscribed ?? [])],
  }));
}

/** A participant as the room details show it. */
export interface ParticipantRecord {
  name: string;
  surname: string;
  title: string;
  roleId: number;
  image: string;
}

/** Doctors by their role; patients have role 0. */
export function participantOf(profileId: string): ParticipantRecord | null {
  const doctor = DOCTOR_PROFILES.find(p => p.id === profileId);
  if (doctor) {
    const { name, surname, title, roleId, image } = doctor;
    return { name, surname, title, roleId, image };
  }
  const person = PERSON_PROFILES.find(p => p.id === profileId);
  return person
    ? { name: person.name, surname: person.surname, title: '', roleId: 0, image: person.image }
    : null;
}

let nodeCount = 0;

/**
 * A node key of "/Chats/<room>": later messages get later keys, so the database's key order is
 * the order they were written in.
 */
export function messageNodeKey(timestamp: number): string {
  nodeCount = (nodeCount + 1) % 1000000;
  return `m${String(timestamp).padStart(14, '0')}-${String(nodeCount).padStart(6, '0')}`;
}

function text(profileId: string, message: string, timestamp: number): StoredChatMessage {
  return {
    message,
    timestamp,
    profileId,
    msgType: 'TEXT',
    messageId: `${profileId.slice(0, 5)}${timestamp}100`,
  };
}

/** A few messages in the rooms of the cases under review. */
function seedMessages(now: number): Record<string, StoredChatMessage[]> {
  return {
    'room-case-1003': [
      text(
        'pp-3',
        'The rash has spread to both arms since Saturday.',
        seededTime(now, 2 * HOUR, 1),
      ),
      text(
        'p-jr-1',
        'Is it itchy, and have you started any new soap or medicine?',
        seededTime(now, HOUR, 1),
      ),
      text('pp-3', 'A little itchy. No new medicines.', seededTime(now, 0, 1)),
    ],
    'room-case-1004': [
      text('pp-1', 'The pain is worse after meals.', seededTime(now, HOUR, 3)),
      text(
        'p-jr-1',
        'Please avoid spicy food; the doctor will review today.',
        seededTime(now, 0, 3),
      ),
    ],
    'room-ct-1004': [
      text('p-jr-1', 'Suspect gastritis; draft prescription added.', seededTime(now, 0, 2)),
    ],
  };
}

/** The realtime database's tree: the rooms' messages and their participants' activity. */
export function createRealtimeSeed(now: number): Record<string, unknown> {
  const chats: Record<string, Record<string, StoredChatMessage>> = {};
  const history = chatHistory(now);
  for (const [room, messages] of Object.entries(seedMessages(now))) {
    const all = [...(history[room] ?? []), ...messages].sort((a, b) => a.timestamp - b.timestamp);
    chats[room] = Object.fromEntries(all.map(m => [messageNodeKey(m.timestamp), m]));
  }
  const activity: Record<string, Record<string, { isTyping: boolean; active: boolean }>> = {};
  for (const room of ROOMS) {
    activity[room.id] = Object.fromEntries(
      room.participants.map(p => [p, { isTyping: false, active: false }]),
    );
  }
  return { Chats: chats, ParticipantsActivityData: activity };
}
