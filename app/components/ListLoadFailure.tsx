import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../commonlib/components/CustomText';
import { color, fontSizes } from '../theme';

export interface ListLoadFailureProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** The list's own name: the view is `<name>.failed`, its button `<name>.retry`. */
  testIDPrefix: string;
}

/** What a list shows in place of its rows when its load failed: the reason and a retry. */
export function ListLoadFailure({
  message,
  retryLabel,
  onRetry,
  testIDPrefix,
}: ListLoadFailureProps) {
  return (
    <View style={styles.failure} testID={`${testIDPrefix}.failed`}>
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
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: fontSizes.md, color: color.text, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: color.brand,
  },
  retryText: { fontSize: fontSizes.basePlus, color: color.white },
});
