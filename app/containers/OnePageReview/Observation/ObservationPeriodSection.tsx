/*
 * Draws the observation card of a case: a heading row with an on/off switch, and below it a period
 * picker that folds in and out. The case comes from the store, while folding, tick and switch
 * position live in local state. A flip of the switch shows at once and is then saved through the
 * case actions; a refused save puts it back. The picker gets the stored period and unit and
 * reports back through two callbacks, one for completion and one for closing. Where the rules hold
 * the card open, the folding state has no effect.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Messages } from '../../../commonlib/Messages';
import { Fonts } from '../../../commonlib/styles/Fonts';
import type { RootState } from '../../../reducers';
import { accessTokenOf, isCaseRecord } from '../CaseRules';
import { ToggleSwitch } from '../../../components/ToggleSwitch';
import { ObservationPeriodPicker } from './ObservationPeriodPicker';
import { alwaysOpen } from './ObservationRules';
import { color, space, radius, circle } from '../../../theme';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

/**
 * The parent passes these two; the user, the case and the actions come from the store. Leaving out
 * isSummaryOnly counts as editable.
 */
export interface ObservationPeriodSectionProps {
  isSummaryOnly?: boolean;
  role?: number;
}

type Props = ObservationPeriodSectionProps &
  ReturnType<typeof mapStateToProps> & { caseActions: BoundCreators<typeof CaseActions> };

interface State {
  observationPeriodVisible: boolean;
  observationPeriodComplete: boolean;
  switchOnOff: boolean;
}

/**
 * Only an explicit false turns observation off. A missing case, or a case whose
 * observationRequired is undefined or null, reads as required, so the switch starts on.
 */
const requiredOf = (selected: unknown) =>
  !(isCaseRecord(selected) && selected.observationRequired === false);

/** Whether and how long the patient stays under observation. */
class ObservationPeriodSectionView extends React.Component<Props, State> {
  /**
   * Tells the code after an awaited save whether the section is still on screen.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // The switch is seeded from the case once, at construction. After that it follows the user's
    // presses and, on a refusal, the case again.
    this.state = {
      observationPeriodVisible: false,
      observationPeriodComplete: false,
      switchOnOff: requiredOf(props.SelectedCase),
    };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Worked out from the props on each read, so a change of role or of isSummaryOnly takes effect
   * at the next render without any state to keep in step.
   */
  private get fixedOpen() {
    return alwaysOpen(this.props.role, this.props.isSummaryOnly);
  }

  /** Closing the picker by the header shows the completed tick; opening it hides the tick. */
  private toggleHeader = () => {
    // Both fields are computed from the same previous state, so the tick takes the old visibility.
    // From closed, the result is visible true and complete false; the next press gives visible
    // false and complete true.
    this.setState(s => ({
      observationPeriodVisible: !s.observationPeriodVisible,
      observationPeriodComplete: s.observationPeriodVisible,
    }));
  };

  /**
   * Sets the tick without folding the picker; the picker asks for that separately through
   * closeObservationSection.
   */
  _handleOnComplete = () => this.setState({ observationPeriodComplete: true });

  /**
   * Unlike the header press, this leaves the tick as it was: set if completion was reported since
   * the picker opened, otherwise absent. While fixedOpen holds, the picker stays in view
   * regardless.
   */
  closeObservationSection = () => this.setState({ observationPeriodVisible: false });

  onToggleSwitch = async () => {
    const { SelectedCase, CurrentUser, caseActions } = this.props;
    // Without a case there is no id to save under, so the switch must not move either. This check
    // therefore comes before the state change.
    if (!isCaseRecord(SelectedCase)) {
      return;
    }
    // Taken once into a constant, because setState may apply later: the state and the request must
    // carry the same value.
    const next = !this.state.switchOnOff;
    this.setState({ switchOnOff: next });
    // The switch has already moved when this starts, so the user doesn't wait for the server to
    // see the change.
    const saved = await caseActions.updateObservationRequired(
      accessTokenOf(CurrentUser),
      SelectedCase.id,
      { observationRequired: next },
    );
    // Only a result of exactly false counts as a refusal; undefined leaves the switch where the
    // user put it. The props are read afresh below, since the case may have changed during the
    // wait.
    if (saved === false && this.mounted) {
      // Refused: the switch goes back to what the case holds.
      this.setState({ switchOnOff: requiredOf(this.props.SelectedCase) });
    }
  };

  /**
   * The switch's default side is its "Off" side, hence the negation: switchOnOff true passes
   * false. NonEditable compares with true, so an undefined isSummaryOnly leaves the switch usable.
   */
  _renderCustomSwitch() {
    return (
      <ToggleSwitch
        SwitchHeight={14}
        SwitchWidth={58}
        DefaultSwitchCondition={!this.state.switchOnOff}
        DefaultSwitchText="Off"
        DefaultSwitchColor={color.white}
        ChangeSwitchColor={color.success}
        OnToggleSwitch={this.onToggleSwitch}
        NonEditable={this.props.isSummaryOnly === true}
        accessibilityLabel="observation needed"
        testID="observation.switch"
      />
    );
  }

  /**
   * A press on the tick falls through to the header's press area, and the label gives screen
   * readers a word for what is otherwise just an icon.
   */
  _renderCompletedTick() {
    return (
      <View
        style={styles.tick}
        pointerEvents="none"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Completed"
        testID="observation.tick"
      >
        <ZelvoIcon name="tick" size={10} color={color.white} />
      </View>
    );
  }

  render() {
    const { isSummaryOnly, role, SelectedCase } = this.props;
    const { observationPeriodVisible, observationPeriodComplete, switchOnOff } = this.state;
    // The rule outranks the state, so a picker that must stay open can't be folded by either
    // callback. The picker is mounted only while this is true, and folding it discards whatever
    // state it holds itself.
    const open = this.fixedOpen || observationPeriodVisible;
    // With no valid case, the picker receives undefined for both period and unit.
    const selected = isCaseRecord(SelectedCase) ? SelectedCase : null;
    return (
      <View testID="observation.section">
        {/* The heading's press area lies under its parts, so that the switch beside the title is
            no control inside another; the parts let a press through to it. */}
        <View style={[styles.header, open && styles.headerOpen]}>
          <Pressable
            onPress={this.fixedOpen ? undefined : this.toggleHeader}
            disabled={this.fixedOpen}
            accessibilityRole="button"
            accessibilityLabel={Messages.OBSERVATION_PERIOD_BLOCK_HEADER}
            accessibilityState={{ expanded: open }}
            style={StyleSheet.absoluteFill}
            testID="observation.header"
          />
          <View style={styles.titleLine} pointerEvents="none" aria-hidden>
            <View style={styles.icon}>
              <ZelvoIcon name="observation" size={14} color={color.brand} />
            </View>
            <CustomText style={styles.title}>{Messages.OBSERVATION_PERIOD_BLOCK_HEADER}</CustomText>
          </View>
          {!isSummaryOnly && observationPeriodComplete ? this._renderCompletedTick() : null}
          <View style={styles.spacer} pointerEvents="none" />
          {this._renderCustomSwitch()}
          {this.fixedOpen ? null : (
            <View pointerEvents="none" aria-hidden>
              <ZelvoIcon
                name={open ? 'arrow-up' : 'arrow-down'}
                size={12}
                color={color.textMuted}
                style={styles.arrow}
              />
            </View>
          )}
        </View>
        {open ? (
          <ObservationPeriodPicker
            isSummaryOnly={isSummaryOnly}
            role={role}
            onComplete={this._handleOnComplete}
            CloseObservationSection={this.closeObservationSection}
            ObservationPeriod={selected?.observationPeriod}
            ObservationUnit={selected?.observationUnit}
            observationOnOff={switchOnOff}
          />
        ) : null}
      </View>
    );
  }
}

export const ObservationPeriodSection = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ObservationPeriodSectionView);

/**
 * Declared below the class that uses it, which works because the styles are read at render time,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    backgroundColor: color.white,
    borderRadius: radius.lg,
  },
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  icon: {
    ...circle(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.screenBackground,
  },
  title: { marginLeft: space.md, fontFamily: Fonts.FONT_FAMILY_MEDIUM, color: color.text },
  tick: {
    marginLeft: space.sm,
    ...circle(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.success,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  arrow: { marginLeft: space.base },
});

export default ObservationPeriodSection;
