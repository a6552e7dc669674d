/*
 * Lets the user pick one calendar day in a dialog around the browser's date input. Inside the
 * dialog a day is YYYY-MM-DD text; inputDay writes that text from the host's dates and
 * readInputDay turns it back into a date. The text starts from the host's day at each opening, and
 * the confirm button works only while it reads as a day within the bounds.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { type DatePicker, type DatePickerModalProps } from '../DatePicker';
import { color, fontSizes, space, radius } from '../../theme';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day as the browser's date input writes it (YYYY-MM-DD, local). */
export function inputDay(date: Date | undefined): string {
  // A missing or invalid date becomes empty text, which leaves the input blank and, as a bound,
  // sets no limit.
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  // Local parts, because toISOString would write the UTC day, which can be the day before or
  // after.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the input's day, or null for an empty, unreadable or out-of-bounds one. */
export function readInputDay(text: string, min?: string, max?: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    return null;
  }
  // Months count from 0 here. Date also rolls impossible days over: 2023-02-30 becomes 2 March,
  // which writes back as 2023-03-02, differs from the text and is refused below.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // With fixed widths, text order is date order: 2024-02-09 sorts before 2024-02-10. Both bounds
  // are themselves allowed.
  if (inputDay(date) !== text || (min && text < min) || (max && text > max)) {
    return null;
  }
  return date;
}

/** The browser's date input in a dialog, bounded by the picker's days. */
function WebDateDialog({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID = 'datePickerModal',
}: DatePickerModalProps) {
  const [text, setText] = useState(() => inputDay(date));
  // Starts as false, so a dialog first rendered open also counts as an opening.
  const [shownFor, setShownFor] = useState<boolean>(false);
  // State is set during rendering, so React renders again before the old day can show. The two
  // values are equal on that pass, which ends the loop.
  if (isVisible !== shownFor) {
    // Each opening starts on the host's day.
    setShownFor(isVisible);
    if (isVisible) {
      setText(inputDay(date));
    }
  }
  // Comes after the hooks, which React needs in the same order on every render.
  if (!isVisible) {
    return null;
  }
  const min = inputDay(minimumDate);
  const max = inputDay(maximumDate);
  // Worked out on each render, because the input's min and max do not stop a day outside them from
  // being typed.
  const picked = readInputDay(text, min, max);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.box} testID={testID}>
          <input
            type="date"
            data-testid={`${testID}.input`}
            aria-label="Date"
            value={text}
            min={min || undefined}
            max={max || undefined}
            onChange={event => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.confirm`}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              accessibilityState={{ disabled: !picked }}
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, picked ? null : styles.disabled]}>
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export class WebDatePicker implements DatePicker {
  readonly Modal = WebDateDialog;
}

/**
 * Plain CSS, since this styles a DOM input and not a React Native view.
 */
const inputStyle: React.CSSProperties = {
  fontSize: fontSizes.lg,
  padding: space.md,
  border: `1px solid ${color.borderStrong}`,
  borderRadius: radius.sm,
};

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.scrim,
  },
  box: { backgroundColor: color.white, borderRadius: radius.md, padding: space.xl, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.xl },
  button: { paddingHorizontal: space.lg, paddingVertical: space.md },
  buttonText: { color: color.brand, fontSize: fontSizes.md },
  disabled: { color: color.textFaded },
});
