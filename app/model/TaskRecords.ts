import type { NotificationAction } from './NotificationAction';
import { isRecord } from './guards';

/**
 * The task feed's records as the task service delivers them, and the checks that turn an answer
 * into them. Fields the app does not read pass through unchanged; what the screens rely on (a list
 * where a list is expected, a group key, a task record) is made sure of here, so that a bad
 * answer fails like a failed request instead of reaching a reducer or a card.
 */

export interface TaskEmotion {
  /** "happy", "neutral" or "unhappy". */
  text?: string;
  score?: number;
  [field: string]: unknown;
}

export interface Task {
  id?: unknown;
  entityId?: unknown;
  userId?: unknown;
  roleId?: unknown;
  /** "NEW", "SNOOZED" or another open status. */
  status?: string;
  type?: string;
  subType?: string;
  flag?: string;
  message?: string;
  name?: string;
  isRead?: boolean;
  dueDate?: string;
  dueInMinutes?: number;
  dueDateApplicable?: boolean;
  updatedDate?: string;
  createdAt?: string;
  emotion?: TaskEmotion;
  contextData?: Record<string, unknown>;
  cardActions?: NotificationAction[];
  taskActions?: NotificationAction[];
  actions?: NotificationAction[];
  handler?: Record<string, unknown>;
  /** Set by the app while a pushed task is added: it goes first in its group (or feed). */
  addToTop?: boolean;
  [field: string]: unknown;
}

/** One entry of the feed: the tasks about one entity (a case), keyed by `entityId`. */
export interface TaskGroup {
  entityId: unknown;
  name?: string;
  tasks: Task[];
  [field: string]: unknown;
}

/** One entry of the filter list a feed load posts: "status", "handler", "sortDir", "department". */
export interface TaskFilter {
  name: string;
  value: unknown[];
}

/** What a feed screen passes when a pushed command adds or replaces a task. */
export interface TaskContext {
  entityId?: unknown;
  id?: unknown;
  addToTop?: boolean;
  [field: string]: unknown;
}

export interface RatingSummary {
  rating?: { zelvoAspires?: unknown; [field: string]: unknown };
  aggregated?: { happy?: number; neutral?: number; unhappy?: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** The feed and the rating summary of a load with emotions; either may be missing (null). */
export interface TasksWithEmotions {
  data: TaskGroup[] | null;
  emotion: RatingSummary | null;
}

type Rec = Record<string, unknown>;

/** A key value that can name a group or a task: neither missing nor the empty text. */
export function isKey(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A task record, or null for anything else. */
export function parseTask(value: unknown): Task | null {
  return isRecord(value) ? value : null;
}

/** A feed: a list of groups, each with a key and a list of task records. Null when it is none. */
export function parseTaskGroups(value: unknown): TaskGroup[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  const groups: TaskGroup[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || !isKey(entry.entityId)) {
      continue;
    }
    const tasks = Array.isArray(entry.tasks) ? entry.tasks.filter(isRecord) : [];
    groups.push({ ...entry, entityId: entry.entityId, tasks: tasks });
  }
  return groups;
}

/** A list of records (option lists, contacts, cases), or null when the answer is no list. */
export function parseRecordList(value: unknown): Rec[] | null {
  return Array.isArray(value) ? value.filter(isRecord) : null;
}

/** The answer of a load with emotions: a missing part is null, a malformed one is no answer. */
export function parseTasksWithEmotions(value: unknown): TasksWithEmotions | null {
  if (!isRecord(value)) {
    return null;
  }
  const missing = (v: unknown) => v === undefined || v === null;
  const data = missing(value.data) ? null : parseTaskGroups(value.data);
  if (data === null && !missing(value.data)) {
    return null;
  }
  if (!missing(value.emotion) && !isRecord(value.emotion)) {
    return null;
  }
  return { ...value, data, emotion: missing(value.emotion) ? null : value.emotion };
}
