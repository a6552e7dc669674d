import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';

/** One tag of a document, as the tag service lists it. */
export interface TagAsText {
  text?: unknown;
  [field: string]: unknown;
}

/** The tags in one line: each text, a blank and ", ", the last followed by a blank alone. */
export function tagsLine(tags: readonly TagAsText[]): string {
  return tags
    .map((tag, i) => `${String(tag?.text ?? '')} ${i < tags.length - 1 ? ', ' : ''}`)
    .join('');
}

export interface TagsAsTextBubbleProps {
  tagsAsText: readonly TagAsText[];
  containerStyle?: StyleProp<ViewStyle>;
}

/** An overlay near the bottom of the row that lists an attachment's tags. */
export function TagsAsTextBubble({ tagsAsText, containerStyle }: TagsAsTextBubbleProps) {
  return (
    <View style={styles.overlay} pointerEvents="none" testID="chat.tags_as_text">
      <View style={[styles.box, containerStyle]}>
        <CustomText style={styles.text}>{tagsLine(tagsAsText)}</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', bottom: 75, left: 0, right: 0, alignItems: 'center', zIndex: 3 },
  box: {
    maxWidth: '80%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.TAG_COUNT_OPAQUE_BACKGROUND,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { color: Colors.COLOR_WHITE, fontSize: Metrics.CARD_TEXT_SMALLER },
});

export default TagsAsTextBubble;
