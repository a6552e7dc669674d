import type { CareTeam, CaseNote, CaseRecord } from './types';
import type { DocumentRecord, TagRecord } from './clinical';
import type { StoredUpload } from './chatSeed';
import { CHAT_IMAGE_NAME, CHAT_IMAGE_URL, imageNoteUploads } from './imageNotes';
import { REPORT_URL, VOICE_NOTE_URL } from './chatMedia';

/**
 * What the case review's panels and moves read besides the cases themselves: the skin-rash
 * case's documents in two groups and its notes, the transfer's care teams by department, and the
 * close reasons that ask for a note.
 */

const CASE_ID = 'case-1003';
const MINUTE = 60 * 1000;

/** The departments the transfer screen narrows the care teams by. */
export const TEAM_DEPARTMENTS = [
  { label: 'General Physician', id: 3 },
  { label: 'ENT', id: 9 },
] as const;

/** Each care team's department and its lead's main speciality. */
export const TEAM_DEPARTMENT_OF: Record<string, { department: number; leadSpeciality: string }> = {
  'ct-gm': { department: 3, leadSpeciality: 'General Physician' },
  'ct-derm': { department: 3, leadSpeciality: 'Dermatologist' },
  'ct-ent': { department: 9, leadSpeciality: 'ENT Surgeon' },
};

/** The ENT team, which no case is with yet. */
export const EXTRA_CARE_TEAMS: readonly CareTeam[] = [
  {
    id: 'ct-ent',
    name: 'Ear, Nose and Throat',
    specialtyId: 'sp-ent',
    clinic: { name: 'Care Clinic South' },
    teamLead: {
      id: 'p-ent-lead',
      userId: 'u-ent-lead',
      title: 'Dr.',
      name: 'Meera',
      surname: 'Iyer',
      image: '',
      qualification: 'MBBS, MS (ENT)',
    },
    memberProfileIds: [],
  },
];

/** "Other" asks for a note; "other" is a reason like any other. */
export const EXTRA_CLOSE_REASONS = [
  { id: 'cr-other', reason: 'Other' },
  { id: 'cr-other-lower', reason: 'other' },
];

const SECOND_PHOTO_NAME = 'CaseData/case-1003/Chats/pp-3-rash-right-arm.jpg';
const SECOND_PHOTO_URL = `/api/contentservice/attachments/files/${encodeURIComponent(SECOND_PHOTO_NAME)}`;

/** A second photo of the rash, not tagged yet. */
export function caseDocumentUploads(): StoredUpload[] {
  const photo = imageNoteUploads().find(u => u.name === CHAT_IMAGE_NAME)!;
  return [{ ...photo, name: SECOND_PHOTO_NAME }];
}

const JUNIOR = { roleId: 1, title: 'Dr.', name: 'Asha', surname: 'Rao' };
const PATIENT = { roleId: 0, title: '', name: 'Kavya', surname: 'Menon' };

/** The skin-rash case's documents: photos in one group, a report and a recording in another. */
export function caseDocuments(now: number): DocumentRecord[] {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const doc = (id: string, fields: Partial<DocumentRecord>): DocumentRecord =>
    ({ id, caseId: CASE_ID, name: '', type: 'Other', ...fields }) as DocumentRecord;
  return [
    doc('dr-1003-photo', {
      url: CHAT_IMAGE_URL,
      fileType: 'image',
      group: 'Photos',
      createdAt: at(120),
      addedBy: PATIENT,
    }),
    doc('dr-1003-photo-2', {
      url: SECOND_PHOTO_URL,
      fileType: 'IMAGE',
      group: 'Photos',
      createdAt: at(110),
      addedBy: JUNIOR,
    }),
    doc('dr-1003-report', {
      url: REPORT_URL,
      fileType: 'pdf',
      group: 'Reports and recordings',
      createdAt: at(100),
      addedBy: JUNIOR,
    }),
    doc('dr-1003-voice', {
      url: VOICE_NOTE_URL,
      fileType: 'audio',
      group: 'Reports and recordings',
      createdAt: at(90),
      addedBy: PATIENT,
      meta: { duration: 3 },
    }),
  ];
}

/** The second photo carries the "Rash" tag; the chat photo stays untagged, as the chat shows it. */
export function caseDocumentTags(): TagRecord[] {
  return [
    {
      id: 'tag-1003-photo',
      entityTypeId: 0,
      entityId: SECOND_PHOTO_URL,
      text: 'Rash',
      group: 'Symptoms',
      tagTypeId: 1,
      caseId: CASE_ID,
    },
  ];
}

/** Notes on the skin-rash case: two by doctors, one by the patient and one of no known author. */
function skinRashNotes(now: number): CaseNote[] {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  return [
    {
      type: 'PROGRESS',
      note: 'Rash spreading to the elbows; asked for a photo of the right arm.',
      createdAt: at(180),
      addedBy: { ...JUNIOR, image: '' },
    },
    {
      type: 'PROGRESS',
      note: 'It itches more at night.',
      createdAt: at(150),
      addedBy: { ...PATIENT, image: '' },
    },
    {
      type: 'NOTE',
      note: 'Consider an antihistamine if it persists.',
      createdAt: at(60),
      addedBy: { roleId: 2, image: '', title: '', name: 'Vikram', surname: 'Mehta' },
    },
    { type: 'NOTE', note: 'Imported from the old record.', createdAt: at(30) } as CaseNote,
  ];
}

/** The cases with the notes of the skin-rash case. */
export function withCaseReviewExtras(cases: CaseRecord[], now: number): CaseRecord[] {
  return cases.map(c => (c.id === CASE_ID ? { ...c, caseNotes: skinRashNotes(now) } : c));
}
