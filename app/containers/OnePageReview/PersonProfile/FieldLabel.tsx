/*
 * Draws the caption above the profile form's inputs, shared by the text fields and the birth date
 * so that both have the same size and spacing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { color, fontSizes, space } from '../../../theme';

/** A field's label: one line, small and grey. */
export function FieldLabel({ titleText }: { titleText: string }) {
  return (
    <CustomText numberOfLines={1} style={styles.label}>
      {titleText}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.sm, color: color.textMuted, marginBottom: space._2xs },
});

export default FieldLabel;
