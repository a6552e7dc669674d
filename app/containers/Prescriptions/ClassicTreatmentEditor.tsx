/*
 * Keeps a draft of one treatment's dosage choices in component state and leads the user through it
 * step by step, ending with a comments box and Save. The constructor fills the draft from the
 * treatment prop, the controls write to it through setState, and createPostData turns it into the
 * body handed to SaveTreatment. Back, Next and render share currentIndex and showComment to decide
 * which step is on screen. Saving needs an id on SelectedPrescription, so the saving flag may
 * stand for a while until the store supplies one.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import { isRecord, type AgentMetadataItem, type Treatment } from '../../model/PrescriptionRecords';
import type { Identifier } from '../../model/CaseRecord';
import { isSet } from '../../model/guards';
import { CommentBox } from '../../components/CommentBox';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { Subscription } from '../../platform';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { TreatmentEditorHeader } from './TreatmentEditorHeader';
import {
  ChipChoices,
  NoControl,
  ScrollChoices,
  dosagePageStyles as page,
  optionText,
  sameUnit,
  unitCaption,
} from './DosagePages';
import {
  FREQUENCY_BASES,
  createTreatmentBody,
  isChosen,
  optionList,
  readTreatment,
  type DosageSelection,
} from './TreatmentDosage';
import {
  DoseTimeToggles,
  EditorFooter,
  FooterButton,
  SavingCover,
  adoptCasePrescription,
  editorMetadata,
  editorStateProps,
  firstProfile,
  frameStyles,
  idOf,
  lineMedicine,
  listenToKeyboard,
  userToken,
} from './EditorFrame';
import { TreatmentDosagePage } from './TreatmentDosagePage';
import { color, fontSizes, space } from '../../theme';

/**
 * HOURS is more than a caption: createPostData also writes it into the saved body as the frequency
 * unit, so rewording or translating it changes the stored data. The other texts are only shown or
 * read out.
 */
export const CLASSIC_TEXTS = Object.freeze({
  CANCEL: 'Cancel',
  BACK: 'Back',
  NEXT: 'Next',
  SAVE: 'Save',
  COMMENTS: 'Comments',
  HOURS: 'hours',
  AS_NEEDED: 'As needed',
});

/**
 * The caller supplies the line, its metadata and the current user; the selected case and
 * prescription come from the store instead. _dismissModal is called on cancelling and after a
 * successful save, not after a failed one.
 */
interface OwnProps {
  /**
   * Receives an absolute height worked out from the screen's full height, not a fraction. A caller
   * that leaves it out just gets no resizing.
   */
  ChangeModalHeight?: (height: number) => void;
  treatmentId?: Identifier | null;
  treatment: Treatment;
  _dismissModal: () => void;
  agentMeta: AgentMetadataItem[];
  CurrentUser: CurrentUserState;
}

/**
 * Supplies SelectedCase and SelectedPrescription. When the latter changes, the component updates,
 * and that is what releases a save that was waiting for an id.
 */
const mapStateToProps = editorStateProps;

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * The dosage fields lie flat beside the form's own fields, so the whole state can be passed
 * wherever a DosageSelection is wanted, and a partial selection can go straight to setState.
 */
interface State extends DosageSelection {
  /**
   * An index into the filtered metadata list, from 0 up to its length. It equals the length only
   * on the comments step reached through Next, where showComment is true as well.
   */
  currentIndex: number;
  showComment: boolean;
  treatmentComments: string;
  commentBoxHeight: number;
  /** Save was pressed: waiting for the prescription's id or for the save's answer. */
  saving: boolean;
}

/** The step title: the item's name, first letter upper case; none for "BF/AF". */
export function stepTitle(item: AgentMetadataItem | undefined): string {
  // A missing item or name becomes an empty text, so the calls below cannot fail on undefined.
  const name = optionText(item?.name);
  // Compared in upper case, so "bf/af" loses its title too. Other names are recased as a whole:
  // "DOSE" gives "Dose".
  if (name.toUpperCase() === 'BF/AF') {
    return '';
  }
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/**
 * The step-by-step dosage form: one step per metadata item, then Comments. Save builds the
 * dosage entries and saves the line; a stored interval unit, "Stat" base and route are kept as
 * they were, since this form cannot show them. It stays open, busy, until the save answers.
 */
export class ClassicTreatmentEditorView extends React.Component<Props, State> {
  private keyboard: Subscription[] = [];
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // The stored line is read once, here. A later change of the treatment prop does not reset the
    // choices, so showing another line takes a fresh mount, for example through a different key.
    const read = readTreatment(props.treatment, this.metadata(props));
    this.state = {
      ...read.selection,
      currentIndex: 0,
      showComment: false,
      treatmentComments: read.comments,
      commentBoxHeight: 160,
      saving: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.keyboard = listenToKeyboard(
      () => this.onKeyboard(true),
      () => this.onKeyboard(false),
    );
    // Runs once, on mounting, with the case selected at that moment. Nothing is called unless that
    // case holds a prescription record with an id.
    adoptCasePrescription(
      this.props.SelectedCase,
      this.props.prescriptionActions.UpdateExistingPrescription,
    );
  }

  /**
   * Runs after every change of props or state, including each tap in the form, so all three
   * conditions matter. Without the test of sending, an update that arrives while SaveTreatment is
   * awaited would start another save from here. The id is compared with undefined, so an id of 0
   * counts as present.
   */
  componentDidUpdate(): void {
    // A save pressed before the case had its prescription goes out once it has one.
    if (this.state.saving && !this.sending && idOf(this.props.SelectedPrescription) !== undefined) {
      this.send();
    }
  }

  componentWillUnmount(): void {
    // Tells a send still awaiting its answer that the form has gone, so it neither dismisses nor
    // sets state afterwards.
    this.mounted = false;
    this.keyboard.forEach(s => s.remove());
    this.keyboard = [];
  }

  /**
   * An instance field rather than state: it takes effect at once, without waiting for a render,
   * and nothing on screen depends on it.
   */
  private sending = false;

  /**
   * Steps are counted on this filtered list, not on agentMeta itself, so index and length must
   * both come from here. Anything but an array gives an empty list.
   */
  private metadata(props: Props = this.props): AgentMetadataItem[] {
    return editorMetadata(props.agentMeta);
  }

  private onKeyboard(shown: boolean): void {
    // With the keyboard up the height passed is 5% of the screen, otherwise 36%: on a height of
    // 800 that is 40 or 288. The comment box shrinks from 160 to 100 along with it.
    this.props.ChangeModalHeight?.(Metrics.FULL_HEIGHT * (shown ? 0.05 : 0.36));
    this.setState({ commentBoxHeight: shown ? 100 : 160 });
  }

  private get token(): string | undefined {
    return userToken(this.props.CurrentUser);
  }

  /** The save's body: no composition, prediction or explanation, the interval in hours if new. */
  createPostData(): Treatment {
    const s = this.state;
    // Fills in the unit on a copy, leaving the state as it was. An interval of 8 with no unit is
    // saved as 8 hours, which matches the caption renderFrequency shows; a unit already chosen or
    // stored is kept.
    const selection: DosageSelection =
      s.selectedFrequencyBase === FREQUENCY_BASES.ONCE_EVERY && !isChosen(s.selectedFrequencyUnit)
        ? { ...s, selectedFrequencyUnit: CLASSIC_TEXTS.HOURS }
        : s;
    // The line is credited to the user's first profile; with no user or no profiles the id is
    // undefined.
    const profile = firstProfile(this.props.CurrentUser);
    const body = createTreatmentBody({
      treatment: this.props.treatment ?? {},
      selection,
      comments: s.treatmentComments,
      treatmentId: this.props.treatmentId,
      prescriptionId: idOf(this.props.SelectedPrescription),
      caseId: idOf(this.props.SelectedCase),
      addedByProfileId: profile?.id,
      withExplanation: false,
      observables: [],
      explanation: '',
    });
    // Takes the two fields out by destructuring, so the keys are absent from the result rather
    // than present with an undefined value.
    const { compositionString: _c, predicted: _p, ...rest } = body;
    return rest;
  }

  /**
   * A press during a save is ignored. With no prescription id yet, the form stays covered with
   * saving set until a later update brings one.
   */
  private save = (): void => {
    if (this.state.saving) {
      return;
    }
    this.setState({ saving: true }, () => {
      if (idOf(this.props.SelectedPrescription) !== undefined) {
        this.send();
      }
    });
  };

  private async send(): Promise<void> {
    this.sending = true;
    // The body is built now rather than when Save was pressed, so a save that had to wait carries
    // the prescription id that arrived in the meantime.
    const saved = await this.props.prescriptionActions.SaveTreatment(
      this.token,
      this.createPostData(),
    );
    this.sending = false;
    if (!this.mounted) {
      return;
    }
    if (saved) {
      this.props._dismissModal();
    } else {
      // The failure has been told; the choices stay for another try.
      this.setState({ saving: false });
    }
  }

  private cancel(): void {
    const line = this.props.treatment;
    // A line with an agent but no id of its own is passed to RemoveTreatment, while one that has
    // an id is left alone. Either way the draft goes with the form, since the choices live only in
    // its state until saved.
    if (isSet(line.agent_Id) && !isChosen(line.id)) {
      // agentEntry may be something other than a record and its name something other than text;
      // both cases pass an empty name.
      const entryName = isRecord(line.agentEntry) ? line.agentEntry.name : undefined;
      this.props.prescriptionActions.RemoveTreatment(
        line.agentEntryId,
        line.caseId,
        line.id,
        this.token,
        typeof entryName === 'string' ? entryName : '',
        line.lineKey,
      );
    }
    this.props._dismissModal();
  }

  private back = (): void => {
    const s = this.state;
    if (s.showComment) {
      // Returns to the last metadata step: with 4 items, from index 4 to index 3. Math.max keeps
      // the index from becoming -1 when the list is empty.
      this.setState({ showComment: false, currentIndex: Math.max(0, this.metadata().length - 1) });
    } else if (s.currentIndex > 0) {
      this.setState({ currentIndex: s.currentIndex - 1 });
    } else {
      this.cancel();
    }
  };

  private next = (): void => {
    // With 4 items last is 3, so Next on index 3 opens the comments and sets the index to 4, while
    // Next on index 2 just moves to 3. No choice is required before moving on.
    const last = this.metadata().length - 1;
    if (this.state.currentIndex >= last) {
      this.setState({ showComment: true, currentIndex: last + 1 });
    } else {
      this.setState({ currentIndex: this.state.currentIndex + 1 });
    }
  };

  private renderTitle(item: AgentMetadataItem | undefined) {
    const name = optionText(item?.name).toLowerCase();
    // The first listed unit stands for the whole item, so a dose listed in "mg" is titled "Dose
    // (mg)". Without a unit the brackets are left out.
    const unit = optionList(item, 'dose', 'unit')[0];
    const withUnit = (name === 'dose' || name === 'dosage') && isChosen(unit);
    return (
      <CustomText style={styles.title} testID="classicEditor.title">
        {stepTitle(item)}
        {withUnit ? (
          <CustomText style={styles.titleUnit}>{` (${optionText(unit)})`}</CustomText>
        ) : null}
      </CustomText>
    );
  }

  private renderFrequency(item: AgentMetadataItem) {
    const s = this.state;
    // Entries that are not records are dropped first, because both the lookup below and the chips
    // read a name from each one.
    const bases = optionList(item, 'frequency').filter(isRecord);
    // Matched by exact name, as the chips are. If no base fits the selection, no chip is filled
    // and the space below stays empty.
    const base = bases.find(b => b.name === s.selectedFrequencyBase);
    let control: React.ReactNode = null;
    if (base) {
      const name = optionText(base.name);
      if (name === FREQUENCY_BASES.ONCE_EVERY) {
        // Uses the same fallback as createPostData; change the two together, or the form will show
        // one unit and save another.
        const unit = isChosen(s.selectedFrequencyUnit)
          ? optionText(s.selectedFrequencyUnit)
          : CLASSIC_TEXTS.HOURS;
        // Options are compared strictly and stored as they come, so a stored "8" would not
        // highlight a listed number 8.
        control = (
          <View>
            <ScrollChoices
              kind="count"
              sizes={[30, 24]}
              options={optionList(base, name)}
              isChosen={every => every === s.selectedOneEveryValue}
              onChoose={every => this.setState({ selectedOneEveryValue: every })}
            />
            <CustomText style={styles.caption}>{`(${unit})`}</CustomText>
          </View>
        );
      } else if (name === FREQUENCY_BASES.X_X_X) {
        // The cast is needed because TypeScript widens a computed key of a union type to a plain
        // string key, which setState does not accept.
        control = (
          <DoseTimeToggles
            selection={s}
            testIDPrefix="classicEditor"
            onToggle={(time, on) => this.setState({ [time]: on } as Pick<State, typeof time>)}
          />
        );
      } else if (name === FREQUENCY_BASES.AS_NEEDED) {
        // Only a true value counts as ticked, so an unset one shows an empty box and the first
        // press sets it to true.
        const ticked = s.asNeeded === true;
        control = (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={CLASSIC_TEXTS.AS_NEEDED}
            accessibilityState={{ checked: ticked }}
            onPress={() => this.setState({ asNeeded: !ticked })}
            style={styles.tickRow}
          >
            <View style={[styles.tickBox, ticked ? styles.tickBoxOn : null]}>
              {ticked ? <ZelvoIcon name="tick" size={14} color={color.white} /> : null}
            </View>
            <CustomText style={styles.caption}>{CLASSIC_TEXTS.AS_NEEDED}</CustomText>
          </Pressable>
        );
      } else {
        // Any other base can still be picked with its chip; it just has no further choices here.
        control = <NoControl />;
      }
    }
    // Picking a base changes selectedFrequencyBase alone. An interval, dose times or a tick set
    // under another base stay in state and reappear when the user goes back to it.
    return (
      <View>
        <ChipChoices
          style={page.wrap}
          options={bases}
          width={(Metrics.FULL_WIDTH - 50) / 3}
          label={b => optionText((b as AgentMetadataItem).name)}
          isChosen={b => (b as AgentMetadataItem).name === s.selectedFrequencyBase}
          onChoose={b =>
            this.setState({ selectedFrequencyBase: optionText((b as AgentMetadataItem).name) })
          }
        />
        <View style={page.below}>{control}</View>
      </View>
    );
  }

  /**
   * Merges only the fields in the change, leaving the step, the comments and the other choices
   * alone. As an arrow function it can be passed as a callback and keep its this.
   */
  private changeDosage = (change: Partial<DosageSelection>): void => {
    this.setState(change as Pick<State, keyof DosageSelection>);
  };

  private renderControls(item: AgentMetadataItem | undefined) {
    const s = this.state;
    // Names are matched exactly, case included: "solute" is lower case while the others start with
    // a capital. An item with any other name still takes up a step, with its title but no
    // controls.
    switch (item?.name) {
      // The same choices as on the tabbed editor's pages.
      case 'Substitution':
      case 'BF/AF':
      case 'When':
        return <TreatmentDosagePage item={item} selection={s} onChange={this.changeDosage} />;
      case 'Dose': {
        // Shown on a second line under the chosen amount only: with unit "ml", a chosen 5 reads
        // "5" above "ml", and the other amounts stay bare numbers.
        const unit = optionText(optionList(item, 'dose', 'unit')[0]);
        return (
          <ScrollChoices
            kind="count"
            sizes={[32, 24]}
            options={optionList(item, 'dose')}
            label={amount =>
              amount === s.selectedDosage ? `${optionText(amount)}\n${unit}` : optionText(amount)
            }
            isChosen={amount => amount === s.selectedDosage}
            onChoose={amount => this.setState({ selectedDosage: amount })}
          />
        );
      }
      case 'solute':
        // A plain row does not scroll itself to the chosen option, unlike the count rows of the
        // dose and the interval.
        return (
          <ScrollChoices
            kind="plain"
            sizes={[28, 18]}
            options={optionList(item, 'solute')}
            isChosen={solute => solute === s.selectedSolute}
            onChoose={solute => this.setState({ selectedSolute: solute })}
          />
        );
      case 'Frequency':
        return this.renderFrequency(item);
      case 'Duration':
        // The count and the unit are picked separately, so either may be set without the other.
        // sameUnit overlooks a final "s", so a stored "day" fills the "days" chip; a tap stores
        // the unit as listed, not its capitalised caption.
        return (
          <View style={styles.durations}>
            <View style={styles.durationList}>
              <ScrollChoices
                kind="plain"
                sizes={[28, 18]}
                options={optionList(item, 'duration')}
                isChosen={count => count === s.selectedDuration}
                onChoose={count => this.setState({ selectedDuration: count })}
              />
            </View>
            <ChipChoices
              style={styles.durationList}
              options={optionList(item, 'duration', 'unit')}
              label={unitCaption}
              isChosen={unit => sameUnit(unit, s.selectedDurationUnit)}
              onChoose={unit => this.setState({ selectedDurationUnit: unit })}
            />
          </View>
        );
      default:
        return null;
    }
  }

  render() {
    const { treatment } = this.props;
    const s = this.state;
    const items = this.metadata();
    // Undefined on the comments step, where neither the title nor the controls are drawn.
    const item = s.showComment ? undefined : items[s.currentIndex];
    const { agent, entry } = lineMedicine(treatment);
    // Without any metadata items the form opens directly on the comments, so Save can still be
    // reached.
    const onComments = s.showComment || items.length === 0;
    // On the first step the back button reads Cancel, because back() has no earlier step to go to
    // and cancels instead.
    const first = s.currentIndex === 0 && !s.showComment;
    return (
      <View style={frameStyles.root} testID="classicEditor">
        <TreatmentEditorHeader
          image={agent ? agent.image : entry?.image}
          name={agent ? agent.name : entry?.name}
        />
        <View style={styles.panel} pointerEvents={s.saving ? 'none' : 'auto'}>
          {onComments ? (
            <CommentBox
              testID="classicEditor.comments"
              placeholderText={CLASSIC_TEXTS.COMMENTS}
              placeholderTextColor={color.textSecondary}
              textInputValue={s.treatmentComments}
              onTextChange={text => this.setState({ treatmentComments: text })}
              textAlignVertical="top"
              dontFocus
              minTextInputHeight={s.commentBoxHeight}
              maxTextInputHeight={s.commentBoxHeight}
            />
          ) : (
            <View testID={`classicEditor.step.${s.currentIndex}`}>
              {this.renderTitle(item)}
              {this.renderControls(item)}
            </View>
          )}
        </View>
        <EditorFooter>
          <FooterButton
            label={first && !onComments ? CLASSIC_TEXTS.CANCEL : CLASSIC_TEXTS.BACK}
            onPress={this.back}
          />
          {onComments ? (
            <FooterButton
              label={CLASSIC_TEXTS.SAVE}
              filled
              onPress={this.save}
              testID="classicEditor.save"
            />
          ) : (
            <FooterButton label={CLASSIC_TEXTS.NEXT} filled onPress={this.next} />
          )}
        </EditorFooter>
        {s.saving ? <SavingCover testID="classicEditor.saving" /> : null}
      </View>
    );
  }
}

/**
 * The view class is exported too, so it can be rendered without the store by passing the case,
 * prescription and actions as plain props.
 */
export const ClassicTreatmentEditor = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ClassicTreatmentEditorView);

/**
 * Declared below the class that uses it, which works because styles is read only while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    margin: space.base,
    padding: Metrics.MARGINS_FOR_NEW_UI,
    backgroundColor: color.white,
  },
  title: { fontSize: fontSizes.lg, color: color.text, marginBottom: space.base },
  titleUnit: { fontSize: fontSizes.base, color: color.textSecondary },
  caption: {
    fontSize: fontSizes.base,
    color: color.textSecondary,
    textAlign: 'center',
  },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  tickBox: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  tickBoxOn: { backgroundColor: color.brand },
  durations: { flexDirection: 'row' },
  durationList: { flex: 1, maxHeight: Metrics.FULL_HEIGHT / 3 },
});

export default ClassicTreatmentEditor;
