/*
 * Shows the medical procedures of the case selected in the store and lets a row be edited, deleted
 * or opened for details. Mounting or a change of the selected case id starts a load, whose result
 * comes back through the store as a new `MedicalProcedures` value. The component compares that
 * value by reference with the one it last took, and so tells a fresh answer from a list that was
 * there before. Rows are drawn by `ProcedureSwipeList`; edit and details go on to the parent,
 * while delete first asks in a dialog.
 */
import React from 'react';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../model/CaseRecord';
import { AppAnalytics, ButtonClicked } from '../../../commonlib/AppAnalytics';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { flagOn, isRec, recordContextOf, type Rec } from './ProcedureRequests';
import { ProcedureSwipeList, isCurrentDoctorOf, procedureRecordsOf } from './ProcedureSwipeList';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';
import { keysOf } from '../../../commonlib/PlainData';

/** The delete dialog's texts, keys of the `caseDetails` group; an empty or missing key keeps these. */
export const PROCEDURE_DELETE_TEXTS = Object.freeze({
  deleteMedicalProcedureAlertText: 'Delete Medical Procedure?',
  deleteMedicalProcedureAlertSubtext: 'Are you sure, you want to delete this medical procedure?',
  deleteMedicalProcedureAlertNoBtn: 'Cancel',
  deleteMedicalProcedureAlertYesBtn: 'Yes',
});

/**
 * Same keys as the defaults, but writable and typed as plain strings, so configured texts can be
 * assigned.
 */
type DeleteTexts = Record<keyof typeof PROCEDURE_DELETE_TEXTS, string>;

/**
 * Only the known keys are looked up, so additional entries in the group are ignored, and a group
 * that is not a record yields the defaults unchanged. A group with just a title, for example,
 * replaces one text and leaves three.
 */
export function procedureDeleteTexts(group: unknown): DeleteTexts {
  // A copy is needed because the shared defaults are frozen.
  const texts: DeleteTexts = { ...PROCEDURE_DELETE_TEXTS };
  for (const key of keysOf(texts)) {
    const v = isRec(group) ? group[key] : undefined;
    if (typeof v === 'string' && v !== '') {
      texts[key] = v;
    }
  }
  return texts;
}

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
  ConfigData: state.ConfigData.Configurations,
  MedicalProcedures: state.Conditions.MedicalProcedures,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

export interface MedicalProceduresListProps {
  isSummaryOnly: boolean;
  role?: number;
  CurrentCase?: Case;
  handleEditLabPanel: (record: unknown) => void;
  showLabPanelDescription: (record: unknown) => void;
}

type Props = MedicalProceduresListProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

interface State {
  /** The store's list once it changed after mounting; empty until then and after a case switch. */
  shown: Rec[];
  /** The store list `shown` was taken from. */
  shownFrom: unknown;
}

/**
 * Undefined stands for no open case; the callers then neither load nor clear anything.
 */
const caseIdOf = (selected: unknown) => (isRec(selected) ? selected.id : undefined);

/** The medical procedures requested for the open case, edited and deleted by swiping a row. */
class MedicalProceduresListView extends React.Component<Props, State> {
  /**
   * Read once when the instance is created, so a config that changes later does not alter the
   * dialog until the list is mounted again.
   */
  private readonly texts = procedureDeleteTexts(
    ConfigReader.getStaticText(this.props.ConfigData, 'caseDetails'),
  );

  constructor(props: Props) {
    super(props);
    // What the store holds now may be another case's: only a load from here on is shown.
    this.state = { shown: [], shownFrom: props.MedicalProcedures };
  }

  /**
   * Runs before every render, so it must return null for an unchanged reference. Mounted with list
   * A, it shows nothing; when a load puts B in the store, B's records are taken and B is
   * remembered. The store has to replace its list, since a change made in place would go
   * unnoticed.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.MedicalProcedures === state.shownFrom
      ? null
      : { shown: procedureRecordsOf(props.MedicalProcedures), shownFrom: props.MedicalProcedures };
  }

  componentDidMount(): void {
    this.load();
  }

  componentDidUpdate(prev: Props): void {
    const caseId = caseIdOf(this.props.SelectedCase);
    // Also covers a case that is selected only after mounting, when `componentDidMount` had no id
    // to load with. The id comparison keeps the `setState` below from causing an endless round of
    // updates.
    if (caseId !== undefined && caseId !== caseIdOf(prev.SelectedCase)) {
      // Another case: its procedures are not these, so none show until its own arrive.
      this.setState({ shown: [], shownFrom: this.props.MedicalProcedures });
      this.load();
    }
  }

  /**
   * The promise is not awaited, because the answer arrives as a changed prop.
   */
  private load() {
    const caseId = caseIdOf(this.props.SelectedCase);
    if (caseId !== undefined) {
      void this.props.caseActions.GetMedicalProcedures(
        accessTokenOf(this.props.CurrentUser),
        caseId as string,
      );
    }
  }

  private readonly edit = (record: Rec) => {
    // The kind has to be stored first: the handler would otherwise run while the previously chosen
    // kind is still in the store.
    this.props.caseActions.SelectedProcedureType('MedicalProcedure');
    this.props.handleEditLabPanel(record);
  };

  private readonly askDelete = (record: Rec) => {
    const t = this.texts;
    platform().appAlert.show(
      t.deleteMedicalProcedureAlertText,
      t.deleteMedicalProcedureAlertSubtext,
      [
        { text: t.deleteMedicalProcedureAlertNoBtn, style: 'cancel' },
        { text: t.deleteMedicalProcedureAlertYesBtn, onPress: () => this.delete(record) },
      ],
    );
  };

  /**
   * The event is reported before the request goes out, so it counts confirmed presses whatever the
   * answer. The row is not removed here; it goes when the store's list changes.
   */
  private delete(record: Rec) {
    AppAnalytics.reportEvent(
      new ButtonClicked(
        'DeletedMedicalProcedure',
        recordContextOf(record, caseIdOf(this.props.SelectedCase)),
      ),
    );
    void this.props.caseActions.DeleteObservationFromProcedure(
      record.id as string,
      accessTokenOf(this.props.CurrentUser),
    );
  }

  private readonly showDetails = (record: Rec) => this.props.showLabPanelDescription(record);

  render() {
    const { shown } = this.state;
    // Covers the time before the first answer as well as a case without procedures, and in both
    // nothing is drawn.
    if (shown.length === 0) {
      return null;
    }
    const { isSummaryOnly, role, ConfigData, CurrentCase, CurrentUser } = this.props;
    return (
      <ProcedureSwipeList
        records={shown}
        role={role}
        isSummaryOnly={isSummaryOnly}
        canAct={!isSummaryOnly && isCurrentDoctorOf(CurrentCase, CurrentUser)}
        enableLabPanel={flagOn(ConfigData, 'enableLabPanel')}
        name="medicalProcedures"
        onEdit={this.edit}
        onDelete={this.askDelete}
        showDetails={this.showDetails}
      />
    );
  }
}

export const MedicalProceduresList = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(MedicalProceduresListView);
