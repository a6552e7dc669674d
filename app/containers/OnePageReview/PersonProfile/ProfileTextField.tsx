/*
 * Draws one input of the profile form, with its caption, and passes what is typed to the parent
 * along with the field's key. The text lives in this component, so the parent can collect changes
 * without feeding a value back.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type DimensionValue } from 'react-native';
import { platformFacts } from '../../../commonlib/styles/PlatformFacts';
import { FieldLabel } from './FieldLabel';
import { color, fontSizes, space } from '../../../theme';

export interface ProfileTextFieldProps {
  placeHolder?: string;
  fieldKey: string;
  ValueData?: unknown;
  maxLimit?: number;
  isNumeric?: boolean;
  width?: DimensionValue;
  onChange: (text: string, fieldKey: string) => void;
}

/** A labelled text field holding its own text, which starts from `ValueData`. */
export function ProfileTextField({
  placeHolder,
  fieldKey,
  ValueData,
  maxLimit = 100,
  isNumeric,
  width,
  onChange,
}: ProfileTextFieldProps) {
  // The initial value is read on mount alone; a later `ValueData` does not overwrite what the user
  // has typed. Null and undefined become an empty text, because `TextInput` needs a string.
  const [text, setText] = useState(() =>
    ValueData === undefined || ValueData === null ? '' : String(ValueData),
  );
  // `isNumeric` affects nothing but the keyboard offered, decimal pad on iOS and phone pad
  // elsewhere.
  const keyboard = isNumeric
    ? platformFacts().os === 'ios'
      ? 'decimal-pad'
      : 'phone-pad'
    : 'default';
  // Without a caption an empty strip takes its place above the input.
  return (
    <View style={[styles.box, width !== undefined ? { width } : null]}>
      {placeHolder ? <FieldLabel titleText={placeHolder} /> : <View style={styles.noLabel} />}
      <TextInput
        value={text}
        onChangeText={next => {
          // The text is kept and reported untrimmed. Trimming happens in the parent's list, so a
          // space typed between two words does not vanish from the field.
          setText(next);
          onChange(next, fieldKey);
        }}
        maxLength={maxLimit}
        keyboardType={keyboard}
        accessibilityLabel={fieldKey}
        testID={`editProfile.field.${fieldKey}`}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: space.sm },
  noLabel: { height: 20 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: color.greyLight,
    fontSize: fontSizes.base,
    color: color.text,
    paddingVertical: space._2xs,
  },
});

export default ProfileTextField;
