/*
 * Renders the given text in the label style, spaced from the control below it; a missing label
 * becomes an empty text, so the element and its testID exist either way.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { color, fontSizes, space } from '../../../theme';

export interface SymptomMetaLabelProps {
  label?: string;
  testID?: string;
}

/** The label above a field of the symptom card. */
export function SymptomMetaLabel({ label, testID }: SymptomMetaLabelProps) {
  return (
    <CustomText testID={testID} style={styles.label}>
      {label ?? ''}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.base,
    marginLeft: space.xs,
    marginBottom: space.xs,
    color: color.text,
  },
});

export default SymptomMetaLabel;
