import { pathValueOf } from '../model/guards';
import * as API_SAUCE from './Endpoints';
import { fillPath, type PathValue } from './ApiPath';
import { isSet, post, type ServiceUser } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

/** The case fields these requests read. */
export interface InteractionCase {
  id?: PathValue;
  userId?: PathValue;
  profileId?: PathValue;
  [field: string]: unknown;
}

/** A chosen slot: the doctor it is with and its start. */
export interface SlotChoice {
  userId?: PathValue;
  slot?: unknown;
}

/** A care team as the transfer panel holds it. */
export interface TransferCareTeam {
  id?: PathValue;
  teamLeadProfile?: { id?: PathValue; docUserId?: PathValue } | null;
  [field: string]: unknown;
}

/** A notification or task action whose payload may name the interaction (`irId`). */
export interface InteractionAction {
  ActionPayload?: Record<string, unknown> | null;
  [field: string]: unknown;
}

const VIRTUAL = 'VIRTUAL';
/** Where neither the action nor the caller names an interaction. */
const NO_INTERACTION_ID = 100000;

function orEmpty(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

/** Cancelling, rescheduling and scheduling the doctor's interactions. */
export const myDayAPI = {
  cancelEvent(interactionId: PathValue, cancel: Record<string, unknown>, token: TokenArg) {
    return post(fillPath(API_SAUCE.EVENT_CANCEL, { InteractionId: interactionId }), token, cancel);
  },

  rescheduleEvent(interactionId: PathValue, reschedule: Record<string, unknown>, token: TokenArg) {
    return post(
      fillPath(API_SAUCE.EVENT_RESCHEDULE, { InteractionId: interactionId }),
      token,
      reschedule,
    );
  },

  /** Moves the case to another care team and books the chosen slot there. */
  transferAndSchedule(
    caseRecord: InteractionCase,
    user: ServiceUser | null | undefined,
    slot: SlotChoice,
    type: string,
    careTeam: TransferCareTeam,
    blocked: unknown,
    paymentDone: unknown,
  ) {
    const lead = careTeam?.teamLeadProfile ?? null;
    const body = {
      interaction: {
        userId: orEmpty(caseRecord?.userId),
        initiatedBy: orEmpty(caseRecord?.userId),
        userProfileId: orEmpty(caseRecord?.profileId),
        caseId: orEmpty(caseRecord?.id),
        kind: VIRTUAL,
        type,
        isScheduled: true,
        schedule: orEmpty(slot?.slot),
        targetUsers: [{ id: orEmpty(slot?.userId) }],
        docUserId: lead ? (lead.docUserId ?? null) : null,
        docProfileId: lead ? (lead.id ?? null) : null,
      },
      case: { careTeamId: careTeam?.id },
      paymentDone,
      blockType: isSet(blocked) ? 1 : 0,
    };
    return post(
      fillPath(API_SAUCE.TRANSFER_AND_SCHEDULE, { caseId: caseRecord?.id }),
      user ?? null,
      body,
    );
  },

  // The operations below serve the service's other clients; this app does not call them.

  scheduleInteraction(
    caseRecord: InteractionCase,
    action: InteractionAction | PathValue,
    user: ServiceUser,
    slot: SlotChoice,
  ) {
    const payload =
      action && typeof action === 'object' && action.ActionPayload ? action.ActionPayload : null;
    const interactionId =
      payload && payload.irId !== undefined && payload.irId !== null
        ? pathValueOf(payload.irId)
        : action === undefined || action === null || typeof action === 'object'
          ? NO_INTERACTION_ID
          : action;
    return post(fillPath(API_SAUCE.EVENT_RESCHEDULE, { InteractionId: interactionId }), user, {
      ...(payload ?? {}),
      userId: caseRecord?.userId,
      userProfileId: caseRecord?.profileId,
      caseId: caseRecord?.id,
      kind: VIRTUAL,
      isScheduled: true,
      schedule: slot?.slot,
      targetUsers: [{ id: slot?.userId }],
    });
  },

  getAllInteractions(user: ServiceUser) {
    return post(API_SAUCE.GET_INTERACTIONS, user, { userId: user?.userId });
  },
};

export default myDayAPI;
