import { ACTION_TYPES } from '../reducers/ActionTypes';
import { answerOf, hasBody, requestThunk } from './CreatorSupport';
import type { AppThunk } from './Creators';
import type { ApiResponse } from '../model/ApiError';
import type { PathValue } from '../api/ApiPath';
import { caseAPI } from '../api/caseAPI';
import { chatAPI } from '../api/chatAPI';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import type { TokenArg } from '../api/ServiceSupport';
import { tapBoardAPI, type TapBoardCategory, type TapBoardCommand } from '../api/tapBoardAPI';
import {
  myDayAPI,
  type InteractionCase,
  type SlotChoice,
  type TransferCareTeam,
} from '../api/myDayAPI';
import type { ServiceUser } from '../api/ServiceCall';
import { isRecord } from '../model/guards';

/** How a toolbox command was answered: done (`data` set), answered without `data`, or failed. */
export type CommandOutcome = 'done' | 'none' | 'failed';

/** An explanation template's answer: the text, or null when the answer holds none. */
export interface TemplateAnswer {
  template: string | null;
}

function commandOutcome(reply: ApiResponse): CommandOutcome {
  const data = answerOf(reply);
  return data === undefined || data === null || data === '' ? 'none' : 'done';
}

/** `template` of `data` of the answer's body; an older catalogue answered it one level up. */
function templateOf(reply: ApiResponse): TemplateAnswer {
  const body = answerOf(reply);
  const inner = isRecord(body) ? body.data : undefined;
  const template = isRecord(inner) ? inner.template : undefined;
  return { template: typeof template === 'string' ? template : null };
}

/**
 * The sub-categories of a tap-board category for a case: the list, 'offline' when the device has
 * no connection (nothing is asked), null when the request failed.
 */
function GetTapBoardCategories(
  token: TokenArg,
  caseId: PathValue,
  category: TapBoardCategory,
): AppThunk<TapBoardCategory[] | 'offline' | null | undefined> {
  if (!NetworkConnectivity.isNetConnected()) {
    return () => 'offline';
  }
  return requestThunk<ApiResponse, TapBoardCategory[] | null>(
    () => tapBoardAPI.getTapBoardCategories(token, caseId, category),
    {
      ok(reply) {
        const list = answerOf(reply);
        return Array.isArray(list) ? list.filter(isRecord) : [];
      },
      failed: () => null,
    },
    'Reading the tap-board categories failed',
  );
}

/** Has the chat of the room scheduled; once done the case is known to have a scheduled chat. */
function AutoScheduleChat(
  token: TokenArg,
  chatRoomId: PathValue,
  caseId: PathValue,
): AppThunk<CommandOutcome | undefined> {
  return requestThunk<ApiResponse, CommandOutcome>(
    () => chatAPI.autoSchedule(token, chatRoomId, caseId),
    {
      ok(reply, dispatch) {
        const outcome = commandOutcome(reply);
        if (outcome === 'done') {
          dispatch({
            type: ACTION_TYPES.UPDATE_CHAT_SCHEDULED,
            payload: { exists: true, caseId: caseId ?? undefined },
          });
        }
        return outcome;
      },
      failed: () => 'failed',
    },
    'Scheduling the chat failed',
  );
}

/** Starts the patient's slot selection and payment again. */
function RestartSlotPayment(
  token: TokenArg,
  chatRoomId: PathValue,
  caseId: PathValue,
): AppThunk<CommandOutcome | undefined> {
  return requestThunk<ApiResponse, CommandOutcome>(
    () => chatAPI.restartSlot(token, chatRoomId, caseId),
    { ok: commandOutcome, failed: () => 'failed' },
    'Restarting the slot failed',
  );
}

/** Has the server post the case's saved explanations to the patient in the room. */
function PostExplanationsToChat(
  token: TokenArg,
  caseId: PathValue,
  chatRoomId: PathValue,
): AppThunk<boolean | undefined> {
  return requestThunk<ApiResponse, boolean>(
    () => caseAPI.submitExplanationsToChat(token, caseId, chatRoomId),
    { ok: () => true, failed: () => false },
    'Posting the explanations failed',
  );
}

/** The case's summary card entries; none when the request failed or the answer holds none. */
function GetCaseSummary(
  token: TokenArg,
  caseId: PathValue,
): AppThunk<Record<string, unknown>[] | undefined> {
  return requestThunk<ApiResponse, Record<string, unknown>[]>(
    () => caseAPI.getCaseSummary(token, caseId),
    {
      ok(reply) {
        const list = answerOf(reply);
        return Array.isArray(list) ? list.filter(isRecord) : [];
      },
      failed: () => [],
    },
    'Reading the case summary failed',
  );
}

/** A lab test's parameters; null when the request failed or the answer holds no list. */
function GetLabTestObservables(
  token: TokenArg,
  labTestId: PathValue,
): AppThunk<Record<string, unknown>[] | null | undefined> {
  return requestThunk<ApiResponse, Record<string, unknown>[] | null>(
    () => caseAPI.getLabTestObservables(token, labTestId),
    {
      ok(reply) {
        const list = answerOf(reply);
        return Array.isArray(list) ? list.filter(isRecord) : null;
      },
      failed: () => null,
    },
    'Reading the lab-test parameters failed',
  );
}

/**
 * The explanation template of a lab test for the chosen parameters (`observable_id` and `name`
 * of each, in order; nothing chosen sends an empty text). Null when the request failed.
 */
function GetLabTestTemplate(
  token: TokenArg,
  labTestId: PathValue,
  chosen: readonly Record<string, unknown>[],
): AppThunk<TemplateAnswer | null | undefined> {
  const text =
    chosen.length === 0
      ? ''
      : JSON.stringify(chosen.map(o => ({ observable_id: o.observable_id, name: o.name })));
  return requestThunk<ApiResponse, TemplateAnswer | null>(
    () => caseAPI.getExplanationTemplate(token, labTestId, text),
    { ok: templateOf, failed: () => null },
    'Reading the lab-test explanation failed',
  );
}

/**
 * The explanation template of a medicine for the chosen chips (`symptomId`, `name`, `type` of
 * each, in order). Null when the request failed.
 */
function GetDrugTemplate(
  token: TokenArg,
  drugId: PathValue,
  chosen: readonly Record<string, unknown>[],
): AppThunk<TemplateAnswer | null | undefined> {
  const text = JSON.stringify(
    chosen.map(o => ({ symptomId: o.symptomId ?? null, name: o.name, type: o.type })),
  );
  return requestThunk<ApiResponse, TemplateAnswer | null>(
    () => caseAPI.getDrugExplanationTemplate(token, drugId, text),
    {
      ok(reply) {
        const answer = templateOf(reply);
        if (answer.template !== null) {
          return answer;
        }
        const body = answerOf(reply);
        const flat = isRecord(body) ? body.template : undefined;
        return { template: typeof flat === 'string' ? flat : null };
      },
      failed: () => null,
    },
    'Reading the medicine explanation failed',
  );
}

/** A template message of a LIST category, as the list shows it. */
export interface TapBoardItem {
  id?: unknown;
  type: 'MESSAGE';
  tapBoardCategoryId?: unknown;
  displayText?: unknown;
  previewText?: unknown;
  icon?: unknown;
  [field: string]: unknown;
}

/**
 * The template messages of a LIST category for a case (only those of type "MESSAGE"): the list,
 * 'offline' when nothing could be asked, null when the request failed.
 */
function GetTapBoardItems(
  token: TokenArg,
  caseId: PathValue,
  category: TapBoardCategory,
): AppThunk<TapBoardItem[] | 'offline' | null | undefined> {
  if (!NetworkConnectivity.isNetConnected()) {
    return () => 'offline';
  }
  return requestThunk<ApiResponse, TapBoardItem[] | null>(
    () => tapBoardAPI.getTapBoardItems(token, caseId, category),
    {
      ok(reply) {
        const list = answerOf(reply);
        return Array.isArray(list)
          ? (list.filter(i => isRecord(i) && i.type === 'MESSAGE') as TapBoardItem[])
          : [];
      },
      failed: () => null,
    },
    'Reading the template messages failed',
  );
}

/**
 * Runs one tap-board command for the room: 'done' when the answer's `data` carries a true
 * `result`, 'none' when it does not, 'failed' when the request failed, 'offline' unsent.
 */
function ExecuteTapBoardCommand(
  token: TokenArg,
  caseId: PathValue,
  chatRoomId: PathValue,
  command: TapBoardCommand,
): AppThunk<CommandOutcome | 'offline' | undefined> {
  if (!NetworkConnectivity.isNetConnected()) {
    return () => 'offline';
  }
  return requestThunk<ApiResponse, CommandOutcome>(
    () => tapBoardAPI.executeTapBoardCommands(token, caseId, chatRoomId, command),
    {
      ok(reply) {
        const data = answerOf(reply);
        return isRecord(data) && !!data.result ? 'done' : 'none';
      },
      failed: () => 'failed',
    },
    'Running the tap-board command failed',
  );
}

/** Suggestions for a typed text: the answer's records, null when the request failed. */
function GetTextSuggestions(
  token: TokenArg,
  caseId: PathValue,
  text: string,
): AppThunk<Record<string, unknown>[] | null | undefined> {
  return requestThunk<ApiResponse, Record<string, unknown>[] | null>(
    () => tapBoardAPI.getTextsSuggestions(token, caseId, text),
    {
      ok(reply) {
        const list = answerOf(reply);
        return Array.isArray(list) ? list.filter(isRecord) : null;
      },
      failed: () => null,
    },
    'Reading the text suggestions failed',
  );
}

/** The specialities a case may go to: active and visible ones, in the answer's order. */
function GetTransferSpecialities(token: TokenArg): AppThunk<Record<string, unknown>[] | undefined> {
  return requestThunk<ApiResponse, Record<string, unknown>[]>(
    () => caseAPI.getAllSpecializations(token),
    {
      ok(reply) {
        const list = answerOf(reply);
        return Array.isArray(list)
          ? list.filter(s => isRecord(s) && s.isActive === true && s.isVisible === true)
          : [];
      },
      failed: () => [],
    },
    'Reading the specialities failed',
  );
}

/**
 * The care teams of a query: the list, 'failed' when the request failed with an error, or
 * 'unknown' when the network layer handled the failure or the answer holds no `careTeams`.
 */
function GetTransferCareTeams(
  token: TokenArg,
  query: string,
): AppThunk<Record<string, unknown>[] | 'failed' | 'unknown' | undefined> {
  return requestThunk<ApiResponse, Record<string, unknown>[] | 'failed' | 'unknown'>(
    () => caseAPI.getCareTeamsV3(token, query),
    {
      ok(reply) {
        const data = answerOf(reply);
        const teams = isRecord(data) && isRecord(data.data) ? data.data.careTeams : undefined;
        return Array.isArray(teams) ? teams.filter(isRecord) : 'unknown';
      },
      failed: failure => (failure ? 'failed' : 'unknown'),
    },
    'Reading the care teams failed',
  );
}

/** A transfer's outcome: moved, failed with an error, or unknown (handled centrally, no body). */
export type TransferOutcome = 'done' | 'failed' | 'unknown';

function transferOutcome(
  request: () => Promise<ApiResponse>,
): AppThunk<TransferOutcome | undefined> {
  return requestThunk<ApiResponse, TransferOutcome>(
    request,
    {
      ok: reply => (hasBody(answerOf(reply)) ? 'done' : 'unknown'),
      failed: failure => (failure ? 'failed' : 'unknown'),
    },
    'Transferring the case failed',
  );
}

/** Moves the case to the care team at once. */
function TransferCaseToTeam(
  token: TokenArg,
  caseId: PathValue,
  request: { careTeamId: unknown; specialityName: unknown; specialityId: unknown },
): AppThunk<TransferOutcome | undefined> {
  return transferOutcome(() => caseAPI.transferCase(token, caseId, request));
}

/** Moves the case and books a chat with the team's lead in the chosen slot. */
function TransferCaseWithSlot(
  caseRecord: InteractionCase,
  user: ServiceUser,
  slot: SlotChoice,
  careTeam: TransferCareTeam,
): AppThunk<TransferOutcome | undefined> {
  // Not a blocked slot; the chat is booked as paid.
  return transferOutcome(() =>
    myDayAPI.transferAndSchedule(caseRecord, user, slot, 'CHAT', careTeam, 0, true),
  );
}

/** The chat toolbox's requests: its tap board, its commands and its panels' reads. */
export const ToolboxActions = {
  GetTapBoardCategories,
  GetTapBoardItems,
  ExecuteTapBoardCommand,
  GetTextSuggestions,
  GetTransferSpecialities,
  GetTransferCareTeams,
  TransferCaseToTeam,
  TransferCaseWithSlot,
  AutoScheduleChat,
  RestartSlotPayment,
  PostExplanationsToChat,
  GetCaseSummary,
  GetLabTestObservables,
  GetLabTestTemplate,
  GetDrugTemplate,
};

export default ToolboxActions;
