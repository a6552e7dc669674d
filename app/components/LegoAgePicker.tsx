/*
 * Asks for an age and hands the result to `onSubmit`. An age below the configured limit is not
 * submitted; the same panel then switches to date-of-birth entry, and only a date that passes
 * `dateOfBirth` goes out. The function component at the end reads the texts and the limit from the
 * store and passes them to a class component, which holds the typed values and the current step in
 * its state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  AgePicker,
  ageEntryTexts,
  emptyDobPage,
  type AgeEntryTexts,
  type DobPage,
} from './AgePicker';
import { Button } from './Button';
import { CustomText } from './CustomText';
import { sharedClientConfigList, useCreationReading } from './libraryStore';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { ZelvoIcon } from '../icons/ZelvoIcon';
import { color, fontSizes, radius, space, circle } from '../theme';

/** The age as typed, or the date of birth at local midnight. */
export type AgeEntryResult = { age: string } | { dob: Date };

export interface LegoAgePickerProps {
  /**
   * Called with `{ age }`, the text as typed, from the first step, or with `{ dob }` from the
   * second.
   */
  onSubmit?: (result: AgeEntryResult) => void;
  testID?: string;
}

interface Props extends LegoAgePickerProps {
  texts: AgeEntryTexts;
}

interface State {
  age: string;
  /**
   * False while the age is asked for, true while the date of birth is. `submitButton` changes
   * together with it, so the tick and the Back/Done row are not shown at once.
   */
  getDob: boolean;
  dobPage: DobPage;
  displayText: string;
  submitButton: boolean;
}

function tell(message: string) {
  tellFailure(message, { gravity: Toast.BOTTOM, type: Toast.TOAST_TYPE.RELEASE });
}

/**
 * The day of birth the boxes name, at local midnight: a day that exists in its month and year
 * (a four-digit year) and is not after today. Anything else is no date.
 */
export function dateOfBirth(page: DobPage, today = new Date()): Date | null {
  const { valueDay, valueMonth, valueYear } = page;
  // The year needs four digits, while day and month may have one, so "5" and "05" both pass. Empty
  // boxes fail here, before `Number` could turn them into 0.
  if (!/^\d{1,2}$/.test(valueDay) || !/^\d{1,2}$/.test(valueMonth) || !/^\d{4}$/.test(valueYear)) {
    return null;
  }
  const [day, month, year] = [Number(valueDay), Number(valueMonth), Number(valueYear)];
  // `setFullYear` takes the year literally, whereas the `Date` constructor would read "0050" as
  // 1950.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // `Date` rolls impossible days over instead of failing: 31/02/2023 becomes 3 March 2023, whose
  // month no longer matches, so the result is null.
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  // The date is at midnight, so a birth date of today still passes against the current time.
  return exists && date <= today ? date : null;
}

class AgeEntryPanel extends React.Component<Props, State> {
  state: State = {
    age: '',
    getDob: false,
    dobPage: emptyDobPage(),
    displayText: '',
    submitButton: false,
  };

  private get id(): string {
    return this.props.testID ?? 'ageEntry';
  }

  private checkAge = () => {
    const { age } = this.state;
    const { agePrompt, ageLimit } = this.props.texts;
    if (age === '') {
      tell(agePrompt);
      return;
    }
    const years = Number(age);
    if (years < ageLimit) {
      // The year box is prefilled with the current year minus the age: 10 entered in 2024 gives
      // "2014". The updater form keeps a day and month already in `dobPage`.
      this.setState(({ dobPage }) => ({
        getDob: true,
        submitButton: true,
        dobPage: { ...dobPage, valueYear: String(new Date().getFullYear() - years) },
        displayText: `Age: ${age} ${years < 2 ? 'year' : 'years'}`,
      }));
      return;
    }
    this.props.onSubmit?.({ age });
  };

  /**
   * Leaves `age` and `dobPage` alone, so returning shows the typed age again; the next `checkAge`
   * below the limit overwrites only the year.
   */
  private back = () => this.setState({ getDob: false, submitButton: false, displayText: '' });

  private checkDate = () => {
    const { dobPage } = this.state;
    const dob = dateOfBirth(dobPage);
    // On a null date the panel stays open with its boxes unchanged, so the entry can be corrected.
    if (!dob) {
      tell(this.props.texts.dobMessage);
      return;
    }
    this.props.onSubmit?.({ dob });
  };

  render() {
    const { age, getDob, dobPage, displayText, submitButton } = this.state;
    const id = this.id;
    return (
      <View testID={id} style={styles.panel}>
        {getDob ? (
          <CustomText testID={`${id}.ageLine`} style={styles.displayText}>
            {displayText}
          </CustomText>
        ) : null}
        <View style={styles.row}>
          <AgePicker
            testID={`${id}.boxes`}
            isLegoPage
            getDob={getDob}
            valueAge={age}
            valueDay={dobPage.valueDay}
            valueMonth={dobPage.valueMonth}
            valueYear={dobPage.valueYear}
            dobPage={dobPage}
            onUpdate={text => this.setState({ age: text })}
            saveState={page => this.setState({ dobPage: page })}
          />
          {getDob ? null : (
            <Pressable
              testID={`${id}.tick`}
              accessibilityRole="button"
              accessibilityLabel="Check age"
              onPress={this.checkAge}
              style={styles.round}
            >
              <ZelvoIcon name="tick" size={18} color={color.white} />
            </Pressable>
          )}
        </View>
        {submitButton ? (
          <View style={styles.buttons}>
            <Pressable
              testID={`${id}.back`}
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={this.back}
              style={styles.round}
            >
              <ZelvoIcon name="left" size={18} color={color.white} />
            </Pressable>
            <Button
              testID={`${id}.done`}
              ButtonText={this.props.texts.doneLabel}
              OnButtonPress={this.checkDate}
              Colors={[color.brand, color.brandDark]}
              ButtonStyles={{ width: 120, height: 40, borderRadius: radius.sm }}
              ButtonTextStyles={styles.doneText}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

/** The card panel that asks for an age and, below the age limit, for the date of birth. */
export function LegoAgePicker(props: LegoAgePickerProps) {
  // The hook has to run here, since a class component cannot call hooks.
  const texts = useCreationReading(state => ageEntryTexts(sharedClientConfigList(state)));
  return <AgeEntryPanel {...props} texts={texts} />;
}

const styles = StyleSheet.create({
  panel: { paddingVertical: space.md },
  displayText: { fontSize: fontSizes.base, color: color.text, marginHorizontal: space.lg },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  round: {
    ...circle(40),
    marginHorizontal: space.md,
    marginBottom: space.base,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: space.lg,
  },
  doneText: { color: color.white, fontSize: fontSizes.md },
});

export default LegoAgePicker;
