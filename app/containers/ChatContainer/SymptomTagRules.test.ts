/*
 * Checks the two helpers that rewrite a tagged list: persistNERTag, which moves a mark onto one
 * candidate of a word, and withManualMatch, which adds a candidate picked by hand. Most cases vary
 * the candidates of a single word and compare the whole result, so a leftover tag or an extra
 * entry fails the test. The remaining ones show which phrases each helper passes over.
 */
import { persistNERTag, withManualMatch } from './SymptomTagRules';

/**
 * TAG is the mark being written and OLD one from before. They differ in both fields, so a tag that
 * was kept by mistake cannot pass for the new one.
 */
const TAG = { sympOccId: 'so-9', observed: true };
const OLD = { sympOccId: 'so-1', observed: false };

describe('persistNERTag', () => {
  it.each([
    [
      'tags the candidate with the same name and id',
      [
        { name: 'Rash', id: 's-1' },
        { name: 'Hives', id: 's-2' },
      ],
      [
        { name: 'Rash', id: 's-1', tag: TAG },
        { name: 'Hives', id: 's-2' },
      ],
    ],
    [
      'clears an older mark on another candidate',
      [
        { name: 'Rash', id: 's-1' },
        { name: 'Hives', id: 's-2', tag: OLD },
      ],
      [
        { name: 'Rash', id: 's-1', tag: TAG },
        { name: 'Hives', id: 's-2' },
      ],
    ],
    [
      'clears a candidate sharing only the name, so the word keeps one mark',
      [
        { name: 'Rash', id: 's-0', tag: OLD },
        { name: 'Rash', id: 's-1' },
      ],
      [
        { name: 'Rash', id: 's-0' },
        { name: 'Rash', id: 's-1', tag: TAG },
      ],
    ],
    [
      'tags only the first of two equal candidates',
      [
        { name: 'Rash', id: 's-1' },
        { name: 'Rash', id: 's-1', tag: OLD },
      ],
      [
        { name: 'Rash', id: 's-1', tag: TAG },
        { name: 'Rash', id: 's-1' },
      ],
    ],
  ])('%s', (_label, matches, expected) => {
    const list = [{ input: 'rash', matches }];
    expect(persistNERTag(list, { name: 'Rash', id: 's-1' }, TAG, 'rash')).toEqual([
      { input: 'rash', matches: expected },
    ]);
    // The row's list stays as it was until the row takes the new one.
    expect(list[0].matches).toEqual(matches);
  });

  it('leaves other words, a word spelt otherwise and an input without candidates alone', () => {
    // Each entry is passed over for its own reason: "Rash" differs from "rash" in case, "itch" is
    // another word, and the last has no matches. The first keeps its OLD tag, which shows that
    // clearing is limited to the tapped word too.
    const list = [
      { input: 'Rash', matches: [{ name: 'Rash', id: 's-1', tag: OLD }] },
      { input: 'itch', matches: [{ name: 'Rash', id: 's-1' }] },
      { input: 'rash' },
    ];
    expect(persistNERTag(list, { name: 'Rash', id: 's-1' }, TAG, 'rash')).toEqual(list);
  });
});

describe('withManualMatch', () => {
  const COUGH = { name: 'Cough', id: 'sym-cough' };
  it.each([
    ['appends a new symptom to the word', [{ name: 'Rash', id: 's-1' }], true],
    ['adds none when the word lists it, in any case', [{ name: 'cough', id: 'sym-cough' }], false],
    ['adds it when only the name matches', [{ name: 'Cough', id: 'other' }], true],
  ])('%s', (_label, matches, added) => {
    // The input "Rash" is found by the word "rash", as this helper ignores case where
    // persistNERTag does not. A candidate counts as known only if id and name both agree: "cough"
    // with the same id does, "Cough" with the id "other" does not.
    const [phrase] = withManualMatch([{ input: 'Rash', matches }], COUGH, 'rash');
    expect(phrase.matches).toEqual(
      added ? [...matches, { name: 'Cough', id: 'sym-cough', isManual: true }] : matches,
    );
  });

  it('adds only to the tapped word, and makes a list for an input without one', () => {
    const list = [
      { input: 'rash' },
      { input: 'itching', matches: [{ name: 'Itching', id: 's-3' }] },
    ];
    expect(withManualMatch(list, COUGH, 'rash')).toEqual([
      { input: 'rash', matches: [{ name: 'Cough', id: 'sym-cough', isManual: true }] },
      list[1],
    ]);
  });
});
