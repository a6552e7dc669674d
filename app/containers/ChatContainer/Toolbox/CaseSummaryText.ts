import { type Rec } from './ExplainRules';
import { isRecord } from '../../../model/guards';

const DAY_MS = 24 * 60 * 60 * 1000;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The age as the card writes it, from the whole days since the date of birth: "34 Y 2 M". */
export function ageText(dateOfBirth: unknown, now: number): string {
  const born = typeof dateOfBirth === 'number' ? dateOfBirth : Date.parse(String(dateOfBirth));
  if (!present(dateOfBirth) || Number.isNaN(born)) {
    return '';
  }
  const days = Math.max(0, Math.floor((now - born) / DAY_MS));
  let counts: [number, string][];
  if (days === 0) {
    counts = [[1, 'D']];
  } else if (days < 30) {
    counts = [[days, 'D']];
  } else if (days < 365) {
    counts = [
      [Math.floor(days / 30), 'M'],
      [days % 30, 'D'],
    ];
  } else {
    counts = [
      [Math.floor(days / 365), 'Y'],
      [Math.floor((days % 365) / 30), 'M'],
    ];
  }
  return counts
    .filter(([n]) => n !== 0)
    .map(([n, letter]) => `${n} ${letter}`)
    .join(' ');
}

/** "Female | 34 Y 2 M | 58kg | 160cm ": the parts present, in that order. */
export function profileLine(personProfile: unknown, now: number): string {
  const p = isRecord(personProfile) ? personProfile : {};
  const age = ageText(present(p.dob) ? p.dob : p.approximateDob, now);
  return [
    present(p.gender) ? `${String(p.gender)} | ` : '',
    age !== '' ? `${age} | ` : '',
    present(p.weight) ? `${String(p.weight)}kg | ` : '',
    present(p.height) ? `${String(p.height)}cm ` : '',
  ].join('');
}

/** A piece of the summary's header line; the values stand in the brand colour. */
export interface LinePiece {
  text: string;
  value: boolean;
}

const PLACEHOLDER = /\{(patientName|role)\}/g;

/**
 * The header line of a "CustomProfileSummary" entry: the text cut at each `{patientName}` and
 * `{role}`, every occurrence filled with the entry's field. The text is only split, never read as
 * markup; a placeholder whose field is missing leaves its value out.
 */
export function summaryLine(entry: Rec): LinePiece[] {
  const text = typeof entry.text === 'string' ? entry.text : '';
  const pieces: LinePiece[] = [];
  let at = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    pieces.push({ text: text.slice(at, match.index), value: false });
    const field = entry[match[1]];
    pieces.push({ text: present(field) ? String(field) : '', value: true });
    at = match.index + match[0].length;
  }
  pieces.push({ text: text.slice(at), value: false });
  return pieces;
}

/** The entries the card shows: the first header and heading entries, and every bullet. */
export function summaryParts(entries: readonly Rec[]): {
  header: Rec | undefined;
  heading: string;
  bullets: string[];
} {
  const heading = entries.find(e => e.type === 'SymptomSummary');
  return {
    header: entries.find(e => e.type === 'CustomProfileSummary'),
    heading: typeof heading?.text === 'string' ? heading.text : '',
    bullets: entries.filter(e => e.type === 'Symptom').map(e => String(e.text ?? '')),
  };
}
