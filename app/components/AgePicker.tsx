/*
 * Collects an age, or a date of birth in three boxes, as digit texts. The component keeps no text
 * of its own: a keystroke passes the digit check, goes to the host through a callback, and shows
 * only once the host sends the new value back in the props. The age goes out through onUpdate, and
 * the date parts through saveState as a whole updated page. Focus moves from day to month to year
 * as the boxes fill. The prompt comes from the client configuration, with built-in texts as a
 * fallback.
 */
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ButtonBackground } from './ButtonBackground';
import { CustomText } from './CustomText';
import { sharedClientConfigList, useCreationReading } from './libraryStore';
import { ConfigReader, type ConfigList } from '../commonlib/ConfigReader';
import { color, fontSizes, space } from '../theme';

/** The date of birth as the age entry collects it: the typed texts of its three boxes. */
export interface DobPage {
  type: 'CalenderView';
  name: 'DOB';
  keyName: 'dob';
  /**
   * The picker passes this on as it received it; filling the boxes does not change it.
   */
  isCompleted: boolean;
  valueDay: string;
  valueMonth: string;
  valueYear: string;
}

export type DobField = 'Day' | 'Month' | 'Year';

export interface AgePickerProps {
  /** Show the day, month and year boxes instead of the age box. */
  getDob?: boolean;
  /**
   * The boxes show these four values, not the texts inside dobPage, so a host that saves a page
   * must also pass its parts back here.
   */
  valueAge?: string;
  valueDay?: string;
  valueMonth?: string;
  valueYear?: string;
  /**
   * The base for each save: the changed part is laid over it, so an outdated page would bring back
   * old values for the other two parts.
   */
  dobPage: DobPage;
  onUpdate?: (text: string, kind: 'Age') => void;
  saveState?: (page: DobPage, field: DobField) => void;
  /** Margins for a card panel. */
  isLegoPage?: boolean;
  testID?: string;
}

export interface AgeEntryTexts {
  /** An age below it asks for the date of birth. */
  ageLimit: number;
  doneLabel: string;
  agePrompt: string;
  dobMessage: string;
}

/**
 * A configured text counts only if it is a non-empty string; a missing, empty or otherwise typed
 * value gives the fallback.
 */
function text(list: ConfigList, group: string, key: string, fallback: string): string {
  const value = ConfigReader.getStaticText(list, group, key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The age entry's texts and limit, with their built-in values. */
export function ageEntryTexts(list: ConfigList): AgeEntryTexts {
  // A limit that is missing, not a number or 0 becomes 18, while a configured "21" becomes 21.
  return {
    ageLimit: Number(ConfigReader.getNumericConfig(list, 'ageValidation')) || 18,
    doneLabel: text(list, 'chatWindow', 'donebtnText', 'Done'),
    agePrompt: text(list, 'help', 'enterAgeText', 'Please enter age'),
    dobMessage: text(list, 'help', 'dobValidation', 'Please enter valid date'),
  };
}

/**
 * Returns a new object on each call, so one entry's page is not shared with another.
 */
export function emptyDobPage(): DobPage {
  return {
    type: 'CalenderView',
    name: 'DOB',
    keyName: 'dob',
    isCompleted: false,
    valueDay: '',
    valueMonth: '',
    valueYear: '',
  };
}

/**
 * The empty text passes too, otherwise the last digit in a box could not be deleted. "12" passes;
 * "1a" and "1." do not.
 */
const onlyDigits = (text: string) => /^\d*$/.test(text);

interface BoxProps {
  testID: string;
  label: string;
  value: string;
  maxLength: number;
  placeholder?: string;
  onChange: (text: string) => void;
  inputRef?: React.Ref<TextInput>;
  width: number;
}

function DigitBox({
  testID,
  label,
  value,
  maxLength,
  placeholder,
  onChange,
  inputRef,
  width,
}: BoxProps) {
  return (
    <ButtonBackground style={{ width }}>
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={color.textFaded}
        keyboardType="numeric"
        underlineColorAndroid="transparent"
        // The boxes show what the host holds; a change that is not all digits never reaches it.
        onChangeText={text => onlyDigits(text) && onChange(text)}
        style={styles.input}
      />
    </ButtonBackground>
  );
}

/** The digit boxes of the age entry: one for the age, or day, month and year of birth. */
export function AgePicker({
  getDob = false,
  valueAge = '',
  valueDay = '',
  valueMonth = '',
  valueYear = '',
  dobPage,
  onUpdate,
  saveState,
  isLegoPage = false,
  testID = 'agePicker',
}: AgePickerProps) {
  const { agePrompt } = useCreationReading(state => ageEntryTexts(sharedClientConfigList(state)));
  const month = useRef<TextInput>(null);
  const year = useRef<TextInput>(null);
  // Sends a new page and leaves the host's object unchanged. Without a saveState callback nothing
  // is stored and the boxes stay as they are.
  const save = (field: DobField, changes: Partial<DobPage>) =>
    saveState?.({ ...dobPage, ...changes }, field);

  const changeDay = (text: string) => {
    // With "4" in the box, typing 5 gives "45", which is over 31: it is not saved, the box keeps
    // "4" and the typing moves on to the month.
    if (Number(text) > 31) {
      month.current?.focus();
      return;
    }
    save('Day', { valueDay: text });
    // A single digit may still get a second one, so "3" is saved and the focus stays; "31" is
    // saved and moves it. An emptied box is saved as '' and keeps the focus.
    if (text.length === 2) {
      month.current?.focus();
    }
  };

  const changeMonth = (text: string) => {
    // The same rule as for the day, with 12 as the limit: "1" followed by 3 would be 13, so "1"
    // stays and the focus goes to the year.
    if (Number(text) > 12) {
      year.current?.focus();
      return;
    }
    save('Month', { valueMonth: text });
    if (text.length === 2) {
      year.current?.focus();
    }
  };

  const margin = isLegoPage ? styles.legoPage : null;
  // In this mode the date values and saveState are not used.
  if (!getDob) {
    return (
      <View testID={testID} style={margin}>
        <CustomText style={styles.prompt}>{agePrompt}</CustomText>
        <DigitBox
          testID={`${testID}.age`}
          label={agePrompt}
          value={valueAge}
          maxLength={3}
          onChange={text => onUpdate?.(text, 'Age')}
          width={90}
        />
      </View>
    );
  }
  // Day and month hand the focus on through the refs of the next box. The year is last, so its
  // digits are saved directly, with no limit but the four characters.
  return (
    <View testID={testID} style={[styles.dateRow, margin]}>
      <DigitBox
        testID={`${testID}.day`}
        label="Day"
        value={valueDay}
        maxLength={2}
        placeholder="DD"
        onChange={changeDay}
        width={60}
      />
      <CustomText style={styles.slash}>/</CustomText>
      <DigitBox
        testID={`${testID}.month`}
        label="Month"
        value={valueMonth}
        maxLength={2}
        placeholder="MM"
        onChange={changeMonth}
        inputRef={month}
        width={60}
      />
      <CustomText style={styles.slash}>/</CustomText>
      <DigitBox
        testID={`${testID}.year`}
        label="Year"
        value={valueYear}
        maxLength={4}
        placeholder="YY"
        onChange={text => save('Year', { valueYear: text })}
        inputRef={year}
        width={80}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: fontSizes.base, color: color.textFaded, marginBottom: space.sm },
  input: {
    alignSelf: 'stretch',
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: color.text,
    padding: 0,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  slash: { fontSize: fontSizes.lg, color: color.textFaded, marginHorizontal: space._2xs },
  legoPage: { marginHorizontal: space.lg, marginVertical: space.md },
});

export default AgePicker;
