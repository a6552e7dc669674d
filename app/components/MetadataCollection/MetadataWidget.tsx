/*
 * Draws the control that answers one attribute and turns what the user enters into a value map for
 * the form. MetadataWidget looks up the stored value under the drawn field's key, chooses the
 * control by data type and hands the new map to onAnswer. It keeps no state of its own, so the
 * stored answer is whatever the host passes in field.value. ChoiceWidget serves the enum type and
 * is exported, as it also accepts an evidence field.
 */
import { StyleSheet, View } from 'react-native';
import { AudioMetaRecorder } from '../AudioRecorder/AudioMetaRecorder';
import type { AudioAttachment } from '../AudioRecorder/AudioNotes';
import { ConditionSearchPicker } from './ConditionSearchPicker';
import { CustomText } from '../CustomText';
import { LabTestSearchPicker } from './LabTestSearchPicker';
import { MetadataChips } from '../MetadataChips';
import { MetadataDateField } from '../MetadataDateField';
import { MetadataRangeField, type RangeShown } from '../MetadataRangeField';
import { MetadataSeriesPicker } from '../MetadataSeriesPicker';
import { MetadataSlider } from '../MetadataSlider';
import { ModalForDropdown } from '../ModalForDropdown';
import { ScrollableTextInput } from '../ScrollableTextInput';
import {
  choicesOf,
  dateAnswer,
  durationAnswer,
  durationParts,
  joinedNames,
  labelOf,
  temperatureAnswer,
  timeAnswer,
  timeParts,
  type DrawnField,
  type EvidenceField,
  type MetadataAnswer,
  type MetadataField,
} from '../MetadataFields';
import type { MetadataSettings } from './MetadataSettings';
import { textOrNumberOf } from '../../model/guards';
import { color, fontSizes, radius, space } from '../../theme';

// The answer controls of the attribute form, one per data type.

const SLIDER = { minimumValue: 96.8, maximumValue: 104.1, step: 0.1 };
/**
 * Labels drawn under the slider, spread evenly by the row's layout. They are not computed from
 * SLIDER, so a change to its range has to be carried over here by hand.
 */
const SCALE = [97, 98, 99, 100, 101, 102, 103, 104];

/**
 * A stored value of another shape, such as a text or undefined, counts as an empty list, so the
 * pickers and the recorder get an array whatever was stored.
 */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

interface WidgetProps {
  field: MetadataField;
  /**
   * The key, option and data type used for this control. Most answers are read and written under
   * this key; a range uses two fixed keys instead.
   */
  drawn: DrawnField;
  testID: string;
  settings: MetadataSettings;
  isNotSymptom?: boolean;
  isDoctor?: boolean;
  /** Handed to the voice-note recorders. */
  context?: Record<string, unknown>;
  /** What a range field shows in place of its stored values. */
  rangeShown: RangeShown;
  /**
   * Kept apart from onAnswer, since it carries what the range field shows and not an answer.
   */
  onRangeShown: (change: RangeShown) => void;
  /** The field's new value map and, for the search fields, the names picked. */
  onAnswer: (answer: MetadataAnswer, names?: string) => void;
}

/** A choice of a few as chips, of more as a dropdown. */
export function ChoiceWidget({
  field,
  indexKey,
  choices,
  stored,
  onChoose,
  testID,
  pillThreshold,
  isNotSymptom,
}: {
  /**
   * Only the chips are given the field; the dropdown works from choices alone.
   */
  field: MetadataField | EvidenceField;
  indexKey: string;
  choices: string[];
  stored: unknown;
  onChoose: (text: string) => void;
  testID: string;
  pillThreshold: number;
  isNotSymptom?: boolean;
}) {
  // The threshold itself still gives chips: with a pillThreshold of 3, three choices are chips and
  // four are a dropdown.
  if (choices.length > pillThreshold) {
    return (
      <ModalForDropdown
        testID={`${testID}.dropdown`}
        options={choices}
        selectedValue={textOrNumberOf(stored)}
        onSelect={onChoose}
      />
    );
  }
  // The chips find their entries through the field and indexKey; here choices matters only by its
  // length. Of the four values a tap passes, only the text goes on, so onChoose is called the same
  // way from both controls.
  return (
    <MetadataChips
      testID={`${testID}.chips`}
      metaDetails={field}
      indexKey={indexKey}
      activeChipId={textOrNumberOf(stored)}
      isNotSymptom={isNotSymptom}
      onClick={(_name, _id, _key, text) => onChoose(text)}
    />
  );
}

/** The answer control of one attribute, by its data type. */
export function MetadataWidget(props: WidgetProps) {
  const { field, drawn, testID, settings, onAnswer } = props;
  const { key, option, dataType } = drawn;
  // A field without an answer may have no value map. The empty one makes the lookups below give
  // undefined instead of throwing.
  const value = field.value ?? {};
  const stored = value[key];
  // Wraps a single value under the field's key: for the key dx, a picked list becomes { dx: list
  // }. The range, slider and date cases build their maps in another way.
  const answer = (given: unknown) => onAnswer({ [key]: given });
  // The option's own text wins; when it gives nothing, the field's name is shown.
  const placeholder = textOrNumberOf(option.placeholderText) || textOrNumberOf(field.name);
  switch (dataType) {
    // Stored entries that are no strings are left out of the selection. The answer is taken from
    // multiselectClosed, which is why onSelect does nothing.
    case 'multiselect':
      return (
        <ModalForDropdown
          testID={`${testID}.dropdown`}
          multiselect
          options={choicesOf(option, 'multiselect')}
          selectedValue={list(stored).filter((t): t is string => typeof t === 'string')}
          onSelect={() => undefined}
          multiselectClosed={answer}
        />
      );
    case 'enum':
      return (
        <ChoiceWidget
          field={field}
          indexKey={key}
          choices={choicesOf(option, 'enum')}
          stored={stored}
          onChoose={answer}
          testID={testID}
          pillThreshold={settings.pillThreshold}
          isNotSymptom={props.isNotSymptom}
        />
      );
    // Number and unit live under the fixed keys time and unit, not under the drawn key, and are
    // written together in one map. An empty text is passed on as undefined.
    case 'range':
      return (
        <MetadataRangeField
          testID={`${testID}.range`}
          title={textOrNumberOf(field.name)}
          entries={choicesOf(option, 'range')}
          stored={{
            number: textOrNumberOf(value.time) || undefined,
            unit: textOrNumberOf(value.unit) || undefined,
          }}
          replaced={props.rangeShown}
          onReplace={props.onRangeShown}
          onChoose={(number, unit) => onAnswer({ time: number, unit })}
        />
      );
    case 'text':
      return (
        <View style={styles.textBox}>
          <ScrollableTextInput
            testID={`${testID}.text`}
            dontFocus
            noBorder
            placeholderText={placeholder}
            placeholderTextColor={color.textFaded}
            minTextInputHeight={14}
            maxTextInputHeight={84}
            textInputValue={textOrNumberOf(stored)}
            onTextChange={answer}
          />
        </View>
      );
    // temperatureAnswer gets the reached value without the key, so the map's keys are decided
    // there and not here.
    case 'slider': {
      // parseFloat reads the leading number, so a text such as "99.5 F" gives 99.5, while an empty
      // text gives NaN and the thumb stands at 96.8.
      const reading = parseFloat(textOrNumberOf(stored));
      return (
        <View>
          <MetadataSlider
            testID={`${testID}.slider`}
            {...SLIDER}
            // A stored value that is no number stands the thumb at the start.
            value={Number.isFinite(reading) ? reading : SLIDER.minimumValue}
            minimumTrackTintColor={color.brand}
            maximumTrackTintColor={color.borderStrong}
            thumbTintColor={color.brand}
            onSlidingComplete={reached => onAnswer(temperatureAnswer(reached))}
          />
          <View style={styles.scale}>
            {SCALE.map(degree => (
              <CustomText key={degree} style={styles.scaleText}>
                {`${degree}°F`}
              </CustomText>
            ))}
          </View>
        </View>
      );
    }
    // dateAnswer receives the key and builds the whole map itself, so its result goes to onAnswer
    // directly and not through answer, which would wrap it a second time.
    case 'date':
      return (
        <MetadataDateField
          testID={`${testID}.date`}
          stored={stored}
          label={labelOf(field, !!props.isDoctor)}
          onPick={day => onAnswer(dateAnswer(key, day))}
        />
      );
    // The picker works in parts: durationParts takes the stored answer apart and durationAnswer
    // puts the updated parts together. A change to the stored form concerns both.
    case 'duration':
      return (
        <MetadataSeriesPicker
          testID={`${testID}.duration`}
          darkTheme
          configData={settings.duration}
          currentVal={durationParts(stored)}
          onUpdate={parts => answer(durationAnswer(parts))}
        />
      );
    // The same round trip as for a duration, with timeParts and timeAnswer as the pair.
    case 'time':
      return (
        <MetadataSeriesPicker
          testID={`${testID}.time`}
          darkTheme
          configData={settings.time}
          currentVal={timeParts(stored)}
          onUpdate={parts => answer(timeAnswer(parts))}
        />
      );
    // The names go along as a second argument, joined by a comma: Gastritis and Colitis give
    // "Gastritis,Colitis". The map holds the picked records themselves.
    case 'condition':
      return (
        <ConditionSearchPicker
          testID={`${testID}.condition`}
          placeholderText={placeholder}
          selectedDiagnosisList={list(stored)}
          onUpdate={picked => onAnswer({ [key]: picked }, joinedNames(picked))}
        />
      );
    // No placeholder is passed, because the lab test picker brings its own.
    case 'labtest':
      return (
        <LabTestSearchPicker
          testID={`${testID}.labTest`}
          selectedList={list(stored)}
          onUpdate={picked => onAnswer({ [key]: picked }, joinedNames(picked))}
        />
      );
    // The key doubles as the file name. The cast only informs the compiler: list makes sure of an
    // array but does not look at its entries.
    case 'audio':
      return (
        <View style={styles.audioBox}>
          <AudioMetaRecorder
            testID={`${testID}.audio`}
            prevAttachments={list(stored) as AudioAttachment[]}
            data={field}
            fileName={key}
            isNotSymptom={props.isNotSymptom}
            context={props.context}
            updateAudioData={notes => onAnswer({ [key]: notes })}
          />
        </View>
      );
    // A data type without a case draws nothing, so a new type needs a case here before it can be
    // answered.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  textBox: { borderRadius: radius.md, backgroundColor: color.white, padding: space.sm },
  audioBox: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: color.white },
  scale: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.md },
  scaleText: { fontSize: fontSizes._2xs, color: color.textFaded },
});
