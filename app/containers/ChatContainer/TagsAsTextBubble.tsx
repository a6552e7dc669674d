import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TagsAsTextOnModal } from '../../commonlib/components/TagsAsTextOnModal';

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
  return <TagsAsTextOnModal tagsAsText={tagsAsText} containerStyle={containerStyle} />;
}

export default TagsAsTextBubble;
