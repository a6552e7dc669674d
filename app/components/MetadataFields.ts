import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { isRecord } from '../model/guards';

/** The widget kinds of the attribute form, as the form names them (compared ignoring case). */
export type MetadataDataType =
  | 'multiselect'
  | 'enum'
  | 'range'
  | 'text'
  | 'slider'
  | 'date'
  | 'duration'
  | 'time'
  | 'condition'
  | 'labtest'
  | 'audio';

const DATA_TYPES: readonly MetadataDataType[] = [
  'multiselect',
  'enum',
  'range',
  'text',
  'slider',
  'date',
  'duration',
  'time',
  'condition',
  'labtest',
  'audio',
];

/** The descriptor under an option key. */
export interface MetadataOption {
  dataType?: string;
  multiselect?: readonly string[];
  enum?: readonly string[];
  range?: readonly string[];
  placeholderText?: string;
  Text?: string;
  [field: string]: unknown;
}

/** One symptom or finding attribute, as the server describes it. The form never changes it. */
export interface MetadataField {
  id?: string;
  symptomMeta_Id?: string;
  name?: string;
  enquiry?: string;
  indirectenquiry?: string;
  options?: readonly Record<string, MetadataOption | undefined>[];
  value?: Record<string, unknown> | null;
  order?: number;
  isHidden?: boolean;
  existenceCheck?: boolean;
  conditions?: readonly unknown[];
  [field: string]: unknown;
}

/** The complete new `value` map of a field, as the form reports it. */
export type MetadataAnswer = Record<string, unknown>;

export interface EvidenceChoice {
  text: string;
  state: string;
}

/** The evidence question of a finding: a `MetadataField` of one enum option keyed `evidence`. */
export interface EvidenceField extends MetadataField {
  completeOptions?: readonly EvidenceChoice[];
}

/** How a field is drawn: the option key it shares with its value, and that option. */
export interface DrawnField {
  key: string;
  option: MetadataOption;
  dataType: MetadataDataType;
}

function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
}

export function dataTypeOf(option: MetadataOption | undefined): MetadataDataType | null {
  const type = typeof option?.dataType === 'string' ? option.dataType.toLowerCase() : '';
  const known = DATA_TYPES.find(t => t === type);
  if (!known || (known === 'multiselect' && texts(option?.multiselect).length === 0)) {
    return null;
  }
  return known;
}

/**
 * The option key through which a field is drawn: the first key of its value, in order, that its
 * first option record also has with a drawable type. None: the field draws nothing.
 */
export function drawnField(field: MetadataField): DrawnField | null {
  const options = field.options?.[0];
  if (!isRecord(field.value) || !isRecord(options)) {
    return null;
  }
  for (const key of Object.keys(field.value)) {
    if (!Object.prototype.hasOwnProperty.call(options, key)) {
      continue;
    }
    const option = options[key];
    const dataType = dataTypeOf(option);
    if (option && dataType) {
      return { key, option, dataType };
    }
  }
  return null;
}

export function choicesOf(
  option: MetadataOption,
  list: 'multiselect' | 'enum' | 'range',
): string[] {
  return texts(option[list]);
}

/** Whether the form draws the field at all: symptom mode leaves out nameless and "progress" ones. */
export function isOffered(field: MetadataField, findingMode: boolean): boolean {
  if (findingMode) {
    return true;
  }
  return (
    typeof field.name === 'string' && field.name !== '' && field.name.toLowerCase() !== 'progress'
  );
}

/** The label: the doctor's or the patient's wording of the question, else the field's name. */
export function labelOf(field: MetadataField, doctorMode: boolean): string {
  const question = doctorMode ? field.indirectenquiry : field.enquiry;
  return typeof question === 'string' && question !== '' ? question : String(field.name ?? '');
}

/** Fields per page, the trailing content counting as one more row. */
export function pageCountOf(fields: number, maxRows: number, trailing: boolean): number {
  const rows = Math.max(1, Math.trunc(maxRows) || 1);
  return Math.max(1, Math.ceil((fields + (trailing ? 1 : 0)) / rows));
}

/** The evidence is observed when the choice named by its value has the state "OBSERVED". */
export function isObserved(evidence: EvidenceField | null | undefined): boolean {
  const value = isRecord(evidence?.value) ? evidence.value : {};
  const first = Object.values(value)[0];
  const choice = (evidence?.completeOptions ?? []).find(c => isRecord(c) && c.text === first);
  return choice?.state === 'OBSERVED';
}

/** "First", not "FIRST": the first character in upper case, the rest in lower case. */
export function capitalised(text: unknown): string {
  const s = typeof text === 'string' ? text : '';
  return s.charAt(0).toUpperCase() + s.slice(1).toLowerCase();
}

// ----- stored values and answers -----

/** A stored duration ("5  days") in the series picker's parts: split at every blank. */
export function durationParts(stored: unknown): string[] {
  return (typeof stored === 'string' ? stored : '').split(' ');
}

/** A stored time ("10:00 AM") in parts: hour, minute, unit, padded with single blanks. */
export function timeParts(stored: unknown): string[] {
  const text = typeof stored === 'string' ? stored : '';
  const blank = text.indexOf(' ');
  const clock = blank >= 0 ? text.slice(0, blank) : text;
  const parts = clock.split(':');
  parts.push(blank >= 0 ? text.slice(blank + 1) : ' ');
  while (parts.length < 3) {
    parts.push(' ');
  }
  return parts;
}

type Part = string | number | undefined | null;

/** The duration answer: the three parts joined by single blanks (no fraction: two blanks). */
export function durationAnswer([integer, fraction, unit]: readonly Part[]): string {
  return [integer, fraction, unit]
    .map(p => (p === undefined || p === null ? '' : String(p)))
    .join(' ');
}

/** The time answer: hour, ":", minute, a blank and the unit ("10:00 AM"). */
export function timeAnswer([hour, minute, unit]: readonly Part[]): string {
  const text = (p: Part) => (p === undefined || p === null ? '' : String(p));
  return `${text(hour)}:${text(minute)} ${text(unit)}`;
}

/** The temperature answer: the value with exactly one decimal, in Fahrenheit. */
export function temperatureAnswer(value: number): MetadataAnswer {
  return { temp: (Math.round(value * 10) / 10).toFixed(1), tempUnit: 'F' };
}

/** The date answer: the picked day's local midnight as an instant, and the day for display. */
export function dateAnswer(key: string, day: Date): MetadataAnswer {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return { [key]: midnight.toISOString(), displayVal: displayDay(midnight) };
}

/** A stored instant as its local day, "05 Mar 2024"; nothing for an empty or unreadable one. */
export function displayDay(stored: unknown): string {
  if (!(stored instanceof Date) && (typeof stored !== 'string' || stored === '')) {
    return '';
  }
  const day = dayjs(stored);
  return day.isValid() ? day.locale('en').format('DD MMM YYYY') : '';
}

/** The stored instant of a date field, when it reads as one. */
export function storedDay(stored: unknown): Date | null {
  if (typeof stored !== 'string' || stored === '') {
    return null;
  }
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Names of the chosen items joined by "," without blanks; none when no item has a name. */
export function joinedNames(list: readonly unknown[]): string | undefined {
  const names = list
    .map(item => (isRecord(item) && typeof item.name === 'string' ? item.name : ''))
    .filter(name => name !== '');
  return names.length > 0 ? names.join(',') : undefined;
}
