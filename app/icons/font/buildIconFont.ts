/*
 * Builds the app's icon font, zelvo.ttf (and the copy the Android build ships), from the glyphs
 * the icon map names.
 * Run from the project root: npx tsx app/icons/font/buildIconFont.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { ICON_FONT_FAMILY } from '../IconMap';
import { subsetFont } from './TrueType';
import {
  ICON_FONT_COPIES,
  ICON_FONT_FILE,
  ICON_FONT_NOTICE,
  iconCharacters,
  loadSource,
} from './iconFontSource';

const { font, glyphMap } = loadSource(path => readFileSync(path));
const characters = iconCharacters(font, glyphMap);
const built = subsetFont(font, {
  characters,
  family: ICON_FONT_FAMILY,
  notice: ICON_FONT_NOTICE,
});
for (const file of [ICON_FONT_FILE, ...ICON_FONT_COPIES]) writeFileSync(file, built);
console.log(`${ICON_FONT_FILE}: ${characters.size} code points, ${built.length} bytes`);
