import React from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { defaultTextStyle } from '../commonlib/styles/DefaultTextFont';
import { neutralizeBidiChildren } from '../commonlib/BidiText';

export interface CustomTextProps extends TextProps {
  style?: StyleProp<TextStyle | ViewStyle>;
  /** With `textDecorationStyle`: the style of the text itself (`style` then styles the box). */
  textStyle?: StyleProp<TextStyle>;
  /** A box drawn under the text, such as a bar. */
  textDecorationStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The app's text element. It never follows the system font-size setting, and draws its texts
 * with their bidirectional controls neutralised (much of what it shows comes from outside).
 */
export function CustomText(props: CustomTextProps) {
  const { style, textStyle, textDecorationStyle, children, ...rest } = props;
  if (textDecorationStyle) {
    return (
      <View style={style}>
        <CustomText style={textStyle}>{children}</CustomText>
        <View style={textDecorationStyle} />
      </View>
    );
  }
  return (
    <Text {...rest} style={[defaultTextStyle(), style]} allowFontScaling={false}>
      {neutralizeBidiChildren(children)}
    </Text>
  );
}

export default CustomText;
