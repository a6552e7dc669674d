/*
 * Draws a tag picture centred on a circular background as a button the host can place over a
 * document. A press goes to the host's handler unless the room is closed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import CIRCLE_PICTURE from '../commonlib/images/circle-bg.png';
import TAG_PICTURE from '../commonlib/images/tag.png';

export interface TagIconProps {
  /** Where the host lays the button over its document. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  isRoomClosed?: boolean;
  getTagDetail?: () => void;
}

/** The round tag button laid over a document. A closed room's documents are not tagged. */
export function TagIcon({
  style,
  disabled = false,
  isRoomClosed = false,
  getTagDetail,
}: TagIconProps) {
  return (
    <Pressable
      testID="tagIcon"
      accessibilityRole="button"
      accessibilityLabel="Tags"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        // A closed room drops the press here rather than through `disabled`, so the button is
        // still announced as enabled. The handler is optional, and a press without one does
        // nothing.
        if (!isRoomClosed) {
          getTagDetail?.();
        }
      }}
      style={[styles.place, style]}
    >
      <Image source={CIRCLE_PICTURE} style={styles.circle} />
      <Image source={TAG_PICTURE} style={styles.tag} />
    </Pressable>
  );
}

/**
 * The tag is centred by arithmetic: (55 - 18) / 2 = 18.5 from the top and left, so either size can
 * change without touching the offsets.
 */
const CIRCLE = 55;
const TAG = 18;

const styles = StyleSheet.create({
  place: { position: 'absolute', width: CIRCLE, height: CIRCLE },
  circle: { width: CIRCLE, height: CIRCLE },
  tag: {
    position: 'absolute',
    width: TAG,
    height: TAG,
    top: (CIRCLE - TAG) / 2,
    left: (CIRCLE - TAG) / 2,
  },
});

export default TagIcon;
