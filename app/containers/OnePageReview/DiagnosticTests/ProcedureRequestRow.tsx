/*
 * Draws one saved test or procedure as a card that opens its details when pressed, with an
 * approval tick where the row's rules ask for one. `rowLookOf` decides from the record, the role
 * and two feature flags which parts appear. The tick that can be pressed is drawn from local
 * state, so it reacts at once, while the request is sent through `PendingPresses`. When no press
 * is waiting for an answer, that local state is brought back in line with the record in the props.
 */
import React from 'react';
import { sessionUserOf } from '../../../reducers/UserReducer';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import { apiJoinedAddress } from '../../../config/ApiOrigin';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { AddedByTag } from '../../../components/AddedByTag';
import { ReviewTextStyles } from '../Components/ReviewTextStyles';
import { RowCard } from '../Components/RowCard';
import { flagOn, isRec, rowLookOf, type Rec } from './ProcedureRequests';
import { PendingPresses } from '../../../commonlib/PendingPresses';
import { color, fontSizes, space, radius, circle } from '../../../theme';

/**
 * The bundler resolves `require` for images at build time, so the paths have to be literal
 * strings.
 */
const CLINICAL_PATHOLOGY = require('./images/Clinical_Pathology.png');
const MEDICAL_PROCEDURE = require('./images/medicalProcedure.png');

/**
 * The picture of a test: the base address followed by its own `image` (on the API's origin
 * only), else the kind of sheet last opened.
 */
export function procedurePictureOf(record: Rec, procedureType: unknown) {
  const address = apiJoinedAddress(record.image);
  if (address) {
    return { uri: address };
  }
  // Any kind other than 'MedicalProcedure', undefined included, gets the pathology picture. The
  // kind comes from the store and not from the record, so a record without a usable address can
  // change its picture when the kind changes.
  return procedureType === 'MedicalProcedure' ? MEDICAL_PROCEDURE : CLINICAL_PATHOLOGY;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  ConfigData: state.ConfigData.Configurations,
  SelectedProcedureType: state.Conditions.SelectedProcedureType,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

export interface ProcedureRequestRowProps {
  SingleTest: Rec;
  Role?: number;
  IsSummaryOnly: boolean;
  showDetails: (record: Rec) => void;
}

type Props = ProcedureRequestRowProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  /** The senior tick as drawn: flipped at a press, the record's again once every press is answered. */
  amIactive: boolean;
}

/**
 * Record fields are untyped, so anything that is not a string becomes empty text. The row can then
 * use one comparison with '' to leave a part out.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One saved test or procedure: its name, what it includes, the choice, who asked, the tick. */
function activeOf(props: Props): boolean {
  // In a summary this is false even for an approved record; elsewhere 'APPROVED' is the one state
  // that counts as ticked.
  return !props.IsSummaryOnly && props.SingleTest.workflowState === 'APPROVED';
}

/**
 * As a pure component it redraws on a changed prop reference, so an updated record must arrive as
 * a new object and not be altered in place.
 */
class ProcedureRequestRowView extends React.PureComponent<Props, State> {
  state: State = { amIactive: activeOf(this.props) };
  /**
   * Belongs to this one row, so presses on other rows do not delay its return to the record's
   * state.
   */
  private readonly presses = new PendingPresses();

  componentDidUpdate(prev: Props): void {
    // A record that arrives while a press is still unanswered must not overwrite the flipped tick;
    // `toggleApproveTest` catches up once the last answer is in. Without the comparison of props,
    // every update would set the state again.
    if (
      this.presses.settled &&
      (prev.SingleTest !== this.props.SingleTest || prev.IsSummaryOnly !== this.props.IsSummaryOnly)
    ) {
      this.setState({ amIactive: activeOf(this.props) });
    }
  }

  /**
   * A request can outlive the row, for example when the screen closes before the answer. This flag
   * keeps the code after the await from setting state on a row that is gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The stored state decides between approve and take back; the tick flips at once. A second
   * press before the answer sends the request of the still-stored state again. Once every press
   * is answered the tick shows the record again, so a refusal (told by the creator) puts it back.
   */
  private readonly toggleApproveTest = async () => {
    // The record is captured at the press, so id and state belong to the same version of it. After
    // the await the code reads `this.props` afresh, to see what the answer has changed.
    const { SingleTest, caseActions, CurrentUser } = this.props;
    const id = SingleTest.id as string;
    const user = sessionUserOf(CurrentUser);
    // The updater form makes quick presses build on each other: starting from unticked, two
    // presses give ticked and then unticked, even if React has not redrawn in between.
    this.setState(s => ({ amIactive: !s.amIactive }));
    await this.presses.send(() =>
      SingleTest.workflowState === 'APPROVED'
        ? caseActions.DisapproveDiagnosticTest(id, user)
        : caseActions.ApproveDiagnosticTest(id, user),
    );
    // With two presses under way, the first answer leaves the tick alone and the last one sets it.
    // If an approval went through and the record now says 'APPROVED', the tick stays on; if the
    // record is unchanged, it goes off again.
    if (this.mounted && this.presses.settled) {
      this.setState({ amIactive: activeOf(this.props) });
    }
  };

  render() {
    const {
      SingleTest: record,
      Role,
      IsSummaryOnly,
      ConfigData,
      SelectedProcedureType,
    } = this.props;
    // The visibility rules live in `rowLookOf`, so the markup below only reads its flags. The
    // current-doctor input is fixed to false here, whoever is signed in.
    const look = rowLookOf({
      record,
      role: Role,
      isSummaryOnly: IsSummaryOnly,
      isCurrentDoctor: false,
      enableLabPanel: flagOn(ConfigData, 'enableLabPanel'),
      enablePrePrescription: flagOn(ConfigData, 'enablePrePrescriptionApp'),
    });
    // May be empty; the accessibility labels then fall back to 'diagnostic test', so a screen
    // reader still has something to announce.
    const name = text(record.procedurename);
    const approved = this.state.amIactive;
    // Base of the row's test ids: record 'x1' gives 'diagnosticTests.row.x1', with '.details',
    // '.approved' or '.tick' added for its parts.
    const id = `diagnosticTests.row.${String(record.id)}`;
    // The details area and the tick are siblings and not nested, so pressing the tick does not
    // open the details as well.
    return (
      <RowCard image={procedurePictureOf(record, SelectedProcedureType)} testID={id}>
        <View style={styles.line}>
          <Pressable
            style={styles.body}
            onPress={() => this.props.showDetails(record)}
            accessibilityRole="button"
            accessibilityLabel={name || 'diagnostic test'}
            testID={`${id}.details`}
          >
            <CustomText style={ReviewTextStyles.contentHeader}>{name}</CustomText>
            {look.showIncludes ? (
              <View style={styles.includes}>
                <CustomText style={styles.pill}>Includes</CustomText>
                <CustomText style={styles.included} numberOfLines={1}>
                  {text(record.includedTestString)}
                </CustomText>
              </View>
            ) : null}
            {look.showOccText ? (
              <CustomText style={styles.small}>{text(record.procedureOccText)}</CustomText>
            ) : null}
            {text(record.requester) !== '' ? <AddedByTag name={text(record.requester)} /> : null}
            {text(record.title) !== '' ? (
              <CustomText style={styles.title}>{text(record.title)}</CustomText>
            ) : null}
            {look.showExplanationInCard ? (
              <CustomText style={styles.explanation}>{`"${text(record.explanation)}"`}</CustomText>
            ) : null}
          </Pressable>
          {look.staticTick ? (
            <View style={styles.staticTick} testID={`${id}.approved`}>
              <ZelvoIcon name="tick" size={10} color={color.brand} />
            </View>
          ) : null}
          {look.seniorTick ? (
            <Pressable
              onPress={() => void this.toggleApproveTest()}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: approved }}
              accessibilityLabel={`approve ${name || 'diagnostic test'}`}
              testID={`${id}.tick`}
              style={[styles.tick, approved ? styles.tickOn : null]}
            >
              <ZelvoIcon name="tick" size={12} color={approved ? color.white : color.greyLight} />
            </Pressable>
          ) : null}
        </View>
      </RowCard>
    );
  }
}

export const ProcedureRequestRow = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ProcedureRequestRowView);

/**
 * Checks only that an id is present, and a null id passes too. The other fields stay unknown, so
 * they need a check of their own before use, as `text` does in the row.
 */
export function isProcedureRecord(v: unknown): v is Rec {
  return isRec(v) && v.id !== undefined;
}

/**
 * `flex: 1` on the body gives the texts all the width the tick leaves over, which holds the tick
 * at the right edge. The same setting on `included` bounds that text, so its single line is cut
 * short instead of pushing past the card.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.BASIC_NUMBER },
  body: { flex: 1 },
  includes: { flexDirection: 'row', alignItems: 'center', marginTop: space._2xs },
  pill: {
    backgroundColor: color.greyLight,
    color: color.textSecondary,
    fontSize: fontSizes._2xs,
    paddingHorizontal: space.sm,
    borderRadius: radius.base,
    marginRight: space.sm,
  },
  included: { flex: 1, fontSize: fontSizes.sm, color: color.textSecondary },
  small: { fontSize: fontSizes.sm, color: color.textSecondary, marginTop: space._2xs },
  title: { fontSize: fontSizes.xs, color: color.textMuted, marginTop: space._2xs },
  explanation: {
    fontStyle: 'italic',
    fontSize: fontSizes.sm,
    color: color.textSecondary,
    marginTop: space._2xs,
  },
  staticTick: {
    ...circle(20),
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    ...circle(30),
    borderWidth: 1,
    borderColor: color.greyLight,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: {
    backgroundColor: color.brand,
    borderColor: color.brand,
  },
});
