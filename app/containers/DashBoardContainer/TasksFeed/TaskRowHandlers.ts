import type { ConfigList } from '../../../commonlib/ConfigReader';
import { EventRegister } from '../../../commonlib/EventRegister';
import {
  NotificationActionRouter,
  type RouterUser,
} from '../../../actions/NotificationActionRouter';
import { actionsOf, taskIdOf, type FeedTask, type TaskAction } from './TaskRecords';
import { SWIPE_ACTION } from './TaskSwipeActions';
import { stringOf } from '../../../model/guards';

/** The events by which a task row asks the tab that shows the feed to open a dialog. */
export const TASK_DIALOG_EVENT = Object.freeze({
  SNOOZE: 'showSnoozeModalListner',
  ASSIGN: 'showAssignModalListner',
  PHONE_NUMBERS: 'phoneNumbersModalListner',
});

/** What the row handler needs of the task creators. */
export interface SwipeCreators {
  RemoveTaskByTaskId(task: unknown): void;
  markTaskAsRead(token: unknown, taskId: unknown): void;
  restartTask(token: unknown, taskId: unknown): void;
}

/**
 * A press on a swipe button of a task row: the row closes first, then the button acts by its name.
 * Complete and restart take the task out of the feed before the server is told.
 */
export function handleSwipeAction(
  action: TaskAction,
  task: FeedTask,
  accessToken: unknown,
  creators: SwipeCreators,
  closeRow: () => void,
): void {
  closeRow();
  switch (stringOf(action.ActionName)) {
    case SWIPE_ACTION.SNOOZE:
      EventRegister.emit(TASK_DIALOG_EVENT.SNOOZE, task);
      break;
    case SWIPE_ACTION.ASSIGN:
      EventRegister.emit(TASK_DIALOG_EVENT.ASSIGN, task);
      break;
    case SWIPE_ACTION.COMPLETE:
      creators.RemoveTaskByTaskId(task);
      creators.markTaskAsRead(accessToken, taskIdOf(task));
      break;
    case SWIPE_ACTION.RESTART:
      creators.RemoveTaskByTaskId(task);
      creators.restartTask(accessToken, taskIdOf(task));
      break;
    default:
      break;
  }
}

/** What a tap on a task row needs of the task creators. */
export interface TapCreators {
  MarkAsReadOnClick(user: unknown, taskId: unknown, entityId: unknown): void;
}

/**
 * A tap on a task row: the task is marked read (on every tap, also when it is read already), then
 * its first card action opens its target. The front row hands the router its "COMPLETE" swipe
 * action as the one that completes a chat task, when it has one.
 */
export function openTask(
  task: FeedTask,
  entityId: unknown,
  variant: 'front' | 'rest',
  user: RouterUser,
  configList: ConfigList,
  creators: TapCreators,
): void {
  creators.MarkAsReadOnClick(user, taskIdOf(task), entityId);
  const cardActions = actionsOf(task.cardActions);
  if (cardActions.length === 0) {
    return;
  }
  const first = cardActions[0];
  const complete = actionsOf(task.taskActions).find(
    a => stringOf(a.ActionName) === SWIPE_ACTION.COMPLETE,
  );
  const list = variant === 'front' && complete ? [complete] : cardActions;
  void NotificationActionRouter.getAction(
    first.ActionUrl,
    first.type,
    first,
    list,
    user,
    undefined,
    configList,
  );
}
