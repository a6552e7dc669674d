/*
 * Shows one case as a scrolling Summary and starts the moves that pass it on. The wrapper
 * HOCCaseDetail supplies the loaded case and the shared page state in hocState, which this screen
 * changes through hocSetState; its own state covers the dialogs and the timer record. Forward and
 * approve presses go through one busy gate to functions in SummaryMoves, which receive the screen
 * itself and can write back through patchState. Approvals arrive separately, as events listened to
 * between mount and unmount.
 */
import React from 'react';
import { sessionUserOf } from '../../reducers/UserReducer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { APPROVE_CASE_EVENT } from '../../actions/CaseMoveCreators';
import type { Case } from '../../model/CaseRecord';
import type { ForwardDueRecord } from '../../model/CaseReviewRecords';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { BottomTab } from '../../components/BottomTab/BottomTab';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import { CaseApproveModal } from './CaseApproveModal';
import { CaseForwardModal } from './CaseForwardModal';
import { CaseReviewSections } from './CaseReviewSections';
import { accessTokenOf, isCaseRecord, roleOf } from './CaseRules';
import { PatientDetailsCard, PatientVitalsRow } from './Components/PatientDetailsCard';
import { HOCCaseDetail, type CaseWrapperProps } from './HOCCaseDetail';
import { summaryRuleFor } from './ReviewRules';
import { IncompleteCaseDialog, SummaryBottomBar } from './SummaryBottomBar';
import {
  checkApproveCondition,
  forwardCase,
  forwardCaseIncomplete,
  goToPreview,
  type SummaryScreen,
  type SummaryState,
} from './SummaryMoves';
import { SUMMARY_FROM, summarySettingsOf } from './SummarySettings';
import { SummarySheets } from './SummarySheets';
import { TaskTimerBar } from './TaskTimerBar';
import { color } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

export interface OnePageReviewProps {
  caseId?: string;
  tabLabel?: string;
}

/**
 * Sent out when the lab panel sheets close, so the listening side must use this same string.
 */
const CLOSE_OPEN_ROW_EVENT = 'closeDiagnosticOpenRow';

// One approval reopens the case once, however many Summaries are still listening underneath.
const handledApprovals = new WeakSet<object>();

const mapStateToProps = (state: RootState) => ({
  GeneralAdvice: state.Prescriptions.GeneralAdvice,
});

type Props = OnePageReviewProps & CaseWrapperProps & ReturnType<typeof mapStateToProps>;

type Rec = Record<string, unknown>;

/**
 * The Summary tab: the patient cards, the review body and the button that moves the case on
 * (Forward for a junior doctor or operations, Approve for a senior doctor). The presses that move
 * the case, the bottom bar and the sheets live in the modules beside it.
 */
class OnePageReviewScreen extends React.Component<Props, SummaryState> implements SummaryScreen {
  static displayName = 'OnePageReview';

  /**
   * The forward conditions, the timer record and the dialog message are absent until something
   * sets them, so the forward dialog falls back to an empty list.
   */
  state: SummaryState = {
    modalVisible: false,
    showCaseForwardModal: false,
    showCaseApproveModal: false,
    checkCaseApproveData: [],
  };

  /**
   * Read once, when the screen is constructed; a later change of ConfigData does not alter it for
   * this instance.
   */
  readonly settings = summarySettingsOf(this.props.ConfigData);
  /**
   * Null before the scroll view is attached and again while the loading view replaces the page,
   * hence the optional calls on it.
   */
  private scroll: ScrollView | null = null;
  private approvalListener: string | null = null;
  private mounted = false;
  /** The request behind a press is running: the buttons are inert until it ends. */
  private busy = false;

  componentDidMount(): void {
    this.mounted = true;
    const listener = EventRegister.addEventListener(APPROVE_CASE_EVENT, this.onApproved);
    // Only a string id is kept for the removal at unmount; any other result is stored as null.
    this.approvalListener = typeof listener === 'string' ? listener : null;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventRegister.removeEventListener(this.approvalListener);
  }

  componentDidUpdate(prev: Props): void {
    const history = this.props.CaseHistory?.caseHistory;
    const before = prev.CaseHistory?.caseHistory;
    // Scrolls up when the history changes length and isn't empty: going from no history to one
    // entry or from one to two counts, while two staying two or a list emptied to none does not.
    if (Array.isArray(history) && history.length > 0 && history.length !== before?.length) {
      this.scrollToTop();
    }
  }

  private readonly onApproved = (payload: unknown): void => {
    // The check goes by object identity. Several mounted Summaries receiving one payload object
    // act on it once, while a later approval with a new object is handled again.
    if (!isCaseRecord(payload) || handledApprovals.has(payload)) {
      return;
    }
    // Marked before navigating, so a listener that runs during the navigation already sees the
    // payload as handled.
    handledApprovals.add(payload);
    SceneRouter.onepage_review(payload as Rec);
  };

  // ----- what the presses borrow -----

  patchState<K extends keyof SummaryState>(fields: Pick<SummaryState, K>): void {
    // Lets the functions outside the class change chosen fields; the others keep their values.
    this.setState(fields);
  }

  isMounted(): boolean {
    return this.mounted;
  }

  private token(): string | undefined {
    return accessTokenOf(this.props.CurrentUser);
  }

  /**
   * The store's selected case, or undefined if what it holds is not a case record. It is a
   * separate source from hocState.caseData, which the patient cards are drawn from.
   */
  selectedCase(): Case | undefined {
    return isCaseRecord(this.props.SelectedCase) ? this.props.SelectedCase : undefined;
  }

  /** Runs one press at a time; a press while another runs does nothing. */
  private async single(run: () => Promise<void>): Promise<void> {
    // A dropped press returns normally, without an error and without being queued for later.
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await run();
    } finally {
      // Runs when the move fails too; otherwise one error would leave the buttons dead until the
      // screen is rebuilt.
      this.busy = false;
    }
  }

  // ----- forward and approve -----

  private readonly forwardCase = (): Promise<void> => this.single(() => forwardCase(this));

  /**
   * Shares the busy flag with the other moves, so "Proceed" does nothing while a forward or
   * approve is still running.
   */
  private readonly forwardCaseIncomplete = (): Promise<void> =>
    this.single(() => forwardCaseIncomplete(this));

  private readonly closeIncomplete = () => this.setState({ modalVisible: false });

  private readonly checkapproveCondition = (): Promise<void> =>
    this.single(() => checkApproveCondition(this));

  /**
   * One handler serves both reason dialogs, so it clears both flags whichever was open.
   */
  private readonly closeReasonModals = () =>
    this.setState({ showCaseForwardModal: false, showCaseApproveModal: false });

  private readonly approveAnyway = (): Promise<void> => {
    // The dialog closes first, outside the gate, so it goes away even if the press itself is
    // dropped.
    this.closeReasonModals();
    return this.single(() => goToPreview(this));
  };

  // ----- page -----

  private readonly setTimerData = (record: ForwardDueRecord | undefined) =>
    this.setState({ timerData: record });

  /**
   * Kept as a field so that its identity is stable; React would detach and reattach a ref callback
   * that was new on each render.
   */
  private readonly setScroll = (scroll: ScrollView | null) => {
    this.scroll = scroll;
  };

  private scrollToTop(): void {
    this.scroll?.scrollTo({ x: 0, y: 0, animated: true });
  }

  private readonly moveScrollToParticularView = (offset: number) =>
    this.scroll?.scrollTo({ x: 0, y: offset, animated: true });

  private readonly onRefresh = () => {
    const { hocSetState, hocState, caseActions } = this.props;
    hocSetState({ isLoading: true });
    const caseId = hocState.caseData?.id;
    if (caseId === undefined || caseId === null || caseId === '') {
      return;
    }
    const token = this.token();
    void caseActions.RefreshSelectedCase(caseId, token, failure => {
      // The refreshed case never came: back to the page as it was.
      if (this.mounted) {
        // Without a failure the loading view just ends; the message is for a real failure. The
        // mounted check matters because the answer can come after the user has left.
        hocSetState({ isLoading: false });
        if (failure) {
          tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
        }
      }
    });
    // Neither of these is awaited, so the tests load side by side with the case.
    void caseActions.GetDiagnosticTest(caseId, token);
    void caseActions.GetUploadedDiagnosticTest(caseId, token);
  };

  private readonly handleLoadNewCase = (chosenCaseId: string, shownCaseId: string) => {
    const { hocSetState, hocState, caseActions, chatActions, CaseHistory } = this.props;
    // Each case opened from the history adds its own entry to the list, and renderBody uses the
    // last one. Starting from [3], opening another case gives [3, 3].
    hocSetState({ numberOfCases: [...hocState.numberOfCases, 3] });
    const history = Array.isArray(CaseHistory?.caseHistory) ? CaseHistory.caseHistory : [];
    // The case being left is appended, so the history keeps the order in which cases were visited.
    caseActions.caseHistory([...history, shownCaseId]);
    void caseActions.GetCaseById(chosenCaseId, this.token());
    // The overview, tags and chat room belong to the case being left and would otherwise still be
    // there when the chosen case is shown.
    caseActions.ClearCaseOverviewContent();
    chatActions.ClearTagDetails();
    chatActions.ClearSelectedTagDetails();
    chatActions.ClearChatRoomId();
    this.scrollToTop();
  };

  private readonly showCases = (count: number) => {
    const counts = this.props.hocState.numberOfCases;
    // Replaces the last entry, the one for the case now shown, and keeps the earlier ones: [3, 3]
    // with a count of 6 becomes [3, 6]. An empty list becomes [6].
    this.props.hocSetState({ numberOfCases: [...counts.slice(0, -1), count] });
  };

  private readonly openSheet = (kind: 'LabTest' | 'MedicalProcedure') => {
    this.props.caseActions.SelectedProcedureType(kind);
    // Both flags are set from the one kind, so opening either sheet closes the other.
    this.props.hocSetState({
      showDiagnosticTestSection: kind === 'LabTest',
      showMedicalProceduresModal: kind === 'MedicalProcedure',
    });
  };

  private readonly goToDiagnosticTest = () => this.openSheet('LabTest');
  private readonly goToMedicalProcedures = () => this.openSheet('MedicalProcedure');
  private readonly showEditLabPanel = (labPanel: unknown) =>
    this.props.hocSetState({ editLabPanel: labPanel });
  private readonly showLabPanelDescription = (labPanel: unknown) =>
    this.props.hocSetState({ labPanelDescription: labPanel });

  private readonly closeTestSheets = () =>
    this.props.hocSetState({ showDiagnosticTestSection: false, showMedicalProceduresModal: false });

  private readonly closeLabPanelSheets = () => {
    // Listeners are told before the panel data is cleared, and clearing both fields closes the
    // edit and the description sheet alike.
    EventRegister.emit(CLOSE_OPEN_ROW_EVENT);
    this.props.hocSetState({ editLabPanel: undefined, labPanelDescription: undefined });
  };

  private readonly hideTagging = () => {
    const { chatActions, caseActions, CurrentUser, hocSetState } = this.props;
    chatActions.ClearTagDetails();
    chatActions.ClearSelectedTagDetails();
    // The picked tags have just been cleared, so the tags of the selected case are requested again
    // before the options are hidden.
    void caseActions.GetAllTagsByCaseId(this.selectedCase()?.id, sessionUserOf(CurrentUser));
    hocSetState({ showTaggingOptions: false, showItemsList: false });
  };

  private renderBody(caseData: Case) {
    const { hocState, CurrentUser } = this.props;
    const rule = summaryRuleFor(CurrentUser, caseData);
    // The rule may withhold the whole body; the patient cards above it are drawn either way.
    if (!rule.showBody) {
      return null;
    }
    const counts = hocState.numberOfCases;
    return (
      <CaseReviewSections
        case={caseData}
        role={roleOf(CurrentUser)}
        isSummaryOnly={rule.summaryOnly}
        EnableGP={hocState.configDataEnableGP}
        currentChatRoomId={hocState.currentChatRoomId}
        excludedIcdCodes={hocState.excludedIcdCodes}
        showCaseHistory={hocState.showCaseHistory}
        numberOfCases={counts[counts.length - 1]}
        GoToDiagnosticTest={this.goToDiagnosticTest}
        GoToMedicalProcedures={this.goToMedicalProcedures}
        showEditLabPanel={this.showEditLabPanel}
        showLabPanelDescription={this.showLabPanelDescription}
        handleLoadNewCase={this.handleLoadNewCase}
        showCases={this.showCases}
        moveScrollToParticularView={this.moveScrollToParticularView}
      />
    );
  }

  render() {
    const { hocState, CurrentUser } = this.props;
    // Going back also shows this view, so the page isn't drawn while it is being left. The spinner
    // turns only during a load that hasn't failed; otherwise it stands still.
    if (hocState.isLoading || hocState.backPressed) {
      return (
        <View style={styles.page} testID="onePageReview.loading">
          <View style={styles.loading}>
            <LoadingIndicator
              size="large"
              animating={hocState.isLoading && !hocState.loadFailed}
              color={color.brand}
            />
          </View>
          <BottomTab />
        </View>
      );
    }
    const caseData = hocState.caseData;
    // Loading has ended without a case, so a blank page stands in and the code below can rely on
    // caseData.
    if (!caseData) {
      return <View style={styles.page} testID="onePageReview.empty" />;
    }
    const selected = this.selectedCase();
    const rule = summaryRuleFor(CurrentUser, caseData);
    // Given a capital letter because JSX would take a lower-case name for a built-in element.
    const Refresh = platform().pullToRefresh.Control;
    // The sticky index 1 means the second child of the scroll view, the vitals row, so inserting
    // or reordering children there changes what sticks. The refresh control's refreshing stays
    // false because a pull swaps the whole page for the loading view.
    return (
      <View style={styles.page} testID="onePageReview.page">
        <TaskTimerBar
          from="summary"
          caseId={selected?.id as string | undefined}
          caseData={selected}
          setTimerData={this.setTimerData}
        />
        <ScrollView
          ref={this.setScroll}
          style={styles.scroll}
          stickyHeaderIndices={[1]}
          refreshControl={
            <Refresh refreshing={false} onRefresh={this.onRefresh} testID="onePageReview.refresh" />
          }
          testID="onePageReview.scroll"
        >
          <PatientDetailsCard
            CaseData={caseData}
            CaseStatus={hocState.caseStatus}
            PatientData={caseData.personProfile}
            borderRadius={hocState.cardBorderRadius}
          />
          <PatientVitalsRow PatientData={caseData.personProfile} CaseData={caseData} />
          <View>{this.renderBody(caseData)}</View>
        </ScrollView>
        {rule.summaryOnly ? null : (
          <SummaryBottomBar
            caseData={caseData}
            CurrentUser={CurrentUser}
            IsChatScheduled={this.props.IsChatScheduled}
            settings={this.settings}
            onForward={() => void this.forwardCase()}
            onApprove={() => void this.checkapproveCondition()}
          />
        )}
        <SummarySheets
          caseData={caseData}
          selectedCase={selected}
          hocState={hocState}
          hocSetState={this.props.hocSetState}
          isSummaryOnly={this.props.isSummaryOnly}
          CurrentUser={CurrentUser}
          closeTestSheets={this.closeTestSheets}
          closeLabPanelSheets={this.closeLabPanelSheets}
          hideTagging={this.hideTagging}
        />
        {this.state.showCaseForwardModal ? (
          <CaseForwardModal
            caseData={selected}
            showCaseForwardModal
            data={this.state.checkCaseForwardData ?? []}
            onClose={this.closeReasonModals}
            from={SUMMARY_FROM}
          />
        ) : null}
        {this.state.showCaseApproveModal ? (
          <CaseApproveModal
            caseData={selected}
            showCaseApproveModal
            data={this.state.checkCaseApproveData}
            onClose={this.closeReasonModals}
            approvePressed={() => void this.approveAnyway()}
            from={SUMMARY_FROM}
          />
        ) : null}
        {this.state.modalVisible ? (
          <IncompleteCaseDialog
            caseData={caseData}
            message={this.state.incompleteCaseMessage}
            onClose={this.closeIncomplete}
            onProceed={() => void this.forwardCaseIncomplete()}
          />
        ) : null}
      </View>
    );
  }
}

const ConnectedSummary = connectStore(mapStateToProps)(OnePageReviewScreen);
ConnectedSummary.displayName = 'OnePageReview';

/**
 * The store connection sits inside the wrapper, so the screen receives the wrapper's props as well
 * as its own from the store.
 */
export const OnePageReview = HOCCaseDetail<OnePageReviewProps>(ConnectedSummary);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screenBackground },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
});

export default OnePageReview;
