import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { addSymptom } from './addSymptom';
import { appUpdate } from './appUpdate';
import { authAPI } from './authAPI';
import { caseAPI } from './caseAPI';
import { conditionsAPI } from './conditionsAPI';
import { configuratorAPI } from './configuratorAPI';
import { deviceRegistrar } from './deviceRegistrar';
import { notificationsAPI } from './notificationsAPI';
import { profileAPI } from './profileAPI';
import { videoCallAPI } from './videoCallAPI';
import { voiceCallAPI } from './voiceCallAPI';

/**
 * The service index: every service object by name. Services not listed yet join here as they
 * are written, in the index's order (addSymptom, appUpdate, authAPI, calendarAPI, caseAPI, ...).
 */
export const API = {
  addSymptom,
  appUpdate,
  authAPI,
  caseAPI,
  conditionsAPI,
  configuratorAPI,
  deviceRegistrar,
  NetworkHandler,
  notificationsAPI,
  profileAPI,
  videoCallAPI,
  voiceCallAPI,
  API_SAUCE,
  NW_METHOD_TYPE,
};

export default API;
