import type { ProfileField } from '../../../actions/ProfileActions';

export const GENDERS = ['Male', 'Female', 'Others'] as const;
export type Gender = (typeof GENDERS)[number];

const GENDER_WORDS: Record<string, Gender> = {
  male: 'Male',
  m: 'Male',
  female: 'Female',
  f: 'Female',
  others: 'Others',
  o: 'Others',
};

/** The option a gender text marks, compared without regard to case; none for any other text. */
export function genderMark(text: unknown): Gender | null {
  return typeof text === 'string' ? (GENDER_WORDS[text.toLowerCase()] ?? null) : null;
}

/** Each word with a capital first letter and the rest in lower case. */
export function startCase(text: string): string {
  return text
    .split(/([\s_-]+)/)
    .map(word =>
      /^[\s_-]+$/.test(word) ? ' ' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('')
    .trim();
}

/** The first gender the form shows: the profile's in start case, or "Gender" without one. */
export function firstGender(gender: unknown): string {
  return typeof gender === 'string' && gender.trim() !== '' ? startCase(gender) : 'Gender';
}

/** A height or weight as the field first shows it: '' when missing or 0. */
export function measurementText(value: unknown): string {
  return value === undefined || value === null || value === 0 || value === '' ? '' : String(value);
}

/** The changes with the key's entry replaced by the new text, trimmed, at the end. */
export function withChange(changes: readonly ProfileField[], id: string, text: string) {
  return [...changes.filter(c => c.id !== id), { id, value: text.trim() }];
}

/**
 * The picked day as the profile stores it: UTC midnight of that calendar day, so the day the
 * doctor picked is the day stored and read back in every time zone.
 */
export function storedBirthDate(picked: Date): string {
  return new Date(
    Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate()),
  ).toISOString();
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM/DD/YYYY" of the date picked in this edit (local day), else of the stored one (UTC day). */
export function birthDateText(picked: Date | null, stored: unknown): string {
  if (picked) {
    return `${twoDigits(picked.getMonth() + 1)}/${twoDigits(picked.getDate())}/${picked.getFullYear()}`;
  }
  if (typeof stored !== 'string' || stored === '') {
    return '';
  }
  const day = new Date(stored);
  if (Number.isNaN(day.getTime())) {
    return '';
  }
  return `${twoDigits(day.getUTCMonth() + 1)}/${twoDigits(day.getUTCDate())}/${day.getUTCFullYear()}`;
}

/** The stored birth date as the local day the picker opens on, when there is one. */
export function storedBirthDay(stored: unknown): Date | null {
  if (typeof stored !== 'string' || stored === '') {
    return null;
  }
  const day = new Date(stored);
  return Number.isNaN(day.getTime())
    ? null
    : new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}
