/*
 * Expands one table of case specs into two collections: case records and their chat rooms. Both
 * walk the same table and derive ids from the spec's number, so a spec added there gets its case
 * and its room together. The spec's status decides whether a case gets a forward deadline, and its
 * doctor decides who takes part in the room.
 */
import { caseFromSpec, type CaseSpec } from './cases';
import type { ChatRoomRecord } from './chatRooms';
import type { CaseRecord } from './types';

/*
 * The junior doctor's cases, one for each road of the forward button, and the senior doctor's
 * cases for the approve button. Their forward due times are relative to the seed's making.
 */

const MINUTE = 60000;

/**
 * The caseId here is the bare number as text, without the 'case-' prefix: observed('2101', 2,
 * 'Nausea') gets the id 'so-2101-2'. Within a case, n must differ for each symptom to keep the ids
 * unique.
 */
const observed = (caseId: string, n: number, name: string) => ({
  id: `so-${caseId}-${n}`,
  name,
  isRelevant: true,
  state: 'OBSERVED',
  workflowState: 'REVIEWED',
});

/**
 * The id ends in a fixed 1, so use it once per case. The state is fixed as well, which is why case
 * 2102 writes out its SUSPECTED condition by hand.
 */
const reviewedCondition = (caseId: string, name: string) => ({
  id: `co-${caseId}-1`,
  name,
  state: 'DIAGNOSED',
  workflowState: 'REVIEWED',
});

/**
 * Builds prescriptionId as 'rx-' plus the number, which must match the id of the prescription that
 * holds the treatment.
 */
const treatment = (caseId: string, name: string, text: string, workflowState: string) => ({
  id: `tr-${caseId}-1`,
  caseId: `case-${caseId}`,
  prescriptionId: `rx-${caseId}`,
  name,
  agent: { name, image: '', compositionString: name },
  agentOccText: text,
  workflowState,
  state: 'ACTIVE',
});

/**
 * The status set here is what later earns the case a forward deadline.
 */
function junior(n: number, name: string, patient: string, extra: Partial<CaseRecord>): CaseSpec {
  return {
    n,
    status: 'IN-PRELIMINARY-REVIEW',
    name,
    patient,
    // Older than the case lists' longest window, so that the lists stay as they were.
    startedDaysAgo: 45,
    updatedDaysAgo: 45,
    doctor: 'p-jr-1',
    owner: 'p-jr-1',
    extra,
  };
}

/**
 * The owner stays the junior doctor while the doctor is the senior one; createForwardApproveRooms
 * checks the doctor to add the senior to the room.
 */
function senior(n: number, name: string, patient: string, extra: Partial<CaseRecord>): CaseSpec {
  return {
    n,
    status: 'IN-REVIEW',
    name,
    patient,
    startedDaysAgo: 45,
    updatedDaysAgo: 45,
    doctor: 'p-sr-1',
    owner: 'p-jr-1',
    extra,
  };
}

/**
 * The junior cases differ in how far they have come: 2001 has no symptoms, 2002 none that is both
 * relevant and observed, 2004 a symptom but no condition, 2005 a condition but no treatments, and
 * 2006 a treatment still in DRAFT. Of the senior cases, 2101 has a reviewed diagnosis and 2102
 * only a suspected one.
 */
const SPECS: readonly CaseSpec[] = [
  junior(2001, 'Backache', 'pp-1', {}),
  junior(2002, 'Tiredness', 'pp-2', {
    symptomOccurances: [
      { id: 'so-2002-1', name: 'Fatigue', isRelevant: false, state: 'OBSERVED' },
      { id: 'so-2002-2', name: 'Dizziness', isRelevant: true, state: 'NOT-OBSERVED' },
    ],
  }),
  // Not paid for: the service's own forward check refuses it.
  junior(2003, 'Ear ache', 'pp-2', {
    paymentStatus: 'PENDING',
    symptomOccurances: [observed('2003', 1, 'Earache')],
  }),
  junior(2004, 'Mild fever', 'pp-1', {
    symptomOccurances: [observed('2004', 1, 'Fever')],
  }),
  junior(2005, 'Acidity', 'pp-2', {
    symptomOccurances: [observed('2005', 1, 'Heartburn')],
    conditionOccurances: [reviewedCondition('2005', 'Gastritis')],
    prescription: { id: 'rx-2005', treatments: [], advice: '' },
  }),
  junior(2006, 'Seasonal allergy', 'pp-1', {
    symptomOccurances: [observed('2006', 1, 'Sneezing')],
    conditionOccurances: [reviewedCondition('2006', 'Allergic rhinitis')],
    prescription: {
      id: 'rx-2006',
      treatments: [treatment('2006', 'Cetirizine 10 mg', '1 tablet at night for 5 days', 'DRAFT')],
      advice: '',
    },
  }),
  senior(2101, 'Migraine', 'pp-1', {
    symptomOccurances: [observed('2101', 1, 'Headache'), observed('2101', 2, 'Nausea')],
    conditionOccurances: [reviewedCondition('2101', 'Migraine')],
    prescription: {
      id: 'rx-2101',
      treatments: [
        treatment('2101', 'Naproxen 250 mg', '1 tablet after food when needed', 'REVIEWED'),
      ],
      advice: 'Rest in a dark room; drink water.',
    },
    observationPeriod: 2,
    observationUnit: 1,
    observationRequired: true,
  }),
  senior(2102, 'Knee stiffness', 'pp-2', {
    symptomOccurances: [observed('2102', 1, 'Knee swelling')],
    conditionOccurances: [
      { id: 'co-2102-1', name: 'Osteoarthritis', state: 'SUSPECTED', workflowState: 'DRAFT' },
    ],
    prescription: {
      id: 'rx-2102',
      treatments: [treatment('2102', 'Paracetamol 500 mg', '1 tablet twice a day', 'REVIEWED')],
      advice: '',
    },
  }),
];

/** Due in 90 minutes of a 120-minute window, except the two that are overdue. */
const DUE_MINUTES: Readonly<Record<number, number>> = { 2004: -130, 2006: -10 };

export function createForwardApproveCases(now: number): CaseRecord[] {
  return SPECS.map(spec => {
    const record = caseFromSpec(spec, now);
    if (spec.status === 'IN-PRELIMINARY-REVIEW') {
      // A negative number lies in the past: 2006 was due 10 minutes ago, and 2004 was due 130
      // minutes ago, longer than the whole window. Cases not in the table get 90, as if 30 of the
      // 120 minutes had gone by.
      const minutes = DUE_MINUTES[spec.n] ?? 90;
      record.forwardDue = {
        dueAt: new Date(now + minutes * MINUTE).toISOString(),
        windowMinutes: 120,
      };
    }
    return record;
  });
}

/** A chat room for each of these cases, so that the Chat tab is there as for any case. */
export function createForwardApproveRooms(now: number): ChatRoomRecord[] {
  // Case 2001 gets the participants pp-1 and p-jr-1, and case 2101 also p-sr-1. Only the junior
  // doctor is subscribed, in the senior cases too.
  return SPECS.map(spec => ({
    chatRoomId: `room-case-${spec.n}`,
    caseId: `case-${spec.n}`,
    chatRoomName: spec.name,
    primaryImage: '',
    isClosed: false,
    isCTRoom: false,
    createdOn: new Date(now - spec.startedDaysAgo * 24 * 60 * MINUTE).toISOString(),
    participantProfileIds: [
      spec.patient,
      'p-jr-1',
      ...(spec.doctor === 'p-sr-1' ? ['p-sr-1'] : []),
    ],
    subscribedProfileIds: ['p-jr-1'],
  }));
}
