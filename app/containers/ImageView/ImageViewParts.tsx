/*
 * Draws the picture of the image view and the controls laid over or beside it. The components keep
 * no state: the caller passes the address, the flags and the handlers, and decides what a press
 * leads to. The picture is the one piece with a choice to make, between the secure loader and a
 * plain image.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { SecureImage } from '../../components/SecureImage';
import { PulseLoader } from '../../components/PulseLoader';
import { ZelvoIcon } from '../../icons/ZelvoIcon';
import { Metrics } from '../../commonlib/styles/Metrics';
import { imageAreaHeight, isServerAddress } from './imageViewSettings';
import ROTATE_PICTURE from '../../images/icons/image-rotate.png';
import { color, circle, space } from '../../theme';

/**
 * The image itself: a server image through the secure loader, a local one (or any in the
 * camera's preview) drawn directly.
 */
export function ScreenImage({ uri, hideHeader }: { uri: string; hideHeader?: boolean }) {
  // Worked out on each render, so it follows the current measures, while the preview's size below
  // is fixed once when the module loads.
  const area = { width: Metrics.FULL_WIDTH, height: imageAreaHeight() };
  // The preview flag is tested first, so even a server address is drawn directly there. Without
  // the flag, a device file is drawn directly and a server address goes on to the secure loader.
  if (hideHeader || !isServerAddress(uri)) {
    // Falls back to the address as given when the platform has no playable form of it.
    const drawn = platform().localFiles.playableAddress(uri) ?? uri;
    return (
      <Image
        source={{ uri: drawn }}
        resizeMode="contain"
        style={hideHeader ? styles.previewImage : area}
        testID="image_view.image"
      />
    );
  }
  // This loader takes the address as a plain string, unlike Image, which needs an object with uri.
  return <SecureImage source={uri} resizeMode="contain" style={area} testID="image_view.image" />;
}

/** The camera preview's buttons: turn, discard, send. */
export function PreviewButtons({
  onTurn,
  onDiscard,
  onSend,
}: {
  /**
   * The handlers run on every press; the row does not remember that an answer was given.
   */
  onTurn: () => void;
  onDiscard: () => void;
  onSend: () => void;
}) {
  // The row floats over the bottom of the picture and takes no layout space from it. The
  // stretching view after the first button keeps Rotate at the left and pushes Discard and Send to
  // the right.
  return (
    <View style={styles.previewRow}>
      <Pressable
        onPress={onTurn}
        accessibilityRole="button"
        accessibilityLabel="Rotate"
        testID="image_view.preview_rotate"
        style={styles.roundButton}
      >
        <Image source={ROTATE_PICTURE} style={styles.rotatePicture} />
      </Pressable>
      <View style={styles.fill} />
      <Pressable
        onPress={onDiscard}
        accessibilityRole="button"
        accessibilityLabel="Discard"
        testID="image_view.preview_discard"
        style={styles.roundButton}
      >
        <ZelvoIcon name="cross" size={22} color={color.textSecondary} />
      </Pressable>
      <Pressable
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="image_view.preview_send"
        style={styles.roundButton}
      >
        <ZelvoIcon name="tick" size={22} color={color.textSecondary} />
      </Pressable>
    </View>
  );
}

/** The header's eye, which shows or hides the notes; it pulses while they are shown. */
export function NotesEye({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  // The label names what a press will do, while the icon shows the present state. The ring comes
  // before the icon, so it is painted behind it, and it ignores touches so that presses reach the
  // button.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide notes' : 'Show notes'}
      testID="image_view.eye"
      style={styles.eye}
    >
      {shown && (
        <View style={styles.eyeRing} pointerEvents="none">
          <PulseLoader numPulses={3} diameter={60} speed={30} duration={50} color={color.white} />
        </View>
      )}
      <ZelvoIcon name={shown ? 'eye' : 'eye-blocked'} size={22} color={color.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  previewImage: { width: Metrics.FULL_WIDTH, height: Metrics.FULL_HEIGHT + 10 },
  previewRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  roundButton: {
    ...circle(55),
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space.lg,
  },
  rotatePicture: { width: 28, height: 28 },
  fill: { flex: 1 },
  eye: {
    ...circle(44),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  eyeRing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
