/*
 * Turns compact task seeds into the full task records of the sample doctors and operations staff.
 * createTasks joins the seeds here with TASK_LOOKS, converts their minute offsets into ISO dates
 * around one `now`, and looks up each task's person in DOCTOR_PROFILES. The buttons come from
 * cardAction for the card itself and from taskAction for the swipes, where a seed's own swipe list
 * wins over the set swipeActionsOf picks by status. Every profileId in a seed must exist in
 * DOCTOR_PROFILES, or building the list throws.
 */
import { DOCTOR_PROFILES } from './doctors';
import { TASK_LOOKS } from './taskLooks';
import type { StoredTask, TaskSeed } from './types';

export type { StoredTask, TaskSeed } from './types';

/**
 * Milliseconds in a minute, since seeds count in minutes and Date counts in milliseconds.
 */
const MINUTE = 60 * 1000;

/**
 * taskAction uses these names twice, as the ActionName and, in lower case, as the last part of the
 * default address, so a rename changes both.
 */
const SWIPE_OPEN = ['SNOOZE', 'ASSIGN', 'COMPLETE'];
const SWIPE_SNOOZED = ['RESTART', 'COMPLETE'];

/** A swipe action; the app only tells whether it has an address, the request is by its name. */
export function taskAction(taskId: string, name: string, url?: string): Record<string, unknown> {
  // The default address is built only when url is missing: SNOOZE on task-1003-1 ends in
  // /Tasks/task-1003-1/snooze. Because of ??, an empty string passes through unchanged, which lets
  // a seed describe an action without an address; || would replace it with the default.
  return {
    ActionName: name,
    ActionUrl: url ?? `/pellard/Tasks/${taskId}/${name.toLowerCase()}`,
    type: 1,
    visible: true,
    primary: name === 'COMPLETE',
  };
}

/** The swipe actions the service offers on a task in that state: a snoozed one is restarted. */
export function swipeActionsOf(taskId: string, status: string): Record<string, unknown>[] {
  // Every status other than SNOOZED gets the open set, COMPLETED included.
  return (status === 'SNOOZED' ? SWIPE_SNOOZED : SWIPE_OPEN).map(name => taskAction(taskId, name));
}

/**
 * The seed's chat flag switches label and address together. The room address assumes that a case's
 * room is named room- plus the case id, so task-1003-2 opens /chatrooms/room-case-1003, while
 * task-1003-1 opens /cases/case-1003. ActionPayload is left out altogether when the seed has no
 * cardPayload.
 */
function cardAction(seed: TaskSeed): Record<string, unknown> {
  return {
    ActionName: seed.chat ? 'Open chat' : 'Open case',
    ActionUrl: seed.chat ? `/chatrooms/room-${seed.caseId}` : `/cases/${seed.caseId}`,
    type: 0,
    visible: true,
    primary: true,
    caseId: seed.caseId,
    ...(seed.cardPayload ? { ActionPayload: seed.cardPayload } : {}),
  };
}

/**
 * dueInMinutesFromNow sets the due date and may be negative for an overdue task: -30 on
 * task-1002-1 puts it half an hour before `now`. dueInMinutes is a separate figure, copied to the
 * task as it stands and never derived from the other. updatedMinutesAgo counts backwards, so it is
 * written as a positive number.
 */
const SEEDS: readonly TaskSeed[] = [
  // Junior doctor.
  {
    id: 'task-1003-1',
    caseId: 'case-1003',
    caseName: 'Skin rash',
    profileId: 'p-jr-1',
    status: 'NEW',
    type: 'ONLINE-CONSULTATION',
    subType: 'REVIEW',
    flag: 'Review',
    message: 'Review the case and add a diagnosis',
    dueInMinutesFromNow: 45,
    dueInMinutes: 120,
    updatedMinutesAgo: 10,
    mood: 'happy',
    score: 0.82,
    contextData: { priority: 0, message: 'Started 2 days ago' },
  },
  {
    id: 'task-1003-2',
    caseId: 'case-1003',
    caseName: 'Skin rash',
    profileId: 'p-jr-1',
    status: 'NEW',
    type: 'ONLINE-CONSULTATION',
    subType: 'CHAT',
    flag: 'Chat',
    message: 'The patient replied',
    dueInMinutesFromNow: 20,
    dueInMinutes: 30,
    updatedMinutesAgo: 2,
    mood: 'happy',
    score: 0.74,
    chat: true,
    contextData: {
      priority: 0,
      chatMessage: { message: 'The rash is spreading to my neck' },
    },
  },
  {
    id: 'task-1002-1',
    caseId: 'case-1002',
    caseName: 'Fever and cough',
    profileId: 'p-jr-1',
    status: 'NEW',
    type: 'ONLINE-CONSULTATION',
    subType: 'REVIEW',
    flag: 'Critical',
    message: 'High fever for three days: review now',
    dueInMinutesFromNow: -30,
    dueInMinutes: 60,
    updatedMinutesAgo: 95,
    mood: 'unhappy',
    score: 0.21,
    isRead: true,
    contextData: { priority: 1, message: 'Overdue' },
  },
  {
    id: 'task-1004-1',
    caseId: 'case-1004',
    caseName: 'Stomach pain',
    profileId: 'p-jr-1',
    status: 'SNOOZED',
    type: 'ONLINE-CONSULTATION',
    subType: 'FOLLOW-UP',
    flag: 'Follow-up',
    message: 'Ask whether the pain eased after meals',
    dueInMinutesFromNow: 180,
    dueInMinutes: 240,
    updatedMinutesAgo: 60,
    mood: 'neutral',
    score: 0.5,
  },
  {
    id: 'task-1005-1',
    caseId: 'case-1005',
    caseName: 'High blood pressure',
    profileId: 'p-jr-1',
    status: 'NEW',
    type: 'ONLINE-CONSULTATION',
    subType: 'POST-PRESCRIPTION-COMMUNICATION',
    flag: 'Prescription sent',
    message: 'Explain the prescription to the patient',
    chat: true,
    cardPayload: { type: 'EXPLAIN', name: 'Explain prescription', icon: 'prescription' },
    // The service's own address of the completion, whose third part is the task.
    swipe: [
      { ActionName: 'SNOOZE' },
      { ActionName: 'ASSIGN' },
      { ActionName: 'COMPLETE', ActionUrl: '/Tasks/task-1005-1/complete' },
    ],
    dueInMinutesFromNow: 24 * 60,
    dueInMinutes: 24 * 60,
    dueDateApplicable: false,
    updatedMinutesAgo: 300,
    mood: 'neutral',
    score: 0.55,
  },
  // Senior doctor.
  {
    id: 'task-1004-2',
    caseId: 'case-1004',
    caseName: 'Stomach pain',
    profileId: 'p-sr-1',
    status: 'NEW',
    type: 'ONLINE-CONSULTATION',
    subType: 'REVIEW',
    flag: 'Approval',
    message: 'Approve the diagnosis and the prescription',
    dueInMinutesFromNow: 120,
    dueInMinutes: 240,
    updatedMinutesAgo: 30,
    mood: 'neutral',
    score: 0.48,
  },
  {
    id: 'task-1005-2',
    caseId: 'case-1005',
    caseName: 'High blood pressure',
    profileId: 'p-sr-1',
    status: 'NEW',
    type: 'ONLINE-CONSULTATION',
    subType: 'CHAT',
    flag: 'Chat',
    message: 'The patient sent the week’s readings',
    dueInMinutesFromNow: 50,
    dueInMinutes: 60,
    updatedMinutesAgo: 5,
    mood: 'happy',
    score: 0.9,
    chat: true,
    contextData: { priority: 0, chatMessage: { message: '130/85 this morning' } },
  },
  {
    id: 'task-1006-1',
    caseId: 'case-1006',
    caseName: 'Sore throat',
    profileId: 'p-sr-1',
    status: 'SNOOZED',
    type: 'ONLINE-CONSULTATION',
    subType: 'FOLLOW-UP',
    flag: 'Follow-up',
    message: 'Check the throat swab report',
    dueInMinutesFromNow: 2 * 24 * 60,
    dueInMinutes: 3 * 24 * 60,
    updatedMinutesAgo: 600,
    mood: 'neutral',
    score: 0.6,
  },
  // Operations staff.
  {
    id: 'task-1002-2',
    caseId: 'case-1002',
    caseName: 'Fever and cough',
    profileId: 'p-ops-6',
    status: 'NEW',
    type: 'OPERATIONS',
    subType: 'PAYMENT',
    flag: 'Payment',
    message: 'Confirm the consultation payment with the patient',
    dueInMinutesFromNow: 60,
    dueInMinutes: 120,
    updatedMinutesAgo: 40,
    mood: 'unhappy',
    score: 0.3,
  },
  {
    id: 'task-1001-1',
    caseId: 'case-1001',
    caseName: 'Headache',
    profileId: 'p-ops-6',
    status: 'NEW',
    type: 'OPERATIONS',
    subType: 'PROFILE',
    flag: 'Profile',
    message: 'Complete the patient’s profile before the case starts',
    dueInMinutesFromNow: -15,
    dueInMinutes: 30,
    updatedMinutesAgo: 45,
    mood: 'neutral',
    score: 0.5,
  },
  {
    id: 'task-1003-3',
    caseId: 'case-1003',
    caseName: 'Skin rash',
    profileId: 'p-ops-11',
    status: 'NEW',
    type: 'OPERATIONS',
    subType: 'SCHEDULING',
    flag: 'Schedule',
    message: 'Book a video consultation for tomorrow',
    dueInMinutesFromNow: 5 * 60,
    dueInMinutes: 8 * 60,
    updatedMinutesAgo: 20,
    mood: 'happy',
    score: 0.7,
  },
  {
    id: 'task-1006-2',
    caseId: 'case-1006',
    caseName: 'Sore throat',
    profileId: 'p-ops-11',
    status: 'COMPLETED',
    type: 'OPERATIONS',
    subType: 'FEEDBACK',
    flag: 'Feedback',
    message: 'Collect the patient’s feedback',
    dueInMinutesFromNow: -24 * 60,
    dueInMinutes: 24 * 60,
    updatedMinutesAgo: 2 * 24 * 60,
    mood: 'happy',
    score: 0.8,
  },
];

/** The person a task is for, as tasks name their handler. */
export function handlerOf(profileId: string): StoredTask['handler'] {
  // The `!` only quiets the type checker: for an id that DOCTOR_PROFILES lacks, p is undefined and
  // the next line throws a TypeError.
  const p = DOCTOR_PROFILES.find(d => d.id === profileId)!;
  // Copies just these four fields, so the rest of the profile stays out of the task.
  return { id: p.id, title: p.title, name: p.name, surname: p.surname };
}

/** The seeded tasks of every sample account; dates are relative to `now`. */
export function createTasks(now: number): StoredTask[] {
  // Positive minutes lie after `now` and negative ones before it, which is why the
  // updatedMinutesAgo values are negated below.
  const at = (minutesFromNow: number) => new Date(now + minutesFromNow * MINUTE).toISOString();
  // The tasks of TASK_LOOKS come after those of SEEDS, and no sorting by date follows.
  return [...SEEDS, ...TASK_LOOKS].map(s => {
    // Needed for userId and roleId, which seeds don't carry; an unknown profileId fails at
    // profile.userId below.
    const profile = DOCTOR_PROFILES.find(d => d.id === s.profileId)!;
    // A snoozed task wakes at its due date, since both are computed from dueInMinutesFromNow:
    // task-1004-1, with 180, is due and snoozed until three hours after `now`. Other tasks have no
    // snoozedUntil key at all.
    const snoozed = s.status === 'SNOOZED';
    // createdAt is always an hour before updatedDate: task-1003-2, updated 2 minutes ago, was
    // created 62 minutes ago. The ?? defaults keep an explicit false, such as dueDateApplicable on
    // task-1005-1. A seed's contextData and actions are passed on by reference, so changing them
    // in place on a task also changes the seed and what later calls return.
    return {
      id: s.id,
      entityId: s.caseId,
      userId: profile.userId,
      roleId: profile.roleId,
      status: s.status,
      type: s.type,
      subType: s.subType,
      flag: s.flag,
      message: s.message,
      name: s.caseName,
      isRead: s.isRead ?? false,
      dueDate: at(s.dueInMinutesFromNow),
      dueInMinutes: s.dueInMinutes,
      dueDateApplicable: s.dueDateApplicable ?? true,
      updatedDate: at(-s.updatedMinutesAgo),
      createdAt: at(-s.updatedMinutesAgo - 60),
      emotion: { text: s.mood, score: s.score },
      contextData: s.contextData ?? { priority: 0 },
      cardActions: [cardAction(s)],
      taskActions: s.swipe
        ? s.swipe.map(a => taskAction(s.id, a.ActionName, a.ActionUrl))
        : swipeActionsOf(s.id, s.status),
      actions: s.actions ?? [],
      handler: handlerOf(s.profileId),
      ...(snoozed ? { snoozedUntil: at(s.dueInMinutesFromNow) } : {}),
    };
  });
}
