import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from '../../../components/LinearGradient';
import PHONE_PICTURE from '../../../images/phone.png';
import { color } from '../../../theme';

export const PHONE_BUTTON_SIZE = 40;

const GRADIENT = [color.white, color.greyMild] as const;

interface Props {
  /** Without a press handler the button is only drawn (the whole row around it takes the tap). */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The round green phone button on a white to mild grey gradient. */
export function PhoneButton({ onPress, accessibilityLabel, testID }: Props) {
  const face = (
    <LinearGradient colors={GRADIENT} style={styles.round}>
      <View style={styles.face}>
        <Image source={PHONE_PICTURE} style={styles.phone} resizeMode="contain" />
      </View>
    </LinearGradient>
  );
  if (!onPress) {
    return <View testID={testID}>{face}</View>;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Call'}
      onPress={onPress}
      hitSlop={6}
    >
      {face}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: PHONE_BUTTON_SIZE,
    height: PHONE_BUTTON_SIZE,
    borderRadius: PHONE_BUTTON_SIZE / 2,
  },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phone: { width: 20, height: 20, tintColor: color.success },
});

export default PhoneButton;
