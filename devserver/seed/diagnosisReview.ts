/**
 * The sample case of the symptom and diagnosis review: the junior doctor's own case under her
 * review, with symptoms of hers, of the senior doctor and associated ones, answers with "-NA-" and
 * a recording, a treatment and advice but no condition yet; and the catalogue conditions with
 * ICD codes, synonyms and parent codes that its diagnosis is picked from.
 */

import type { ChatRoomRecord } from './chatRooms';
import { createCases } from './cases';
import { AGENT_ENTRIES } from './medicines';
import type { CaseRecord, ConfigurationEntry } from './types';

/**
 * Ties the case, its treatment and its chat room together; the room's id becomes room-case-2801.
 * The label, slug, subscription and prescription ids spell out 2801 themselves, so a new number
 * has to be entered there as well.
 */
export const DIAGNOSIS_CASE_ID = 'case-2801';

/** Catalogue conditions with codes; `ageMonths` limits a condition to patients of that age. */
export interface CodedCondition {
  /**
   * The same code as condition_Id, just as name and Name hold one text; coded fills both pairs
   * from single arguments so that they cannot drift apart.
   */
  id: string;
  name: string;
  Name: string;
  condition_Id: string;
  /**
   * The code without its last part, L50 for L50.0. The excludedCodes configuration is matched to
   * this level, so its L23 concerns L23.9. Left out when a condition has no parent, as for T78.4.
   */
  parent_condition?: string;
  /**
   * Several synonyms share one string, separated by "|": "Hives|Nettle rash" is two.
   */
  synonyms?: string;
  description: string;
  /**
   * Lower bound first, in months rather than years: [0, 24] stands for the first two years.
   */
  ageMonths?: [number, number];
}

/**
 * The extra fields are spread last, so they add to the basic ones and would also replace any of
 * the same name.
 */
const coded = (
  code: string,
  name: string,
  description: string,
  extra: Partial<CodedCondition> = {},
): CodedCondition => ({
  id: code,
  name,
  Name: name,
  condition_Id: code,
  description,
  ...extra,
});

/**
 * Covers the distinct situations of the picker: two conditions under one parent, one under the
 * excluded parent, one limited by age, and one with neither parent nor synonyms.
 */
export const CODED_CONDITIONS: readonly CodedCondition[] = [
  coded('L50.0', 'Allergic urticaria', 'Itchy weals after contact with an allergen.', {
    parent_condition: 'L50',
    synonyms: 'Hives|Nettle rash',
  }),
  coded('L50.1', 'Idiopathic urticaria', 'Recurring weals without a known trigger.', {
    parent_condition: 'L50',
    synonyms: 'Chronic hives',
  }),
  coded('L23.9', 'Allergic contact dermatitis', 'Skin inflammation from an allergen.', {
    parent_condition: 'L23',
    synonyms: 'Contact allergy|Skin allergy',
  }),
  coded('L21.1', 'Infantile seborrhoeic dermatitis', 'Cradle cap of the first two years.', {
    parent_condition: 'L21',
    ageMonths: [0, 24],
  }),
  coded('T78.4', 'Allergy, unspecified', 'An allergic reaction of unknown cause.'),
];

/** The badges of this parent code's conditions are not shown. */
export const DIAGNOSIS_CONFIGURATIONS: readonly ConfigurationEntry[] = [
  { name: 'diagnosisIcdCodes', values: [{ excludedCodes: ['L23'] }] },
];

/**
 * Name as shown beside a symptom. It is a copy of the junior doctor's profile p-jr-1, so change
 * both together.
 */
const ASHA = { title: 'Dr.', name: 'Asha', surname: 'Rao' };
const VIKRAM = { title: 'Dr.', name: 'Vikram', surname: 'Mehta' };

/**
 * Starts from case-1003 and overrides what makes this case its own, so the spread has to stay
 * first. That base case must exist: spreading a missing one raises no error and would leave the
 * new case without patient, team and payment.
 */
export function createDiagnosisReviewCases(now: number): CaseRecord[] {
  // The skin case's patient, team and payment, under a case of its own.
  const base = createCases(now).find(c => c.id === 'case-1003')!;
  // The medicine must be in the catalogue, as its name, image and composition are copied into the
  // treatment, both at the top level and under agent.
  const agent = AGENT_ENTRIES.find(a => a.agentEntryId === 'ae-cetirizine-10')!;
  return [
    {
      ...base,
      id: DIAGNOSIS_CASE_ID,
      name: 'Hives',
      caseLabel: '2801',
      slug: 'CA-2801',
      subscriptionId: 'sub-2801',
      notes: 'Itchy weals on the arms after a new soap.',
      symptomNotObserved: 'No fever or breathing trouble reported.',
      symptomOccurances: [
        {
          id: 'so-2801-1',
          symptomId: 'sym-rash',
          name: 'Rash',
          isRelevant: true,
          state: 'OBSERVED',
          addedByProfileId: 'p-jr-1',
          addedBy: ASHA,
          symptomOccValue: [
            { name: 'Since', dataType: 'number', value: { time: 3, unit: 'days' } },
            { name: 'Spread', dataType: 'text', value: { spread: '-NA-' } },
            { name: 'Voice note', dataType: 'audio', value: { url: '/media/voice-note.aac' } },
          ],
        },
        {
          id: 'so-2801-2',
          symptomId: 'sym-itching',
          name: 'Itching',
          isRelevant: true,
          state: 'OBSERVED',
          addedByProfileId: 'p-sr-1',
          addedBy: VIKRAM,
          symptomOccValue: [{ name: 'Severity', dataType: 'text', value: {} }],
        },
        {
          id: 'so-2801-3',
          name: 'Swelling',
          isRelevant: true,
          state: 'OBSERVED',
          isAssociated: true,
          addedByProfileId: 'p-sr-1',
          addedBy: VIKRAM,
        },
        {
          id: 'so-2801-4',
          symptomId: 'sym-fever',
          name: 'Fever',
          isRelevant: false,
          state: 'NOT-OBSERVED',
          addedByProfileId: 'p-jr-1',
          addedBy: ASHA,
        },
      ] as unknown as CaseRecord['symptomOccurances'],
      conditionOccurances: [],
      prescription: {
        id: 'rx-2801',
        treatments: [
          {
            id: 'tr-2801-1',
            caseId: DIAGNOSIS_CASE_ID,
            prescriptionId: 'rx-2801',
            agentEntryId: agent.agentEntryId,
            agent: {
              name: agent.name,
              image: agent.image,
              compositionString: agent.compositionString,
            },
            compositionString: agent.compositionString,
            image: agent.image,
            name: agent.name,
            agentOccValue: [
              { name: 'Dose', value: { dose: { value: 1, unit: 'tab' } } },
              { name: 'Duration', value: { duration: { value: { value: 5, unit: 'days' } } } },
              { name: 'When', value: { when: 'Night' } },
            ],
            agentOccText: '1 tablet at night for 5 days',
            workflowState: 'DRAFT',
            state: 'ACTIVE',
            addedByProfileId: 'p-jr-1',
          },
        ],
        advice: 'Stop the new soap; cool compresses for the itch.',
      },
    } as CaseRecord,
  ];
}

/**
 * Gives the case an open room created 48 hours before now. Participant pp-3 has to remain the
 * patient of case-1003, from which the case takes its patient. Both doctors take part, but only
 * the junior one is subscribed.
 */
export function diagnosisReviewRooms(now: number): ChatRoomRecord[] {
  return [
    {
      chatRoomId: `room-${DIAGNOSIS_CASE_ID}`,
      caseId: DIAGNOSIS_CASE_ID,
      chatRoomName: 'Hives',
      primaryImage: '',
      isClosed: false,
      isCTRoom: false,
      createdOn: new Date(now - 2 * 24 * 60 * 60 * 1000).toISOString(),
      participantProfileIds: ['pp-3', 'p-jr-1', 'p-sr-1'],
      subscribedProfileIds: ['p-jr-1'],
    },
  ];
}
