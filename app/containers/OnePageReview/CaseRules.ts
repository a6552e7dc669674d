import type { Case } from '../../model/CaseRecord';
import { isCurrentDoctor, reworkCountOf } from '../../model/CaseRecord';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { Roles } from '../../model/Roles';

/** The kinds of case action the more menu offers, each equal to its own name. */
export const MoreActionType = Object.freeze({
  SCHEDULE_CHAT: 'SCHEDULE_CHAT',
  SCHEDULE_VIDEO_CHAT: 'SCHEDULE_VIDEO_CHAT',
  ASSIGN_TO: 'ASSIGN_TO',
  ASSURE: 'ASSURE',
  REWORK: 'REWORK',
  REJECT: 'REJECT',
  EDIT_USER_PROFILE: 'EDIT_USER_PROFILE',
  TRANSFER: 'TRANSFER',
  CLOSE: 'CLOSE',
} as const);

export type MoreAction = (typeof MoreActionType)[keyof typeof MoreActionType];

export interface ActionItem {
  title: string;
  type: MoreAction;
}

export interface ChatActionItem {
  title: string;
  actionIndex: number;
  showIf: 'showChat' | 'showVideoChat' | 'mute' | 'LeaveChat';
}

const ACTION_ITEMS: readonly ActionItem[] = [
  { title: 'Schedule Chat', type: MoreActionType.SCHEDULE_CHAT },
  { title: 'Schedule Video Chat', type: MoreActionType.SCHEDULE_VIDEO_CHAT },
  { title: 'Assign to...', type: MoreActionType.ASSIGN_TO },
  { title: 'Assure', type: MoreActionType.ASSURE },
  { title: 'Rework', type: MoreActionType.REWORK },
  { title: 'Reject case', type: MoreActionType.REJECT },
  { title: 'Edit user profile details', type: MoreActionType.EDIT_USER_PROFILE },
  { title: 'Close this case', type: MoreActionType.CLOSE },
];

const TRANSFER_ITEM: ActionItem = { title: 'Transfer case', type: MoreActionType.TRANSFER };

const CHAT_ACTION_ITEMS: readonly ChatActionItem[] = [
  { title: 'Schedule Chat', actionIndex: 0, showIf: 'showChat' },
  { title: 'Schedule Video Chat', actionIndex: 1, showIf: 'showVideoChat' },
  { title: 'Mute Notification', actionIndex: 2, showIf: 'mute' },
  { title: 'Leave chat room', actionIndex: 3, showIf: 'LeaveChat' },
];

/** A wrapper's own copy of the Summary tab's items; transfer last when the service enables it. */
export function actionItemsFor(configurations: ConfigList): ActionItem[] {
  const items = ACTION_ITEMS.map(item => ({ ...item }));
  if (ConfigReader.enableTransferCaseFG(configurations)) {
    items.push({ ...TRANSFER_ITEM });
  }
  return items;
}

/** A wrapper's own copy of the Chat tab's items (the mute title changes with the room). */
export function chatActionItemsFor(): ChatActionItem[] {
  return CHAT_ACTION_ITEMS.map(item => ({ ...item }));
}

type User = CurrentUserState | null | undefined;

function firstProfile(user: User) {
  return user && typeof user === 'object' ? user.profiles?.[0] : undefined;
}

/** The role of the doctor's first profile; undefined without one. */
export function roleOf(user: User): number | undefined {
  const role = firstProfile(user)?.roleId;
  return typeof role === 'number' ? role : undefined;
}

export function profileIdOf(user: User): string | number | undefined {
  return firstProfile(user)?.id;
}

export function accessTokenOf(user: User): string | undefined {
  return user && typeof user === 'object' ? user.id : undefined;
}

export function isCaseRecord(value: unknown): value is Case {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The case's status exactly as stored; undefined when the case has none. */
export function statusOf(caseData: Case | null | undefined): string | undefined {
  const status = caseData?.status;
  return typeof status === 'string' && status !== '' ? status : undefined;
}

/**
 * Whether the screen shows the case read-only: always for a role other than 1, 2 and 6, else
 * unless the doctor handles the case, and for roles 1 and 6 also once it is in observation or
 * closed.
 */
export function isSummaryOnlyFor(user: User, caseData: Case | null | undefined): boolean {
  const role = roleOf(user);
  const current = isCurrentDoctor(caseData, profileIdOf(user));
  const status = caseData?.status;
  if (role === Roles.JUNIOR_DOCTOR || role === Roles.OPERATIONS) {
    return !current || status === 'IN-OBSERVATION' || status === 'CLOSED';
  }
  if (role === Roles.SENIOR_DOCTOR) {
    return !current || status === 'CLOSED';
  }
  return true;
}

/** Whole minutes from now until the time, cut toward zero; negative once it has passed. */
export function wholeMinutesUntil(time: unknown, now: number): number | null {
  if (time === undefined || time === null || time === '') {
    return null;
  }
  const at = typeof time === 'number' ? time : Date.parse(String(time));
  // "|| 0": less than a minute past is 0, not -0.
  return Number.isFinite(at) ? Math.trunc((at - now) / 60000) || 0 : null;
}

export interface ScheduledChat {
  scheduleTime?: unknown;
  [field: string]: unknown;
}

/**
 * The scheduled chat is near: its time is set and at most that many whole minutes away. A time
 * already past counts.
 */
export function isChatSoon(
  scheduled: ScheduledChat | '' | null | undefined,
  enableChatBeforeTime: number,
  now: number,
): boolean {
  const minutes = wholeMinutesUntil(
    scheduled && typeof scheduled === 'object' ? scheduled.scheduleTime : undefined,
    now,
  );
  return minutes !== null && minutes <= enableChatBeforeTime;
}

/** The minutes before a scheduled chat from which a senior doctor gets the call and more buttons. */
export function enableChatBeforeTimeOf(chatConfigForSnrDr: unknown): number {
  const value =
    chatConfigForSnrDr && typeof chatConfigForSnrDr === 'object'
      ? (chatConfigForSnrDr as Record<string, unknown>).enableChatBeforeTime
      : undefined;
  const minutes = typeof value === 'string' ? Number(value) : value;
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes !== 0 ? minutes : 2;
}

/** The states before a senior doctor's review starts. */
const BEFORE_REVIEW = ['INIT', 'NEW', 'IN-PRELIMINARY-REVIEW'];

export interface GateInput {
  user: User;
  caseData: Case | null | undefined;
  /** The wrapper's membership value; the store's empty initial value is not a member. */
  isMemberOfCase: unknown;
  chatSoon: boolean;
  disableMoreOptions: boolean;
  checkCallForSrDr: boolean;
}

function reviewStarted(caseData: Case | null | undefined): boolean {
  const status = statusOf(caseData);
  return status !== undefined && !BEFORE_REVIEW.includes(status);
}

/** Whether the title bar may offer the more button. */
export function moreGate(input: GateInput): boolean {
  if (input.isMemberOfCase !== true) {
    return false;
  }
  return (
    roleOf(input.user) !== 2 ||
    reworkCountOf(input.caseData) !== 0 ||
    (reviewStarted(input.caseData) && (input.chatSoon || !input.disableMoreOptions))
  );
}

/** Whether the title bar may offer the call buttons. */
export function callGate(input: GateInput): boolean {
  if (input.isMemberOfCase !== true) {
    return false;
  }
  return (
    !input.checkCallForSrDr ||
    reworkCountOf(input.caseData) !== 0 ||
    roleOf(input.user) !== 2 ||
    (input.chatSoon && reviewStarted(input.caseData))
  );
}

/**
 * How a profile edit goes: directly (false) on a case still in its first review, never approved
 * nor reworked; else as a change request (true).
 */
export function processProfileFor(caseData: Case | null | undefined): boolean {
  const status = typeof caseData?.status === 'string' ? caseData.status.toUpperCase() : '';
  const approved =
    caseData?.approvedByProfileId !== undefined &&
    caseData?.approvedByProfileId !== null &&
    caseData?.approvedByProfileId !== '';
  return !(status === 'IN-PRELIMINARY-REVIEW' && !approved && reworkCountOf(caseData) === 0);
}

export interface LeaveParams {
  SourcePage?: unknown;
  fromCaseApprove?: unknown;
  fromNotification?: unknown;
  target?: unknown;
}

/** Where leaving the case screen goes: the dashboard (a reset) or back to the screen below. */
export function leaveRoute(params: LeaveParams): 'dashboard' | 'pop' {
  return params.SourcePage === 'Dashboard' || !!params.fromCaseApprove || !!params.fromNotification
    ? 'dashboard'
    : 'pop';
}

/** Where the loading view's back arrow goes. */
export function loadingBackRoute(params: LeaveParams): 'dashboard' | 'pop' {
  return params.target === 'MyDay' ? 'pop' : 'dashboard';
}

/** Whether the more button may show at all: on the Summary tab of a case the doctor may edit. */
export function moreOptionsOnSummary(tabIndication: number, summaryOnly: boolean): boolean {
  return tabIndication === 1 && !summaryOnly;
}
