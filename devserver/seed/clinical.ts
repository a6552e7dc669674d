/**
 * The clinical side of the cases: catalogues (conditions, diagnosis states, tests and lab panels,
 * procedures, findings), each case's tests, procedures, findings and history, documents and tags,
 * and the reason lists of the case moves.
 */

import { CONDITION_CATEGORIES } from './conditionCategories';
import { chatMediaTags } from './chatMedia';
import type { TagRecord } from './types';
import { LAB_PANELS, SAMPLE_CASE_TESTS } from './labPanels';
import type { CatalogueTest, Observable } from './types';

export type { CatalogueTest, Observable } from './types';

/** One diagnostic test or medical procedure of a case. */
export interface ProcedureRecord {
  /**
   * Entry ids are written out by hand as "pr-", the case number and a running number, as in
   * pr-1004-2, and nothing here checks that they are unique.
   */
  id: string;
  caseId: string;
  type: 'LabTest' | 'MedicalProcedure';
  /**
   * Id of the catalogue row behind the entry: in the rows written out below, an "lt-" id for a
   * LabTest and an "mp-" id for a MedicalProcedure. The name is stored beside it as a separate
   * copy, so renaming a catalogue row leaves the case's entries with the old name.
   */
  procedure_id: string;
  name: string;
  workflowState: 'DRAFT' | 'APPROVED';
  /**
   * The procedure helper derives workflowState from this value: null goes with DRAFT, a profile id
   * with APPROVED. Code that changes one should change the other too.
   */
  approvedByProfileId: string | null;
  observables: Observable[];
  explanation: string;
  createdAt: string;
  /**
   * Leaves room for further fields, such as procedurename and whatever a sample test brings in its
   * extra object. They read as unknown, so callers must narrow them before use.
   */
  [field: string]: unknown;
}

/**
 * The template that a FindingRecord points to through findingMasterId. Both sides carry the
 * concept and have to agree: FM:smoking is lifestyle, and so is the entry fo-pp1-smoking.
 */
export interface FindingMaster {
  id: string;
  name: string;
  concept: 'hopi' | 'lifestyle';
  category: string;
  /**
   * The additional inputs of the finding, placed by order. An empty list means there are none,
   * while FM:onset has a single number, the days since it began.
   */
  metadata: { symptomMeta_Id: string; name: string; order: number; type: string }[];
}

/** One findings ("hopi") or history ("lifestyle") entry. */
export interface FindingRecord {
  id: string;
  /**
   * Absent on an entry that hangs on the patient's profile alone, as fo-pp1-smoking does. A
   * lifestyle entry may still name a case, as fo-pp1-diet does, so concept does not tell whether
   * this is set.
   */
  caseId?: string;
  profileId: string;
  concept: 'hopi' | 'lifestyle';
  findingMasterId: string;
  text: string;
  metadata: unknown[];
  [field: string]: unknown;
}

export interface DocumentRecord {
  id: string;
  caseId: string;
  /**
   * Doubles as the key that tags use: tag-1003-1 has this same path as its entityId, space
   * included. Change the path in both places or the tag no longer points to its document.
   */
  url: string;
  name: string;
  type: string;
  fileType: string;
  [field: string]: unknown;
}

export interface ObservationLink {
  observationId: string;
  healthRecordId: string;
  recordTypeId: number;
}

export type { TagRecord } from './types';

/**
 * One tagging result for a chat message. The three ids are unknown, so their type has to be
 * checked before they are compared with a string id.
 */
export interface NERTagRecord {
  id: string;
  caseId: unknown;
  chatroomId: unknown;
  messageId: unknown;
  taggedList: { input: string; name: string; matches: Record<string, unknown>[] }[];
}

export interface LeadRecord {
  caseId: string;
  status: 'REQUESTED' | 'CANCELLED' | 'CONVERTED' | 'DROPPED';
  addedBy: string;
  /**
   * Set on the seeded lead that is CANCELLED and left out of the REQUESTED and CONVERTED ones.
   */
  cancelledBy?: string;
}

export interface TrailEntry {
  profileId: string;
  action: string;
  at: string;
}

/**
 * The order matters, because each condition's code is computed from its position. Append new names
 * at the end; inserting one higher up shifts the codes of all that follow. Names must also stay
 * unique, since ids are derived from them and a repeated name would repeat both id and code.
 */
const CONDITION_NAMES = [
  'Gastritis',
  'Dermatitis',
  'Bronchitis',
  'Sinusitis',
  'Pharyngitis',
  'Tonsillitis',
  'Conjunctivitis',
  'Arthritis',
  'Colitis',
  'Hepatitis',
  'Otitis media',
  'Cellulitis',
  'Gingivitis',
  'Laryngitis',
  'Rhinitis',
  'Cystitis',
  'Appendicitis',
  'Tendinitis',
  'Bursitis',
  'Folliculitis',
  'Eczema',
  'Essential hypertension',
  'Migraine',
  'Psoriasis',
  'Urticaria',
  'Common cold',
  'Asthma',
];

/**
 * Lowercases the name and turns each run of other characters into one hyphen, so "Otitis media"
 * gives "otitis-media". The condition categories spell out the resulting ids, such as
 * cond-common-cold, so a change here breaks their match with the catalogue.
 */
const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Builds one observable per name, in the order given: "Total cholesterol" becomes
 * obs-total-cholesterol. The prefix keeps these ids apart from the condition ids made by the same
 * slug function.
 */
const observables = (...names: string[]): Observable[] =>
  names.map(name => ({ observable_id: `obs-${slug(name)}`, name }));

/**
 * The shared panels come first, followed by the single tests. An empty observables list marks a
 * test without separate readings, and metadata holds questions about the test, such as whether the
 * patient was fasting.
 */
const LAB_TESTS: CatalogueTest[] = [
  ...LAB_PANELS,
  {
    id: 'lt-lipid',
    name: 'Lipid profile',
    observables: observables('Total cholesterol', 'HDL', 'LDL', 'Triglycerides'),
    metadata: [{ id: 'fasting', name: 'Fasting', type: 'BOOLEAN' }],
  },
  { id: 'lt-hba1c', name: 'HbA1c', observables: [], metadata: [] },
  {
    id: 'lt-thyroid',
    name: 'Thyroid profile',
    observables: observables('TSH', 'T3', 'T4'),
    metadata: [],
  },
  { id: 'lt-urine', name: 'Urine routine', observables: [], metadata: [] },
  { id: 'lt-lft', name: 'Liver function test', observables: [], metadata: [] },
];

const MEDICAL_PROCEDURES = [
  { id: 'mp-ecg', name: 'ECG' },
  { id: 'mp-nebulisation', name: 'Nebulisation' },
  { id: 'mp-dressing', name: 'Wound dressing' },
  { id: 'mp-endoscopy', name: 'Upper GI endoscopy' },
  { id: 'mp-physio', name: 'Physiotherapy session' },
];

const FINDING_MASTERS: FindingMaster[] = [
  {
    id: 'FM:onset',
    name: 'Onset',
    concept: 'hopi',
    category: 'Course',
    metadata: [{ symptomMeta_Id: 'onset-days', name: 'Days ago', order: 1, type: 'NUMBER' }],
  },
  { id: 'FM:progression', name: 'Progression', concept: 'hopi', category: 'Course', metadata: [] },
  { id: 'FM:triggers', name: 'Triggers', concept: 'hopi', category: 'Context', metadata: [] },
  {
    id: 'FM:smoking',
    name: 'Smoking',
    concept: 'lifestyle',
    category: 'Habits',
    metadata: [{ symptomMeta_Id: 'packs', name: 'Packs a day', order: 1, type: 'NUMBER' }],
  },
  { id: 'FM:alcohol', name: 'Alcohol', concept: 'lifestyle', category: 'Habits', metadata: [] },
  { id: 'FM:diet', name: 'Diet', concept: 'lifestyle', category: 'Daily life', metadata: [] },
  { id: 'FM:OTHER', name: 'Other', concept: 'hopi', category: 'Other', metadata: [] },
];

/** A document tag choice: an item of a group of the tag sheet. */
export interface TagGroupItem {
  id: string;
  text: string;
  /**
   * Not unique to a group: report types and symptoms both use 1, while body parts use 2. Tell
   * choices apart by their group or id rather than by this number.
   */
  tagTypeId: number;
}

/** The tag sheet's groups of choices, as every document offers them. */
export interface TagGroup {
  group: string;
  text: string;
  isGroup: boolean;
  items: TagGroupItem[];
}

const TAG_GROUPS: TagGroup[] = [
  {
    group: 'reportType',
    text: 'Report type',
    isGroup: true,
    items: [
      { id: 'tg-blood', text: 'Blood test', tagTypeId: 1 },
      { id: 'tg-xray', text: 'X-ray', tagTypeId: 1 },
      { id: 'tg-rx', text: 'Prescription', tagTypeId: 1 },
    ],
  },
  {
    group: 'bodyPart',
    text: 'Body part',
    isGroup: true,
    items: [
      { id: 'tg-arm', text: 'Arm', tagTypeId: 2 },
      { id: 'tg-leg', text: 'Leg', tagTypeId: 2 },
    ],
  },
  {
    group: 'Symptoms',
    text: 'Symptoms',
    isGroup: true,
    items: [{ id: 'tg-rash', text: 'Rash', tagTypeId: 1 }],
  },
];

/** Words the symptom tagger recognises in chat messages, with their master symptoms. */
const SYMPTOM_WORDS: Record<string, { id: string; name: string }[]> = {
  fever: [{ id: 'sym-fever', name: 'Fever' }],
  cough: [{ id: 'sym-cough', name: 'Cough' }],
  headache: [{ id: 'sym-headache', name: 'Headache' }],
  rash: [{ id: 'sym-rash', name: 'Rash' }],
  itching: [{ id: 'sym-itching', name: 'Itching' }],
  itchy: [{ id: 'sym-itching', name: 'Itching' }],
  nausea: [{ id: 'sym-nausea', name: 'Nausea' }],
  'stomach pain': [{ id: 'sym-abdominal-pain', name: 'Abdominal pain' }],
};

/**
 * Builds the whole clinical data set afresh on each call, with times counted back from now. The
 * larger catalogues kept as module constants go through structuredClone, so a change to them in
 * one seed reaches neither the constants nor the next seed. Cases, profiles and catalogue rows are
 * linked by plain string ids that nothing here verifies, so keep both ends in step when editing.
 */
export function createClinicalSeed(now: number) {
  // Takes minutes before now, not a timestamp: at(600) is 36,000,000 ms, or ten hours, earlier, as
  // an ISO string in UTC.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60000).toISOString();
  // Fills in the fields that case entries have in common, so a row states just what differs. The
  // name goes in twice, as name and procedurename. For the sample tests the result is spread first
  // and their extra fields after it, so an extra field overrides the default made here.
  const procedure = (
    id: string,
    caseId: string,
    type: ProcedureRecord['type'],
    catalogueId: string,
    name: string,
    approvedBy: string | null,
  ): ProcedureRecord => ({
    id,
    caseId,
    type,
    procedure_id: catalogueId,
    name,
    procedurename: name,
    workflowState: approvedBy ? 'APPROVED' : 'DRAFT',
    approvedByProfileId: approvedBy,
    observables: [],
    explanation: '',
    createdAt: at(600),
  });
  // Codes come from the list position plus 10: Gastritis at 0 gets X10 and Asthma at 26 gets X36.
  // Collections that start out empty, such as observationLinks, nerTags, trails and autoApprovals,
  // need their casts because an empty literal says nothing about what it will hold.
  return {
    conditionCatalogue: CONDITION_NAMES.map(name => ({
      id: `cond-${slug(name)}`,
      name,
      icdCode: `X${CONDITION_NAMES.indexOf(name) + 10}`,
      // The catalogue's own names of the same id and name, as the search hits carry them.
      condition_Id: `cond-${slug(name)}`,
      Name: name,
    })),
    conditionCategories: structuredClone(CONDITION_CATEGORIES),
    diagnosisStates: [
      { state: 'SUSPECTED', text: 'Suspected', color: '#F5A623' },
      { state: 'DIAGNOSED', text: 'Diagnosed', color: '#2E7D32' },
      { state: 'RULED-OUT', text: 'Ruled out', color: '#9E9E9E' },
    ],
    labTests: structuredClone(LAB_TESTS),
    medicalProcedureCatalogue: structuredClone(MEDICAL_PROCEDURES),
    procedures: [
      procedure('pr-1004-1', 'case-1004', 'LabTest', 'lt-cbc', 'Complete blood count', null),
      procedure(
        'pr-1004-2',
        'case-1004',
        'MedicalProcedure',
        'mp-endoscopy',
        'Upper GI endoscopy',
        null,
      ),
      procedure('pr-1005-1', 'case-1005', 'LabTest', 'lt-lipid', 'Lipid profile', 'p-sr-1'),
      procedure('pr-2101-1', 'case-2101', 'LabTest', 'lt-cbc', 'Complete blood count', 'p-sr-1'),
      ...SAMPLE_CASE_TESTS.map(t => ({
        ...procedure(t.id, t.caseId, 'LabTest', t.test, t.name, t.approvedBy),
        ...t.extra,
      })),
    ],
    findingMasters: structuredClone(FINDING_MASTERS),
    findings: [
      {
        id: 'fo-1003-1',
        caseId: 'case-1003',
        profileId: 'pp-3',
        concept: 'hopi',
        findingMasterId: 'FM:onset',
        text: 'Onset',
        metadata: [],
      },
      {
        id: 'fo-1004-1',
        caseId: 'case-1004',
        profileId: 'pp-1',
        concept: 'hopi',
        findingMasterId: 'FM:triggers',
        text: 'Triggers',
        metadata: [],
      },
      {
        id: 'fo-pp1-smoking',
        profileId: 'pp-1',
        concept: 'lifestyle',
        findingMasterId: 'FM:smoking',
        text: 'Smoking',
        metadata: [],
      },
      {
        id: 'fo-pp1-diet',
        caseId: 'case-1004',
        profileId: 'pp-1',
        concept: 'lifestyle',
        findingMasterId: 'FM:diet',
        text: 'Diet',
        metadata: [],
      },
    ] as FindingRecord[],
    documents: [
      {
        id: 'dr-1004-1',
        caseId: 'case-1004',
        url: '/media/cases/case-1004/cbc-report.pdf',
        name: 'CBC report',
        type: 'Other',
        fileType: 'pdf',
      },
      {
        id: 'dr-1003-1',
        caseId: 'case-1003',
        url: '/media/cases/case-1003/rash photo.jpg',
        name: 'Rash photo',
        type: 'Other',
        fileType: 'image',
      },
    ] as DocumentRecord[],
    observationLinks: [] as ObservationLink[],
    tags: [
      {
        id: 'tag-1003-1',
        entityTypeId: 0,
        entityId: '/media/cases/case-1003/rash photo.jpg',
        text: 'Rash',
        group: 'Symptoms',
        tagTypeId: 1,
        caseId: 'case-1003',
      },
      ...chatMediaTags(),
    ] as TagRecord[],
    tagGroups: structuredClone(TAG_GROUPS),
    nerTags: [] as NERTagRecord[],
    symptomWords: SYMPTOM_WORDS,
    leads: [
      { caseId: 'case-1003', status: 'CANCELLED', addedBy: 'p-jr-1', cancelledBy: 'p-jr-1' },
      { caseId: 'case-1004', status: 'REQUESTED', addedBy: 'p-sr-1' },
      { caseId: 'case-1005', status: 'CONVERTED', addedBy: 'p-sr-1' },
    ] as LeadRecord[],
    symptomProgress: {
      'case-1005': [
        { name: 'Headache', value: 2 },
        { name: 'Dizziness', value: 3 },
      ],
    } as Record<string, unknown[]>,
    trails: {} as Record<string, TrailEntry[]>,
    autoApprovals: {} as Record<string, string>,
    closeReasons: [
      { id: 'cr-resolved', reason: 'Resolved' },
      { id: 'cr-no-response', reason: 'No response from the patient' },
      { id: 'cr-duplicate', reason: 'Duplicate case' },
    ],
    rejectReasons: [
      { reasonId: 'rr-not-medical', note: 'Not a medical query', isActive: true, comments: false },
      { reasonId: 'rr-emergency', note: 'Needs emergency care', isActive: true, comments: true },
      { reasonId: 'rr-duplicate', note: 'Duplicate request', isActive: false, comments: false },
      { reasonId: 'rr-other', note: 'Other', isActive: true, comments: true },
    ],
    specializations: [
      { id: 'sp-gm', name: 'General Medicine', isActive: true, isVisible: true },
      { id: 'sp-derm', name: 'Dermatology', isActive: true, isVisible: true },
      { id: 'sp-old', name: 'Tropical Medicine', isActive: false, isVisible: false },
    ],
    careTeamFilters: [
      { name: 'speciality', values: ['General Medicine', 'Dermatology'] },
      { name: 'language', values: ['English', 'Hindi'] },
    ],
    nextId: 1,
  };
}

/**
 * Derived from the function's result, so a collection added to the returned object appears in the
 * type without a second edit.
 */
export type ClinicalSeed = ReturnType<typeof createClinicalSeed>;
