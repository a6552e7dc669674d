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

/**
 * The spacing scale in points: every margin, padding and gap the app draws, smallest first. The
 * steps are the distances the screens use; a value that sits between two of them by less than a
 * point takes the nearer one. `0` needs no step.
 */
export const space = Object.freeze({
  _4xs: 1,
  _3xs: 2,
  _3xsPlus: 3,
  _2xs: 4,
  xs: 5,
  sm: 6,
  smPlus: 7,
  md: 8,
  base: 10,
  lg: 12,
  lgPlus: 14,
  xl: 16,
  xlPlus: 18,
  _2xl: 20,
  _3xl: 24,
  _4xl: 28,
  _5xl: 30,
  _6xl: 40,
  _7xl: 44,
  _8xl: 48,
  _9xl: 64,
  _10xl: 70,
} as const);

export type SpaceName = keyof typeof space;

/**
 * The corner radii in points, smallest first. A round thing (an avatar, a dot, a round button)
 * takes no step: `circle(size)` gives its size and the radius of half of it.
 */
export const radius = Object.freeze({
  _3xs: 1,
  _2xs: 2,
  xs: 3,
  sm: 4,
  smPlus: 5,
  md: 6,
  base: 8,
  basePlus: 9,
  lg: 10,
  lgPlus: 11,
  xl: 12,
  _2xl: 14,
  _2xlPlus: 15,
  _3xl: 16,
  _4xl: 18,
  _5xl: 20,
  _6xl: 24,
} as const);

export type RadiusName = keyof typeof radius;

/** A square of `size` points drawn as a circle. */
export function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 };
}
