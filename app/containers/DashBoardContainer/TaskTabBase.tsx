/*
 * Connects a task tab to the app's event bus. A home refresh event reloads the feed, while a
 * pushed command is turned by `taskUpdateStep` into at most one case action on the feed.
 * `onCommand` is the gate in front of that: commands of another type, for another user or for a
 * tab out of view stop there. The listeners live from construction and mounting until unmounting,
 * so a subclass that overrides a lifecycle method has to call the base one.
 */
import React from 'react';
import { EventRegister } from '../../commonlib/EventRegister';
import type { ConfigList } from '../../commonlib/ConfigReader';
import { PUSH_EVENTS } from '../../commonlib/push';
import { DASHBOARD_EVENT } from '../../commonlib/DashboardEvents';
import type { RootState } from '../../reducers';
import type { MyToDoTabProps } from './hocMyToDoTab';
import { statusValuesOf, taskUpdateStep, type TaskUpdatedCommand } from './TaskUpdates';

/** The placing screen's inputs of a task tab: the dialogs' open flags and their toggles. */
export interface TaskTabInputs {
  showFilter?: boolean;
  onFilterClick?: (dot: boolean) => void;
  filterIconPosModal?: number;
  showSortDirection?: boolean;
  onSortDirectionClick?: (dot: boolean) => void;
  sortIconPosModal?: number;
  filterByHandler?: boolean;
  placeholder?: string;
  enableNewBottom?: boolean;
}

export interface TaskTabStateProps {
  MyTaskFilters: RootState['Cases']['MyTaskFilters'];
  Configurations: ConfigList;
}

export type TaskTabProps = MyToDoTabProps & TaskTabInputs & TaskTabStateProps;

/**
 * Labels of the tabs that load filter definitions, matched exactly, upper and lower case included.
 */
const FILTER_TABS = ['ToDo', 'BUSINESS-OPERATIONS'];

export function mapTaskTabState(state: RootState): TaskTabStateProps {
  return {
    MyTaskFilters: state.Cases.MyTaskFilters,
    Configurations: state.ConfigData.Configurations,
  };
}

/**
 * Gives undefined when nobody is signed in, when `profiles` is not an array and when it is empty.
 */
function profileOf(props: TaskTabProps) {
  const user = props.User.CurrentUser;
  return user && Array.isArray(user.profiles) ? user.profiles[0] : undefined;
}

/**
 * What every task tab does around its feed: reloads on the dashboard's refresh, applies pushed
 * task updates, and loads the filter definitions of its dialogs.
 */
export class TaskTabBase<P extends TaskTabProps = TaskTabProps, S = object> extends React.Component<
  P,
  S
> {
  /**
   * Ids of the registered listeners, kept because removal on unmount needs them.
   */
  private listeners: string[] = [];

  constructor(props: P) {
    super(props);
    // The arrow function reads `this.props` when the event fires, so the refresh uses the current
    // `_onRefresh` and not the one from construction.
    this.listeners.push(
      EventRegister.addEventListener(DASHBOARD_EVENT.REFRESH_HOME, () => this.props._onRefresh()),
    );
  }

  componentDidMount(): void {
    this.listeners.push(
      EventRegister.addEventListener(PUSH_EVENTS.COMMAND, (command: unknown) =>
        this.onCommand(command as TaskUpdatedCommand),
      ),
    );
    const profileId = profileOf(this.props)?.id;
    const user = this.props.User.CurrentUser;
    // Checked once, on mount: a tab mounted while another page is active, or before a profile is
    // known, does not ask for the definitions later by itself.
    if (
      this.props.activeTab === 0 &&
      profileId !== undefined &&
      FILTER_TABS.includes(String(this.props.tabLabel))
    ) {
      void this.props.caseActions.GetAllAvailableTaskFilters(
        user ? user.id : null,
        profileId as string,
        true,
      );
    }
  }

  componentWillUnmount(): void {
    this.listeners.forEach(id => EventRegister.removeEventListener(id));
    this.listeners = [];
  }

  protected onCommand(command: TaskUpdatedCommand): void {
    // A page out of view leaves pushed updates to the page in view: the feed is shared.
    if (!command || command.commandType !== 'TASK_UPDATED' || this.props.inView === false) {
      return;
    }
    const user = this.props.User.CurrentUser;
    // A command without a `userId` counts as null, while a missing user gives undefined. The two
    // differ under `!==`, so such a command is dropped when nobody is signed in.
    if ((command.userId ?? null) !== (user ? user.userId : undefined)) {
      return;
    }
    this.handleToDoListUpdate(command);
  }

  /** A pushed task update applied to the feed the tab holds. */
  handleToDoListUpdate(command: TaskUpdatedCommand): void {
    const user = this.props.User.CurrentUser;
    // The token is the user's `id`, a different field from the `userId` that `onCommand` matches
    // on.
    const token = user ? user.id : null;
    const status = statusValuesOf(this.props.taskFilters);
    // The definitions matter only for an added task with no `sortDir` applied, where their default
    // decides whether it goes on top.
    const step = taskUpdateStep(
      command,
      this.props.hocState.currentCaseFeed,
      this.props.taskFilters,
      this.props.MyTaskFilters?.filters,
    );
    const { caseActions } = this.props;
    // A step of kind 'none' matches no branch and leaves the feed as it is.
    if (step.kind === 'replace') {
      void caseActions.ReplaceTaskByTaskId(step.command, token, status);
    } else if (step.kind === 'remove') {
      caseActions.RemoveTaskByTaskId(step.command);
    } else if (step.kind === 'add') {
      void caseActions.AddTaskByTaskId(step.command, this.props.tabLabel, token, status);
    }
  }
}
