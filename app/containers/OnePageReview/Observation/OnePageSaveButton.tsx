/*
 * Draws a save button that holds no state: the caller supplies the text, which doubles as the
 * accessibility label, and handles the press.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { color, fontSizes, radius } from '../../../theme';

export interface OnePageSaveButtonProps {
  label: string;
  /**
   * Called on each press; the button itself neither waits for a save nor blocks a second press.
   */
  onPress: () => void;
  testID?: string;
}

/** The full-width save button at the foot of a Summary card. */
export function OnePageSaveButton({ label, onPress, testID }: OnePageSaveButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <CustomText style={styles.label}>{label}</CustomText>
    </Pressable>
  );
}

/**
 * Only the bottom corners are rounded, so the button closes off the card above it.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
  label: { color: color.white, fontFamily: Fonts.FONT_FAMILY_MEDIUM, fontSize: fontSizes.md },
});

export default OnePageSaveButton;
