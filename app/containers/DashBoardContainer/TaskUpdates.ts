import type { TaskFilter } from '../../model/TaskRecords';

type Rec = Record<string, unknown>;

/** A pushed `TASK_UPDATED` command. */
export interface TaskUpdatedCommand extends Rec {
  commandType?: unknown;
  userId?: unknown;
  type?: unknown;
  entityId?: unknown;
  id?: unknown;
  addToTop?: boolean;
}

/** What a task tab does with a pushed command: replace, remove, add, or nothing. */
export type TaskUpdateStep =
  | { kind: 'replace'; command: TaskUpdatedCommand }
  | { kind: 'remove'; command: TaskUpdatedCommand }
  | { kind: 'add'; command: TaskUpdatedCommand }
  | { kind: 'none' };

function valuesOf(filters: readonly TaskFilter[], name: string): unknown[] {
  const entry = filters.find(f => f?.name === name);
  return Array.isArray(entry?.value) ? entry.value : [];
}

/** The applied "status" values, an empty list when none. */
export function statusValuesOf(filters: readonly TaskFilter[]): unknown[] {
  return valuesOf(filters, 'status');
}

/**
 * The step for a command: a task of a group in the feed is replaced or removed; any other
 * "UPDATE" is added, on top when the sort in force (applied, else the server's default) is
 * descending; a "REMOVE" for a group not in the feed changes nothing.
 */
export function taskUpdateStep(
  command: TaskUpdatedCommand,
  feed: unknown,
  applied: readonly TaskFilter[],
  definitions: unknown,
): TaskUpdateStep {
  const groups = Array.isArray(feed) ? (feed as Rec[]) : [];
  const inFeed = groups.length > 0 && groups.some(g => g?.entityId === command.entityId);
  if (inFeed) {
    if (command.type === 'UPDATE') {
      return { kind: 'replace', command };
    }
    return command.type === 'REMOVE' ? { kind: 'remove', command } : { kind: 'none' };
  }
  if (command.type !== 'UPDATE') {
    return { kind: 'none' };
  }
  let sort = valuesOf(applied, 'sortDir');
  if (sort.length === 0 && Array.isArray(definitions)) {
    const definition = (definitions as Rec[]).find(d => d?.name === 'sortDir');
    sort = Array.isArray(definition?.value) ? definition.value : [];
  }
  const onTop = typeof sort[0] === 'string' && sort[0].includes('DESC');
  return { kind: 'add', command: onTop ? { ...command, addToTop: true } : command };
}
