import type { TextStyle } from 'react-native';
import { Fonts } from './Fonts';

/** Off until the root sets it; `undefined` means the font table's regular family. */
let chosen: string | null | undefined = null;

/**
 * Makes every `CustomText` that sets no family of its own use this one (by default the regular
 * family of the font table); `null` turns it off. React 19 has no default props for `Text`.
 */
export function setDefaultTextFont(family?: string | null): void {
  chosen = family;
}

/** The default family as a style, put before a text's own style; nothing while unset. */
export function defaultTextStyle(): TextStyle | null {
  if (chosen === null) {
    return null;
  }
  return { fontFamily: chosen ?? Fonts.FONT_FAMILY_REGULAR };
}
