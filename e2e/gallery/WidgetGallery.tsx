/*
 * Lays the input widgets out on one scrolling page, with a line of text in each section for what
 * was last reported under its name. Callbacks go through one helper that stores the value as JSON
 * by name, and the section's line is read back by that same name. The time, severity and comment
 * widgets are also fed from the page's own state, so their callbacks update that state as well as
 * report. The sheet is drawn outside the sections, and only while its flag is set.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../app/components/CustomText';
import { ModalForDropdown } from '../../app/components/ModalForDropdown';
import { MetadataChips } from '../../app/components/MetadataChips';
import { MetadataLabel } from '../../app/components/MetadataLabel';
import { MetadataSeriesPicker } from '../../app/components/MetadataSeriesPicker';
import { MetadataSlider } from '../../app/components/MetadataSlider';
import { ModalPicker } from '../../app/components/ModalPicker';
import { ScrollableTextInput } from '../../app/components/ScrollableTextInput';
import { DEFAULT_CONFIGS } from '../../app/commonlib/DefaultConfigs';
import { Sheet } from '../../app/components/Sheet';
import { CommentBox } from '../../app/components/CommentBox';
import { ImageButton, ImageButtonStyles } from '../../app/components/ImageButton';
import { PressButton } from '../../app/components/PressButton';
import { ScrollSnapPicker } from '../../app/components/ScrollSnapPicker';
import { color } from '../../app/theme';

/**
 * The picker starts at index 1, "30 min", so reordering this list changes the initial choice.
 */
const SNOOZE = ['15 min', '30 min', '1 hour', '2 hours', '4 hours'].map(text => ({ text }));
const SEVERITY = ['Mild', 'Moderate', 'Severe', 'Very Severe'];
const CHIPS = {
  name: 'Severity',
  symptomMeta_Id: 'sm-1',
  options: [{ severity: { enum: ['Mild', 'Moderate', 'Severe'] } }],
};
/**
 * The key is the position and not the number shown: label "3" has key 2. The range picker is given
 * its start by label, "3" and "Days", both found in these two lists.
 */
const RANGE_NUMBERS = ['1', '2', '3', '4', '5', '6', '7'].map((label, key) => ({ key, label }));
const RANGE_UNITS = ['Days', 'Weeks', 'Months', 'Years'].map((label, key) => ({ key, label }));

/** One section: the widget and the last thing it reported. */
function Section({
  name,
  report,
  children,
}: {
  name: string;
  report: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <MetadataLabel label={name} />
      {children}
      <CustomText testID={`gallery.${name}`} style={styles.report}>
        {report}
      </CustomText>
    </View>
  );
}

export function WidgetGallery() {
  const [reports, setReports] = useState<Record<string, string>>({});
  const [comment, setComment] = useState('');
  const [sheet, setSheet] = useState(false);
  const [chosen, setChosen] = useState<string[]>(['Mild']);
  const [time, setTime] = useState(['9', '05', 'PM']);
  // Called in two steps: the name gives back a callback that takes the widget's value. The
  // functional update keeps the other names' entries when several reports land in one batch.
  // Values are kept as JSON, so text shows with its quotes: pressed reads "pressed".
  const report = (name: string) => (value: unknown) =>
    setReports(current => ({ ...current, [name]: JSON.stringify(value) }));
  // Gives empty text until something is reported under that name, so a name that differs from the
  // one given to report shows a blank line instead of failing.
  const last = (name: string) => reports[name] ?? '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section name="snooze" report={last('snooze')}>
        <ScrollSnapPicker datasource={SNOOZE} initialIndex={1} selectReason={report('snooze')} />
      </Section>
      <Section name="time" report={last('time')}>
        <MetadataSeriesPicker
          darkTheme
          configData={DEFAULT_CONFIGS.PICKER_CONFIG.timePicker}
          currentVal={time}
          onUpdate={value => {
            // Null or undefined parts become empty text and numbers become strings, as the state
            // holds strings alone. The report gets the untouched value, so a numeric part shows
            // there without quotes.
            setTime(value.map(part => String(part ?? '')));
            report('time')(value);
          }}
        />
      </Section>
      <Section name="temperature" report={last('temperature')}>
        <MetadataSlider
          minimumValue={96.8}
          maximumValue={104.1}
          step={0.1}
          value={98.6}
          minimumTrackTintColor={color.brand}
          onSlidingComplete={value => report('temperature')(Number(value.toFixed(1)))}
        />
      </Section>
      <Section name="severity" report={last('severity')}>
        <ModalForDropdown
          multiselect
          options={SEVERITY}
          selectedValue={chosen}
          onSelect={() => undefined}
          multiselectClosed={list => {
            // The choice is taken from this callback and not from onSelect, which does nothing
            // here; the list goes back in as selectedValue.
            setChosen(list);
            report('severity')(list);
          }}
        />
        <MetadataChips
          metaDetails={CHIPS}
          indexKey="severity"
          activeChipId="moderate"
          onClick={(...args) => report('chips')(args[3])}
        />
      </Section>
      <Section name="range" report={last('range')}>
        <ModalPicker
          title="Since when"
          dataNumber={RANGE_NUMBERS}
          data={RANGE_UNITS}
          initNumberValue="3"
          initValue="Days"
          okPressed={(number, unit) => report('range')([number, unit])}
        />
      </Section>
      <Section name="comment" report={last('comment')}>
        <CommentBox
          dontFocus
          minTextInputHeight={40}
          maxTextInputHeight={90}
          placeholderText="Write a note"
          textInputValue={comment}
          onTextChange={text => {
            // The text goes back in as textInputValue, while the report holds only its length:
            // after "abc" the line reads 3.
            setComment(text);
            report('comment')(text.length);
          }}
        />
        <ScrollableTextInput
          dontFocus
          minTextInputHeight={14}
          maxTextInputHeight={84}
          placeholderText="Details"
        />
      </Section>
      <Section name="sheet" report={last('sheet')}>
        <View style={styles.buttons}>
          <PressButton label="Open sheet" color={color.brandWash} onPress={() => setSheet(true)} />
          <PressButton
            label="Press me"
            color={color.brandWash}
            onPress={() => report('sheet')('pressed')}
          />
        </View>
      </Section>
      {sheet ? (
        <Sheet
          onClose={() => setSheet(false)}
          onBackdropPress={() => {
            // This way of closing reports "closed", replacing an earlier "pressed" of the same
            // section. The cross and onClose lower the flag without a report, so the line keeps
            // its last value.
            setSheet(false);
            report('sheet')('closed');
          }}
          testID="bottomSheet"
          boxed
        >
          <View style={styles.sheet}>
            <ImageButton
              accessibilityLabel="Close sheet"
              handlePress={() => setSheet(false)}
              buttonPositionStyle={ImageButtonStyles.buttonPosition}
              containerStyle={ImageButtonStyles.container}
              iconName="cross"
              iconSize={15}
              iconColor={color.brand}
            />
            <CustomText>Lab panels</CustomText>
          </View>
        </Sheet>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screenBackground },
  content: { padding: 12 },
  section: { marginBottom: 16 },
  report: { fontSize: 12, color: color.textTertiary, marginTop: 4 },
  buttons: { flexDirection: 'row' },
  sheet: { height: 160, padding: 16 },
});
