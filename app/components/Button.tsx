/*
 * Renders a pressable area around a gradient box with a centred label. One computed `disabled`
 * value drives both the press handling and the accessibility state, so the two cannot disagree.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from './CustomText';
import { LinearGradient } from './LinearGradient';

export interface ButtonProps {
  ButtonText?: string;
  OnButtonPress?: () => void;
  DisableButton?: boolean;
  /** The fill, from left to right; fewer than two colours draw no fill. */
  Colors?: readonly string[];
  /** Its `height` and `width` size the touch area. */
  ButtonStyles: ViewStyle;
  ButtonTextStyles?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/**
 * Exported so that other components can share the same box and label alignment.
 */
export const ButtonStyleSheet = StyleSheet.create({
  buttonWrapper: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    textAlign: 'center',
  },
});

/**
 * Both points lie at half height, so the gradient runs purely sideways.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
/**
 * Two stops, so the gradient box is still drawn and laid out when there is no fill.
 */
const NO_FILL: readonly string[] = ['transparent', 'transparent'];

/** A touch area with a gradient box and one label. */
export function Button({
  ButtonText,
  OnButtonPress,
  DisableButton,
  Colors,
  ButtonStyles,
  ButtonTextStyles,
  numberOfLines = 1,
  testID,
}: ButtonProps) {
  // A missing handler disables the button by itself; with a handler, only an explicit true does.
  const disabled = !OnButtonPress || DisableButton === true;
  // ['#ff7458'] has length 1 and falls back to no fill.
  const fill = Colors && Colors.length >= 2 ? Colors : NO_FILL;
  // The touch area takes only height and width from `ButtonStyles`; everything else, such as
  // margins or corner radius, applies to the gradient box inside it.
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={ButtonText}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={OnButtonPress}
      style={[styles.touchArea, { height: ButtonStyles?.height, width: ButtonStyles?.width }]}
    >
      <LinearGradient
        colors={fill}
        start={LEFT}
        end={RIGHT}
        style={[ButtonStyleSheet.buttonWrapper, ButtonStyles]}
      >
        <CustomText
          numberOfLines={numberOfLines}
          style={[ButtonStyleSheet.buttonText, ButtonTextStyles]}
        >
          {ButtonText}
        </CustomText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { justifyContent: 'center' },
});

export default Button;
