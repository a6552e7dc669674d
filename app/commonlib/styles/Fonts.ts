/*
 * Builds the table of font families and weights for one operating system and exposes it through
 * `platformTable`. Nothing is built until a property is first read, so importing this module does
 * not need an installed platform.
 */
import { platformTable, type PlatformFacts } from './PlatformFacts';

/** The app's font families: "System" on iOS, the bundled families elsewhere. */
export function createFonts(facts: Pick<PlatformFacts, 'os'>) {
  const family = (android: string) => (facts.os === 'ios' ? 'System' : android);
  // `platformTable` freezes only the outer object, so the nested styles are frozen here one by
  // one. They bypass `family` and therefore name Poppins on iOS as well.
  return {
    /** Text styles that set only the family. */
    POPPINS: Object.freeze({
      FONT_FAMILY_BOLD: Object.freeze({ fontFamily: 'Poppins-Bold' }),
      FONT_FAMILY_SEMIBOLD: Object.freeze({ fontFamily: 'Poppins-SemiBold' }),
      FONT_FAMILY_REGULAR: Object.freeze({ fontFamily: 'Poppins-Regular' }),
      FONT_FAMILY_MEDIUM: Object.freeze({ fontFamily: 'Poppins-Medium' }),
      FONT_FAMILY_ITALIC: Object.freeze({ fontFamily: 'Poppins-Italic' }),
    }),
    FONT_FAMILY_BOLD: family('ProximaNova-Bold'),
    FONT_FAMILY_MEDIUM: family('ProximaNova-Medium'),
    FONT_FAMILY_REGULAR: family('ProximaNova-Regular'),
    FONT_FAMILY_LIGHT: family('ProximaNova-Light'),
    FONT_FAMILY_THIN: family('ProximaNova-Light'),
    FONT_FAMILY_ITALIC: family('ProximaNova-Italic'),
    FONT_HAND_WRITING: family('Handlee-Regular'),
    FONT_WEIGHT_BOLD: '700',
    FONT_WEIGHT_MEDIUM: '600',
    FONT_WEIGHT_REGULAR: '500',
    FONT_WEIGHT_LIGHT: '400',
    FONT_WEIGHT_THIN: '300',
    ZELVOKB_HEADER_FONT_WEIGHT: '600',
    ZELVOKB_LABEL_FONT_WEIGHT: '300',
    ITALIC: 'italic',
  } as const;
}

export const Fonts = platformTable(createFonts);

export default Fonts;
