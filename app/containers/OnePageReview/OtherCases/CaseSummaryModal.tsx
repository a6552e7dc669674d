/*
 * Shows a read-only summary of another case of the patient and offers to open that case. A new
 * target starts two independent reads, one for the case detail and one for its diagnostic tests;
 * the functions of caseSummary turn the answers into plain display data held in state. Nothing is
 * drawn until the parent says visible and the detail has been read, so there is no loading or
 * error view. A counter ties each answer to the target it was asked for, and closing or hiding the
 * modal advances it so that late answers are ignored.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '../../../components/Dialog';
import { connectStore } from '../../../actions/StoreBinding';
import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps } from '../../../actions/Creators';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import type { RootState } from '../../../reducers';
import { approvedTestsOf, caseSummaryOf, type CaseSummary } from './caseSummary';
import { color, fontSizes, space, circle, radius } from '../../../theme';

export const VIEW_CASE_DETAILS = 'View Case Details';

/** The case chosen in the frame's list of other cases. */
export interface OtherCaseTarget {
  /**
   * An empty string counts as no target: load returns without asking for anything.
   */
  caseId: string;
  profileId?: unknown;
}

export interface CaseSummaryModalProps {
  currentCaseData?: OtherCaseTarget | null;
  /**
   * Needed but not sufficient for showing the modal; render also waits for a summary in state.
   */
  caseModalVisible: boolean;
  goToCase: (caseId: string) => void;
  /**
   * The parent owns visibility. The modal calls this with false and no target to close; the list
   * calls it with true and the picked case to open.
   */
  setCaseModalVisibility: (visible: boolean, target?: OtherCaseTarget) => void;
}

/**
 * CurrentUser supplies the token for both reads, and DiagnosisStatusMaster the pill colours.
 */
const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  DiagnosisStatusMaster: state.Conditions.DiagnosisStatusMaster,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = CaseSummaryModalProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * A null currentCase keeps the modal hidden. The tests are stored apart from it because their
 * answer can arrive before or after the case.
 */
interface State {
  currentCase: CaseSummary | null;
  diagnosticTests: string[];
}

/**
 * Gives undefined for an answer that is no object. caseSummaryOf turns that into null and
 * approvedTestsOf into an empty list, so neither caller needs a check of its own.
 */
function answerData(response: unknown): unknown {
  return response && typeof response === 'object'
    ? (response as { data?: unknown }).data
    : undefined;
}

/** The outcome of another case of the patient, read only, with a way to open that case. */
export class CaseSummaryModalView extends React.Component<Props, State> {
  state: State = { currentCase: null, diagnosticTests: [] };
  /** Answers for a target chosen before the latest are dropped. */
  private asked = 0;
  /**
   * Part of the test each answer must pass before setState, so that an answer arriving after
   * unmount changes nothing.
   */
  private mounted = false;

  /**
   * Reads at once if the modal is mounted with a target already chosen; componentDidUpdate does
   * not run for the first render.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Dropping must come before loading. If one update both hides the modal and changes the target,
   * load then takes the newest number; in the reverse order drop would advance the counter past it
   * and the fresh answers would be discarded.
   */
  componentDidUpdate(prev: Props): void {
    if (prev.caseModalVisible && !this.props.caseModalVisible && this.state.currentCase) {
      this.drop();
    }
    // Targets are compared by reference, so a new object with the same caseId reads the case
    // again.
    if (prev.currentCaseData !== this.props.currentCaseData) {
      this.load();
    }
  }

  private drop(): void {
    // Makes reads still under way out of date; otherwise one could fill the state again after the
    // summary was closed.
    this.asked += 1;
    this.setState({ currentCase: null, diagnosticTests: [] });
  }

  /**
   * Starts both reads for the current target without waiting for one before the other. State is
   * not cleared here, so when the target changes while a summary is open, that summary stays until
   * the new case is read.
   */
  private load(): void {
    const caseId = this.props.currentCaseData?.caseId;
    if (!caseId) {
      return;
    }
    // The signed-in session's own token, whatever the target carries.
    const user = this.props.CurrentUser;
    const token = user && typeof user.id === 'string' ? user.id : null;
    this.asked += 1;
    const ask = this.asked;
    // With asked at 1, a first target captures ask 1. A second target raises asked to 2, so the
    // first one's answers now compare 1 with 2 and are dropped, whatever order they arrive in.
    const current = () => this.mounted && ask === this.asked;
    // A failed read is swallowed and leaves currentCase as it was, so on a first opening the modal
    // simply stays hidden.
    this.props.caseActions.ReadCaseData(token, caseId).then(
      response => {
        const summary = caseSummaryOf(answerData(response), this.props.DiagnosisStatusMaster);
        // An answer without a usable case id gives a null summary and is treated like a failed
        // read.
        if (current() && summary) {
          this.setState({ currentCase: summary });
        }
      },
      () => {},
    );
    // A failure here does not hold back the case: the summary is shown without its tests block.
    this.props.caseActions.GetCaseDiagnosticTests(caseId, token).then(
      response => {
        if (current()) {
          this.setState({ diagnosticTests: approvedTestsOf(answerData(response)) });
        }
      },
      () => {},
    );
  }

  /**
   * Empties the state itself before telling the parent, so the sheet disappears even if the
   * visible prop changes later. When that prop does turn false, componentDidUpdate finds no
   * currentCase and does not drop again.
   */
  readonly close = (): void => {
    this.drop();
    this.props.setCaseModalVisibility(false, undefined);
  };

  /**
   * Passes the id from the case that was read, as a string, so the case opened is the one on
   * screen.
   */
  readonly viewCase = (): void => {
    if (this.state.currentCase) {
      this.props.goToCase(this.state.currentCase.id);
    }
  };

  /**
   * Puts a heading over a section. renderBody calls it only when the section has content, so no
   * heading stands over an empty block.
   */
  private block(title: string, content: React.ReactNode): React.ReactNode {
    return (
      <View style={styles.block} key={title}>
        <CustomText style={styles.blockTitle}>{title}</CustomText>
        {content}
      </View>
    );
  }

  /**
   * Symptoms run on as one text, with a comma after each name but the last, and each name is its
   * own nested text so that it can be struck alone. The other lists get a row per entry. Index
   * keys stay unique when two entries share a name.
   */
  private renderBody(summary: CaseSummary): React.ReactNode {
    const { symptoms, conditions, treatments, advice } = summary;
    const tests = this.state.diagnosticTests;
    return (
      <>
        {symptoms.length > 0
          ? this.block(
              'Symptoms',
              <CustomText style={styles.text}>
                {symptoms.map((s, i) => (
                  <CustomText key={i} style={s.struck ? styles.struck : null}>
                    {`  ${s.name}${i < symptoms.length - 1 ? ', ' : ''}`}
                  </CustomText>
                ))}
              </CustomText>,
            )
          : null}
        {conditions.length > 0
          ? this.block(
              'Diagnosis',
              conditions.map((c, i) => (
                <View key={i} style={styles.conditionRow}>
                  <CustomText style={styles.text}>{c.name}</CustomText>
                  {c.pill ? (
                    <View
                      testID="caseSummary.pill"
                      style={[styles.pill, { width: c.pill.width, backgroundColor: c.pill.color }]}
                    >
                      <CustomText style={styles.pillText}>{c.pill.text}</CustomText>
                    </View>
                  ) : null}
                </View>
              )),
            )
          : null}
        {tests.length > 0
          ? this.block(
              'Diagnostic test',
              tests.map((name, i) => (
                <CustomText key={i} style={styles.text}>
                  {name}
                </CustomText>
              )),
            )
          : null}
        {treatments.length > 0
          ? this.block(
              'Prescription',
              treatments.map((t, i) => (
                <View key={i} style={styles.treatment}>
                  <CustomText style={styles.text}>{t.name}</CustomText>
                  <CustomText style={styles.dosage}>{t.dosage}</CustomText>
                </View>
              )),
            )
          : null}
        {advice !== ''
          ? this.block('General advice', <CustomText style={styles.text}>{advice}</CustomText>)
          : null}
      </>
    );
  }

  render() {
    const summary = this.state.currentCase;
    // Covers the time before the detail arrives, a failed read and a closed modal alike.
    if (!this.props.caseModalVisible || !summary) {
      return null;
    }
    // The dialog's onClose and the cross button share one handler, so either way out drops the
    // summary and informs the parent.
    return (
      <Dialog
        onClose={this.close}
        closeOnBackdrop={false}
        accessibilityLabel={summary.name}
        testID="caseSummary"
        cardStyle={styles.sheet}
      >
        <View style={styles.header}>
          <View style={styles.headerText}>
            <CustomText style={styles.name}>{summary.name}</CustomText>
            <CustomText style={styles.date}>{summary.startedAt}</CustomText>
          </View>
          <Pressable
            onPress={this.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="caseSummary.close"
            style={styles.close}
          >
            <ZelvoIcon name="cross" size={14} color={color.white} />
          </Pressable>
        </View>
        <ScrollView style={styles.body}>{this.renderBody(summary)}</ScrollView>
        <Pressable
          onPress={this.viewCase}
          accessibilityRole="button"
          accessibilityLabel={VIEW_CASE_DETAILS}
          testID="caseSummary.view"
          style={styles.footer}
        >
          <CustomText style={styles.footerText}>{VIEW_CASE_DETAILS}</CustomText>
        </Pressable>
      </Dialog>
    );
  }
}

/**
 * The view class is exported as well, but it needs the store props and actions handed to it; this
 * wrapper supplies them.
 */
export const CaseSummaryModal = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(CaseSummaryModalView);

/**
 * The pill has a fixed height here but no width, which comes with each condition from pillWidth.
 * The header text takes the free space and so pushes the close button to the far edge.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    backgroundColor: color.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.MARGINS_FOR_NEW_UI,
    borderBottomWidth: 1,
    borderBottomColor: color.border,
  },
  headerText: { flex: 1 },
  name: { fontSize: fontSizes.md, fontWeight: 'bold', color: color.text },
  date: { fontSize: fontSizes.sm, color: color.textMuted, marginTop: space._3xs },
  close: {
    ...circle(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.textMuted,
  },
  body: { paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI },
  block: { marginVertical: space.md },
  blockTitle: {
    fontSize: fontSizes.base,
    fontWeight: 'bold',
    color: color.text,
  },
  text: { fontSize: fontSizes.base, color: color.text },
  struck: { textDecorationLine: 'line-through' },
  conditionRow: { flexDirection: 'row', alignItems: 'center', marginTop: space._2xs },
  pill: {
    height: 20,
    borderRadius: radius.lg,
    marginLeft: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: fontSizes.xs, color: color.text },
  treatment: { marginTop: space._2xs },
  dosage: { fontSize: fontSizes.sm, color: color.textMuted },
  footer: {
    padding: Metrics.MARGINS_FOR_NEW_UI,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: color.border,
  },
  footerText: { fontSize: fontSizes.base, color: color.brand },
});

export default CaseSummaryModal;
