import { ACTION_TYPES } from './ActionTypes';
import { answerOf, isRecord, requestThunk } from './CreatorSupport';
import type { AppThunk } from './Creators';
import type { ApiResponse } from '../api/ApiError';
import type { PathValue } from '../api/ApiPath';
import { caseAPI } from '../api/caseAPI';
import { chatAPI } from '../api/chatAPI';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import type { TokenArg } from '../api/ServiceSupport';
import { tapBoardAPI, type TapBoardCategory } from '../api/tapBoardAPI';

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
        return Array.isArray(list) ? (list.filter(isRecord) as TapBoardCategory[]) : [];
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

/** The chat toolbox's requests: its tap board, its commands and its panels' reads. */
export const ToolboxActions = {
  GetTapBoardCategories,
  AutoScheduleChat,
  RestartSlotPayment,
  PostExplanationsToChat,
  GetCaseSummary,
  GetLabTestObservables,
  GetLabTestTemplate,
  GetDrugTemplate,
};

export default ToolboxActions;
