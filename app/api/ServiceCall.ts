import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler, type RequestBody, type RequestHeaders } from './NetworkHandler';
import { accessTokenOf, type TokenArg } from './ServiceSupport';

/**
 * The one request of a service operation: method, path, body and the token argument (text or the
 * `CurrentUser` record), and extra headers only where an operation has them. GET and DELETE never
 * carry a body.
 */
export function call(
  method: number,
  path: string,
  token: TokenArg,
  body: RequestBody = null,
  headers: RequestHeaders = null,
) {
  const withBody = method === NW_METHOD_TYPE.POST || method === NW_METHOD_TYPE.PUT;
  return NetworkHandler.sendRequest(
    method,
    path,
    withBody ? (body ?? null) : null,
    accessTokenOf(token),
    headers,
  );
}

export const get = (path: string, token: TokenArg) => call(NW_METHOD_TYPE.GET, path, token);

export const post = (
  path: string,
  token: TokenArg,
  body: RequestBody = null,
  headers: RequestHeaders = null,
) => call(NW_METHOD_TYPE.POST, path, token, body, headers);

export const del = (path: string, token: TokenArg) => call(NW_METHOD_TYPE.DELETE, path, token);

// The session record and the flag check belong to the model; the service operations read them here.
export { firstProfileIdOf, type ServiceUser } from '../model/SessionUser';
export { isSet } from '../model/guards';
