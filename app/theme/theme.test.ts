/*
 * Holds the theme's tokens to their rules. Colours must share one spelling and have one name per
 * value, and the number scales must climb without repeats. The contrast function then measures
 * listed text and ground pairs by token name, so changing a shade rechecks its pairs.
 */
import { color, fontSizes, radius, space } from './index';

describe('colours', () => {
  const entries = Object.entries(color);

  test('every colour is written in the one spelling the theme uses', () => {
    // The alpha must be a fraction and the commas unspaced: rgba(0,0,0,0.5) passes, while an alpha
    // of 1 or a capital hex digit fails.
    const spelling = /^(#[0-9a-f]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},0?\.\d+\)|transparent)$/;
    expect(entries.filter(([, value]) => !spelling.test(value))).toEqual([]);
  });

  test('no colour is there under two names', () => {
    // Groups names by value, so a failure prints the clashing names together.
    const names = new Map<string, string[]>();
    for (const [name, value] of entries) {
      names.set(value, [...(names.get(value) ?? []), name]);
    }
    expect([...names.values()].filter(group => group.length > 1)).toEqual([]);
  });
});

test.each([
  ['type', fontSizes],
  ['spacing', space],
  ['corner', radius],
])('the %s scale runs from small to large without repeating a step', (_scale, scale) => {
  const steps = Object.values(scale);
  // The Set drops repeats and the numeric sort orders the rest, so either fault makes the lists
  // differ. Without the comparator, 10 would sort before 9 as text.
  expect(steps).toEqual([...new Set(steps)].sort((a, b) => a - b));
});

/** The WCAG contrast ratio of two opaque `#rrggbb` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the hash: #007894 gives 0, 120 and 148 before scaling to 0–1.
    const [r, g, bl] = [1, 3, 5].map(at => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter first, so argument order doesn't matter; white and black give 1.05 /
  // 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The text and icon colours the screens draw on each ground: text at 4.5:1, icons at 3:1.
test.each<[keyof typeof color, keyof typeof color, number]>([
  ['brand', 'white', 4.5],
  ['brand', 'appBackground', 4.5],
  ['brand', 'brandWash', 4.5],
  ['white', 'brand', 4.5],
  ['white', 'brandDark', 4.5],
  ['white', 'brandLight', 4.5],
  ['brandLight', 'black', 4.5],
  ['white', 'dangerSoft', 4.5],
  ['white', 'success', 4.5],
  ['white', 'action', 4.5],
  ['white', 'actionDark', 4.5],
  ['white', 'warning', 4.5],
  ['textFaded', 'white', 4.5],
  ['textFaded', 'screenBackground', 4.5],
  ['textMuted', 'white', 4.5],
  ['dangerSoft', 'white', 4.5],
  ['chatTimer', 'highlight', 4.5],
  ['brandDarker', 'brandAccent', 4.5],
  ['brandDarker', 'chatMine', 4.5],
  ['textTertiary', 'chatMine', 4.5],
  ['textTertiary', 'divider', 4.5],
  ['textTertiary', 'border', 4.5],
  ['skyBlue', 'textSecondary', 4.5],
  ['text', 'highlight', 4.5],
  ['text', 'skyBlue', 4.5],
  ['white', 'purple', 4.5],
  ['white', 'textNavy', 4.5],
  ['scheduleBlockedText', 'textDisabled', 4.5],
  ['scheduleAvailable', 'white', 4.5],
  ['greyStrong', 'screenBackground', 3],
])('%s on %s reads at %s:1 or more', (text, ground, least) => {
  expect(contrast(color[text], color[ground])).toBeGreaterThanOrEqual(least);
});
