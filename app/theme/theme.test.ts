import { color, fontSizes, space } from './index';

describe('colours', () => {
  const entries = Object.entries(color);

  test('every colour is written in the one spelling the theme uses', () => {
    const spelling = /^(#[0-9a-f]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},0?\.\d+\)|transparent)$/;
    expect(entries.filter(([, value]) => !spelling.test(value))).toEqual([]);
  });

  test('no colour is there under two names', () => {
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
])('the %s scale runs from small to large without repeating a step', (_scale, scale) => {
  const steps = Object.values(scale);
  expect(steps).toEqual([...new Set(steps)].sort((a, b) => a - b));
});
