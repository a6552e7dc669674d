/*
 * Sends the place requests: a search by word, a user's previous location, location details and the
 * coordinates of a selected place. The first two fill their value into the path, while the last
 * posts the caller's request object as it stands.
 */
import * as API_SAUCE from './Endpoints';
import { fillPath, type PathValue } from './ApiPath';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

/** Places of the patient-side clients; not called here. */
export const locationAPI = {
  searchLocationByWord(token: TokenArg, word: PathValue) {
    return get(fillPath(API_SAUCE.GET_LOCATION_BY_WORD, { name: word }), token);
  },

  getDevicePrevLocation(token: TokenArg, userId: PathValue) {
    return get(fillPath(API_SAUCE.PREV_LOCATION, { userId }), token);
  },

  getLocationDetails(token: TokenArg) {
    return get(API_SAUCE.GET_LOCATION_DETAILS, token);
  },

  getLatLongOfSelectedLocation(token: TokenArg, request: Record<string, unknown>) {
    return post(API_SAUCE.GET_LAT_LONG_OF_SELECTED_LOCATION, token, request);
  },
};

export default locationAPI;
