import type { Case } from '../../model/CaseRecord';
import { isCurrentDoctor } from '../../model/CaseRecord';
import type { CurrentUserState } from '../../reducers/UserReducer';
import {
  MoreActionType,
  profileIdOf,
  roleOf,
  statusOf,
  wholeMinutesUntil,
  type ActionItem,
  type ChatActionItem,
} from './CaseRules';
import { isPresent } from '../../model/guards';
import { Roles } from '../../model/Roles';

/** What the more menu's rules read of the doctor, the case, the screen and the chat room. */
export interface MenuInput {
  user: CurrentUserState | null | undefined;
  caseData: Case | null | undefined;
  summaryOnly: boolean;
  enableEditPersonProfile: boolean;
  /** Feature flag `enableRejectAllTime`. */
  enableRejectAllTime: boolean;
  /** The `caseDetails` texts, where the reject window's bounds live. */
  caseDetailsTexts: Record<string, unknown>;
  /** `scheduleTime` of the case's latest scheduled interaction. */
  scheduleTime: unknown;
  now: number;
  /** `chatRoomData` of the room the Chat tab shows. */
  chatRoom: Record<string, unknown> | undefined;
}

const PROFILE_EDIT_STATES = [
  'IN-PRELIMINARY-REVIEW',
  'IN-REVIEW',
  'IN-OBSERVATION',
  'OBSERVATION-COMPLETE',
];

export const MUTE_TITLES = Object.freeze({
  mute: 'Mute Notification',
  unmute: 'Unmute Notification',
});

function upperStatus(caseData: Case | null | undefined): string {
  return (statusOf(caseData) ?? '').toUpperCase();
}

/** The case's status is set and, upper-cased, is none of these. */
function statusSetAndNot(caseData: Case | null | undefined, ...states: string[]): boolean {
  const status = upperStatus(caseData);
  return status !== '' && !states.includes(status);
}

function unpaidFlexipay(caseData: Case | null | undefined): boolean {
  return caseData?.billingPlan === 'FLEXIPAY' && caseData?.paymentStatus !== 'PAID';
}

function canSchedule(input: MenuInput): boolean {
  return (
    roleOf(input.user) === 1 &&
    statusSetAndNot(input.caseData, 'CLOSED') &&
    !unpaidFlexipay(input.caseData)
  );
}

/** A bound of the reject window: the configured value as it is, the default when missing. */
function bound(texts: Record<string, unknown>, key: string, fallback: number): number {
  const value = texts[key];
  if (value === undefined || value === null) {
    return fallback;
  }
  return typeof value === 'number' ? value : Number(value);
}

/**
 * The senior doctor may reject from `startRejectTime` minutes before the scheduled chat until
 * `endRejectTime` minutes after it (negative: past), both bounds included.
 */
export function rejectWindowOpen(input: MenuInput): boolean {
  const minutes = wholeMinutesUntil(input.scheduleTime, input.now);
  if (minutes === null) {
    return false;
  }
  const start = bound(input.caseDetailsTexts, 'startRejectTime', 2);
  const end = bound(input.caseDetailsTexts, 'endRejectTime', -8);
  return end <= minutes && minutes <= start;
}

/** Whether a Summary-tab item shows in the menu. */
export function isActionItemVisible(item: ActionItem, input: MenuInput): boolean {
  const { caseData, user } = input;
  const role = roleOf(user) ?? -1;
  const profileId = profileIdOf(user);
  switch (item.type) {
    case MoreActionType.SCHEDULE_CHAT:
    case MoreActionType.SCHEDULE_VIDEO_CHAT:
      return canSchedule(input);
    case MoreActionType.ASSIGN_TO: {
      const handlerRole = caseData?.doctorProfile?.roleId;
      return (
        (role === Roles.JUNIOR_DOCTOR || role === Roles.OPERATIONS) &&
        isPresent(handlerRole) &&
        handlerRole !== Roles.SENIOR_DOCTOR
      );
    }
    case MoreActionType.ASSURE:
    case MoreActionType.REWORK:
      return (
        statusOf(caseData) !== 'CLOSED' &&
        isPresent(caseData?.approvedByProfileId) &&
        isCurrentDoctor(caseData, profileId)
      );
    case MoreActionType.REJECT:
      return (
        role === Roles.SENIOR_DOCTOR &&
        !input.summaryOnly &&
        (input.enableRejectAllTime || rejectWindowOpen(input))
      );
    case MoreActionType.EDIT_USER_PROFILE:
      return (
        input.enableEditPersonProfile &&
        role === Roles.JUNIOR_DOCTOR &&
        PROFILE_EDIT_STATES.includes(upperStatus(caseData))
      );
    case MoreActionType.CLOSE:
      return (
        (role === Roles.JUNIOR_DOCTOR || role === Roles.OPERATIONS) &&
        isPresent(profileId) &&
        (String(caseData?.ownerProfileId) === String(profileId) ||
          isCurrentDoctor(caseData, profileId))
      );
    case MoreActionType.TRANSFER:
      return statusSetAndNot(caseData, 'ZELVO', 'CLOSED');
    default:
      return false;
  }
}

/** Whether a Chat-tab item shows in the menu. */
export function isChatActionItemsVisible(item: ChatActionItem, input: MenuInput): boolean {
  const room = input.chatRoom ?? {};
  const notHolder = !isCurrentDoctor(input.caseData, profileIdOf(input.user));
  switch (item.showIf) {
    case 'showChat':
    case 'showVideoChat':
      return canSchedule(input);
    case 'mute':
      return notHolder && room.isParticipant === true && room.isClosed !== true;
    case 'LeaveChat':
      return roleOf(input.user) === 1 && notHolder && room.isParticipant === true;
    default:
      return false;
  }
}

/** The mute item's title follows the room record. */
export function chatItemTitle(item: ChatActionItem, input: MenuInput): string {
  if (item.showIf !== 'mute') {
    return item.title;
  }
  return input.chatRoom?.isNotificationSubscribed === true ? MUTE_TITLES.mute : MUTE_TITLES.unmute;
}
