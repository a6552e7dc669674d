/*
 * Renders a date panel and reports the picked day to its host as text. The date props are read
 * once, on the first render, into bounds, a starting date and a message, so later changes to them
 * do not reach the panel. Picks from either picker go through one handler, which stores the date
 * for the age line and "Done" and passes it to the host. iOS uses the platform's inline picker
 * when there is one; otherwise DateWheelPicker serves.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { CustomText } from './CustomText';
import { DateWheelPicker, daysInMonth, defaultMinimumDate } from './DateWheelPicker';
import { sharedClientConfigList, useCreationReading } from './libraryStore';
import { PanelMessage, chatWindowMessage } from './PanelMessage';
import type { ConfigList } from '../commonlib/ConfigReader';
import { CommonUtils } from '../commonlib/Utils';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { platform } from '../platform';
import { color, fontSizes, radius, space } from '../theme';

export interface DatePickerProps {
  /** Date texts, read by the platform's date parser. */
  minDate?: string;
  maxDate?: string;
  /**
   * Left out or unreadable, the three dates fall back to 1 January 1910, the present moment and
   * the day 18 years ago.
   */
  defaultDate?: string;
  showDuration?: boolean;
  showMessage?: boolean;
  enableButton?: boolean;
  /** The picked date's date text, on "Done". */
  onSubmit?: (dateText: string) => void;
  /**
   * Runs on each pick but not for the starting date, which the host learns only through "Done".
   */
  onDateChanged?: (dateText: string) => void;
  newUI?: boolean;
  /** Taken and not used: the button always reads "Done". */
  buttonText?: string;
  testID?: string;
}

/** A date text: the platform's long local form, read back as the same instant. */
export function dateText(date: Date): string {
  // The text carries its own offset, as in "Sun Mar 05 2006 00:00:00 GMT-0800", so parsing it back
  // does not depend on the reader's time zone.
  return date.toString();
}

/**
 * The fallback is a function, so a default is worked out only when needed. The type check sends
 * null to it, where new Date(null) would give 1970; a number passes as epoch milliseconds.
 */
function readDate(text: unknown, fallback: () => Date): Date {
  if (typeof text !== 'string' && typeof text !== 'number') {
    return fallback();
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? fallback() : date;
}

/** Local midnight of the calendar date that many years before today (29 February: the 28th). */
export function yearsAgo(years: number, now = new Date()): Date {
  const year = now.getFullYear() - years;
  // Without the cap the Date constructor rolls over: 18 years before 29 February 2024 would become
  // 1 March 2006. daysInMonth gives 28 there, so min(29, 28) stays in February.
  const day = Math.min(now.getDate(), daysInMonth(year, now.getMonth()));
  return new Date(year, now.getMonth(), day);
}

interface Setup {
  min: Date;
  max: Date;
  first: Date;
  dobMessage: string | null;
}

function setUp(props: DatePickerProps, configList: ConfigList): Setup {
  const min = readDate(props.minDate, defaultMinimumDate);
  const max = readDate(props.maxDate, () => new Date());
  let first = readDate(props.defaultDate, () => yearsAgo(18));
  // The first date is one the wheels can show, so "Done" at once reports what is on them.
  if (first < min) {
    first = min;
  } else if (first > max) {
    first = max;
  }
  return { min, max, first, dobMessage: chatWindowMessage(configList, 'dobMessage') };
}

/** A date panel: the wheels between two dates, an optional age line and message, and "Done". */
export function DatePicker(props: DatePickerProps) {
  const configList = useCreationReading(sharedClientConfigList);
  const [setup] = useState(() => setUp(props, configList));
  const [date, setDate] = useState(setup.first);
  const {
    showDuration = false,
    showMessage = false,
    enableButton = false,
    newUI = false,
    onSubmit,
    onDateChanged,
  } = props;
  const id = props.testID ?? 'datePicker';
  const withDone = enableButton && !!onSubmit;
  const width = StyleGlobals.DEVICE_WIDTH;

  const change = (picked: Date) => {
    // The inline picker is controlled by this state. DateWheelPicker gets setup.first and keeps
    // its own position, so there the state serves just the age line and "Done".
    setDate(picked);
    onDateChanged?.(dateText(picked));
  };

  // Undefined off iOS, and on iOS when the platform supplies none; both cases choose the wheels
  // below.
  const Inline = platformFacts().os === 'ios' ? platform().datePicker.Inline : undefined;
  return (
    <View testID={id} style={{ width }}>
      {showDuration ? (
        <View style={styles.age}>
          <CustomText style={styles.ageLabel}>Age :</CustomText>
          <CustomText testID={`${id}.age`} style={styles.ageText}>
            {CommonUtils.getDuration(date).trim()}
          </CustomText>
        </View>
      ) : null}
      {showMessage ? <PanelMessage text={setup.dobMessage} /> : null}
      <View style={styles.wheels}>
        {Inline ? (
          <View>
            <View style={styles.iosBand} />
            <Inline
              testID={`${id}.wheels`}
              date={date}
              minimumDate={setup.min}
              maximumDate={setup.max}
              onDateChange={change}
            />
          </View>
        ) : (
          <>
            {newUI ? <View testID={`${id}.band`} style={styles.band} /> : null}
            <DateWheelPicker
              testID={`${id}.wheels`}
              date={setup.first}
              minimumDate={setup.min}
              maximumDate={setup.max}
              onDateSelected={change}
              itemSpace={20}
              indicatorColor={color.border}
              selectedItemTextColor={color.text}
              renderIndicator={!newUI}
              darkTheme={newUI}
            />
          </>
        )}
      </View>
      {withDone ? (
        <View style={styles.doneRow}>
          <Button
            testID={`${id}.done`}
            ButtonText="Done"
            OnButtonPress={() => onSubmit?.(dateText(date))}
            Colors={[color.brand, color.brandDark]}
            ButtonStyles={{ width: width / 3, height: 40, borderRadius: radius.sm }}
            ButtonTextStyles={styles.doneText}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 180 box centres DateWheelPicker's 200-high wheels and clips 10 at top and bottom. The bands
 * share that centre, at (180 - 33) / 2 = 73.5 and (180 - 40) / 2 = 70 from the top, so the three
 * heights must change together.
 */
const styles = StyleSheet.create({
  age: { alignItems: 'center', marginTop: space.lg },
  ageLabel: { fontSize: fontSizes.sm, color: color.textFaded },
  ageText: { fontSize: fontSizes.md, color: color.text },
  // 12 below the wheels, and the button with 20 above and below it: 92 in all.
  wheels: { height: 180, marginBottom: space.lg, justifyContent: 'center', overflow: 'hidden' },
  iosBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (180 - 33) / 2,
    height: 33,
    backgroundColor: color.white,
  },
  // The dark look's white band behind the selected row.
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (180 - 40) / 2,
    height: 40,
    backgroundColor: color.white,
  },
  doneRow: { alignItems: 'center', marginVertical: space._2xl },
  doneText: { color: color.white, fontSize: fontSizes.md },
});

export default DatePicker;
