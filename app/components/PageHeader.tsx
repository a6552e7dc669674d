/*
 * Draws a title row as wide as the device, holding either the caller's children or a one-line
 * label announced as a header. When children are shown, label and style have no effect.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from './CustomText';
import { Fonts } from '../commonlib/styles/Fonts';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { fontSizes } from '../theme';

export interface PageHeaderProps {
  label?: string;
  /** Styles the label. */
  style?: StyleProp<TextStyle>;
  /** Shown in place of the label when given. */
  children?: React.ReactNode;
  testID?: string;
}

function hasContent(children: React.ReactNode): boolean {
  // toArray drops null, undefined and booleans, so a child written as a false condition falls back
  // to the label. A 0 is kept and counts as content.
  return React.Children.toArray(children).length > 0;
}

/** A large page title row. */
export function PageHeader({ label, style, children, testID }: PageHeaderProps) {
  // Width and font family are read on each render, not once when the styles are created. The
  // caller's style comes last, so it overrides both.
  return (
    <View testID={testID} style={[styles.row, { width: StyleGlobals.DEVICE_WIDTH }]}>
      {hasContent(children) ? (
        children
      ) : (
        <CustomText
          numberOfLines={1}
          accessibilityRole="header"
          style={[styles.label, { fontFamily: Fonts.FONT_FAMILY_MEDIUM }, style]}
        >
          {label}
        </CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'flex-start' },
  label: { fontSize: fontSizes._5xl, textAlign: 'left' },
});

export default PageHeader;
