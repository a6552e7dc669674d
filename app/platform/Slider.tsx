import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import CommunitySlider from '@react-native-community/slider';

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
}

/** The platform's slider control (the community slider draws it on the phone and on the web). */
export function Slider(props: SliderProps) {
  return <CommunitySlider {...props} />;
}

export default Slider;
