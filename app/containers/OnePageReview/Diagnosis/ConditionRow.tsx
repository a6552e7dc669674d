/*
 * Draws one condition of the case and sends changes of its diagnosis state and its review state.
 * What it shows comes from the props and the rules in `DiagnosisRules`, except for the adder's
 * name, which is fetched after mounting and kept in the component state. Chip and tick presses
 * both run through one `BusyGuard`, whose callback copies its flag into the state and so disables
 * both controls. The handlers do not touch the condition themselves: the row changes when new
 * props arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { AdderNames } from '../../../actions/AdderNames';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { PrescriptionActions } from '../../../actions/PrescriptionActions';
import type { ConditionOccurance } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { accessTokenOf, profileIdOf, roleOf } from '../CaseRules';
import { AddedByTag } from '../../../components/AddedByTag';
import { BusyGuard } from '../Components/BusyGuard';
import { RowCard } from '../Components/RowCard';
import { serverPicture } from '../Components/serverPicture';
import defaultDiseasePicture from '../images/disease-default.png';
import {
  adderName,
  getStatus,
  showGivenConditionId,
  statusChips,
  statusListOf,
  synonymsText,
  type DiagnosisStatus,
} from './DiagnosisRules';
import { IcdBadge } from './IcdBadge';
import { color, fontSizes, space, radius } from '../../../theme';

export interface ConditionRowProps {
  itm: ConditionOccurance;
  role?: unknown;
  isSummaryOnly: boolean;
  /**
   * Anything but an array hides the ICD badge, so an absent list does not mean that nothing is
   * excluded.
   */
  excludedIcdCodes?: unknown;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  DiagnosisStatusMaster: state.Conditions.DiagnosisStatusMaster,
});

const mapDispatchToProps = connectedActionProps({
  prescriptionActions: PrescriptionActions,
  caseActions: CaseActions,
  adderNames: AdderNames,
});

type Props = ConditionRowProps &
  ReturnType<typeof mapStateToProps> & {
    prescriptionActions: BoundCreators<typeof PrescriptionActions>;
    caseActions: BoundCreators<typeof CaseActions>;
    adderNames: BoundCreators<typeof AdderNames>;
  };

interface State {
  /**
   * Empty until the profile lookup answers, and again when it finds no profile.
   */
  docName: string;
  /** A change of this condition is on its way: its chips and tick wait for the answer. */
  busy: boolean;
}

/**
 * One condition of the case. The review tick and the state chips show the stored condition; a
 * press sends the change from it and waits, so a refused change leaves both as the server has them.
 */
class ConditionRowView extends React.Component<Props, State> {
  state: State = { docName: '', busy: false };
  /**
   * One guard serves both kinds of change, so a pending state change also holds back the review
   * tick, and the other way round.
   */
  private readonly busy = new BusyGuard(busy => this.setState({ busy }));
  /**
   * A plain field rather than state, since it has no effect on drawing and only the lookup's
   * answer reads it.
   */
  private gone = false;

  componentDidMount(): void {
    this.lookUpAdder();
  }

  componentDidUpdate(prev: Props): void {
    // The comparison is needed because the lookup ends in `setState`, which leads back here;
    // without it each answer would start another lookup without end.
    if (prev.itm.addedByProfileId !== this.props.itm.addedByProfileId) {
      this.lookUpAdder();
    }
  }

  componentWillUnmount(): void {
    // A profile answer that arrives after this point is dropped instead of setting state on an
    // unmounted row.
    this.gone = true;
    this.busy.end();
  }

  /**
   * Read anew at each request, so a token renewed while the row is mounted is picked up.
   */
  private get token(): string {
    return accessTokenOf(this.props.CurrentUser) ?? '';
  }

  /**
   * Decides both how the tick looks and which way a press moves it. A read-only row yields false
   * even when the condition is reviewed; `renderTick` handles that case separately.
   */
  private get amIactive(): boolean {
    return !this.props.isSummaryOnly && this.props.itm.workflowState === 'REVIEWED';
  }

  private lookUpAdder(): void {
    // Remembers which adder was asked for, because answers may come out of order. If the id
    // changes from "p-1" to "p-2" while the first request is pending, the answer for "p-1" no
    // longer matches and is ignored.
    const asked = this.props.itm.addedByProfileId;
    void this.props.adderNames.GetAdderProfile(asked, this.token).then(profile => {
      if (!this.gone && this.props.itm.addedByProfileId === asked) {
        this.setState({ docName: profile ? adderName(profile) : '' });
      }
    });
  }

  /**
   * The bare name inside the arrow is the imported function, not this field, so there is no
   * recursion; the same holds for `showGivenConditionId` below.
   */
  getStatus = (): DiagnosisStatus | undefined =>
    getStatus(statusListOf(this.props.DiagnosisStatusMaster), this.props.itm.state);

  showGivenConditionId = (code: unknown): boolean =>
    showGivenConditionId(code, this.props.excludedIcdCodes);

  /**
   * Takes the value a chip sends, which need not be its label: the chip of a "SUSPECTED" condition
   * passes "diagnosed".
   */
  _handleConditionState = (state: string): void => {
    void this.busy.run(() =>
      this.props.caseActions.UpdateDiagnosisStatus(
        this.token,
        String(this.props.itm.id ?? ''),
        state,
      ),
    );
  };

  /**
   * Toggles the review: "REVIEWED" goes to "DRAFT", and any other workflow state goes to
   * "REVIEWED". The direction is taken from `this.props.itm` and the id from the argument, so
   * callers must pass the row's own condition.
   */
  _handleConditionSelection = (condition: ConditionOccurance): void => {
    const workflowState = this.amIactive ? 'DRAFT' : 'REVIEWED';
    // The action takes a list, here with one entry. The user's profile id goes along in both
    // directions, also when the review is withdrawn.
    void this.busy.run(() =>
      this.props.prescriptionActions.ApproveCondition(this.token, [
        {
          id: condition.id,
          workflowState,
          reviewedByProfileId: profileIdOf(this.props.CurrentUser),
        },
      ]),
    );
  };

  private renderChips(testID: string) {
    const { itm, isSummaryOnly } = this.props;
    // With a list of SUSPECTED, DIAGNOSED and RULED-OUT, a "DIAGNOSED" condition gets two chips,
    // neither current; a "SUSPECTED" one gets a single current chip with its cross.
    const chips = statusChips(statusListOf(this.props.DiagnosisStatusMaster), itm.state);
    // Chips stay visible on a read-only case or during a request; they just stop reacting to
    // presses.
    const inert = isSummaryOnly || this.state.busy;
    return (
      <View style={styles.chips}>
        {chips.map(chip => (
          <Pressable
            key={`${chip.sends}-${chip.label}`}
            onPress={() => this._handleConditionState(chip.sends)}
            disabled={inert}
            accessibilityRole="button"
            accessibilityLabel={chip.label}
            accessibilityState={{ disabled: inert, selected: chip.current }}
            testID={`${testID}.chip.${chip.label}`}
            style={[
              styles.chip,
              chip.current
                ? { backgroundColor: chip.color ?? color.textFaded, borderColor: color.transparent }
                : null,
            ]}
          >
            {chip.current ? <CustomText style={styles.chipCross}>×</CustomText> : null}
            <CustomText style={[styles.chipText, chip.current ? styles.chipTextCurrent : null]}>
              {chip.label}
            </CustomText>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * Read-only rows get a plain mark, and only when reviewed. Editable rows get a pressable
   * checkbox or nothing, depending on the user's role.
   */
  private renderTick(testID: string) {
    const { itm, isSummaryOnly } = this.props;
    if (isSummaryOnly) {
      return itm.workflowState === 'REVIEWED' ? (
        <View testID={`${testID}.reviewedMark`} accessibilityLabel="Reviewed">
          <ZelvoIcon name="tick" size={20} color={color.success} />
        </View>
      ) : null;
    }
    // The role comes from the signed-in user. For any value other than 2 nothing is drawn, even if
    // the condition is already reviewed.
    if (roleOf(this.props.CurrentUser) !== 2) {
      return null;
    }
    const lit = this.amIactive;
    return (
      <Pressable
        onPress={() => this._handleConditionSelection(itm)}
        disabled={this.state.busy}
        accessibilityRole="checkbox"
        accessibilityLabel="Reviewed"
        accessibilityState={{ checked: lit, disabled: this.state.busy }}
        testID={`${testID}.tick`}
        style={[styles.tick, lit ? styles.tickLit : null]}
      >
        <ZelvoIcon name="tick" size={16} color={lit ? color.white : color.textFaded} />
      </Pressable>
    );
  }

  render() {
    const { itm } = this.props;
    // Prefix for the test ids of the badge, chips and tick, which keeps them apart between rows
    // with different ids.
    const testID = `diagnosis.row.${String(itm.id ?? '')}`;
    const name = String(itm.name ?? '');
    // Null, not an empty string, stands for no synonyms, and the "Also includes" line is then left
    // out.
    const synonyms = synonymsText(itm.synonyms);
    return (
      <View accessibilityLabel={name} testID={testID}>
        <RowCard image={serverPicture(itm.image, defaultDiseasePicture)}>
          <View style={styles.line}>
            <View style={styles.content}>
              <CustomText style={styles.name}>{name}</CustomText>
              {this.showGivenConditionId(itm.conditionId) ? (
                <IcdBadge code={itm.conditionId} style={styles.icd} testID={`${testID}.icd`} />
              ) : null}
              {synonyms !== null ? (
                <CustomText style={styles.synonyms}>{`Also includes: ${synonyms}`}</CustomText>
              ) : null}
              <AddedByTag name={this.state.docName} containerStyle={styles.tag} />
              {this.renderChips(testID)}
            </View>
            {this.renderTick(testID)}
          </View>
        </RowCard>
      </View>
    );
  }
}

export const ConditionRow = connectStore(mapStateToProps, mapDispatchToProps)(ConditionRowView);

/**
 * Width, height and radius all derive from this: 30 by 30 with a radius of 15 makes a circle.
 */
const TICK = 30;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.BASIC_NUMBER },
  content: { flex: 1 },
  name: {
    fontSize: fontSizes.md,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  icd: { alignSelf: 'flex-start', marginTop: space._2xs },
  synonyms: { fontSize: fontSizes.sm, color: color.textMuted, marginTop: space._2xs },
  tag: { marginTop: space._2xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.divider,
    borderRadius: radius.xl,
    paddingHorizontal: space.base,
    paddingVertical: space._3xsPlus,
    marginRight: space.sm,
    marginTop: space._2xs,
  },
  chipCross: { color: color.white, fontSize: fontSizes.base, marginRight: space._2xs },
  chipText: { fontSize: fontSizes.sm, color: color.textSecondary },
  chipTextCurrent: { color: color.white },
  tick: {
    width: TICK,
    height: TICK,
    borderRadius: TICK / 2,
    borderWidth: 1,
    borderColor: color.textFaded,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Metrics.BASIC_NUMBER,
  },
  tickLit: { backgroundColor: color.success, borderColor: color.success },
});

export default ConditionRow;
