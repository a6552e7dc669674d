// Path templates of the address service (`/api/address`), one per server operation.

const ADDRESS_PREFIX = '/api/address';

/**
 * No placeholder here: what narrows the request has to be added by the caller.
 */
export const GET_LOCALITIES = ADDRESS_PREFIX + '/Localities';
export const GET_ADDRESS_LOCALITY = ADDRESS_PREFIX + '/Addresses/getLocality';
export const GET_ADDRESS_LOCALITY_ALL = ADDRESS_PREFIX + '/Addresses/getLocalityAll';
export const GET_PLACES = ADDRESS_PREFIX + '/Addresses/getPlaces';
export const GET_ADDRESS_DISTANCE = ADDRESS_PREFIX + '/Addresses/getMultipleDistance';
export const GET_LOCATION_DETAILS = ADDRESS_PREFIX + '/Places';
/**
 * The one path of this group with a placeholder. The word lands in the query, so characters such
 * as '&' or a space need encoding when it is filled in.
 */
export const GET_LOCATION_BY_WORD = ADDRESS_PREFIX + '/Places/search?name={name}';
export const GET_LAT_LONG_OF_SELECTED_LOCATION = ADDRESS_PREFIX + '/Places/details';
export const SAVE_ADDRESS = ADDRESS_PREFIX + '/Addresses/add';
export const FETCH_ADDRESS = ADDRESS_PREFIX + '/Addresses/fetchAddress';
/**
 * Shares the `/Places` base with the search above, but carries no query of its own.
 */
export const GET_AUTO_COMPLETE_SEARCH = ADDRESS_PREFIX + '/Places/autocomplete';
export const ADD_SEARCH_HISTORY = ADDRESS_PREFIX + '/AddressSearchHistories/add';
export const FETCH_SEARCH_HISTORY = ADDRESS_PREFIX + '/AddressSearchHistories/fetchRecentAddress';
