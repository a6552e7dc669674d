import { freePlace } from './WebToastDisplay';

const PAGE = { width: 400, height: 800 };
const TOAST = { width: 200, height: 40 };
const box = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});
/** A title bar of 56: the back arrow at the left, `icons` buttons of 40 at the right. */
const titleBar = (icons: number) => [
  box(0, 8, 40, 48),
  ...Array.from({ length: icons }, (_, i) => box(400 - 40 * (i + 1), 8, 400 - 40 * i, 48)),
];

describe('where a toast covers no control', () => {
  it.each([
    ['an empty page: at the top, centred', [], { left: 100, top: 0 }],
    [
      'beside the back arrow and two icons: in the title bar, centred',
      titleBar(2),
      { left: 100, top: 0 },
    ],
    // Three icons leave 48 to 272 free: the toast keeps to the gap, as near the middle as it may.
    ['beside three icons: pushed against the icons’ side', titleBar(3), { left: 72, top: 0 }],
    [
      'beside four icons, too narrow a gap: just below the buttons',
      titleBar(4),
      { left: 100, top: 48 },
    ],
    [
      'a title bar of buttons from edge to edge: just below it',
      [box(0, 0, 400, 56)],
      { left: 100, top: 56 },
    ],
  ])('%s', (_name, controls, place) => {
    expect(freePlace(controls, TOAST, PAGE)).toEqual(place);
  });

  it('finds no place on a page of controls, nor for a toast wider than every gap', () => {
    expect(freePlace([box(0, 0, 400, 800)], TOAST, PAGE)).toBeNull();
    expect(freePlace([box(0, 0, 150, 800), box(260, 0, 400, 800)], TOAST, PAGE)).toBeNull();
  });
});
