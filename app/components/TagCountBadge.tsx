/*
 * Draws a round tag button pinned over a document bubble, with a small dot for the number of tags.
 * The room's state picks the handler for a plain press, while a long press has a fixed one. The
 * bubble's side and the platform decide where the button is anchored.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { platform } from '../platform';
import { CustomText } from './CustomText';
import TAG_PICTURE from '../commonlib/images/tag.png';
import { color, fontSizes, circle } from '../theme';

export const TAG_BADGE_LABEL = 'Tags';

export interface TagCountBadgeProps {
  tagCount?: number | null;
  /**
   * Changes what a plain press does and nothing else; the button stays enabled and keeps its look.
   */
  isRoomClosed?: boolean;
  getTagsAsText?: () => void;
  getTagDetail?: () => void;
  /** "me" puts the badge at the left of the bubble, anything else at its right. */
  msgSource?: string;
  /**
   * Turns off both the press and the long press, while the count dot stays visible.
   */
  disabled?: boolean;
  testID?: string;
}

/**
 * The round tag button over a shared document with its count dot. A press opens the tag sheet;
 * a long press, and any press in a closed room, lists the tags instead.
 */
export function TagCountBadge({
  tagCount,
  isRoomClosed,
  getTagsAsText,
  getTagDetail,
  msgSource,
  disabled,
  testID,
}: TagCountBadgeProps) {
  // Decides just the distance from the bottom edge: 15 on iOS, 10 elsewhere.
  const ios = platform().deviceInfo.getPlatformName() === 'ios';
  // In a closed room both gestures end in `getTagsAsText`, so the tag sheet can't be opened from
  // here.
  const onPress = isRoomClosed ? getTagsAsText : getTagDetail;
  // Null, undefined, NaN, zero and negative counts all become 0, which leaves the dot out; 3 shows
  // a dot reading '3'.
  const count = typeof tagCount === 'number' && tagCount > 0 ? tagCount : 0;
  return (
    <View
      style={[
        styles.box,
        msgSource === 'me' ? styles.left : styles.right,
        ios ? styles.iosBottom : styles.bottom,
      ]}
    >
      <Pressable
        style={styles.button}
        onPress={disabled ? undefined : onPress}
        onLongPress={disabled ? undefined : getTagsAsText}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={TAG_BADGE_LABEL}
        testID={testID}
      >
        <Image source={TAG_PICTURE} style={styles.tag} />
        {count > 0 ? (
          <View style={styles.dot}>
            <CustomText style={styles.count} testID={testID ? `${testID}.count` : undefined}>
              {String(count)}
            </CustomText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The box is positioned absolutely, so the parent sets the edges it is measured from. The dot's
 * offsets of -3 let it overhang the button's top right corner.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', height: 38, justifyContent: 'center', zIndex: 1 },
  left: { left: 5 },
  right: { right: 5 },
  bottom: { bottom: 10 },
  iosBottom: { bottom: 15 },
  button: {
    ...circle(34),
    borderWidth: 1.5,
    borderColor: color.white,
    backgroundColor: color.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    ...circle(14),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: color.white,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { width: 14, height: 14 },
  count: { color: color.white, fontSize: fontSizes._2xs },
});

export default TagCountBadge;
