/*
 * Shows one treatment line and sends its changes to the server. The continue and review flags are
 * copied from the line into state so that a press is visible at once; each press then goes through
 * a PendingPresses queue, and the stored line has the last word when that queue is settled. The
 * name of whoever added the line is looked up separately after mount and whenever the profile
 * changes. While editing is set, the row gives way to the editor, though the card stays mounted
 * and keeps its flags.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import { type Treatment } from '../../model/PrescriptionRecords';
import type { PathValue } from '../../api/ApiPath';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { AddedByTag } from '../../components/AddedByTag';
import { ToggleSwitch } from '../../components/ToggleSwitch';
import { IconBadge } from '../../components/IconBadge';
import { TreatmentEditModal } from './TreatmentEditModal';
import { SENIOR_DOCTOR, medicinePicture, prescriptionMode } from './PrescriptionRules';
import { isRecord } from '../../model/guards';
import { PendingPresses } from '../../commonlib/PendingPresses';
import { color, fontSizes, space, circle } from '../../theme';

/**
 * REVIEWED and DRAFT are more than labels: toggleReview sends them as the new workflow state, so
 * translating them here would change what the server receives.
 */
export const CARD_TEXTS = Object.freeze({
  NAME_NOT_FOUND: 'Error : Medicine Name Not Found',
  CONTINUE: 'CONTINUE',
  DISCONTINUE: 'DISCONTINUE',
  REVIEWED: 'REVIEWED',
  DRAFT: 'DRAFT',
});

interface OwnProps {
  trt: Treatment;
  openedForRework?: boolean;
  isSummaryOnly?: boolean;
  role?: number;
  /** A line not saved yet: its editor opens at once. */
  editable?: boolean;
  /**
   * Handed down by the parent, since this card is connected without any mapping from the store.
   */
  CurrentUser: CurrentUserState;
  testID?: string;
}

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapDispatchToProps>;

/**
 * The two flags may run ahead of the line while a press awaits its answer; editing and addedBy
 * have no counterpart in the line.
 */
interface State {
  editing: boolean;
  continued: boolean;
  reviewed: boolean;
  addedBy: string;
}

/**
 * Anything but the exact string counts as false, a missing value included: a line with state 'NEW'
 * and workflowState 'DRAFT' gives false for both.
 */
function flagsOf(line: Treatment) {
  return { continued: line.state === 'CONTINUE', reviewed: line.workflowState === 'REVIEWED' };
}

/** The medicine's name: the agent's, else the entry's, else a plain error text. */
export function cardMedicineName(line: Treatment): string {
  // An agent record settles the matter even when it has no name: the result is then an empty
  // string, and the entry's name is not tried.
  if (isRecord(line.agent)) {
    return String(line.agent.name ?? '');
  }
  if (isRecord(line.agentEntry)) {
    return String(line.agentEntry.name ?? '');
  }
  return CARD_TEXTS.NAME_NOT_FOUND;
}

/**
 * Follows the same precedence as the name: once an agent record exists, the entry's image is not
 * considered, even if the agent has none.
 */
function pictureOf(line: Treatment): { uri: string } | undefined {
  const agent = isRecord(line.agent) ? line.agent : undefined;
  const entry = isRecord(line.agentEntry) ? line.agentEntry : undefined;
  return medicinePicture(agent ? agent.image : entry?.image);
}

/**
 * One medicine line: its picture, name, composition, dosage and comment, who added it, the
 * continue switch and, for a senior doctor, the review tick. A tap opens its editor in place.
 */
export class TreatmentCardView extends React.Component<Props, State> {
  /**
   * Checked after awaits and in cancelEditing, which the editor may call late.
   */
  private mounted = false;
  /** The profile whose name the chip shows or waits for. */
  private askedFor: unknown = undefined;
  /**
   * Two separate queues, so that a review press still waiting does not keep the continue switch
   * from settling, and the other way round.
   */
  private readonly continuePresses = new PendingPresses();
  private readonly reviewPresses = new PendingPresses();

  constructor(props: Props) {
    super(props);
    this.state = {
      editing: props.editable === true,
      ...flagsOf(props.trt),
      addedBy: '',
    };
  }

  /**
   * The lookup starts here and not in the constructor, as its reply is accepted only while mounted
   * is true.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.askAddedBy();
  }

  componentDidUpdate(prev: Props): void {
    // Reacts to the change from not editable to editable. If it looked at the current value alone,
    // cancelling the editor of an unsaved line would reopen it on the next update.
    if (this.props.editable && !prev.editable && !this.state.editing) {
      this.setState({ editing: true });
    }
    // A new line object may bring new flags; updates caused by the card's own state leave the line
    // the same and skip this.
    if (this.props.trt !== prev.trt) {
      this.followLine();
    }
    // Called on every update, because the profile may come from the line or from the signed-in
    // user. Repeated calls end early while the profile is unchanged, so the state set by a reply
    // does not start another round.
    this.askAddedBy();
  }

  /**
   * A new version of the line settles the flags a press flipped ahead of the reply, each only once
   * every press on it is answered.
   */
  private followLine(): void {
    const flags = flagsOf(this.props.trt);
    // Each flag is judged by its own queue: with a review press waiting and none on the switch,
    // continued takes the line's value and reviewed keeps the flipped one.
    this.setState(s => ({
      continued: this.continuePresses.settled ? flags.continued : s.continued,
      reviewed: this.reviewPresses.settled ? flags.reviewed : s.reviewed,
    }));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get token(): string | undefined {
    return this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
  }

  private get profileId(): unknown {
    return this.props.CurrentUser ? this.props.CurrentUser.profiles?.[0]?.id : undefined;
  }

  private async askAddedBy(): Promise<void> {
    const line = this.props.trt;
    // A line without addedByProfileId is shown under the current user's profile. Just null or
    // undefined leads to that fallback; an empty string is kept and stops the lookup below.
    const who = line.addedByProfileId ?? this.profileId;
    if (who === this.askedFor || who === undefined || who === null || who === '') {
      return;
    }
    // Set before the await, so updates during the fetch do not ask again. It is not reset
    // afterwards, so a lookup that gave no name is not repeated for the same profile.
    this.askedFor = who;
    const name = await this.props.prescriptionActions.FetchProfileName(
      who as PathValue,
      this.token,
    );
    // If profile 7 was asked for and the line then changed to profile 9, askedFor is 9 and the
    // reply for 7 is dropped. A reply that is not a string clears the name.
    if (this.mounted && this.askedFor === who) {
      this.setState({ addedBy: typeof name === 'string' ? name : '' });
    }
  }

  /**
   * The card's mode follows two props, so it changes with them and needs no state.
   */
  private get mode() {
    return prescriptionMode(this.props.isSummaryOnly, this.props.openedForRework);
  }

  /**
   * A senior doctor may review in any mode but 'readOnly', so the tick stays usable in modes where
   * the switch is locked and the editor does not open.
   */
  private get reviewer(): boolean {
    return this.props.role === SENIOR_DOCTOR && this.mode !== 'readOnly';
  }

  /** Flips the switch at once; once every press is answered it shows the line as stored. */
  private toggleContinue = async (): Promise<void> => {
    // Line, token and flag are taken before the flip and kept for the callback, so the call still
    // concerns the line that was pressed if props change before it runs.
    const { trt, prescriptionActions } = this.props;
    const id = trt.id;
    const token = this.token;
    const continued = this.state.continued;
    this.setState(s => ({ continued: !s.continued }));
    // The direction comes from the value before the flip: a line that was continued is
    // discontinued, and the reverse. Reading state inside the callback could see the flipped value
    // and send the opposite.
    await this.continuePresses.send(() =>
      continued
        ? prescriptionActions.DisContinueTreatment(id, token)
        : prescriptionActions.ContinueTreatment(id, token),
    );
    // With two quick presses, the first answer finds the queue unsettled and leaves the switch
    // alone; the last one applies the stored value. It reads the current props, not the line
    // captured above, and a change that did not reach the line moves the switch back.
    if (this.mounted && this.continuePresses.settled) {
      this.setState({ continued: flagsOf(this.props.trt).continued });
    }
  };

  /** Flips the tick at once; once every press is answered it shows the line as stored. */
  private toggleReview = async (): Promise<void> => {
    const { trt, prescriptionActions } = this.props;
    // Chosen before the flip: a reviewed line goes back to DRAFT, any other becomes REVIEWED.
    const state = this.state.reviewed ? CARD_TEXTS.DRAFT : CARD_TEXTS.REVIEWED;
    this.setState(s => ({ reviewed: !s.reviewed }));
    await this.reviewPresses.send(() =>
      prescriptionActions.ApproveTreatment(this.token, trt.id, this.profileId as PathValue, state),
    );
    // Same settling rule as for the switch, on the review queue: earlier answers must not undo a
    // later press still on its way.
    if (this.mounted && this.reviewPresses.settled) {
      this.setState({ reviewed: flagsOf(this.props.trt).reviewed });
    }
  };

  /**
   * The row stays pressable in every mode; outside 'editable' the press simply has no effect.
   */
  private openEditor = (): void => {
    if (this.mode === 'editable') {
      this.setState({ editing: true });
    }
  };

  /**
   * Handed to the editor as its cancel. It hides the editor without touching the line, so the row
   * returns with the values the store holds.
   */
  private cancelEditing = (): void => {
    if (this.mounted) {
      this.setState({ editing: false });
    }
  };

  private renderControls(name: string) {
    const { trt } = this.props;
    const { continued, reviewed } = this.state;
    // Locks the continue switch outside the editable mode but leaves it visible, so the state can
    // still be read.
    const locked = this.mode !== 'editable';
    // A line with state 'NEW', an empty state or none at all gets no switch, as there is nothing
    // yet to continue or stop. The small reviewed mark and the pressable tick exclude each other,
    // since they depend on opposite values of reviewer.
    const stateShown = typeof trt.state === 'string' && trt.state !== '' && trt.state !== 'NEW';
    return (
      <View style={styles.controls}>
        {reviewed && !this.reviewer ? (
          <View style={styles.reviewedMark} testID={`${this.props.testID}.reviewed`}>
            <ZelvoIcon name="tick" size={10} color={color.brand} />
          </View>
        ) : null}
        {stateShown ? (
          <View style={styles.switchBox}>
            <CustomText style={styles.switchLabel}>
              {continued ? CARD_TEXTS.CONTINUE : CARD_TEXTS.DISCONTINUE}
            </CustomText>
            <ToggleSwitch
              SwitchHeight={14}
              SwitchWidth={25}
              DefaultSwitchCondition={!continued}
              DefaultSwitchColor={color.textFaded}
              ChangeSwitchColor={color.success}
              SwitchPointerColor={color.white}
              SwitchOutlineColor={continued ? color.success : color.textFaded}
              NonEditable={locked}
              OnToggleSwitch={() => void this.toggleContinue()}
              accessibilityLabel={`${continued ? 'Discontinue' : 'Continue'} ${name}`}
              testID={`${this.props.testID}.continue`}
            />
          </View>
        ) : null}
        {this.reviewer ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: reviewed }}
            accessibilityLabel={`Reviewed ${name}`}
            onPress={() => void this.toggleReview()}
            style={[styles.tick, reviewed ? styles.tickOn : styles.tickOff]}
            testID={`${this.props.testID}.review`}
          >
            <ZelvoIcon name="tick" size={16} color={reviewed ? color.white : color.greyLight} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  render() {
    const { trt } = this.props;
    // The editor takes the place of the whole row, controls included, so the flags cannot be
    // pressed while the line is being edited.
    if (this.state.editing) {
      return <TreatmentEditModal treatment={trt} _cancelEditing={this.cancelEditing} />;
    }
    const name = cardMedicineName(trt);
    // The dosage text is shown only when there are dosage values behind it; with an empty or
    // missing agentOccValue, a text left on the line is not drawn.
    const dosage =
      Array.isArray(trt.agentOccValue) && trt.agentOccValue.length > 0 ? trt.agentOccText : null;
    return (
      <View style={styles.card} testID={this.props.testID}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={this.openEditor}
            style={styles.main}
            testID={`${this.props.testID}.open`}
          >
            <IconBadge image={pictureOf(trt)} />
            <View style={styles.texts}>
              <CustomText style={styles.name}>{name}</CustomText>
              {trt.compositionString ? (
                <CustomText style={styles.small}>{trt.compositionString}</CustomText>
              ) : null}
              {dosage ? <CustomText style={styles.small}>{dosage}</CustomText> : null}
              {trt.comments ? <CustomText style={styles.comment}>{trt.comments}</CustomText> : null}
              <AddedByTag name={this.state.addedBy} containerStyle={styles.chip} />
            </View>
          </Pressable>
          {this.renderControls(name)}
        </View>
        {trt.explanation ? (
          <CustomText style={styles.explanation}>{`"${trt.explanation}"`}</CustomText>
        ) : null}
      </View>
    );
  }
}

/**
 * No state mapping is given, so the card does not read the store itself: the line, the role and
 * the user all come from the parent.
 */
export const TreatmentCard = connectStore(null, mapDispatchToProps)(TreatmentCardView);

/**
 * The tick's styles are applied as base first, then on or off. tickOff must come later because it
 * replaces the brand border with grey, while tickOn sets just the background and keeps the border
 * of the base.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    paddingVertical: Metrics.CARD_GAP,
    // Clear of the screen's edges, as the diagnosis rows are: the review tick stands whole.
    paddingHorizontal: Metrics.BASIC_NUMBER,
    borderBottomWidth: 1,
    borderBottomColor: color.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: Metrics.CARD_GAP },
  name: { fontSize: fontSizes.md, color: color.text },
  small: { fontSize: fontSizes.base, color: color.textSecondary, marginTop: space._3xs },
  comment: {
    fontSize: fontSizes.sm,
    color: color.textFaded,
    fontStyle: 'italic',
    marginTop: space._3xs,
  },
  chip: { marginTop: space._2xs },
  explanation: {
    fontSize: fontSizes.base,
    color: color.textSecondary,
    fontStyle: 'italic',
    marginTop: space._2xs,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  reviewedMark: {
    ...circle(16),
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.sm,
  },
  switchBox: { alignItems: 'center', marginRight: space.sm },
  switchLabel: { fontSize: fontSizes.xs, color: color.textSecondary },
  tick: {
    ...circle(30),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.brand,
  },
  tickOn: { backgroundColor: color.brand },
  tickOff: { backgroundColor: color.white, borderColor: color.greyLight },
});

export default TreatmentCard;
