import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../commonlib/styles/Colors';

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
  label: { fontSize: 14, marginLeft: 5, marginBottom: 5, color: Colors.CARD_TEXT_SHARP },
});

export default SymptomMetaLabel;
