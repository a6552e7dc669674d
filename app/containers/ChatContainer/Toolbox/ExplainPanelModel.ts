import { CaseActions } from '../../../actions/CaseActions';
import { connectedActionProps } from '../../../actions/Creators';
import { PrescriptionActions } from '../../../actions/PrescriptionActions';
import { ToolboxActions } from '../../../actions/ToolboxActions';
import type { RootState } from '../../../reducers';
import type { Rec } from './ExplainRules';

/* What the toolbox's EXPLAIN panel is given, reads of the store, and keeps while it is open. */

/** The panel's texts when the configuration has none. */
export const EXPLAIN_DEFAULTS = Object.freeze({
  prescriptions: 'Medicines',
  diagnostic: 'Lab test',
  explanationValidationOKBtnText: 'OK',
  nextBtn: 'Next',
  doneBtn: 'Done',
  BackBtnText: 'Back',
  okayBtn: 'Okay',
  cancelBtn: 'Cancel',
  noDataText: 'no data',
  medicineCommentPlaceHolder:
    'Please explain to the patient the reason this medicine is being prescribed',
  labtestCommentPlaceHolder:
    'Please explain to the patient the reason this test is being prescribed',
  medToastMsg: 'Please add symptoms and explanation for the medicine to proceed.',
  testToastMsg: 'Please add explanation for all the selected lab tests to proceed.',
  unsentExplanationMsg:
    'The explanation typed for {name} is not saved. Press Okay under it to save it, or Cancel to drop it.',
});

export type TextKey = keyof typeof EXPLAIN_DEFAULTS;
export type Kind = 'med' | 'lab';

export interface OwnProps {
  caseData: unknown;
  closeClicked: () => void;
  actionComplete: (updatedValues: Record<string, Rec>) => void;
  iconName?: string;
  title?: string;
  iconBG?: string;
  openedFrom?: string;
}

export const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  Configurations: state.ConfigData.Configurations,
  SelectedPrescription: state.Prescriptions.SelectedPrescription,
  addedSymptoms: state.Symptoms.addedSymptoms,
  DiagnosticTestsList: state.Conditions.DiagnosticTestsList,
});

export const mapDispatchToProps = connectedActionProps({
  prescriptionActions: PrescriptionActions,
  caseActions: CaseActions,
  toolboxActions: ToolboxActions,
});

export type Props = OwnProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** The focused item: a medicine or a lab test, as the doctor last saw it. */
export interface Focused {
  kind: Kind;
  item: Rec;
}

export interface State {
  currentIndex: number;
  selectedTextInput: Focused | null;
  explanation: Record<string, string>;
  isEdited: Record<string, boolean>;
  updatedValues: Record<string, Rec>;
  /** The chips each item shows since its last tap, before the store has the saved record. */
  shownObservables: Record<string, Rec[]>;
  submitButtonClicked: boolean;
  showMedAlert: boolean;
  showLabAlert: boolean;
  /** The name of the item whose typed explanation no Okay has saved, while Done says so. */
  unsentAlert: string | null;
  disableBtns: boolean;
  loader: boolean;
  /** The content gate: decided from the lists as they were when the panel opened. */
  showContent: boolean;
  checkParameters: Record<string, boolean> | null;
  observablesList: Rec[];
  selectedObservables: Rec[];
  showModal: boolean;
}

export const keyOf = (kind: Kind, item: Rec) => `${kind}:${String(item.id ?? '')}`;
