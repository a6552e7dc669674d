import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { connectedActionProps } from '../../../actions/Creators';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../api/CaseRecord';
import { AppAnalytics, ButtonClicked } from '../../../commonlib/AppAnalytics';
import { CustomText } from '../../../commonlib/components/CustomText';
import { EventRegister } from '../../../commonlib/EventRegister';
import { ZelvoIcon } from '../../../commonlib/icons';
import { Colors } from '../../../commonlib/styles/Colors';
import { platform } from '../../../platform';
import type { SwipeRowHandle } from '../../../platform/SwipeRows';
import type { RootState } from '../../../reducers';
import { accessTokenOf, profileIdOf } from '../CaseRules';
import { ProcedureRequestRow, isProcedureRecord } from './ProcedureRequestRow';
import { flagOn, isRec, type Rec } from './ProcedureRequests';

const EDIT_PICTURE = require('./images/Edit.png');
export const CLOSE_OPEN_ROW_EVENT = 'closeDiagnosticOpenRow';

export const TEST_TEXTS = Object.freeze({
  DELETE_TITLE: 'Delete Diagnostic test?',
  DELETE_MESSAGE: 'Are you sure, you want to delete this diagnostic test?',
  CANCEL: 'Cancel',
  YES: 'Yes',
});

const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  DiagnosticTestsList: state.Conditions.DiagnosticTestsList as unknown,
  SelectedCase: state.Cases.SelectedCase as unknown,
  ConfigData: state.ConfigData.Configurations,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

export interface DiagnosticTestsSectionProps {
  isSummaryOnly: boolean;
  role?: number;
  CurrentCase?: Case;
  handleEditLabPanel: (record: unknown) => void;
  showLabPanelDescription: (record: unknown) => void;
}

type Props = DiagnosticTestsSectionProps &
  ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isProcedureRecord) : []);

/** The tests requested for the open case, in swipe rows the current doctor edits or deletes. */
class DiagnosticTestsSectionView extends React.Component<Props> {
  private listener: string | null = null;
  private readonly rows = new Map<string, SwipeRowHandle | null>();
  private openRow: string | null = null;

  componentDidMount(): void {
    const id = EventRegister.addEventListener(CLOSE_OPEN_ROW_EVENT, this.closeOpenRow);
    this.listener = typeof id === 'string' ? id : null;
  }

  componentDidUpdate(prev: Props): void {
    const caseId = isRec(this.props.SelectedCase) ? this.props.SelectedCase.id : undefined;
    const before = isRec(prev.SelectedCase) ? prev.SelectedCase.id : undefined;
    if (caseId !== undefined && caseId !== before && before !== undefined) {
      const { caseActions, CurrentUser } = this.props;
      caseActions.ClearDiagnosticTestList();
      void caseActions.GetDiagnosticTest(caseId as string, accessTokenOf(CurrentUser));
    }
  }

  componentWillUnmount(): void {
    EventRegister.removeEventListener(this.listener);
  }

  private readonly closeOpenRow = () => {
    if (this.openRow) {
      this.rows.get(this.openRow)?.close();
    }
  };

  private isCurrentDoctor(): boolean {
    const { CurrentCase, CurrentUser } = this.props;
    const me = profileIdOf(CurrentUser);
    return (
      !!CurrentCase && me !== undefined && me !== null && me === CurrentCase.currentDoctorProfileId
    );
  }

  private edit(record: Rec) {
    this.props.caseActions.SelectedProcedureType('LabTest');
    this.props.handleEditLabPanel(record);
  }

  private askDelete(record: Rec) {
    platform().appAlert.show(TEST_TEXTS.DELETE_TITLE, TEST_TEXTS.DELETE_MESSAGE, [
      { text: TEST_TEXTS.CANCEL, style: 'cancel' },
      { text: TEST_TEXTS.YES, onPress: () => this.delete(record) },
    ]);
  }

  private delete(record: Rec) {
    const caseId = isRec(this.props.SelectedCase) ? this.props.SelectedCase.id : undefined;
    // Ids only: the record carries the patient's and the doctor's names.
    AppAnalytics.reportEvent(
      new ButtonClicked('DeletedDiagnosticTest', {
        id: record.id,
        procedure_id: record.procedure_id,
        caseId,
      }),
    );
    void this.props.caseActions.DeleteObservationFromProcedure(
      record.id as string,
      accessTokenOf(this.props.CurrentUser),
    );
  }

  private readonly showDetails = (record: Rec) => this.props.showLabPanelDescription(record);

  private renderActions(record: Rec, enableLabPanel: boolean, canAct: boolean) {
    if (!canAct) {
      return <View style={styles.hidden} />;
    }
    const id = `diagnosticTests.row.${String(record.id)}`;
    return (
      <View style={styles.hidden}>
        {enableLabPanel ? (
          <Pressable
            style={[styles.action, styles.edit]}
            onPress={() => this.edit(record)}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            testID={`${id}.edit`}
          >
            <Image source={EDIT_PICTURE} style={styles.editPicture} />
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.action, styles.delete]}
          onPress={() => this.askDelete(record)}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={`${id}.delete`}
        >
          <ZelvoIcon name="trash" size={18} color={Colors.COLOR_WHITE} />
        </Pressable>
      </View>
    );
  }

  render() {
    const records = listOf(this.props.DiagnosticTestsList);
    if (records.length === 0) {
      return null;
    }
    const { isSummaryOnly, role, ConfigData } = this.props;
    const enableLabPanel = flagOn(ConfigData, 'enableLabPanel');
    const canAct = !isSummaryOnly && this.isCurrentDoctor() && !!this.props.CurrentUser;
    const SwipeRow = platform().swipeRows.Row;
    return (
      <View testID="diagnosticTests.list">
        {records.map(record => {
          const key = String(record.id);
          return (
            <View key={key}>
              <SwipeRow
                ref={(row: SwipeRowHandle | null) => {
                  this.rows.set(key, row);
                }}
                openWidth={enableLabPanel ? 150 : 75}
                swipeEnabled={canAct}
                onOpen={() => {
                  this.openRow = key;
                }}
                onClose={() => {
                  if (this.openRow === key) {
                    this.openRow = null;
                  }
                }}
                hidden={this.renderActions(record, enableLabPanel, canAct)}
                testID={`diagnosticTests.swipe.${key}`}
              >
                <ProcedureRequestRow
                  SingleTest={record}
                  Role={role}
                  IsSummaryOnly={isSummaryOnly}
                  showDetails={this.showDetails}
                />
              </SwipeRow>
              {typeof record.explanation === 'string' && record.explanation !== '' ? (
                <CustomText style={styles.explanation}>{`"${record.explanation}"`}</CustomText>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }
}

export const DiagnosticTestsSection = connect(
  mapStateToProps,
  mapDispatchToProps,
)(DiagnosticTestsSectionView);

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  action: { width: 75, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: Colors.COLOR_LIGHT_BLUE_BG },
  editPicture: { width: 20, height: 20 },
  delete: { backgroundColor: Colors.COLOR_RED },
  explanation: {
    fontStyle: 'italic',
    fontSize: 12,
    color: Colors.GENERIC_TEXT_COLOR,
    paddingHorizontal: 10,
    paddingBottom: 6,
    width: '100%',
  },
});
