import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../commonlib/styles/Colors';

/** A field's label: one line, small and grey. */
export function FieldLabel({ titleText }: { titleText: string }) {
  return (
    <CustomText numberOfLines={1} style={styles.label}>
      {titleText}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: Colors.FADED_TEXT, marginBottom: 4 },
});

export default FieldLabel;
