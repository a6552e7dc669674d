/*
 * Builds the signed-in user's home screen and holds the state that its header and pages share. The
 * configuration list, the user and the chosen time range come from the store; the constructor and
 * `componentDidMount` use what is already there, and `componentDidUpdate` takes in what arrives
 * later. Role and flag together select a single task page or a pair of tabs. The header's icons
 * and the task page's dialogs work through the same toggles here, while tab changes and refreshes
 * go out as events.
 */
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PagedTabView, type PagedTab } from '../../components/PagedTabView';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { platformFacts } from '../../commonlib/styles/PlatformFacts';
import { CaseActions } from '../../actions/CaseActions';
import { ChatActions } from '../../actions/ChatActions';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { UpdateAvailableCard, type UpdateItem } from '../../components/UpdateAvailableCard';
import { startRealtimeDatabase } from '../../actions/RealtimeStart';
import { AllCasesScreen, MyCasesScreen } from '../CaseLists';
import { DASHBOARD_EVENT } from '../../commonlib/DashboardEvents';
import { MyCalendarModal } from '../MyCalendar';
import { Sheet } from '../../components/Sheet';
import {
  DashBoardHeader,
  measureIconPosition,
  type HeaderControl,
} from '../../components/DashBoardHeader';
import { ToDoTab } from './ToDoTab';
import { segmentLabels } from '../../components/SegmentLabels';
import { NewDashboardToDoTab } from './NewDashboardToDoTab';
import {
  firstProfileOf,
  hasList,
  layoutOf,
  NEW_DASHBOARD_FLAG,
  OPERATIONS_ROLES,
  SEARCH_FLAG,
  selfManagedAvailabilityOf,
  TASK_FEED_ROLES,
} from '../../commonlib/DashboardRules';
import { BackKeyListener } from '../../navigation/useBackKey';
import { color } from '../../theme';
import { Roles } from '../../model/Roles';

/**
 * Time range used until a configuration list or the user's own choice supplies one; a string, like
 * the values it stands in for.
 */
const DEFAULT_DAYS = '7';

interface OwnProps {
  /**
   * Read only in the constructor, so a later change of this prop or of the two below has no effect
   * on a mounted screen.
   */
  recommend_update?: boolean;
  updates?: UpdateItem[];
  updateUrl?: string;
}

interface StateProps {
  Configurations: ConfigList;
  CurrentUser: CurrentUserState;
  /**
   * The range the user chose, which wins over the configured one; null when there is none.
   */
  GetCaseFetchTimeRange: string | null;
}

interface ActionProps {
  actions: BoundCreators<typeof IndexActions>;
  caseActions: BoundCreators<typeof CaseActions>;
  chatActions: BoundCreators<typeof ChatActions>;
}

type Props = OwnProps & StateProps & ActionProps;

interface State {
  activeTab: number;
  timeRangeForLoadingCase: string;
  showSearchFeature: boolean;
  enableNewDashboard: boolean;
  enableSelfManagedAvailability: boolean;
  /**
   * Whether the header offers the filter and sort icons.
   */
  shouldShowTodoOption: boolean;
  showFilterModal: boolean;
  showSortDirectionModal: boolean;
  /**
   * Remembered even while the icons are hidden; `render` combines it with `shouldShowTodoOption`.
   */
  showFilterDot: boolean;
  showSortDirectionDot: boolean;
  /**
   * Undefined until the header icon has been laid out and measured.
   */
  filterIconPosModal?: number;
  sortIconPosModal?: number;
  showUpdateModal: boolean;
  updates: UpdateItem[];
  updateUrl?: string;
  showManageAvailability: boolean;
}

/**
 * The names are the values of `layoutOf` that mean tabs, and each `key` selects the page in
 * `renderPage`.
 */
const TABS: Record<'juniorTabs' | 'seniorTabs', PagedTab[]> = {
  juniorTabs: [
    { key: 'todo', title: 'ToDo', testID: 'dashboard.tab.todo' },
    { key: 'mycases', title: 'My Cases', testID: 'dashboard.tab.mycases' },
  ],
  seniorTabs: [
    { key: 'pending', title: 'Pending', testID: 'dashboard.tab.pending' },
    { key: 'all', title: 'All', testID: 'dashboard.tab.all' },
  ],
};

/**
 * Undefined when the user has no profile; converted with `Number` that becomes NaN, which equals
 * no role.
 */
function roleOf(user: CurrentUserState): unknown {
  return firstProfileOf(user)?.roleId;
}

/**
 * The home screen of a signed-in user: the header with the task controls, the pages of the
 * user's role, the bottom tab bar, and the update and My Calendar sheets.
 */
export class DashBoardContainerView extends React.Component<Props, State> {
  /**
   * Returning true claims the key press; false leaves it to whoever handles it next.
   */
  private readonly backKey = new BackKeyListener(() => {
    if (this.state.showUpdateModal) {
      this.setState({ showUpdateModal: false });
      return true;
    }
    return false;
  });

  constructor(props: Props) {
    super(props);
    const list = props.Configurations;
    const present = hasList(list);
    // Starts from the configuration list if the store already has one, which spares a second
    // drawing with other flags. Without a list both flags are off and the range is "7", until
    // `componentDidUpdate` sees a list arrive.
    this.state = {
      activeTab: 0,
      timeRangeForLoadingCase: present
        ? ConfigReader.getTimeRangeForLoadingCase(list)
        : DEFAULT_DAYS,
      showSearchFeature: present && !!ConfigReader.getFeatureStatus(list, SEARCH_FLAG),
      enableNewDashboard: present && !!ConfigReader.getFeatureStatus(list, NEW_DASHBOARD_FLAG),
      enableSelfManagedAvailability: false,
      shouldShowTodoOption: false,
      showFilterModal: false,
      showSortDirectionModal: false,
      showFilterDot: false,
      showSortDirectionDot: false,
      showUpdateModal: props.recommend_update === true,
      updates: props.recommend_update && Array.isArray(props.updates) ? props.updates : [],
      updateUrl: props.recommend_update ? props.updateUrl : undefined,
      showManageAvailability: false,
    };
    // Only iOS registers for remote notifications from this screen.
    if (platformFacts().os === 'ios') {
      platform().pushMessaging.registerForRemoteNotifications();
    }
    // Only the user present at construction is handled here; a user who arrives or changes later
    // gets the notifications through `componentDidUpdate`.
    if (props.CurrentUser) {
      void props.actions.GetCaseNotifications(props.CurrentUser);
      props.caseActions.ClearCaseOverviewContent();
    }
  }

  componentDidMount(): void {
    const { CurrentUser, Configurations } = this.props;
    const roleId = roleOf(CurrentUser);
    // Uses the flag as known now; if it changes later, `componentDidUpdate` marks the item again.
    this.markHome(this.state.enableNewDashboard);
    // With "30" chosen and "7" configured the state becomes "30"; with null it keeps the value set
    // by the constructor.
    const chosenDays = this.props.GetCaseFetchTimeRange;
    this.setState({
      enableSelfManagedAvailability: this.selfManaged(Configurations),
      timeRangeForLoadingCase: chosenDays || this.state.timeRangeForLoadingCase,
      shouldShowTodoOption: TASK_FEED_ROLES.includes(Number(roleId)),
    });
    // Needs the user's id. Once the store holds a new list, the changed prop is picked up in
    // `componentDidUpdate`.
    if (CurrentUser && CurrentUser.id) {
      void this.props.actions.GetMyConfigurationData(CurrentUser.id);
    }
    // Covers a list that was there before mounting. A list that comes later is covered by
    // `componentDidUpdate`, so the start is not made twice for the same list.
    if (hasList(Configurations)) {
      this.startRealtimeDatabase(Configurations);
    }
    // While the update card is up the back key closes it; the calendar's sheet takes it itself.
    this.backKey.start();
  }

  /** The bottom bar's item of the dashboard: role 1 names it "ToDo" on the new dashboard. */
  private markHome(newDashboard: boolean): void {
    const roleId = roleOf(this.props.CurrentUser);
    const home =
      (roleId === Roles.JUNIOR_DOCTOR && !newDashboard) || roleId === Roles.SENIOR_DOCTOR
        ? 'Home'
        : 'ToDo';
    this.props.actions.UpdateActiveBottomTab(home);
  }

  /**
   * Brings the state in line with props that changed after mounting. Each `setState` stands behind
   * a comparison that its own result makes false, so the updates settle; keep that when adding
   * another.
   */
  componentDidUpdate(prev: Props, prevState: State): void {
    const { Configurations, CurrentUser, GetCaseFetchTimeRange } = this.props;
    const roleId = roleOf(CurrentUser);
    // Compared by reference, so a new list object recomputes all that depends on it, even if its
    // content is the same.
    if (Configurations !== prev.Configurations && hasList(Configurations)) {
      this.setState({
        enableNewDashboard: !!ConfigReader.getFeatureStatus(Configurations, NEW_DASHBOARD_FLAG),
        shouldShowTodoOption: TASK_FEED_ROLES.includes(Number(roleId)),
        showSearchFeature: !!ConfigReader.getFeatureStatus(Configurations, SEARCH_FLAG),
        enableSelfManagedAvailability: this.selfManaged(Configurations),
      });
    }
    // True only on the step from no list to a list; a later replacement of the list does not start
    // the database again.
    if (hasList(Configurations) && !hasList(prev.Configurations)) {
      this.startRealtimeDatabase(Configurations);
      // The configured range is taken only if the user had no choice before this update and has
      // none now, so it cannot overwrite one.
      if (!GetCaseFetchTimeRange && !prev.GetCaseFetchTimeRange) {
        this.setState({
          timeRangeForLoadingCase: ConfigReader.getTimeRangeForLoadingCase(Configurations),
        });
      }
    }
    // Signing out gives no user and therefore no request.
    if (CurrentUser !== prev.CurrentUser && CurrentUser) {
      void this.props.actions.GetCaseNotifications(CurrentUser);
    }
    // The flag may come with the configuration list after the first draw.
    if (this.state.enableNewDashboard !== prevState.enableNewDashboard) {
      this.markHome(this.state.enableNewDashboard);
    }
    // The user's choice wins whenever it differs from the state, also over a range that was set
    // from the configuration.
    if (GetCaseFetchTimeRange && GetCaseFetchTimeRange !== this.state.timeRangeForLoadingCase) {
      this.setState({ timeRangeForLoadingCase: GetCaseFetchTimeRange });
    }
    // The task controls belong to the first page. A new configuration list may switch them on
    // above while another tab is open, and this switches them off again.
    if (this.state.activeTab !== 0 && this.state.shouldShowTodoOption) {
      this.setState({ shouldShowTodoOption: false });
    }
  }

  componentWillUnmount(): void {
    this.backKey.stop();
  }

  /**
   * Role and profile id may be undefined here, when the user has no profile.
   */
  private selfManaged(list: ConfigList): boolean {
    const profile = firstProfileOf(this.props.CurrentUser);
    return selfManagedAvailabilityOf(list, profile?.roleId, profile?.id);
  }

  private startRealtimeDatabase(list: ConfigList): void {
    startRealtimeDatabase(list, this.props.CurrentUser, this.props.chatActions);
  }

  /**
   * Announces the change to listeners first and then stores the index. The events go by position:
   * the first tab sends `MY_CASE_TAB` in both tab sets, whichever page it holds, and the other
   * sends `ALL_CASE_TAB`.
   */
  private readonly onTabChange = (index: number): void => {
    const roleId = Number(roleOf(this.props.CurrentUser));
    if (index === 0) {
      EventRegister.emit(DASHBOARD_EVENT.MY_CASE_TAB, DASHBOARD_EVENT.MY_CASE_TAB);
      // Only these two roles get the task controls back on the first tab; for others, such as the
      // senior doctor, they stay as they were.
      if (roleId === Roles.JUNIOR_DOCTOR || roleId === Roles.OPERATIONS) {
        this.setState({ shouldShowTodoOption: true });
      }
    } else {
      EventRegister.emit(DASHBOARD_EVENT.ALL_CASE_TAB, DASHBOARD_EVENT.ALL_CASE_TAB);
      this.setState({ shouldShowTodoOption: false });
    }
    this.setState({ activeTab: index });
  };

  /**
   * Both the header icon and the dialog's own exits call this, so the same call opens and closes.
   * It must run exactly once per opening or closing, as a second call would undo the first. The
   * updater form makes it toggle the latest state.
   */
  private readonly onFilterClick = (dot: boolean): void => {
    this.setState(s => ({ showFilterModal: !s.showFilterModal, showFilterDot: dot }));
  };

  /**
   * Same contract as `onFilterClick`, with a state of its own, so the two dialogs do not affect
   * each other.
   */
  private readonly onSortDirectionClick = (dot: boolean): void => {
    this.setState(s => ({
      showSortDirectionModal: !s.showSortDirectionModal,
      showSortDirectionDot: dot,
    }));
  };

  /**
   * Stores the measured icon position, which goes down to the task page so that its dialog can
   * point at the icon. The cast is needed because TypeScript widens an object with a computed key.
   */
  private measure(control: HeaderControl, key: 'filterIconPosModal' | 'sortIconPosModal'): void {
    measureIconPosition(control, at => this.setState({ [key]: at } as Pick<State, typeof key>));
  }

  private readonly filterIconLayout = (_event: LayoutChangeEvent, control: HeaderControl) =>
    this.measure(control, 'filterIconPosModal');

  private readonly sortIconLayout = (_event: LayoutChangeEvent, control: HeaderControl) =>
    this.measure(control, 'sortIconPosModal');

  /**
   * The report carries -1 as the profile id when the user has no profile; the sheet opens in
   * either case.
   */
  private readonly showManageAvailability = (): void => {
    const profileId = firstProfileOf(this.props.CurrentUser)?.id;
    this.setState({ showManageAvailability: true });
    AppAnalytics.reportEvent(
      new ButtonClicked('SelfManageIconClicked', { profileId: profileId ?? -1 }),
    );
  };

  private readonly closeManageAvailability = (): void =>
    this.setState({ showManageAvailability: false });

  private readonly closeUpdate = (): void => this.setState({ showUpdateModal: false });

  /**
   * Sends an event without data instead of calling the pages, since this screen holds no reference
   * to them.
   */
  private readonly refresh = (): void => EventRegister.emit(DASHBOARD_EVENT.REFRESH_HOME);

  /**
   * Shared by the task pages with and without tabs. The dialogs' visibility and icon positions are
   * kept here because the header sets them and the page draws the dialogs.
   */
  private taskTabProps() {
    const roleId = Number(roleOf(this.props.CurrentUser));
    return {
      tabLabel: 'ToDo',
      admin: OPERATIONS_ROLES.includes(roleId),
      activeTab: this.state.activeTab,
      showFilter: this.state.showFilterModal,
      showSortDirection: this.state.showSortDirectionModal,
      onFilterClick: this.onFilterClick,
      onSortDirectionClick: this.onSortDirectionClick,
      filterIconPosModal: this.state.filterIconPosModal,
      sortIconPosModal: this.state.sortIconPosModal,
    };
  }

  /**
   * "mycases" and "pending" both end in the default branch: the same screen under a different
   * label. The day range goes to the case screens only, not to the task page.
   */
  private readonly renderPage = (tab: PagedTab) => {
    const days = this.state.timeRangeForLoadingCase;
    switch (tab.key) {
      case 'todo':
        return <ToDoTab {...this.taskTabProps()} />;
      case 'all':
        return <AllCasesScreen updatedDays={days} tabLabel={tab.title} />;
      default:
        return <MyCasesScreen updatedDays={days} tabLabel={tab.title} />;
    }
  };

  /**
   * Created once per instance, so the tab view gets the same function on each drawing.
   */
  private readonly renderSegments = segmentLabels(color.brand);

  /**
   * The two task layouts are a single page without tabs, so `onTabChange` never runs for them and
   * `activeTab` stays 0. The remaining layouts are keys of `TABS`.
   */
  private renderPages() {
    const layout = layoutOf(roleOf(this.props.CurrentUser), this.state.enableNewDashboard);
    if (layout === 'newToDo') {
      return <NewDashboardToDoTab {...this.taskTabProps()} enableNewBottom />;
    }
    if (layout === 'toDo') {
      return <ToDoTab {...this.taskTabProps()} />;
    }
    return (
      <View style={styles.pages} accessibilityLabel="tabs in dashboard">
        <PagedTabView
          tabs={TABS[layout]}
          index={this.state.activeTab}
          onIndexChange={this.onTabChange}
          renderPage={this.renderPage}
          renderLabels={this.renderSegments}
          testID="dashboard.tabs"
        />
      </View>
    );
  }

  /**
   * The two sheets have separate flags and are mounted only while shown. The calendar gets -1 for
   * a role or profile id that is missing.
   */
  private renderSheets() {
    const profile = firstProfileOf(this.props.CurrentUser);
    return (
      <>
        {this.state.showUpdateModal ? (
          <Sheet
            onClose={this.closeUpdate}
            backdropLabel="Dismiss update"
            testID="dashboard.update_modal"
            backdropTestID="dashboard.update_overlay"
          >
            <View style={styles.sheetHolder}>
              <UpdateAvailableCard updates={this.state.updates} updateUrl={this.state.updateUrl} />
            </View>
          </Sheet>
        ) : null}
        {this.state.showManageAvailability ? (
          <Sheet
            onClose={this.closeManageAvailability}
            backdropLabel="Dismiss My Calendar"
            testID="dashboard.my_calendar_sheet"
          >
            <MyCalendarModal
              roleId={profile?.roleId ?? -1}
              doctorProfileId={profile?.id ?? -1}
              closeModal={this.closeManageAvailability}
            />
          </Sheet>
        ) : null}
      </>
    );
  }

  render() {
    const roleId = roleOf(this.props.CurrentUser);
    const s = this.state;
    // The new look needs both the flag and the junior doctor's role; with another role the flag
    // changes neither the status bar nor the header.
    const fresh = s.enableNewDashboard && roleId === Roles.JUNIOR_DOCTOR;
    return (
      <ScreenFrame
        bottomTab
        statusBarcolor={fresh ? color.white : undefined}
        testID="scene.dashboard"
      >
        <DashBoardHeader
          currentUser={this.props.CurrentUser}
          enableNewDashboard={fresh}
          showSearchFeature={
            s.showSearchFeature && (roleId === Roles.JUNIOR_DOCTOR || roleId === Roles.OPERATIONS)
          }
          showFilter={s.shouldShowTodoOption}
          showFilterDot={s.shouldShowTodoOption && s.showFilterDot}
          onFilterClick={this.onFilterClick}
          filterIconLayout={this.filterIconLayout}
          showSortDirection={s.shouldShowTodoOption}
          showSortDirectionDot={s.shouldShowTodoOption && s.showSortDirectionDot}
          onSortDirectionClick={this.onSortDirectionClick}
          sortIconLayout={this.sortIconLayout}
          refresh={this.refresh}
          enableSelfManagedAvailability={s.enableSelfManagedAvailability}
          showManageAvailability={this.showManageAvailability}
        />
        {this.renderPages()}
        {this.renderSheets()}
      </ScreenFrame>
    );
  }
}

/**
 * Selects only these three values, so other changes in the store do not redraw the dashboard.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  Configurations: state.ConfigData.Configurations,
  CurrentUser: state.User.CurrentUser,
  GetCaseFetchTimeRange: state.GetCaseFetchTimeRange,
});

/**
 * The three groups stay separate props because the class calls each by its own name, and
 * `chatActions` is passed on whole to the realtime start.
 */
export const DashBoardContainer = connectStore(
  mapStateToProps,
  connectedActionProps({
    actions: IndexActions,
    caseActions: CaseActions,
    chatActions: ChatActions,
  }),
)(DashBoardContainerView);

const styles = StyleSheet.create({
  pages: { flex: 1 },
  sheetHolder: { width: '100%' },
});

export default DashBoardContainer;
