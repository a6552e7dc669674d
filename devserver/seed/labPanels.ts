/**
 * Lab panels of the test catalogue: what a panel includes, its options (a plain choice, or one
 * with conditions to answer), its parameters and its explanation templates; and the tests that
 * the sample cases already hold.
 */

import type { CatalogueTest, Observable } from './types';

/**
 * Pairs a parameter's id with its display name under the key observable_id, as the Observable type
 * has it. The id comes first, so swapping the two strings would still compile and yield a wrong
 * id.
 */
const observable = (id: string, name: string): Observable => ({ observable_id: id, name });

/** A tree of included tests: each entry maps its name to its own entries. */
const included = (name: string, ...children: Record<string, unknown>[]) => ({ [name]: children });

/**
 * Lists separate choices, not an interval: range(3, 7, 14) gives three entries, the first { text:
 * '3', value: 3 }, and nothing between them can be picked.
 */
const range = (...values: number[]) => values.map(v => ({ text: `${v}`, value: v }));

/**
 * The blood count must stay first, because SAMPLE_CASE_TESTS copies its included tests and options
 * from LAB_PANELS[0]; add new panels after it. In the tree, included('Red cell count',
 * included('MCV'), included('MCH')) becomes { 'Red cell count': [{ MCV: [] }, { MCH: [] }] }, so a
 * test without parts has an empty array. The includedTestString is written by hand and has to be
 * kept in step with the tree. The default of 7 for 'after' is one of its range's values and should
 * remain so. In 'At {hour} on {day}', each name in braces matches the property that lists its
 * choices. The blood sugar entry leaves metadata out, so readers must allow for its absence.
 */
export const LAB_PANELS: CatalogueTest[] = [
  {
    id: 'lt-cbc',
    name: 'Complete blood count',
    title: 'Haematology',
    type: 'LAB-TEST',
    includedTestString: 'Haemoglobin, Total WBC count, Differential count, Platelets',
    includedTests: [
      included(
        'Red cell indices',
        included('Haemoglobin'),
        included('Red cell count', included('MCV'), included('MCH')),
      ),
      included(
        'White cell indices',
        included('Total WBC count'),
        included('Differential count', included('Neutrophils'), included('Lymphocytes')),
      ),
      included('Platelets'),
    ],
    observables: [
      observable('obs-haemoglobin', 'Haemoglobin'),
      observable('obs-white-cell-count', 'White cell count'),
      observable('obs-platelets', 'Platelets'),
    ],
    explanationTemplate: {
      none: 'A complete blood count shows how your blood cells are doing.',
      some: 'A complete blood count checks your {observables}.',
    },
    metadata: [
      {
        id: 'cbc-sample',
        key: 'sample',
        name: 'Sample',
        type: 'SELECTION',
        value: {},
        options: {
          type: 'SELECTION-WITH-META-1',
          value: [
            { key: 'routine', name: 'Routine', type: 'PLAIN' },
            {
              key: 'repeat',
              name: 'Repeat',
              type: 'META',
              defaultValue: { key: 'after', value: { value: 7 } },
              value: [
                { key: 'after', name: 'After {days} days', type: 'RANGE', range: range(3, 7, 14) },
                {
                  key: 'when',
                  name: 'At {hour} on {day}',
                  type: 'PLACEHOLDER',
                  hour: [
                    { text: '8 am', value: 8 },
                    { text: '10 am', value: 10 },
                  ],
                  day: [
                    { text: 'Monday', value: 'MON' },
                    { text: 'Friday', value: 'FRI' },
                  ],
                },
                { key: 'note', name: 'Other instructions', type: 'TEXT' },
              ],
            },
          ],
        },
      },
    ],
  },
  {
    id: 'lt-blood-sugar',
    name: 'Blood sugar (random)',
    title: 'Biochemistry',
    type: 'LAB-TEST',
    includedTestString: '',
    includedTests: [],
    observables: [observable('obs-glucose', 'Glucose')],
    explanationTemplate: null,
  },
];

/** Tests already on the sample cases: a draft and an approved one on each. */
export const SAMPLE_CASE_TESTS = [
  {
    id: 'pr-1003-1',
    caseId: 'case-1003',
    test: 'lt-cbc',
    name: 'Complete blood count',
    approvedBy: null,
    extra: {
      procedurename: 'Complete blood count',
      includedTestString: LAB_PANELS[0].includedTestString,
      includedTests: LAB_PANELS[0].includedTests,
      procedureOccText: 'Routine',
      requester: 'Dr Asha Rao',
      title: 'Haematology',
      metadata: [{ ...LAB_PANELS[0].metadata?.[0], value: { sample: { routine: true } } }],
      procedureOccValue: [{ name: 'Sample', value: { sample: { routine: true } } }],
    },
  },
  {
    id: 'pr-1003-2',
    caseId: 'case-1003',
    test: 'lt-lipid',
    name: 'Lipid profile',
    approvedBy: 'p-sr-1',
    extra: {
      procedurename: 'Lipid profile',
      procedureOccValue: [{ name: 'Fasting', value: { fasting: true } }],
      explanation: 'To check your cholesterol.',
    },
  },
  {
    id: 'pr-1004-3',
    caseId: 'case-1004',
    test: 'lt-thyroid',
    name: 'Thyroid profile',
    approvedBy: 'p-sr-1',
    extra: { procedurename: 'Thyroid profile' },
  },
] as const;
