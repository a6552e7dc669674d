/*
 * Draws the logo as a column of mark, word and subtitle, with nearly every measure derived from
 * the one `size`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from './CustomText';
import { ZelvoIcon } from '../icons';
import { Fonts } from '../commonlib/styles/Fonts';
import { color, space } from '../theme';

export interface BrandLogoProps {
  /** The mark's size; the word mark follows it. */
  size?: number;
  /**
   * Applied after the logo's own style, so it can add margins or override the centring.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The product logo: the mark on a white tile, and the word mark under it, for dark grounds. */
export function BrandLogo({ size = 64, style, testID }: BrandLogoProps) {
  // At the default 64 the tile's corners are 17.92, the mark 39.68, the word 32 and the subtitle
  // 11.52. The subtitle never goes below 10, a floor that takes hold for sizes under about 56.
  // Being `accessible`, the whole group is read as one image with one label, not as separate
  // texts.
  return (
    <View
      style={[styles.logo, style]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="zelvo care"
    >
      <View style={[styles.tile, { width: size, height: size, borderRadius: size * 0.28 }]}>
        <ZelvoIcon name="logo" size={size * 0.62} color={color.brand} />
      </View>
      <CustomText
        style={[styles.word, { fontSize: size * 0.5, fontFamily: Fonts.FONT_FAMILY_BOLD }]}
      >
        zelvo
      </CustomText>
      <CustomText
        style={[
          styles.sub,
          { fontSize: Math.max(10, size * 0.18), fontFamily: Fonts.FONT_FAMILY_MEDIUM },
        ]}
      >
        CARE TEAM
      </CustomText>
    </View>
  );
}

/**
 * The gaps and letter spacing are fixed and do not follow `size`.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  tile: {
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: {
    marginTop: space.base,
    color: color.white,
    letterSpacing: 1,
  },
  sub: {
    marginTop: space._3xs,
    color: color.whiteFaded,
    letterSpacing: 4,
  },
});

export default BrandLogo;
