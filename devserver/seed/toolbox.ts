/**
 * The chat toolbox's sample data: the tap board per role, the server's sub-categories of "Do",
 * the summary card of a case, and what case 1005 needs to be explained to its patient (observed
 * symptoms, reviewed medicines, approved lab tests).
 */

import type { CaseRecord } from './types';
import type { ProcedureRecord } from './clinical';
import type { TapBoardCategoryRecord } from './tapBoard';

const BOARD = [
  { id: 'cat-do', name: 'Do', type: 'DO', icon: 'add', backgroundColor: '#f47a44' },
  { id: 'cat-ask', name: 'Ask', type: 'ASK', icon: 'chat-room', backgroundColor: '#c72b75' },
  { id: 'cat-reply', name: 'Reply', type: 'REPLY', icon: 'resend', backgroundColor: '#782f8c' },
  {
    id: 'cat-attach',
    name: 'Attachments',
    type: 'ATTACHMENTS_CA',
    icon: 'attach',
    backgroundColor: '#008eb0',
  },
  // A type this app does not know: drawn greyed.
  { id: 'cat-refer', name: 'Refer', type: 'REFER', icon: 'transfer', backgroundColor: '#333333' },
  // A glyph the icon font lacks: drawn with the generic glyph.
  {
    id: 'cat-notes',
    name: 'Notes',
    type: 'LIST',
    icon: 'no-such-glyph',
    backgroundColor: '#2e7d32',
  },
];

/** The "chatToolbox" configuration entry; roles 6 and 11 have no tap board. */
export const CHAT_TOOLBOX_ENTRY = {
  name: 'chatToolbox',
  values: [
    {
      categoriesCA_role1: BOARD,
      categoriesCA_role2: BOARD.slice(0, 4),
      ATTACHMENTS_CA: [
        { id: 'att-gallery', name: 'Gallery', type: 'GALLERY', icon: 'gallery' },
        { id: 'att-camera', name: 'Camera', type: 'CAMERA', icon: 'camera' },
        { id: 'att-pdf', name: 'Document', type: 'DOCUMENT', icon: 'attach' },
      ],
      // Only some texts: the others take their defaults.
      staticText: [{ doneBtnText: 'Done', restartSlotBtn: 'Confirm' }],
    },
  ],
};

/** The server's sub-categories of the toolbox's group types. */
export const TOOLBOX_CATEGORIES: readonly (TapBoardCategoryRecord & Record<string, unknown>)[] = [
  {
    id: 'do-schedule',
    parent: 'DO',
    type: 'AUTO_SCHEDULE',
    name: 'Auto schedule',
    icon: 'calendar',
    backgroundColor: '#f47a44',
  },
  {
    id: 'do-restart',
    parent: 'DO',
    type: 'RESTART',
    name: 'Restart slot',
    icon: 'resend',
    backgroundColor: '#c72b75',
  },
  {
    id: 'do-explain',
    parent: 'DO',
    type: 'EXPLAIN',
    name: 'Explain prescription',
    icon: 'prescription',
    backgroundColor: '#008eb0',
  },
];

/** The summary cards of the cases that have one. */
export const SUMMARY_CARDS: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  'case-1003': [
    {
      type: 'CustomProfileSummary',
      text: '{patientName} is a {role} patient',
      patientName: 'Meera',
      role: 'returning',
    },
    { type: 'SymptomSummary', text: 'Skin rash for three days' },
    { type: 'Symptom', text: 'Red rash on both arms' },
    { type: 'Symptom', text: 'Itching at night' },
  ],
};

const CASE_1005 = 'case-1005';

/** What case 1005 gains: observed relevant symptoms and medicines to explain. */
function explainableCase(theCase: CaseRecord): CaseRecord {
  const prescription = (theCase.prescription ?? {}) as { treatments?: Record<string, unknown>[] };
  const [first, ...rest] = prescription.treatments ?? [];
  const line = (id: string, name: string, state: string) => ({
    ...first,
    id,
    name,
    state,
    workflowState: 'REVIEWED',
    explanation: '',
    observables: [],
  });
  return {
    ...theCase,
    symptomOccurances: [
      {
        id: 'so-1005-1',
        symptomId: 'sym-headache',
        name: 'Headache',
        isRelevant: true,
        state: 'OBSERVED',
      },
      {
        id: 'so-1005-2',
        symptomId: 'sym-dizziness',
        name: 'Dizziness',
        isRelevant: true,
        state: 'OBSERVED',
      },
      {
        id: 'so-1005-3',
        symptomId: 'sym-fever',
        name: 'Fever',
        isRelevant: true,
        state: 'NOT-OBSERVED',
      },
    ],
    prescription: {
      ...prescription,
      treatments: first
        ? [
            first,
            line('tr-1005-2', 'Amlodipine 5 mg (new)', 'NEW'),
            line('tr-1005-3', 'Amlodipine 5 mg (continued)', 'CONTINUE'),
            ...rest,
          ]
        : [],
    },
  } as unknown as CaseRecord;
}

export function withToolboxCases(cases: CaseRecord[]): CaseRecord[] {
  return cases.map(c => (c.id === CASE_1005 ? explainableCase(c) : c));
}

/** Case 1005's approved lab tests: one with parameters, one without. */
export function withToolboxProcedures(procedures: ProcedureRecord[]): ProcedureRecord[] {
  const lipid = procedures.find(p => p.id === 'pr-1005-1');
  if (!lipid) {
    return procedures;
  }
  return [
    ...procedures,
    {
      ...lipid,
      id: 'pr-1005-2',
      procedure_id: 'lt-hba1c',
      name: 'HbA1c',
      procedurename: 'HbA1c',
      observables: [],
    },
  ];
}
