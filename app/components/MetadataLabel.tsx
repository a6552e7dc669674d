/*
 * Shows a label in the light font and faded colour, and passes the same string as the
 * accessibility label, so the text read aloud matches the text on screen. An absent label still
 * renders the element, with nothing in it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CustomText } from './CustomText';
import { Fonts } from '../commonlib/styles/Fonts';
import { color, fontSizes } from '../theme';

export interface MetadataLabelProps {
  label?: string;
  testID?: string;
}

/** The label above a field of the attribute form. */
export function MetadataLabel({ label, testID }: MetadataLabelProps) {
  return (
    <CustomText
      testID={testID}
      accessible
      accessibilityLabel={label}
      style={[
        styles.label,
        { fontFamily: Fonts.FONT_FAMILY_LIGHT, fontWeight: Fonts.FONT_WEIGHT_LIGHT },
      ]}
    >
      {label}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.base, color: color.textFaded },
});

export default MetadataLabel;
