/*
 * Configures the shared case list screen for the full, unfiltered list of cases. A constant record
 * of settings and small functions is handed to the base class, which holds the screen's behaviour,
 * so the subclass adds only its constructor. The store binding supplies the user, the cases, the
 * fetch time range and the configurations as props, along with three groups of actions.
 */
import { connectStore } from '../../actions/StoreBinding';
import { CaseActions } from '../../actions/CaseActions';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps } from '../../actions/Creators';
import { ConfigurationCreators } from '../../actions/ConfigurationCreators';
import type { RootState } from '../../reducers';
import {
  allCasesDays,
  CaseListScreen,
  type CaseListKind,
  type CaseListScreenProps,
} from './CaseListScreen';
import { DASHBOARD_EVENT } from '../../commonlib/DashboardEvents';
import { allCasesPills } from './CaseListRules';
import { Roles } from '../../model/Roles';

const ALL_CASES: CaseListKind = {
  onlyMyCases: false,
  caseIn: 'ALL',
  tabEvent: DASHBOARD_EVENT.ALL_CASE_TAB,
  title: 'All Cases',
  // Junior doctors and operations share one pill configuration; any other role, an unknown one
  // included, gets the senior pills.
  pillConfiguration: roleId =>
    roleId === Roles.JUNIOR_DOCTOR || roleId === Roles.OPERATIONS
      ? 'case-filter-junior-pills'
      : 'case-filter-senior-pills',
  daysOf: allCasesDays,
  pillsOf: (cases, labels) => allCasesPills(cases, labels),
  // The list is passed through as it came, without narrowing it to the signed-in doctor.
  shownOf: cases => cases,
  watched: props => [props.User, props.Configurations, props.GetCaseFetchTimeRange],
  ownFrame: props => props.parentComponent === 'bottomTab',
  // As a dashboard tab the back key is left to the root's press-twice-to-exit rule.
  takesBackKey: props => props.tabLabel === undefined,
};

/** Every case the server lists for the doctor. */
export class AllCasesScreenView extends CaseListScreen {
  /**
   * The kind is fixed here, so the connected component can be created from props alone.
   */
  constructor(props: CaseListScreenProps) {
    super(props, ALL_CASES);
  }
}

const mapStateToProps = (state: RootState) => ({
  User: state.User,
  cases: state.Cases.AllCases,
  GetCaseFetchTimeRange: state.GetCaseFetchTimeRange,
  Configurations: state.ConfigData.Configurations,
});

export const AllCasesScreen = connectStore(
  mapStateToProps,
  connectedActionProps({
    actions: IndexActions,
    caseActions: CaseActions,
    configurationActions: ConfigurationCreators,
  }),
)(AllCasesScreenView);

export default AllCasesScreen;
