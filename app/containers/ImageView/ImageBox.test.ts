/*
 * Pins down the numbers of imageBox and redrawnPoint, with boxes compared as left, right, top,
 * bottom. The fit is tried for landscape, portrait and square images, and for one whose box is
 * wider than its area.
 */
import { imageBox, redrawnPoint, type ImageBox } from './ImageBox';

const PHONE = { width: 360, height: 640 };
const edges = (b: ImageBox) => [b.left, b.right, b.top, b.bottom];

describe('the image box', () => {
  it.each([
    ['a landscape image', 1000, 500, [0, 360, 140, 320]],
    ['a portrait image', 500, 1000, [65, 295, 0, 460]],
    ['a square image in a tall window', 500, 500, [0, 360, 50, 410]],
  ])('%s on a 360 × 640 phone (area 460 high)', (_label, w, h, expected) => {
    // For 1000 × 500 the height is 360 × 500 / 1000 = 180, so the top is (460 − 180) / 2 = 140.
    expect(edges(imageBox({ width: w, height: h }, { width: 360, height: 460 }, PHONE))).toEqual(
      expected,
    );
  });

  it('keeps the rule for photos in a 360 × 480 area, also where the box leaves the area', () => {
    const area = { width: 360, height: 480 };
    expect(edges(imageBox({ width: 4000, height: 3000 }, area, PHONE))).toEqual([0, 360, 105, 375]);
    expect(edges(imageBox({ width: 3000, height: 4000 }, area, PHONE))).toEqual([0, 360, 0, 480]);
    // Slightly portrait, so the height leads: 480 × 3000 / 3300 = 436.36 wide, 38.18 over at both
    // sides.
    const wide = imageBox({ width: 3000, height: 3300 }, area, PHONE);
    expect(wide.right - wide.left).toBeCloseTo(436.3636, 3);
    expect(wide.left).toBeCloseTo(-38.1818, 3);
  });

  it('takes the whole area when the image fills it exactly', () => {
    expect(
      edges(
        imageBox(
          { width: 600, height: 600 },
          { width: 400, height: 400 },
          { width: 400, height: 400 },
        ),
      ),
    ).toEqual([0, 400, 0, 400]);
  });

  it('draws a stored point again in another box by the boxes’ sizes', () => {
    const point = { x: 150, y: 100, width: 300, height: 400 };
    // x is 105 + 150 × 150 / 300, y is 0 + 100 × 200 / 400.
    expect(redrawnPoint(point, { left: 105, right: 255, top: 0, bottom: 200 })).toEqual({
      x: 180,
      y: 50,
    });
  });
});
