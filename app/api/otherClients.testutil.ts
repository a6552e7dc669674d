import type { DevServerHandle } from '../../test/devserver';
import { API } from './index';
import type { ApiResponse } from '../model/ApiError';

/*
 * What the tests of the operations only the patient-side clients call share: the clients, the
 * services' addresses, and the check that each operation builds its method, address, query, body
 * and headers as the service expects, and the local backend accepts it.
 */

export const {
  caseAPI,
  cartAndProgramAPI: cart,
  paymentAndInvoiceAPI: pay,
  addressAPI: address,
  helpAndReportAPI: help,
  locationAPI: location,
  crmAPI: crm,
  orderTrackerAPI: orders,
  fennickAPI: fennick,
} = API;

type User = ReturnType<DevServerHandle['signIn']>;
type Call = (user: User) => Promise<ApiResponse | undefined>;
/** An operation's name, its call, and the method, path, query and body the service receives. */
export type Row = [string, Call, string, string, Record<string, string>?, unknown?];

export const V = '/api/vuvorodozarudav';
export const P = '/api/participantservice';
export const D = '/api/dravo';
export const C = '/api/catalogservice';
export const O = '/api/oms';
export const G = '/api/gateway';
export const A = '/api/address';
export const F = '/api/flash';
export const json = JSON.stringify;

/** Each group's operations, called for a signed-in doctor, reach the backend as their rows say. */
export function describeCalls(dev: DevServerHandle, groups: [string, Row[]][]): void {
  describe.each(groups)('%s', (_group, rows) => {
    it.each(rows)('%s', async (_name, call, method, path, query = {}, body = null) => {
      const user = dev.signIn(1);
      const response = await call(user);
      expect(response?.status).toBe(200);
      const sent = dev.requests().slice(-1)[0];
      expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({
        method,
        path,
        query,
      });
      expect(sent.body).toEqual(body);
      expect(sent.headers['x-access-token']).toBe(user.id);
    });
  });
}
