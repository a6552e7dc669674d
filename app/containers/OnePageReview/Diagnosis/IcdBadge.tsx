import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { color, fontSizes, space, radius } from '../../../theme';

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
    paddingHorizontal: space.sm,
    fontSize: fontSizes.sm,
    color: color.brand,
    borderWidth: 1,
    borderColor: color.brand,
    borderRadius: radius.xs,
  },
});

export default IcdBadge;
