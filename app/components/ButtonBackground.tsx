/*
 * Draws a stretchable box from three pictures with the children laid over the middle one. The caps
 * keep a fixed width while the middle takes what is left, so the corners are not distorted at any
 * row width.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import boxLeft from '../commonlib/images/boxLeft.png';
import boxCenter from '../commonlib/images/boxCenter.png';
import boxRight from '../commonlib/images/boxRight.png';
import selectedBoxLeft from '../commonlib/images/selectedBoxLeft.png';
import selectedBoxCenter from '../commonlib/images/selectedBoxCenter.png';
import selectedBoxRight from '../commonlib/images/selectedBoxRight.png';
import { Metrics } from '../commonlib/styles/Metrics';

export interface ButtonBackgroundProps {
  height?: number;
  opacity?: number;
  isSelected?: boolean;
  /** The caller's layout (width, margins); the box's own side margin comes after it. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Exported so that callers can line up other elements with the default height.
 */
export const BUTTON_BACKGROUND_HEIGHT = 44;
/**
 * Each cap's width: a row 200 wide leaves 200 - 2 × 6 = 188 for the middle.
 */
const CAP_WIDTH = 6;

const PICTURES = {
  normal: { left: boxLeft, center: boxCenter, right: boxRight },
  selected: { left: selectedBoxLeft, center: selectedBoxCenter, right: selectedBoxRight },
};

/** The look of the form's fields and chips: a box drawn from a left cap, a middle and a right cap. */
export function ButtonBackground({
  height = BUTTON_BACKGROUND_HEIGHT,
  opacity = 1,
  isSelected,
  style,
  children,
  testID,
}: ButtonBackgroundProps) {
  // An unset `isSelected` gives the normal set.
  const set = isSelected ? PICTURES.selected : PICTURES.normal;
  // For the two caps only. The middle gets its opacity through `imageStyle`, which fades the
  // picture and leaves the children fully opaque.
  const picture = { height, opacity };
  // Order matters in this style array: `style` may override the row's height, though the pictures
  // keep the `height` prop, and a `marginHorizontal` given by the caller is replaced by the one
  // that follows.
  return (
    <View
      testID={testID}
      style={[styles.row, { height }, style, { marginHorizontal: Metrics.MARGINS_FOR_NEW_UI / 2 }]}
    >
      <Image source={set.left} resizeMode="stretch" style={[styles.cap, picture]} />
      <ImageBackground
        source={set.center}
        resizeMode="stretch"
        style={[styles.middle, { height }]}
        imageStyle={{ opacity }}
      >
        {children}
      </ImageBackground>
      <Image source={set.right} resizeMode="stretch" style={[styles.cap, picture]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cap: { width: CAP_WIDTH },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default ButtonBackground;
