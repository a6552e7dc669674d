/*
 * Checks `opensOnRelease` on both sides of its limits, with a row's own settings and with the
 * defaults.
 */
import { opensOnRelease } from './SwipeRows';

describe('when a released drag leaves a row open', () => {
  // Ten percent of 225 is 22.5, so 23 points open the row and 22 do not.
  const front = { openWidth: 225, swipeEnabled: true, openPercent: 10, dragThreshold: 1 };
  // Falls back to 50 percent, 112.5 points, which parts 113 from 112.
  const standard = { openWidth: 225, swipeEnabled: true };

  it.each([
    ['front row, 23 points left', front, -23, true],
    ['front row, 22 points left (under 10 percent)', front, -22, false],
    ['front row, 2 points left', front, -2, false],
    ['standard row, 23 points left', standard, -23, false],
    ['standard row, 113 points left (past half)', standard, -113, true],
    ['standard row, 112 points left', standard, -112, false],
    ['any drag to the right', front, 300, false],
    ['a row that may not be swiped', { ...front, swipeEnabled: false }, -225, false],
    ['a narrow strip: 1 point is within the threshold', { ...front, openWidth: 5 }, -1, false],
  ])('%s', (_label, props, dx, open) => {
    expect(opensOnRelease(dx, props)).toBe(open);
  });
});
