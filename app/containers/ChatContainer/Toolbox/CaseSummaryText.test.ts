/*
 * Checks the pure text functions behind the case summary card: the age, the profile line, the
 * header line with its filled placeholders, and the sorting of entries into parts. Nothing is
 * rendered, and the current time is passed in, so results do not depend on the day of the run.
 */
import { ageText, profileLine, summaryLine, summaryParts } from './CaseSummaryText';

const NOW = Date.UTC(2024, 4, 10, 12);
/**
 * Whole days of 24 hours before NOW, which is the unit ageText counts in.
 */
const daysAgo = (n: number) => new Date(NOW - n * 24 * 60 * 60 * 1000).toISOString();

// Months are 30 days and years 365, and zero counts drop out. 400 days leave 35 after one year, so
// "1 Y 1 M"; 1835 days leave 10 after five, so just "5 Y".
describe('the age text', () => {
  it.each([
    [0, '1 D'],
    [17, '17 D'],
    [45, '1 M 15 D'],
    [60, '2 M'],
    [400, '1 Y 1 M'],
    [365 * 5 + 10, '5 Y'],
  ])('%i days old: "%s"', (days, text) => {
    expect(ageText(daysAgo(days), NOW)).toBe(text);
  });

  it('nothing without a date, or with one that is not a date', () => {
    expect(ageText(undefined, NOW)).toBe('');
    expect(ageText('soon', NOW)).toBe('');
  });
});

describe('the profile line', () => {
  // The 65 days beyond 34 years make two full months of 30, hence "34 Y 2 M".
  const dob = daysAgo(34 * 365 + 65);
  it.each([
    [{ gender: 'Female', dob, weight: 58, height: 160 }, 'Female | 34 Y 2 M | 58kg | 160cm '],
    [{ gender: 'Male', height: 172 }, 'Male | 172cm '],
    [{ approximateDob: daysAgo(45) }, '1 M 15 D | '],
    [{}, ''],
  ])('%j', (person, line) => {
    expect(profileLine(person, NOW)).toBe(line);
  });
});

describe('the summary header line', () => {
  // Puts filled values in brackets, so one list of strings shows both the cuts and which pieces
  // are values.
  const pieces = (text: string, fields: Record<string, unknown> = {}) =>
    summaryLine({ text, role: 'returning', patientName: 'Meera', ...fields }).map(p =>
      p.value ? `[${p.text}]` : p.text,
    );

  it('fills both placeholders where they stand, also at the start', () => {
    expect(pieces('{patientName} is a {role} patient')).toEqual([
      '',
      '[Meera]',
      ' is a ',
      '[returning]',
      ' patient',
    ]);
  });

  it('fills every occurrence, leaves out a missing value and never reads markup', () => {
    // A missing role still yields a value piece, an empty one.
    expect(pieces('{role}: {patientName} ({patientName}) <b>', { role: undefined })).toEqual([
      '',
      '[]',
      ': ',
      '[Meera]',
      ' (',
      '[Meera]',
      ') <b>',
    ]);
    expect(pieces('No placeholder')).toEqual(['No placeholder']);
  });

  it('takes the first header and heading entries and every bullet in order', () => {
    const parts = summaryParts([
      { type: 'Symptom', text: 'a' },
      { type: 'SymptomSummary', text: 'first' },
      { type: 'SymptomSummary', text: 'second' },
      { type: 'Other', text: 'x' },
      { type: 'Symptom', text: 'b' },
    ]);
    expect(parts).toEqual({ header: undefined, heading: 'first', bullets: ['a', 'b'] });
  });
});
