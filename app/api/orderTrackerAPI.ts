/*
 * Sends the order tracking requests: the order id is filled into an endpoint's address and the
 * token goes along, with the three reads sharing `getOrder`.
 */
import * as API_SAUCE from './Endpoints';
import { fillPath, type PathValue } from './ApiPath';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

function getOrder(template: string, token: TokenArg, orderId: PathValue) {
  return get(fillPath(template, { ID: orderId }), token);
}

/** Order tracking of the patient-side clients; not called here. */
export const orderTrackerAPI = {
  getOrderDetails(token: TokenArg, orderId: PathValue) {
    return getOrder(API_SAUCE.GET_ORDER_DETAILS, token, orderId);
  },

  getStatusHistory(token: TokenArg, orderId: PathValue) {
    return getOrder(API_SAUCE.GET_STATUS_HISTORY, token, orderId);
  },

  // The only call here with a body. `request` is posted as given, and the order id travels in the
  // address alone.
  orderReschedule(token: TokenArg, orderId: PathValue, request: Record<string, unknown>) {
    return post(fillPath(API_SAUCE.ORDER_RESCHEDULE, { ID: orderId }), token, request);
  },

  getReports(token: TokenArg, orderId: PathValue) {
    return getOrder(API_SAUCE.GET_REPORTS, token, orderId);
  },
};

export default orderTrackerAPI;
