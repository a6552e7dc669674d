import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from './CustomText';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { color, fontSizes, radius, space } from '../theme';

/** The growing text boxes share these pieces: the library's text input and the app's comment box. */

/** How far above the keyboard a text box is kept. */
export const TEXT_BOX_KEYBOARD_OFFSET = 80;

export function keyboardAvoidingBehavior(): 'padding' | undefined {
  return platformFacts().os === 'ios' ? 'padding' : undefined;
}

/**
 * A change cut to the length limit, or null when nothing of it is left to report (the field
 * already shows the same text). The platform field enforces the limit as the user types; this
 * also holds for a paste or a field that does not.
 */
export function limitedChange(text: string, maxLength: number, shown: string): string | null {
  const limited = text.length > maxLength ? text.slice(0, maxLength) : text;
  return limited === shown && text.length > maxLength ? null : limited;
}

export function TextBoxTitle({ title, style }: { title?: string; style?: StyleProp<TextStyle> }) {
  return title ? <CustomText style={[styles.title, style]}>{title}</CustomText> : null;
}

export function TextBoxDoneButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Done"
      onPress={onPress}
      style={styles.done}
    >
      <CustomText style={styles.doneText}>Done</CustomText>
    </Pressable>
  );
}

export const textBoxStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color.borderStrong,
    borderRadius: radius.sm,
    paddingHorizontal: space.base,
    paddingVertical: space.xs,
  },
  noBorder: { borderWidth: 0, paddingVertical: 0 },
  input: { padding: 0, color: color.text },
});

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.base, color: color.textSecondary, marginBottom: space.sm },
  done: {
    alignSelf: 'flex-end',
    marginTop: space.md,
    paddingHorizontal: space._2xl,
    height: 36,
    borderRadius: StyleGlobals.BUTTON_BORDER_RADIUS,
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  doneText: { color: color.white, fontSize: fontSizes.md },
});
