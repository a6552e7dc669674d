/*
 * Checks the pure rules behind the case lists with small hand-made cases: first the texts of a
 * card, then the pills and the cases they let through. The pill tests share three cases and one
 * label map, in which one status has no label on purpose, so both the label and the bare status
 * are covered. Time is passed in as a fixed moment, which keeps the elapsed-time results
 * independent of the clock.
 */
import {
  allCasesPills,
  casesOfPill,
  myCasesPills,
  notificationsOfCase,
  preliminaryFirst,
  shortName,
  sinceUpdate,
  statusBadge,
} from './CaseListRules';

/**
 * NEW is left out, so its pill has to fall back on the status text itself.
 */
const LABELS = { 'IN-PRELIMINARY-REVIEW': 'Preliminary', 'IN-REVIEW': 'With senior' };
/**
 * Pills follow this order, not the order of the cases that hold the statuses.
 */
const ALL_STATUS = ['NEW', 'IN-PRELIMINARY-REVIEW', 'IN-REVIEW'];
/**
 * Each case carries the full status list, though the pills read it from the first case only.
 */
const c = (id: string, status: string) => ({ id, status, allStatus: ALL_STATUS });

describe('the case card', () => {
  // 12 letters are the longest name left whole; the 13th cuts it to 9 letters plus three dots, 12
  // characters again.
  it.each([
    ['Abcdefghijkl', 'Abcdefghijkl'],
    ['Abcdefghijklm', 'Abcdefghi...'],
  ])('the name %s reads %s', (name, shown) => expect(shortName(name)).toBe(shown));

  it.each([
    ['IN-REVIEW', {}, 'In-review'],
    ['IN-REVIEW', LABELS, 'With senior'],
  ])('status %s with labels %o reads %s', (status, labels, badge) =>
    expect(statusBadge(status, labels)).toBe(badge),
  );

  it('the elapsed time has no suffix and falls back on the start', () => {
    const now = Date.parse('2024-06-04T10:00:00Z');
    expect(sinceUpdate('2024-06-04T09:55:00Z', null, now)).toBe('5 minutes');
    // An empty update date counts as absent, so the start date, 60 minutes earlier, is measured.
    expect(sinceUpdate('', '2024-06-04T09:00:00Z', now)).toBe('an hour');
  });

  it('a notification belongs by the third part of its scope, the id compared as text', () => {
    const list = [
      { scope: 'app/Cases/1003' },
      { scope: 'app/Cases' },
      { scope: 'app/Cases/1004' },
      { scope: 'app/Cases/1003/x' },
    ];
    // The numeric id 1003 matches the text "1003". "app/Cases" has no third part, and a fourth
    // part, as in the last scope, doesn't matter.
    expect(notificationsOfCase(list, 1003)).toEqual([list[0], list[3]]);
    expect(notificationsOfCase('', 1003)).toEqual([]);
  });
});

describe('the pills of the lists', () => {
  const cases = [c('1', 'NEW'), c('2', 'IN-REVIEW'), c('3', 'IN-PRELIMINARY-REVIEW')];

  it('All Cases: "All" checked, then each status by its label', () => {
    expect(allCasesPills(cases, LABELS)).toEqual([
      { name: 'All', checked: true },
      { name: 'NEW', checked: false },
      { name: 'Preliminary', checked: false },
      { name: 'With senior', checked: false },
    ]);
    expect(allCasesPills([], LABELS)).toBeNull();
  });

  it('My Cases: the preliminary-review pill checked when offered, else "All"', () => {
    expect(
      myCasesPills(cases, LABELS)
        ?.filter(p => p.checked)
        .map(p => p.name),
    ).toEqual(['Preliminary']);
    // The status list lacks the preliminary one, so no status pill is checked and "All" takes the
    // mark.
    const without = [{ id: '1', status: 'NEW', allStatus: ['NEW'] }];
    expect(
      myCasesPills(without, {})
        ?.filter(p => p.checked)
        .map(p => p.name),
    ).toEqual(['All']);
  });

  it('a pill shows the cases whose status reads as it', () => {
    expect(casesOfPill(cases, 'With senior', LABELS).map(x => x.id)).toEqual(['2']);
    expect(casesOfPill(cases, 'NEW', LABELS).map(x => x.id)).toEqual(['1']);
    expect(casesOfPill(cases, 'All', LABELS)).toHaveLength(3);
  });

  it('a junior doctor’s own cases open on those in preliminary review, when any', () => {
    expect(preliminaryFirst(cases).map(x => x.id)).toEqual(['3']);
    // With no preliminary case the whole list comes back, not an empty one.
    expect(preliminaryFirst([cases[0]]).map(x => x.id)).toEqual(['1']);
  });
});
