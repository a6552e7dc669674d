import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from './CustomText';
import { ConfigReader, type ConfigList } from '../commonlib/ConfigReader';
import { color, fontSizes, space, radius } from '../theme';

/** A configured message of the chat window's texts, or none when it is not configured. */
export function chatWindowMessage(list: ConfigList, key: string): string | null {
  const text = ConfigReader.getStaticText(list, 'chatWindow', key);
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The light yellow box in which a picker panel shows a configured message. */
export function PanelMessage({ text }: { text: string | null }) {
  if (!text) {
    return null;
  }
  return (
    <View style={styles.box}>
      <CustomText style={styles.text}>{text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: space.lg,
    marginTop: space.lg,
    padding: space.base,
    borderRadius: radius.md,
    backgroundColor: color.notice,
  },
  text: { fontSize: fontSizes.base, color: color.text },
});
