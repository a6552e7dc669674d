/*
 * Lets the doctor explain a medicine by choosing chips and editing a text, and reports the
 * selection and text to the editor after each change. The constructor builds the chips and the
 * starting choice from the store and the treatment. A tap goes through selectSymptom, which
 * updates both lists, reports at once and then asks for a template; getExplanation may later fill
 * the box and report a second time. Typing reports through onTextChange without asking for a
 * template. The request number, the last template and the mounted flag decide whether a late
 * answer may still change the box.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import { type Observable, type Treatment } from '../../model/PrescriptionRecords';
import { CommentBox } from '../../components/CommentBox';
import { CustomText } from '../../components/CustomText';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import { observablesOf } from './TreatmentDosage';
import { configuredText, editorKeyboardHeights, type PrePrescriptionTexts } from './EditorKeyboard';
import { isRecord } from '../../model/guards';
import { color, fontSizes, radius, space } from '../../theme';

export const EXPLANATION_TEXTS = Object.freeze({ PLACEHOLDER: 'Add Symptoms' });

/**
 * The type given to items that have none, and the one type whose chips depend on being observed
 * and relevant.
 */
const SYMPTOM = 'symptom';

/** A case symptom or a configured custom parameter, as a chip shows it. */
export interface ChipItem extends Observable {
  checked: boolean;
  state?: unknown;
  isRelevant?: unknown;
  [field: string]: unknown;
}

interface OwnProps {
  treatment: Treatment;
  /** The editor's copy of the "prePrescriptionTexts" group (the box's placeholder). */
  prePrescriptionTexts?: PrePrescriptionTexts;
  /**
   * Receives the whole selection and the whole text each time, not the difference from the last
   * call.
   */
  updateSymptoms: (observables: Observable[], explanation: string) => void;
  ChangeModalHeight?: (height: number) => void;
}

const mapStateToProps = (state: RootState) => ({
  addedSymptoms: state.Symptoms.addedSymptoms,
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  /**
   * Holds the hidden candidates too, so that positions in it match the index handed to each chip.
   */
  selectedSymptomList: ChipItem[];
  /**
   * The chosen items in the order chosen. It can hold observables of the line that have no visible
   * chip, so it cannot be rebuilt from the checked chips.
   */
  selected: ChipItem[];
  explanation: string;
  prePrescriptionTexts: PrePrescriptionTexts;
  commentBoxHeight: number;
  scrollEnabled: boolean;
}

/**
 * An id of 0 counts as present; only undefined, null and the empty string do not.
 */
function hasSymptomId(item: { symptomId?: unknown }): boolean {
  return item.symptomId !== undefined && item.symptomId !== null && item.symptomId !== '';
}

/** The case's symptoms, then the configured custom parameters; no chips without a symptom list. */
function chipList(
  symptoms: unknown,
  texts: PrePrescriptionTexts,
  selected: readonly Observable[],
): ChipItem[] {
  if (!Array.isArray(symptoms)) {
    return [];
  }
  const custom = Array.isArray(texts.customMedicineParams) ? texts.customMedicineParams : [];
  // Entries that are not records are dropped before positions are given out. For example, a
  // symptom sym-pain without a type becomes a 'symptom' chip, already checked if the line's
  // observables include sym-pain. An item without an id starts unchecked, since it could not be
  // matched to a choice.
  return [...symptoms, ...custom].filter(isRecord).map(item => ({
    ...item,
    checked: hasSymptomId(item) && selected.some(s => s.symptomId === item.symptomId),
    type: typeof item.type === 'string' && item.type !== '' ? item.type : SYMPTOM,
  }));
}

/** A custom parameter always has a chip; a case symptom only while observed and relevant. */
function isShown(item: ChipItem): boolean {
  return item.type !== SYMPTOM || (item.state === 'OBSERVED' && item.isRelevant === true);
}

/**
 * "Why this medicine": the doctor ties the medicine to the case's observed symptoms and to
 * configured parameters by chips; each change asks the catalogue for the explanation's template.
 * Every change is handed to the editor at once.
 */
export class MedicineExplanationTabView extends React.Component<Props, State> {
  private keyboard: Subscription[] = [];
  /** Numbers the template requests: only the latest one's answer may be taken. */
  private templateRequest = 0;
  /** The template put into the box last; the box follows templates only while it still holds it. */
  private lastTemplate: string | null = null;
  /**
   * Lets getExplanation drop an answer that arrives after the tab is gone, when neither the state
   * nor the editor should change.
   */
  private mounted = false;

  /**
   * Builds the state once. Later values of the treatment, the symptoms or the configuration do not
   * rebuild the chips or the text, so the doctor's changes are not overwritten by a store update.
   */
  constructor(props: Props) {
    super(props);
    const texts = ConfigReader.getStaticText(props.Configurations, 'prePrescriptionTexts');
    const prePrescriptionTexts = isRecord(texts) ? texts : {};
    const line = props.treatment ?? {};
    // The selection has to exist before chipList runs, because the chips take their checked mark
    // from it.
    const selected = Array.isArray(line.observables)
      ? observablesOf(line.observables).map(o => ({ ...o, checked: true }))
      : [];
    this.state = {
      selected,
      explanation: typeof line.explanation === 'string' ? line.explanation : '',
      prePrescriptionTexts,
      selectedSymptomList: chipList(props.addedSymptoms, prePrescriptionTexts, selected),
      commentBoxHeight: Metrics.FULL_HEIGHT * 0.25,
      scrollEnabled: true,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const keyboard = platform().keyboard;
    this.keyboard = [
      keyboard.addListener('keyboardShown', () => this.onKeyboard(true)),
      keyboard.addListener('keyboardHidden', () => this.onKeyboard(false)),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard.forEach(s => s.remove());
    this.keyboard = [];
  }

  /** After the editor's own reaction: while this tab exists its modal heights are the ones kept. */
  private onKeyboard(shown: boolean): void {
    const heights = editorKeyboardHeights(shown, 'explanation');
    this.props.ChangeModalHeight?.(heights.modalHeight);
    this.setState({ commentBoxHeight: heights.commentBoxHeight });
  }

  /**
   * Turns chips into plain observables, so that display fields such as checked reach neither the
   * editor nor the template request.
   */
  private reported(selected: readonly Observable[]): Observable[] {
    return observablesOf(selected);
  }

  /**
   * The defaults read the current state, which may not yet hold a value just given to setState.
   * Callers therefore pass the part they have changed.
   */
  update(selected = this.state.selected, explanation = this.state.explanation): void {
    this.props.updateSymptoms(this.reported(selected), explanation);
  }

  /**
   * Adds or removes by symptom id but flips the mark by position. With Fever and Blood pressure
   * chosen, tapping an unchecked Abdominal pain gives Fever, Blood pressure, Abdominal pain;
   * tapping it again filters its id out and leaves the first two in order. An item without an id
   * only flips its mark, and the selection stays as it was.
   */
  selectSymptom(item: ChipItem, index: number): void {
    let selected = this.state.selected;
    if (hasSymptomId(item)) {
      selected = item.checked
        ? selected.filter(s => s.symptomId !== item.symptomId)
        : [
            ...selected,
            ...this.state.selectedSymptomList
              .filter(chip => chip.symptomId === item.symptomId)
              .map(chip => ({
                symptomId: chip.symptomId,
                name: chip.name,
                type: chip.type,
                checked: true,
              })),
          ];
    }
    const list = this.state.selectedSymptomList.map((chip, i) =>
      i === index ? { ...chip, checked: !chip.checked } : chip,
    );
    this.setState({ selected, selectedSymptomList: list });
    // Reports the new selection with the present text right away, so the choice reaches the editor
    // even if no template ever comes.
    this.update(selected);
    this.getExplanation(selected);
  }

  /**
   * Each call takes the next number and keeps it across the wait. If Nausea is request 1 and
   * Abdominal pain request 2, an answer to 1 that comes last finds the counter at 2 and is
   * dropped. A result that is not a text is ignored as well, while an empty text is accepted and
   * empties the box.
   */
  async getExplanation(selected = this.state.selected): Promise<void> {
    this.templateRequest += 1;
    const mine = this.templateRequest;
    const token = this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
    const template = await this.props.prescriptionActions.FetchDrugExplanationTemplate(
      token,
      this.props.treatment?.agentEntryId,
      this.reported(selected),
    );
    if (!this.mounted || mine !== this.templateRequest || typeof template !== 'string') {
      return;
    }
    // What the doctor wrote stays; only an empty box or the last template follows the chips.
    const current = this.state.explanation;
    if (current !== '' && current !== this.lastTemplate) {
      return;
    }
    // Has to be remembered together with the new text; otherwise the next template would find an
    // unknown text in the box and leave it alone.
    this.lastTemplate = template;
    this.setState({ explanation: template });
    this.update(this.state.selected, template);
  }

  /**
   * Leaves lastTemplate untouched. Clearing the box, or typing it back to exactly the last
   * template, therefore makes it follow the chips again.
   */
  onTextChange = (text: string): void => {
    this.setState({ explanation: text });
    this.update(this.state.selected, text);
  };

  /**
   * The chips stop scrolling while the box has the focus and scroll again when it loses it.
   */
  onFocus = (): void => this.setState({ scrollEnabled: false });

  onBlur = (): void => this.setState({ scrollEnabled: true });

  /**
   * A hidden item yields null but keeps its index. With Fever hidden at position 2, Blood pressure
   * is still chip 3, and selectSymptom flips the right entry.
   */
  renderSelectedItem(item: ChipItem, index: number) {
    if (!isShown(item)) {
      return null;
    }
    const colour = item.type === SYMPTOM ? color.brand : color.success;
    const name = typeof item.name === 'string' ? item.name : '';
    return (
      <Pressable
        key={`${String(item.symptomId ?? '')}-${index}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: item.checked }}
        testID={`medicineExplanation.chip.${index}`}
        onPress={() => this.selectSymptom(item, index)}
        style={[
          styles.chip,
          { borderColor: colour, backgroundColor: item.checked ? colour : color.white },
        ]}
      >
        <CustomText style={[styles.chipText, { color: item.checked ? color.white : colour }]}>
          {name}
        </CustomText>
        <ZelvoIcon
          name={item.checked ? 'cross' : 'add'}
          size={12}
          color={item.checked ? color.white : colour}
        />
      </Pressable>
    );
  }

  render() {
    // Comes from the editor's prop, while the custom parameters come from the copy in the state. A
    // missing or empty text falls back to the built-in one.
    const placeholder =
      configuredText(this.props.prePrescriptionTexts, 'medicineCommentPlaceHolder') ??
      EXPLANATION_TEXTS.PLACEHOLDER;
    // Serves as both the smallest and the largest height, so the box keeps a fixed size that only
    // the keyboard events change.
    const { commentBoxHeight } = this.state;
    return (
      <View style={styles.root} testID="medicineExplanation">
        <ScrollView
          style={styles.chips}
          contentContainerStyle={styles.chipRows}
          scrollEnabled={this.state.scrollEnabled}
          keyboardShouldPersistTaps="handled"
        >
          {this.state.selectedSymptomList.map((item, i) => this.renderSelectedItem(item, i))}
        </ScrollView>
        <CommentBox
          testID="medicineExplanation.box"
          placeholderText={placeholder}
          placeholderTextColor={color.textSecondary}
          textInputValue={this.state.explanation}
          onTextChange={this.onTextChange}
          dontFocus
          dontScroll
          minTextInputHeight={commentBoxHeight}
          maxTextInputHeight={commentBoxHeight}
          onFocus={this.onFocus}
          onInputBlur={this.onBlur}
          containerStyles={styles.box}
        />
      </View>
    );
  }
}

export const MedicineExplanationTab = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(MedicineExplanationTabView);

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI },
  chips: { flexGrow: 0, maxHeight: Metrics.FULL_HEIGHT * 0.2 },
  chipRows: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: Metrics.CARD_GAP },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius._3xl,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: space.sm,
    marginRight: space.md,
    marginBottom: space.md,
  },
  chipText: { fontSize: fontSizes.base, marginRight: space.sm },
  box: { marginTop: Metrics.CARD_GAP },
});

export default MedicineExplanationTab;
