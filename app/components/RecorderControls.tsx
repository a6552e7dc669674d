import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from './CustomText';
import { PulseLoader } from './PulseLoader';
import { ZelvoIcon } from '../icons';
import type { IconName } from '../icons';
import { Fonts } from '../commonlib/styles/Fonts';
import { color as themeColor, fontSizes, space, radius } from '../theme';

/** What every recorder button says of itself. */
function buttonProps(label: string, onPress: () => void, disabled: boolean, testID?: string) {
  return {
    testID,
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { disabled },
    disabled,
    onPress,
  };
}

interface RoundIconButtonProps {
  icon: IconName;
  /** What a screen reader says; the button shows no text. */
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  iconColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled circle with one glyph: the recorders' microphone, pause and resume buttons. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  size = 66,
  color = themeColor.action,
  iconColor = themeColor.white,
  disabled = false,
  style,
  testID,
}: RoundIconButtonProps) {
  return (
    <Pressable
      {...buttonProps(label, onPress, disabled, testID)}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
    >
      <ZelvoIcon name={icon} size={size * 0.45} color={iconColor} />
    </Pressable>
  );
}

interface PulsingControlProps {
  /** The box and the pulse's largest circle. */
  diameter: number;
  /** Milliseconds between two growth steps of the pulse. */
  speed: number;
  pulsing: boolean;
  children: React.ReactNode;
}

/** One pulse in the button colour grows behind the control while a recording runs. */
export function PulsingControl({ diameter, speed, pulsing, children }: PulsingControlProps) {
  return (
    <View style={[styles.pulsingBox, { width: diameter, height: diameter }]}>
      {pulsing ? (
        <View style={[styles.pulse, { width: diameter, height: diameter }]} pointerEvents="none">
          <PulseLoader
            numPulses={1}
            diameter={diameter}
            speed={speed}
            duration={6000}
            color={themeColor.action}
            pulseStyle={styles.noBorder}
            testID="recorder.pulse"
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

interface IconPressProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  testID?: string;
}

/** A bare glyph that acts: the crosses, the back arrow and the bin. */
export function IconPress({
  icon,
  label,
  onPress,
  size = 20,
  color = themeColor.textNavy,
  disabled = false,
  testID,
}: IconPressProps) {
  return (
    <Pressable
      {...buttonProps(label, onPress, disabled, testID)}
      hitSlop={10}
      style={styles.iconPress}
    >
      <ZelvoIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

interface TextButtonProps {
  /** The configured text; may be empty. */
  text: string;
  /** Said by a screen reader when the text is empty. */
  fallbackLabel: string;
  onPress: () => void;
  variant?: 'filled' | 'outlined';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded text button, filled in the button colour or outlined in it. */
export function TextButton({
  text,
  fallbackLabel,
  onPress,
  variant = 'filled',
  disabled = false,
  style,
  testID,
}: TextButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      {...buttonProps(text || fallbackLabel, onPress, disabled, testID)}
      style={[
        styles.textButton,
        filled ? styles.filled : styles.outlined,
        disabled && styles.disabled,
        style,
      ]}
    >
      <CustomText
        style={[styles.buttonText, { color: filled ? themeColor.white : themeColor.action }]}
      >
        {text}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  pulsingBox: { alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', left: 0, top: 0 },
  noBorder: { borderWidth: 0 },
  iconPress: { padding: space._2xs, alignItems: 'center', justifyContent: 'center' },
  textButton: {
    minWidth: 96,
    height: 40,
    paddingHorizontal: space.xl,
    borderRadius: radius._5xl,
    borderWidth: 1,
    borderColor: themeColor.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: themeColor.action },
  outlined: { backgroundColor: themeColor.transparent },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: fontSizes.basePlus, fontFamily: Fonts.FONT_FAMILY_MEDIUM },
});
