/*
 * Gathers the service objects into one object, so that callers can import a single name and pick a
 * service from it. The entries are shorthand properties, so the name of an import is also its
 * public key, and renaming one changes what callers must write. The order of the keys is that of
 * the object literal, not of the imports, and the index test compares it entry by entry; a new
 * service needs its place in both. API_SAUCE and NW_METHOD_TYPE come from one module and sit among
 * the services as entries of their own.
 */
import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { addSymptom } from './addSymptom';
import { appUpdate } from './appUpdate';
import { authAPI } from './authAPI';
import { calendarAPI } from './calendarAPI';
import { caseAPI } from './caseAPI';
import { caseForwardAPI } from './caseForwardAPI';
import { chatAPI } from './chatAPI';
import { conditionsAPI } from './conditionsAPI';
import { configuratorAPI } from './configuratorAPI';
import { contentAPI } from './contentAPI';
import { deviceRegistrar } from './deviceRegistrar';
import { gateWay } from './gateWay';
import { myDayAPI } from './myDayAPI';
import { notificationsAPI } from './notificationsAPI';
import { profileAPI } from './profileAPI';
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
import { videoCallAPI } from './videoCallAPI';
import { lifelineAPI } from './lifelineAPI';
import { tapBoardAPI } from './tapBoardAPI';
import { ManageAvailabilityAPI } from './ManageAvailabilityAPI';

/** The service index: every service object by name, in the index's own order. */
export const API = {
  addSymptom,
  appUpdate,
  authAPI,
  calendarAPI,
  caseAPI,
  caseForwardAPI,
  chatAPI,
  conditionsAPI,
  configuratorAPI,
  contentAPI,
  deviceRegistrar,
  gateWay,
  myDayAPI,
  NetworkHandler,
  notificationsAPI,
  prescriptionsAPI,
  profileAPI,
  tagging,
  videoCallAPI,
  API_SAUCE,
  NW_METHOD_TYPE,
  cartAndProgramAPI,
  paymentAndInvoiceAPI,
  lifelineAPI,
  addressAPI,
  helpAndReportAPI,
  locationAPI,
  tapBoardAPI,
  crmAPI,
  ManageAvailabilityAPI,
  orderTrackerAPI,
  fennickAPI,
};

export default API;
