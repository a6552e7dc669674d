/*
 * Draws the prescription part of a case and keeps two suggestion lists in step with the case's
 * conditions. On mount it settles which prescription is open, then asks for medicine and advice
 * suggestions; componentDidUpdate asks again when the inputs of those requests change. Replies are
 * filtered against what the prescription already holds, put in component state, and drawn through
 * one shared block renderer. Taking a suggestion or pressing the header goes out through the bound
 * action props, and the results return as new store props. Request counters and the mounted flag
 * decide whether an awaited reply may still touch state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { CaseActions } from '../../actions/CaseActions';
import { PrescriptionActions } from '../../actions/PrescriptionActions';
import { connectedActionProps } from '../../actions/Creators';
import { hasId, type Prescription } from '../../model/PrescriptionRecords';
import type { PathValue } from '../../api/ApiPath';
import { CustomText } from '../../components/CustomText';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { Metrics } from '../../commonlib/styles/Metrics';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import { AddMedications } from './AddMedications';
import { GeneralAdviceList } from './GeneralAdviceList';
import { PredictedAdviceCard, type AdviceSuggestion } from './PredictedAdviceCard';
import { PredictedMedicineCard, type MedicineSuggestion } from './PredictedMedicineCard';
import { SectionCard } from '../../components/SectionCard';
import { TreatmentList } from './TreatmentList';
import {
  SEARCH_FLAG_DELAY_MS,
  SENIOR_DOCTOR,
  filterAdviceSuggestions,
  filterMedicineSuggestions,
  predictionConditions,
  prescriptionMode,
  prescriptionStep,
  shownSuggestions,
  SUGGESTIONS_SHOWN,
} from './PrescriptionRules';
import { isRecord } from '../../model/guards';
import type { Case } from '../../model/CaseRecord';
import type { Loaded } from '../../reducers/StateValues';
import { color, fontSizes } from '../../theme';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

/**
 * The first four are shown to the user, while GENERAL_ADVICE is a section key handed to
 * SectionCard, GeneralAdviceList and the text editor scene, so rewording it would change a lookup
 * and not a label.
 */
export const SECTION_TEXTS = Object.freeze({
  HIDE: 'Hide',
  SHOW: 'Show',
  MORE: 'More',
  LESS: 'Less',
  GENERAL_ADVICE: 'generalAdvice',
});

export interface PrescriptionsSectionProps {
  /**
   * Passed on to prescriptionMode together with the case's rework flag; the resulting mode, not
   * this flag alone, decides whether suggestions and the search may appear.
   */
  isSummaryOnly: boolean;
  role?: number;
}

/**
 * AddedConditions and GeneralAdvice are compared by reference in componentDidUpdate, so a change
 * inside the same array object would go unnoticed there; a changed list has to arrive as a new
 * array.
 */
const mapStateToProps = (state: RootState) => ({
  SelectedCase: selectSelectedCase(state),
  CurrentUser: state.User.CurrentUser,
  AddedConditions: state.Conditions.AddedConditions,
  Treatments: state.Prescriptions.Treatments,
  GeneralAdvice: state.Prescriptions.GeneralAdvice,
  SelectedPrescription: state.Prescriptions.SelectedPrescription,
  Configurations: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({
  prescriptionActions: PrescriptionActions,
  caseActions: CaseActions,
});

type Props = PrescriptionsSectionProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/**
 * One shape serves both lists, which lets toggle and renderBlock work on either by key. The two
 * flags are independent: a block that is expanded, hidden and then shown again comes back
 * expanded.
 */
interface SuggestionBlock<T> {
  list: T[];
  expanded: boolean;
  hidden: boolean;
}

/**
 * The two prediction flags gate the drawing of their blocks; the requests go out whatever their
 * value.
 */
interface State {
  showSearch: boolean;
  medicinePrediction: boolean;
  advicePrediction: boolean;
  medicines: SuggestionBlock<MedicineSuggestion>;
  advice: SuggestionBlock<AdviceSuggestion>;
}

/**
 * The comma in <T,> is needed in a .tsx file, where a bare <T> would be parsed as a JSX tag. Being
 * a function, it gives each block its own list object.
 */
const emptyBlock = <T,>(): SuggestionBlock<T> => ({ list: [], expanded: false, hidden: false });

/**
 * The store value may be something other than a case while none is loaded, so whatever is not a
 * record becomes undefined and callers can use optional chaining.
 */
function caseOf(value: Loaded<Case>): Case | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * Gives undefined when there is no case, no prescription, or a prescription without an id. The
 * result is compared with ===, so a change from 7 to '7' counts as a different prescription.
 */
function prescriptionIdOfCase(theCase: Case | undefined): unknown {
  const p = theCase?.prescription;
  return isRecord(p) && hasId(p) ? p.id : undefined;
}

/**
 * The prescription block of the case review: the medicine lines with the search that adds one,
 * the medicines and advice suggested for the diagnosed conditions, and the general advice. It
 * adopts the case's prescription, or creates it where the doctor is writing it.
 */
export class PrescriptionsSectionView extends React.Component<Props, State> {
  /**
   * Read after each await and in the search timer, because a reply or a tick can arrive once the
   * component is gone.
   */
  private mounted = false;
  /**
   * Non-null exactly while a change of showSearch is waiting; a newer request for the search
   * replaces it.
   */
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The conditions and prescription id the suggestions were last asked for. */
  private usedConditions: unknown = undefined;
  private usedPrescriptionId: unknown = undefined;
  /** Each request outdates the one before: a late reply to an older one is dropped. */
  private medicineRequest = 0;
  private adviceRequest = 0;

  /**
   * The feature flags are read once, here, so a later change of Configurations does not reach an
   * instance that already exists. Comparing with true keeps a missing or undecided flag switched
   * off.
   */
  constructor(props: Props) {
    super(props);
    const list = props.Configurations;
    this.state = {
      showSearch: false,
      medicinePrediction: ConfigReader.getFeatureStatus(list, 'prescriptionPrediction') === true,
      advicePrediction: ConfigReader.getFeatureStatus(list, 'generalAdvicePrediction') === true,
      medicines: emptyBlock(),
      advice: emptyBlock(),
    };
  }

  componentDidMount(): void {
    // Set before the requests start, as their replies are dropped while this is false.
    this.mounted = true;
    this.ensurePrescription();
    // Noted on mount so that the first update does not take the same conditions and prescription
    // for new ones and ask twice.
    this.usedConditions = this.props.AddedConditions;
    this.usedPrescriptionId = prescriptionIdOfCase(caseOf(this.props.SelectedCase));
    this.requestMedicines();
    this.requestAdvice();
  }

  componentDidUpdate(prev: Props): void {
    // Conditions are compared with the last ones asked for, not with the previous props. If the
    // list goes from A to undefined and back to the same A, nothing is asked: undefined is no
    // array, so A stays recorded, and its return matches the record.
    const conditions = this.props.AddedConditions;
    const prescriptionId = prescriptionIdOfCase(caseOf(this.props.SelectedCase));
    const newConditions = Array.isArray(conditions) && conditions !== this.usedConditions;
    if (newConditions || prescriptionId !== this.usedPrescriptionId) {
      // Recorded before the requests because, with no conditions, they set state at once and this
      // method runs again; without the record the comparison would stay true and the updates would
      // loop.
      this.usedConditions = conditions;
      this.usedPrescriptionId = prescriptionId;
      this.requestMedicines();
      this.requestAdvice();
    } else if (this.props.GeneralAdvice !== prev.GeneralAdvice) {
      // Advice suggestions are filtered against GeneralAdvice, so a changed list needs a fresh
      // pass. It stands in the else branch because the branch above has already asked for both.
      this.requestAdvice();
    }
  }

  componentWillUnmount(): void {
    // Replies still on their way see this and stop before setState; the timer can be cancelled
    // outright.
    this.mounted = false;
    if (this.searchTimer) {
      clearTimeout(this.searchTimer);
      this.searchTimer = null;
    }
  }

  /**
   * The actions receive the signed-in user's id as their token; without a user it is undefined.
   */
  private get token(): string | undefined {
    return this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
  }

  /**
   * Takes the first profile of the user, and undefined when there is no user or the profile list
   * is missing or empty.
   */
  private get profileId(): string | number | undefined {
    return this.props.CurrentUser ? this.props.CurrentUser.profiles?.[0]?.id : undefined;
  }

  /**
   * Worked out anew at each read, so the header press and the render follow the current props
   * without a copy in state. This component acts on 'rework' and 'editable'; any other mode leaves
   * the header press without effect.
   */
  private get mode() {
    return prescriptionMode(
      this.props.isSummaryOnly,
      caseOf(this.props.SelectedCase)?.openedForRework,
    );
  }

  /** Adopts the case's prescription, or creates it when the rule says so. */
  private ensurePrescription(): void {
    const theCase = caseOf(this.props.SelectedCase);
    // The decision rests on the role, the case's own prescription and the one already selected.
    // When the step is neither 'adopt' nor 'create', nothing is sent, which is what allows this
    // method to be called again after a medicine reply.
    const step = prescriptionStep({
      role: this.props.role,
      casePrescription: theCase?.prescription,
      selected: this.props.SelectedPrescription,
    });
    // The cast below is unchecked: it relies on the rule answering 'adopt' only for a case that
    // really carries a prescription.
    if (step === 'adopt') {
      this.props.prescriptionActions.UpdateExistingPrescription(
        theCase?.prescription as Prescription,
      );
    } else if (step === 'create') {
      this.props.prescriptionActions.SavePrescription(
        theCase?.id,
        this.profileId,
        'DRAFT',
        this.token,
      );
    }
  }

  /** The request's inputs, or null when there are no conditions to ask for. */
  private predictionInput() {
    // A value that is not an array is treated like an empty list. Both callers take null as the
    // sign to empty their block instead of sending a request.
    const added = this.props.AddedConditions;
    if (!Array.isArray(added) || added.length === 0) {
      return null;
    }
    return {
      careTeamId: caseOf(this.props.SelectedCase)?.careTeamId,
      conditions: predictionConditions(added),
    };
  }

  private async requestMedicines(): Promise<void> {
    // Counted up before the input is checked, so that even a run without conditions outdates a
    // pending request. Otherwise its late reply would refill the list just emptied.
    const mine = ++this.medicineRequest;
    const input = this.predictionInput();
    if (!input) {
      // Replaces the list alone; the user's expanded and hidden choices survive for the next
      // suggestions.
      this.setState(s => ({ medicines: { ...s.medicines, list: [] } }));
      return;
    }
    const reply = await this.props.prescriptionActions.FetchPredictedMedicines(
      this.token,
      input.careTeamId,
      input.conditions,
    );
    // With two requests under way the counter stands at 2, so the reply to number 1 is dropped
    // whichever comes first. An empty reply also ends here, and the list shown before stays as it
    // was.
    if (!this.mounted || mine !== this.medicineRequest || !reply) {
      return;
    }
    // Treatments is read after the await, so medicines added while the request ran are taken into
    // account by the filter.
    const list = filterMedicineSuggestions(reply, this.props.Treatments);
    if (list.length > 0) {
      // Suggestions are there to be taken, and takeAdvice refuses to act without a selected
      // prescription id, so the adopt-or-create rule is run once more before the cards appear.
      this.ensurePrescription();
    }
    this.setState(s => ({ medicines: { ...s.medicines, list } }));
  }

  private async requestAdvice(): Promise<void> {
    // Has its own counter, since an advice request can run alone after GeneralAdvice changed and
    // must not outdate a medicine request still waiting.
    const mine = ++this.adviceRequest;
    const input = this.predictionInput();
    if (!input) {
      this.setState(s => ({ advice: { ...s.advice, list: [] } }));
      return;
    }
    const reply = await this.props.prescriptionActions.FetchPredictedAdvice(
      this.token,
      input.careTeamId,
      input.conditions,
    );
    if (!this.mounted || mine !== this.adviceRequest || !reply) {
      return;
    }
    // Unlike the medicine path, this one does not run ensurePrescription; it filters against the
    // advice held at the time of the reply.
    const list = filterAdviceSuggestions(reply, this.props.GeneralAdvice);
    this.setState(s => ({ advice: { ...s.advice, list } }));
  }

  /** The search opens and closes through a timer: 500 ms on iOS, at once after the event else. */
  private setSearchFlag = (open: boolean): void => {
    // A pending change is cancelled first, so the last call wins: open followed quickly by close
    // ends closed, with no flash of the search between them.
    if (this.searchTimer) {
      clearTimeout(this.searchTimer);
    }
    const ios = platform().deviceInfo.getPlatformName() === 'ios';
    this.searchTimer = setTimeout(
      () => {
        // Cleared before the state change so the field does not keep pointing at a timer that has
        // already fired.
        this.searchTimer = null;
        if (this.mounted) {
          this.setState({ showSearch: open });
        }
      },
      ios ? SEARCH_FLAG_DELAY_MS.ios : SEARCH_FLAG_DELAY_MS.android,
    );
  };

  private onHeaderPress = (): void => {
    // One button has two jobs: in rework it asks to change the case's prescription, and in the
    // editable mode it opens the medicine search.
    if (this.mode === 'rework') {
      const theCase = caseOf(this.props.SelectedCase);
      this.props.caseActions.ChangePrescription(
        theCase?.id,
        this.profileId,
        this.props.role,
        this.token,
      );
    } else if (this.mode === 'editable') {
      this.setSearchFlag(true);
    }
  };

  private takeMedicine = async (suggestion: MedicineSuggestion): Promise<void> => {
    // The suggestion carries just an entry id and a name, so the full entry is fetched first. A
    // failed fetch or an unmounted section adds nothing. In the new line, predicted is written
    // after the spread and therefore wins over a field of that name in the metadata.
    const metadata = await this.props.prescriptionActions.FetchTreatmentMetaData(
      this.token,
      suggestion.agentEntryId,
    );
    if (!metadata || !this.mounted) {
      return;
    }
    // A suggestion names its medicine; the entry keeps its own composition.
    this.props.caseActions.AddNewTreatment(
      { ...metadata, predicted: true },
      {
        name: suggestion.agentEntryName,
        compositionString: metadata.agentEntry?.compositionString,
      },
    );
  };

  private takeAdvice = (suggestion: AdviceSuggestion): void => {
    const selected = this.props.SelectedPrescription;
    // Advice is stored under a prescription, so a tap is ignored until one with an id is selected;
    // advice that is not a string is ignored too.
    if (!isRecord(selected) || !hasId(selected) || typeof suggestion.advice !== 'string') {
      return;
    }
    this.props.prescriptionActions.AddGeneralAdvice(
      this.token,
      selected.id as PathValue,
      this.profileId,
      suggestion.advice,
      true,
    );
  };

  private toggle(block: 'medicines' | 'advice', flag: 'expanded' | 'hidden'): void {
    // The updater form reads the latest state, so two quick presses cancel out as expected. The
    // cast is needed because TypeScript widens an object with a computed union key to an index
    // signature.
    this.setState(
      s => ({ [block]: { ...s[block], [flag]: !s[block][flag] } }) as Pick<State, typeof block>,
    );
  }

  /**
   * T is chosen by the caller and has to match the key: 'medicines' goes with MedicineSuggestion,
   * 'advice' with AdviceSuggestion. The cast inside hides a mismatch from the compiler.
   */
  private renderBlock<T>(
    key: 'medicines' | 'advice',
    section: string,
    renderCard: (item: T, index: number) => React.ReactNode,
  ) {
    const block = this.state[key] as SuggestionBlock<T>;
    // An empty list removes the whole card, heading included, so there is no bare title with a
    // Hide button.
    if (block.list.length === 0) {
      return null;
    }
    // A list of exactly SUGGESTIONS_SHOWN items gets no More button, as there is nothing further
    // to unfold; one item more brings it up.
    const longer = block.list.length > SUGGESTIONS_SHOWN;
    return (
      <SectionCard
        section={section}
        subSection
        text={block.hidden ? SECTION_TEXTS.SHOW : SECTION_TEXTS.HIDE}
        onIconPress={() => this.toggle(key, 'hidden')}
        testID={`prescriptions.${section}`}
      >
        {block.hidden ? null : (
          <View>
            {shownSuggestions(block.list, block.expanded).map(renderCard)}
            {longer ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={block.expanded ? SECTION_TEXTS.LESS : SECTION_TEXTS.MORE}
                onPress={() => this.toggle(key, 'expanded')}
                style={styles.more}
              >
                <CustomText style={styles.moreText}>
                  {block.expanded ? SECTION_TEXTS.LESS : SECTION_TEXTS.MORE}
                </CustomText>
              </Pressable>
            ) : null}
          </View>
        )}
      </SectionCard>
    );
  }

  render() {
    const { isSummaryOnly, role } = this.props;
    const mode = this.mode;
    // Gates the search, both suggestion blocks and the editing of general advice, so these four
    // open and close together.
    const editable = mode === 'editable';
    const openedForRework = caseOf(this.props.SelectedCase)?.openedForRework === true;
    // The pencil appears just for a rework case seen by someone other than a senior doctor; every
    // other combination falls to 'add'.
    const headerIcon = mode === 'rework' && role !== SENIOR_DOCTOR ? 'edit' : 'add';
    return (
      <SectionCard
        section="prescriptions"
        isSummaryOnly={isSummaryOnly}
        icon={headerIcon}
        onIconPress={this.onHeaderPress}
        testID="prescriptionsSection"
      >
        {editable && this.state.showSearch ? (
          <AddMedications noSearchBar onMedicineAdd={this.setSearchFlag} />
        ) : null}
        <TreatmentList
          openedForRework={openedForRework}
          isSummaryOnly={isSummaryOnly}
          role={role}
        />
        {editable && this.state.medicinePrediction
          ? this.renderBlock<MedicineSuggestion>(
              'medicines',
              'prescriptionPrediction',
              (item, i) => (
                <PredictedMedicineCard
                  key={`${String(item.agentEntryId)}-${i}`}
                  trt={item}
                  addMedicine={this.takeMedicine}
                  testID={`prescriptions.medicineSuggestion.${i}`}
                />
              ),
            )
          : null}
        <SectionCard
          section={SECTION_TEXTS.GENERAL_ADVICE}
          subSection
          isSummaryOnly={!editable}
          underline={!editable}
          icon="add"
          onIconPress={() => SceneRouter.addOrEditText({ section: SECTION_TEXTS.GENERAL_ADVICE })}
          testID="prescriptions.generalAdvice"
        >
          <GeneralAdviceList section={SECTION_TEXTS.GENERAL_ADVICE} isSummaryOnly={!editable} />
        </SectionCard>
        {editable && this.state.advicePrediction
          ? this.renderBlock<AdviceSuggestion>('advice', 'generalAdvicePrediction', (item, i) => (
              <PredictedAdviceCard
                key={`${String(item.advice)}-${i}`}
                advice={item}
                addAdvice={this.takeAdvice}
                testID={`prescriptions.adviceSuggestion.${i}`}
              />
            ))
          : null}
      </SectionCard>
    );
  }
}

/**
 * The class is exported separately, so it can be rendered with plain props and no store.
 */
export const PrescriptionsSection = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(PrescriptionsSectionView);

/**
 * May stand below the class that uses it, since render runs only after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  more: { alignSelf: 'center', padding: Metrics.CARD_GAP },
  moreText: { fontSize: fontSizes.base, color: color.brand },
});

export default PrescriptionsSection;
