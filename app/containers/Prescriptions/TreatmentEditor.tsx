/*
 * Renders one medicine line as a set of tabs and holds the doctor's choices in component state
 * until Done sends them. The treatment prop is read into that state once, in the constructor;
 * after that the dosage pages, the comment box and the explanation tab write to state through
 * callbacks. A change of a tracked choice builds a request body and asks for new wording, which
 * returns as the TreatmentOccData prop and is drawn in the header. Done builds its body the same
 * way, but first waits for the case's prescription to have an id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import {
  isRecord,
  type AgentEntryRecord,
  type AgentMetadataItem,
  type Observable,
  type Treatment,
} from '../../model/PrescriptionRecords';
import type { Identifier } from '../../model/CaseRecord';
import { CommentBox } from '../../components/CommentBox';
import { PagedTabView, type PagedTab } from '../../components/PagedTabView';
import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { TreatmentEditorHeader } from './TreatmentEditorHeader';
import { MedicineExplanationTab } from './MedicineExplanationTab';
import { dosagePageStyles as page, optionText } from './DosagePages';
import {
  createTreatmentBody,
  isChosen,
  readTreatment,
  type DosageSelection,
} from './TreatmentDosage';
import { TreatmentDosagePage } from './TreatmentDosagePage';
import { configuredText, editorKeyboardHeights, type PrePrescriptionTexts } from './EditorKeyboard';
import {
  EditorFooter,
  FooterButton,
  SavingCover,
  adoptCasePrescription,
  editorMetadata,
  editorStateProps,
  firstProfile,
  frameStyles,
  idOf,
  lineMedicine,
  listenToKeyboard,
  userToken,
} from './EditorFrame';
import { color, space } from '../../theme';

export const EDITOR_TEXTS = Object.freeze({
  COMMENTS: 'Comments',
  WHY_THIS_MEDICINE: 'Why this medicine',
  BACK: 'Back',
  CANCEL: 'Cancel',
  NEXT: 'Next',
  ADDED_MEDICINE: 'AddedMedicine',
});

/**
 * Compared with === against the roleId of the user's first profile, so the number 2 matches and
 * the string '2' does not.
 */
const SENIOR_DOCTOR = 2;
const REVIEWED = 'REVIEWED';

interface OwnProps {
  /**
   * Fills the choices only at construction. A later change of this prop does not reset them,
   * though createPostData, the explanation tab and the header read the current one.
   */
  treatment: Treatment;
  /** The saved line's id; none for a line the server does not hold yet. */
  treatmentId?: Identifier | null;
  agentMeta: AgentMetadataItem[];
  agentData?: AgentEntryRecord | null;
  CurrentUser: CurrentUserState;
  newDesign?: boolean;
  ChangeModalHeight?: (height: number) => void;
  /**
   * Called after a successful save, provided the editor is still mounted.
   */
  _dismissModal: () => void;
  /**
   * Run by Cancel, which takes the place of Back on the first tab.
   */
  closeAndRemove: () => void;
  /**
   * Called with true at the first tracked change and not again.
   */
  onDataChange?: (changed: boolean) => void;
}

const mapStateToProps = (state: RootState) => ({
  ...editorStateProps(state),
  TreatmentOccData: state.Prescriptions.TreatmentOccData,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State extends DosageSelection {
  /**
   * Zero-based position in the array that tabs() returns. Back and Next move it by one, and the
   * tab view can set it directly.
   */
  currentIndex: number;
  initialPage: number;
  treatmentComments: string;
  explanation: string;
  selectedSymptoms: Observable[];
  /**
   * Decides whether the explanation tab exists, whether the body is built with an explanation, and
   * whether the editor or that tab sets the modal's height.
   */
  enablePrePrescription: boolean;
  mandatoryExplanation: boolean;
  prePrescriptionTexts: PrePrescriptionTexts;
  dataChange: boolean;
  commentBoxHeight: number;
  marginBottom: number;
  limitLines: boolean;
  /** Done was pressed and the save has not answered yet. */
  saving: boolean;
  /** A new header after a failed save, so Done can be pressed again. */
  headerKey: number;
}

/** The choices whose change asks for the dosage's wording again and marks the line changed. */
const TRACKED: readonly (keyof State)[] = [
  'substitutionAllowed',
  'selectedDosage',
  'selectedDosageUnit',
  'bfafSelected',
  'selectedSolute',
  'selectedFrequencyBase',
  'morning',
  'noon',
  'night',
  'selectedDuration',
  'selectedDurationUnit',
  'bfaf',
  'whenRequired',
  'selectedOneEveryValue',
  'treatmentComments',
  'selectedFrequencyUnit',
  'routeOfAdministration',
];

/**
 * The tabbed editor of one medicine line: a page per metadata item in the metadata's order, then
 * "Why this medicine" (with the explanation feature) and "Comments". Every change of a choice asks
 * the server to word the dosage, shown in the header; Done saves the line and, for a senior
 * doctor, marks it reviewed. The editor stays open, busy, until the save answers, and keeps the
 * choices when it fails.
 */
export class TreatmentEditorView extends React.Component<Props, State> {
  private keyboard: Subscription[] = [];
  /**
   * Lets _handleSave see, after its await, whether the component is still there to take the
   * result.
   */
  private mounted = false;
  /**
   * Set when Done finds no prescription id; componentDidUpdate clears it and resumes the save once
   * an id arrives.
   */
  private waitingForPrescription = false;

  constructor(props: Props) {
    super(props);
    const list = props.Configurations;
    const role = firstProfile(props.CurrentUser)?.roleId;
    const texts = ConfigReader.getStaticText(list, 'prePrescriptionTexts');
    const startTab = this.startTab(props);
    // _setInitialData reads this.props, which super(props) has filled by now. The configuration
    // flags are read here once, so a change of Configurations does not reach an editor that is
    // already open.
    this.state = {
      ...this._setInitialData(),
      currentIndex: startTab,
      initialPage: startTab,
      enablePrePrescription: !!ConfigReader.getFeatureStatus(list, 'enablePrePrescriptionApp'),
      mandatoryExplanation: !!ConfigReader.getFeatureStatus(
        list,
        `mandatoryExplanationForRole${role ?? ''}`,
      ),
      prePrescriptionTexts: isRecord(texts) ? texts : {},
      dataChange: false,
      commentBoxHeight: Metrics.FULL_HEIGHT * 0.25,
      marginBottom: 0,
      limitLines: false,
      saving: false,
      headerKey: 0,
    };
  }

  /** A saved line opens after its dosage pages (the explanation, else "Comments"); others first. */
  private startTab(props: Props): number {
    // The dosage tabs come first and count from 0, so the metadata's length is the index of the
    // first tab after them. With 4 items the dosage pages are 0 to 3 and a saved line opens at 4.
    return isChosen(props.treatment?.prescriptionId) ? this.metadata(props).length : 0;
  }

  /**
   * The start tab, the reading of the treatment, the tab titles and the page items all go through
   * here, so that their positions refer to the same list.
   */
  private metadata(props: Props = this.props): AgentMetadataItem[] {
    return editorMetadata(props.agentMeta);
  }

  componentDidMount(): void {
    this.mounted = true;
    this.keyboard = listenToKeyboard(
      height => this.onKeyboard(true, height),
      () => this.onKeyboard(false, 0),
    );
    // Asks for the wording of the choices as they stand at opening, since componentDidUpdate
    // reacts only to later changes.
    this.updateTreatmentOccData();
    adoptCasePrescription(
      this.props.SelectedCase,
      this.props.prescriptionActions.UpdateExistingPrescription,
    );
  }

  componentDidUpdate(_props: Props, previous: State): void {
    if (this.waitingForPrescription && idOf(this.props.SelectedPrescription) !== undefined) {
      // Done pressed before the case had its prescription: the save goes out now.
      this.waitingForPrescription = false;
      // _handleSave returns at once while saving is true, so it has to run in setState's callback,
      // after the false has been applied. The waiting flag is cleared beforehand, so the update
      // caused here does not start a second save.
      this.setState({ saving: false }, this._handleSave);
    }
    // Values are compared by identity, so a tracked object replaced by an equal copy counts as a
    // change. Updates of the tab index, the keyboard layout or dataChange itself stop here, which
    // keeps the setState below from looping.
    if (!TRACKED.some(field => previous[field] !== this.state[field])) {
      return;
    }
    this.updateTreatmentOccData();
    // dataChange only ever goes from false to true, so putting a choice back to its old value does
    // not take the mark away.
    if (this.props.onDataChange && !this.state.dataChange) {
      this.setState({ dataChange: true });
      this.props.onDataChange(true);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard.forEach(s => s.remove());
    this.keyboard = [];
  }

  private onKeyboard(shown: boolean, height: number): void {
    // The modal and comment box heights depend on whether the keyboard shows, not on its reported
    // height; that height is used for the iOS margin alone.
    const heights = editorKeyboardHeights(shown, 'editor');
    // The explanation tab reacts after the editor and its heights are the ones that last; with
    // the tab there the editor leaves the modal's height to it.
    if (!this.state.enablePrePrescription) {
      this.props.ChangeModalHeight?.(heights.modalHeight);
    }
    // On iOS the root is lifted by the keyboard's height, so a 300-point keyboard gives a margin
    // of 300. On other platforms showing the keyboard keeps the present margin, which stays 0, and
    // hiding it sets 0 everywhere.
    const ios = platform().deviceInfo.getPlatformName() === 'ios';
    this.setState({
      limitLines: shown,
      commentBoxHeight: heights.commentBoxHeight,
      marginBottom: shown && ios ? height : shown ? this.state.marginBottom : 0,
    });
  }

  /**
   * The dosage selection is spread flat into the state. That is why State extends DosageSelection
   * and the whole state can be handed on as a selection.
   */
  _setInitialData() {
    const read = readTreatment(this.props.treatment, this.metadata());
    return {
      ...read.selection,
      treatmentComments: read.comments,
      explanation: read.explanation,
      selectedSymptoms: read.observables,
    };
  }

  /**
   * Combines the current state and props without changing either. The wording request may use it
   * before the case has a prescription id, while _handleSave checks for the id first.
   */
  createPostData(): Treatment {
    const { CurrentUser, SelectedCase, SelectedPrescription } = this.props;
    const s = this.state;
    return createTreatmentBody({
      treatment: this.props.treatment ?? {},
      selection: s,
      comments: s.treatmentComments,
      treatmentId: this.props.treatmentId,
      prescriptionId: idOf(SelectedPrescription),
      caseId: idOf(SelectedCase),
      addedByProfileId: firstProfile(CurrentUser)?.id,
      agentData: this.props.agentData,
      withExplanation: s.enablePrePrescription,
      observables: s.selectedSymptoms,
      explanation: s.explanation,
    });
  }

  private get token(): string | undefined {
    return userToken(this.props.CurrentUser);
  }

  /**
   * Nothing waits for this call; the answer is picked up when the TreatmentOccData prop changes.
   */
  updateTreatmentOccData(): void {
    this.props.prescriptionActions.FetchTreatmentOccData(this.token, this.createPostData());
  }

  /**
   * Both values go in with one update. Neither is in TRACKED, so a change in the explanation tab
   * asks for no new wording.
   */
  updateSymptoms = (observables: Observable[], explanation: string): void => {
    this.setState({ selectedSymptoms: observables, explanation });
  };

  /**
   * A page passes only the keys it changed and setState merges them, leaving the other choices
   * alone. The cast is needed because setState's type does not accept a Partial.
   */
  private changeDosage = (change: Partial<DosageSelection>): void => {
    this.setState(change as Pick<State, keyof DosageSelection>);
  };

  onTextChange = (text: string): void => {
    this.setState({ treatmentComments: text });
  };

  /**
   * Fails only when the explanation tab is there, the role must explain and the text is empty;
   * chosen symptoms are not looked at. On failure render gives the header a null callback, so Done
   * shows a message instead of saving.
   */
  private explanationRuleHolds(): boolean {
    const s = this.state;
    return !s.enablePrePrescription || !s.mandatoryExplanation || s.explanation !== '';
  }

  _handleSave = async (): Promise<void> => {
    // Also covers the wait for a prescription, because saving is true during that time too.
    if (this.state.saving) {
      return;
    }
    if (idOf(this.props.SelectedPrescription) === undefined) {
      // Raised before setState, so whichever update brings the id finds the flag already set.
      this.waitingForPrescription = true;
      this.setState({ saving: true });
      return;
    }
    // Built once and used for both the event and the request, so the two describe the same
    // choices.
    const body = this.createPostData();
    // Free text stays out of analytics: the event tells what was saved, not what was written.
    const { comments: _comments, explanation: _explanation, ...fields } = body;
    AppAnalytics.reportEvent(
      new ButtonClicked(EDITOR_TEXTS.ADDED_MEDICINE, {
        ...fields,
        caseId: idOf(this.props.SelectedCase) ?? null,
      }),
    );
    const profile = firstProfile(this.props.CurrentUser);
    // A first profile with roleId 2 and id 17 gives reviewedByProfileId 17 and workflowState
    // 'REVIEWED'. Another role, or no profile, gives null.
    const review =
      profile?.roleId === SENIOR_DOCTOR
        ? { reviewedByProfileId: profile.id, workflowState: REVIEWED }
        : null;
    this.setState({ saving: true });
    const saved = await this.props.prescriptionActions.SaveTreatment(this.token, body, review);
    // The editor may have been closed during the await; then neither the parent nor the state is
    // touched.
    if (!this.mounted) {
      return;
    }
    if (saved) {
      // saving is left true here, so the body stays covered until the parent takes the editor
      // away.
      this.props._dismissModal();
    } else {
      // The failure has been told; the doctor's choices stay for another try.
      this.setState(s => ({ saving: false, headerKey: s.headerKey + 1 }));
    }
  };

  // ----- the pages -----

  // ----- tabs, footer, header -----

  private tabs(): PagedTab[] {
    // Dosage tabs must stay first and in metadata order, because renderPage uses the tab index as
    // the metadata index. With 3 items and the explanation feature on, the keys are item-0,
    // item-1, item-2, explanation and comments.
    const tabs: PagedTab[] = this.metadata().map((item, i) => ({
      key: `item-${i}`,
      title: optionText(item.displayText),
    }));
    if (this.state.enablePrePrescription) {
      tabs.push({
        key: 'explanation',
        title:
          configuredText(this.state.prePrescriptionTexts, 'medicineSelectTitle') ??
          EDITOR_TEXTS.WHY_THIS_MEDICINE,
      });
    }
    // Added in every case, so the list is never empty and its last index is valid.
    tabs.push({ key: 'comments', title: EDITOR_TEXTS.COMMENTS });
    return tabs;
  }

  private renderPage = (tab: PagedTab, index: number) => {
    // The closing tabs are recognised by key, because the position of the comments depends on
    // whether the explanation tab is there.
    if (tab.key === 'comments') {
      return (
        <View style={[page.page, styles.comments]}>
          <CommentBox
            testID="treatmentEditor.comments"
            placeholderText={EDITOR_TEXTS.COMMENTS}
            placeholderTextColor={color.textSecondary}
            textInputValue={this.state.treatmentComments}
            onTextChange={this.onTextChange}
            dontFocus
            minTextInputHeight={this.state.commentBoxHeight}
            maxTextInputHeight={this.state.commentBoxHeight}
          />
        </View>
      );
    }
    if (tab.key === 'explanation') {
      return (
        <MedicineExplanationTab
          treatment={this.props.treatment}
          prePrescriptionTexts={this.state.prePrescriptionTexts}
          updateSymptoms={this.updateSymptoms}
          ChangeModalHeight={this.props.ChangeModalHeight}
        />
      );
    }
    // Only dosage tabs get this far, so index lies within the metadata.
    return (
      <View style={page.page} testID={`treatmentEditor.page.${index}`}>
        <TreatmentDosagePage
          item={this.metadata()[index]}
          selection={this.state}
          onChange={this.changeDosage}
        />
      </View>
    );
  };

  /**
   * Does not check the range; the footer keeps to it by offering Back only above 0 and Next only
   * before the last tab.
   */
  private showTab = (index: number) => this.setState({ currentIndex: index });

  /**
   * With five tabs, last is 4: index 0 shows Cancel and Next, 1 to 3 show Back and Next, and 4
   * shows Back beside an empty space.
   */
  private renderFooter(last: number) {
    const { currentIndex } = this.state;
    return (
      <EditorFooter>
        {currentIndex > 0 ? (
          <FooterButton
            label={EDITOR_TEXTS.BACK}
            onPress={() => this.showTab(this.state.currentIndex - 1)}
          />
        ) : (
          <FooterButton label={EDITOR_TEXTS.CANCEL} onPress={this.props.closeAndRemove} />
        )}
        {currentIndex !== last ? (
          <FooterButton
            label={EDITOR_TEXTS.NEXT}
            filled
            onPress={() => this.showTab(this.state.currentIndex + 1)}
          />
        ) : (
          <View style={styles.footerSpace} />
        )}
      </EditorFooter>
    );
  }

  render() {
    const { treatment, TreatmentOccData, newDesign } = this.props;
    const s = this.state;
    const { agent, entry } = lineMedicine(treatment);
    // The server's wording wins once it is a non-empty string; until then the text stored with the
    // line is shown.
    const description =
      typeof TreatmentOccData === 'string' && TreatmentOccData !== ''
        ? TreatmentOccData
        : treatment?.agentOccText;
    const tabs = this.tabs();
    return (
      <View style={[frameStyles.root, { marginBottom: s.marginBottom }]} testID="treatmentEditor">
        <TreatmentEditorHeader
          key={s.headerKey}
          image={agent?.image ?? entry?.image}
          name={agent?.name ?? entry?.name}
          description={description}
          newDesign={newDesign}
          callback={this.explanationRuleHolds() ? this._handleSave : null}
          toastMsg={configuredText(s.prePrescriptionTexts, 'medToastMsg')}
          limitLines={s.limitLines}
        />
        <View style={styles.body} pointerEvents={s.saving ? 'none' : 'auto'}>
          <PagedTabView
            tabs={tabs}
            index={s.currentIndex}
            onIndexChange={this.showTab}
            renderPage={this.renderPage}
            testID="treatmentEditor.tabs"
          />
          {this.renderFooter(tabs.length - 1)}
          {s.saving ? <SavingCover testID="treatmentEditor.saving" /> : null}
        </View>
      </View>
    );
  }
}

export const TreatmentEditor = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(TreatmentEditorView);

/**
 * Defined below the class that uses it, which works because render reads it only after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  comments: { paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI },
  footerSpace: { flex: 1, marginHorizontal: space.base },
});

export default TreatmentEditor;
