import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors } from '../../../commonlib/styles/Colors';
import { Metrics } from '../../../commonlib/styles/Metrics';

/** "ICD" and the code, outlined, as the condition rows and the search hits show it. */
export function IcdBadge({
  code,
  style,
  testID,
}: {
  code: unknown;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <CustomText style={[styles.icd, style]} testID={testID}>
      {`ICD ${String(code)}`}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  icd: {
    paddingHorizontal: 6,
    fontSize: Metrics.CARD_TEXT_SMALLER,
    color: Colors.ZELVO_BRAND_COLOR_PRIMARY,
    borderWidth: 1,
    borderColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
    borderRadius: 3,
  },
});

export default IcdBadge;
