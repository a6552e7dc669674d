/*
 * Builds the address and locality requests. Lookups are GETs with a single query value, either
 * plain or the JSON text of a record, while saving, fetching and adding history are POSTs with the
 * record as body. Both kinds go through the shared service call, which reads the token argument.
 */
import * as API_SAUCE from './Endpoints';
import { withQuery, type PathValue } from './ApiPath';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

function getWith(template: string, name: string, value: PathValue, token: TokenArg) {
  return get(withQuery(template, [[name, value]]), token);
}

/** A GET whose one query value is the JSON text of a record or list. */
function getJson(template: string, name: string, value: unknown, token: TokenArg) {
  // JSON.stringify(undefined) returns undefined and not a text, so a missing value is turned into
  // null and travels as "null".
  return getWith(template, name, JSON.stringify(value ?? null), token);
}

/** Addresses, localities and serviceability of the patient-side clients; not called here. */
export const addressAPI = {
  getLocalities(token: TokenArg) {
    return get(API_SAUCE.GET_LOCALITIES, token);
  },

  getUserLocality(lat: unknown, long: unknown, distance: unknown, token: TokenArg) {
    // Undefined fields vanish from the JSON text: with lat 1, long 2 and no distance the value is
    // {"lat":1,"long":2}.
    return getJson(API_SAUCE.GET_ADDRESS_LOCALITY, 'data', { lat, long, distance }, token);
  },

  getUserLocalityAll(lat: unknown, long: unknown, token: TokenArg) {
    return getJson(API_SAUCE.GET_ADDRESS_LOCALITY_ALL, 'data', { lat, long }, token);
  },

  getPlaces(data: PathValue, token: TokenArg) {
    // Sent as given, although the parameter has the same name as the JSON ones: a caller with a
    // record must turn it into text first.
    return getWith(API_SAUCE.GET_PLACES, 'data', data, token);
  },

  getMultipleDistances(data: unknown, token: TokenArg) {
    return getJson(API_SAUCE.GET_ADDRESS_DISTANCE, 'data', data, token);
  },

  saveAddress(address: Record<string, unknown>, token: TokenArg) {
    // The token comes before the body in post, the reverse of the order here.
    return post(API_SAUCE.SAVE_ADDRESS, token, address);
  },

  fetchAddress(request: Record<string, unknown>, token: TokenArg) {
    return post(API_SAUCE.FETCH_ADDRESS, token, request);
  },

  getAutoCompleteSearch(name: PathValue, token: TokenArg) {
    return getWith(API_SAUCE.GET_AUTO_COMPLETE_SEARCH, 'name', name, token);
  },

  addAddressSearchHistory(entry: Record<string, unknown>, token: TokenArg) {
    return post(API_SAUCE.ADD_SEARCH_HISTORY, token, entry);
  },

  fetchAddressSearchHistory(userId: PathValue, token: TokenArg) {
    return getWith(API_SAUCE.FETCH_SEARCH_HISTORY, 'userId', userId, token);
  },

  serviceabilityCheckBasedOnCoordinates(payload: unknown, token: TokenArg) {
    return getJson(
      API_SAUCE.GET_SERVICEABILITY_CHECK_BASED_ON_COORDINATES,
      'payload',
      payload,
      token,
    );
  },

  serviceabilityCheckBasedOnPlaceID(payload: unknown, token: TokenArg) {
    return getJson(API_SAUCE.GET_SERVICEABILITY_CHECK_BASED_ON_PLACE_ID, 'payload', payload, token);
  },
};

export default addressAPI;
