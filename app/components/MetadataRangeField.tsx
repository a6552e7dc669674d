import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonBackground } from './ButtonBackground';
import { CustomText } from './CustomText';
import { ModalPicker, type ModalPickerItem } from './ModalPicker';
import { color, fontSizes, space } from '../theme';

export const RANGE_UNITS: readonly string[] = ['Days', 'Weeks', 'Months', 'Years'];

/** Units compare ignoring case, as the picker's rows do. */
function isRangeUnit(unit: unknown): unit is string {
  return typeof unit === 'string' && RANGE_UNITS.some(u => u.toLowerCase() === unit.toLowerCase());
}

const UNIT_ITEMS: readonly ModalPickerItem[] = RANGE_UNITS.map((label, key) => ({ key, label }));

export interface RangeShown {
  number?: string;
  unit?: string;
}

export interface MetadataRangeFieldProps {
  title: string;
  /** The numbers offered, in order. */
  entries: readonly string[];
  /** The stored number and unit. */
  stored: RangeShown;
  /** What the rows tapped since the last report put in the box in place of the stored ones. */
  replaced: RangeShown;
  onReplace: (change: RangeShown) => void;
  /** The number and unit chosen, on "OK". */
  onChoose: (number: string, unit: string) => void;
  testID: string;
}

/** The range box ("Last 3 Days") and the two-column picker it opens. */
export function MetadataRangeField({
  title,
  entries,
  stored,
  replaced,
  onReplace,
  onChoose,
  testID,
}: MetadataRangeFieldProps) {
  // A stored number that is not offered, or no unit, gives the picker nothing to start on.
  const startNumber =
    stored.number !== undefined && entries.includes(stored.number) ? stored.number : undefined;
  const startUnit = isRangeUnit(stored.unit) ? stored.unit : undefined;
  const number = replaced.number ?? startNumber;
  const unit = replaced.unit ?? startUnit;
  const text = number !== undefined && unit !== undefined ? `Last ${number} ${unit}` : 'Select';
  return (
    <ModalPicker
      testID={testID}
      title={title}
      dataNumber={entries.map((label, key) => ({ key, label }))}
      data={UNIT_ITEMS}
      initNumberValue={startNumber}
      initValue={startUnit}
      onNumberChange={item => onReplace({ number: item.label })}
      onChange={item => onReplace({ unit: item.label })}
      okPressed={(chosenNumber, chosenUnit) => {
        if (typeof chosenNumber === 'string' && isRangeUnit(chosenUnit)) {
          onChoose(chosenNumber, chosenUnit);
        }
      }}
    >
      <ButtonBackground>
        <View style={styles.face}>
          <CustomText
            testID={`${testID}.text`}
            style={[styles.text, text === 'Select' ? styles.placeholder : null]}
          >
            {text}
          </CustomText>
        </View>
      </ButtonBackground>
    </ModalPicker>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: space.sm },
  text: { fontSize: fontSizes.base, color: color.text },
  placeholder: { color: color.textFaded },
});

export default MetadataRangeField;
