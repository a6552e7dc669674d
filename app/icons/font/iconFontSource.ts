import { ICON_FONT_FAMILY, ICON_MAP, type IconName } from '../IconMap';
import { ICON_GLYPHS } from './iconGlyphs';
import { parseFont, readCharacterMap, type TrueTypeFont } from './TrueType';

/** Where the glyphs come from, relative to the project root. */
export const SOURCE_FONT =
  'node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
export const SOURCE_GLYPH_MAP =
  'node_modules/@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
/** The built font, shipped with the app. */
export const ICON_FONT_FILE = 'app/icons/zelvo.ttf';
/**
 * Copies of it the phone builds need: Android finds a font by its file name among the app's
 * assets/fonts. The Xcode project references ICON_FONT_FILE itself and lists it in UIAppFonts.
 */
export const ICON_FONT_COPIES = [`android/app/src/main/assets/fonts/${ICON_FONT_FAMILY}.ttf`];

export const ICON_FONT_NOTICE =
  'Glyphs from Material Design Icons by Pictogrammers (Apache License 2.0), renumbered for zelvo.';

/**
 * Code point of the app's font -> glyph id in the source font, for every name of the icon map.
 * Throws when a name's glyph is missing from the source or two names claim one code point for
 * different drawings.
 */
export function iconCharacters(
  source: TrueTypeFont,
  sourceGlyphMap: Readonly<Record<string, number>>,
): Map<number, number> {
  const sourceCharacters = readCharacterMap(source);
  const characters = new Map<number, number>();
  for (const [name, codePoint] of Object.entries(ICON_MAP)) {
    const glyphName = ICON_GLYPHS[name as IconName];
    const sourceCodePoint = sourceGlyphMap[glyphName];
    const glyph = sourceCodePoint === undefined ? undefined : sourceCharacters.get(sourceCodePoint);
    if (glyph === undefined) {
      throw new Error(`${name}: the source font has no glyph ${glyphName}`);
    }
    const claimed = characters.get(codePoint);
    if (claimed !== undefined && claimed !== glyph) {
      throw new Error(`${name}: code point ${codePoint.toString(16)} already draws another glyph`);
    }
    characters.set(codePoint, glyph);
  }
  return characters;
}

export function loadSource(readFile: (path: string) => Uint8Array): {
  font: TrueTypeFont;
  glyphMap: Record<string, number>;
} {
  const font = parseFont(readFile(SOURCE_FONT));
  const glyphMap = JSON.parse(new TextDecoder().decode(readFile(SOURCE_GLYPH_MAP)));
  return { font, glyphMap };
}
