/*
 * Lays a strip of tag texts over its parent's content, 75 above the bottom edge unless the
 * caller's style says otherwise. The separators are part of the texts themselves, and the centred
 * row wraps when the tags don't fit.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from './CustomText';
import { color, fontSizes, radius, space } from '../theme';

export interface TagsAsTextOnModalProps {
  tagsAsText?: ReadonlyArray<{ text?: unknown }> | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A document's tags as one line of text, over the document near the bottom. */
export function TagsAsTextOnModal({ tagsAsText, containerStyle }: TagsAsTextOnModalProps) {
  // Null, a missing list or a value that is no array counts as no tags; the strip itself is still
  // drawn. Tags a and b give 'a , ' and 'b  ', the last ending in two blanks.
  const tags = Array.isArray(tagsAsText) ? tagsAsText : [];
  return (
    <View testID="tagsAsText" style={[styles.overlay, containerStyle]}>
      {tags.map((tag, index) => (
        <CustomText key={index} style={styles.text}>
          {`${String(tag?.text ?? '')}${index < tags.length - 1 ? ' , ' : '  '}`}
        </CustomText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    bottom: 75,
    alignSelf: 'center',
    zIndex: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: color.scrimLight,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    paddingVertical: space._2xs,
  },
  text: { color: color.white, fontSize: fontSizes.base },
});

export default TagsAsTextOnModal;
