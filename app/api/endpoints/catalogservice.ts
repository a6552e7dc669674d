// Path templates of the catalogservice service (`/api/catalogservice`), one per server operation.

const CATALOGSERVICE_PREFIX = '/api/catalogservice';

export const SUBSCRIPTION_CART_DETAILS =
  CATALOGSERVICE_PREFIX + '/Subscriptions/draftAndCreateCart';
/**
 * {ID} is a user's id here, in the query; in the cart paths below the same placeholder is a cart's
 * id within the path.
 */
export const GET_PROGRAM_DETAILS = CATALOGSERVICE_PREFIX + '/Programs/packageDetails?userId={ID}';
export const GET_PACKAGE_PROGRAM_DETAILS =
  CATALOGSERVICE_PREFIX + '/Programs/packageSubscriptions?userId={ID}';
export const GET_ALL_PROGRAMS = CATALOGSERVICE_PREFIX + '/Programs/getValidProgramsByFilter';
// no operation uses it
export const GET_SUBSCRIBED_CARE_TEAM = CATALOGSERVICE_PREFIX + '/Subscriptions';
export const GET_SUBSCRIBED_PROGRAM =
  CATALOGSERVICE_PREFIX + '/Subscriptions/getProfileSubscriptions';
/**
 * PROCESS_ORDER_CART differs from this only by its `v2` segment, so the two are easily mixed up.
 */
export const PROCESS_CART = CATALOGSERVICE_PREFIX + '/Carts/{ID}/process';
export const CART_DETAILS = CATALOGSERVICE_PREFIX + '/Carts/{ID}/details';
/**
 * The placeholder is CART_ID, while the other cart paths use ID. Values filled in under the key ID
 * would leave this one unfilled.
 */
export const APPLY_SPECIFIC_PROMO_CODE = CATALOGSERVICE_PREFIX + '/Carts/{CART_ID}/applyPromo';
export const REMOVE_APPLIED_PROMO = CATALOGSERVICE_PREFIX + '/Carts/{ID}/removeAppliedPromo';
export const PROCESS_ORDER_CART = CATALOGSERVICE_PREFIX + '/Carts/v2/{ID}/process';
export const GET_PROGRAM_PRICE = CATALOGSERVICE_PREFIX + '/AssetProviders/fetchPrice';
/**
 * {ID} is a subscription's id, although the answer is about a cart.
 */
export const GET_CART_DETAILS_BY_SUBSCRIPTION_ID =
  CATALOGSERVICE_PREFIX + '/Subscriptions/{ID}/getCartDetails';
/**
 * The coordinates have no place in the path; the caller supplies them with the request.
 */
export const GET_SERVICEABILITY_CHECK_BASED_ON_COORDINATES =
  CATALOGSERVICE_PREFIX + '/Serviceabilities/checkOnLatLong';
export const GET_SERVICEABILITY_CHECK_BASED_ON_PLACE_ID =
  CATALOGSERVICE_PREFIX + '/Serviceabilities/checkOnPlaceId';
export const GET_LOCATION_AND_PROGRAM_BY_CASE_ID =
  CATALOGSERVICE_PREFIX + '/Subscriptions/{ID}/info';
