import { CHAT_IMAGE_NAME, CHAT_IMAGE_URL } from './imageNotes';
import type { CaseRecord } from './types';

/**
 * The attributes the symptom catalogue asks about, in the structured form the symptom card and
 * the chat's form draw (one of each kind: chips, a dropdown, a duration, free text, a temperature,
 * and "Progress", which neither shows), and the stored answers and photos of case 1003's rash.
 */

type Options = Record<string, Record<string, unknown>>;

export interface SymptomMetadataField {
  symptomMeta_Id: string;
  name: string;
  indirectenquiry: string;
  order: number;
  options: Options[];
  value: Record<string, unknown>;
}

const field = (
  symptom: string,
  key: string,
  name: string,
  question: string,
  order: number,
  option: Record<string, unknown>,
  value: Record<string, unknown> = { [key]: '' },
): SymptomMetadataField => ({
  symptomMeta_Id: `sm-${symptom}-${key}`,
  name,
  indirectenquiry: question,
  order,
  options: [{ [key]: option }],
  value,
});

const DAYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

export const severity = (s: string, order: number) =>
  field(s, 'severity', 'Severity', 'How severe is it?', order, {
    dataType: 'enum',
    enum: ['Mild', 'Moderate', 'Severe'],
  });

const frequency = (s: string, order: number) =>
  field(s, 'frequency', 'Frequency', 'How often does it come?', order, {
    dataType: 'enum',
    enum: ['Once a day', 'Twice a day', 'On and off', 'All the time'],
  });

export const since = (s: string, order: number) =>
  field(
    s,
    'since',
    'Since',
    'Since when?',
    order,
    { dataType: 'range', range: DAYS },
    { since: '', unit: '' },
  );

const notes = (s: string, order: number) =>
  field(s, 'notes', 'Notes', 'Anything else?', order, {
    dataType: 'text',
    placeholderText: 'Anything else',
  });

const temperature = (s: string, order: number) =>
  field(
    s,
    'temperature',
    'Highest temperature',
    'How high did it go?',
    order,
    { dataType: 'slider' },
    { temperature: '99' },
  );

const progress = (s: string, order: number) =>
  field(s, 'progress', 'Progress', 'Is it better?', order, {
    dataType: 'enum',
    enum: ['Better', 'Same', 'Worse'],
  });

/** The attributes of a catalogue symptom: fever asks every kind, most others four. */
export function symptomFields(symptom: string): SymptomMetadataField[] {
  if (symptom === 'fever') {
    return [
      since(symptom, 3),
      severity(symptom, 1),
      frequency(symptom, 2),
      notes(symptom, 4),
      temperature(symptom, 5),
      progress(symptom, 6),
    ];
  }
  return [severity(symptom, 2), since(symptom, 1), notes(symptom, 3), progress(symptom, 4)];
}

const SECOND_PHOTO_URL = `/api/contentservice/attachments/files/${encodeURIComponent(
  CHAT_IMAGE_NAME.replace('left-arm', 'right-arm'),
)}`;

/** Case 1003's rash, as the doctor recorded it: answers for its attributes and two photos. */
const RASH_1003 = {
  symptomId: 'sym-rash',
  addedByProfileId: 'p-jr-1',
  symptomOccValue: [
    { symptomMeta_Id: 'sm-rash-severity', value: { severity: 'Moderate' } },
    { symptomMeta_Id: 'sm-rash-since', value: { since: '3', unit: 'Days' } },
    { symptomMeta_Id: 'sm-rash-notes', value: { notes: 'Both forearms' } },
  ],
  symptomImages: [CHAT_IMAGE_URL, SECOND_PHOTO_URL],
};

/** The seeded cases with case 1003's rash answered. */
export function withSymptomEntrySeed(cases: CaseRecord[]): CaseRecord[] {
  return cases.map(c =>
    c.id !== 'case-1003'
      ? c
      : {
          ...c,
          symptomOccurances: (c.symptomOccurances ?? []).map(o =>
            (o as { id?: string }).id === 'so-1003-1' ? { ...o, ...RASH_1003 } : o,
          ) as CaseRecord['symptomOccurances'],
        },
  );
}

/** Candidates of the tagger's words beyond the first; "rash" may also be hives. */
export const MORE_SYMPTOM_WORD_CANDIDATES: Record<string, { id: string; name: string }[]> = {
  rash: [{ id: 'sym-hives', name: 'Hives' }],
};
