import { HttpError, type ApiResponse } from '../model/ApiError';
import { parseMonthSchedule } from '../model/MyDayRecords';

/**
 * The service's answers checked against the records they promise, at the edge: a body of the
 * wrong shape fails like a failed request, so that no reducer or screen sees it.
 */

/** Thrown in place of an answer that does not have the shape its request promises. */
export function unexpectedAnswer(response: ApiResponse, what: string): HttpError {
  // The body is left out: it is not an error body, and it may be large.
  return new HttpError(`Unexpected answer: ${what}`, { status: response.status, data: null });
}

/** The response with its `data` checked by `parse`; a failure when `parse` finds none. */
export function checkedResponse<T>(
  response: ApiResponse,
  parse: (data: unknown) => T | null,
  what: string,
): ApiResponse<T> {
  const data = parse(response.data);
  if (data === null) {
    throw unexpectedAnswer(response, what);
  }
  return { ...response, data };
}

/** The response with its data checked; data that is missing altogether stays null. */
export function checkedOptionalResponse<T>(
  response: ApiResponse,
  parse: (data: unknown) => T | null,
  what: string,
): ApiResponse<T | null> {
  const data = response.data as unknown;
  if (data === undefined || data === null || data === '') {
    return { ...response, data: null };
  }
  return checkedResponse(response, parse, what);
}

/**
 * The calendar answer checked: an answer without a body passes as it is (it changes nothing),
 * one of another shape fails like a failed request.
 */
export function checkedMonthSchedule(response: ApiResponse): ApiResponse {
  const data: unknown = response.data;
  if (data === undefined || data === null || data === '') {
    return response;
  }
  const schedule = parseMonthSchedule(data);
  if (!schedule) {
    throw unexpectedAnswer(response, 'no month schedule');
  }
  return { ...response, data: schedule };
}
