import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TagsAsTextOnModal } from '../../components/TagsAsTextOnModal';

/** One tag of a document, as the tag service lists it. */
export interface TagAsText {
  text?: unknown;
  [field: string]: unknown;
}

export interface TagsAsTextBubbleProps {
  tagsAsText: readonly TagAsText[];
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * An overlay near the bottom of the row that lists an attachment's tags: the component library's
 * tags-as-text overlay, which draws them alike.
 */
export function TagsAsTextBubble({ tagsAsText, containerStyle }: TagsAsTextBubbleProps) {
  // A column over the whole row, so that the overlay is centred across it.
  return (
    <View style={styles.row} pointerEvents="none">
      <TagsAsTextOnModal tagsAsText={tagsAsText} containerStyle={containerStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'column', zIndex: 3 },
});

export default TagsAsTextBubble;
