/*
 * Draws one header over two task pages and keeps, for each page, whether its filter and sort
 * panels are open and whether their dots show. The header and both pages call the same click
 * handlers, which change only the entry of the active page; the values then flow back down as
 * props. A tab change moves the active index and requests that page's filter definitions. Mounting
 * and later prop changes start the loads that depend on the user and the configuration list,
 * including the realtime database.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { CaseActions } from '../../actions/CaseActions';
import { ChatActions } from '../../actions/ChatActions';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps } from '../../actions/Creators';
import { PagedTabView, type PagedTab } from '../../components/PagedTabView';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import type { RootState } from '../../reducers';
import { firstProfileOf, hasList, SEARCH_FLAG } from '../../commonlib/DashboardRules';
import {
  DashBoardHeader,
  measureIconPosition,
  type HeaderControl,
} from '../../components/DashBoardHeader';
import { startRealtimeDatabase } from '../../actions/RealtimeStart';
import { segmentLabels } from '../../components/SegmentLabels';
import { BusinessTasksTab } from './BusinessTasksTab';
import { CareTeamTasksTab } from './CareTeamTasksTab';
import { ALL_TASKS_ITEM, DEPARTMENT_PAGES } from './DepartmentPages';
import { color } from '../../theme';
import { Roles } from '../../model/Roles';

/**
 * The search control needs both a role from this list and the feature flag of the configuration.
 */
const SEARCH_ROLES: readonly number[] = [Roles.JUNIOR_DOCTOR, Roles.OPERATIONS];

const TABS: PagedTab[] = DEPARTMENT_PAGES.map(p => ({
  key: p.key,
  title: p.title,
  testID: `all_tasks.${p.key}`,
}));

/**
 * One value for each page, indexed by activeTab: Business first, CareTeam second.
 */
type Pair = [boolean, boolean];

const mapStateToProps = (state: RootState) => ({
  Configurations: state.ConfigData.Configurations,
  CurrentUser: state.User.CurrentUser,
});

const mapDispatchToProps = connectedActionProps({
  actions: IndexActions,
  caseActions: CaseActions,
  chatActions: ChatActions,
});

type Props = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * The two icon positions are undefined until the header's layout has been measured. They are
 * single values, not pairs, because both pages hang their panels on the same header.
 */
interface State {
  activeTab: number;
  showFilter: Pair;
  showSortDirection: Pair;
  filterDot: Pair;
  sortDot: Pair;
  filterIconPosModal?: number;
  sortIconPosModal?: number;
  showSearchFeature: boolean;
}

/**
 * False while there is no configuration list, so the search control stays hidden until a list
 * turns it on.
 */
function searchFlagOf(list: ConfigList): boolean {
  return hasList(list) && !!ConfigReader.getFeatureStatus(list, SEARCH_FLAG);
}

/** One page's value changed in a pair. */
function withPage(pair: Pair, page: number, value: boolean): Pair {
  // Builds a new pair instead of changing the old one, so the previous state stays intact. Any
  // page other than 0 counts as the second: [true, false] with page 1 and true gives [true, true].
  return page === 0 ? [value, pair[1]] : [pair[0], value];
}

/**
 * The operations staff's "All Tasks": the business team's and the care teams' task feeds on two
 * pages, under the dashboard header whose filter and sort controls serve the page in view.
 */
export class AllCareTeamTasksView extends React.Component<Props, State> {
  state: State = {
    activeTab: 0,
    showFilter: [false, false],
    showSortDirection: [false, false],
    filterDot: [false, false],
    sortDot: [false, false],
    showSearchFeature: searchFlagOf(this.props.Configurations),
  };

  componentDidMount(): void {
    const { CurrentUser, Configurations } = this.props;
    this.props.actions.UpdateActiveBottomTab(ALL_TASKS_ITEM);
    // The configuration can only be requested with a text user id; without one the screen keeps
    // the list the store already has.
    if (CurrentUser && typeof CurrentUser.id === 'string') {
      void this.props.actions.GetMyConfigurationData(CurrentUser.id);
    }
    // Covers a list that is in the store before the screen mounts; componentDidUpdate covers one
    // that arrives later.
    if (hasList(Configurations)) {
      startRealtimeDatabase(Configurations, CurrentUser, this.props.chatActions);
    }
  }

  componentDidUpdate(prev: Props): void {
    const { Configurations, CurrentUser } = this.props;
    if (Configurations !== prev.Configurations) {
      this.setState({ showSearchFeature: searchFlagOf(Configurations) });
      // Starts only on the step from no list to a list. A newer list replacing an older one
      // refreshes the search flag above but does not start the database again.
      if (hasList(Configurations) && !hasList(prev.Configurations)) {
        startRealtimeDatabase(Configurations, CurrentUser, this.props.chatActions);
      }
    }
    // Compared by identity, so a new user object triggers the load even with the same id; a
    // sign-out, which leaves no user, does not.
    if (CurrentUser !== prev.CurrentUser && CurrentUser) {
      void this.props.actions.GetCaseNotifications(CurrentUser);
    }
  }

  /**
   * Flips the active page's panel and sets its dot to the value given; the dot is not derived from
   * the panel. The updater form reads the latest state, so two calls in one batch flip the panel
   * twice and end where they began.
   */
  private readonly onFilterClick = (dot: boolean): void => {
    this.setState(s => ({
      showFilter: withPage(s.showFilter, s.activeTab, !s.showFilter[s.activeTab]),
      filterDot: withPage(s.filterDot, s.activeTab, dot),
    }));
  };

  private readonly onSortDirectionClick = (dot: boolean): void => {
    this.setState(s => ({
      showSortDirection: withPage(
        s.showSortDirection,
        s.activeTab,
        !s.showSortDirection[s.activeTab],
      ),
      sortDot: withPage(s.sortDot, s.activeTab, dot),
    }));
  };

  private readonly filterIconLayout = (_e: LayoutChangeEvent, control: HeaderControl) =>
    measureIconPosition(control, at => this.setState({ filterIconPosModal: at }));

  private readonly sortIconLayout = (_e: LayoutChangeEvent, control: HeaderControl) =>
    measureIconPosition(control, at => this.setState({ sortIconPosModal: at }));

  /**
   * The request uses the index passed in, since the state set just before may not be applied yet.
   * Without a user or a first profile the tab still changes, but no definitions are requested.
   */
  private readonly handleChangeTab = (index: number): void => {
    this.setState({ activeTab: index });
    const user = this.props.CurrentUser;
    const profileId = firstProfileOf(user)?.id;
    if (user && profileId !== undefined) {
      void this.props.caseActions.GetAllAvailableTaskFilters(
        user.id,
        profileId as string,
        DEPARTMENT_PAGES[index]?.onlyOps === true,
      );
    }
  };

  private readonly renderPage = (_tab: PagedTab, index: number) => {
    const s = this.state;
    // Chosen by position, while the test id comes from DEPARTMENT_PAGES, so the business entry
    // must stay first in that list.
    const Page = index === 0 ? BusinessTasksTab : CareTeamTasksTab;
    return (
      <View style={styles.pages} testID={`all_tasks.page.${DEPARTMENT_PAGES[index].key}`}>
        <Page
          activeTab={s.activeTab}
          inView={s.activeTab === index}
          showFilter={s.showFilter[index]}
          showSortDirection={s.showSortDirection[index]}
          onFilterClick={this.onFilterClick}
          onSortDirectionClick={this.onSortDirectionClick}
          filterIconPosModal={s.filterIconPosModal}
          sortIconPosModal={s.sortIconPosModal}
        />
      </View>
    );
  };

  /**
   * Built once for each instance, so the tab view gets the same function on every render.
   */
  private readonly renderSegments = segmentLabels(color.dangerSoft);

  render() {
    const s = this.state;
    // A missing profile or role gives NaN, which is not in SEARCH_ROLES, so search stays hidden.
    // The conversion matters because includes would not match a role id held as text.
    const roleId = Number(firstProfileOf(this.props.CurrentUser)?.roleId);
    return (
      <ScreenFrame bottomTab testID="scene.allCareTeamTasks">
        <DashBoardHeader
          currentUser={this.props.CurrentUser}
          showSearchFeature={s.showSearchFeature && SEARCH_ROLES.includes(roleId)}
          showFilter
          showFilterDot={s.filterDot[s.activeTab]}
          onFilterClick={this.onFilterClick}
          filterIconLayout={this.filterIconLayout}
          showSortDirection
          showSortDirectionDot={s.sortDot[s.activeTab]}
          onSortDirectionClick={this.onSortDirectionClick}
          sortIconLayout={this.sortIconLayout}
        />
        <View style={styles.pages}>
          <PagedTabView
            tabs={TABS}
            index={s.activeTab}
            onIndexChange={this.handleChangeTab}
            renderPage={this.renderPage}
            renderLabels={this.renderSegments}
            testID="all_tasks.tabs"
          />
        </View>
      </ScreenFrame>
    );
  }
}

export const AllCareTeamTasks = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(AllCareTeamTasksView);

const styles = StyleSheet.create({
  pages: { flex: 1 },
});

export default AllCareTeamTasks;
