import type { CaseSeed } from './types';

/*
 * Cases for writing a prescription: a junior doctor's case in preliminary review whose
 * prescription record has no id yet, and a senior doctor's case opened for rework. Both were last
 * changed weeks ago, so that the doctors' recent case lists stay as they were.
 */
export const PRESCRIPTION_CASE_SEEDS: readonly CaseSeed[] = [
  {
    n: 1007,
    status: 'IN-PRELIMINARY-REVIEW',
    name: 'Itchy skin',
    patient: 'pp-2',
    startedDaysAgo: 45,
    updatedDaysAgo: 40,
    doctor: 'p-jr-1',
    owner: 'p-jr-1',
    extra: {
      conditionOccurances: [
        {
          id: 'co-1007-1',
          conditionId: 'cond-allergic-dermatitis',
          name: 'Allergic dermatitis',
          state: 'SUSPECTED',
          workflowState: 'DRAFT',
        },
      ],
      prescription: { workflowState: 'DRAFT', treatments: [], generalAdvice: [] },
      notes: 'Red itchy patches after a new soap.',
    },
  },
  {
    n: 1008,
    status: 'IN-REVIEW',
    name: 'Knee swelling',
    patient: 'pp-2',
    startedDaysAgo: 50,
    updatedDaysAgo: 41,
    doctor: 'p-sr-1',
    owner: 'p-jr-1',
    extra: {
      openedForRework: true,
      reworkCount: 1,
      prescription: {
        id: 'rx-1008',
        treatments: [
          {
            id: 'tr-1008-1',
            caseId: 'case-1008',
            prescriptionId: 'rx-1008',
            agentEntryId: 'ae-paracetamol-650',
            agent: {
              name: 'Paracetamol 650 mg',
              image: '/media/medicines/paracetamol-650.png',
              compositionString: 'Paracetamol (650 mg)',
            },
            compositionString: 'Paracetamol (650 mg)',
            addedByProfileId: 'p-jr-1',
            name: 'Paracetamol 650 mg',
            agentOccValue: [{ name: 'Dose', value: { dose: { value: 1, unit: 'tab' } } }],
            agentOccText: '1 tablet',
            workflowState: 'REVIEWED',
            state: 'NEW',
          },
        ],
        generalAdvice: [],
      },
    },
  },
];
