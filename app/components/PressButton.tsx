import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from './CustomText';
import { Fonts } from '../commonlib/styles/Fonts';
import { color as themeColor, fontSizes, space, radius } from '../theme';

export interface PressButtonProps {
  /** The text; without one the children are shown. */
  label?: string;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The background; white when not given. */
  color?: string;
  accessibilityLabel?: string;
  /** A choice among several: told to assistive technology as selected or not. */
  selected?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/** The button stays hidden this long after a press ends; a completed press acts then. */
export const PRESS_BUTTON_RELEASE_MS = 10;

/**
 * A button that hides itself while pressed. Only a completed press acts: one that a scroll takes
 * over, or that slides off the button, does nothing.
 */
export function PressButton({
  label,
  textStyle,
  textColor,
  onPress,
  style,
  color,
  accessibilityLabel,
  selected,
  children,
  testID,
}: PressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const completed = useRef(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnPress = useRef(onPress);
  latestOnPress.current = onPress;

  useEffect(
    () => () => {
      if (releaseTimer.current) {
        clearTimeout(releaseTimer.current);
      }
    },
    [],
  );

  const release = () => {
    if (releaseTimer.current) {
      clearTimeout(releaseTimer.current);
    }
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      setPressed(false);
      const act = completed.current;
      completed.current = false;
      if (act && typeof latestOnPress.current === 'function') {
        latestOnPress.current();
      }
    }, PRESS_BUTTON_RELEASE_MS);
  };

  const onPressIn = () => {
    completed.current = false;
    setPressed(true);
  };

  const onPressed = () => {
    completed.current = true;
    // An activation without a press cycle (assistive technology) acts the same way.
    if (!releaseTimer.current) {
      release();
    }
  };

  const background = pressed ? themeColor.transparent : (color ?? themeColor.white);
  const labelColor = pressed ? themeColor.transparent : textColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPressIn={onPressIn}
      onPressOut={release}
      onPress={onPressed}
      style={[styles.button, style, { backgroundColor: background }]}
    >
      {label !== undefined ? (
        <CustomText
          style={[
            styles.label,
            { fontFamily: Fonts.FONT_FAMILY_MEDIUM },
            textStyle,
            labelColor ? { color: labelColor } : null,
          ]}
        >
          {label}
        </CustomText>
      ) : (
        <View style={pressed ? styles.hidden : null}>{children}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: space.base,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.md },
  hidden: { opacity: 0 },
});

export default PressButton;
