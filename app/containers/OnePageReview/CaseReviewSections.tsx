/*
 * Lays out the review blocks of one case and holds the state they share: open cards, the findings
 * modal, attachments and the other cases. The `case` prop decides what is rendered, while the
 * store's `SelectedCase`, once it has an id, is preferred for ids and notes. Mounting clears the
 * old document tags and asks for the new ones, and a changed `SelectedCase` asks again. Tags and
 * symptom progress come back through the store; the other cases come back through a promise into
 * local state. Moves to another screen or case are left to the callbacks of the parent.
 */
import React from 'react';
import { sessionUserOf } from '../../reducers/UserReducer';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { connectedActionProps } from '../../actions/Creators';
import { CaseActions } from '../../actions/CaseActions';
import { ChatActions } from '../../actions/ChatActions';
import type { Case } from '../../model/CaseRecord';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { CustomText } from '../../components/CustomText';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import { ActionButton } from './Components/ActionButton';
import { ReviewTextStyles } from './Components/ReviewTextStyles';
import { SectionCard } from '../../components/SectionCard';
import { DiagnosticTestsSection } from './DiagnosticTests/DiagnosticTestsSection';
import { MedicalProceduresList } from './DiagnosticTests/MedicalProceduresList';
import { PrescriptionsSection } from '../Prescriptions';
import { accessTokenOf, isCaseRecord, profileIdOf } from './CaseRules';
import { FindingsOrHistoryList, ObservationPeriodSection } from './ReviewSlots';
import { DiagnosisSection } from './Diagnosis/DiagnosisSection';
import { NewSymptomsSection } from './Symptoms/NewSymptomsSection';
import { SymptomsSection } from './Symptoms/SymptomsSection';
import { AttachmentsAndReports } from './Attachments/AttachmentsAndReports';
import type { OtherCaseTarget } from './OtherCases/CaseSummaryModal';
import { caseHistoryOf, documentUrls, type CaseHit } from './CaseSectionRules';
import { FindingsModal } from './FindingsModal';
import { OtherCasesCard } from './OtherCasesCard';
import { CommentsCard, HealthProgressCard, reviewCardStyles } from './ReviewCards';
import { isPresent } from '../../model/guards';
import { color } from '../../theme';
import { deepCopy } from '../../commonlib/DeepCopy';
import { Roles } from '../../model/Roles';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

type Rec = Record<string, unknown>;

/** What the Summary hands its body. */
export interface CaseReviewSectionsProps {
  /**
   * Nothing renders without it. Its `ownerProfileId` decides between the clinical blocks and the
   * unassigned card.
   */
  case?: Case;
  role?: number;
  isSummaryOnly: boolean;
  EnableGP?: unknown;
  currentChatRoomId?: unknown;
  excludedIcdCodes?: unknown;
  showCaseHistory?: boolean;
  /**
   * How many other cases are listed, 3 when left out. The count belongs to the parent, which is
   * asked for another one through `showCases`.
   */
  numberOfCases?: number;
  GoToDiagnosticTest: () => void;
  GoToMedicalProcedures: () => void;
  showEditLabPanel: (labPanel: unknown) => void;
  showLabPanelDescription: (labPanel: unknown) => void;
  /**
   * The shown id is an empty string when no case is on screen.
   */
  handleLoadNewCase: (chosenCaseId: string, shownCaseId: string) => void;
  showCases: (count: number) => void;
  moveScrollToParticularView: (offset: number) => void;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
  SymptomProgress: state.Cases.SymptomProgress,
  ConfigData: state.ConfigData.Configurations,
  AllTagsByCase: state.DocumentTagging.GetAllTagsByCase,
});

const mapDispatchToProps = connectedActionProps({
  caseActions: CaseActions,
  chatActions: ChatActions,
});

type Props = CaseReviewSectionsProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * The part the modal is open on, or false while it is closed. It shares its name with the imported
 * component: in a type position this alias is meant, in JSX the component.
 */
type FindingsModal = false | 'findings' | 'history';

interface State {
  /**
   * Newest first and with the case on screen among them, so a single hit means that there are no
   * others.
   */
  patientCaseHistory: CaseHit[];
  caseModalVisible: boolean;
  selectedCaseModal: OtherCaseTarget | undefined;
  caseNotesVisible: boolean;
  healthStatusVisible: boolean;
  attachmentAndReports: unknown[] | undefined;
  showAttachmentAndReports: boolean;
  /** The case the attachments shown belong to. */
  attachmentsCaseId: unknown;
  /**
   * The top of the symptoms block within its parent, 0 until the first layout.
   */
  symptomYoffset: number;
  findingsAndHistoryVisibility: FindingsModal;
  /**
   * The finding picked in the modal. One with an id puts the modal into editing.
   */
  findingMasterData: Rec | undefined;
  /**
   * The keyboard's height while it is shown, otherwise 0; it becomes the modal's `bottom`.
   */
  modalBottomPosition: number;
  showDetails: boolean;
  showLifestyleDetails: boolean;
  showHopiToggleIcon: boolean;
}

/**
 * The body of the Summary: which review blocks a case shows and in which order, the patient's
 * other cases, the comments and the health progress, the unassigned-case card, and the modal in
 * which findings and history are searched and edited.
 */
class CaseReviewSectionsView extends React.Component<Props, State> {
  /**
   * These four flags are read once, in the constructor, so a configuration that arrives later does
   * not change them on a mounted view. `showHopiToggleIcon` does follow such changes and is
   * therefore kept in state.
   */
  private readonly newSymptoms: boolean;
  private readonly disableHopiDetailsForJuniorDrs: boolean;
  private readonly enableMedicalProcedureFeature: boolean;
  private readonly annotations: boolean;
  private keyboard: Subscription[] = [];
  /**
   * Lets the answer with the other cases be dropped when it comes after unmounting.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const list = props.ConfigData;
    // Only an exact true turns a feature on; a missing flag or another truthy value leaves it off.
    const flag = (name: string) => ConfigReader.getFeatureStatus(list, name) === true;
    this.newSymptoms = flag('newSymptoms');
    this.disableHopiDetailsForJuniorDrs = flag('disableHopiDetailsForJuniorDrs');
    this.enableMedicalProcedureFeature = flag('enableMedicalProcedureFeature');
    const key =
      platform().deviceInfo.getPlatformName() === 'ios'
        ? 'enableFeatureIos'
        : 'enableFeatureAndroid';
    this.annotations = !!ConfigReader.getAnnotationFeatureSet(list, key);
    this.state = {
      patientCaseHistory: [],
      caseModalVisible: false,
      selectedCaseModal: undefined,
      caseNotesVisible: false,
      healthStatusVisible: false,
      attachmentAndReports: undefined,
      showAttachmentAndReports: false,
      attachmentsCaseId: undefined,
      symptomYoffset: 0,
      findingsAndHistoryVisibility: false,
      findingMasterData: undefined,
      modalBottomPosition: 0,
      showDetails: false,
      showLifestyleDetails: false,
      showHopiToggleIcon: flag('showHopiToggleIcon'),
    };
  }

  /**
   * The tags are cleared before new ones are requested, so documents of an earlier case do not
   * linger in the store and the clearing cannot wipe out the new answer. A case already in the
   * store at mount is not a change of props, so its tags are requested here and not in
   * `componentDidUpdate`.
   */
  componentDidMount(): void {
    this.mounted = true;
    const { caseActions, CurrentUser } = this.props;
    caseActions.ClearAllTags();
    const keyboard = platform().keyboard;
    this.keyboard = [
      keyboard.addListener('keyboardShown', frame =>
        this.setState({ modalBottomPosition: frame.height }),
      ),
      keyboard.addListener('keyboardHidden', () => this.setState({ modalBottomPosition: 0 })),
    ];
    this.loadOtherCases();
    const selected = this.selectedCase();
    if (selected) {
      caseActions.GetAllTagsByCaseId(selected.id, sessionUserOf(CurrentUser));
    }
  }

  /**
   * Each part runs on a changed prop or on a mismatch that its own `setState` removes, so the
   * updates made here come to rest. Drop one of these conditions and the view could update itself
   * without end.
   */
  componentDidUpdate(prev: Props): void {
    const { SelectedCase, AllTagsByCase, ConfigData, caseActions, CurrentUser } = this.props;
    const selected = this.selectedCase();
    // Compared by identity: a fresh record of the same case also has its tags loaded again.
    if (selected && SelectedCase !== prev.SelectedCase) {
      caseActions.GetAllTagsByCaseId(selected.id, sessionUserOf(CurrentUser));
    }
    // A cleared or empty answer does not count as documents and falls through to the second
    // branch. That one hides what is shown once the case differs: documents stored for case 7
    // disappear when case 8 is selected, until tags arrive again. Ids are compared as strings, so
    // 7 and "7" are the same case.
    if (
      AllTagsByCase !== prev.AllTagsByCase &&
      Array.isArray(AllTagsByCase) &&
      AllTagsByCase.length > 0
    ) {
      if (this.annotations) {
        this.props.chatActions.GetAnnotationCounts(
          documentUrls(AllTagsByCase),
          selected?.id,
          sessionUserOf(CurrentUser),
        );
      }
      // The case id is stored along with the documents, since the check below needs to know whose
      // they are.
      this.setState({
        attachmentAndReports: AllTagsByCase,
        showAttachmentAndReports: true,
        attachmentsCaseId: selected?.id,
      });
    } else if (
      selected &&
      this.state.showAttachmentAndReports &&
      String(selected.id) !== String(this.state.attachmentsCaseId)
    ) {
      // Another case is on screen: its documents are not here yet.
      this.setState({ attachmentAndReports: undefined, showAttachmentAndReports: false });
    }
    if (ConfigData !== prev.ConfigData) {
      const icon = ConfigReader.getFeatureStatus(ConfigData, 'showHopiToggleIcon') === true;
      // Skips the update when a new configuration leaves this flag as it was.
      if (icon !== this.state.showHopiToggleIcon) {
        this.setState({ showHopiToggleIcon: icon });
      }
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard.forEach(subscription => subscription.remove());
    this.keyboard = [];
  }

  /**
   * The store's case, or undefined when there is no record or the record has no id. Callers can
   * therefore use the id without checking it again.
   */
  private selectedCase(): Case | undefined {
    const selected = this.props.SelectedCase;
    return isCaseRecord(selected) && isPresent(selected.id) ? selected : undefined;
  }

  /**
   * The case whose id goes into requests and navigation. The prop fills in until the store holds a
   * usable record.
   */
  private caseOnScreen(): Case | undefined {
    return this.selectedCase() ?? this.props.case;
  }

  /**
   * Called from mounting alone, so it uses the person of the case given at that moment. It does
   * nothing without the feature or the person's id. A failed request is swallowed: the list stays
   * empty and the card does not show.
   */
  private loadOtherCases(): void {
    const person = this.props.case?.personProfile;
    if (!this.props.showCaseHistory || !person || !isPresent(person.id)) {
      return;
    }
    this.props.caseActions
      .GetPatientCases(accessTokenOf(this.props.CurrentUser), String(person.id))
      .then(
        response => {
          // The answer may come after the screen has closed; by then there is no state left to
          // set.
          if (this.mounted) {
            this.setState({ patientCaseHistory: caseHistoryOf(response?.data) });
          }
        },
        () => undefined,
      );
  }

  // ----- other cases -----

  private readonly setCaseModalVisibility = (visible: boolean, target?: OtherCaseTarget) => {
    // Hiding without a target also clears the previous one, so the modal does not keep an old
    // case.
    this.setState({ caseModalVisible: visible, selectedCaseModal: target });
  };

  /**
   * The modal closes first, so it is not left open over the case that the parent loads next.
   */
  private readonly goToCase = (caseId: string) => {
    this.setCaseModalVisibility(false, undefined);
    this.props.handleLoadNewCase(caseId, String(this.caseOnScreen()?.id ?? ''));
  };

  private renderOtherCases() {
    const hits = this.state.patientCaseHistory;
    // The hits include the case on screen, so one hit leaves nothing to list; the card needs at
    // least two.
    if (!this.props.showCaseHistory || hits.length <= 1) {
      return null;
    }
    return (
      <OtherCasesCard
        hits={hits}
        shownId={String(this.caseOnScreen()?.id ?? '')}
        n={this.props.numberOfCases ?? 3}
        personName={this.props.case?.personProfile?.name}
        // The access token stays in the doctor's session: the target names the doctor by profile.
        profileId={profileIdOf(this.props.CurrentUser)}
        caseModalVisible={this.state.caseModalVisible}
        selectedCaseModal={this.state.selectedCaseModal}
        setCaseModalVisibility={this.setCaseModalVisibility}
        goToCase={this.goToCase}
        showCases={this.props.showCases}
      />
    );
  }

  // ----- comments and health progress -----

  private notesOf(caseData: Case): unknown {
    // The store's notes win, even when they are an empty list; the prop's notes serve only when
    // the store has none at all. The comments and the health progress both read from here, so they
    // show the same notes.
    return this.selectedCase()?.caseNotes ?? caseData.caseNotes;
  }

  private readonly toggleComments = () =>
    this.setState({ caseNotesVisible: !this.state.caseNotesVisible });

  private readonly toggleHealthStatus = () =>
    this.setState({ healthStatusVisible: !this.state.healthStatusVisible });

  // ----- findings and history -----

  private eyeShown(): boolean {
    return (
      this.state.showHopiToggleIcon &&
      !(this.disableHopiDetailsForJuniorDrs && this.props.role === Roles.JUNIOR_DOCTOR)
    );
  }

  /**
   * Builds both cards, which differ in their section and in the state that opens them, so one can
   * be open while the other stays closed. The extra icon toggles the details in place; the main
   * icon opens the modal on that section.
   */
  private renderFindingsCard(section: 'findings' | 'history') {
    const open = section === 'findings' ? this.state.showDetails : this.state.showLifestyleDetails;
    const { isSummaryOnly } = this.props;
    return (
      <SectionCard
        section={section}
        isSummaryOnly={isSummaryOnly}
        additionalIcon={this.eyeShown()}
        isOpen={open}
        onAdditionalIconPress={() =>
          section === 'findings'
            ? this.setState({ showDetails: !open })
            : this.setState({ showLifestyleDetails: !open })
        }
        onIconPress={() => this.setState({ findingsAndHistoryVisibility: section })}
      >
        <FindingsOrHistoryList section={section} showDetails={open} isSummaryOnly={isSummaryOnly} />
      </SectionCard>
    );
  }

  /**
   * A value that is not a record clears the finding, which takes the modal out of editing.
   */
  private readonly setFindingData = (finding: unknown) => {
    this.setState({ findingMasterData: isCaseRecord(finding) ? finding : undefined });
  };

  private readonly onCloseOfMetaEdit = () => this.setState({ findingMasterData: undefined });

  /**
   * The finding is cleared together with the section; otherwise the next opening would start in
   * the editor of the old finding.
   */
  private readonly onCloseFindingsAndHistory = () =>
    this.setState({ findingsAndHistoryVisibility: false, findingMasterData: undefined });

  /**
   * Steps back one level at a time: from the editor to the list, and from the list out of the
   * modal. The test on the id is the same one that sets `editing` below, so the step taken matches
   * what is on screen.
   */
  private readonly onFindingsBack = () => {
    if (isPresent(this.state.findingMasterData?.id)) {
      this.onCloseOfMetaEdit();
    } else {
      this.onCloseFindingsAndHistory();
    }
  };

  private renderFindingsModal() {
    const open = this.state.findingsAndHistoryVisibility;
    // A closed modal is not mounted at all, so whatever state it keeps itself starts afresh at
    // each opening.
    if (open === false) {
      return null;
    }
    return (
      <FindingsModal
        section={open}
        findingMasterData={this.state.findingMasterData}
        editing={isPresent(this.state.findingMasterData?.id)}
        bottom={this.state.modalBottomPosition}
        onBack={this.onFindingsBack}
        onCloseEditor={this.onCloseOfMetaEdit}
        onClose={this.onCloseFindingsAndHistory}
        onFinding={this.setFindingData}
      />
    );
  }

  // ----- the blocks -----

  private readonly getSymptomPosition = (offset: number) => {
    // The symptoms report a position within their own block, while the parent scrolls the whole
    // body. With the block at 300 and a symptom at 120, the parent is asked for 420.
    this.props.moveScrollToParticularView(this.state.symptomYoffset + offset);
  };

  /**
   * The position is relative to the parent view and is reported again when the layout moves, for
   * example when the other cases appear above and push the block down.
   */
  private readonly onSymptomsLayout = (event: LayoutChangeEvent) => {
    this.setState({ symptomYoffset: event.nativeEvent.layout.y });
  };

  private readonly handleEditLabPanel = (panel: unknown) => {
    // The parent gets a copy, so edits to the panel do not reach the object that the list still
    // shows.
    this.props.showEditLabPanel(deepCopy(panel));
  };

  private readonly showLabPanelDescription = (panel: unknown) => {
    const tests = isCaseRecord(panel) ? panel.includedTests : undefined;
    // A panel without included tests has nothing to describe, so pressing it does nothing.
    if (Array.isArray(tests) && tests.length > 0) {
      this.props.showLabPanelDescription(panel);
    }
  };

  /**
   * Sends the request and changes nothing locally. The card goes away when the `case` prop comes
   * back with an owner.
   */
  private readonly assignToMe = () => {
    const { caseActions, CurrentUser } = this.props;
    caseActions.AssignCaseOwner(
      String(this.caseOnScreen()?.id ?? ''),
      profileIdOf(CurrentUser),
      accessTokenOf(CurrentUser),
    );
  };

  /**
   * The blocks that wait for an owner. Diagnostic tests also need `EnableGP` and procedures their
   * flag; diagnosis, prescriptions and observation follow in either case.
   */
  private renderClinicalBlocks(caseData: Case) {
    const { isSummaryOnly, role, EnableGP, excludedIcdCodes } = this.props;
    // Shared by the tests and the procedures, so both lists pass edits and descriptions through
    // the same two handlers.
    const lists = {
      isSummaryOnly,
      role,
      CurrentCase: caseData,
      handleEditLabPanel: this.handleEditLabPanel,
      showLabPanelDescription: this.showLabPanelDescription,
    };
    return (
      <>
        {EnableGP ? (
          <View accessibilityLabel="diagnostic tests">
            <SectionCard
              section="Diagnostic tests"
              isSummaryOnly={isSummaryOnly}
              onIconPress={this.props.GoToDiagnosticTest}
            >
              <DiagnosticTestsSection {...lists} />
            </SectionCard>
          </View>
        ) : null}
        {this.enableMedicalProcedureFeature ? (
          <View accessibilityLabel="medical procedure" testID="medicalProcedures.section">
            <SectionCard
              section="medicalProcedure"
              isSummaryOnly={isSummaryOnly}
              onIconPress={this.props.GoToMedicalProcedures}
            >
              <MedicalProceduresList {...lists} />
            </SectionCard>
          </View>
        ) : null}
        <DiagnosisSection
          excludedIcdCodes={excludedIcdCodes}
          isSummaryOnly={isSummaryOnly}
          role={role}
          CurrentCase={caseData}
        />
        <PrescriptionsSection isSummaryOnly={isSummaryOnly} role={role} />
        <View accessibilityLabel="observation section">
          <ObservationPeriodSection isSummaryOnly={isSummaryOnly} role={role} />
        </View>
      </>
    );
  }

  private renderUnassigned() {
    return (
      <View style={[reviewCardStyles.block, styles.unassigned]} testID="review.unassigned">
        <CustomText style={ReviewTextStyles.sectionHeadingText}>Case is unassigned</CustomText>
        <ActionButton
          label="Assign to me"
          onButtonPress={this.assignToMe}
          bg={color.brand}
          borderColor={color.brand}
          labelColor={color.white}
          testID="review.assignToMe"
        />
      </View>
    );
  }

  render() {
    const caseData = this.props.case;
    if (!caseData) {
      return null;
    }
    const { isSummaryOnly, role } = this.props;
    // Taken from the prop, not from the store's record. On an unowned case junior doctors and
    // operations get the unassigned card; a senior doctor gets neither the card nor the clinical
    // blocks.
    const owned = isPresent(caseData.ownerProfileId);
    // The flag is fixed for the life of the view, so the component type stays the same between
    // renders. A type that changed would make React remount the block and lose its state.
    const Symptoms = this.newSymptoms ? NewSymptomsSection : SymptomsSection;
    const documents = this.state.attachmentAndReports;
    return (
      <View testID="review.sections">
        <View>
          {this.renderOtherCases()}
          <View accessibilityLabel="symptoms section" onLayout={this.onSymptomsLayout}>
            <Symptoms
              isSummaryOnly={isSummaryOnly}
              featureGateSymptoms={this.newSymptoms}
              moveScrollToParticularView={this.getSymptomPosition}
              role={role}
              IndicatedSymptoms={caseData.symptomOccurances}
            />
          </View>
          <CommentsCard
            notes={this.notesOf(caseData)}
            open={this.state.caseNotesVisible}
            onToggle={this.toggleComments}
          />
          <HealthProgressCard
            notes={this.notesOf(caseData)}
            symptomProgress={this.props.SymptomProgress}
            open={this.state.healthStatusVisible}
            onToggle={this.toggleHealthStatus}
          />
        </View>
        {this.renderFindingsCard('findings')}
        {this.renderFindingsCard('history')}
        {this.state.showAttachmentAndReports && documents && documents.length > 0 ? (
          <AttachmentsAndReports
            disabled={isSummaryOnly || caseData.status === 'CLOSED'}
            caseId={isPresent(caseData.id) ? String(caseData.id) : undefined}
            configData={this.props.ConfigData}
            allDocuments={documents}
          />
        ) : null}
        {owned ? this.renderClinicalBlocks(caseData) : null}
        {(role === Roles.JUNIOR_DOCTOR || role === Roles.OPERATIONS) && !owned
          ? this.renderUnassigned()
          : null}
        {this.renderFindingsModal()}
      </View>
    );
  }
}

/**
 * The parent passes just the props of `CaseReviewSectionsProps`; the store's values and the bound
 * actions are added here.
 */
export const CaseReviewSections = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(CaseReviewSectionsView);

const styles = StyleSheet.create({
  unassigned: { alignItems: 'center' },
});

export default CaseReviewSections;
