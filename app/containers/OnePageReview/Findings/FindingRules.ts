import dayjs from 'dayjs';
import 'dayjs/locale/en';
import type { EvidenceField, MetadataField } from '../../../components/MetadataFields';
import { isRecord, listOf } from '../../../model/guards';
import { space } from '../../../theme';

/** One findings or history entry as the server keeps it; fields the app does not read pass through. */
export type FindingOccurance = Record<string, unknown> & {
  id?: string;
  caseId?: string;
  profileId?: string;
  findingMasterId?: string;
  text?: string;
  Name?: string;
  findingOccText?: string;
  findingOccValue?: unknown;
  notes?: string;
  addedBy?: { title?: string; name?: string } | null;
  createdAt?: string;
  updatedDate?: string;
  expiresAt?: string;
  isLocked?: boolean;
  state?: string;
  evidenceRequired?: boolean;
  evidenceOptions?: unknown;
  enquiryOptions?: { self?: string; default?: string } | null;
  metadata?: unknown;
};

export type Section = 'findings' | 'history';

export const OTHER_FINDING = 'FM:OTHER';
export const TITLE_FIELD_ID = 'OTHER';
export const NOTHING_ANSWERED = 'Please fill atleast one detail';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const conceptOf = (section: Section) => (section === 'findings' ? 'hopi' : 'lifestyle');

/** The rows of a section: none while the slice still holds another case's or patient's entries. */
export function rowsOf(
  section: Section,
  findings: unknown,
  history: unknown,
  selectedCase: { id?: unknown; profileId?: unknown } | null | undefined,
): FindingOccurance[] {
  const list = listOf(section === 'findings' ? (isRecord(findings) ? findings.data : []) : history);
  const first = list[0];
  if (!isRecord(first)) {
    return [];
  }
  const own =
    section === 'findings'
      ? first.caseId === selectedCase?.id
      : first.profileId === selectedCase?.profileId;
  return own ? list.filter(isRecord) : [];
}

/** Text mode: the label up to the first ":" (with it), the rest (later colons kept) as the answer. */
export function textModeParts(row: FindingOccurance): { label: string; answer: string } {
  const pieces = (text(row.findingOccText) || text(row.text)).split(':');
  if (pieces.length < 2) {
    return { label: '', answer: pieces[0] };
  }
  return { label: pieces[0] + ':', answer: pieces.slice(1).join(':') };
}

interface AnsweredValue {
  name: string;
  texts: string[];
  existenceCheck: boolean;
}

function answeredValues(row: FindingOccurance): AnsweredValue[] {
  return listOf(row.findingOccValue)
    .filter(isRecord)
    .map(entry => {
      const value = isRecord(entry.value) ? entry.value : {};
      return {
        name: text(entry.name),
        texts: Object.keys(value).map(k => text(value[k])),
        existenceCheck: entry.existenceCheck === true,
      };
    });
}

/** Bullet mode: the title (with the first presence answer's texts), then one line per answered attribute. */
export function bulletLines(row: FindingOccurance): { title: string; lines: string[] } {
  const values = answeredValues(row);
  const presence = values.find(v => v.existenceCheck);
  const title = text(row.text) + (presence ? presence.texts.map(t => ' - ' + t).join('') : '');
  const lines = values
    .filter(v => !v.existenceCheck && v.texts.join('') !== '')
    .map(v => `${v.name}: ${v.texts.join('')}`);
  return { title, lines };
}

export function isOutdated(row: FindingOccurance, decayEnabled: boolean, now: number): boolean {
  if (!decayEnabled || !row.expiresAt) {
    return false;
  }
  const expires = dayjs(row.expiresAt);
  return expires.isValid() && now > expires.valueOf();
}

/** The time of the last change, else of the creation, as "05 Mar 2020 | 04:07 pm" in local time. */
export function findingTime(row: FindingOccurance): string {
  const at = dayjs(row.updatedDate || row.createdAt);
  return at.isValid() ? at.locale('en').format('DD MMM YYYY | hh:mm a') : '';
}

const CARD_MARGIN = space.base;
/** The side of a row's edit and delete buttons. */
export const buttonSide = (row: FindingOccurance, details: boolean) =>
  row.addedBy && details ? 70 : 40;
/** How far a swiped row opens: two buttons and three margins. */
export const swipeOpenWidth = (details: boolean) => 2 * (details ? 70 : 40) + 3 * CARD_MARGIN;

/** Whether `field` holds every property the partial record names, nested records likewise. */
export function holds(field: unknown, condition: unknown): boolean {
  if (!isRecord(condition)) {
    return field === condition;
  }
  if (!isRecord(field)) {
    return false;
  }
  return Object.keys(condition).every(key => holds(field[key], condition[key]));
}

/**
 * The fields to ask, from the record's own fields, in `order`: hidden ones left out, answers of
 * `current` carried over by id, and a conditional field only while every one of its conditions
 * is held by one of the fields shown.
 */
export function resolveMetadata(
  recordMetadata: readonly MetadataField[] | null | undefined,
  current: readonly MetadataField[] = [],
): MetadataField[] {
  const source = recordMetadata ?? current;
  const taken = source
    .filter(f => isRecord(f) && f.isHidden !== true)
    .map(f => {
      const field: MetadataField = { ...f };
      if (f.existenceCheck) {
        field.name = text(f.indirectenquiry) || ' ';
      }
      const known = current.find(c => c.id !== undefined && c.id === f.id);
      if (known) {
        field.value = known.value;
      }
      return field;
    })
    .filter(f => {
      const conditions = listOf(f.conditions);
      return conditions.every(condition => current.some(c => holds(c, condition)));
    });
  return taken
    .map((field, at) => ({ field, at }))
    .sort((a, b) => (Number(a.field.order) || 0) - (Number(b.field.order) || 0) || a.at - b.at)
    .map(e => e.field);
}

/** The title question of a free entry, answered with the picked name or the record's title. */
export function titleField(answer: string): MetadataField {
  return {
    id: TITLE_FIELD_ID,
    name: ' ',
    options: [{ details: { dataType: 'text', Text: '', placeholderText: 'Please add details' } }],
    value: { details: answer },
    enquiry: 'Please enter the title',
    indirectenquiry: 'Please enter the title',
    order: 0,
    existenceCheck: false,
  };
}

export const isFreeEntry = (record: FindingOccurance) => record.findingMasterId === OTHER_FINDING;

/** The fields shown for a record: a free entry's title question first. */
export function withTitle(
  record: FindingOccurance,
  fields: MetadataField[],
  title: MetadataField | undefined,
): MetadataField[] {
  return isFreeEntry(record) && title ? [title, ...fields] : fields;
}

const asFields = (v: unknown) => listOf(v).filter(isRecord);
export const metadataOf = (record: FindingOccurance) => asFields(record.metadata);

interface EvidenceChoice {
  text: string;
  state: string;
}

const evidenceChoices = (record: FindingOccurance): EvidenceChoice[] =>
  listOf(record.evidenceOptions)
    .filter(isRecord)
    .map(o => ({ text: text(o.text), state: text(o.state) }));

/** The evidence question of a record, or an empty record when none is asked. */
export function evidenceMetaOf(record: FindingOccurance): EvidenceField {
  if (!record.evidenceRequired) {
    return {};
  }
  const choices = evidenceChoices(record);
  return {
    name: 'Evidence',
    id: 'evidence',
    options: [{ evidence: { dataType: 'enum', enum: choices.map(c => c.text) } }],
    value: { evidence: choices.find(c => c.state === record.state)?.text ?? '' },
    completeOptions: choices,
    enquiry: record.enquiryOptions?.self,
    indirectenquiry: record.enquiryOptions?.default,
  };
}

/** The record with the state of the evidence answer given; unchanged for an unknown answer. */
export function withEvidence(record: FindingOccurance, answer: string): FindingOccurance {
  const choice = evidenceChoices(record).find(c => c.text === answer);
  return choice ? { ...record, state: choice.state } : record;
}

const answered = (value: unknown) =>
  isRecord(value) && Object.values(value).some(v => v !== undefined && v !== null && v !== '');

export interface SubmitContext {
  /** The occurrence being edited; absent for a new record. */
  findingOccuranceId?: string;
  doctorProfileId: unknown;
  concept: string;
}

/** The record to send, or null when nothing was answered. */
export function submission(
  record: FindingOccurance,
  shown: readonly MetadataField[],
  context: SubmitContext,
): FindingOccurance | null {
  const sent: FindingOccurance = { ...record };
  if (context.findingOccuranceId) {
    sent.updatedByProfileId = context.doctorProfileId;
  } else {
    sent.addedByProfileId = context.doctorProfileId;
  }
  if (record.evidenceRequired && record.state === 'NOT-OBSERVED') {
    // Not observed: the loaded record goes as it is, without answers; the server files it
    // under its catalogue entry's concept, and an edit's loaded record carries its own id.
    sent.findingOccValue = [];
    return sent;
  }
  {
    let anyAnswer = !!record.state;
    const title = shown.find(f => f.id === TITLE_FIELD_ID);
    const titleText = isRecord(title?.value) ? text(title.value.details) : '';
    if (isFreeEntry(record) && titleText !== '') {
      sent.text = titleText;
      anyAnswer = true;
    }
    const fields = resolveMetadata(
      metadataOf(record),
      shown.filter(f => f.id !== TITLE_FIELD_ID),
    );
    sent.findingOccValue = fields.map(f => {
      anyAnswer = anyAnswer || answered(f.value);
      return { name: f.name, id: f.id, value: f.value, existenceCheck: f.existenceCheck };
    });
    if (!((fields.length > 0 || record.state) && anyAnswer)) {
      return null;
    }
  }
  if (context.findingOccuranceId) {
    sent.id = context.findingOccuranceId;
  }
  delete sent.metadata;
  sent.concept = context.concept;
  return sent;
}

/** A new record from a catalogue entry's detail, for the case open now. */
export function newRecordFrom(
  detail: Record<string, unknown>,
  pickedName: string,
  openCase: { id?: unknown; profileId?: unknown },
): FindingOccurance {
  const { id, ...rest } = detail;
  return {
    ...rest,
    text: pickedName,
    caseId: openCase.id as string,
    profileId: openCase.profileId as string,
    findingMasterId: id as string,
  };
}

/** Whole years from the date of birth to `now`; null without a readable date. */
export function ageOf(dob: unknown, now: number): number | null {
  if (typeof dob !== 'string' || dob === '') {
    return null;
  }
  const born = dayjs(dob);
  return born.isValid() ? dayjs(now).diff(born, 'year') : null;
}
