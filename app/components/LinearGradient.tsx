import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Rect, Stop } from 'react-native-svg';
import { color as themeColor } from '../theme';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** Two or more colours, spread evenly from `start` to `end`. */
  colors: readonly string[];
  /** Fractions of the box; the default runs from top to bottom. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The SVG renderer takes a stop's alpha from its opacity alone and would draw "transparent" or an
 * rgba colour opaque, so the alpha moves into the stop's opacity.
 */
export function splitAlpha(color: string): { stopColor: string; stopOpacity: number } {
  const value = color.trim();
  if (value.toLowerCase() === 'transparent') {
    return { stopColor: themeColor.black, stopOpacity: 0 };
  }
  const rgba = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)$/i.exec(value);
  if (rgba) {
    return { stopColor: `rgb(${rgba[1]},${rgba[2]},${rgba[3]})`, stopOpacity: Number(rgba[4]) };
  }
  const hex8 = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(value);
  if (hex8) {
    return { stopColor: `#${hex8[1]}`, stopOpacity: parseInt(hex8[2], 16) / 255 };
  }
  return { stopColor: value, stopOpacity: 1 };
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** A box whose background is a linear gradient, drawn under its content. */
export function LinearGradient({
  colors,
  start = TOP,
  end = BOTTOM,
  style,
  children,
  testID,
}: LinearGradientProps) {
  // SVG references ids through url(#...), which accepts no punctuation.
  const gradientId = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <SvgLinearGradient id={gradientId} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {colors.map((color, index) => (
              <Stop key={`${index}-${color}`} offset={index / last} {...splitAlpha(color)} />
            ))}
          </SvgLinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the gradient to the box's own rounded corners.
  box: { overflow: 'hidden' },
});

export default LinearGradient;
