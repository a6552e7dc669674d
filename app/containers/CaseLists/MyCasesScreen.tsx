/*
 * Sets up the shared case list screen for the user's own cases and connects it to the store. The
 * settings object carries what differs here, mostly choices by role; the view class hands it to
 * the base screen, which calls it while loading, filtering and drawing.
 */
import { connectStore } from '../../actions/StoreBinding';
import { CaseActions } from '../../actions/CaseActions';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps } from '../../actions/Creators';
import { ConfigurationCreators } from '../../actions/ConfigurationCreators';
import type { RootState } from '../../reducers';
import { CaseListScreen, type CaseListKind, type CaseListScreenProps } from './CaseListScreen';
import { DASHBOARD_EVENT } from '../../commonlib/DashboardEvents';
import { myCasesPills, preliminaryFirst } from './CaseListRules';
import { Roles } from '../../model/Roles';

const MY_CASES: CaseListKind = {
  onlyMyCases: true,
  caseIn: 'MY',
  tabEvent: DASHBOARD_EVENT.MY_CASE_TAB,
  title: 'My Cases',
  pillConfiguration: roleId =>
    roleId === Roles.JUNIOR_DOCTOR ? 'case-filter-junior-pills' : 'case-filter-senior-pills',
  // No fallback: without updatedDays the request goes out with an undefined range.
  daysOf: props => props.updatedDays,
  // Only junior doctors get pills.
  pillsOf: (cases, labels, roleId) =>
    roleId === Roles.JUNIOR_DOCTOR ? myCasesPills(cases, labels) : null,
  // A junior doctor holding one preliminary case among three sees just that one at first, matching
  // the pill checked at the start.
  shownOf: (cases, roleId) => (roleId === Roles.JUNIOR_DOCTOR ? preliminaryFirst(cases) : cases),
  // The role decides which cases and pills show, so a new User slice makes the screen take the
  // held list again.
  watched: props => [props.User],
  // As a tab, marked by a tabLabel, the screen draws only its body, even with enableNewBottom
  // true.
  ownFrame: props => props.enableNewBottom === true && props.tabLabel === undefined,
  takesBackKey: () => false,
};

/** The doctor's own cases. */
export class MyCasesScreenView extends CaseListScreen {
  constructor(props: CaseListScreenProps) {
    super(props, MY_CASES);
  }
}

const mapStateToProps = (state: RootState) => ({
  User: state.User,
  cases: state.Cases.MyCases,
});

export const MyCasesScreen = connectStore(
  mapStateToProps,
  connectedActionProps({
    actions: IndexActions,
    caseActions: CaseActions,
    configurationActions: ConfigurationCreators,
  }),
)(MyCasesScreenView);

export default MyCasesScreen;
