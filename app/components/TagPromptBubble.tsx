import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CHAT_MSG_TYPE } from '../model/Enums';
import { CustomText } from './CustomText';
import { Metrics } from '../commonlib/styles/Metrics';
import LEFT_ARROW from '../commonlib/images/tag-left-arrow.png';
import RIGHT_ARROW from '../commonlib/images/tag-right-arrow.png';
import { color, fontSizes, space } from '../theme';

export interface TagPromptBubbleProps {
  /** "me" for the doctor's own message. */
  source: string;
  msgType?: unknown;
  /** "caseDetails" for the case view's attachment thumbnails. */
  tooltipSource?: string;
}

/** What the hint asks of a document that carries no tag yet. */
export function tagPromptText(msgType: unknown): string {
  return `What is this ${msgType === CHAT_MSG_TYPE.IMAGE ? 'image?' : 'Document?'}`;
}

/**
 * A small dark hint over the row asking the doctor to tag an untagged image or document, in the
 * look of the component library's tag tooltip (its own texts and place).
 */
export function TagPromptBubble({ source, msgType, tooltipSource }: TagPromptBubbleProps) {
  const mine = source === 'me';
  const place =
    tooltipSource === 'caseDetails' ? styles.caseDetails : mine ? styles.mine : styles.theirs;
  return (
    <View style={[styles.frame, place]} pointerEvents="none" testID="chat.tag_prompt">
      {!mine ? <Image source={LEFT_ARROW} style={styles.arrow} /> : null}
      <View style={styles.box}>
        <CustomText style={styles.text}>{tagPromptText(msgType)}</CustomText>
      </View>
      {mine ? <Image source={RIGHT_ARROW} style={styles.arrow} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  mine: { top: 90, right: 173 },
  theirs: { top: 90, left: 215 },
  caseDetails: { top: 54, left: 132 },
  box: {
    backgroundColor: color.textNavy,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  text: { color: color.white, fontSize: fontSizes.sm },
  arrow: { width: 12, height: 20 },
});

export default TagPromptBubble;
