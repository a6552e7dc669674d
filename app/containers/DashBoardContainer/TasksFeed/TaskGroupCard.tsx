/*
 * Draws one task group as a card: the first shown task as the front row, the others in a list that
 * opens on demand, and a handler line for operations roles. The group comes in as `singleTask`, is
 * held in state by reference and drawn from there, while presses and swipes go out through the
 * shared row handlers. As a group can change in place, each drawing records a signature that the
 * next update check compares with. A timer in each card redraws it so that time-dependent parts
 * keep up with the clock.
 */
import React from 'react';
import { View } from 'react-native';
import { connectStore } from '../../../actions/StoreBinding';
import { CustomText } from '../../../components/CustomText';
import { EventRegister } from '../../../commonlib/EventRegister';
import type { SwipeRowHandle } from '../../../platform';
import { PhoneButton } from '../Components/PhoneButton';
import { TaskCardStyles as S } from './TaskCardStyles';
import {
  firstProfileOf,
  taskCardActionProps,
  taskCardStateProps,
  type TaskCardActionProps,
  type TaskCardStateProps,
} from './TaskCardProps';
import {
  actionsOf,
  groupSignature,
  isOperations,
  sameSignature,
  shownTasksOf,
  SUBTYPE,
  type FeedTask,
  type TaskAction,
  type TaskGroup,
} from './TaskRecords';
import { moodOf, TaskRow } from './TaskRow';
import { handleSwipeAction, openTask, TASK_DIALOG_EVENT } from './TaskRowHandlers';
import { TaskGroupRestList } from './TaskGroupRestList';
import { taskTimerTextOf, type TaskTimerText } from './TaskTimes';
import { isRecord, stringOf } from '../../../model/guards';

/** Due lines, rings and time texts move on once a minute, by each card's own timer. */
export const CARD_TICK_MS = 60000;

interface OwnProps {
  singleTask: TaskGroup;
  myToDo?: boolean;
  enableNewBottom?: boolean;
  enableTaskTimer?: boolean;
  /** Changes with every new feed, so that a group the store changed in place is looked at again. */
  revision?: number;
}

type Props = OwnProps & TaskCardStateProps & TaskCardActionProps;

interface State {
  group: TaskGroup;
  expanded: boolean;
  enableNewBottom: boolean;
  enableTaskTimer: boolean;
  timerTexts: TaskTimerText;
  /** Flipped by the minute timer. */
  tick: boolean;
}

function fromInputs(
  props: Props,
): Pick<State, 'group' | 'enableNewBottom' | 'enableTaskTimer' | 'timerTexts'> {
  return {
    group: props.singleTask,
    enableNewBottom: props.enableNewBottom === true,
    enableTaskTimer: props.enableTaskTimer === true,
    timerTexts: taskTimerTextOf(props.Configurations),
  };
}

/** The handler of a task, as "Dr. Asha Rao": the title only when there is one. */
export function handlerNameOf(task: FeedTask | undefined): string {
  // Without a name the result is '', even when a title or surname is present, and `renderHandler`
  // then blanks its label too. With a name and surname but no title, the result is "Asha Rao".
  const handler = isRecord(task?.handler) ? task.handler : null;
  const name = stringOf(handler?.name);
  if (!handler || name === '') {
    return '';
  }
  const title = stringOf(handler.title);
  return `${title === '' ? '' : `${title} `}${name} ${stringOf(handler.surname)}`;
}

/** The card of one task group: its first task as the front row, the others when expanded. */
export class TaskGroupCardView extends React.Component<Props, State> {
  state: State = { ...fromInputs(this.props), expanded: false, tick: false };

  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Handle to the front row, used to slide it shut after a swipe action.
   */
  private readonly frontRow = React.createRef<SwipeRowHandle>();
  /** What the last drawing drew from, to tell an in-place change of the group. */
  private drawn: readonly unknown[] = [];

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // Runs before every drawing but copies the inputs only when another group object arrives, so
    // the flags and timer texts in state change together with the group. `expanded` is not among
    // the copied fields, so an open card stays open when a new feed replaces its group.
    return props.singleTask !== state.group ? fromInputs(props) : null;
  }

  componentDidMount(): void {
    // Each tick makes a new state object, which `shouldComponentUpdate` lets through on its first
    // condition, so the card is redrawn even when no prop has changed.
    this.timer = setInterval(() => this.setState(s => ({ tick: !s.tick })), CARD_TICK_MS);
  }

  componentWillUnmount(): void {
    // Without this, the interval would go on calling `setState` on a card that is gone.
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  shouldComponentUpdate(next: Props, nextState: State): boolean {
    const p = this.props;
    // Cheap identity checks come first. `revision` is not compared: its change only makes React
    // ask again, and the signature below then decides.
    if (
      nextState !== this.state ||
      next.singleTask !== p.singleTask ||
      next.CurrentUser !== p.CurrentUser ||
      next.Configurations !== p.Configurations ||
      next.myToDo !== p.myToDo
    ) {
      return true;
    }
    // After an in-place change the old and the new props hold the same group object, so comparing
    // them shows nothing. The signature recorded by the last `render` still has the earlier
    // values.
    return !sameSignature(this.drawn, groupSignature(shownTasksOf(next.singleTask)));
  }

  private readonly toggle = () => this.setState(s => ({ expanded: !s.expanded }));

  private readonly onPress = (task: FeedTask) => {
    openTask(
      task,
      this.state.group?.entityId,
      'front',
      this.props.CurrentUser,
      this.props.Configurations,
      this.props.caseActions,
    );
  };

  private readonly onSwipeAction = (action: TaskAction, task: FeedTask) => {
    // The token is undefined when nobody is signed in. The closing callback looks up the row only
    // when it is called, and does nothing if the row is no longer mounted.
    const token = this.props.CurrentUser ? this.props.CurrentUser.id : undefined;
    handleSwipeAction(action, task, token, this.props.caseActions, () =>
      this.frontRow.current?.close(),
    );
  };

  private renderHandler(first: FeedTask) {
    // An empty name blanks both texts but keeps the line, because the phone button depends on
    // `taskActions` and can be there without a handler.
    const name = handlerNameOf(first);
    return (
      <View style={S.handlerLine} testID={`task.${stringOf(first.id)}.handler`}>
        <View style={S.handlerText}>
          <CustomText style={S.handlerLabel}>{name === '' ? '' : 'Current handler'}</CustomText>
          <CustomText style={S.handlerName}>{name}</CustomText>
        </View>
        {actionsOf(first.taskActions).length > 0 ? (
          <PhoneButton
            accessibilityLabel="Call the people of this task"
            testID={`task.${stringOf(first.id)}.phone`}
            onPress={() => EventRegister.emit(TASK_DIALOG_EVENT.PHONE_NUMBERS, first)}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const tasks = shownTasksOf(this.state.group);
    // Recorded before the early return below, so a group that has run empty is remembered as
    // empty, and tasks added to it later are seen as a change.
    this.drawn = groupSignature(tasks);
    const first = tasks[0];
    if (!first) {
      return null;
    }
    // Read once per drawing and given to the front row and the rest list, so all rows measure
    // against the same moment.
    const now = Date.now();
    // Without the `enableNewBottom` flag there is no mood, and the card keeps its plain border.
    const mood = this.state.enableNewBottom ? moodOf(first) : null;
    const roleId = firstProfileOf(this.props.CurrentUser).roleId;
    const label = stringOf(first.name) === '' ? 'todo task' : stringOf(first.name);
    // Three shown tasks give the front row a `count` of 2; a single task gives it null and so no
    // toggle. The rest list gets the whole `tasks` array, the front task included. It also checks
    // the length, so a group that shrinks to one task closes its list although `expanded` is still
    // true.
    return (
      <View
        style={[S.card, mood ? [S.moodBorder, { borderLeftColor: mood.border }] : null]}
        accessibilityLabel={label}
        testID={`taskCard.${stringOf(this.state.group.entityId)}`}
      >
        <TaskRow
          rowRef={this.frontRow}
          task={first}
          variant="front"
          now={now}
          timerOn={this.state.enableTaskTimer}
          enableNewBottom={this.state.enableNewBottom}
          timerTexts={this.state.timerTexts}
          myToDo={this.props.myToDo === true}
          disableSwipeButtons={stringOf(first.subType) === SUBTYPE.POST_PRESCRIPTION}
          expand={
            tasks.length > 1
              ? { count: tasks.length - 1, expanded: this.state.expanded, onToggle: this.toggle }
              : null
          }
          onPress={this.onPress}
          onSwipeAction={this.onSwipeAction}
        />
        {this.state.expanded && tasks.length > 1 ? (
          <TaskGroupRestList
            myToDo={this.props.myToDo}
            eventDetails={tasks}
            entityId={this.state.group.entityId}
            enableNewBottom={this.state.enableNewBottom}
            now={now}
          />
        ) : null}
        {isOperations(roleId) ? this.renderHandler(first) : null}
      </View>
    );
  }
}

/**
 * The wrapper supplies the user, the configurations and the bound actions, so a parent passes only
 * the group and its display flags.
 */
export const TaskGroupCard = connectStore(
  taskCardStateProps,
  taskCardActionProps,
)(TaskGroupCardView);

export default TaskGroupCard;
