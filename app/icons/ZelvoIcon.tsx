import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONT_FAMILY, ICON_MAP, type IconName } from './IconMap';

export { ICON_FONT_FAMILY };

/** Icon name -> code point of the icon font. */
export const glyphMap: Readonly<Record<IconName, number>> = ICON_MAP;

/** Whether the icon font has a glyph of that name (server data may name ones it lacks). */
export function hasIcon(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/** The text that draws the glyph, or the empty text for a name the font lacks. */
export function glyphText(name: unknown): string {
  return hasIcon(name) ? String.fromCodePoint(glyphMap[name]) : '';
}

export interface ZelvoIconProps {
  /** A glyph name; a name the font lacks draws nothing in the icon's place. */
  name: IconName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_SIZE = 12;

/** One glyph of the app's icon font, by name, size and colour. */
function ZelvoIconComponent({ name, size = DEFAULT_SIZE, color, style, testID }: ZelvoIconProps) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      selectable={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        color ? { color } : null,
        style,
      ]}
    >
      {glyphText(name)}
    </Text>
  );
}

/** The icon font component, with its glyph map for callers that check names first. */
export const zelvoIcons = Object.assign(ZelvoIconComponent, { glyphMap, hasIcon });

export const ZelvoIcon = zelvoIcons;

export default zelvoIcons;
