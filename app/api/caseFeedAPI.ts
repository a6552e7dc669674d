import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { appendValue, encodeValue, fillPath, withQuery, type PathValue } from './ApiPath';
import { accessTokenOf, type TokenArg } from './ServiceSupport';
import type { ApiResponse } from '../model/ApiError';
import type { Case } from '../model/CaseRecord';
import { checkedResponse } from './CheckedResponse';
import {
  parseRecordList,
  parseTask,
  parseTaskGroups,
  parseTasksWithEmotions,
  type Task,
  type TaskFilter,
  type TaskGroup,
  type TasksWithEmotions,
} from '../model/TaskRecords';
import { isRecord } from '../model/guards';

type Rec = Record<string, unknown>;

/** A flag or optional value counts as set when present and not false, 0, the empty text or null. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The search service's query from the list of terms: no term gives the empty query, one term is
 * sent as it is, and several become clauses joined by " AND ": `field:"value"` for a term with a
 * colon (text after a second colon is dropped), `"term"` for one without.
 */
export function caseSearchQuery(terms: readonly unknown[]): string {
  if (terms.length === 1) {
    return String(terms[0] ?? '');
  }
  return terms
    .map(term => {
      const parts = String(term ?? '').split(':');
      return parts.length >= 2 ? `${parts[0]}:"${parts[1]}"` : `"${parts[0]}"`;
    })
    .join(' AND ');
}

/** The search service's answer: `hits` with its list of hits, and the facets. */
export interface CaseSearchAnswer {
  hits: { total?: unknown; hits: { _id?: unknown; _source?: Rec; [field: string]: unknown }[] };
  aggregations?: Rec;
  [field: string]: unknown;
}

function parseSearchAnswer(value: unknown): CaseSearchAnswer | null {
  if (!isRecord(value) || !isRecord(value.hits)) {
    return null;
  }
  const hits = Array.isArray(value.hits.hits) ? value.hits.hits.filter(isRecord) : null;
  return hits ? { ...value, hits: { ...value.hits, hits } } : null;
}

function search(query: string, token: TokenArg): Promise<ApiResponse<CaseSearchAnswer>> {
  // The query is one parameter value: encoded once, so quotes, colons, "&" and "#" in a term
  // reach the search service as typed.
  return NetworkHandler.sendRequest(
    NW_METHOD_TYPE.GET,
    appendValue(API_SAUCE.CASE_SEARCH, query),
    null,
    accessTokenOf(token),
    null,
  ).then(response => checkedResponse(response, parseSearchAnswer, 'no case search result'));
}

function taskPath(key: string, taskId: PathValue): string {
  return fillPath(key, { ID: taskId });
}

function taskSearchPath(key: string, profileId: PathValue, onlyMyTask: unknown): string {
  const params: [string, PathValue][] = [['profileId', profileId]];
  // Only the boolean true narrows the feed; the text "true" does not.
  if (onlyMyTask === true) {
    params.push(['onlyMyTask', true]);
  }
  return withQuery(key, params);
}

function filterBody(filters: readonly TaskFilter[] | null | undefined): TaskFilter[] {
  return Array.isArray(filters) ? [...filters] : [];
}

function send(method: number, path: string, body: Rec | unknown[] | null, token: TokenArg) {
  return NetworkHandler.sendRequest(method, path, body, accessTokenOf(token), null);
}

/**
 * The case service's search, case lists and task feed with its task actions. Every operation makes
 * one request and completes with its response; the answers the app reads are checked here, and one
 * without the promised shape fails like a failed request.
 */
export const caseFeedOps = {
  handleElasticSearch(terms: readonly unknown[], token: TokenArg) {
    if (!Array.isArray(terms)) {
      return Promise.reject(new TypeError('The search terms are a list'));
    }
    return search(caseSearchQuery(terms), token);
  },

  /** The patient's cases, for the case history shown beside a case. */
  getCaseListByProfileId(token: TokenArg, profileId: PathValue) {
    return search(`profileid:${profileId ?? ''}`, token);
  },

  getFrequentSearches(token: TokenArg): Promise<ApiResponse<Rec[]>> {
    return send(NW_METHOD_TYPE.GET, API_SAUCE.FREQUENT_SEARCH, null, token).then(response =>
      checkedResponse(response, parseRecordList, 'no list of frequent searches'),
    );
  },

  /** The doctor's cases updated in the last `updatedDays` days: all of the care team's, or her own. */
  getMyCases(
    token: TokenArg,
    userId: unknown,
    onlyMyCases: unknown,
    updatedDays: unknown,
  ): Promise<ApiResponse<Case[]>> {
    return send(
      NW_METHOD_TYPE.POST,
      API_SAUCE.GET_DOCTOR_CASE,
      { userId, onlyMyCases: isSet(onlyMyCases), updatedDays },
      token,
    ).then(response => checkedResponse(response, parseRecordList, 'no list of cases'));
  },

  /** A person's current cases. This app does not call it. */
  getCurrentCase(
    user: { id?: unknown; userId?: unknown } | null | undefined,
    profile?: { id?: unknown; profileId?: unknown } | null,
    includeOfflineCases?: unknown,
  ) {
    const body: Rec = { includeOfflineCases: isSet(includeOfflineCases) };
    if (isRecord(profile) && Object.keys(profile).length > 0) {
      if (isSet(profile.profileId)) {
        body.profileId = profile.profileId;
      } else if (profile.id !== null && profile.id !== undefined) {
        body.profileId = profile.id;
      }
    } else {
      body.userId = user?.userId;
    }
    return send(NW_METHOD_TYPE.POST, API_SAUCE.GET_CURRENT_PERSON_CASE, body, user);
  },

  getAllAvailableTasks(
    token: TokenArg,
    profileId: PathValue,
    filters?: readonly TaskFilter[] | null,
    onlyMyTask?: unknown,
  ): Promise<ApiResponse<TaskGroup[]>> {
    return send(
      NW_METHOD_TYPE.POST,
      taskSearchPath(API_SAUCE.GET_ALL_AVAILABLE_TASKS, profileId, onlyMyTask),
      filterBody(filters),
      token,
    ).then(response => checkedResponse(response, parseTaskGroups, 'no list of task groups'));
  },

  /** The feed (`data.data`) with the patients' moods and the rating summary (`data.emotion`). */
  getAllAvailableTasksWithEmotions(
    token: TokenArg,
    profileId: PathValue,
    filters?: readonly TaskFilter[] | null,
    onlyMyTask?: unknown,
  ): Promise<ApiResponse<TasksWithEmotions>> {
    return send(
      NW_METHOD_TYPE.POST,
      taskSearchPath(API_SAUCE.GET_ALL_AVAILABLE_TASKS_WITH_EMOTIONS, profileId, onlyMyTask),
      filterBody(filters),
      token,
    ).then(response =>
      checkedResponse(response, parseTasksWithEmotions, 'no task groups with emotions'),
    );
  },

  /** The filter definitions a feed offers ("status", "sortDir", "handler"). */
  getAllAvailableTaskFilters(
    token: TokenArg,
    profileId: PathValue,
    onlyOps?: unknown,
  ): Promise<ApiResponse<Rec[]>> {
    return send(
      NW_METHOD_TYPE.GET,
      withQuery(API_SAUCE.GET_ALL_AVAILABLE_TASKS_FILTER, [
        ['profileId', profileId],
        ['onlyOps', onlyOps === true],
      ]),
      null,
      token,
    ).then(response => checkedResponse(response, parseRecordList, 'no task filter list'));
  },

  /** One task; `data` is null when the answer carries none. */
  getTaskDetails(token: TokenArg, taskId: PathValue): Promise<ApiResponse<Task | null>> {
    return send(NW_METHOD_TYPE.GET, taskPath(API_SAUCE.GET_TASK_DETAILS, taskId), null, token).then(
      response => ({ ...response, data: parseTask(response.data) }),
    );
  },

  markAsReadOnClick(token: TokenArg, taskId: PathValue) {
    return send(NW_METHOD_TYPE.POST, taskPath(API_SAUCE.MARK_AS_READ, taskId), null, token);
  },

  /** Completes the task. */
  markTaskAsRead(token: TokenArg, taskId: PathValue) {
    return send(NW_METHOD_TYPE.POST, taskPath(API_SAUCE.MARK_TASK_AS_READ, taskId), null, token);
  },

  restartTask(token: TokenArg, taskId: PathValue) {
    return send(NW_METHOD_TYPE.POST, taskPath(API_SAUCE.RESTART_TASK, taskId), null, token);
  },

  getSnoozeParamsForTask(token: TokenArg, taskId: PathValue): Promise<ApiResponse<Rec[]>> {
    return send(
      NW_METHOD_TYPE.GET,
      taskPath(API_SAUCE.GET_SNOOZE_PARAMS_FOR_TASK, taskId),
      null,
      token,
    ).then(response => checkedResponse(response, parseRecordList, 'no list of snooze options'));
  },

  getAssignParamsForTask(token: TokenArg, taskId: PathValue): Promise<ApiResponse<Rec[]>> {
    return send(
      NW_METHOD_TYPE.GET,
      taskPath(API_SAUCE.GET_ASSIGN_PARAMS_FOR_TASK, taskId),
      null,
      token,
    ).then(response => checkedResponse(response, parseRecordList, 'no list of assignees'));
  },

  /** Posts the chosen snooze option's `value`, as the snooze dialog completed it. */
  snoozeTask(token: TokenArg, taskId: PathValue, snoozeRequest: Rec) {
    return send(NW_METHOD_TYPE.POST, taskPath(API_SAUCE.SNOOZE_TASK, taskId), snoozeRequest, token);
  },

  /** Posts the chosen assignee's record. */
  assignTask(token: TokenArg, taskId: PathValue, assignment: Rec) {
    return send(NW_METHOD_TYPE.POST, taskPath(API_SAUCE.ASSIGN_TASK, taskId), assignment, token);
  },

  /** The people to call about a task. The path has no endpoint key of its own. */
  getPhonenumbers(token: TokenArg, taskId: PathValue): Promise<ApiResponse<Rec[]>> {
    return send(
      NW_METHOD_TYPE.GET,
      `api/pellard/Tasks/${encodeValue(taskId)}/contactInfo`,
      null,
      token,
    ).then(response => checkedResponse(response, parseRecordList, 'no list of contacts'));
  },
};
