/*
 * Holds sample findings for the review screens in three linked sets: a catalogue of findings with
 * their questions, the categories that list them, and recorded findings for one case. They are
 * tied together by plain string ids: categories and recorded findings name a catalogue entry
 * through findingMasterId, and recorded values are keyed by the catalogue's field ids. Recorded
 * findings are built on demand because their dates count back from a given time. A generic merge
 * by id then lets such entries override an existing list.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The finding catalogue as the review screens read it (attribute fields, evidence questions,
 * categories with pictures), and the findings and history of "Skin rash" (case 1003, patient
 * pp-3). Entries here take the place of the clinical seed's entries of the same id.
 */

const EVIDENCE = {
  evidenceRequired: true,
  evidenceOptions: [
    { text: 'Yes', state: 'OBSERVED' },
    { text: 'No', state: 'NOT-OBSERVED' },
  ],
};

/**
 * Builds a pick-one question. The field's id is also the key inside options and value:
 * 'fever-grade' gives options [{ 'fever-grade': { dataType: 'enum', enum: [...] } }] and value {
 * 'fever-grade': '' }, so the id in all three places has to change together. Since extra is spread
 * last, it can replace any default above it.
 */
const enumField = (
  id: string,
  name: string,
  question: string,
  order: number,
  choices: string[],
  extra: Record<string, unknown> = {},
) => ({
  id,
  name,
  enquiry: question,
  indirectenquiry: question,
  order,
  existenceCheck: false,
  conditions: [],
  options: [{ [id]: { dataType: 'enum', enum: choices } }],
  value: { [id]: '' },
  ...extra,
});

/**
 * The free-text counterpart of enumField, with the same id-keyed shape. The name doubles as the
 * placeholder, so 'Packs a day' is both label and hint. Passing conditions in extra replaces the
 * empty default, which is how 'fever-days' comes to depend on 'fever-grade'.
 */
const textField = (id: string, name: string, question: string, order: number, extra = {}) => ({
  id,
  name,
  enquiry: question,
  indirectenquiry: question,
  order,
  existenceCheck: false,
  conditions: [],
  options: [{ [id]: { dataType: 'text', Text: '', placeholderText: name } }],
  value: { [id]: '' },
  ...extra,
});

/**
 * The condition on 'fever-days' compares with the exact text 'high grade', so rewording that
 * choice means changing the condition and the recorded fever finding too. Only the fever entry
 * asks for evidence; the others set evidenceRequired to false and carry no options.
 */
export const FINDING_CATALOGUE = [
  {
    id: 'FM:fever',
    name: 'Fever',
    Name: 'Fever',
    concept: 'hopi',
    category: 'General',
    ...EVIDENCE,
    enquiryOptions: { self: 'Do you have fever?', default: 'Does the patient have fever?' },
    metadata: [
      enumField('fever-grade', 'Grade', 'How high is the fever?', 1, ['high grade', 'low grade']),
      // Asked only once the fever is known to be high.
      textField('fever-days', 'Days', 'Since how many days?', 2, {
        conditions: [{ id: 'fever-grade', value: { 'fever-grade': 'high grade' } }],
      }),
      // Kept for the server's own scoring; never asked.
      textField('fever-score', 'Score', 'Score', 3, { isHidden: true }),
    ],
  },
  {
    id: 'FM:onset',
    name: 'Onset',
    Name: 'Onset',
    concept: 'hopi',
    category: 'General',
    evidenceRequired: false,
    metadata: [enumField('onset-how', 'How', 'How did it start?', 1, ['Sudden', 'Gradual'])],
  },
  {
    id: 'FM:itching',
    name: 'Itching',
    Name: 'Itching',
    concept: 'hopi',
    category: 'Skin',
    evidenceRequired: false,
    metadata: [enumField('itch-when', 'When', 'When does it itch most?', 1, ['Day', 'Night'])],
  },
  {
    id: 'FM:OTHER',
    name: 'Other',
    Name: 'Other',
    concept: 'hopi',
    category: 'Other',
    evidenceRequired: false,
    metadata: [textField('other-notes', 'Notes', 'Anything else to note?', 1)],
  },
  {
    id: 'FM:smoking',
    name: 'Smoking',
    Name: 'Smoking',
    concept: 'lifestyle',
    category: 'Habits',
    evidenceRequired: false,
    metadata: [textField('packs', 'Packs a day', 'How many packs a day?', 1)],
  },
  {
    id: 'FM:asthma',
    name: 'Asthma',
    Name: 'Asthma',
    concept: 'lifestyle',
    category: 'Past illness',
    evidenceRequired: false,
    metadata: [enumField('asthma-since', 'Since', 'Since when?', 1, ['Childhood', 'Adulthood'])],
  },
];

/** The pictures of the categories that have one, served under the asset address. */
const picture = (name: string) => readFileSync(join(__dirname, 'media', name));

/**
 * Each key is the last part of a category's image path: '/findings/general.png' belongs to
 * 'general.png'. The values are functions, so a file is read on each call and not at import, and a
 * missing file throws only when its picture is asked for.
 */
export const FINDING_PICTURES: Record<string, () => Buffer> = {
  'general.png': () => picture('finding-general.png'),
  'habits.png': () => picture('finding-habits.png'),
};

/**
 * The name is typed again here and not looked up, so renaming a finding means editing the
 * catalogue and each category that lists it; Fever stands in two.
 */
const item = (findingMasterId: string, name: string) => ({ findingMasterId, name });

/** Listed by the server in no particular order; `order` tells the app's. */
export const FINDING_CATEGORIES = [
  {
    name: 'Skin',
    concept: 'hopi',
    order: 2,
    items: [item('FM:itching', 'Itching')],
  },
  {
    name: 'General',
    concept: 'hopi',
    order: 1,
    image: '/findings/general.png',
    items: [item('FM:fever', 'Fever'), item('FM:onset', 'Onset'), item('FM:OTHER', 'Other')],
  },
  {
    name: 'My picks',
    concept: 'hopi',
    order: 0,
    isCustom: true,
    items: [item('FM:fever', 'Fever')],
  },
  {
    name: 'Habits',
    concept: 'lifestyle',
    order: 1,
    image: '/findings/habits.png',
    items: [item('FM:smoking', 'Smoking')],
  },
  { name: 'Past illness', concept: 'lifestyle', order: 2, items: [item('FM:asthma', 'Asthma')] },
];

/**
 * Pass the same now as for the rest of the seed, or the ages of these findings drift from those of
 * the other records.
 */
export function createCase1003Findings(now: number) {
  // Turns an age in minutes into a UTC ISO string: at(3 * 24 * 60) is 4320 minutes, or 259,200,000
  // ms, before now.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60000).toISOString();
  const doctor = { title: 'Dr.', name: 'Asha' };
  // Spread first in four of the findings so that their own fields win. The spread copies the
  // reference to metadata, so those four share one empty array within a call.
  const base = { caseId: 'case-1003', profileId: 'pp-3', concept: 'hopi', metadata: [] };
  // The first finding's expiresAt is one hour before now, so it has already passed when the seed
  // is made. Only the fever finding has a state, in line with its catalogue entry being the only
  // one that requires evidence.
  return [
    {
      // The clinical seed's first finding of the case, outdated now.
      ...base,
      id: 'fo-1003-1',
      findingMasterId: 'FM:onset',
      text: 'Onset',
      findingOccText: 'Onset: Sudden',
      findingOccValue: [{ name: 'How', id: 'onset-how', value: { 'onset-how': 'Sudden' } }],
      addedBy: doctor,
      notes: 'Started after a hike',
      createdAt: at(3 * 24 * 60),
      expiresAt: at(60),
    },
    {
      ...base,
      id: 'fo-1003-fever',
      findingMasterId: 'FM:fever',
      text: 'Fever',
      state: 'OBSERVED',
      ...EVIDENCE,
      enquiryOptions: { self: 'Do you have fever?', default: 'Does the patient have fever?' },
      findingOccText: 'Fever: high grade: 3 days',
      findingOccValue: [
        { name: 'Grade', id: 'fever-grade', value: { 'fever-grade': 'high grade' } },
        { name: 'Days', id: 'fever-days', value: { 'fever-days': '3 days' } },
      ],
      addedBy: doctor,
      createdAt: at(2 * 24 * 60),
    },
    {
      ...base,
      id: 'fo-1003-itching',
      findingMasterId: 'FM:itching',
      text: 'Itching',
      findingOccText: 'Itching: at night',
      notes: 'It itches most at night',
      createdAt: at(24 * 60),
    },
    {
      ...base,
      id: 'fo-1003-locked',
      findingMasterId: 'FM:OTHER',
      text: 'Travel',
      findingOccText: 'Travel: none in the last month',
      isLocked: true,
      addedBy: doctor,
      createdAt: at(24 * 60),
    },
    {
      id: 'fo-pp3-asthma',
      caseId: 'case-1003',
      profileId: 'pp-3',
      concept: 'lifestyle',
      findingMasterId: 'FM:asthma',
      text: 'Asthma',
      findingOccText: 'Asthma: since childhood',
      metadata: [],
      addedBy: doctor,
      createdAt: at(30 * 24 * 60),
    },
  ];
}

/** The clinical seed's list with these entries in place of its entries of the same id. */
export function replacedById<T extends { id: string }>(
  list: T[],
  entries: readonly unknown[],
): T[] {
  // The cast is unchecked, so callers must pass entries that have an id. If two entries share an
  // id, the later one is used for replacing.
  const byId = new Map((entries as T[]).map(e => [e.id, e]));
  // A match is swapped whole, not merged: fields that only the old entry had are gone. The list's
  // order stays, and the input array is not changed.
  const kept = list.map(e => byId.get(e.id) ?? e);
  // Taken from the original list, so that replaced entries are not appended a second time below.
  const known = new Set(list.map(e => e.id));
  // New entries follow in their own order: a list with ids a, b and entries b, c gives the old a,
  // the new b, then c.
  return [...kept, ...(entries as T[]).filter(e => !known.has(e.id))];
}
