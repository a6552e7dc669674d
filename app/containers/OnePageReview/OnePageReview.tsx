import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { showFailure } from '../../actions/CreatorSupport';
import { APPROVE_CASE_EVENT } from '../../actions/CaseCreators';
import type { Case } from '../../api/CaseRecord';
import type { ForwardConditionReason, ForwardDueRecord } from '../../api/CaseReviewRecords';
import type { ServiceUser } from '../../api/ServiceCall';
import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { CustomText } from '../../commonlib/components/CustomText';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { Metrics } from '../../commonlib/styles/Metrics';
import { BottomTab } from '../../components/BottomTab/BottomTab';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import { CaseApproveModal } from './CaseApproveModal';
import { CaseForwardModal } from './CaseForwardModal';
import { CaseReviewSections } from './CaseReviewSections';
import {
  accessTokenOf,
  enableChatBeforeTimeOf,
  isCaseRecord,
  profileIdOf,
  roleOf,
} from './CaseRules';
import { OverlayDialog } from './Components/OverlayDialog';
import {
  CancelSaveButtons,
  PatientDetailsCard,
  PatientPhoto,
  PatientVitalsRow,
} from './Components/PatientDetailsCard';
import { HOCCaseDetail, type CaseWrapperProps } from './HOCCaseDetail';
import {
  approveNoteOf,
  caseTimeOf,
  isApproveDisabled,
  isForwardDisabled,
  relevantObservedSymptom,
  summaryRuleFor,
  type CaseTime,
} from './ReviewRules';
import type { ReviewSheetStandInProps } from './StandIns';
import { ReviewSheet } from './DiagnosticTests/TestSheets';
import { TaskTimerBar } from './TaskTimerBar';
import { color, fontSizes } from '../../theme';

export interface OnePageReviewProps {
  caseId?: string;
  tabLabel?: string;
}

export const SUMMARY_TEXTS = Object.freeze({
  back: 'Back',
  caseForward: 'Forward',
  caseApprove: 'Approve',
  caseAutoApprove: 'Approve Case',
  disableButtonNotes: 'Schedule a consultation with the senior doctor to enable forward',
  NO_RELEVANT_SYMPTOM: 'Please select atleast one relevant and observed symptom!',
  CONDITION_CHECK_FAILED: 'Something went wrong!',
  VALIDATION_FAILED: 'something went wrong',
  CANCEL: 'Cancel',
  PROCEED: 'Proceed',
});

const CLOSE_OPEN_ROW_EVENT = 'closeDiagnosticOpenRow';
const FROM = 'caseDetails';

// One approval reopens the case once, however many Summaries are still listening underneath.
const handledApprovals = new WeakSet<object>();

const mapStateToProps = (state: RootState) => ({
  GeneralAdvice: state.Prescriptions.GeneralAdvice as unknown,
});

type Props = OnePageReviewProps & CaseWrapperProps & ReturnType<typeof mapStateToProps>;

interface State {
  modalVisible: boolean;
  incompleteCaseMessage?: string;
  showCaseForwardModal: boolean;
  checkCaseForwardData?: ForwardConditionReason[];
  showCaseApproveModal: boolean;
  checkCaseApproveData: string[];
  timerData?: ForwardDueRecord;
}

type Rec = Record<string, unknown>;

function textOf(group: unknown, key: string, fallback: string): string {
  const value = isCaseRecord(group) ? (group as Rec)[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The Summary tab: the patient cards, the review body and the button that moves the case on
 * (Forward for a junior doctor or operations, Approve for a senior doctor).
 */
class OnePageReviewScreen extends React.Component<Props, State> {
  static displayName = 'OnePageReview';

  state: State = {
    modalVisible: false,
    showCaseForwardModal: false,
    showCaseApproveModal: false,
    checkCaseApproveData: [],
  };

  private readonly config = this.props.ConfigData;
  private readonly flags = {
    enableTaskTimer: ConfigReader.getFeatureStatus(this.config, 'enableTaskTimer') !== false,
    checkScheduleBeforeForward:
      ConfigReader.getFeatureStatus(this.config, 'checkScheduleBeforeForward') !== false,
    disableApproveButton:
      ConfigReader.getFeatureStatus(this.config, 'disableApproveButton') !== false,
    enableCaseAutoApproval:
      ConfigReader.getFeatureStatus(this.config, 'enableCaseAutoApproval') !== false,
    enablePreApproveCondition:
      ConfigReader.getFeatureStatus(this.config, 'enablePreApproveCondition') !== false,
  };
  private readonly buttonText = ConfigReader.getStaticText(this.config, 'buttonText');
  private readonly snrDrTexts = ConfigReader.getStaticText(this.config, 'chatConfigForSnrDr');
  private readonly enableChatBeforeTime = enableChatBeforeTimeOf(this.snrDrTexts);
  private scroll: ScrollView | null = null;
  private approvalListener: string | null = null;
  private mounted = false;
  /** The request behind a press is running: the buttons are inert until it ends. */
  private busy = false;

  componentDidMount(): void {
    this.mounted = true;
    const listener = EventRegister.addEventListener(APPROVE_CASE_EVENT, this.onApproved);
    this.approvalListener = typeof listener === 'string' ? listener : null;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    EventRegister.removeEventListener(this.approvalListener);
  }

  componentDidUpdate(prev: Props): void {
    const history = this.props.CaseHistory?.caseHistory;
    const before = prev.CaseHistory?.caseHistory;
    if (Array.isArray(history) && history.length > 0 && history.length !== before?.length) {
      this.scrollToTop();
    }
  }

  private readonly onApproved = (payload: unknown): void => {
    if (!isCaseRecord(payload) || handledApprovals.has(payload)) {
      return;
    }
    handledApprovals.add(payload);
    SceneRouter.onepage_review(payload as Rec);
  };

  // ----- what the screen reads -----

  private token(): string | undefined {
    return accessTokenOf(this.props.CurrentUser);
  }

  private selectedCase(): Case | undefined {
    return isCaseRecord(this.props.SelectedCase) ? this.props.SelectedCase : undefined;
  }

  private analyticsContext(caseTime?: CaseTime): Rec {
    const user = this.props.CurrentUser;
    const profile = user && typeof user === 'object' ? user.profiles?.[0] : undefined;
    return {
      caseId: this.selectedCase()?.id,
      docProfileId: profileIdOf(user),
      docUserId: (profile as Rec | undefined)?.userId,
      ...(caseTime !== undefined ? { caseTime } : {}),
      from: FROM,
    };
  }

  private label(key: keyof typeof SUMMARY_TEXTS): string {
    return textOf(this.buttonText, key, SUMMARY_TEXTS[key]);
  }

  /** Runs one press at a time; a press while another runs does nothing. */
  private async single(run: () => Promise<void>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  // ----- forward -----

  private readonly forwardCase = (): Promise<void> =>
    this.single(async () => {
      const caseData = this.selectedCase();
      const caseTime = caseTimeOf(this.state.timerData, Date.now());
      AppAnalytics.reportEvent(
        new ButtonClicked('caseForward_attempted', this.analyticsContext(caseTime)),
      );
      const relevant = relevantObservedSymptom(caseData);
      if (relevant === null || !caseData) {
        return;
      }
      const { caseActions } = this.props;
      if (this.flags.enableTaskTimer) {
        const outcome = await caseActions.CheckForwardConditions(
          caseData.id as string,
          this.token(),
        );
        if (!outcome?.ok) {
          if (outcome?.failure) {
            Toast.showWithGravity(SUMMARY_TEXTS.CONDITION_CHECK_FAILED, Toast.SHORT, Toast.TOP);
          }
          return;
        }
        const check = outcome.value;
        if (!check) {
          return;
        }
        if (!check.canForward) {
          this.setState({ checkCaseForwardData: check.reasons, showCaseForwardModal: true });
          return;
        }
        await this.forwardWhenEligible(caseData, caseTime);
        return;
      }
      if (!relevant) {
        Toast.showWithGravity(SUMMARY_TEXTS.NO_RELEVANT_SYMPTOM, Toast.SHORT, Toast.TOP);
        return;
      }
      await this.forwardWhenEligible(caseData, undefined);
    });

  private async forwardWhenEligible(caseData: Case, caseTime: CaseTime | undefined) {
    const { caseActions, CurrentUser } = this.props;
    const verdict = await caseActions.CheckForwardEligibility(
      caseData.id as string,
      profileIdOf(CurrentUser),
      this.token(),
    );
    if (!this.mounted || !verdict) {
      return;
    }
    if (verdict.result) {
      AppAnalytics.reportEvent(new ButtonClicked('CaseForward', this.analyticsContext(caseTime)));
      await caseActions.ForwardCase(caseData.id as string, profileIdOf(CurrentUser), this.token());
    } else if (verdict.showModal) {
      this.setState({ incompleteCaseMessage: verdict.incompleteCaseMessage, modalVisible: true });
    }
  }

  private readonly forwardCaseIncomplete = (): Promise<void> =>
    this.single(async () => {
      const caseData = this.selectedCase();
      const caseTime = caseTimeOf(this.state.timerData, Date.now());
      AppAnalytics.reportEvent(new ButtonClicked('CaseForward', this.analyticsContext(caseTime)));
      await this.props.caseActions.ForwardCase(
        caseData?.id as string,
        profileIdOf(this.props.CurrentUser),
        this.token(),
      );
    });

  private readonly closeIncomplete = () => this.setState({ modalVisible: false });

  // ----- approve -----

  private readonly checkapproveCondition = (): Promise<void> =>
    this.single(async () => {
      if (!this.flags.enablePreApproveCondition) {
        await this.goToPreview();
        return;
      }
      const caseId = this.selectedCase()?.id;
      if (caseId === undefined || caseId === '') {
        return;
      }
      const outcome = await this.props.caseActions.CheckApproveConditions(caseId, this.token());
      if (outcome?.ok && outcome.value?.canApprove) {
        await this.goToPreview();
      } else if (outcome?.ok && outcome.value) {
        this.setState({ checkCaseApproveData: outcome.value.reasons, showCaseApproveModal: true });
      } else if (outcome?.ok || outcome?.failure) {
        Toast.showWithGravity(SUMMARY_TEXTS.VALIDATION_FAILED, Toast.LONG, Toast.BOTTOM);
      }
    });

  private async goToPreview(): Promise<void> {
    const caseData = this.selectedCase();
    const relevant = relevantObservedSymptom(caseData);
    if (relevant === null || !caseData) {
      return;
    }
    if (!relevant) {
      Toast.showWithGravity(SUMMARY_TEXTS.NO_RELEVANT_SYMPTOM, Toast.SHORT, Toast.TOP);
      return;
    }
    const eligible = await this.props.caseActions.CheckApprovalEligibility(
      caseData.id as string,
      profileIdOf(this.props.CurrentUser),
      this.token(),
      this.props.GeneralAdvice,
    );
    if (eligible && this.mounted) {
      await this.approveCase(caseData);
    }
  }

  private async approveCase(caseData: Case): Promise<void> {
    if (roleOf(this.props.CurrentUser) !== 2) {
      SceneRouter.dashboard();
      return;
    }
    const params = { currentChatRoomId: this.props.hocState.currentChatRoomId };
    if (!this.flags.enableCaseAutoApproval) {
      SceneRouter.approvePreview(params);
      return;
    }
    const outcome = await this.props.caseActions.StartAutoApproval(
      caseData.id as string,
      profileIdOf(this.props.CurrentUser),
      this.token(),
    );
    if (outcome?.ok && outcome.value) {
      SceneRouter.approvePreview(params);
    } else if (outcome?.ok) {
      Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
    } else {
      showFailure(outcome?.failure);
    }
  }

  private readonly closeReasonModals = () =>
    this.setState({ showCaseForwardModal: false, showCaseApproveModal: false });

  private readonly approveAnyway = (): Promise<void> => {
    this.closeReasonModals();
    return this.single(() => this.goToPreview());
  };

  // ----- page -----

  private readonly setTimerData = (record: ForwardDueRecord | undefined) =>
    this.setState({ timerData: record });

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
        hocSetState({ isLoading: false });
        if (failure) {
          Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
        }
      }
    });
    void caseActions.GetDiagnosticTest(caseId as string, token);
    void caseActions.GetUploadedDiagnosticTest(caseId as string, token);
  };

  private readonly handleLoadNewCase = (chosenCaseId: string, shownCaseId: string) => {
    const { hocSetState, hocState, caseActions, chatActions, CaseHistory } = this.props;
    hocSetState({ numberOfCases: [...hocState.numberOfCases, 3] });
    const history = Array.isArray(CaseHistory?.caseHistory) ? CaseHistory.caseHistory : [];
    caseActions.caseHistory([...history, shownCaseId]);
    void caseActions.GetCaseById(chosenCaseId, this.token());
    caseActions.ClearCaseOverviewContent();
    chatActions.ClearTagDetails();
    chatActions.ClearSelectedTagDetails();
    chatActions.ClearChatRoomId();
    this.scrollToTop();
  };

  private readonly showCases = (count: number) => {
    const counts = this.props.hocState.numberOfCases;
    this.props.hocSetState({ numberOfCases: [...counts.slice(0, -1), count] });
  };

  private readonly openSheet = (kind: 'LabTest' | 'MedicalProcedure') => {
    this.props.caseActions.SelectedProcedureType(kind);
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
    EventRegister.emit(CLOSE_OPEN_ROW_EVENT);
    this.props.hocSetState({ editLabPanel: undefined, labPanelDescription: undefined });
  };

  private readonly hideTagging = () => {
    const { chatActions, caseActions, CurrentUser, hocSetState } = this.props;
    chatActions.ClearTagDetails();
    chatActions.ClearSelectedTagDetails();
    void caseActions.GetAllTagsByCaseId(
      this.selectedCase()?.id as string,
      CurrentUser as ServiceUser,
    );
    hocSetState({ showTaggingOptions: false, showItemsList: false });
  };

  private renderBody(caseData: Case) {
    const { hocState, CurrentUser } = this.props;
    const rule = summaryRuleFor(CurrentUser, caseData);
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

  private renderNote(heading: string, body: string) {
    return (
      <View style={styles.note} testID="onePageReview.note">
        {heading !== '' ? <CustomText style={styles.noteHeading}>{heading}</CustomText> : null}
        <CustomText style={styles.noteBody}>{body}</CustomText>
      </View>
    );
  }

  private renderBottomBar(caseData: Case) {
    const { CurrentUser, IsChatScheduled } = this.props;
    const role = roleOf(CurrentUser);
    const now = Date.now();
    if (role === 1 || role === 6) {
      const disabled = isForwardDisabled({
        roleId: role,
        caseId: caseData.id,
        enableTaskTimer: this.flags.enableTaskTimer,
        checkScheduleBeforeForward: this.flags.checkScheduleBeforeForward,
        isChatScheduled: IsChatScheduled,
        now,
      });
      return (
        <View style={styles.bottomBar} testID="onePageReview.bottomBar">
          {disabled ? this.renderNote('', this.label('disableButtonNotes')) : null}
          <CancelSaveButtons
            cancelLabel={this.label('back')}
            saveLabel={this.label('caseForward')}
            onCancel={() => SceneRouter.dashboard({ type: 'reset' })}
            onSave={() => void this.forwardCase()}
            isDisable={disabled}
            saveLabelColor={color.brand}
            cancelLabelColor={color.white}
            testID="onePageReview.buttons"
          />
        </View>
      );
    }
    if (role !== 2) {
      return null;
    }
    const disabled = isApproveDisabled({
      caseData,
      isChatScheduled: IsChatScheduled,
      enableChatBeforeTime: this.enableChatBeforeTime,
      disableApproveButton: this.flags.disableApproveButton,
      now,
    });
    const note = disabled
      ? approveNoteOf(this.snrDrTexts, IsChatScheduled, this.enableChatBeforeTime, now)
      : null;
    return (
      <View style={styles.bottomBar} testID="onePageReview.bottomBar">
        {note ? this.renderNote(note.heading, note.body) : null}
        <CancelSaveButtons
          cancelLabel={this.label('back')}
          saveLabel={
            this.flags.enableCaseAutoApproval
              ? this.label('caseAutoApprove')
              : this.label('caseApprove')
          }
          onCancel={() => SceneRouter.dashboard({ type: 'reset' })}
          onSave={() => void this.checkapproveCondition()}
          isDisable={disabled}
          saveLabelColor={disabled ? color.greyLight : color.brand}
          cancelLabelColor={color.white}
          testID="onePageReview.buttons"
        />
      </View>
    );
  }

  private renderSheets(caseData: Case) {
    const { hocState, isSummaryOnly } = this.props;
    const sheets: React.ReactNode[] = [];
    const sheet = (name: ReviewSheetStandInProps['sheet'], close: () => void, sheetProps: Rec) => (
      <OverlayDialog key={name} placement="bottom" onClose={close} testID={`onePageReview.${name}`}>
        <ReviewSheet sheet={name} sheetProps={sheetProps} close={close} />
      </OverlayDialog>
    );
    if (hocState.configDataEnableGP && hocState.showDiagnosticTestSection) {
      sheets.push(
        sheet('AddDiagnosticTestsModal', this.closeTestSheets, {
          CurrentCase: caseData,
          dismissModal: this.closeTestSheets,
        }),
      );
    }
    if (hocState.showMedicalProceduresModal) {
      sheets.push(
        sheet('AddMedicalProcedureModal', this.closeTestSheets, {
          CurrentCase: caseData,
          dismissModal: this.closeTestSheets,
        }),
      );
    }
    if (hocState.editLabPanel) {
      sheets.push(
        sheet('SelectedLabPanels', this.closeLabPanelSheets, {
          editLabPanel: true,
          searchEnable: false,
          selectedLabPanels: [hocState.editLabPanel],
          currentUser: this.props.CurrentUser,
          currentCase: this.selectedCase(),
          handleClose: this.closeLabPanelSheets,
          handleDone: this.closeLabPanelSheets,
        }),
      );
    } else if (hocState.labPanelDescription) {
      sheets.push(
        sheet('LabPanelDescription', this.closeLabPanelSheets, {
          labPanel: hocState.labPanelDescription,
          handleClose: this.closeLabPanelSheets,
        }),
      );
    }
    const tagDetail = isCaseRecord(hocState.selectedDocTagDetail)
      ? (hocState.selectedDocTagDetail as Rec)
      : null;
    if (
      tagDetail?.taggingSource === 'case' &&
      !isSummaryOnly() &&
      caseData.status !== 'CLOSED' &&
      hocState.showTaggingOptions
    ) {
      sheets.push(
        sheet('DocumentTagSheet', this.hideTagging, {
          selectedDocTagDetails: hocState.selectedDocTagDetail,
          documentTagDetails: hocState.documentTagDetails,
          caseId: caseData.id,
          profileId: caseData.profileId,
          showItemsList: hocState.showItemsList,
          showTagDetailsModal: () => this.props.hocSetState({ showTaggingOptions: true }),
          showTagGroupItemsList: () => this.props.hocSetState({ showItemsList: true }),
          hideTagGroupItemsList: () => this.props.hocSetState({ showItemsList: false }),
          hideModal: this.hideTagging,
        }),
      );
    }
    return sheets;
  }

  private renderIncompleteDialog(caseData: Case) {
    const person = caseData.personProfile;
    return (
      <OverlayDialog
        placement="bottom"
        onClose={this.closeIncomplete}
        testID="onePageReview.incompleteCase"
        cardStyle={styles.incomplete}
      >
        <View style={styles.incompleteHeader}>
          <PatientPhoto image={person?.image} style={styles.incompletePhoto} />
          <CustomText style={styles.incompleteName}>{person?.name ?? ''}</CustomText>
        </View>
        <CustomText style={styles.incompleteText}>{this.state.incompleteCaseMessage}</CustomText>
        <CancelSaveButtons
          cancelLabel={SUMMARY_TEXTS.CANCEL}
          saveLabel={SUMMARY_TEXTS.PROCEED}
          onCancel={this.closeIncomplete}
          onSave={() => void this.forwardCaseIncomplete()}
          saveLabelColor={color.brand}
          cancelLabelColor={color.white}
          testID="onePageReview.incompleteCase.buttons"
        />
      </OverlayDialog>
    );
  }

  render() {
    const { hocState, CurrentUser } = this.props;
    if (hocState.isLoading || hocState.backPressed) {
      return (
        <View style={styles.page} testID="onePageReview.loading">
          <View style={styles.loading}>
            <ActivityIndicator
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
    if (!caseData) {
      return <View style={styles.page} testID="onePageReview.empty" />;
    }
    const selected = this.selectedCase();
    const rule = summaryRuleFor(CurrentUser, caseData);
    const Refresh = platform().pullToRefresh.Control;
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
        {rule.summaryOnly ? null : this.renderBottomBar(caseData)}
        {this.renderSheets(caseData)}
        {this.state.showCaseForwardModal ? (
          <CaseForwardModal
            caseData={selected}
            showCaseForwardModal
            data={this.state.checkCaseForwardData ?? []}
            onClose={this.closeReasonModals}
            from={FROM}
          />
        ) : null}
        {this.state.showCaseApproveModal ? (
          <CaseApproveModal
            caseData={selected}
            showCaseApproveModal
            data={this.state.checkCaseApproveData}
            onClose={this.closeReasonModals}
            approvePressed={() => void this.approveAnyway()}
            from={FROM}
          />
        ) : null}
        {this.state.modalVisible ? this.renderIncompleteDialog(caseData) : null}
      </View>
    );
  }
}

const ConnectedSummary = connect(mapStateToProps)(OnePageReviewScreen);
(ConnectedSummary as { displayName?: string }).displayName = 'OnePageReview';

export const OnePageReview = HOCCaseDetail<OnePageReviewProps>(
  ConnectedSummary as unknown as React.ComponentType<OnePageReviewProps & CaseWrapperProps>,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screenBackground },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  bottomBar: {
    backgroundColor: color.white,
    borderTopWidth: 1,
    borderColor: color.divider,
  },
  note: { paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI, paddingTop: 8 },
  noteHeading: {
    fontSize: fontSizes.base,
    color: color.text,
    textAlign: 'center',
  },
  noteBody: { fontSize: fontSizes.sm, color: color.textMuted, textAlign: 'center' },
  incomplete: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, padding: 16 },
  incompleteHeader: { flexDirection: 'row', alignItems: 'center' },
  incompletePhoto: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  incompleteName: {
    marginLeft: Metrics.BASIC_NUMBER,
    fontSize: fontSizes.md,
    color: color.text,
  },
  incompleteText: {
    marginVertical: 14,
    fontSize: fontSizes.md,
    color: color.textSecondary,
  },
});

export default OnePageReview;
