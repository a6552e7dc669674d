/*
 * Shows the attribute fields of the selected symptom, each with a control chosen from its option
 * type, and saves the answers on the selected case. A new symptom is copied from the props into
 * state and seeded: the card records dropdown and temperature values itself, while chips and
 * durations report their own start on mounting. Answers leave through `AddMetaData` and are read
 * back from `SingleSymptomObject`, which Add also sends. Component state holds only what is on
 * display, such as tapped duration rows. The `entry` count is part of the field keys, so another
 * symptom gets newly mounted controls.
 */
import React from 'react';
import { sessionUserOf } from '../../../reducers/UserReducer';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { IndexActions } from '../../../actions/IndexActions';
import { CustomText } from '../../../components/CustomText';
import { ModalForDropdown } from '../../../components/ModalForDropdown';
import { RANGE_UNITS } from '../../../components/MetadataRangeField';
import {
  choicesOf,
  dataTypeOf,
  isOffered,
  temperatureAnswer,
  type MetadataField,
  type MetadataOption,
} from '../../../components/MetadataFields';
import { SecureImage } from '../../../components/SecureImage';
import { ZelvoIcon } from '../../../icons';
import { StyleGlobals } from '../../../commonlib/styles/StyleGlobals';
import type { RootState } from '../../../reducers';
import { serverFileAddress } from '../../../config/ApiOrigin';
import { DurationModalPicker } from './DurationModalPicker';
import { SymptomMetaChips } from './SymptomMetaChips';
import { SymptomMetaLabel } from './SymptomMetaLabel';
import { TemperatureSlider } from './TemperatureSlider';
import { isRecord, textOrNumberOf } from '../../../model/guards';
import { color, fontSizes, space, radius } from '../../../theme';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

/**
 * `LAST` ends in a space because the number is appended to it directly.
 */
export const CARD_TEXT = Object.freeze({
  NO_METADATA: 'Nothing more to specify, click add...',
  ADD: 'Add',
  TEMPERATURE: 'Temperature (in F)',
  LAST: 'Last ',
});

/**
 * Handed to the slider as a whole. The maximum lies one step above the last scale mark, 104, and
 * the minimum is also where a slider without a usable stored value stands.
 */
export const TEMPERATURE_RANGE = Object.freeze({
  minimumValue: 96.8,
  maximumValue: 104.1,
  step: 0.1,
});
/**
 * Only printed below the slider, spread evenly over the width; no temperature is computed from
 * these marks.
 */
const SCALE = [97, 98, 99, 100, 101, 102, 103, 104];
const UNIT_ROWS = RANGE_UNITS.map((label, key) => ({ key, label }));
/** An enumeration of more choices than this is a dropdown, else chips. */
const MOST_CHIPS = 3;

type Rec = Record<string, unknown>;

export type CardControlKind = 'dropdown' | 'chips' | 'duration' | 'text' | 'slider';

/**
 * `key` is the name found in both the field's value and its option record; stored values are read
 * under it.
 */
export interface CardControl {
  key: string;
  option: MetadataOption;
  kind: CardControlKind;
}

/**
 * How the card draws a field: through the first key of its value, in order, that its first option
 * record also has with an enum, range, text or slider type. Nameless fields, "progress" and a
 * field without such a key draw nothing.
 */
export function cardControlOf(field: MetadataField): CardControl | null {
  const options = field.options?.[0];
  if (!isOffered(field, false) || !isRecord(field.value) || !isRecord(options)) {
    return null;
  }
  for (const key of Object.keys(field.value)) {
    // The own-property check keeps a value key such as 'constructor' from finding a member that
    // every object inherits.
    const option = Object.prototype.hasOwnProperty.call(options, key) ? options[key] : undefined;
    const type = dataTypeOf(option);
    // A value key without an option, such as a duration's `unit`, is passed over and the search
    // goes on with the next key.
    if (!option) {
      continue;
    }
    if (type === 'enum') {
      // Four choices give a dropdown; three or fewer give chips.
      const many = choicesOf(option, 'enum').length > MOST_CHIPS;
      return { key, option, kind: many ? 'dropdown' : 'chips' };
    }
    if (type === 'range') {
      return { key, option, kind: 'duration' };
    }
    if (type === 'text' || type === 'slider') {
      return { key, option, kind: type };
    }
  }
  // Reached when no key had a drawable type; a key of type 'date', for instance, does not end the
  // search.
  return null;
}

/**
 * Entries that are not records are dropped here, so the field indexes used further down count the
 * remaining ones.
 */
function fieldsOf(symptom: Rec | null): MetadataField[] {
  return symptom && Array.isArray(symptom.metadata) ? symptom.metadata.filter(isRecord) : [];
}

function storedOf(field: MetadataField, key: string): unknown {
  return isRecord(field.value) ? field.value[key] : undefined;
}

/** A stored temperature as a number; a value that is none starts the slider at its minimum. */
function storedTemperature(field: MetadataField, key: string): number | null {
  const stored = storedOf(field, key);
  const n = typeof stored === 'number' ? stored : typeof stored === 'string' ? Number(stored) : NaN;
  // Number('') is 0 and would pass as a finite temperature, so empty text is ruled out separately.
  // '99.45' gives 99.45, and 'abc' gives NaN and so null.
  return stored !== '' && Number.isFinite(n) ? n : null;
}

/** Where a duration's picker starts: the stored number when it is offered, with its unit. */
function durationStart(field: MetadataField, control: CardControl) {
  const stored = textOrNumberOf(storedOf(field, control.key));
  // The unit depends on this too: with a range of 1 to 3, a stored '42' with 'Days' starts with
  // both parts empty.
  const offered = choicesOf(control.option, 'range').includes(stored);
  const unit = isRecord(field.value) ? field.value.unit : undefined;
  return {
    number: offered ? stored : '',
    unit: offered && typeof unit === 'string' ? unit : '',
  };
}

/**
 * An image is either a path or a record with a `url`; whatever yields no path is left out.
 */
function imagesOf(symptom: Rec | null): string[] {
  const list = symptom && Array.isArray(symptom.symptomImages) ? symptom.symptomImages : [];
  return list
    .map(image =>
      typeof image === 'string' ? image : isRecord(image) ? textOrNumberOf(image.url) : '',
    )
    .filter(path => path !== '');
}

export interface SymptomMetadataCardProps {
  /**
   * Called after an accepted save and also after the cross, without telling the two apart.
   */
  onSymptomSubmission?: () => void;
  /**
   * Called whenever the card is laid out, so also when its size changes.
   */
  moveScrollToParticularView?: () => void;
}

const mapStateToProps = (state: RootState) => ({
  SelectedSymptom: state.AddSymptom.SelectedSymptom,
  SingleSymptomObject: state.AddSymptom.SingleSymptomObject,
  CurrentUser: state.User.CurrentUser as Rec | null,
  SelectedCase: selectSelectedCase(state),
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = SymptomMetadataCardProps &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

/**
 * A part that was not tapped stays undefined, and the display then uses the starting value for it.
 */
interface Picks {
  number?: string;
  unit?: string;
}

interface State {
  symptom: Rec | null;
  /** Counts the symptoms shown: each one gets controls of its own, which seed it afresh. */
  entry: number;
  /** The duration rows tapped, by field, for the symptom on show. */
  picks: Record<string, Picks>;
  noMetadataText: string;
  saving: boolean;
}

/**
 * A symptom needs a non-empty name; anything else counts as none, and the card draws nothing.
 */
function symptomOf(value: unknown): Rec | null {
  return isRecord(value) && typeof value.name === 'string' && value.name !== '' ? value : null;
}

/**
 * The picked or edited symptom's attributes, with Add to save it on the open case. Every answer
 * goes to the store at once; a field the doctor leaves alone still sends its starting value
 * (chips, dropdown, duration and temperature), a text field only what was typed.
 */
export class SymptomMetadataCardView extends React.Component<Props, State> {
  /**
   * Lets an answer that arrives after unmounting skip its state update.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      symptom: symptomOf(props.SelectedSymptom),
      entry: 0,
      picks: {},
      noMetadataText: CARD_TEXT.NO_METADATA,
      saving: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Child components mount before their parent, so chips and durations have already reported by
    // the time this records the dropdowns and the temperature.
    this.seed(this.state.symptom);
    void this.loadNoMetadataText();
  }

  componentDidUpdate(prev: Props): void {
    // Compares by identity. Each recorded answer changes the props and brings the card back here;
    // seeding again then would overwrite the doctor's answers with the stored ones.
    if (this.props.SelectedSymptom !== prev.SelectedSymptom) {
      const symptom = symptomOf(this.props.SelectedSymptom);
      this.setState(state => ({ symptom, entry: state.entry + 1, picks: {} }));
      // Takes the symptom as an argument, since `state.symptom` may still be the previous one
      // right after `setState`.
      this.seed(symptom);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get fields(): MetadataField[] {
    return fieldsOf(this.state.symptom);
  }

  /** Dropdowns and the temperature record their stored values as answers for a symptom on show. */
  private seed(symptom: Rec | null): void {
    for (const field of fieldsOf(symptom)) {
      const control = cardControlOf(field);
      if (control?.kind === 'dropdown') {
        // A field with key 'often' and stored 'Twice' records { often: 'Twice' }.
        this.record(field, { [control.key]: storedOf(field, control.key) });
      } else if (control?.kind === 'slider') {
        const stored = storedTemperature(field, control.key);
        // Without a usable stored number nothing is seeded, although the slider is drawn at its
        // minimum.
        if (stored !== null) {
          this.record(field, temperatureAnswer(stored));
        }
      }
    }
  }

  private async loadNoMetadataText(): Promise<void> {
    try {
      const answer = await this.props.actions.GetConfigurationData(
        'noDataFound',
        'default',
        this.props.CurrentUser?.id as string,
      );
      const data = isRecord(answer) ? answer.data : undefined;
      const values = isRecord(data) && Array.isArray(data.values) ? data.values : [];
      // The first entry for the page 'noMetadata' counts; if there is none, or its text is empty,
      // the built-in text remains.
      const entry = values.find(v => isRecord(v) && v.page === 'noMetadata') as Rec | undefined;
      const text = textOrNumberOf(entry?.text);
      if (this.mounted && text !== '') {
        this.setState({ noMetadataText: text });
      }
    } catch {
      // The built-in text stays.
    }
  }

  private record(field: MetadataField, answer: Rec): void {
    this.props.actions.AddMetaData(field.name, field.symptomMeta_Id, answer);
  }

  /** The field's answer under its key: the recorded one, else the stored one. */
  private currentOf(field: MetadataField, key: string): unknown {
    const answers = Array.isArray(this.props.SingleSymptomObject)
      ? this.props.SingleSymptomObject
      : [];
    const recorded = answers.find(a => isRecord(a) && a.id === field.symptomMeta_Id);
    // A recorded answer wins even when it is empty. Otherwise a text the doctor has just cleared
    // would jump back to the stored one.
    return recorded && isRecord(recorded.value) ? recorded.value[key] : storedOf(field, key);
  }

  /**
   * An arrow property, so that `this` still is the card when the button calls it.
   */
  private readonly add = async (): Promise<void> => {
    const symptom = this.state.symptom;
    // Does nothing while a save is pending or when no symptom is on show.
    if (this.state.saving || !symptom) {
      return;
    }
    this.setState({ saving: true });
    // Sends the answers as the store holds them, with a copy of the symptom marked as observed;
    // the symptom in state stays as it was.
    const saved = await this.props.actions.AddNewSymptomToCurrentCase(
      this.props.SingleSymptomObject,
      { ...symptom, observed: true },
      sessionUserOf(this.props.CurrentUser),
      this.props.SelectedCase as never,
      true,
    );
    // The card may have been unmounted while the save was running; the parent is still told of an
    // accepted save below.
    if (this.mounted) {
      this.setState(state => ({ saving: false, picks: saved === true ? {} : state.picks }));
    }
    // A refused save keeps the entry open with its answers, to try again.
    if (saved === true) {
      this.props.onSymptomSubmission?.();
    }
  };

  private readonly cross = (): void => {
    // Clearing the state hides the card at once, without waiting for the store to change its
    // selected symptom.
    this.setState({ symptom: null, picks: {} });
    this.props.actions.HideSymptomDataEntry();
    this.props.onSymptomSubmission?.();
  };

  private renderDuration(field: MetadataField, control: CardControl, id: string) {
    const start = durationStart(field, control);
    // The name stands in when a field has no id, so that its taps still have a key to be kept
    // under.
    const fieldId = String(field.symptomMeta_Id ?? field.name);
    const picks = this.state.picks[fieldId] ?? {};
    // Merges into what was tapped before: '3' and then 'Days' leaves { number: '3', unit: 'Days'
    // }, and the picks of other fields stay. This changes the display only; the answer is recorded
    // through `okPressed`.
    const pick = (change: Picks) =>
      this.setState(state => ({
        picks: { ...state.picks, [fieldId]: { ...state.picks[fieldId], ...change } },
      }));
    // With a stored '2' and 'Weeks', tapping '3' shows 'Last 3 Weeks'.
    const text = `${CARD_TEXT.LAST}${picks.number ?? start.number} ${picks.unit ?? start.unit}`;
    // The picker calls `okPressed` once on first showing too, which is how an untouched duration
    // gets its answer. That answer uses the keys `time` and `unit` instead of the option's key,
    // and the unit 'Select' is recorded as empty.
    return (
      <DurationModalPicker<MetadataField>
        testID={`${id}.duration`}
        title={field.name}
        dataNumber={choicesOf(control.option, 'range').map((label, key) => ({ key, label }))}
        data={UNIT_ROWS}
        initNumberValue={start.number}
        initValue={start.unit}
        metaObject={field}
        onNumberChange={item => pick({ number: item.label })}
        onChange={item => pick({ unit: item.label })}
        okPressed={(number, unit, meta) =>
          this.record(meta ?? field, {
            time: textOrNumberOf(number),
            unit: textOrNumberOf(unit) === 'Select' ? '' : textOrNumberOf(unit),
          })
        }
      >
        <View style={styles.durationBox}>
          <CustomText testID={`${id}.duration.text`} style={styles.fieldText}>
            {text}
          </CustomText>
        </View>
      </DurationModalPicker>
    );
  }

  private renderControl(field: MetadataField, control: CardControl, id: string) {
    const key = control.key;
    switch (control.kind) {
      case 'dropdown':
        // Shows the recorded answer, so a choice appears once it has come back through the store.
        return (
          <ModalForDropdown
            testID={`${id}.dropdown`}
            oldUI
            options={choicesOf(control.option, 'enum')}
            selectedValue={textOrNumberOf(this.currentOf(field, key))}
            onSelect={text => this.record(field, { [key]: text })}
          />
        );
      case 'chips':
        // Gets the stored value, not the recorded one: the row reads its start once and then keeps
        // the choice itself.
        return (
          <SymptomMetaChips
            testID={`${id}.chips`}
            metaDetails={field}
            indexKey={key}
            activeChipId={storedOf(field, key)}
            onClick={(name, metaId, optionKey, text) =>
              this.props.actions.AddMetaData(name, metaId, { [optionKey]: text })
            }
          />
        );
      case 'duration':
        return this.renderDuration(field, control, id);
      case 'text': {
        // `||` rather than `??`, so that an empty placeholder text also gives way to the field's
        // name.
        const placeholder =
          textOrNumberOf(control.option.placeholderText) || textOrNumberOf(field.name);
        // A controlled input: each change is recorded, and the text shown is the one read back
        // from the answers.
        return (
          <TextInput
            testID={`${id}.text`}
            accessibilityLabel={textOrNumberOf(field.name)}
            style={styles.textField}
            placeholder={placeholder}
            placeholderTextColor={color.textFaded}
            value={textOrNumberOf(this.currentOf(field, key))}
            onChangeText={text => this.record(field, { [key]: text })}
          />
        );
      }
      case 'slider': {
        // The slider is fed from the stored value, so recording an answer does not move it. It
        // records when a slide ends, not at every step on the way.
        const stored = storedTemperature(field, key);
        return (
          <View>
            <TemperatureSlider
              testID={`${id}.slider`}
              accessibilityLabel={CARD_TEXT.TEMPERATURE}
              {...TEMPERATURE_RANGE}
              value={stored ?? TEMPERATURE_RANGE.minimumValue}
              minimumTrackTintColor={color.brand}
              maximumTrackTintColor={color.greyLight}
              thumbTintColor={color.brand}
              onSlidingComplete={value => this.record(field, temperatureAnswer(value))}
            />
            <View style={styles.scale}>
              {SCALE.map(mark => (
                <CustomText key={mark} style={styles.scaleText}>
                  {String(mark)}
                </CustomText>
              ))}
            </View>
          </View>
        );
      }
      default:
        return null;
    }
  }

  private renderFields() {
    return this.fields.map((field, index) => {
      const control = cardControlOf(field);
      if (!control) {
        return null;
      }
      // The index counts fields that draw nothing as well, so the first visible control need not
      // have number 0.
      const id = `symptomCard.field.${index}`;
      const label = control.kind === 'slider' ? CARD_TEXT.TEMPERATURE : textOrNumberOf(field.name);
      // `entry` in the key forces new controls for each symptom; without it, two symptoms with the
      // same field ids would share chips that keep the earlier choice. The index separates fields
      // whose ids are equal or missing.
      return (
        <View
          key={`${this.state.entry}:${index}:${String(field.symptomMeta_Id)}`}
          style={styles.field}
        >
          <SymptomMetaLabel label={label} testID={`${id}.label`} />
          {this.renderControl(field, control, id)}
        </View>
      );
    });
  }

  private renderPhotos() {
    const images = imagesOf(this.state.symptom);
    if (images.length === 0) {
      return null;
    }
    // The index in the key allows the same path to appear twice.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="symptomCard.photos">
        {images.map((path, index) => (
          <SecureImage
            key={`${index}:${path}`}
            testID={`symptomCard.photo.${index}`}
            source={serverFileAddress(path)}
            style={styles.photo}
          />
        ))}
      </ScrollView>
    );
  }

  render() {
    const symptom = this.state.symptom;
    if (!symptom) {
      return null;
    }
    // Counts fields, not controls: metadata made up only of fields that draw nothing does not
    // bring up the no-metadata text.
    const hasMetadata = this.fields.length > 0;
    const name = textOrNumberOf(symptom.name);
    return (
      <View
        testID="symptomCard"
        style={styles.card}
        onLayout={() => this.props.moveScrollToParticularView?.()}
      >
        <View style={styles.header}>
          <CustomText testID="symptomCard.name" style={styles.name}>
            {name}
          </CustomText>
          <Pressable
            testID="symptomCard.close"
            accessibilityRole="button"
            accessibilityLabel={`Close ${name}`}
            onPress={this.cross}
            hitSlop={10}
          >
            <ZelvoIcon name="cross" size={14} color={color.text} />
          </Pressable>
        </View>
        {hasMetadata ? (
          <View style={styles.body}>
            {this.renderFields()}
            {this.renderPhotos()}
          </View>
        ) : (
          <CustomText testID="symptomCard.noMetadata" style={styles.noMetadata}>
            {this.state.noMetadataText}
          </CustomText>
        )}
        <Pressable
          testID="symptomCard.add"
          accessibilityRole="button"
          accessibilityLabel={CARD_TEXT.ADD}
          accessibilityState={{ disabled: this.state.saving, busy: this.state.saving }}
          disabled={this.state.saving}
          onPress={this.add}
          style={styles.addBar}
        >
          <CustomText style={styles.addText}>{CARD_TEXT.ADD}</CustomText>
        </Pressable>
      </View>
    );
  }
}

export const SymptomMetadataCard = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(SymptomMetadataCardView);

const styles = StyleSheet.create({
  card: {
    width: StyleGlobals.DEVICE_WIDTH * 0.95,
    alignSelf: 'center',
    marginVertical: space.base,
    borderWidth: 1,
    borderColor: color.brand,
    backgroundColor: color.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.base,
    backgroundColor: color.brandTint,
  },
  name: { fontSize: fontSizes.md, color: color.text },
  body: { padding: space.base },
  field: { marginBottom: space.base },
  fieldText: { fontSize: fontSizes.base, color: color.text },
  durationBox: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: space.base,
    borderWidth: 1,
    borderColor: color.greyLight,
    borderRadius: radius.smPlus,
  },
  textField: {
    height: 44,
    paddingHorizontal: space.base,
    borderWidth: 1,
    borderColor: color.greyLight,
    borderRadius: radius.smPlus,
    fontSize: fontSizes.base,
    color: color.text,
  },
  scale: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.base },
  scaleText: { fontSize: fontSizes._2xs, color: color.textFaded },
  photo: { width: 150, height: 150, marginRight: space.base },
  noMetadata: { fontSize: fontSizes.sm, color: color.textMuted, padding: space.base },
  addBar: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  addText: { color: color.white, fontWeight: 'bold', fontSize: fontSizes.md },
});

export default SymptomMetadataCard;
