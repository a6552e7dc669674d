/**
 * The task service: each doctor's task feed with its filters, the task actions that change it
 * (mark read, complete, restart, snooze, assign), the dialogs' options and a task's contacts; and
 * the control request that changes a stored task and pushes the silent command `TASK_UPDATED`.
 */
import { now } from '../clock';
import { fail, ok, type Route, type RouteContext, type RouteResult } from '../router';
import type { DoctorProfile } from '../seed';
import { createTasks, handlerOf, swipeActionsOf, taskAction, type StoredTask } from '../seed/tasks';
import type { DevState } from '../state';
import type { PushDelivery, PushRequest } from './push';
import { SNOOZE_OPTIONS, snoozeUntil } from './taskSnooze';
import { isRecord } from '../../app/model/guards';

const P = '/api/pellard';
export const TASK_CONTROL_PATH = '/__control/task-update';

const SNOOZED = 'SNOOZED';
const COMPLETED = 'COMPLETED';
const OVERDUE = 'OVERDUE';
const OPERATIONS_ROLES: readonly number[] = [6, 11];
const DOCTOR_ROLES: readonly number[] = [1, 2];

/** The departments a feed may be narrowed to, by the roles that own their tasks. */
const DEPARTMENTS: Readonly<Record<string, readonly number[]>> = {
  'BUSINESS-OPERATIONS': OPERATIONS_ROLES,
  CARETEAM: DOCTOR_ROLES,
};
const FILTER_NAMES = ['status', 'handler', 'sortDir', 'department'];

// Keyed by the state object; the tasks are seeded again whenever a reset hands it new cases.
const stores = new WeakMap<DevState, { seededWith: unknown; tasks: StoredTask[] }>();

/** The stored tasks of the running backend. */
export function tasksOf(state: DevState): StoredTask[] {
  let store = stores.get(state);
  if (!store || store.seededWith !== state.cases) {
    store = { seededWith: state.cases, tasks: createTasks(now()) };
    stores.set(state, store);
  }
  return store.tasks;
}

function isoNow(): string {
  return new Date(now()).toISOString();
}

function profileOfUser(state: DevState, userId: string | null): DoctorProfile | undefined {
  return state.profiles.find(p => p.userId === userId);
}

function isOpen(task: StoredTask): boolean {
  return task.status !== COMPLETED;
}

/** A closed case leaves nothing to do: its open tasks, everyone's, are completed with it. */
export function completeTasksOfCase(state: DevState, caseId: string): void {
  for (const task of tasksOf(state)) {
    if (task.entityId === caseId && isOpen(task)) {
      task.status = COMPLETED;
      task.updatedDate = isoNow();
    }
  }
}

function isOverdue(task: StoredTask): boolean {
  return task.status !== SNOOZED && isOpen(task) && Date.parse(task.dueDate) < now();
}

// ----- the feed -----

interface FeedQuery {
  filters: Map<string, unknown[]>;
  onlyMyTask: boolean;
  profile: DoctorProfile;
}

/** The `profileId` query value as the signed-in user's own profile, or why it is not. */
function ownProfile(ctx: RouteContext): DoctorProfile | string {
  const profileId = ctx.query.profileId;
  if (!profileId) {
    return 'The "profileId" query parameter is required';
  }
  const profile = profileOfUser(ctx.state, ctx.userId);
  if (!profile || profile.id !== profileId) {
    return `"${profileId}" is not the signed-in user's profile`;
  }
  return profile;
}

/** The feed request's profile, flag and filters, or why the request is refused. */
function feedQuery(ctx: RouteContext): FeedQuery | string {
  const profile = ownProfile(ctx);
  if (typeof profile === 'string') {
    return profile;
  }
  const flag = ctx.query.onlyMyTask;
  if (flag !== undefined && flag !== 'true') {
    return '"onlyMyTask" is sent only as "true"';
  }
  if (!Array.isArray(ctx.body)) {
    return 'The body is the list of task filters';
  }
  const filters = new Map<string, unknown[]>();
  for (const entry of ctx.body) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || !Array.isArray(entry.value)) {
      return 'A task filter has a "name" and a "value" list';
    }
    if (!FILTER_NAMES.includes(entry.name)) {
      return `Unknown task filter "${entry.name}"`;
    }
    if (entry.name === 'department') {
      const unknown = entry.value.find(v => typeof v !== 'string' || !(v in DEPARTMENTS));
      if (unknown !== undefined) {
        return `Unknown department ${JSON.stringify(unknown)}`;
      }
    }
    filters.set(entry.name, [...(filters.get(entry.name) ?? []), ...entry.value]);
  }
  return { filters, onlyMyTask: flag === 'true', profile };
}

function matchesStatus(task: StoredTask, values: readonly unknown[]): boolean {
  if (values.length === 0) {
    // Without a status filter the feed shows the open tasks that are not snoozed.
    return task.status !== SNOOZED;
  }
  return values.includes(task.status) || (values.includes(OVERDUE) && isOverdue(task));
}

/** The signed-in user's feed: task groups, one per case, in the order asked for. */
function feedOf(state: DevState, query: FeedQuery): Record<string, unknown>[] {
  const { filters, profile } = query;
  const ops = OPERATIONS_ROLES.includes(profile.roleId);
  const status = filters.get('status') ?? [];
  const handlers = filters.get('handler') ?? [];
  const departments = filters.get('department') ?? [];
  const newestFirst = (filters.get('sortDir') ?? []).some(
    v => typeof v === 'string' && v.includes('DESC'),
  );
  const tasks = tasksOf(state)
    .filter(t => isOpen(t))
    // Operations staff see everybody's work unless they ask for their own; doctors their own.
    .filter(t => (ops && !query.onlyMyTask) || t.userId === profile.userId)
    .filter(t => matchesStatus(t, status))
    .filter(t => handlers.length === 0 || handlers.includes(t.handler.id))
    .filter(
      t =>
        departments.length === 0 ||
        departments.some(d => DEPARTMENTS[d as string].includes(t.roleId)),
    )
    .sort((a, b) =>
      newestFirst
        ? Date.parse(b.updatedDate) - Date.parse(a.updatedDate)
        : Date.parse(a.dueDate) - Date.parse(b.dueDate),
    );
  const groups = new Map<string, Record<string, unknown> & { tasks: StoredTask[] }>();
  for (const task of tasks) {
    let group = groups.get(task.entityId);
    if (!group) {
      const name = state.cases.find(c => c.id === task.entityId)?.name ?? task.name;
      group = { entityId: task.entityId, name, tasks: [] };
      groups.set(task.entityId, group);
    }
    group.tasks.push(structuredClone(task));
  }
  return [...groups.values()];
}

/** The rating summary of a feed: the patients' moods, by each group's first task. */
function ratingOf(groups: Record<string, unknown>[]): Record<string, unknown> {
  const aggregated = { happy: 0, neutral: 0, unhappy: 0 };
  for (const group of groups) {
    const mood = (group.tasks as StoredTask[])[0]?.emotion?.text;
    if (mood) {
      aggregated[mood] += 1;
    }
  }
  const total = aggregated.happy + aggregated.neutral + aggregated.unhappy;
  const score =
    total === 0 ? 0 : (5 * aggregated.happy + 3 * aggregated.neutral + aggregated.unhappy) / total;
  return { rating: { zelvoAspires: Math.round(score * 10) / 10 }, aggregated };
}

function filterDefinitions(state: DevState, onlyOps: boolean): Record<string, unknown>[] {
  const option = (value: string, text: string) => ({ value, text, subText: [], image: '' });
  const people = state.profiles.filter(p =>
    (onlyOps ? OPERATIONS_ROLES : DOCTOR_ROLES).includes(p.roleId),
  );
  return [
    {
      name: 'status',
      options: [option('NEW', 'Pending'), option(OVERDUE, 'Overdue'), option(SNOOZED, 'Snoozed')],
    },
    {
      name: 'sortDir',
      value: ['DUE_DATE_ASC'],
      options: [option('DUE_DATE_ASC', 'Due first'), option('UPDATED_DESC', 'Newest first')],
    },
    {
      name: 'handler',
      options: people.map(p => ({
        value: p.id,
        text: [p.title, p.name, p.surname].filter(Boolean).join(' '),
        subText: [roleName(p.roleId)],
        image: p.image,
      })),
    },
  ];
}

function roleName(roleId: number): string {
  return roleId === 1 ? 'Junior doctor' : roleId === 2 ? 'Senior doctor' : 'Operations';
}

// ----- one task -----

function withTask(
  handler: (ctx: RouteContext, task: StoredTask) => RouteResult,
): (ctx: RouteContext) => RouteResult {
  return ctx => {
    const task = tasksOf(ctx.state).find(t => t.id === ctx.params.id);
    return task ? handler(ctx, task) : ctx.fail(404, 404, `Unknown task "${ctx.params.id}"`);
  };
}

function changed(task: StoredTask, change: Partial<StoredTask>): RouteResult {
  Object.assign(task, change, { updatedDate: isoNow() });
  return ok(structuredClone(task));
}

function refuseClosed(ctx: RouteContext, task: StoredTask): RouteResult | null {
  return task.status === COMPLETED ? ctx.fail(422, 422, 'This task is already completed') : null;
}

/** The people a task can be given to: the care team's doctors, or operations staff. */
function assigneesOf(state: DevState, task: StoredTask): Record<string, unknown>[] {
  const roles = OPERATIONS_ROLES.includes(task.roleId) ? OPERATIONS_ROLES : DOCTOR_ROLES;
  return state.profiles
    .filter(p => roles.includes(p.roleId) && p.userId !== task.userId)
    .map(p => ({
      id: p.id,
      userId: p.userId,
      roleId: p.roleId,
      title: p.title,
      name: p.name,
      surname: p.surname,
      image: p.image,
    }));
}

export const taskRoutes: Route[] = [
  {
    method: 'POST',
    path: `${P}/Tasks/search`,
    body: 'json',
    handler: ctx => {
      const query = feedQuery(ctx);
      return typeof query === 'string'
        ? ctx.fail(400, 400, query)
        : ctx.ok(feedOf(ctx.state, query));
    },
  },
  {
    method: 'POST',
    path: `${P}/Tasks/search/emotion`,
    body: 'json',
    handler: ctx => {
      const query = feedQuery(ctx);
      if (typeof query === 'string') {
        return ctx.fail(400, 400, query);
      }
      const groups = feedOf(ctx.state, query);
      return ctx.ok({ data: groups, emotion: ratingOf(groups) });
    },
  },
  {
    method: 'GET',
    path: `${P}/Tasks/filters`,
    body: 'none',
    handler: ctx => {
      const profile = ownProfile(ctx);
      if (typeof profile === 'string') {
        return ctx.fail(400, 400, profile);
      }
      const onlyOps = ctx.query.onlyOps;
      if (onlyOps !== 'true' && onlyOps !== 'false') {
        return ctx.fail(400, 400, '"onlyOps" is "true" or "false"');
      }
      return ctx.ok(filterDefinitions(ctx.state, onlyOps === 'true'));
    },
  },
  {
    method: 'GET',
    path: `${P}/Tasks/:id/detail`,
    body: 'none',
    handler: withTask((ctx, task) => ctx.ok(structuredClone(task))),
  },
  {
    method: 'POST',
    path: `${P}/Tasks/:id/markAsRead`,
    body: 'none',
    handler: withTask((ctx, task) => {
      task.isRead = true;
      return ctx.ok({ id: task.id, isRead: true });
    }),
  },
  {
    method: 'POST',
    path: `${P}/Tasks/:id/complete`,
    body: 'none',
    handler: withTask(
      (ctx, task) => refuseClosed(ctx, task) ?? changed(task, { status: COMPLETED }),
    ),
  },
  {
    method: 'POST',
    path: `${P}/Tasks/:id/restart`,
    body: 'none',
    handler: withTask((ctx, task) => {
      if (task.status !== SNOOZED) {
        return ctx.fail(422, 422, 'Only a snoozed task can be restarted');
      }
      const dueDate = new Date(now() + task.dueInMinutes * 60000).toISOString();
      return changed(task, {
        status: 'NEW',
        dueDate,
        snoozedUntil: undefined,
        taskActions: swipeActionsOf(task.id, 'NEW'),
      });
    }),
  },
  {
    method: 'GET',
    path: `${P}/Tasks/:id/snoozeParams`,
    body: 'none',
    handler: withTask(ctx => ctx.ok(structuredClone(SNOOZE_OPTIONS))),
  },
  {
    method: 'POST',
    path: `${P}/Tasks/:id/snooze`,
    body: 'json',
    handler: withTask((ctx, task) => {
      const closed = refuseClosed(ctx, task);
      if (closed) {
        return closed;
      }
      const until = snoozeUntil(ctx.body, now());
      if (typeof until !== 'string') {
        return ctx.fail(400, 400, until.error);
      }
      return changed(task, {
        status: SNOOZED,
        snoozedUntil: until,
        taskActions: swipeActionsOf(task.id, SNOOZED),
      });
    }),
  },
  {
    method: 'GET',
    path: `${P}/Tasks/:id/assignParams`,
    body: 'none',
    handler: withTask((ctx, task) => ctx.ok(assigneesOf(ctx.state, task))),
  },
  {
    method: 'POST',
    path: `${P}/Tasks/:id/assign`,
    body: 'json',
    handler: withTask((ctx, task) => {
      const closed = refuseClosed(ctx, task);
      if (closed) {
        return closed;
      }
      const body = ctx.body;
      if (!isRecord(body) || typeof body.id !== 'string') {
        return ctx.fail(400, 400, 'The assignee is a person record with its profile "id"');
      }
      const assignee = ctx.state.profiles.find(p => p.id === body.id);
      if (!assignee || !assigneesOf(ctx.state, task).some(a => a.id === assignee.id)) {
        return ctx.fail(422, 422, 'This task cannot be given to that person');
      }
      return changed(task, {
        userId: assignee.userId,
        roleId: assignee.roleId,
        handler: handlerOf(assignee.id),
      });
    }),
  },
  {
    method: 'GET',
    path: `${P}/Tasks/:id/contactInfo`,
    body: 'none',
    handler: withTask((ctx, task) => {
      const found = ctx.state.cases.find(c => c.id === task.entityId);
      const contacts: { name: string; phone: string }[] = [];
      if (found?.personProfile && found.user) {
        const { name, surname } = found.personProfile;
        contacts.push({ name: `${name} ${surname}`, phone: found.user.phone });
      }
      const doctor = ctx.state.profiles.find(p => p.id === found?.currentDoctorProfileId);
      if (doctor) {
        contacts.push({
          name: `${doctor.title} ${doctor.name} ${doctor.surname}`,
          phone: doctor.phone,
        });
      }
      return ctx.ok(contacts);
    }),
  },
];

// ----- control: a task changes on the server and the app is told -----

/** A change of a stored task as a test asks for it. */
export interface TaskChange {
  /** "UPDATE" (the default) changes or adds the task; "REMOVE" completes it. */
  type?: 'UPDATE' | 'REMOVE';
  /** The task's id and the fields that change; an unknown id adds a task of those fields. */
  task: Partial<StoredTask> & { id: string };
}

/** The context of the silent command that tells the app about a changed task. */
export interface TaskUpdatedCommand {
  commandType: 'TASK_UPDATED';
  userId: string;
  type: 'UPDATE' | 'REMOVE';
  entityId: string;
  id: string;
}

export function parseTaskChange(input: unknown): TaskChange | string {
  if (!isRecord(input) || !isRecord(input.task) || typeof input.task.id !== 'string') {
    return 'Expected { type?, task: { id, ...fields } }';
  }
  if (input.type !== undefined && input.type !== 'UPDATE' && input.type !== 'REMOVE') {
    return '"type" is "UPDATE" or "REMOVE"';
  }
  return input as unknown as TaskChange;
}

/**
 * Applies the change to the stored tasks and gives the command the service pushes for it, or the
 * reason it cannot. A new task needs at least `entityId` and `userId`; the rest is filled in.
 */
export function changeStoredTask(state: DevState, change: TaskChange): TaskUpdatedCommand | string {
  const tasks = tasksOf(state);
  const type = change.type ?? 'UPDATE';
  let task = tasks.find(t => t.id === change.task.id);
  if (!task) {
    if (type === 'REMOVE') {
      return `Unknown task "${change.task.id}"`;
    }
    const profile = profileOfUser(state, change.task.userId ?? null);
    if (!profile || typeof change.task.entityId !== 'string') {
      return 'A new task needs the "entityId" of its case and the "userId" of a known account';
    }
    const template = structuredClone(tasks.find(t => t.userId === profile.userId) ?? tasks[0]);
    task = {
      ...template,
      roleId: profile.roleId,
      status: 'NEW',
      isRead: false,
      handler: handlerOf(profile.id),
      name: state.cases.find(c => c.id === change.task.entityId)?.name ?? template.name,
      createdAt: isoNow(),
      cardActions: [
        {
          ...template.cardActions[0],
          ActionUrl: `/cases/${change.task.entityId}`,
          caseId: change.task.entityId,
        },
      ],
    };
    tasks.push(task);
  }
  Object.assign(task, change.task, { updatedDate: isoNow() });
  if (type === 'REMOVE') {
    task.status = COMPLETED;
  }
  return {
    commandType: 'TASK_UPDATED',
    userId: task.userId,
    type,
    entityId: task.entityId,
    id: task.id,
  };
}

const GENERATED_MOODS = ['happy', 'neutral', 'unhappy'] as const;

/**
 * Replaces the user's open tasks by `groups` generated ones, one case each: due a minute apart,
 * the first updated last, moods in turn. The user's first task lends the rest of its fields.
 */
export function generateFeed(state: DevState, userId: string, groups: number): string | null {
  const profile = profileOfUser(state, userId);
  if (!profile) {
    return `Unknown account "${userId}"`;
  }
  const tasks = tasksOf(state);
  const template = structuredClone(tasks.find(t => t.userId === userId) ?? tasks[0]);
  const kept = tasks.filter(t => t.userId !== userId || !isOpen(t));
  const start = now();
  const minutes = (n: number) => new Date(start + n * 60 * 1000).toISOString();
  const generated = Array.from({ length: groups }, (_, i): StoredTask => {
    const caseId = `case-gen-${i + 1}`;
    return {
      ...structuredClone(template),
      id: `task-gen-${i + 1}`,
      entityId: caseId,
      userId,
      roleId: profile.roleId,
      status: 'NEW',
      isRead: false,
      name: `Generated patient ${i + 1}`,
      message: `Generated task ${i + 1}`,
      dueDate: minutes(60 + i),
      updatedDate: minutes(-i),
      createdAt: minutes(-i - 60),
      emotion: { text: GENERATED_MOODS[i % GENERATED_MOODS.length], score: 0.5 },
      handler: handlerOf(profile.id),
      cardActions: [{ ...template.cardActions[0], ActionUrl: `/cases/${caseId}`, caseId }],
      taskActions: ['SNOOZE', 'ASSIGN', 'COMPLETE'].map(name =>
        taskAction(`task-gen-${i + 1}`, name),
      ),
      snoozedUntil: undefined,
    };
  });
  tasks.length = 0;
  tasks.push(...kept, ...generated);
  return null;
}

/** The push message of a silent command, as the messaging service delivers it. */
export function commandMessage(context: Record<string, unknown>): Record<string, unknown> {
  return { custom_notification: JSON.stringify({ kind: 'COMMAND', context }) };
}

/**
 * `POST /__control/task-update` `{ type?, task }`: changes the stored task and pushes
 * `TASK_UPDATED` to the task's user. Null for any other control request.
 */
export function taskControl(
  state: DevState,
  push: { send(request: PushRequest): PushDelivery },
  method: string,
  path: string,
  json: unknown,
): RouteResult | null {
  if (path.replace(/\/+$/, '') !== TASK_CONTROL_PATH) {
    return null;
  }
  if (method !== 'POST') {
    return fail(405, 405, `${TASK_CONTROL_PATH} takes POST`);
  }
  const change = parseTaskChange(json);
  if (typeof change === 'string') {
    return fail(400, 400, change);
  }
  const command = changeStoredTask(state, change);
  if (typeof command === 'string') {
    return fail(400, 400, command);
  }
  const delivery = push.send({ userId: command.userId, message: commandMessage({ ...command }) });
  return ok({ command, delivery });
}
