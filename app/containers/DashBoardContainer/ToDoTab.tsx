/*
 * Draws a task tab as a banner, a box of computed height holding the feed and its filter dialogs,
 * and a foot of 80 below. The loader from `hocMyToDoTab` sits outermost and hands feed state,
 * filters and `_onRefresh` down through the store-connected view. The banner, the dialogs and the
 * first arrival of the configuration list all reload through that one `_onRefresh`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { Metrics } from '../../commonlib/styles/Metrics';
import { hocMyToDoTab } from './hocMyToDoTab';
import { DashboardGreetingBanner } from './DashboardGreetingBanner';
import { TaskFeedArea } from './TaskFeedArea';
import { TaskFilterModals } from './Components/TaskFilterModals';
import { mapTaskTabState, TaskTabBase, type TaskTabProps } from './TaskTabBase';
import { hasList } from '../../commonlib/DashboardRules';
import { Roles } from '../../model/Roles';

/**
 * Takes the role from the first profile alone. Without a signed-in user or a profile it gives
 * undefined, which `listHeightOf` treats as a role other than a doctor's.
 */
function roleOf(props: TaskTabProps): unknown {
  const user = props.User.CurrentUser;
  return user && Array.isArray(user.profiles) ? user.profiles[0]?.roleId : undefined;
}

/** The list area's height: the window less the frame, with 50 back on other roles' "ToDo". */
export function listHeightOf(roleId: unknown, tabLabel: unknown, windowHeight: number): number {
  const doctor = roleId === Roles.JUNIOR_DOCTOR || roleId === Roles.SENIOR_DOCTOR;
  return windowHeight - (doctor ? 195 : 190) + (!doctor && tabLabel === 'ToDo' ? 50 : 0);
}

/** The classic task feed tab: the greeting banner over the feed, and the task dialogs. */
export class ToDoTabView extends TaskTabBase {
  componentDidUpdate(prev: TaskTabProps): void {
    // The feed is loaded again once the configuration list first arrives.
    if (!hasList(prev.Configurations) && hasList(this.props.Configurations)) {
      // `_onRefresh` asks for the configuration again. The test on `prev` keeps that from looping,
      // because a list that replaces a list no longer passes it.
      this.props._onRefresh();
    }
  }

  render() {
    const props = this.props;
    const height = listHeightOf(roleOf(props), props.tabLabel, Metrics.FULL_HEIGHT);
    return (
      <View style={styles.root}>
        <DashboardGreetingBanner refreshToDoList={props._onRefresh} />
        <View style={{ height }}>
          <TaskFeedArea {...props} />
          <TaskFilterModals
            definitions={props.MyTaskFilters?.filters}
            taskFilters={props.taskFilters}
            updateTaskFilters={props.updateTaskFilters}
            onRefresh={props._onRefresh}
            showFilter={props.showFilter}
            onFilterClick={props.onFilterClick}
            filterIconPosModal={props.filterIconPosModal}
            showSortDirection={props.showSortDirection}
            onSortDirectionClick={props.onSortDirectionClick}
            sortIconPosModal={props.sortIconPosModal}
            filterByHandler={props.filterByHandler}
            placeholder={props.placeholder}
          />
        </View>
        <View style={styles.foot} />
      </View>
    );
  }
}

export const ToDoTab = hocMyToDoTab(connectStore(mapTaskTabState)(ToDoTabView));

const styles = StyleSheet.create({
  root: { flex: 1 },
  foot: { height: 80 },
});

export default ToDoTab;
