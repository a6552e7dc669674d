import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { fillPath, type PathValue } from './ApiPath';
import { callService as send, type TokenArg } from './ServiceSupport';

function getOrder(template: string, token: TokenArg, orderId: PathValue) {
  return send(NW_METHOD_TYPE.GET, fillPath(template, { ID: orderId }), null, token);
}

/** Order tracking of the patient-side clients; not called here. */
export const orderTrackerAPI = {
  getOrderDetails(token: TokenArg, orderId: PathValue) {
    return getOrder(API_SAUCE.GET_ORDER_DETAILS, token, orderId);
  },

  getStatusHistory(token: TokenArg, orderId: PathValue) {
    return getOrder(API_SAUCE.GET_STATUS_HISTORY, token, orderId);
  },

  orderReschedule(token: TokenArg, orderId: PathValue, request: Record<string, unknown>) {
    return send(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.ORDER_RESCHEDULE, { ID: orderId }),
      request,
      token,
    );
  },

  getReports(token: TokenArg, orderId: PathValue) {
    return getOrder(API_SAUCE.GET_REPORTS, token, orderId);
  },
};

export default orderTrackerAPI;
