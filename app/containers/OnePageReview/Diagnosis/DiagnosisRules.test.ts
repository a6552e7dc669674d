/*
 * Checks the diagnosis rules as pure functions, with no rendering and no store. Tables of cases
 * cover the two ICD badge rules, the chips for each kind of state, the right to delete and the
 * adder's name; single tests cover the synonyms and the drafted condition. The chip tests share
 * one status list, and the other groups build their own input.
 */
import {
  adderName,
  draftCondition,
  mayDeleteCondition,
  showGivenConditionId,
  showHitIcdBadge,
  statusChips,
  synonymsText,
  UNSET_STATE_TEXT,
} from './DiagnosisRules';

/**
 * The order counts: chips are expected in list order. "DIAGNOSED" sits in the middle, so leaving
 * it out must keep its neighbours in sequence.
 */
const STATES = [
  { state: 'SUSPECTED', text: 'Suspected', color: '#F5A623' },
  { state: 'DIAGNOSED', text: 'Diagnosed', color: '#2E7D32' },
  { state: 'RULED-OUT', text: 'Ruled out', color: '#9E9E9E' },
];

describe('the ICD badge', () => {
  it.each([
    ['a code outside the list', 'L50.0', ['L23'], true],
    ['a code in the list', 'L23', ['L23'], false],
    ['no list', 'L50.0', null, false],
    ['no code', undefined, ['L23'], false],
  ])('of a case row, %s: %p', (_label, code, excluded, shown) => {
    expect(showGivenConditionId(code, excluded)).toBe(shown);
  });

  // Only the parent is compared, and only for equality. With "L23" excluded, a hit whose own code
  // is "L23" but whose parent is "L2" still shows its badge.
  it.each([
    ['a parent outside the list', { condition_Id: 'L50.0', parent_condition: 'L50' }, true],
    ['an excluded parent', { condition_Id: 'L23.9', parent_condition: 'L23' }, false],
    [
      'its own code excluded, the parent not',
      { condition_Id: 'L23', parent_condition: 'L2' },
      true,
    ],
    ['no parent', { condition_Id: 'T78.4' }, false],
  ])('of a search hit, %s: %p', (_label, hit, shown) => {
    expect(showHitIcdBadge(hit, ['L23'])).toBe(shown);
    // Without a list no hit gets a badge, including those that show one in the line above.
    expect(showHitIcdBadge(hit, undefined)).toBe(false);
  });
});

describe('the status chips', () => {
  it('of a diagnosed condition: every other state, each sending its own', () => {
    expect(statusChips(STATES, 'DIAGNOSED').map(c => [c.label, c.sends])).toEqual([
      ['Suspected', 'SUSPECTED'],
      ['Ruled out', 'RULED-OUT'],
    ]);
  });

  it('of another state: its own, coloured, sending "diagnosed"', () => {
    // The chip sends "diagnosed" in lower case, while the rule recognises a diagnosed condition by
    // "DIAGNOSED"; the two spellings are not interchangeable.
    expect(statusChips(STATES, 'SUSPECTED')).toEqual([
      { label: 'Suspected', sends: 'diagnosed', color: '#F5A623', current: true },
    ]);
  });

  // Lower-case "diagnosed" matches neither the constant nor a list entry, so it becomes its own
  // label.
  it.each([
    ['a state the list does not hold', 'diagnosed', 'diagnosed'],
    ['no state', undefined, UNSET_STATE_TEXT],
  ])('of %s: one plain chip sending "diagnosed"', (_label, state, label) => {
    expect(statusChips(STATES, state)).toEqual([{ label, sends: 'diagnosed', current: true }]);
    // Even an empty status list leaves one chip.
    expect(statusChips([], state)).toHaveLength(1);
  });
});

describe('who may delete, and who added', () => {
  // The cast to `never` lets these partial users pass the type check; they hold just an id and one
  // profile.
  const senior = { id: 't', profiles: [{ id: 'p-sr-1', roleId: 2 }] } as never;
  const junior = { id: 't', profiles: [{ id: 'p-jr-1', roleId: 1 }] } as never;
  // The junior doctor is allowed by role although the profile ids differ, and read-only overrides
  // even the adder's right.
  it.each([
    ['the adder', senior, 2, { addedByProfileId: 'p-sr-1' }, false, true],
    ['a senior doctor, not the adder', senior, 2, { addedByProfileId: 'p-jr-1' }, false, false],
    ['a junior doctor, not the adder', junior, 1, { addedByProfileId: 'p-sr-1' }, false, true],
    ['the adder, read-only', senior, 2, { addedByProfileId: 'p-sr-1' }, true, false],
  ])('%s: %p', (_label, user, role, condition, summaryOnly, allowed) => {
    expect(mayDeleteCondition(condition, user, role, summaryOnly)).toBe(allowed);
  });

  // Missing parts become blanks: no surname leaves one at the end, no title leaves one in front.
  // An empty profile would be three blanks, which are reduced to an empty string.
  it.each([
    [{ title: 'Dr.', name: 'Asha', surname: 'Rao' }, 'Dr.Asha Rao'],
    [{ title: 'Dr.', name: 'Asha' }, 'Dr.Asha '],
    [{ name: 'Asha', surname: 'Rao' }, ' Asha Rao'],
    [{}, ''],
    [null, ''],
  ])('the adder %j is named %p', (profile, name) => {
    expect(adderName(profile)).toBe(name);
  });

  it('splits the synonyms at "|"', () => {
    expect(synonymsText('Hives|Nettle rash')).toBe('Hives, Nettle rash');
    expect(synonymsText('')).toBeNull();
  });

  it('drafts a pick with the patient, the case and the adder, in the service’s order', () => {
    const draft = draftCondition(
      {
        Name: 'Allergic urticaria',
        condition_Id: 'L50.0',
        parent_condition: 'L50',
        synonyms: 'Hives',
        description: 'd',
      },
      { id: 'case-2801', personProfile: { userId: 'u-pt-3' } },
      'p-jr-1',
    );
    // Comparing entries rather than objects also checks the field order, which `toEqual` ignores
    // on plain objects.
    expect(Object.entries(draft)).toEqual([
      ['conditionId', 'L50.0'],
      ['synonyms', 'Hives'],
      ['description', 'd'],
      ['parentCondition', 'L50'],
      ['userId', 'u-pt-3'],
      ['caseId', 'case-2801'],
      ['workflowState', 'DRAFT'],
      ['name', 'Allergic urticaria'],
      ['addedByProfileId', 'p-jr-1'],
    ]);
    // A hit without a name and a null case are accepted, and the name falls back to an empty
    // string.
    expect(draftCondition({}, null, 'p').name).toBe('');
  });
});
