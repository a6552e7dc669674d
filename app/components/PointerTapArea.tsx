import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PointerTapAreaProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A tap target for the pointer alone, laid behind a box's own buttons (a tap between them does
 * what the box's main button does). Assistive technology and the Tab key never reach it: the
 * named button beside it is theirs, and an unnamed second one would only be noise.
 */
export function PointerTapArea({ onPress, style, testID }: PointerTapAreaProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    />
  );
}

export default PointerTapArea;
