/*
 * Draws a bordered button whose size follows the window and whose colours come from the caller. A
 * press goes through a check of `isDisable` before it reaches the callback.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { fontSizes, radius, space } from '../../../theme';

export interface ActionButtonProps {
  label: string;
  /**
   * Optional: without it a press does nothing.
   */
  onButtonPress?: () => void;
  /** Presses are ignored; callers that disable it pass other colours. */
  isDisable?: boolean;
  bg?: string;
  borderColor?: string;
  labelColor?: string;
  marginLeft?: number;
  marginRight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * In a window 400 wide the button takes 180, so two side by side leave 40 for margins.
 */
const WIDTH_SHARE = 0.45;

/** A bordered button with a centred label, 45% of the window wide. */
export function ActionButton(props: ActionButtonProps) {
  // The margins and `style` are read from `props` below. `style` comes last in the list, so it can
  // override the width, colours and margins set before it.
  const { label, onButtonPress, isDisable, bg, borderColor, labelColor, testID } = props;
  return (
    <Pressable
      onPress={() => {
        // The `Pressable` itself stays enabled, so this check is what blocks the callback;
        // `accessibilityState` only reports the state to assistive technology.
        if (!isDisable) {
          onButtonPress?.();
        }
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisable === true }}
      testID={testID}
      style={[
        styles.box,
        {
          width: Dimensions.get('window').width * WIDTH_SHARE,
          backgroundColor: bg,
          borderColor,
          marginLeft: props.marginLeft,
          marginRight: props.marginRight,
        },
        props.style,
      ]}
    >
      <CustomText style={[styles.label, { color: labelColor }]}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 2,
    paddingVertical: space.base,
  },
  label: { textAlign: 'center', fontSize: fontSizes.md, fontWeight: Fonts.FONT_WEIGHT_MEDIUM },
});

export default ActionButton;
