import type { SymptomOccurance } from '../../../model/CaseRecord';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import type { CurrentUserState } from '../../../reducers/UserReducer';
import { profileIdOf } from '../CaseRules';
import { isRecord } from '../../../model/guards';
import { keysOf } from '../../../commonlib/PlainData';

/** The symptom lists of a case: those observed, and all the others (no state included). */
export function splitSymptoms(list: unknown): {
  observed: SymptomOccurance[];
  notObserved: SymptomOccurance[];
} {
  const observed: SymptomOccurance[] = [];
  const notObserved: SymptomOccurance[] = [];
  for (const symptom of Array.isArray(list) ? list : []) {
    if (!isRecord(symptom)) {
      continue;
    }
    (symptom.state === 'OBSERVED' ? observed : notObserved).push(symptom);
  }
  return { observed, notObserved };
}

export function isObserved(symptom: SymptomOccurance | null | undefined): boolean {
  return symptom?.state === 'OBSERVED';
}

/** Added by the signed-in doctor. */
export function isOwnSymptom(
  symptom: SymptomOccurance | null | undefined,
  user: CurrentUserState | null | undefined,
): boolean {
  const mine = profileIdOf(user);
  return mine !== undefined && mine !== null && symptom?.addedByProfileId === mine;
}

/** What a left swipe uncovers: nothing read-only, everything on one's own, else relevance only. */
export type SymptomButtons = 'none' | 'own' | 'relevanceOnly';

export function symptomButtonsFor(own: boolean, isSummaryOnly: boolean): SymptomButtons {
  if (isSummaryOnly) {
    return 'none';
  }
  return own ? 'own' : 'relevanceOnly';
}

/**
 * Whether a press on the row opens it for editing: observed symptoms only, never read-only, and
 * only one's own, or an associated one where the configuration lets any doctor edit those.
 */
export function mayEditSymptom(input: {
  symptom: SymptomOccurance;
  own: boolean;
  isSummaryOnly: boolean;
  editAssociatedSymptom: boolean;
}): boolean {
  const { symptom, own, isSummaryOnly, editAssociatedSymptom } = input;
  if (!isObserved(symptom) || isSummaryOnly) {
    return false;
  }
  return own || (symptom.isAssociated === true && editAssociatedSymptom);
}

function shown(value: unknown): string | null {
  if (typeof value === 'string') {
    return value === '' ? null : value;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return null;
}

/**
 * The answer lines of a symptom: the entry name, a colon and its first and second values ("
 * 3 days"). Empty answers, "-NA-" and (unless `withAudio`) recordings have no line.
 */
export function symptomValueLines(
  values: unknown,
  { withAudio = false }: { withAudio?: boolean } = {},
): { name: string; text: string }[] {
  const lines: { name: string; text: string }[] = [];
  for (const entry of Array.isArray(values) ? values : []) {
    if (!isRecord(entry) || (entry.dataType === 'audio' && !withAudio)) {
      continue;
    }
    const fields = isRecord(entry.value) ? Object.values(entry.value) : [entry.value];
    const first = shown(fields[0]);
    const second = shown(fields[1]);
    const text = (first !== null ? ` ${first} ` : '') + (second ?? '');
    if (text === '' || text.trim() === '-NA-') {
      continue;
    }
    lines.push({ name: String(entry.name ?? ''), text });
  }
  return lines;
}

/** "Dr.Asha Rao": the title runs into the name; no blank without a surname. */
export function symptomAddedByText(addedBy: unknown): string | null {
  if (!isRecord(addedBy)) {
    return null;
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const surname = text(addedBy.surname);
  return `${text(addedBy.title)}${text(addedBy.name)}${surname ? ` ${surname}` : ''}`;
}

/** The classic rows' tag: the title, if any, runs into the name; no surname. */
export function classicAddedByText(addedBy: unknown): string | null {
  if (!isRecord(addedBy)) {
    return null;
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${text(addedBy.title)}${text(addedBy.name)}`;
}

export const SYMPTOM_BUTTON_LABELS = Object.freeze({
  delete: 'Delete',
  observed: 'Observed',
  notObserved: 'Not Observed',
  relevant: 'Relevant',
  irrelevant: 'Irrelevant',
});

export type SymptomButtonLabels = Record<keyof typeof SYMPTOM_BUTTON_LABELS, string>;

/** The configured "symptom" texts, key by key over the labels the app has. */
export function symptomButtonLabels(configurations: ConfigList): SymptomButtonLabels {
  const group = ConfigReader.getStaticText(configurations, 'symptom');
  const texts = isRecord(group) ? group : {};
  const labels: SymptomButtonLabels = { ...SYMPTOM_BUTTON_LABELS };
  for (const key of keysOf(labels)) {
    const text = texts[key];
    if (typeof text === 'string' && text !== '') {
      labels[key] = text;
    }
  }
  return labels;
}
