import { ACTION_TYPES } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { answerOf, requestThunk, showFailure } from './CreatorSupport';
import { caseAPI } from '../api/caseAPI';
import type { TokenArg } from '../api/ServiceSupport';
import type { ApiResponse } from '../model/ApiError';
import type { PathValue } from '../api/ApiPath';
import type { RequestBody } from '../api/NetworkHandler';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { isRecord } from '../model/guards';

/** A list answer, or undefined when the answer is no list (and nothing should change). */
function listAnswer(response: unknown): unknown[] | undefined {
  const answer = answerOf(response);
  if (Array.isArray(answer)) {
    return answer;
  }
  tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
  return undefined;
}

const SAVED_TYPES: Record<string, string> = {
  hopi: ACTION_TYPES.UPDATE_FINDINGS,
  lifestyle: ACTION_TYPES.UPDATE_HISTORY,
};

const DELETED_TYPES: Record<string, string> = {
  findings: ACTION_TYPES.DELETE_FINDINGS,
  history: ACTION_TYPES.DELETE_HISTORY,
};

const failed = (failure: unknown) => showFailure(failure);

/** The findings of the present illness of a case (concept "hopi"). */
function GetFindings(token: TokenArg, caseId: unknown): AppThunk {
  return requestThunk(() => caseAPI.getFindings(token, caseId), {
    ok(response, dispatch) {
      const list = listAnswer(response);
      if (list) {
        dispatch({ type: ACTION_TYPES.GET_FINDINGS, payload: list });
      }
    },
    failed,
  });
}

/** The patient's history (concept "lifestyle"); without a case id, all of it. */
function GetHistory(token: TokenArg, profileId: unknown, caseId?: unknown): AppThunk {
  return requestThunk(() => caseAPI.getHistory(token, profileId, caseId), {
    ok(response, dispatch) {
      const list = listAnswer(response);
      if (list) {
        dispatch({ type: ACTION_TYPES.GET_HISTORY, payload: list });
      }
    },
    failed,
  });
}

/**
 * Saves one entry, new or changed; "hopi" entries are findings, "lifestyle" ones history. Settles
 * true once saved, so that an editor can stay open with its answers after a refusal.
 */
function UpdateFindingsOrHistory(
  token: TokenArg,
  entry: Record<string, unknown>,
  concept: string,
): AppThunk<boolean | undefined> {
  const existed = isRecord(entry) && entry.id !== undefined && entry.id !== null && entry.id !== '';
  return requestThunk<unknown, boolean>(() => caseAPI.updateFindingsOrHistory(token, entry), {
    ok(response, dispatch) {
      const saved = answerOf(response);
      const text = isRecord(saved) && saved.text !== undefined ? String(saved.text) : '';
      Toast.show(text + (existed ? ' updated successfully' : ' added successfully'), Toast.SHORT);
      const type = SAVED_TYPES[concept];
      if (type && isRecord(saved)) {
        dispatch({ type, payload: saved });
      }
      return true;
    },
    failed(failure) {
      showFailure(failure);
      return false;
    },
  });
}

/** Deletes one entry of the "findings" or the "history" section. */
function DeleteFindingsOrHistory(token: TokenArg, entryId: string, section: string): AppThunk {
  return requestThunk(() => caseAPI.deleteFindingsOrHistory(token, entryId), {
    ok(_response, dispatch) {
      const type = DELETED_TYPES[section];
      if (type) {
        dispatch({ type, payload: entryId });
      }
    },
    failed,
  });
}

/**
 * Creators of the findings and history entries of a case.
 * Bound to screens as `findingsActions` or `findingActions`.
 */
/*
 * The catalogue reads of the finding and history editors: each settles with the server's answer
 * for the editor that asked, or fails with the request's failure, and changes nothing in the state.
 */

/** The metadata of a recorded entry. */
function GetEntryMetadata(token: TokenArg, entryId: PathValue): AppThunk<ApiResponse> {
  return () => caseAPI.getFindingOccuranceMetadata(token, entryId);
}

/** The metadata of a catalogue entry not yet recorded on the case. */
function GetMasterEntryMetadata(
  token: TokenArg,
  findingMasterId: PathValue,
): AppThunk<ApiResponse> {
  return () => caseAPI.getFindingMetadataWithMasterID(token, findingMasterId);
}

/** The catalogue's categories for the patient (`age`, `gender`, `speciality`, `concept`). */
function GetEntryCategories(token: TokenArg, criteria: RequestBody): AppThunk<ApiResponse> {
  return () => caseAPI.getFindingsOrHistoryCategories(token, criteria);
}

/** The catalogue's entries matching a typed text. */
function SearchEntries(token: TokenArg, text: PathValue, concept?: unknown): AppThunk<ApiResponse> {
  return () => caseAPI.searchFindingsOrHistoryWithString(token, text, concept);
}

export const FindingsAndHistory = {
  GetFindings,
  GetHistory,
  UpdateFindingsOrHistory,
  DeleteFindingsOrHistory,
  GetEntryMetadata,
  GetMasterEntryMetadata,
  GetEntryCategories,
  SearchEntries,
};

export default FindingsAndHistory;
