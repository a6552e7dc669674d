import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { platform } from '../platform';
import { clampPosition } from '../platform/WheelPicker';

export type PickerEntry = string | number;

export interface PickerProps<T extends PickerEntry = PickerEntry> {
  data: readonly T[];
  /** Position of the selected entry. */
  selectedValue?: number;
  /** Entries below 1 drop their leading zero: "0.5" shows ".5". */
  isFloat?: boolean;
  /** The new position and the entry of `data` there (not its shown text). */
  onValueChange?: (position: number, entry: T) => void;
  style?: StyleProp<ViewStyle>;
  itemSpace?: number;
  visibleItemCount?: number;
  selectedItemTextColor?: string;
  itemTextColor?: string;
  itemTextSize?: number;
  indicatorColor?: string;
  renderIndicator?: boolean;
  darkTheme?: boolean;
  backgroundColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** The text a wheel shows for an entry. */
export function pickerText(entry: PickerEntry, isFloat?: boolean): string {
  const text = String(entry);
  // Only the "0.x" form loses its first character: "0" and negative entries keep theirs.
  return isFloat && Number(entry) < 1 && text.startsWith('0.') ? text.slice(1) : text;
}

/** One wheel over a list of values. Draws nothing for an empty list. */
export function Picker<T extends PickerEntry>({
  data,
  selectedValue = 0,
  isFloat = false,
  onValueChange,
  ...wheelSettings
}: PickerProps<T>) {
  const texts = useMemo(() => data.map(entry => pickerText(entry, isFloat)), [data, isFloat]);
  if (data.length === 0) {
    return null;
  }
  const { Wheel } = platform().wheelPicker;
  const position = clampPosition(Number(selectedValue), data.length);
  return (
    <Wheel
      {...wheelSettings}
      items={texts}
      selectedPosition={position}
      onValueChange={position => onValueChange?.(position, data[position])}
    />
  );
}

export default Picker;
