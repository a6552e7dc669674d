/*
 * Draws the task feed as a virtualised list with a card for each task group, or a text when there
 * is nothing to show. A new array from the parent is taken into state and raises a revision
 * number, while a missing or unchanged one leaves the groups on screen. The revision goes to the
 * list and on to the cards, because groups may be edited in place and then look unchanged by
 * identity. Pull to refresh works in both forms and just calls the parent, which has to answer
 * with a new list.
 */
import React from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { platform } from '../../../platform';
import { TaskCardStyles as S } from './TaskCardStyles';
import { type TaskGroup } from './TaskRecords';
import { TaskGroupCard } from './TaskGroupCard';
import { stringOf } from '../../../model/guards';

export const EMPTY_FEED_TEXT = Object.freeze({
  TODO: 'Hurray!!! you have finished all your tasks',
  OTHER: 'There is no task found',
});

export interface TasksFeedListProps {
  /**
   * Compared by identity: after an edit inside a group the parent must pass a new outer array, or
   * the edit is not looked at. Null and undefined mean that no list has come.
   */
  cases?: readonly TaskGroup[] | null;
  isRefreshing?: boolean;
  onTaskRefresh?: () => void;
  tabLabel?: string;
  myToDo?: boolean;
  enableNewBottom?: boolean;
  enableTaskTimer?: boolean;
}

interface State {
  /**
   * The value last taken from the props, kept to tell a new list from a mere re-render.
   */
  given: TasksFeedListProps['cases'];
  groups: readonly TaskGroup[];
  isEmpty: boolean;
  /** One more with every new list, so that cards changed in place are looked at again. */
  revision: number;
}

/**
 * 0 and false count as present, so an entityId of 0 is a valid one.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Empty unless it holds more than one group, or one group that has an `entityId`. */
export function feedIsEmpty(groups: readonly TaskGroup[]): boolean {
  // One group without an entityId is empty, but two such groups are not: the id is looked at when
  // there is a single group.
  return !(groups.length > 1 || (groups.length === 1 && present(groups[0]?.entityId)));
}

/**
 * Groups without an id may be listed beside others, so their position serves as the key; such a
 * key stays with the place and not with the group.
 */
const keyOf = (group: TaskGroup, index: number) =>
  present(group?.entityId) ? stringOf(group.entityId) : `group-${index}`;

/** The feed: one card per task group, with pull to refresh and a text when there is nothing. */
export class TasksFeedList extends React.Component<TasksFeedListProps, State> {
  /**
   * Starts at revision 1. The derivation that React runs before the first render then finds the
   * same list and changes nothing.
   */
  state: State = TasksFeedList.take(this.props.cases, null);

  private static take(cases: TasksFeedListProps['cases'], previous: State | null): State {
    // A value that is no array keeps the previous groups, or starts with none.
    const groups = Array.isArray(cases) ? cases : (previous?.groups ?? []);
    return {
      given: cases,
      groups,
      isEmpty: feedIsEmpty(groups),
      revision: (previous?.revision ?? 0) + 1,
    };
  }

  static getDerivedStateFromProps(props: TasksFeedListProps, state: State): State | null {
    // A missing list changes nothing.
    if (props.cases === state.given || props.cases === undefined || props.cases === null) {
      return null;
    }
    return TasksFeedList.take(props.cases, state);
  }

  /**
   * A field and not a method, so the list gets the same function at each render. It reads props
   * and state when called, so it hands on the current revision.
   */
  private readonly renderItem = ({ item }: ListRenderItemInfo<TaskGroup>) => (
    <TaskGroupCard
      singleTask={item}
      myToDo={this.props.myToDo}
      enableNewBottom={this.props.enableNewBottom}
      enableTaskTimer={this.props.enableTaskTimer}
      revision={this.state.revision}
    />
  );

  private readonly onRefresh = () => this.props.onTaskRefresh?.();

  render() {
    const Control = platform().pullToRefresh.Control;
    const refresh = (
      <Control
        refreshing={this.props.isRefreshing === true}
        onRefresh={this.onRefresh}
        testID="taskFeed.refresh"
      />
    );
    // The empty form is still a list, since the refresh control needs one to be pulled on.
    if (this.state.isEmpty) {
      return (
        <FlatList
          testID="taskFeed.list"
          data={[]}
          renderItem={null}
          refreshControl={refresh}
          ListEmptyComponent={
            <CustomText style={S.emptyText}>
              {this.props.tabLabel === 'ToDo' ? EMPTY_FEED_TEXT.TODO : EMPTY_FEED_TEXT.OTHER}
            </CustomText>
          }
        />
      );
    }
    // The revision is also given as extra data: FlatList would otherwise see no reason to call the
    // row function again when its data looks the same.
    return (
      <FlatList
        testID="taskFeed.list"
        data={this.state.groups}
        keyExtractor={keyOf}
        renderItem={this.renderItem}
        extraData={this.state.revision}
        refreshControl={refresh}
        initialNumToRender={6}
        windowSize={7}
        ListFooterComponent={<View style={S.listFooter} />}
      />
    );
  }
}

export default TasksFeedList;
