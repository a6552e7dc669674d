/*
 * Shows a card with a number field and a call button, and a close button beneath it. It keeps no
 * state: the typed text comes in as a prop, changes go back through a callback, and the owner
 * decides what the field shows next. The overlay is always marked visible, so the dialog opens
 * when its owner mounts it and goes away when the owner stops rendering it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Overlay } from '../Overlay';
import { ZelvoIcon } from '../../icons';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import PHONE_PICTURE from '../../images/phone.png';
import { color, fontSizes, space, radius, circle } from '../../theme';

export interface AlternateNumberDialogProps {
  /**
   * Doubles as the field's accessibility label, so it has to make sense when read aloud.
   */
  placeholder: string;
  /**
   * The field is controlled by this value: characters that the owner drops in onChangeText vanish
   * from the field too.
   */
  typed: string;
  onChangeText: (text: string) => void;
  /**
   * Closes nothing by itself; the dialog stays until the owner removes it.
   */
  onCall: () => void;
  /**
   * Reached from the close button, a long press on the call button and the overlay's own close
   * request.
   */
  onClose: () => void;
}

/** The dialog for calling another number than the patient's. */
export function AlternateNumberDialog(props: AlternateNumberDialogProps) {
  const { placeholder, typed, onChangeText, onCall, onClose } = props;
  return (
    <Overlay transparent visible onRequestClose={onClose}>
      <View style={styles.overlay} testID="title_bar.number_dialog">
        <View style={styles.card}>
          <TextInput
            autoFocus
            keyboardType="numeric"
            placeholder={placeholder}
            value={typed}
            onChangeText={onChangeText}
            style={styles.field}
            accessibilityLabel={placeholder}
            testID="title_bar.number_input"
          />
          <Pressable
            onPress={onCall}
            onLongPress={onClose}
            style={styles.call}
            accessibilityRole="button"
            accessibilityLabel="Call this number"
            testID="title_bar.number_call"
          >
            <Image source={PHONE_PICTURE} style={styles.phone} />
          </Pressable>
        </View>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="title_bar.number_close"
        >
          <ZelvoIcon name="cross" size={20} color={color.text} />
        </Pressable>
      </View>
    </Overlay>
  );
}

/**
 * Sizes are worked out once, when the module loads. On a 400 by 800 device the card starts 280
 * down and is 360 wide, which centring turns into 20 on either side.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: color.scrimLight,
    alignItems: 'center',
    paddingTop: StyleGlobals.DEVICE_HEIGHT * 0.35,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: StyleGlobals.DEVICE_WIDTH - 40,
    padding: space.xl,
    borderRadius: radius.lg,
    backgroundColor: color.white,
  },
  field: {
    flex: 1,
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: color.borderStrong,
    fontSize: fontSizes.md,
  },
  call: {
    ...circle(44),
    marginLeft: space.lg,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phone: { width: 24, height: 24 },
  close: {
    marginTop: space._2xl,
    ...circle(44),
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AlternateNumberDialog;
