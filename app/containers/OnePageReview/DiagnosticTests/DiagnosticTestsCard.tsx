/*
 * Draws a case's diagnostic tests as a card of numbered rows and lets doctors delete or approve
 * them. The card takes its records from the store's list but holds a copy in its state, so rows
 * stay on screen while the list is cleared and loaded again. Each row gets one record and keeps
 * only two things of its own: the adder's picture, fetched by profile id, and the tick as drawn.
 * The record's workflowState remains the truth for the tick, and the row returns to it when no
 * press is waiting for an answer.
 */
import React from 'react';
import { sessionUserOf } from '../../../reducers/UserReducer';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { AdderNames } from '../../../actions/AdderNames';
import { connectedActionProps, type BoundCreators } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import { BuildConfig } from '../../../config/BuildConfig';
import type { Case } from '../../../model/CaseRecord';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { ReviewTextStyles } from '../Components/ReviewTextStyles';
import { TEST_TEXTS } from './DiagnosticTestsSection';
import { isRec, type Rec } from './ProcedureRequests';
import { isCurrentDoctorOf, procedureRecordsOf } from './ProcedureSwipeList';
import { PendingPresses } from '../../../commonlib/PendingPresses';
import { color, fontSizes, circle, space } from '../../../theme';
import { Roles } from '../../../model/Roles';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

const SAMPLE_USER = require('../images/profile-placeholder.png');

/**
 * Turns anything that is not a string into '', so callers can test for a missing value with a
 * single comparison.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The first observation of a test: the one documents are linked to, and who added the test. */
export function firstObservationOf(test: Rec): Rec | undefined {
  // A missing list, an empty one or a first entry that is not a record gives undefined. Later
  // entries are not looked at even when the first is unusable.
  const list = test.observations;
  return Array.isArray(list) && isRec(list[0]) ? list[0] : undefined;
}

// ----- one row -----

const rowState = (state: RootState) => ({ CurrentUser: state.User.CurrentUser });
/**
 * Both creator groups arrive as props already bound to the store, which lets the row await or
 * chain on what a call returns.
 */
const rowActions = connectedActionProps({ caseActions: CaseActions, adderNames: AdderNames });

export interface DiagnosticTestRowProps {
  SingleTest: Rec;
  /**
   * Counted from zero; the row prints it plus one, so index 0 shows as 1.
   */
  SelectedIndex: number;
  CurrentCase?: Case;
  /**
   * Decides only whether the approval tick is offered. Delete depends on who the case's current
   * doctor is, not on this number.
   */
  Role?: number;
  IsSummaryOnly: boolean;
}

type RowProps = DiagnosticTestRowProps &
  ReturnType<typeof rowState> & {
    caseActions: BoundCreators<typeof CaseActions>;
    adderNames: BoundCreators<typeof AdderNames>;
  };

interface RowState {
  /** Server-relative path of the adder's picture; empty while there is none. */
  picture: string;
  /** The senior tick as drawn: flipped at a press, the test's again once every press is answered. */
  active: boolean;
}

/**
 * Gives the tick's value according to the record: APPROVED outside summary-only mode is true,
 * DRAFT is false. In summary-only mode it is false for any state, as the pressable tick is not
 * drawn there and the approved mark reads the record itself.
 */
function activeOf(props: RowProps): boolean {
  return !props.IsSummaryOnly && props.SingleTest.workflowState === 'APPROVED';
}

/**
 * A numbered test: its name, who added it, delete for the case's doctor and the senior doctor's
 * tick, which flips at a press and follows the test again once every press is answered.
 */
class DiagnosticTestRowView extends React.Component<RowProps, RowState> {
  state: RowState = { picture: '', active: activeOf(this.props) };
  /**
   * Checked after each await or answer, so that a row already taken off the screen does not set
   * state.
   */
  private mounted = false;
  /**
   * The adder id last looked up. It stops repeated lookups and also marks which answer is still
   * wanted. It starts undefined, so a test without an adder returns early at mount and keeps the
   * empty picture.
   */
  private askedFor: unknown = undefined;
  /**
   * One tracker for each row, so a waiting press on one test does not hold back the tick of
   * another.
   */
  private readonly presses = new PendingPresses();

  componentDidMount(): void {
    // Has to be set before the lookup, whose answer is ignored while this is false.
    this.mounted = true;
    this.lookUpAdder();
  }

  /**
   * Runs after state changes too, so the tick is reset only when the record or the mode has
   * changed; without that comparison setState would trigger itself for ever. While a press is
   * unanswered a new record is left alone, and toggleApproval catches up afterwards.
   */
  componentDidUpdate(prev: RowProps): void {
    if (
      this.presses.settled &&
      (prev.SingleTest !== this.props.SingleTest || prev.IsSummaryOnly !== this.props.IsSummaryOnly)
    ) {
      this.setState({ active: activeOf(this.props) });
    }
    this.lookUpAdder();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Only the test's own adder is shown: a test without an observation names nobody. */
  private lookUpAdder() {
    const adder = firstObservationOf(this.props.SingleTest)?.addedByProfileId;
    // Makes the method cheap to call after every update. It also ends the chain that setState
    // below would otherwise start: the next update finds the same adder and returns.
    if (adder === this.askedFor) {
      return;
    }
    // Noted before the request goes out, so updates that happen while it is under way do not send
    // it again.
    this.askedFor = adder;
    if (typeof adder !== 'string' || adder === '') {
      this.setState({ picture: '' });
      return;
    }
    void this.props.adderNames
      .GetAdderProfile(adder, accessTokenOf(this.props.CurrentUser))
      .then(answer => {
        const profile = answer as unknown as Rec | null;
        // If the adder changes from A to B while A's lookup is open, askedFor is already B and A's
        // late answer is dropped. An answer of null leaves the picture as it is.
        if (this.mounted && this.askedFor === adder && profile) {
          this.setState({ picture: text(profile.image) });
        }
      });
  }

  private readonly askDelete = () => {
    // The id is taken when the question is shown, so a confirmation deletes the test that was
    // asked about even if the row has received another record since.
    const id = this.props.SingleTest.id as string;
    platform().appAlert.show(TEST_TEXTS.DELETE_TITLE, TEST_TEXTS.DELETE_MESSAGE, [
      { text: TEST_TEXTS.CANCEL, style: 'cancel' },
      {
        text: TEST_TEXTS.YES,
        // The token is read at confirmation, from the user then in the props. Cancel has no
        // handler, so nothing is sent for it.
        onPress: () =>
          void this.props.caseActions.DeleteObservationFromProcedure(
            id,
            accessTokenOf(this.props.CurrentUser),
          ),
      },
    ]);
  };

  /**
   * The stored state decides; each press sends and flips the tick at once. Once every press is
   * answered the tick shows the record again, so a refusal (told by the creator) puts it back.
   */
  private readonly toggleApproval = async () => {
    // The record is captured at the press. Two quick presses on an approved test thus both send a
    // disapproval while the tick goes true, false, true.
    const { SingleTest, caseActions, CurrentUser } = this.props;
    const id = SingleTest.id as string;
    const user = sessionUserOf(CurrentUser);
    // The updater form builds on the latest state, so two presses handled in one batch flip twice
    // and not once.
    this.setState(s => ({ active: !s.active }));
    await this.presses.send(() =>
      SingleTest.workflowState === 'APPROVED'
        ? caseActions.DisapproveDiagnosticTest(id, user)
        : caseActions.ApproveDiagnosticTest(id, user),
    );
    // With two presses open, the first answer finds the tracker unsettled and changes nothing; the
    // last one resets the tick. The props are read afresh here because the record may have been
    // replaced during the wait.
    if (this.mounted && this.presses.settled) {
      this.setState({ active: activeOf(this.props) });
    }
  };

  render() {
    const { SingleTest: test, SelectedIndex, CurrentCase, Role, IsSummaryOnly } = this.props;
    // Two sources on purpose: this one feeds the fixed mark of summary-only mode, while the state
    // below feeds the pressable tick, which may run ahead of the record.
    const approved = test.workflowState === 'APPROVED';
    const active = this.state.active;
    const name = text(test.procedurename);
    const testID = `diagnosticTestsCard.row.${String(test.id)}`;
    // Only a path with a single leading slash is joined to the asset address. For example
    // '/media/a.jpg' is loaded from there, while '//host/a.jpg', a full address or the empty
    // string shows the placeholder.
    const picture = this.state.picture;
    return (
      <View style={styles.row} testID={testID}>
        <CustomText style={styles.number}>{SelectedIndex + 1}</CustomText>
        <View style={styles.names}>
          {name !== '' ? <CustomText style={styles.name}>{name}</CustomText> : null}
          {text(test.title) !== '' ? (
            <CustomText style={styles.title}>{text(test.title)}</CustomText>
          ) : null}
        </View>
        <View style={styles.adder} testID={`${testID}.adder`}>
          {picture.startsWith('/') && !picture.startsWith('//') ? (
            <Image
              source={{ uri: `${BuildConfig.ASSET_URL}${picture}` }}
              style={styles.adderPhoto}
              testID={`${testID}.adderPhoto`}
            />
          ) : (
            <Image source={SAMPLE_USER} style={styles.placeholder} />
          )}
        </View>
        {!IsSummaryOnly && isCurrentDoctorOf(CurrentCase, this.props.CurrentUser) ? (
          <Pressable
            onPress={this.askDelete}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            testID={`${testID}.delete`}
            style={styles.round}
          >
            <ZelvoIcon name="trash" size={14} color={color.danger} />
          </Pressable>
        ) : null}
        {IsSummaryOnly && approved ? (
          <View style={[styles.round, styles.tickOn]} testID={`${testID}.approved`}>
            <ZelvoIcon name="tick" size={12} color={color.white} />
          </View>
        ) : null}
        {!IsSummaryOnly && Role === Roles.SENIOR_DOCTOR ? (
          <Pressable
            onPress={() => void this.toggleApproval()}
            accessibilityRole="checkbox"
            accessibilityLabel={`approve ${name || 'diagnostic test'}`}
            accessibilityState={{ checked: active }}
            testID={`${testID}.tick`}
            style={[styles.round, active ? styles.tickOn : styles.tickOff]}
          >
            <ZelvoIcon name="tick" size={12} color={active ? color.white : color.brand} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The card passes only the row's own props; the user and the bound creators are added here.
 */
export const DiagnosticTestRow = connectStore(rowState, rowActions)(DiagnosticTestRowView);

// ----- the card -----

const cardState = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  DiagnosticTestsList: state.Conditions.DiagnosticTestsList,
  SelectedCase: selectSelectedCase(state),
});

export interface DiagnosticTestsCardProps {
  role?: number;
  isSummaryOnly: boolean;
  CurrentCase?: Case;
  /**
   * Called by the add button, which is left out in summary-only mode.
   */
  GoToDiagnosticTest: () => void;
}

type CardProps = DiagnosticTestsCardProps & ReturnType<typeof cardState>;

interface CardState {
  /**
   * What is drawn. It can outlast the store's list, as clearing that list does not empty it.
   */
  tests: Rec[];
  /** The store list the copy was taken from. */
  from: unknown;
}

/** The case's tests in a card of numbered rows, with an add button outside summary-only mode. */
class DiagnosticTestsCardView extends React.Component<CardProps, CardState> {
  /**
   * Recording the source list along with the copy makes the first pass through
   * getDerivedStateFromProps find nothing to do.
   */
  state: CardState = {
    tests: procedureRecordsOf(this.props.DiagnosticTestsList),
    from: this.props.DiagnosticTestsList,
  };

  /** A list that is there replaces the copy; the empty text of an unloaded slice keeps it. */
  static getDerivedStateFromProps(props: CardProps, state: CardState): Partial<CardState> | null {
    const list = props.DiagnosticTestsList;
    // Lists are compared by identity, so records are extracted again only when the store holds a
    // new array. An empty array still counts as a list and does empty the card.
    if (list === state.from || !Array.isArray(list)) {
      return null;
    }
    return { tests: procedureRecordsOf(list), from: list };
  }

  render() {
    const { tests } = this.state;
    // Without tests the whole card disappears, its add button included.
    if (tests.length === 0) {
      return null;
    }
    const { isSummaryOnly, role, CurrentCase, GoToDiagnosticTest } = this.props;
    return (
      <View style={styles.card} testID="diagnosticTestsCard">
        <View style={styles.header}>
          <View style={styles.badge}>
            <ZelvoIcon name="diagnostic-test" size={14} color={color.brand} />
          </View>
          <CustomText style={[ReviewTextStyles.sectionHeadingText, styles.heading]}>
            Diagnostic tests
          </CustomText>
          {!isSummaryOnly ? (
            <Pressable
              onPress={GoToDiagnosticTest}
              accessibilityRole="button"
              accessibilityLabel="Add diagnostic test"
              testID="diagnosticTestsCard.add"
              style={styles.add}
            >
              <ZelvoIcon name="add" size={14} color={color.white} />
            </Pressable>
          ) : null}
        </View>
        {tests.map((test, index) => (
          <DiagnosticTestRow
            key={String(test.id)}
            SingleTest={test}
            SelectedIndex={index}
            CurrentCase={CurrentCase}
            Role={role}
            IsSummaryOnly={isSummaryOnly}
          />
        ))}
      </View>
    );
  }
}

export const DiagnosticTestsCard = connectStore(cardState)(DiagnosticTestsCardView);

/**
 * In the row's style arrays tickOn and tickOff come after round, so their border colour replaces
 * the divider colour it sets.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    padding: Metrics.BASIC_NUMBER,
    marginVertical: Metrics.CARD_GAP,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.CARD_GAP },
  badge: {
    ...circle(28),
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, marginLeft: Metrics.BASIC_NUMBER },
  add: {
    ...circle(28),
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.CARD_GAP },
  number: { width: 20, fontSize: fontSizes.base, color: color.text },
  names: { flex: 1 },
  name: { fontSize: fontSizes.base, color: color.text },
  title: { fontSize: fontSizes.sm, color: color.textMuted, marginTop: space._3xs },
  adder: {
    ...circle(28),
    backgroundColor: color.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Metrics.CARD_GAP,
  },
  adderPhoto: { ...circle(25) },
  placeholder: { width: 15, height: 15 },
  round: {
    ...circle(28),
    borderWidth: 1,
    borderColor: color.divider,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Metrics.CARD_GAP,
  },
  tickOn: {
    backgroundColor: color.brand,
    borderColor: color.brand,
  },
  tickOff: { backgroundColor: color.brandTint, borderColor: color.brandTint },
});
