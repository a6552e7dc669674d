import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { CustomText } from './CustomText';

export interface BoldStyleOptions {
  text?: string | null;
  boldText?: string[];
  styles?: StyleProp<TextStyle>;
  textStyles?: StyleProp<TextStyle>;
}

const MARKER = /\{\d+\}/;
const BOLD: TextStyle = { fontWeight: 'bold' };

export const TextHelper = {
  /**
   * The app's text element (fixed font size) with a bold run at each "{n}" marker. Bold texts go in list order, whatever the
   * number in the marker; those beyond the last marker follow the text.
   */
  applyBoldStyle({
    text,
    boldText = [],
    styles,
    textStyles,
  }: BoldStyleOptions): React.ReactElement | null {
    if (!text) {
      return null;
    }
    const pieces = text.split(MARKER);
    const children: React.ReactNode[] = [];
    const bold = (index: number) => (
      <CustomText key={`b${index}`} style={[BOLD, styles]}>
        {boldText[index]}
      </CustomText>
    );
    pieces.forEach((piece, index) => {
      children.push(piece);
      const markerFollows = index < pieces.length - 1;
      if (markerFollows && index < boldText.length) {
        children.push(bold(index));
      }
    });
    for (let index = pieces.length - 1; index < boldText.length; index += 1) {
      children.push(bold(index));
    }
    return <CustomText style={textStyles}>{children}</CustomText>;
  },
};

export default TextHelper;
