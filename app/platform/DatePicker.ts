import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's modal date picker: a dialog over the screen with a confirm and a cancel button. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker opens on. */
  date: Date;
  mode: 'date';
  /** Android's wheel look; the browser has one look. */
  display?: 'spinner' | 'default';
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  /** The picked day at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/** The platform's own date wheels drawn in place (iOS). */
export interface InlineDatePickerProps {
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onDateChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DatePicker {
  Modal: React.ComponentType<DatePickerModalProps>;
  /** Only where the platform draws date wheels of its own; elsewhere the app draws its wheels. */
  Inline?: React.ComponentType<InlineDatePickerProps>;
}

/** A date at local midnight of its day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
