import { platformFacts } from '../commonlib/styles/PlatformFacts';

/** A card element's style: view and text keys of the UI kit, and the card's own keys. */
export type LegoStyle = Record<string, string | number>;

/**
 * Keys the card's own elements read; they never reach a view (a browser would take
 * `backgroundImage` as CSS and fetch it).
 */
export const LEGO_OWN_STYLE_KEYS: readonly string[] = [
  'textColor',
  'backgroundImage',
  'resizeMode',
];

/**
 * What card markup may set: layout and appearance. Positioning, stacking and transforms are left
 * out, so that a card stays inside its own box and cannot lay itself over the screen around it.
 */
const ALLOWED_STYLE_KEYS = new Set<string>([
  ...LEGO_OWN_STYLE_KEYS,
  'display',
  'flex',
  'flexDirection',
  'flexWrap',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'justifyContent',
  'alignItems',
  'alignSelf',
  'alignContent',
  'gap',
  'rowGap',
  'columnGap',
  'aspectRatio',
  'overflow',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  ...['', 'Top', 'Bottom', 'Left', 'Right', 'Horizontal', 'Vertical'].flatMap(side => [
    `margin${side}`,
    `padding${side}`,
  ]),
  ...['', 'Top', 'Bottom', 'Left', 'Right'].flatMap(side => [
    `border${side}Width`,
    `border${side}Color`,
  ]),
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderStyle',
  'backgroundColor',
  'opacity',
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'fontStyle',
  'textAlign',
  'textAlignVertical',
  'lineHeight',
  'letterSpacing',
  'textDecorationLine',
  'textDecorationColor',
  'textTransform',
]);

export function isAllowedStyleKey(key: string): boolean {
  return ALLOWED_STYLE_KEYS.has(key);
}

/** W: the window's width, as the markup's "$DEVICE_WIDTH" means it. */
export function legoWindowWidth(): number {
  return platformFacts().windowWidth;
}

/** The integer a text begins with (blanks before it allowed), or NaN. */
export function leadingInteger(text: unknown): number {
  return typeof text === 'string' ? parseInt(text, 10) : NaN;
}

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** "$DEVICE_WIDTH-24" is W − 24; "$DEVICE_WIDTH*0.5-20" is (W − 20) × 0.5. */
function deviceWidthValue(value: string, width: number): string | number {
  const dash = value.indexOf('-');
  const n = leadingInteger(value.slice(dash + 1));
  const before = value.slice(0, dash);
  const star = before.indexOf('*');
  const factor = star >= 0 ? parseFloat(before.slice(star + 1)) : 1;
  const result = (width - n) * factor;
  return Number.isFinite(result) && result !== 0 ? result : value;
}

function styleValue(value: string, width: number): string | number {
  if (value.includes('$DEVICE_WIDTH') && value.includes('-')) {
    return deviceWidthValue(value, width);
  }
  if (value.trim() === '') {
    return 0;
  }
  return NUMBER.test(value) ? Number(value) : value;
}

/** The "key:value" pairs of a style text, as written: keys are not trimmed. */
export function styleEntries(text: unknown): [key: string, value: string][] {
  if (typeof text !== 'string') {
    return [];
  }
  const entries: [string, string][] = [];
  for (const piece of text.split(';')) {
    const parts = piece.split(':');
    if (parts.length >= 2 && parts[0] !== '') {
      entries.push([parts[0], parts[1]]);
    }
  }
  return entries;
}

/**
 * The style record of a `style` attribute: later keys override earlier ones, numbers become
 * numbers, width arithmetic is worked out; keys outside layout and appearance are left out.
 */
export function parseLegoStyle(text: unknown, width: number = legoWindowWidth()): LegoStyle {
  const style: LegoStyle = {};
  for (const [key, value] of styleEntries(text)) {
    if (isAllowedStyleKey(key)) {
      style[key] = styleValue(value, width);
    }
  }
  return style;
}

/** The style a view may take: the card's own keys removed. */
export function viewStyleOf(style: LegoStyle): LegoStyle {
  const rest: LegoStyle = { ...style };
  for (const key of LEGO_OWN_STYLE_KEYS) {
    delete rest[key];
  }
  return rest;
}
