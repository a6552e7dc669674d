/*
 * Shows the open case's diagnostic tests as swipe rows and handles what the doctor does with them.
 * Records come from the store's list and are handed to ProcedureSwipeList, which calls back for
 * editing, deleting and details. Edit and details are passed on to the parent, while a deletion is
 * confirmed, reported and dispatched here. When the selected case changes to another one, the list
 * is cleared and loaded anew.
 */
import React from 'react';
import { connectStore } from '../../../actions/StoreBinding';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../model/CaseRecord';
import { AppAnalytics, ButtonClicked } from '../../../commonlib/AppAnalytics';
import { platform } from '../../../platform';
import type { RootState } from '../../../reducers';
import { accessTokenOf } from '../CaseRules';
import { ProcedureSwipeList, isCurrentDoctorOf, procedureRecordsOf } from './ProcedureSwipeList';
import { flagOn, isRec, recordContextOf, type Rec } from './ProcedureRequests';
import { selectSelectedCase } from '../../../reducers/CaseSelectors';

export { CLOSE_OPEN_ROW_EVENT } from './ProcedureSwipeList';

/**
 * Also used by the row in DiagnosticTestsCard, so a change of wording here reaches both delete
 * questions.
 */
export const TEST_TEXTS = Object.freeze({
  DELETE_TITLE: 'Delete Diagnostic test?',
  DELETE_MESSAGE: 'Are you sure, you want to delete this diagnostic test?',
  CANCEL: 'Cancel',
  YES: 'Yes',
});

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  DiagnosticTestsList: state.Conditions.DiagnosticTestsList,
  SelectedCase: selectSelectedCase(state),
  ConfigData: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

export interface DiagnosticTestsSectionProps {
  isSummaryOnly: boolean;
  role?: number;
  CurrentCase?: Case;
  /**
   * Called after the procedure type has been set in the store, so the parent can open the editor
   * at once.
   */
  handleEditLabPanel: (record: unknown) => void;
  showLabPanelDescription: (record: unknown) => void;
}

type Props = DiagnosticTestsSectionProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** The tests requested for the open case, in swipe rows the current doctor edits or deletes. */
class DiagnosticTestsSectionView extends React.Component<Props> {
  componentDidUpdate(prev: Props): void {
    const caseId = isRec(this.props.SelectedCase) ? this.props.SelectedCase.id : undefined;
    const before = isRec(prev.SelectedCase) ? prev.SelectedCase.id : undefined;
    // Reloads on a switch from one case to another, such as case-1003 to case-1004. A first
    // selection, from undefined to case-1003, loads nothing here, so the list has to be requested
    // elsewhere.
    if (caseId !== undefined && caseId !== before && before !== undefined) {
      const { caseActions, CurrentUser } = this.props;
      // Cleared before the request, so the former case's tests do not stay in the store while the
      // new ones are on their way.
      caseActions.ClearDiagnosticTestList();
      void caseActions.GetDiagnosticTest(caseId, accessTokenOf(CurrentUser));
    }
  }

  private readonly edit = (record: Rec) => {
    // Has to come before the parent's callback, because the editor it opens works with the
    // procedure type held in the store.
    this.props.caseActions.SelectedProcedureType('LabTest');
    this.props.handleEditLabPanel(record);
  };

  private readonly askDelete = (record: Rec) => {
    platform().appAlert.show(TEST_TEXTS.DELETE_TITLE, TEST_TEXTS.DELETE_MESSAGE, [
      { text: TEST_TEXTS.CANCEL, style: 'cancel' },
      { text: TEST_TEXTS.YES, onPress: () => this.delete(record) },
    ]);
  };

  /**
   * Runs only from the Yes button. The event is reported before the request is sent, so it records
   * the confirmed wish to delete and not the server's success.
   */
  private delete(record: Rec) {
    // Stays undefined when no case is selected; the event is then reported without a case id.
    const caseId = isRec(this.props.SelectedCase) ? this.props.SelectedCase.id : undefined;
    AppAnalytics.reportEvent(
      new ButtonClicked('DeletedDiagnosticTest', recordContextOf(record, caseId)),
    );
    void this.props.caseActions.DeleteObservationFromProcedure(
      record.id as string,
      accessTokenOf(this.props.CurrentUser),
    );
  }

  private readonly showDetails = (record: Rec) => this.props.showLabPanelDescription(record);

  render() {
    const records = procedureRecordsOf(this.props.DiagnosticTestsList);
    if (records.length === 0) {
      return null;
    }
    // Edit and delete need both conditions of canAct: the section is not summary-only, and the
    // user is the current doctor of the CurrentCase prop, not of the store's selected case.
    const { isSummaryOnly, role, ConfigData, CurrentCase, CurrentUser } = this.props;
    return (
      <ProcedureSwipeList
        records={records}
        role={role}
        isSummaryOnly={isSummaryOnly}
        canAct={!isSummaryOnly && isCurrentDoctorOf(CurrentCase, CurrentUser)}
        enableLabPanel={flagOn(ConfigData, 'enableLabPanel')}
        name="diagnosticTests"
        onEdit={this.edit}
        onDelete={this.askDelete}
        showDetails={this.showDetails}
      />
    );
  }
}

export const DiagnosticTestsSection = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(DiagnosticTestsSectionView);
