/*
 * Lays out one row of the case review, with an icon badge beside whatever content the caller
 * passes as children.
 */
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { IconBadge } from '../../../components/IconBadge';
import { color } from '../../../theme';

export interface RowCardProps {
  image?: ImageSourcePropType;
  opacity?: number;
  children?: React.ReactNode;
  testID?: string;
}

/** A full-width review row: a badge on the left, the content in the rest of the width. */
export function RowCard({ image, opacity = 1, children, testID }: RowCardProps) {
  // The badge's test id derives from the row's: 'row' gives 'row.badge'. With no id on the row the
  // badge gets none either, instead of the text 'undefined.badge'. The content takes the width
  // that the badge leaves over.
  return (
    <View style={styles.row} testID={testID}>
      <IconBadge image={image} opacity={opacity} testID={testID ? `${testID}.badge` : undefined} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 100,
    backgroundColor: color.white,
    paddingHorizontal: Metrics.BASIC_NUMBER,
  },
  content: { flex: 1, marginLeft: Metrics.BASIC_NUMBER },
});

export default RowCard;
