/*
 * Table-driven checks of the guards that narrow outside data. Each table row pairs one raw value
 * with the result expected, so the edge values (null, 0, false, empty text, lists) are pinned side
 * by side. Nothing is shared between the cases.
 */
import {
  isPresent,
  isRecord,
  listOf,
  recordsOf,
  stringOf,
  textOf,
  textOrNumberOf,
  tokenOf,
} from './guards';

describe('guards over outside data', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['text', false],
    [0, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // One value goes through three readers, which differ on non-text: 12 is '' for `textOf` but '12'
  // for the other two, and false becomes text only in `stringOf`.
  it.each([
    ['abc', 'abc', 'abc', 'abc'],
    [12, '', '12', '12'],
    [0, '', '0', '0'],
    [false, '', '', 'false'],
    [null, '', '', ''],
    [undefined, '', '', ''],
  ])('%p reads as text %p, text-or-number %p, string %p', (value, text, textOrNumber, string) => {
    expect(textOf(value)).toBe(text);
    expect(textOrNumberOf(value)).toBe(textOrNumber);
    expect(stringOf(value)).toBe(string);
  });

  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [0, true],
    [false, true],
    [' ', true],
    [[], true],
  ])(
    'isPresent(%p) is %p: only undefined, null and the empty text count as not given',
    (value, expected) => {
      expect(isPresent(value)).toBe(expected);
    },
  );

  it('keeps a list as it is and makes anything else an empty one', () => {
    const list = [{ id: 1 }];
    // `toBe` demands the very same array, not a copy.
    expect(listOf(list)).toBe(list);
    expect(listOf({ 0: 'a', length: 1 })).toEqual([]);
    expect(listOf(null)).toEqual([]);
  });

  it('keeps only the records of a list', () => {
    // The nested list is dropped whole, not flattened, because `isRecord` refuses arrays.
    expect(recordsOf([{ id: 1 }, null, [{ id: 2 }], 'x', { id: 3 }])).toEqual([
      { id: 1 },
      { id: 3 },
    ]);
    expect(recordsOf({ id: 1 })).toEqual([]);
  });

  // A numeric id gives null, not '42': unlike the id readers, `tokenOf` never converts.
  it.each([
    [{ id: 'tok' }, 'tok'],
    [{ id: '' }, null],
    [{ id: 42 }, null],
    [{}, null],
    [null, null],
  ])('tokenOf(%p) is %p', (user, expected) => {
    expect(tokenOf(user)).toBe(expected);
  });
});
