/*
 * Pins down the rules behind the findings list and its editor: how rows are worded and filtered,
 * which questions are shown, and what record is sent on saving. A few checks of the observation
 * strip and of age follow. The functions are called directly with small literal records, and the
 * time is passed in wherever a result depends on it.
 */
import {
  ageOf,
  bulletLines,
  findingTime,
  isOutdated,
  resolveMetadata,
  rowsOf,
  submission,
  swipeOpenWidth,
  textModeParts,
  titleField,
} from './FindingRules';
import type { MetadataField } from '../../../components/MetadataFields';
import { stripOffset, storedChoice } from '../Observation/ObservationRules';

// The text splits at the first colon only: the label keeps its colon, and the answer keeps its
// leading space and any later colon.
describe('row text', () => {
  it.each([
    ['Fever: high grade: 3 days', { label: 'Fever:', answer: ' high grade: 3 days' }],
    ['No colon here', { label: '', answer: 'No colon here' }],
    [undefined, { label: '', answer: '' }],
  ])('text mode of %p', (findingOccText, parts) => {
    expect(textModeParts({ findingOccText })).toEqual(parts);
  });

  // The values of one attribute are joined as they are, so "3" and " days" give "3 days". The
  // second presence answer, "Later", appears in neither the title nor the lines.
  it('bullet mode: presence answers follow the title, empty attributes get no line', () => {
    const row = {
      text: 'Cough',
      findingOccValue: [
        { name: 'Present', existenceCheck: true, value: { a: 'dry', b: 'night' } },
        { name: 'Since', existenceCheck: false, value: { d: '3', u: ' days' } },
        { name: 'Colour', existenceCheck: false, value: { c: '' } },
        { name: 'Later', existenceCheck: true, value: { x: 'ignored' } },
      ],
    };
    expect(bulletLines(row)).toEqual({ title: 'Cough - dry - night', lines: ['Since: 3 days'] });
  });

  // The same past expiry is tried with the flag off and on, which shows that the date alone is not
  // enough.
  it('outdated only with the flag on and a past expiry', () => {
    const now = Date.parse('2024-01-02T00:00:00Z');
    const past = { expiresAt: '2024-01-01T00:00:00Z' };
    expect(isOutdated(past, false, now)).toBe(false);
    expect(isOutdated(past, true, now)).toBe(true);
    expect(isOutdated({ expiresAt: '2024-02-01T00:00:00Z' }, true, now)).toBe(false);
    expect(isOutdated({}, true, now)).toBe(false);
  });

  it('the time of the last change, in local time (the suite runs in a fixed zone)', () => {
    // Built from local parts, where month 2 is March, so the expected text holds after the round
    // trip through UTC. The older createdAt shows that updatedDate wins.
    const at = new Date(2020, 2, 5, 16, 7).toISOString();
    expect(findingTime({ createdAt: '2019-01-01T00:00:00Z', updatedDate: at })).toBe(
      '05 Mar 2020 | 04:07 pm',
    );
  });

  it('swiped rows open by 170 in details mode, else 110', () => {
    expect([swipeOpenWidth(true), swipeOpenWidth(false)]).toEqual([170, 110]);
  });

  // Findings are matched by caseId and history by profileId. Findings come wrapped in data, while
  // history is a plain array.
  it("another case's or patient's rows stay hidden", () => {
    const open = { id: 'case-1', profileId: 'pp-1' };
    expect(rowsOf('findings', { data: [{ id: 'f', caseId: 'case-2' }] }, [], open)).toEqual([]);
    expect(rowsOf('history', null, [{ id: 'h', profileId: 'pp-1' }], open)).toHaveLength(1);
    expect(rowsOf('history', null, [{ id: 'h', profileId: 'pp-9' }], open)).toEqual([]);
  });
});

/**
 * Builds a blank question whose id doubles as its name and as the key of its value; extra
 * overrides any of these.
 */
const field = (id: string, order: number, extra: Partial<MetadataField> = {}): MetadataField => ({
  id,
  name: id,
  order,
  value: { [id]: '' },
  ...extra,
});

describe('resolveMetadata', () => {
  const grade = field('grade', 1);
  // Together these form a chain: grade "high" opens days, days "1" opens hours, and the field
  // named both needs the two answers at once.
  const days = field('days', 2, { conditions: [{ id: 'grade', value: { grade: 'high' } }] });
  const hours = field('hours', 3, { conditions: [{ id: 'days', value: { days: '1' } }] });
  const both = field('both', 4, {
    conditions: [
      { id: 'grade', value: { grade: 'high' } },
      { id: 'days', value: { days: '1' } },
    ],
  });
  // The secret field has the lowest order, so it would come first in each result if hiding failed.
  const all = [grade, days, hours, both, field('secret', 0, { isHidden: true })];

  it('hidden fields never show; a chain opens one answer at a time; several conditions must all hold', () => {
    const ids = (fields: MetadataField[]) => fields.map(f => f.id);
    expect(ids(resolveMetadata(all, [grade]))).toEqual(['grade']);
    const high = { ...grade, value: { grade: 'high' } };
    // Days is now visible but still blank, so hours and both stay closed until the next step
    // answers it.
    const step1 = resolveMetadata(all, [high]);
    expect(ids(step1)).toEqual(['grade', 'days']);
    const step2 = resolveMetadata(all, [high, { ...days, value: { days: '1' } }]);
    expect(ids(step2)).toEqual(['grade', 'days', 'hours', 'both']);
    // An answer already given must survive the rebuild from the full list, whose own copy is
    // blank.
    expect(step2[1].value).toEqual({ days: '1' });
  });

  // Here c comes first by its order 0, while b and a tie at 1 and stay as given, not sorted by
  // name. As c carries no doctor wording, its name becomes a single space rather than its id.
  it('equal order keeps the given order; a presence question is named by its doctor wording', () => {
    const list = [field('b', 1), field('a', 1), field('c', 0, { existenceCheck: true })];
    const shown = resolveMetadata(list, list);
    expect(shown.map(f => f.id)).toEqual(['c', 'b', 'a']);
    expect(shown[0].name).toBe(' ');
  });
});

describe('the record sent', () => {
  // The concept given here must appear in an ordinary record but not in a not-observed one.
  const doctor = { doctorProfileId: 'p-jr-1', concept: 'hopi' };
  const fields = [field('grade', 1)];
  const record = { findingMasterId: 'FM:fever', text: 'Fever', metadata: fields };
  const answered = [{ ...fields[0], value: { grade: 'high' } }];

  it('new: the adder, the answers, the concept and no metadata', () => {
    // toEqual treats an undefined property like an absent one, so the existenceCheck entry does
    // not require the key to exist. A leftover metadata list would still fail the comparison.
    expect(submission(record, answered, doctor)).toEqual({
      findingMasterId: 'FM:fever',
      text: 'Fever',
      addedByProfileId: 'p-jr-1',
      concept: 'hopi',
      findingOccValue: [
        { name: 'grade', id: 'grade', value: { grade: 'high' }, existenceCheck: undefined },
      ],
    });
  });

  // The id of the occurrence is what turns a new record into an edit: the same profile is then
  // written as the changer, not the adder.
  it('edit: the changer and the id', () => {
    const sent = submission(record, answered, { ...doctor, findingOccuranceId: 'fo-1' });
    expect(sent).toMatchObject({ id: 'fo-1', updatedByProfileId: 'p-jr-1' });
    expect(sent).not.toHaveProperty('addedByProfileId');
  });

  // Answers are passed in on purpose, to show that this state discards them. Unlike an ordinary
  // record, this one keeps its metadata.
  it('not observed: the loaded record as it is, no answers, no concept', () => {
    const notSeen = { ...record, evidenceRequired: true, state: 'NOT-OBSERVED' };
    expect(submission(notSeen, answered, doctor)).toEqual({
      ...notSeen,
      addedByProfileId: 'p-jr-1',
      findingOccValue: [],
    });
  });

  it.each([
    ['nothing answered', record, fields],
    [
      'a free entry with a cleared title',
      { ...record, findingMasterId: 'FM:OTHER' },
      [titleField(''), ...fields],
    ],
    [
      'a titled free entry with no fields at all',
      { findingMasterId: 'FM:OTHER', metadata: [] },
      [titleField('Travel')],
    ],
  ])('refused: %s', (_case, given, shown) => {
    // Null is the signal the editor turns into its message that nothing was answered.
    expect(submission(given, shown, doctor)).toBeNull();
  });

  // The typed "Travel" replaces the record's own "Fever". In the second check the fields are
  // blank, so only the stored state keeps the record from being refused.
  it('a free entry takes its typed title; a stored state counts as an answer', () => {
    const free = { ...record, findingMasterId: 'FM:OTHER' };
    expect(submission(free, [titleField('Travel'), ...fields], doctor)).toMatchObject({
      text: 'Travel',
    });
    expect(submission({ ...record, state: 'OBSERVED' }, fields, doctor)).not.toBeNull();
  });
});

// These offsets fit (period − 2) × cell width with a floor of 0: period 3 gives 100 and 12 gives
// 1000, while 1 would be negative and stays at 0.
describe('observation', () => {
  it.each([
    [1, 0],
    [3, 100],
    [12, 1000],
  ])('the strip stands at %p: offset %p for cells of 100', (period, offset) => {
    expect(stripOffset(period, 100)).toBe(offset);
  });

  // A stored pair is returned unchanged; only missing values give way to period 3 and unit 0.
  it('a case without a stored period starts at 3 days', () => {
    expect(storedChoice(undefined, null)).toEqual({ period: 3, unit: 0 });
    expect(storedChoice(2, 1)).toEqual({ period: 2, unit: 1 });
  });
});

it('age: whole years, null without a date of birth', () => {
  const now = Date.parse('2024-06-01T00:00:00Z');
  // The eighth birthday is one day after now, so only seven years are complete; subtracting the
  // years alone would give 8.
  expect(ageOf('2016-06-02', now)).toBe(7);
  expect(ageOf(undefined, now)).toBeNull();
});
