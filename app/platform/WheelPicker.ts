import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { color } from '../theme';

export interface WheelProps {
  /** The texts on the wheel, in order. */
  items: readonly string[];
  /** Position (from 0) the wheel stands on; a new value moves it without a report. */
  selectedPosition: number;
  /** Called when the user brings the wheel to rest on another position. */
  onValueChange?: (position: number, item: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Room between two entries. */
  itemSpace?: number;
  visibleItemCount?: number;
  selectedItemTextColor?: string;
  itemTextColor?: string;
  itemTextSize?: number;
  indicatorColor?: string;
  /** Lines above and below the selected entry. */
  renderIndicator?: boolean;
  darkTheme?: boolean;
  backgroundColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** The platform's wheel control: the system picker on iOS, a curved wheel elsewhere. */
export interface WheelPicker {
  Wheel: React.ComponentType<WheelProps>;
}

/** The wheel's default look, shared by its implementations. */
export const WHEEL_DEFAULTS = Object.freeze({
  itemSpace: 20,
  visibleItemCount: 3,
  itemTextSize: 16,
  selectedItemTextColor: color.text,
  itemTextColor: color.textDisabled,
  // The dark wheel: darker entries, for a wheel on a white box.
  darkSelectedItemTextColor: color.black,
  darkItemTextColor: color.greyStrong,
  indicatorColor: color.border,
});

/** A position on a wheel of `count` entries: whole, and within the list (0 for an empty one). */
export function clampPosition(position: number, count: number): number {
  if (count <= 0 || !Number.isFinite(position)) {
    return 0;
  }
  return Math.min(Math.max(Math.round(position), 0), count - 1);
}

/** Two lists of the same texts are the same list to a wheel, whatever their identity. */
export function itemsKey(items: readonly string[]): string {
  return items.join('\u0000');
}
