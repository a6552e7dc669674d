/*
 * Turns short case seeds into full case records, with dates counted back from a given instant. A
 * seed names its patient and doctors by id; small helpers look these up in the other seed lists
 * and return partial records, which are spread over a set of defaults. The seed's own extra fields
 * go in last and win. Lookups have no fallback, so an id that is in none of the lists throws while
 * the records are being built.
 */
import { CARE_TEAMS } from './careTeams';
import { DOCTOR_PROFILES } from './doctors';
import { AGENT_ENTRIES } from './medicines';
import { PATIENT_USERS, PERSON_PROFILES } from './patients';
import { PRESCRIPTION_CASE_SEEDS } from './prescriptionCases';
import type { CaseRecord, CaseSeed, DevUser, DoctorProfile, PersonProfile } from './types';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Joins two lists: the person is found by profile id, then the account by that person's user id.
 * Both lists must therefore belong together when a caller passes its own.
 */
function patientFields(
  personProfileId: string,
  people: readonly PersonProfile[],
  accounts: readonly DevUser[],
): Partial<CaseRecord> {
  // The `!` only satisfies the type checker; an unknown id gives undefined here and a TypeError
  // further down.
  const person = people.find(p => p.id === personProfileId)!;
  const account = accounts.find(u => u.id === person.userId)!;
  // The phone is taken from the account, not the profile. The profile is copied one level deep, so
  // setting a field on a case's personProfile leaves the shared list as it was, though nested
  // objects would still be shared.
  return {
    userId: person.userId,
    profileId: person.id,
    user: { phone: account.phone },
    personProfile: { ...person },
  };
}

/**
 * Describes the doctor who has the case now, which is separate from its owner: case 1004 is with
 * 'p-sr-1' but owned by 'p-jr-1'.
 */
function doctorFields(profileId: string): Partial<CaseRecord> {
  const d: DoctorProfile = DOCTOR_PROFILES.find(p => p.id === profileId)!;
  // Fields are picked one by one, so a field added to the doctor profiles reaches the cases only
  // when it is added here too.
  return {
    currentDoctorProfileId: d.id,
    doctorProfile: {
      id: d.id,
      roleId: d.roleId,
      title: d.title,
      name: d.name,
      surname: d.surname,
      image: d.image,
      qualification: d.qualification,
      licenseNo: d.licenseNo,
    },
  };
}

/**
 * Clinic and lead are copied because many cases use the same team entry; the member list is left
 * out of the case.
 */
function teamFields(careTeamId: string): Partial<CaseRecord> {
  const t = CARE_TEAMS.find(c => c.id === careTeamId)!;
  return {
    careTeamId: t.id,
    careTeam: { id: t.id, name: t.name, clinic: { ...t.clinic }, teamLead: { ...t.teamLead } },
    specialtyId: t.specialtyId,
  };
}

/** What a saved medicine line carries besides its dosage: its case, prescription and medicine. */
export function savedLine(
  caseId: string,
  prescriptionId: string,
  medicine: string,
  addedBy: string,
) {
  // The medicine is given without its prefix: 'pantoprazole-40' finds the entry
  // 'ae-pantoprazole-40'.
  const agent = AGENT_ENTRIES.find(a => a.agentEntryId === `ae-${medicine}`)!;
  // Composition and image appear both inside `agent` and on the line itself. The caller adds the
  // line's id, name, dosage and states.
  return {
    caseId,
    prescriptionId,
    agentEntryId: agent.agentEntryId,
    agent: { name: agent.name, image: agent.image, compositionString: agent.compositionString },
    compositionString: agent.compositionString,
    image: agent.image,
    addedByProfileId: addedBy,
  };
}

export type { CaseSeed } from './types';

/**
 * `n` must be unique, since the case id, label, slug and subscription id are all made from it. Ids
 * inside `extra`, such as 'case-1004' and 'rx-1004', are typed by hand and have to be kept in step
 * with it.
 */
const CASE_SEEDS: readonly CaseSeed[] = [
  {
    n: 1001,
    status: 'INIT',
    name: 'Headache',
    patient: 'pp-1',
    startedDaysAgo: 0,
    updatedDaysAgo: 0,
  },
  {
    n: 1002,
    status: 'NEW',
    name: 'Fever and cough',
    patient: 'pp-2',
    startedDaysAgo: 1,
    updatedDaysAgo: 1,
    extra: { priority: 1 },
  },
  {
    n: 1003,
    status: 'IN-PRELIMINARY-REVIEW',
    name: 'Skin rash',
    patient: 'pp-3',
    startedDaysAgo: 2,
    updatedDaysAgo: 1,
    doctor: 'p-jr-1',
    owner: 'p-jr-1',
    extra: {
      symptomOccurances: [
        { id: 'so-1003-1', name: 'Rash', isRelevant: true, state: 'OBSERVED' },
        { id: 'so-1003-2', name: 'Itching', isRelevant: true, state: 'NOT-OBSERVED' },
      ],
      notes: 'Rash on both arms since the weekend.',
    },
  },
  {
    n: 1004,
    status: 'IN-REVIEW',
    name: 'Stomach pain',
    patient: 'pp-1',
    startedDaysAgo: 4,
    updatedDaysAgo: 0,
    doctor: 'p-sr-1',
    owner: 'p-jr-1',
    extra: {
      symptomOccurances: [
        {
          id: 'so-1004-1',
          symptomId: 'sym-abdominal-pain',
          name: 'Abdominal pain',
          isRelevant: true,
          state: 'OBSERVED',
        },
      ],
      conditionOccurances: [
        { id: 'co-1004-1', name: 'Gastritis', state: 'SUSPECTED', workflowState: 'DRAFT' },
      ],
      prescription: {
        id: 'rx-1004',
        treatments: [
          {
            id: 'tr-1004-1',
            ...savedLine('case-1004', 'rx-1004', 'pantoprazole-40', 'p-jr-1'),
            name: 'Pantoprazole 40 mg',
            agentOccValue: [
              { name: 'Dose', value: { dose: { value: 1, unit: 'tab' } } },
              { name: 'Duration', value: { duration: { value: { value: 14, unit: 'days' } } } },
              { name: 'BF/AF', value: { bfaf: { value: 'Before Food' } } },
              { name: 'When', value: { when: 'Morning' } },
            ],
            agentOccText: '1 tablet before breakfast for 14 days',
            workflowState: 'DRAFT',
            state: 'ACTIVE',
          },
        ],
        advice: 'Avoid spicy food.',
      },
      notes: 'Pain after meals for a week.',
    },
  },
  {
    n: 1005,
    status: 'IN-OBSERVATION',
    name: 'High blood pressure',
    patient: 'pp-2',
    startedDaysAgo: 10,
    updatedDaysAgo: 3,
    doctor: 'p-sr-1',
    owner: 'p-jr-1',
    extra: {
      approvedByProfileId: 'p-sr-1',
      reworkCount: 1,
      conditionOccurances: [
        {
          id: 'co-1005-1',
          name: 'Essential hypertension',
          state: 'DIAGNOSED',
          workflowState: 'REVIEWED',
        },
      ],
      prescription: {
        id: 'rx-1005',
        treatments: [
          {
            id: 'tr-1005-1',
            ...savedLine('case-1005', 'rx-1005', 'amlodipine-5', 'p-jr-1'),
            name: 'Amlodipine 5 mg',
            agentOccValue: [
              { name: 'Dose', value: { dose: { value: 1, unit: 'tab' } } },
              { name: 'Duration', value: { duration: { value: { value: 30, unit: 'days' } } } },
              { name: 'When', value: { when: 'Night' } },
            ],
            agentOccText: '1 tablet at night for 30 days',
            workflowState: 'REVIEWED',
            state: 'ACTIVE',
          },
        ],
        advice: 'Walk 30 minutes a day; less salt.',
      },
      observationPeriod: 2,
      observationUnit: 1,
      observationRequired: true,
    },
  },
  {
    n: 1006,
    status: 'CLOSED',
    name: 'Sore throat',
    patient: 'pp-3',
    startedDaysAgo: 30,
    updatedDaysAgo: 20,
    doctor: 'p-sr-1',
    owner: 'p-jr-1',
    extra: {
      approvedByProfileId: 'p-sr-1',
      conditionOccurances: [
        { id: 'co-1006-1', name: 'Pharyngitis', state: 'DIAGNOSED', workflowState: 'REVIEWED' },
      ],
      observationRequired: false,
    },
  },
  ...PRESCRIPTION_CASE_SEEDS,
];

/** One seeded case, its dates relative to `now`, for a patient of these lists. */
export function caseFromSeed(
  s: CaseSeed,
  now: number,
  people: readonly PersonProfile[] = PERSON_PROFILES,
  accounts: readonly DevUser[] = PATIENT_USERS,
): CaseRecord {
  // Four days ago is now minus 345,600,000 ms; the time of day in UTC stays that of `now`.
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();
  // Order matters here: `extra` comes last, so case 1005 ends with reworkCount 1 and
  // observationPeriod 2 instead of the defaults 0 and 1. It replaces whole fields and merges
  // nothing. It is cloned so that records built twice from one seed share no nested lists. Without
  // an owner or doctor those fields are absent, not null, and an INIT case has no team or
  // specialty.
  return {
    id: `case-${s.n}`,
    name: s.name,
    caseLabel: String(s.n),
    slug: `CA-${s.n}`,
    status: s.status,
    priority: 0,
    startDate: at(s.startedDaysAgo),
    updatedDate: at(s.updatedDaysAgo),
    ...patientFields(s.patient, people, accounts),
    ...(s.owner ? { ownerProfileId: s.owner, ownerProfile: { id: s.owner } } : {}),
    ...(s.doctor ? doctorFields(s.doctor) : {}),
    reworkCount: 0,
    openedForRework: false,
    ...(s.status === 'INIT' ? {} : teamFields('ct-gm')),
    subscriptionId: `sub-${s.n}`,
    subscriptionExpiresAt: new Date(now + 90 * DAY).toISOString(),
    whiteLabel: { clinicGroups: [] },
    serviceType: 'ONLINE',
    billingPlan: 'PREPAID',
    paymentStatus: 'PAID',
    symptomOccurances: [],
    symptomNotObserved: '',
    conditionOccurances: [],
    prescription: {},
    caseNotes: [],
    notes: '',
    observationPeriod: 1,
    observationUnit: 0,
    observationRequired: true,
    ...structuredClone(s.extra ?? {}),
  };
}

/** One case in each state; dates are relative to `now` so that they stay recent. */
export function createCases(now: number): CaseRecord[] {
  return buildCases(CASE_SEEDS, now);
}

/** Case records of these seeds, for patients of these lists. */
export function buildCases(
  seeds: readonly CaseSeed[],
  now: number,
  people: readonly PersonProfile[] = PERSON_PROFILES,
  accounts: readonly DevUser[] = PATIENT_USERS,
): CaseRecord[] {
  // One `now` serves the whole list, so the records' dates stay consistent with each other, and
  // they keep the order of the seeds.
  return seeds.map(s => caseFromSeed(s, now, people, accounts));
}
