import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { fillPath, type PathValue } from './ApiPath';
import { callService as send, type TokenArg } from './ServiceSupport';

/** Places of the patient-side clients; not called here. */
export const locationAPI = {
  searchLocationByWord(token: TokenArg, word: PathValue) {
    return send(
      NW_METHOD_TYPE.GET,
      fillPath(API_SAUCE.GET_LOCATION_BY_WORD, { name: word }),
      null,
      token,
    );
  },

  getDevicePrevLocation(token: TokenArg, userId: PathValue) {
    return send(NW_METHOD_TYPE.GET, fillPath(API_SAUCE.PREV_LOCATION, { userId }), null, token);
  },

  getLocationDetails(token: TokenArg) {
    return send(NW_METHOD_TYPE.GET, API_SAUCE.GET_LOCATION_DETAILS, null, token);
  },

  getLatLongOfSelectedLocation(token: TokenArg, request: Record<string, unknown>) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.GET_LAT_LONG_OF_SELECTED_LOCATION, request, token);
  },
};

export default locationAPI;
