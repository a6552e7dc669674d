/*
 * Shows a hint bubble that asks what an untagged attachment is. The message type picks the
 * wording, while the source and the tooltip source pick the position and the side of the arrow. It
 * holds no state and takes no touches, so it only decorates the row it is placed over.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CHAT_MSG_TYPE } from '../../commonlib/Enums';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';

export interface TagPromptBubbleProps {
  /** "me" for the doctor's own message. */
  source: string;
  msgType?: unknown;
  /** "caseDetails" for the case view's attachment thumbnails. */
  tooltipSource?: string;
}

/** What the hint asks of a document that carries no tag yet. */
export function tagPromptText(msgType: unknown): string {
  // Anything but the image type, a missing type included, is asked about as a document.
  return `What is this ${msgType === CHAT_MSG_TYPE.IMAGE ? 'image?' : 'Document?'}`;
}

/** A small dark hint over the row asking the doctor to tag an untagged image or document. */
export function TagPromptBubble({ source, msgType, tooltipSource }: TagPromptBubbleProps) {
  const mine = source === 'me';
  // The case view's position wins over the side of the sender, but the arrow still follows source:
  // there too it sits on the right for "me" and on the left otherwise.
  const place =
    tooltipSource === 'caseDetails' ? styles.caseDetails : mine ? styles.mine : styles.theirs;
  // With pointerEvents set to none, a tap on the hint reaches what lies beneath it.
  return (
    <View style={[styles.frame, place]} pointerEvents="none" testID="chat.tag_prompt">
      {!mine ? <View style={styles.arrowLeft} /> : null}
      <View style={styles.box}>
        <CustomText style={styles.text}>{tagPromptText(msgType)}</CustomText>
      </View>
      {mine ? <View style={styles.arrowRight} /> : null}
    </View>
  );
}

/**
 * The arrows are views without content, drawn by their borders alone: two transparent ones of 6
 * and a coloured one of 6 leave a triangle 12 high and 6 wide.
 */
const ARROW = 6;

const styles = StyleSheet.create({
  frame: { position: 'absolute', flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  mine: { top: 90, right: 173 },
  theirs: { top: 90, left: 215 },
  caseDetails: { top: 54, left: 132 },
  box: {
    backgroundColor: Colors.TAG_COUNT_OPAQUE_BACKGROUND,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  text: { color: Colors.COLOR_WHITE, fontSize: Metrics.CARD_TEXT_SMALLER },
  arrowLeft: {
    borderTopWidth: ARROW,
    borderBottomWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopColor: Colors.TRANSPARENT_BACKGROUND,
    borderBottomColor: Colors.TRANSPARENT_BACKGROUND,
    borderRightColor: Colors.TAG_COUNT_OPAQUE_BACKGROUND,
  },
  arrowRight: {
    borderTopWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftWidth: ARROW,
    borderTopColor: Colors.TRANSPARENT_BACKGROUND,
    borderBottomColor: Colors.TRANSPARENT_BACKGROUND,
    borderLeftColor: Colors.TAG_COUNT_OPAQUE_BACKGROUND,
  },
});

export default TagPromptBubble;
