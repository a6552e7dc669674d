import type { NotificationAction } from '../../../commonlib/push/PushRecords';
import { isKey, type Task, type TaskGroup } from '../../../model/TaskRecords';
import { isRecord } from '../../../model/guards';
import { Roles } from '../../../model/Roles';

/** An action of a task as the server composes it (card, swipe and inline actions alike). */
export type TaskAction = NotificationAction;

/** A task of the feed as the cards read it. */
export type FeedTask = Task;

export type { TaskGroup };
export { isRecord };

export const TASK_STATUS = Object.freeze({ SNOOZED: 'SNOOZED' });
export const SUBTYPE = Object.freeze({
  CHAT: 'CHAT',
  POST_PRESCRIPTION: 'POST-PRESCRIPTION-COMMUNICATION',
});

/** A text field for display: the empty text when missing. */
/** A task's id as a request path takes it: "" when it has none a path can hold. */
export function taskIdOf(task: { id?: unknown } | null | undefined): string | number {
  const id = task?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/** The tasks of a group that can be shown: those with an id, in their order. */
export function shownTasksOf(group: TaskGroup | null | undefined): FeedTask[] {
  const tasks = group && Array.isArray(group.tasks) ? group.tasks : [];
  return tasks.filter((t): t is FeedTask => isRecord(t) && isKey(t.id));
}

/** The actions of a list field, records only. */
export function actionsOf(list: unknown): TaskAction[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function isSnoozed(task: FeedTask): boolean {
  return task.status === TASK_STATUS.SNOOZED;
}

/** The roles of operations staff. */
export function isOperations(roleId: unknown): boolean {
  return roleId === Roles.OPERATIONS || roleId === Roles.OPERATIONS_TASKS;
}

/**
 * What of a group's tasks a card draws from, in order: a group changed in place by the store (a
 * task removed, replaced or marked read) reads differently here though it is the same object.
 */
export function groupSignature(tasks: readonly FeedTask[]): readonly unknown[] {
  const parts: unknown[] = [];
  for (const task of tasks) {
    const emotion = isRecord(task.emotion) ? task.emotion.text : task.emotion;
    parts.push(task, task.isRead, task.status, emotion);
  }
  return parts;
}

export function sameSignature(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, i) => part === b[i]);
}
