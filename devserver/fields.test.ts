/** @jest-environment node */
import { fieldsMismatch, type FieldRules } from './fields';

/**
 * The key order matters here: the in-order check and its message both take the expected order from
 * these rules. "id" accepts a number as well as a text that is not empty, which is why `tagId: 1`
 * passes below.
 */
const RULES: FieldRules = { caseId: 'id', note: 'text?', tagId: 'id|null', commands: 'list?' };

describe('field rules', () => {
  it.each([
    ['a body that fits', { caseId: 'c-1', tagId: null }, {}, null],
    ['a missing field', { tagId: 't' }, {}, '"caseId" is required'],
    ['an empty id', { caseId: '', tagId: 't' }, {}, '"caseId" must be id'],
    ['a kind of neither', { caseId: 'c', tagId: false }, {}, '"tagId" must be id or null'],
    ['a field without a rule', { caseId: 'c', tagId: 1, x: 1 }, {}, 'Unexpected field "x"'],
    ['no record', ['c'], {}, 'Expected a JSON object'],
    [
      'fields out of order, when the order counts',
      { tagId: 't', caseId: 'c' },
      { inOrder: true },
      'Expected the fields in the order caseId, note, tagId, commands',
    ],
    [
      'fields in order, optional ones left out',
      { caseId: 'c', tagId: 't' },
      { inOrder: true },
      null,
    ],
    ['fields out of order, when the order does not count', { tagId: 't', caseId: 'c' }, {}, null],
  ])('%s', (_name, body, check, expected) => {
    // `toBe` pins the exact message. In the row with optional fields left out, the absent note and
    // commands are dropped from the expected order, so "caseId,tagId" matches.
    expect(fieldsMismatch(body, RULES, check)).toBe(expected);
  });
});
