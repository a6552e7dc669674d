/**
 * The type scale: every font size the app draws, smallest first. `base` is body text; the steps
 * around it are named by distance from it rather than by use, so a screen picks the size it
 * shows today without a new name.
 */
export const fontSizes = Object.freeze({
  _3xs: 9,
  _2xs: 10,
  xs: 11,
  sm: 12,
  smPlus: 13,
  base: 14,
  basePlus: 15,
  md: 16,
  lg: 18,
  xl: 20,
  _2xl: 22,
  _3xl: 24,
  _4xl: 28,
  _5xl: 30,
} as const);

export type FontSizeName = keyof typeof fontSizes;

/** The spacing scale in points: the paddings, margins and gaps in use, smallest first. */
export const space = Object.freeze({
  _3xs: 2,
  _2xs: 4,
  xs: 5,
  sm: 6,
  md: 8,
  base: 10,
  lg: 12,
  xl: 16,
  _2xl: 20,
  _3xl: 24,
} as const);

export type SpaceName = keyof typeof space;
