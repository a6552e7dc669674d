import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from './CustomText';
import { color, fontSizes, space, radius } from '../theme';

export interface ListLoadFailureProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** The list's own name: the view is `<name>.failed`, its button `<name>.retry`. */
  testIDPrefix: string;
  /** In place of the list's own box (a small tile, say). */
  style?: StyleProp<ViewStyle>;
}

/**
 * What a list shows in place of its rows when its load failed, or a document in place of its
 * preview: the reason and a retry.
 */
export function ListLoadFailure({
  message,
  retryLabel,
  onRetry,
  testIDPrefix,
  style,
}: ListLoadFailureProps) {
  return (
    <View style={[styles.failure, style]} testID={`${testIDPrefix}.failed`}>
      <CustomText style={styles.failureText}>{message}</CustomText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        style={styles.retry}
        testID={`${testIDPrefix}.retry`}
      >
        <CustomText style={styles.retryText}>{retryLabel}</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._3xl },
  failureText: { fontSize: fontSizes.md, color: color.text, textAlign: 'center' },
  retry: {
    marginTop: space.lg,
    paddingHorizontal: space._2xl,
    paddingVertical: space.md,
    borderRadius: radius.sm,
    backgroundColor: color.brand,
  },
  retryText: { fontSize: fontSizes.basePlus, color: color.white },
});
