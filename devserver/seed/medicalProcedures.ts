/**
 * Medical procedures: the catalogue items with what they include and their options, the
 * procedures of the skin case, the observations of its tests that documents are linked to, and
 * the stomach case's symptoms added by the junior doctor (who has a photo) and by the patient.
 */

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ProcedureRecord } from './clinical';
import type { CaseRecord, DoctorProfile } from './types';

const included = (name: string, ...children: Record<string, unknown>[]) => ({ [name]: children });

const plainChoice = (key: string, name: string, ...options: [string, string][]) => ({
  id: `${key}-choice`,
  key,
  name,
  type: 'SELECTION',
  value: {},
  options: {
    type: 'SELECTION-WITH-META-1',
    value: options.map(([optionKey, optionName]) => ({
      key: optionKey,
      name: optionName,
      type: 'PLAIN',
    })),
  },
});

/** Catalogue items replacing the plain ones of the same id. */
export const MEDICAL_PROCEDURE_DETAILS = [
  {
    id: 'mp-ecg',
    name: 'ECG',
    title: 'Cardiology',
    type: 'MEDICAL-PROCEDURE',
    includedTestString: '12-lead ECG, Rhythm strip',
    includedTests: [included('12-lead ECG'), included('Rhythm strip')],
    metadata: [
      plainChoice('ecgWhen', 'When', ['atRest', 'At rest'], ['afterExercise', 'After exercise']),
    ],
  },
  {
    id: 'mp-dressing',
    name: 'Wound dressing',
    title: 'Nursing',
    type: 'MEDICAL-PROCEDURE',
    includedTestString: 'Cleaning, Antiseptic, Bandage',
    includedTests: [
      included('Cleaning', included('Saline wash')),
      included('Antiseptic'),
      included('Bandage'),
    ],
    metadata: [plainChoice('dressing', 'Dressing', ['dry', 'Dry'], ['moist', 'Moist'])],
  },
  {
    id: 'mp-nebulisation',
    name: 'Nebulisation',
    title: 'Respiratory',
    type: 'MEDICAL-PROCEDURE',
    includedTestString: 'Salbutamol, Saline',
    includedTests: [included('Salbutamol'), included('Saline')],
    metadata: [],
  },
];

const SKIN_CASE = 'case-1003';
const STOMACH_CASE = 'case-1004';

/** The skin case's procedure and the observations its tests carry. */
export function withSkinCaseProcedures(procedures: ProcedureRecord[], now: number) {
  const dressing = MEDICAL_PROCEDURE_DETAILS[1];
  const withObservations = procedures.map(p =>
    p.caseId === SKIN_CASE && p.type === 'LabTest'
      ? { ...p, observations: [{ id: `ob-${p.id}`, addedByProfileId: 'p-jr-1' }] }
      : p,
  );
  return [
    ...withObservations,
    {
      id: 'pr-1003-mp-1',
      caseId: SKIN_CASE,
      type: 'MedicalProcedure',
      procedure_id: dressing.id,
      name: dressing.name,
      procedurename: dressing.name,
      title: dressing.title,
      includedTestString: dressing.includedTestString,
      includedTests: dressing.includedTests,
      metadata: [{ ...dressing.metadata[0], value: { dressing: { dry: true } } }],
      procedureOccValue: [{ name: 'Dressing', value: { dressing: { dry: true } } }],
      procedureOccText: 'Dry',
      requester: 'Dr. Asha Rao',
      workflowState: 'DRAFT',
      approvedByProfileId: null,
      observables: [],
      explanation: '',
      createdAt: new Date(now - 300 * 60000).toISOString(),
    } as ProcedureRecord,
  ];
}

/** Documents name themselves by their health record id too, which their tests are linked by. */
export function withHealthRecordIds<T extends { id: string }>(documents: T[]) {
  return documents.map(d => ({ ...d, healthRecordId: d.id }));
}

/** The skin case's photo is linked to its lipid profile. */
export const SKIN_CASE_LINKS = [
  { observationId: 'ob-pr-1003-2', healthRecordId: 'dr-1003-1', recordTypeId: 0 },
];

export const JUNIOR_DOCTOR_PHOTO = '/doctors/asha-rao.png';

export const DOCTOR_PICTURES: Record<string, () => Buffer> = {
  'asha-rao.png': () => readFileSync(join(__dirname, 'media', 'doctor-asha-rao.png')),
};

export function withDoctorPhotos(profiles: DoctorProfile[]): DoctorProfile[] {
  return profiles.map(p => (p.id === 'p-jr-1' ? { ...p, image: JUNIOR_DOCTOR_PHOTO } : p));
}

/** On the stomach case: a symptom the junior doctor added and one the patient added. */
export function withStomachCaseSymptoms(cases: CaseRecord[]): CaseRecord[] {
  return cases.map(c =>
    c.id !== STOMACH_CASE
      ? c
      : {
          ...c,
          symptomOccurances: [
            ...(c.symptomOccurances ?? []),
            {
              id: 'so-1004-2',
              symptomId: 'sym-nausea',
              caseId: STOMACH_CASE,
              userId: 'u-pt-1',
              name: 'Nausea',
              isRelevant: true,
              state: 'OBSERVED',
              addedByProfileId: 'p-jr-1',
              addedBy: { title: 'Dr.', name: 'Asha', surname: 'Rao' },
            },
            {
              id: 'so-1004-3',
              caseId: STOMACH_CASE,
              userId: 'u-pt-1',
              name: 'Bloating',
              isRelevant: true,
              state: 'OBSERVED',
              addedByProfileId: 'pp-1',
              addedBy: { title: '', name: 'Meera', surname: 'Nair' },
            },
          ] as unknown as CaseRecord['symptomOccurances'],
        },
  );
}
