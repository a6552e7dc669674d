/**
 * The review sample: a patient with seven cases (the junior doctor's case under review with its
 * notes and health progress, an unowned case, a reworked case whose room the senior doctor is
 * still in), the handlers each case went through, and one more junior doctor of the team who has
 * no sign-in of her own.
 */
import { buildCases, type CaseSpec } from './cases';
import type { ChatRoomRecord } from './chatRooms';
import type { DevUser, DoctorProfile, PersonProfile } from './types';

const DAY = 24 * 60 * 60 * 1000;

/** One case a doctor held: from `inTime`, until `outTime` (null while she still holds it). */
export interface HandlerEntry {
  doctorProfileId: string;
  inTime: string;
  outTime: string | null;
}

const PATIENT_USER: DevUser = {
  id: 'u-pt-7',
  name: 'Lakshmi Pillai',
  gender: 'Female',
  phone: '919812340007',
  password: 'Patient@123',
  realm: 'pa',
};

const PATIENT: PersonProfile = {
  id: 'pp-7',
  userId: 'u-pt-7',
  name: 'LAKSHMI',
  surname: 'Pillai',
  gender: 'Female',
  dob: '1979-09-03',
  height: 158,
  weight: 61,
  image: '',
};

export const TEAM_JUNIOR: DoctorProfile = {
  id: 'p-jr-2',
  userId: 'u-jr-2',
  roleId: 1,
  phone: '919876500021',
  image: '',
  title: 'Dr.',
  name: 'Nikhil',
  surname: 'Das',
  qualification: 'MBBS',
  licenseNo: 'KMC-51190',
  careTeamIds: ['ct-gm'],
};

// Updated more than a month ago, so that the doctors' recent case lists stay as they were.
const SPECS: readonly CaseSpec[] = [
  {
    n: 2301,
    status: 'IN-PRELIMINARY-REVIEW',
    name: 'Back pain',
    patient: 'pp-7',
    startedDaysAgo: 40,
    updatedDaysAgo: 35,
    doctor: 'p-jr-1',
    owner: 'p-jr-1',
    extra: {
      symptomOccurances: [
        { id: 'so-2301-1', name: 'Back pain', isRelevant: true, state: 'OBSERVED' },
        { id: 'so-2301-2', name: 'Stiffness', isRelevant: true, state: 'OBSERVED' },
      ],
      caseNotes: [
        {
          type: 'COMMENT',
          note: 'It hurts most in the morning.',
          createdAt: '',
          addedBy: { roleId: 0, image: '', title: '', name: 'Lakshmi', surname: 'Pillai' },
        },
        {
          type: 'COMMENT',
          note: 'Asked for a photo of the posture at work.',
          createdAt: '',
          addedBy: { roleId: 1, image: '', title: 'Dr.', name: 'Asha', surname: 'Rao' },
        },
        {
          type: 'PROGRESS',
          note: 'Better after two days of rest.',
          createdAt: '',
          addedBy: { roleId: 2, image: '', title: 'Dr.', name: 'Vikram', surname: 'Mehta' },
        },
      ],
    },
  },
  {
    n: 2302,
    status: 'NEW',
    name: 'Knee swelling',
    patient: 'pp-7',
    startedDaysAgo: 45,
    updatedDaysAgo: 36,
    doctor: 'p-jr-1',
  },
  {
    n: 2303,
    status: 'IN-PRELIMINARY-REVIEW',
    name: 'Migraine',
    patient: 'pp-7',
    startedDaysAgo: 60,
    updatedDaysAgo: 37,
    doctor: 'p-jr-1',
    owner: 'p-jr-1',
    extra: { reworkCount: 1, openedForRework: true },
  },
  ...['Acidity', 'Cold', 'Ankle sprain', 'Eye strain'].map((name, i): CaseSpec => ({
    n: 2304 + i,
    status: i === 0 ? 'IN-OBSERVATION' : 'CLOSED',
    name,
    patient: 'pp-7',
    startedDaysAgo: 90 + 30 * i,
    updatedDaysAgo: 80 + 30 * i,
    doctor: 'p-sr-1',
    owner: 'p-jr-1',
    extra: { approvedByProfileId: 'p-sr-1' },
  })),
];

function room(id: string, caseId: string, name: string, participants: string[]): ChatRoomRecord {
  return {
    chatRoomId: id,
    caseId,
    chatRoomName: name,
    primaryImage: '',
    isClosed: false,
    isCTRoom: false,
    createdOn: '',
    participantProfileIds: participants,
    subscribedProfileIds: participants.filter(p => p.startsWith('p-')),
  };
}

export function createReviewSeed(now: number) {
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();
  const cases = buildCases(SPECS, now, [PATIENT], [PATIENT_USER]);
  for (const note of cases[0].caseNotes ?? []) {
    (note as { createdAt: string }).createdAt = at(36);
  }
  // The senior doctor stayed in the room of the case he sent back for rework.
  const rooms = [room('room-case-2303', 'case-2303', 'Migraine', ['pp-7', 'p-sr-1'])].map(r => ({
    ...r,
    createdOn: at(60),
  }));
  // The junior's case went to the senior and back twice: the senior is in the trail twice.
  const handlerTrails: Record<string, HandlerEntry[]> = {
    'case-2301': [
      { doctorProfileId: 'p-jr-2', inTime: at(40), outTime: at(39) },
      { doctorProfileId: 'p-sr-1', inTime: at(39), outTime: at(38) },
      { doctorProfileId: 'p-jr-1', inTime: at(38), outTime: at(37) },
      { doctorProfileId: 'p-sr-1', inTime: at(37), outTime: at(36) },
      { doctorProfileId: 'p-jr-1', inTime: at(36), outTime: null },
    ],
  };
  return {
    users: [structuredClone(PATIENT_USER)],
    personProfiles: [structuredClone(PATIENT)],
    profiles: [structuredClone(TEAM_JUNIOR)],
    cases,
    chatRooms: rooms,
    symptomProgress: {
      'case-2301': [
        { name: 'Back pain', value: 1 },
        { name: 'Stiffness', value: 2 },
      ],
    } as Record<string, unknown[]>,
    handlerTrails,
  };
}
