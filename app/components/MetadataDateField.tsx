import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ButtonBackground } from './ButtonBackground';
import { CustomText } from './CustomText';
import { displayDay, storedDay } from './MetadataFields';
import { ZelvoIcon } from '../icons/ZelvoIcon';
import { platform } from '../platform';
import { color, fontSizes, space } from '../theme';

export interface MetadataDateFieldProps {
  /** The stored instant: empty, or an ISO-8601 text. */
  stored: unknown;
  label: string;
  /** The confirmed day. */
  onPick: (day: Date) => void;
  testID: string;
}

/** The earliest day the form's date field offers. */
export const EARLIEST_DAY = new Date(1900, 0, 1);

/** The form's date field: the stored day, and the platform's date dialog up to today. */
export function MetadataDateField({ stored, label, onPick, testID }: MetadataDateFieldProps) {
  const [open, setOpen] = useState(false);
  const Dialog = platform().datePicker.Modal;
  const shown = displayDay(stored);
  const today = new Date();
  const day = storedDay(stored);
  // The dialog opens within its bounds, on the stored day where it can.
  const start = day && day >= EARLIEST_DAY && day <= today ? day : today;
  return (
    <View>
      <Pressable
        testID={`${testID}.field`}
        accessibilityRole="button"
        accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
        onPress={() => setOpen(true)}
      >
        <ButtonBackground>
          <View style={styles.row}>
            <CustomText style={styles.text}>{shown === '' ? ' ' : shown}</CustomText>
            <ZelvoIcon name="calendar-view" size={18} color={color.brand} />
          </View>
        </ButtonBackground>
      </Pressable>
      <Dialog
        testID={`${testID}.dialog`}
        isVisible={open}
        mode="date"
        display="spinner"
        date={start}
        minimumDate={EARLIEST_DAY}
        maximumDate={today}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={day => {
          setOpen(false);
          onPick(day);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.sm,
  },
  text: { flex: 1, fontSize: fontSizes.base, color: color.text },
});

export default MetadataDateField;
