import React from 'react';
import CommunitySlider from '@react-native-community/slider';
import type { AccessibilityValue, StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Where the thumb stands, told to a screen reader. */
  accessibilityValue?: AccessibilityValue;
}

/** The platform slider control: a track between two values and a thumb that moves in steps. */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}

export default Slider;
