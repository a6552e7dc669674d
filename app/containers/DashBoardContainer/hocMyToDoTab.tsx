import React from 'react';
import type { Dispatch } from 'redux';
import { CaseActions } from '../../actions/CaseActions';
import { IndexActions } from '../../actions/IndexActions';
import {
  bindCreators,
  storeDispatch,
  type AppThunk,
  type BoundCreators,
} from '../../actions/Creators';
import { connectStore } from '../../actions/StoreBinding';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import type { TaskGroup } from '../../reducers/TaskFeedSlices';

/** An applied task filter: its name ("status", "handler", "sortDir", "department") and values. */
export interface TaskFilter {
  name: string;
  value: unknown[];
}

/** What the loader keeps and hands to the tab it wraps. */
export interface HocState {
  currentCaseFeed: TaskGroup[] | null;
  loaded: boolean;
  refreshing: boolean;
  currentTabFilter: TaskFilter;
  enableNewDashboard?: boolean;
  /** The last feed request failed and no feed came since: the tab stops its spinner. */
  failed: boolean;
}

export const TODO_TAB = 'ToDo';
const DEPARTMENT = 'department';
const NEW_DASHBOARD_FLAG = 'enableNewDashBoardCA_jrDr';

interface OuterProps {
  tabLabel?: string;
  activeTab?: number;
  admin?: boolean;
  /**
   * Given by screens that show the feeds of several departments side by side: only the page in
   * view loads and follows the store's feed, and a page takes no other page's answer for its own.
   */
  inView?: boolean;
  [passedOn: string]: unknown;
}

interface StateProps {
  User: RootState['User'];
  MyTasks: RootState['Cases']['MyTasks'];
  Configurations: ConfigList;
}

interface ActionProps {
  actions: BoundCreators<typeof IndexActions>;
  caseActions: BoundCreators<typeof CaseActions>;
  /** Runs a feed creator and tells whether a feed reached the store (none once signed out). */
  loadFeed: (request: AppThunk) => Promise<boolean | undefined>;
}

type LoaderProps = OuterProps & StateProps & ActionProps;

/** What the wrapped tab gets besides the loader's own inputs. */
export interface MyToDoTabProps extends OuterProps, StateProps {
  actions: BoundCreators<typeof IndexActions>;
  caseActions: BoundCreators<typeof CaseActions>;
  hocState: HocState;
  taskFilters: TaskFilter[];
  updateTaskFilters: (
    filter: TaskFilter | TaskFilter[] | readonly unknown[],
    replace?: boolean,
  ) => void;
  _onRefresh: () => void;
}

function newDashboardOf(list: ConfigList): boolean {
  return !!ConfigReader.getFeatureStatus(list, NEW_DASHBOARD_FLAG);
}

function tokenOf(user: CurrentUserState): string | undefined {
  return user && typeof user.id === 'string' ? user.id : undefined;
}

function profileIdOf(user: CurrentUserState): unknown {
  return user && Array.isArray(user.profiles) ? user.profiles[0]?.id : undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The task feed of a task tab: loads the signed-in user's task groups, keeps the applied filters
 * and hands the feed, the filters and a refresh to the tab it wraps.
 */
export function hocMyToDoTab<P extends MyToDoTabProps>(
  Tab: React.ComponentType<P>,
): React.ComponentType<OuterProps> {
  class MyToDoTabLoader extends React.Component<LoaderProps, HocState> {
    /** The applied filters; the tab gets this very list and may change it in place. */
    private taskFilters: TaskFilter[] = [];
    private requests = 0;
    private unmounted = false;
    /** A page of several is waiting for its own answer: the store's feed is another page's. */
    private ownAnswerPending = false;

    constructor(props: LoaderProps) {
      super(props);
      this.state = {
        currentCaseFeed: null,
        loaded: false,
        refreshing: false,
        currentTabFilter: { name: DEPARTMENT, value: [props.tabLabel] },
        failed: false,
        ...(present(props.Configurations)
          ? { enableNewDashboard: newDashboardOf(props.Configurations) }
          : null),
      };
    }

    componentDidMount(): void {
      this.applyDepartmentFilter();
      if (this.props.tabLabel === TODO_TAB) {
        // A "ToDo" tab always starts without filters.
        this.taskFilters.length = 0;
      }
      this.requestFeed();
    }

    componentDidUpdate(prev: LoaderProps): void {
      if (prev === this.props) {
        return;
      }
      if (Array.isArray(this.props.MyTasks) && this.followsStore(prev)) {
        this.takeStoreFeed();
      }
      if (this.props.activeTab !== prev.activeTab) {
        this._onRefresh();
      }
      if (this.props.Configurations !== prev.Configurations) {
        this.setState({ enableNewDashboard: newDashboardOf(this.props.Configurations) });
      }
    }

    componentWillUnmount(): void {
      this.unmounted = true;
    }

    private isPageOfSeveral(): boolean {
      return this.props.inView !== undefined;
    }

    /** A page of several follows only changes of the feed while in view and not waiting. */
    private followsStore(prev: LoaderProps): boolean {
      if (!this.isPageOfSeveral()) {
        return true;
      }
      return (
        this.props.inView === true && !this.ownAnswerPending && this.props.MyTasks !== prev.MyTasks
      );
    }

    private takeStoreFeed(): void {
      if (!Array.isArray(this.props.MyTasks)) {
        return;
      }
      this.setState({
        currentCaseFeed: this.props.MyTasks,
        loaded: true,
        refreshing: false,
        failed: false,
      });
    }

    /** Every tab but "ToDo" asks for its own department. */
    private applyDepartmentFilter(): void {
      if (this.props.tabLabel === TODO_TAB) {
        return;
      }
      const at = this.taskFilters.findIndex(f => f?.name === DEPARTMENT);
      if (at >= 0) {
        this.taskFilters[at] = this.state.currentTabFilter;
      } else {
        this.taskFilters.push(this.state.currentTabFilter);
      }
    }

    private requestFeed(): void {
      const user = this.props.User.CurrentUser;
      const profileId = profileIdOf(user);
      if (!present(profileId) || this.props.inView === false) {
        return;
      }
      const token = tokenOf(user);
      const creator = this.state.enableNewDashboard
        ? CaseActions.GetAllAvailableTasksEmotions
        : CaseActions.GetAllAvailableTasks;
      this.requests += 1;
      const mine = this.requests;
      const ownAnswer = this.isPageOfSeveral();
      this.ownAnswerPending = ownAnswer;
      void this.props
        .loadFeed(creator(token, profileId as string, this.taskFilters, this.props.admin))
        .then(arrived => {
          if (this.unmounted || mine !== this.requests) {
            return;
          }
          this.ownAnswerPending = false;
          if (arrived && ownAnswer) {
            this.takeStoreFeed();
          }
          // A failed request ends the spinner; the tab shows the last feed, or a retry.
          if (!arrived) {
            this.setState({ failed: true, refreshing: false });
          }
        });
    }

    readonly _onRefresh = (): void => {
      if (this.props.inView === false) {
        // A page out of view keeps the feed it has; it loads again once it is chosen.
        return;
      }
      const user = this.props.User.CurrentUser;
      const token = tokenOf(user);
      if (user && token) {
        this.props.actions.GetMyConfigurationData(token);
      }
      this.setState({ loaded: false, failed: false });
      this.applyDepartmentFilter();
      this.requestFeed();
    };

    readonly updateTaskFilters = (
      filter: TaskFilter | TaskFilter[] | readonly unknown[],
      replace = false,
    ): void => {
      if (replace) {
        const copy = JSON.parse(
          JSON.stringify(Array.isArray(filter) ? filter : []),
        ) as TaskFilter[];
        this.taskFilters.length = 0;
        this.taskFilters.push(...copy);
        return;
      }
      if (Array.isArray(filter) && filter.length === 0) {
        this.taskFilters.length = 0;
        return;
      }
      this.taskFilters.push(filter as TaskFilter);
    };

    render() {
      const { loadFeed: _loadFeed, ...passedOn } = this.props;
      return (
        <Tab
          {...(passedOn as P)}
          hocState={this.state}
          taskFilters={this.taskFilters}
          updateTaskFilters={this.updateTaskFilters}
          _onRefresh={this._onRefresh}
        />
      );
    }
  }

  const mapStateToProps = (state: RootState): StateProps => ({
    User: state.User,
    MyTasks: state.Cases.MyTasks,
    Configurations: state.ConfigData.Configurations,
  });

  const mapDispatchToProps = (dispatch: Dispatch): ActionProps => {
    const appDispatch = storeDispatch(dispatch);
    return {
      actions: bindCreators(IndexActions, appDispatch),
      caseActions: bindCreators(CaseActions, appDispatch),
      loadFeed: bindCreators({ loadedFeed }, appDispatch).loadedFeed,
    };
  };

  return connectStore(mapStateToProps, mapDispatchToProps)(MyToDoTabLoader);
}

/** Runs a feed request and settles with whether a feed list reached the store meanwhile. */
function loadedFeed(request: AppThunk): AppThunk<boolean> {
  return async (dispatch, getState) => {
    const before = getState().Cases.MyTasks;
    await dispatch(request);
    const after = getState().Cases.MyTasks;
    return Array.isArray(after) && after !== before;
  };
}

export default hocMyToDoTab;
