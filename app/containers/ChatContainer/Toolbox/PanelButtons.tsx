/*
 * Provides the button that panels share and the style of the layer laid over them, so that size,
 * colour and dimming are set in one place.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { color, fontSizes } from '../../../theme';

export interface PanelButtonProps {
  /**
   * Also read out as the button's accessibility label.
   */
  text: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
  /** A small button sized by its text, else half the width. */
  compact?: boolean;
  testID: string;
}

/** A layer over the whole panel, dimming it: the parameter picker and the alert. */
export const panelOverlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: color.scrim,
} as const;

/** A panel's button: the primary one in the brand colour, else light grey. */
export function PanelButton({
  text,
  onPress,
  primary = false,
  disabled = false,
  compact = false,
  testID,
}: PanelButtonProps) {
  // Later styles win, so the disabled background must stay last to replace the primary or plain
  // one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={[
        compact ? styles.compact : styles.half,
        primary ? styles.primary : styles.plain,
        disabled ? styles.disabled : null,
      ]}
    >
      <CustomText style={[styles.text, primary ? styles.primaryText : styles.plainText]}>
        {text}
      </CustomText>
    </Pressable>
  );
}

/**
 * Spread into both sizes below. `as const` keeps 'center' a literal type, which the style types
 * require of an object declared outside `StyleSheet.create`.
 */
const button = {
  borderRadius: Metrics.BUTTON_BORDER_RADIUS,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Two half buttons side by side leave three margins free: with a width of 360 and a margin of 16
 * each is 180 - 24 = 156, and 360 - 312 = 48.
 */
const styles = StyleSheet.create({
  half: {
    ...button,
    width: Metrics.FULL_WIDTH / 2 - Metrics.CARD_LEFT_MARGIN * 1.5,
    height: 40,
  },
  compact: {
    ...button,
    minWidth: 80,
    height: 36,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    marginLeft: Metrics.CARD_GAP,
  },
  primary: { backgroundColor: color.brand },
  plain: { backgroundColor: color.backgroundLight },
  disabled: { backgroundColor: color.greyLight },
  text: { fontSize: fontSizes.md },
  primaryText: { color: color.white },
  plainText: { color: color.text },
});
