import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { linkChunks } from '../commonlib/TextChunks';
import { neutralizeBidi } from '../commonlib/BidiText';
import { CustomText } from './CustomText';
import { color } from '../theme';

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Drawn over `style` for links and phone numbers. */
  linkStyle?: StyleProp<TextStyle>;
  onUrlPress?: (url: string) => void;
  onPhonePress?: (phone: string) => void;
  testID?: string;
}

/** The runs of a text with its web links and phone numbers pressable, for use inside a `Text`. */
export function linkedRuns(
  text: string,
  linkStyle: StyleProp<TextStyle>,
  onUrlPress: ((url: string) => void) | undefined,
  onPhonePress: ((phone: string) => void) | undefined,
  keyPrefix = '',
): React.ReactNode[] {
  return linkChunks(neutralizeBidi(text)).map((chunk, i) => {
    const key = `${keyPrefix}${i}`;
    if (chunk.kind === 'text') {
      return chunk.text;
    }
    const press = chunk.kind === 'url' ? onUrlPress : onPhonePress;
    return (
      <Text
        key={key}
        style={[styles.link, linkStyle]}
        onPress={press ? () => press(chunk.text) : undefined}
        accessibilityRole="link"
        accessibilityLabel={chunk.text}
        suppressHighlighting
      >
        {chunk.text}
      </Text>
    );
  });
}

/** A text whose web links and phone numbers are drawn as links and can be pressed. */
export function LinkedText({
  text,
  style,
  linkStyle,
  onUrlPress,
  onPhonePress,
  testID,
}: LinkedTextProps) {
  return (
    <CustomText style={style} testID={testID}>
      {linkedRuns(text, linkStyle, onUrlPress, onPhonePress)}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  link: { color: color.link, textDecorationLine: 'underline' },
});

export default LinkedText;
