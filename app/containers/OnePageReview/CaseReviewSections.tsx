import React from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { connectedActionProps } from '../../actions/Creators';
import { CaseActions } from '../../actions/CaseActions';
import { ChatActions } from '../../actions/ChatActions';
import { caseAPI } from '../../api/caseAPI';
import type { Case, CaseNote } from '../../api/CaseRecord';
import type { ServiceUser } from '../../api/ServiceCall';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { CustomText } from '../../commonlib/components/CustomText';
import { ZelvoIcon } from '../../commonlib/icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import { ActionButton } from './Components/ActionButton';
import { ReviewTextStyles } from './Components/ReviewTextStyles';
import { SectionCard } from './Components/SectionCard';
import { DiagnosticTestsSection } from './DiagnosticTests/DiagnosticTestsSection';
import { MedicalProceduresList } from './DiagnosticTests/MedicalProceduresList';
import { PrescriptionsSection } from '../Prescriptions/PrescriptionsSection';
import { accessTokenOf, isCaseRecord, profileIdOf } from './CaseRules';
import {
  FindingMetadataEditor,
  FindingsOrHistoryList,
  FindingsOrHistorySearch,
  ObservationPeriodSection,
} from './ReviewSlots';
import { DiagnosisSection } from './Diagnosis/DiagnosisSection';
import { NewSymptomsSection } from './Symptoms/NewSymptomsSection';
import { SymptomsSection } from './Symptoms/SymptomsSection';
import { AttachmentsAndReports } from './Attachments/AttachmentsAndReports';
import { CaseSummaryModal, type OtherCaseTarget } from './OtherCases/CaseSummaryModal';
import { CaseNotesList } from './CaseNotes/CaseNotesList';
import { color, fontSizes } from '../../theme';

dayjs.extend(relativeTime);

type Rec = Record<string, unknown>;

/** What the Summary hands its body. */
export interface CaseReviewSectionsProps {
  case?: Case;
  role?: number;
  isSummaryOnly: boolean;
  EnableGP?: unknown;
  currentChatRoomId?: unknown;
  excludedIcdCodes?: unknown;
  showCaseHistory?: boolean;
  numberOfCases?: number;
  GoToDiagnosticTest: () => void;
  GoToMedicalProcedures: () => void;
  showEditLabPanel: (labPanel: unknown) => void;
  showLabPanelDescription: (labPanel: unknown) => void;
  handleLoadNewCase: (chosenCaseId: string, shownCaseId: string) => void;
  showCases: (count: number) => void;
  moveScrollToParticularView: (offset: number) => void;
}

/** One hit of the patient's case search. */
export interface CaseHit {
  _id?: unknown;
  _source?: { id?: unknown; name?: unknown; status?: unknown; started?: unknown };
}

export const PROGRESS_COLUMNS = [
  { label: 'Improving', icon: 'improving', value: 1 },
  { label: 'Same', icon: 'same', value: 2 },
  { label: 'Worsening', icon: 'worsening', value: 3 },
  { label: 'Recovered', icon: 'improving', value: 4 },
] as const;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function startedOf(hit: CaseHit): number {
  const started = hit._source?.started;
  const at = typeof started === 'number' ? started : Date.parse(String(started ?? ''));
  return Number.isFinite(at) ? at : -Infinity;
}

/** The hits of the patient's case search, newest first; equal start times keep their order. */
export function caseHistoryOf(answer: unknown): CaseHit[] {
  const outer = isCaseRecord(answer) ? (answer as Rec).hits : undefined;
  const hits = isCaseRecord(outer) ? (outer as Rec).hits : undefined;
  if (!Array.isArray(hits)) {
    return [];
  }
  return hits
    .filter((hit): hit is CaseHit => isCaseRecord(hit))
    .map((hit, index) => ({ hit, index }))
    .sort((a, b) => startedOf(b.hit) - startedOf(a.hit) || a.index - b.index)
    .map(({ hit }) => hit);
}

/** The buttons under the other cases, for `total` hits (the case on screen among them), `n` listed. */
export function caseListButtons(total: number, n: number): ('More' | 'Less')[] {
  if (total <= 4) {
    return [];
  }
  if (n <= 3) {
    return ['More'];
  }
  return total - n > 1 ? ['More', 'Less'] : ['Less'];
}

/** Comments show when some note has a doctor for an author (the patient is role 0). */
export function showsComments(notes: unknown): boolean {
  return (
    Array.isArray(notes) &&
    notes.some(note => {
      const role = isCaseRecord(note) ? (note as CaseNote).addedBy?.roleId : undefined;
      return isSet(role) && role !== 0;
    })
  );
}

function progressNoteOf(notes: unknown): CaseNote | undefined {
  return Array.isArray(notes)
    ? (notes.find(note => isCaseRecord(note) && (note as CaseNote).type === 'PROGRESS') as
        CaseNote | undefined)
    : undefined;
}

/** "Meera": the first letter in capitals, the rest in small letters. */
function capitalised(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function documentUrls(groups: unknown[]): string[] {
  return groups.flatMap(group => {
    const values = isCaseRecord(group) ? (group as Rec).values : undefined;
    return Array.isArray(values)
      ? values.flatMap(doc =>
          isCaseRecord(doc) && typeof (doc as Rec).url === 'string'
            ? [(doc as Rec).url as string]
            : [],
        )
      : [];
  });
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: state.Cases.SelectedCase as Case | '' | null,
  SymptomProgress: state.Cases.SymptomProgress as unknown,
  ConfigData: state.ConfigData.Configurations as ConfigList,
  AllTagsByCase: state.DocumentTagging.GetAllTagsByCase as unknown,
});

const mapDispatchToProps = connectedActionProps({
  caseActions: CaseActions,
  chatActions: ChatActions,
});

type Props = CaseReviewSectionsProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

type FindingsModal = false | 'findings' | 'history';

interface State {
  patientCaseHistory: CaseHit[];
  caseModalVisible: boolean;
  selectedCaseModal: OtherCaseTarget | undefined;
  caseNotesVisible: boolean;
  healthStatusVisible: boolean;
  attachmentAndReports: unknown[] | undefined;
  showAttachmentAndReports: boolean;
  /** The case the attachments shown belong to. */
  attachmentsCaseId: unknown;
  symptomYoffset: number;
  findingsAndHistoryVisibility: FindingsModal;
  findingMasterData: Rec | undefined;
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
  private readonly newSymptoms: boolean;
  private readonly disableHopiDetailsForJuniorDrs: boolean;
  private readonly enableMedicalProcedureFeature: boolean;
  private readonly annotations: boolean;
  private keyboard: Subscription[] = [];
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const list = props.ConfigData;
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
      caseActions.GetAllTagsByCaseId(selected.id as string, CurrentUser as ServiceUser);
    }
  }

  componentDidUpdate(prev: Props): void {
    const { SelectedCase, AllTagsByCase, ConfigData, caseActions, CurrentUser } = this.props;
    const selected = this.selectedCase();
    if (selected && SelectedCase !== prev.SelectedCase) {
      caseActions.GetAllTagsByCaseId(selected.id as string, CurrentUser as ServiceUser);
    }
    if (
      AllTagsByCase !== prev.AllTagsByCase &&
      Array.isArray(AllTagsByCase) &&
      AllTagsByCase.length > 0
    ) {
      if (this.annotations) {
        this.props.chatActions.GetAnnotationCounts(
          documentUrls(AllTagsByCase),
          selected?.id as string,
          CurrentUser as ServiceUser,
        );
      }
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

  private selectedCase(): Case | undefined {
    const selected = this.props.SelectedCase;
    return isCaseRecord(selected) && isSet(selected.id) ? selected : undefined;
  }

  private caseOnScreen(): Case | undefined {
    return this.selectedCase() ?? this.props.case;
  }

  private loadOtherCases(): void {
    const person = this.props.case?.personProfile;
    if (!this.props.showCaseHistory || !person || !isSet(person.id)) {
      return;
    }
    caseAPI.getCaseListByProfileId(accessTokenOf(this.props.CurrentUser), String(person.id)).then(
      response => {
        if (this.mounted) {
          this.setState({ patientCaseHistory: caseHistoryOf(response?.data) });
        }
      },
      () => undefined,
    );
  }

  // ----- other cases -----

  private readonly setCaseModalVisibility = (visible: boolean, target?: OtherCaseTarget) => {
    this.setState({ caseModalVisible: visible, selectedCaseModal: target });
  };

  private readonly goToCase = (caseId: string) => {
    this.setCaseModalVisibility(false, undefined);
    this.props.handleLoadNewCase(caseId, String(this.caseOnScreen()?.id ?? ''));
  };

  private renderOtherCases() {
    const hits = this.state.patientCaseHistory;
    if (!this.props.showCaseHistory || hits.length <= 1) {
      return null;
    }
    const shownId = String(this.caseOnScreen()?.id ?? '');
    const n = this.props.numberOfCases ?? 3;
    const rows = hits.filter(hit => String(hit._id) !== shownId).slice(0, n);
    const name = this.props.case?.personProfile?.name;
    const heading = isSet(name) ? `${capitalised(name)}'s other cases` : '';
    const buttons = caseListButtons(hits.length, n);
    // The access token stays in the doctor's session: the target names the doctor by profile.
    const profileId = profileIdOf(this.props.CurrentUser);
    return (
      <View style={styles.block} accessibilityLabel="case history" testID="review.otherCases">
        <CustomText style={ReviewTextStyles.sectionHeadingText}>{heading}</CustomText>
        {rows.map(hit => {
          const source = hit._source ?? {};
          const label = typeof source.name === 'string' ? source.name : '';
          return (
            <Pressable
              key={String(hit._id)}
              onPress={() =>
                this.setCaseModalVisibility(true, { caseId: String(source.id ?? ''), profileId })
              }
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`review.otherCase.${String(hit._id)}`}
              style={styles.caseRow}
            >
              <View style={styles.timeline}>
                <View style={styles.dot} />
              </View>
              <View style={styles.caseText}>
                <View style={styles.caseTitle}>
                  <CustomText style={styles.caseName}>{label}</CustomText>
                  {source.status !== 'CLOSED' ? (
                    <CustomText style={styles.activePill}>Active</CustomText>
                  ) : null}
                </View>
                <CustomText style={styles.faded}>
                  {isSet(source.started) ? dayjs(source.started as string).fromNow() : ''}
                </CustomText>
              </View>
            </Pressable>
          );
        })}
        <ZelvoIcon name="resend" size={16} color={color.textMuted} />
        {buttons.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map(label => (
              <ActionButton
                key={label}
                label={label}
                onButtonPress={() => this.props.showCases(label === 'More' ? n + 3 : n - 3)}
                borderColor={color.brand}
                labelColor={color.brand}
                style={buttons.length === 2 ? styles.half : undefined}
                testID={`review.otherCases.${label}`}
              />
            ))}
          </View>
        ) : null}
        <CaseSummaryModal
          caseModalVisible={this.state.caseModalVisible}
          currentCaseData={this.state.selectedCaseModal}
          setCaseModalVisibility={this.setCaseModalVisibility}
          goToCase={this.goToCase}
        />
      </View>
    );
  }

  // ----- comments and health progress -----

  private renderToggleHeader(
    badge: string,
    title: string,
    open: boolean,
    onPress: () => void,
    testID: string,
  ) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={styles.toggleHeader}
      >
        <View style={styles.badge}>
          <CustomText style={styles.badgeText}>{badge}</CustomText>
        </View>
        <CustomText style={[ReviewTextStyles.sectionHeadingText, styles.toggleTitle]}>
          {title}
        </CustomText>
        <ZelvoIcon name={open ? 'arrow-up' : 'arrow-down'} size={14} color={color.textMuted} />
      </Pressable>
    );
  }

  private renderComments(caseData: Case) {
    const notes = this.selectedCase()?.caseNotes ?? caseData.caseNotes;
    if (!showsComments(notes)) {
      return null;
    }
    const open = this.state.caseNotesVisible;
    return (
      <View style={styles.block} testID="review.comments">
        {this.renderToggleHeader(
          'C',
          'Comments',
          open,
          () => this.setState({ caseNotesVisible: !open }),
          'review.comments.toggle',
        )}
        {open ? <CaseNotesList CaseNotes={notes as CaseNote[]} /> : null}
      </View>
    );
  }

  private renderHealthProgress(caseData: Case) {
    const notes = this.selectedCase()?.caseNotes ?? caseData.caseNotes;
    const note = progressNoteOf(notes);
    const progress = Array.isArray(this.props.SymptomProgress)
      ? (this.props.SymptomProgress as unknown[]).filter(isCaseRecord)
      : [];
    if (!note && progress.length === 0) {
      return null;
    }
    const open = this.state.healthStatusVisible;
    return (
      <View style={styles.block} testID="review.healthProgress">
        {this.renderToggleHeader(
          'HP',
          'Health progress',
          open,
          () => this.setState({ healthStatusVisible: !open }),
          'review.healthProgress.toggle',
        )}
        {open ? (
          <View>
            {progress.map((entry, i) => (
              <View key={i} style={styles.progressEntry}>
                <CustomText style={styles.bold}>{String((entry as Rec).name ?? '')}</CustomText>
                <View style={styles.progressColumns}>
                  {PROGRESS_COLUMNS.map(column => {
                    const on = (entry as Rec).value === column.value;
                    return (
                      <View
                        key={column.label}
                        style={styles.progressColumn}
                        accessibilityLabel={column.label}
                        accessibilityState={{ selected: on }}
                        testID={`review.progress.${i}.${column.label}`}
                      >
                        <View style={[styles.progressIcon, on ? styles.progressIconOn : null]}>
                          <ZelvoIcon
                            name={column.icon}
                            size={16}
                            color={on ? color.text : color.textMuted}
                          />
                        </View>
                        <CustomText style={styles.faded}>{column.label}</CustomText>
                      </View>
                    );
                  })}
                </View>
              </View>
            ))}
            {note && typeof note.note === 'string' ? (
              <CustomText style={styles.progressNote}>{note.note}</CustomText>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  // ----- findings and history -----

  private eyeShown(): boolean {
    return (
      this.state.showHopiToggleIcon &&
      !(this.disableHopiDetailsForJuniorDrs && this.props.role === 1)
    );
  }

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

  private readonly setFindingData = (finding: unknown) => {
    this.setState({ findingMasterData: isCaseRecord(finding) ? (finding as Rec) : undefined });
  };

  private readonly onCloseOfMetaEdit = () => this.setState({ findingMasterData: undefined });

  private readonly onCloseFindingsAndHistory = () =>
    this.setState({ findingsAndHistoryVisibility: false, findingMasterData: undefined });

  private readonly onFindingsBack = () => {
    if (isSet(this.state.findingMasterData?.id)) {
      this.onCloseOfMetaEdit();
    } else {
      this.onCloseFindingsAndHistory();
    }
  };

  private renderFindingsModal() {
    const open = this.state.findingsAndHistoryVisibility;
    if (open === false) {
      return null;
    }
    const concept = open === 'findings' ? 'hopi' : 'lifestyle';
    const editing = isSet(this.state.findingMasterData?.id);
    return (
      <Modal transparent visible animationType="fade" onRequestClose={this.onFindingsBack}>
        <View style={styles.findingsBackdrop} testID="review.findingsModal">
          {editing ? (
            <View style={[styles.editor, { marginBottom: this.state.modalBottomPosition }]}>
              <FindingMetadataEditor
                concept={concept}
                findingMasterData={this.state.findingMasterData}
                onClose={this.onCloseOfMetaEdit}
              />
            </View>
          ) : (
            <FindingsOrHistorySearch
              concept={concept}
              section={open}
              selectedFinding={this.setFindingData}
              onClose={this.onCloseFindingsAndHistory}
            />
          )}
        </View>
      </Modal>
    );
  }

  // ----- the blocks -----

  private readonly getSymptomPosition = (offset: number) => {
    this.props.moveScrollToParticularView(this.state.symptomYoffset + offset);
  };

  private readonly onSymptomsLayout = (event: LayoutChangeEvent) => {
    this.setState({ symptomYoffset: event.nativeEvent.layout.y });
  };

  private readonly handleEditLabPanel = (panel: unknown) => {
    this.props.showEditLabPanel(structuredClone(panel));
  };

  private readonly showLabPanelDescription = (panel: unknown) => {
    const tests = isCaseRecord(panel) ? (panel as Rec).includedTests : undefined;
    if (Array.isArray(tests) && tests.length > 0) {
      this.props.showLabPanelDescription(panel);
    }
  };

  private readonly assignToMe = () => {
    const { caseActions, CurrentUser } = this.props;
    caseActions.AssignCaseOwner(
      String(this.caseOnScreen()?.id ?? ''),
      profileIdOf(CurrentUser),
      accessTokenOf(CurrentUser),
    );
  };

  private renderClinicalBlocks(caseData: Case) {
    const { isSummaryOnly, role, EnableGP, excludedIcdCodes } = this.props;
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
      <View style={[styles.block, styles.unassigned]} testID="review.unassigned">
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
    const owned = isSet(caseData.ownerProfileId);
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
          {this.renderComments(caseData)}
          {this.renderHealthProgress(caseData)}
        </View>
        {this.renderFindingsCard('findings')}
        {this.renderFindingsCard('history')}
        {this.state.showAttachmentAndReports && documents && documents.length > 0 ? (
          <AttachmentsAndReports
            disabled={isSummaryOnly || caseData.status === 'CLOSED'}
            caseId={isSet(caseData.id) ? String(caseData.id) : undefined}
            configData={this.props.ConfigData}
            allDocuments={documents}
          />
        ) : null}
        {owned ? this.renderClinicalBlocks(caseData) : null}
        {(role === 1 || role === 6) && !owned ? this.renderUnassigned() : null}
        {this.renderFindingsModal()}
      </View>
    );
  }
}

export const CaseReviewSections = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CaseReviewSectionsView);

const styles = StyleSheet.create({
  block: {
    backgroundColor: color.white,
    padding: Metrics.BASIC_NUMBER,
    marginVertical: Metrics.CARD_GAP,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
  },
  caseRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: Metrics.CARD_GAP },
  timeline: {
    width: 16,
    alignItems: 'center',
    borderLeftWidth: 1,
    borderLeftColor: color.border,
    marginLeft: 6,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color.brand,
    marginLeft: -20,
    marginTop: 6,
  },
  caseText: { flex: 1 },
  caseTitle: { flexDirection: 'row', alignItems: 'center' },
  caseName: { fontSize: fontSizes.base, color: color.text },
  activePill: {
    marginLeft: Metrics.CARD_GAP,
    paddingHorizontal: 6,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: fontSizes.sm,
    color: color.white,
    backgroundColor: color.brand,
  },
  faded: { fontSize: fontSizes.sm, color: color.textMuted },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Metrics.BASIC_NUMBER,
  },
  half: { width: '48%' },
  toggleHeader: { flexDirection: 'row', alignItems: 'center' },
  toggleTitle: { flex: 1, marginLeft: Metrics.BASIC_NUMBER },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  badgeText: {
    color: color.white,
    fontSize: fontSizes.sm,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
  progressEntry: { marginTop: Metrics.BASIC_NUMBER },
  bold: {
    fontSize: fontSizes.base,
    color: color.text,
    fontWeight: Fonts.FONT_WEIGHT_BOLD,
  },
  progressColumns: { flexDirection: 'row', marginTop: Metrics.CARD_GAP },
  progressColumn: { flex: 1, alignItems: 'center' },
  progressIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
    borderWidth: 1,
    borderColor: color.border,
  },
  progressIconOn: {
    backgroundColor: color.brand,
    borderColor: color.brand,
  },
  progressNote: {
    marginTop: Metrics.BASIC_NUMBER,
    fontSize: fontSizes.base,
    color: color.textSecondary,
  },
  unassigned: { alignItems: 'center' },
  findingsBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: color.scrim,
  },
  editor: { backgroundColor: color.white },
});

export default CaseReviewSections;
