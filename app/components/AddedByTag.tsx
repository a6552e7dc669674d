import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from './CustomText';
import { color, fontSizes, radius, space } from '../theme';

export interface AddedByTagProps {
  /** The person who added the item. */
  name?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** 8 points per character and 12 for the ends. */
export function addedByTagWidth(name: string): number {
  return name.length * 8 + 12;
}

/** A grey chip naming who added an item; nothing without a name. */
export function AddedByTag({ name, containerStyle }: AddedByTagProps) {
  if (typeof name !== 'string' || name === '') {
    return null;
  }
  return (
    <CustomText
      numberOfLines={1}
      style={[styles.chip, { width: addedByTagWidth(name) }, containerStyle]}
    >
      {name}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  chip: {
    fontSize: fontSizes.sm,
    // The muted grey would read below 4.5:1 on the chip's grey.
    color: color.textTertiary,
    backgroundColor: color.border,
    borderRadius: radius.xs,
    textAlign: 'center',
    overflow: 'hidden',
    paddingVertical: space._4xs,
  },
});

export default AddedByTag;
