import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import {
  isRecord,
  type AgentEntryRecord,
  type AgentMetadataItem,
  type Observable,
  type Prescription,
  type Treatment,
} from '../../api/PrescriptionRecords';
import type { Identifier } from '../../api/CaseRecord';
import { CommentBox } from '../../components/CommentBox';
import { PressButton } from '../../components/PressButton';
import { PagedTabView, type PagedTab } from '../../commonlib/components/PagedTabView';
import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Metrics } from '../../commonlib/styles/Metrics';
import { platform, type Subscription } from '../../platform';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { TreatmentEditorHeader } from './TreatmentEditorHeader';
import { MedicineExplanationTab } from './MedicineExplanationTab';
import {
  ChipChoices,
  MealTimeChoices,
  WhenChoices,
  DoseToggle,
  NoControl,
  ScrollChoices,
  TickedBase,
  chipWidth,
  dosagePageStyles as page,
  optionText,
  sameUnit,
  unitCaption,
  DOSAGE_TEXTS,
} from './DosagePages';
import {
  FREQUENCY_BASES,
  createTreatmentBody,
  isChosen,
  isOn,
  optionList,
  readTreatment,
  type DosageSelection,
} from './TreatmentDosage';
import { configuredText, editorKeyboardHeights, type PrePrescriptionTexts } from './EditorKeyboard';
import { color } from '../../theme';

export const EDITOR_TEXTS = Object.freeze({
  COMMENTS: 'Comments',
  WHY_THIS_MEDICINE: 'Why this medicine',
  BACK: 'Back',
  CANCEL: 'Cancel',
  NEXT: 'Next',
  ADDED_MEDICINE: 'AddedMedicine',
});

const SENIOR_DOCTOR = 2;
const REVIEWED = 'REVIEWED';

interface OwnProps {
  treatment: Treatment;
  /** The saved line's id; none for a line the server does not hold yet. */
  treatmentId?: Identifier | null;
  agentMeta: AgentMetadataItem[];
  agentData?: AgentEntryRecord | null;
  CurrentUser: CurrentUserState;
  newDesign?: boolean;
  ChangeModalHeight?: (height: number) => void;
  _dismissModal: () => void;
  closeAndRemove: () => void;
  onDataChange?: (changed: boolean) => void;
}

const mapStateToProps = (state: RootState) => ({
  SelectedCase: state.Cases.SelectedCase as unknown,
  SelectedPrescription: state.Prescriptions.SelectedPrescription as unknown,
  TreatmentOccData: state.Prescriptions.TreatmentOccData,
  Configurations: state.ConfigData.Configurations as unknown,
});

const mapDispatchToProps = connectedActionProps({ prescriptionActions: PrescriptionActions });

type Props = OwnProps & ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State extends DosageSelection {
  currentIndex: number;
  initialPage: number;
  treatmentComments: string;
  explanation: string;
  selectedSymptoms: Observable[];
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

function idOf(record: unknown): Identifier | undefined {
  const id = isRecord(record) ? record.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

function firstProfile(user: CurrentUserState) {
  return user ? user.profiles?.[0] : undefined;
}

/** The second element, or the first of a one-element list. */
function secondOrFirst(list: readonly unknown[]): unknown {
  return list.length > 1 ? list[1] : list[0];
}

/**
 * The tabbed editor of one medicine line: a page per metadata item in the metadata's order, then
 * "Why this medicine" (with the explanation feature) and "Comments". Every change of a choice asks
 * the server to word the dosage, shown in the header; Done saves the line and, for a senior
 * doctor, marks it reviewed. The editor stays open, busy, until the save answers, and keeps the
 * choices when it fails.
 */
export class TreatmentEditorView extends React.Component<Props, State> {
  private keyboard: Subscription[] = [];
  private mounted = false;
  private waitingForPrescription = false;

  constructor(props: Props) {
    super(props);
    const list = props.Configurations as never;
    const role = firstProfile(props.CurrentUser)?.roleId;
    const texts = ConfigReader.getStaticText(list, 'prePrescriptionTexts');
    const startTab = this.startTab(props);
    this.state = {
      ...this._setInitialData(),
      currentIndex: startTab,
      initialPage: startTab,
      enablePrePrescription: !!ConfigReader.getFeatureStatus(list, 'enablePrePrescriptionApp'),
      mandatoryExplanation: !!ConfigReader.getFeatureStatus(
        list,
        `mandatoryExplanationForRole${role ?? ''}`,
      ),
      prePrescriptionTexts: isRecord(texts) ? (texts as PrePrescriptionTexts) : {},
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
    return isChosen(props.treatment?.prescriptionId) ? this.metadata(props).length : 0;
  }

  private metadata(props: Props = this.props): AgentMetadataItem[] {
    return Array.isArray(props.agentMeta) ? props.agentMeta.filter(isRecord) : [];
  }

  componentDidMount(): void {
    this.mounted = true;
    const keyboard = platform().keyboard;
    this.keyboard = [
      keyboard.addListener('keyboardShown', frame => this.onKeyboard(true, frame.height)),
      keyboard.addListener('keyboardHidden', () => this.onKeyboard(false, 0)),
    ];
    this.updateTreatmentOccData();
    const prescription = isRecord(this.props.SelectedCase)
      ? this.props.SelectedCase.prescription
      : undefined;
    if (isRecord(prescription) && isChosen(prescription.id)) {
      this.props.prescriptionActions.UpdateExistingPrescription(prescription as Prescription);
    }
  }

  componentDidUpdate(_props: Props, previous: State): void {
    if (this.waitingForPrescription && idOf(this.props.SelectedPrescription) !== undefined) {
      // Done pressed before the case had its prescription: the save goes out now.
      this.waitingForPrescription = false;
      this.setState({ saving: false }, this._handleSave);
    }
    if (!TRACKED.some(field => previous[field] !== this.state[field])) {
      return;
    }
    this.updateTreatmentOccData();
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
    const heights = editorKeyboardHeights(shown, 'editor');
    // The explanation tab reacts after the editor and its heights are the ones that last; with
    // the tab there the editor leaves the modal's height to it.
    if (!this.state.enablePrePrescription) {
      this.props.ChangeModalHeight?.(heights.modalHeight);
    }
    const ios = platform().deviceInfo.getPlatformName() === 'ios';
    this.setState({
      limitLines: shown,
      commentBoxHeight: heights.commentBoxHeight,
      marginBottom: shown && ios ? height : shown ? this.state.marginBottom : 0,
    });
  }

  _setInitialData() {
    const read = readTreatment(this.props.treatment, this.metadata());
    return {
      ...read.selection,
      treatmentComments: read.comments,
      explanation: read.explanation,
      selectedSymptoms: read.observables,
    };
  }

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
      addedByProfileId: firstProfile(CurrentUser)?.id as Identifier | undefined,
      agentData: this.props.agentData,
      withExplanation: s.enablePrePrescription,
      observables: s.selectedSymptoms,
      explanation: s.explanation,
    });
  }

  private get token(): string | undefined {
    return this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
  }

  updateTreatmentOccData(): void {
    this.props.prescriptionActions.FetchTreatmentOccData(this.token, this.createPostData());
  }

  updateSymptoms = (observables: Observable[], explanation: string): void => {
    this.setState({ selectedSymptoms: observables, explanation });
  };

  setRouteOfAdministration = (route: unknown): void => {
    this.setState({ routeOfAdministration: route });
  };

  onTextChange = (text: string): void => {
    this.setState({ treatmentComments: text });
  };

  private explanationRuleHolds(): boolean {
    const s = this.state;
    return !s.enablePrePrescription || !s.mandatoryExplanation || s.explanation !== '';
  }

  _handleSave = async (): Promise<void> => {
    if (this.state.saving) {
      return;
    }
    if (idOf(this.props.SelectedPrescription) === undefined) {
      this.waitingForPrescription = true;
      this.setState({ saving: true });
      return;
    }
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
    const review =
      profile?.roleId === SENIOR_DOCTOR
        ? { reviewedByProfileId: profile.id as Identifier, workflowState: REVIEWED }
        : null;
    this.setState({ saving: true });
    const saved = await this.props.prescriptionActions.SaveTreatment(this.token, body, review);
    if (!this.mounted) {
      return;
    }
    if (saved) {
      this.props._dismissModal();
    } else {
      // The failure has been told; the doctor's choices stay for another try.
      this.setState(s => ({ saving: false, headerKey: s.headerKey + 1 }));
    }
  };

  // ----- the pages -----

  _renderControllerHorScrolls(index: number) {
    const item = this.metadata()[index];
    const s = this.state;
    switch (item?.name) {
      case 'Substitution':
        return (
          <ChipChoices
            style={page.pair}
            options={[true, false]}
            label={allowed => optionText(optionList(item, 'substitution')[allowed ? 0 : 1])}
            isChosen={allowed => s.substitutionAllowed === allowed}
            onChoose={allowed => this.setState({ substitutionAllowed: allowed === true })}
          />
        );
      case 'Dose': {
        const unit = optionText(optionList(item, 'dose', 'unit')[0]);
        return (
          <ScrollChoices
            kind="chip"
            options={optionList(item, 'dose')}
            label={amount => `${optionText(amount)} ${unit}`}
            isChosen={amount => amount === s.selectedDosage}
            onChoose={amount => this.setState({ selectedDosage: amount })}
          />
        );
      }
      case 'solute':
        return (
          <ScrollChoices
            kind="plain"
            options={optionList(item, 'solute')}
            isChosen={solute => solute === s.selectedSolute}
            onChoose={solute => this.setState({ selectedSolute: solute })}
          />
        );
      case 'Frequency':
        return (
          <View>
            {this._renderFrequencyMainControlls(item)}
            {this._renderFrequencyControll(item)}
          </View>
        );
      case 'Duration': {
        const units = optionList(item, 'duration', 'unit');
        return (
          <View>
            <ScrollChoices
              kind="count"
              options={optionList(item, 'duration')}
              isChosen={count => count === s.selectedDuration}
              onChoose={count => this.setState({ selectedDuration: count })}
            />
            <ChipChoices
              style={[page.pair, page.below]}
              options={units}
              width={Metrics.FULL_WIDTH / Math.max(units.length, 1) - 15}
              label={unitCaption}
              isChosen={unit => sameUnit(unit, s.selectedDurationUnit)}
              onChoose={unit => this.setState({ selectedDurationUnit: unit })}
            />
          </View>
        );
      }
      case 'BF/AF':
        return (
          <MealTimeChoices
            style={page.pair}
            chosen={s.bfafSelected ? s.bfaf : null}
            onChoose={bfaf => this.setState({ bfaf, bfafSelected: true })}
          />
        );
      case 'When':
        return (
          <WhenChoices
            style={page.pair}
            item={item}
            chosen={s.whenRequired}
            onChoose={label => this.setState({ whenRequired: label })}
          />
        );
      case 'Route of administration': {
        const routes = optionList(item, 'routeOfAdministration');
        return routes.length === 0 ? null : (
          <ChipChoices
            style={page.wrap}
            options={routes}
            width={chipWidth()}
            isChosen={route => route === s.routeOfAdministration}
            onChoose={this.setRouteOfAdministration}
          />
        );
      }
      default:
        return null;
    }
  }

  private frequencyBases(item: AgentMetadataItem): AgentMetadataItem[] {
    return optionList(item, 'frequency').filter(isRecord) as AgentMetadataItem[];
  }

  /** A base chip: the base becomes the chosen one; the first choice of a base takes its defaults. */
  private chooseBase(base: AgentMetadataItem): void {
    const name = optionText(base.name);
    const s = this.state;
    if (name === FREQUENCY_BASES.ONCE_EVERY) {
      const every = optionList(base, name);
      const units = optionList(base, name, 'unit');
      this.setState({
        selectedFrequencyBase: name,
        selectedOneEveryValue: isChosen(s.selectedOneEveryValue)
          ? s.selectedOneEveryValue
          : every[0],
        selectedFrequencyUnit: isChosen(s.selectedFrequencyUnit)
          ? s.selectedFrequencyUnit
          : secondOrFirst(units),
      });
    } else if (name === FREQUENCY_BASES.X_X_X) {
      const doses = optionList(base, name)[0];
      const values = (time: string) => {
        const dose = isRecord(doses) ? doses[time] : undefined;
        return isRecord(dose) && Array.isArray(dose.value) ? dose.value : [];
      };
      const first = (list: unknown[]) => list[0] ?? false;
      this.setState({
        selectedFrequencyBase: name,
        morning: isOn(s.morning) ? s.morning : first(values('morning')),
        noon: isOn(s.noon) ? s.noon : (secondOrFirst(values('afternoon')) ?? false),
        night: isOn(s.night) ? s.night : first(values('night')),
      });
    } else {
      this.setState({ selectedFrequencyBase: name });
    }
  }

  _renderFrequencyMainControlls(item: AgentMetadataItem) {
    const bases = this.frequencyBases(item);
    return (
      <ChipChoices
        style={page.wrap}
        options={bases}
        width={chipWidth()}
        label={base => optionText((base as AgentMetadataItem).name)}
        isChosen={base => (base as AgentMetadataItem).name === this.state.selectedFrequencyBase}
        onChoose={base => this.chooseBase(base as AgentMetadataItem)}
      />
    );
  }

  _renderFrequencyControll(item: AgentMetadataItem) {
    const s = this.state;
    const base = this.frequencyBases(item).find(b => b.name === s.selectedFrequencyBase);
    if (!base) {
      return null;
    }
    const name = optionText(base.name);
    let controls: React.ReactNode;
    switch (name) {
      case FREQUENCY_BASES.ONCE_EVERY:
        controls = (
          <View>
            <ScrollChoices
              kind="count"
              sizes={[30, 24]}
              options={optionList(base, name)}
              isChosen={every => every === s.selectedOneEveryValue}
              onChoose={every => this.setState({ selectedOneEveryValue: every })}
            />
            <ChipChoices
              style={[page.pair, page.below]}
              options={optionList(base, name, 'unit')}
              width={Metrics.FULL_WIDTH / 3 - 15}
              isChosen={unit => unit === s.selectedFrequencyUnit}
              onChoose={unit => this.setState({ selectedFrequencyUnit: unit })}
            />
          </View>
        );
        break;
      case FREQUENCY_BASES.X_X_X:
        controls = (
          <View style={page.toggles}>
            {(['morning', 'noon', 'night'] as const).map(time => (
              <DoseToggle
                key={time}
                label={time}
                on={isOn(s[time])}
                testID={`treatmentEditor.dose.${time}`}
                onPress={() =>
                  this.setState({ [time]: !isOn(s[time]) } as Pick<State, typeof time>)
                }
              />
            ))}
          </View>
        );
        break;
      case FREQUENCY_BASES.AS_NEEDED:
        controls = <TickedBase text={DOSAGE_TEXTS.AS_NEEDED} />;
        break;
      case FREQUENCY_BASES.STAT:
        controls = (
          <TickedBase
            text={
              typeof base.displayText === 'string' && base.displayText
                ? base.displayText
                : DOSAGE_TEXTS.STAT
            }
          />
        );
        break;
      default:
        controls = <NoControl />;
    }
    return <View style={page.below}>{controls}</View>;
  }

  // ----- tabs, footer, header -----

  private tabs(): PagedTab[] {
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
    tabs.push({ key: 'comments', title: EDITOR_TEXTS.COMMENTS });
    return tabs;
  }

  private renderPage = (tab: PagedTab, index: number) => {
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
    return (
      <View style={page.page} testID={`treatmentEditor.page.${index}`}>
        {this._renderControllerHorScrolls(index)}
      </View>
    );
  };

  private showTab = (index: number) => this.setState({ currentIndex: index });

  private renderFooter(last: number) {
    const { currentIndex } = this.state;
    return (
      <View style={styles.footer}>
        {currentIndex > 0 ? (
          <PressButton
            label={EDITOR_TEXTS.BACK}
            textColor={color.brand}
            style={styles.footerButton}
            onPress={() => this.showTab(this.state.currentIndex - 1)}
          />
        ) : (
          <PressButton
            label={EDITOR_TEXTS.CANCEL}
            textColor={color.brand}
            style={styles.footerButton}
            onPress={this.props.closeAndRemove}
          />
        )}
        {currentIndex !== last ? (
          <PressButton
            label={EDITOR_TEXTS.NEXT}
            color={color.brand}
            textColor={color.white}
            style={styles.footerButton}
            onPress={() => this.showTab(this.state.currentIndex + 1)}
          />
        ) : (
          <View style={styles.footerSpace} />
        )}
      </View>
    );
  }

  render() {
    const { treatment, TreatmentOccData, newDesign } = this.props;
    const s = this.state;
    const agent = isRecord(treatment?.agent) ? treatment.agent : undefined;
    const entry = isRecord(treatment?.agentEntry) ? treatment.agentEntry : undefined;
    const description =
      typeof TreatmentOccData === 'string' && TreatmentOccData !== ''
        ? TreatmentOccData
        : treatment?.agentOccText;
    const tabs = this.tabs();
    return (
      <View style={[styles.root, { marginBottom: s.marginBottom }]} testID="treatmentEditor">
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
          {s.saving ? (
            <View style={styles.busy} testID="treatmentEditor.saving">
              <ActivityIndicator color={color.brand} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

export const TreatmentEditor = connect(mapStateToProps, mapDispatchToProps)(TreatmentEditorView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { flex: 1 },
  comments: { paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI },
  footer: {
    flexDirection: 'row',
    paddingVertical: Metrics.CARD_TOP_MARGIN,
    borderTopWidth: 1,
    borderTopColor: color.divider,
  },
  footerButton: { borderWidth: 1, borderColor: color.brand },
  footerSpace: { flex: 1, marginHorizontal: 10 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.screenBackground,
    opacity: 0.7,
  },
});

export default TreatmentEditor;
