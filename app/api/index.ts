import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { addSymptom } from './addSymptom';
import { appUpdate } from './appUpdate';
import { authAPI } from './authAPI';
import { caseAPI } from './caseAPI';
import { caseForwardAPI } from './caseForwardAPI';
import { conditionsAPI } from './conditionsAPI';
import { configuratorAPI } from './configuratorAPI';
import { deviceRegistrar } from './deviceRegistrar';
import { gateWay } from './gateWay';
import { notificationsAPI } from './notificationsAPI';
import { prescriptionsAPI } from './prescriptionsAPI';
import { cartAndProgramAPI } from './cartAndProgramAPI';
import { paymentAndInvoiceAPI } from './paymentAndInvoiceAPI';
import { addressAPI } from './addressAPI';
import { helpAndReportAPI } from './helpAndReportAPI';
import { locationAPI } from './locationAPI';
import { crmAPI } from './crmAPI';
import { orderTrackerAPI } from './orderTrackerAPI';
import { fennickAPI } from './fennickAPI';
import { tagging } from './tagging';

/**
 * The service index: every service object by name. Services not listed yet join here as they
 * are written, in the index's order (addSymptom, appUpdate, authAPI, calendarAPI, caseAPI, ...).
 */
export const API = {
  addSymptom,
  appUpdate,
  authAPI,
  caseAPI,
  caseForwardAPI,
  conditionsAPI,
  configuratorAPI,
  deviceRegistrar,
  gateWay,
  NetworkHandler,
  notificationsAPI,
  prescriptionsAPI,
  tagging,
  API_SAUCE,
  NW_METHOD_TYPE,
  cartAndProgramAPI,
  paymentAndInvoiceAPI,
  addressAPI,
  helpAndReportAPI,
  locationAPI,
  crmAPI,
  orderTrackerAPI,
  fennickAPI,
};

export default API;
