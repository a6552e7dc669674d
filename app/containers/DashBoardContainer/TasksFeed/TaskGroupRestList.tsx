/*
 * Draws a group's tasks from the second one on as a column of swipe rows and acts on what the user
 * does with them. Presses, swipe buttons and open or close reports come back with the task they
 * concern, and are passed to the shared row handlers together with the user, the configuration and
 * the creators from the store. The view also remembers which row was last opened, so that opening
 * another closes it. That record lives in instance fields, because nothing drawn depends on it.
 */
import React from 'react';
import { View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import type { SwipeRowHandle } from '../../../platform';
import {
  taskCardActionProps,
  taskCardStateProps,
  type TaskCardActionProps,
  type TaskCardStateProps,
} from './TaskCardProps';
import { type FeedTask, type TaskAction } from './TaskRecords';
import { TaskRow } from './TaskRow';
import { handleSwipeAction, openTask } from './TaskRowHandlers';
import { taskTimerTextOf, type TaskTimerText } from './TaskTimes';
import { stringOf } from '../../../model/guards';

interface OwnProps {
  myToDo?: boolean;
  /** The card's shown tasks, its front task first. */
  eventDetails: readonly FeedTask[];
  /** The group's key. */
  entityId: unknown;
  enableNewBottom?: boolean;
  /** The card's minute; a new one draws the rows again. */
  now: number;
}

type Props = OwnProps & TaskCardStateProps & TaskCardActionProps;

interface State {
  configList: ConfigList;
  enableTaskTimer: boolean;
  timerTexts: TaskTimerText;
}

/**
 * The list is kept beside the values derived from it, so a later check can tell by identity
 * whether they still belong to the current configuration.
 */
function fromConfig(configList: ConfigList): State {
  return {
    configList,
    enableTaskTimer: !!ConfigReader.getFeatureStatus(configList, 'enableTaskTimer'),
    timerTexts: taskTimerTextOf(configList),
  };
}

/** The tasks of an expanded card after its front row, each a swipe row of its own. */
export class TaskGroupRestListView extends React.Component<Props, State> {
  state: State = fromConfig(this.props.Configurations);

  private readonly rows = new Map<string, SwipeRowHandle>();
  private openId: string | null = null;

  /**
   * Compares by identity: a new list object renews the timer flag and the texts together, while
   * null leaves the state as it is on all other draws.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.Configurations !== state.configList ? fromConfig(props.Configurations) : null;
  }

  /**
   * Callbacks stay here after their row unmounts, so a task that returns under the same id gets
   * the same one.
   */
  private readonly rowRefs = new Map<string, (handle: SwipeRowHandle | null) => void>();

  /** One ref callback per row, kept, so that a redraw does not hand the row a new one. */
  private rowRef(id: string): (handle: SwipeRowHandle | null) => void {
    let ref = this.rowRefs.get(id);
    if (!ref) {
      // React calls this with the handle on mount and with null on unmount. Deleting the entry
      // then makes a later close of that id a harmless no-op.
      ref = (handle: SwipeRowHandle | null) => {
        if (handle) {
          this.rows.set(id, handle);
        } else {
          this.rows.delete(id);
        }
      };
      this.rowRefs.set(id, ref);
    }
    return ref;
  }

  private readonly onOpen = (task: FeedTask) => {
    const id = stringOf(task.id);
    // With "7" open, opening "9" closes "7" and then records "9". The same row reporting twice
    // closes nothing.
    if (this.openId !== null && this.openId !== id) {
      this.rows.get(this.openId)?.close();
    }
    this.openId = id;
  };

  private readonly onClose = (task: FeedTask) => {
    // Only the recorded row may clear the record: if "7" reports its close after "9" has opened,
    // "9" must stay recorded.
    if (this.openId === stringOf(task.id)) {
      this.openId = null;
    }
  };

  private readonly closeOpenRow = () => {
    if (this.openId !== null) {
      // The record is not cleared here; that is left to onClose, when the row reports that it has
      // closed.
      this.rows.get(this.openId)?.close();
    }
  };

  private readonly onPress = (task: FeedTask) => {
    openTask(
      task,
      this.props.entityId,
      'rest',
      this.props.CurrentUser,
      this.props.Configurations,
      this.props.caseActions,
    );
  };

  private readonly onSwipeAction = (action: TaskAction, task: FeedTask) => {
    const token = this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
    handleSwipeAction(action, task, token, this.props.caseActions, this.closeOpenRow);
  };

  render() {
    const rest = this.props.eventDetails.slice(1);
    return (
      <View>
        {rest.map((task, index) => {
          // The id text serves as React key, ref key and open-row record alike, so ids must differ
          // within a group.
          const id = stringOf(task.id);
          return (
            <TaskRow
              key={id}
              rowRef={this.rowRef(id)}
              task={task}
              variant="rest"
              now={this.props.now}
              timerOn={this.state.enableTaskTimer}
              enableNewBottom={this.props.enableNewBottom === true}
              timerTexts={this.state.timerTexts}
              myToDo={this.props.myToDo === true}
              disableSwipeButtons={false}
              preview={index === 0}
              onPress={this.onPress}
              onSwipeAction={this.onSwipeAction}
              onOpen={this.onOpen}
              onClose={this.onClose}
            />
          );
        })}
      </View>
    );
  }
}

export const TaskGroupRestList = connectStore(
  taskCardStateProps,
  taskCardActionProps,
)(TaskGroupRestListView);

export default TaskGroupRestList;
