/*
 * Builds the program, subscription and cart requests and sends them through the shared get and
 * post helpers, which take the path, then the session user or token, then an optional body. Ids go
 * into the path with fillPath, into the query with withQuery, or into the posted record. No state
 * is kept between calls, and failures are not caught here.
 */
import { pathValueOf } from '../model/guards';
import * as API_SAUCE from './Endpoints';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import type { SessionUser } from './addSymptom';

/**
 * A missing user and a missing userId both reach pathValueOf as null, never as undefined.
 */
function userIdOf(user: SessionUser | null | undefined): PathValue {
  return pathValueOf(user?.userId ?? null);
}

/** Programs, subscriptions and carts of the patient-side clients; this app does not call them. */
export const cartAndProgramAPI = {
  subscriptionCartDetails(
    programId: PathValue,
    user: SessionUser,
    caseId: PathValue,
    profileId: PathValue,
    careTeamId: PathValue,
    caseProgramId: PathValue,
  ) {
    return post(API_SAUCE.SUBSCRIPTION_CART_DETAILS, user, {
      userId: userIdOf(user),
      programId,
      caseId,
      caseProgramId,
      profileId,
      careTeamId,
    });
  },

  /** Without options both parameters carry the text null. */
  getProgramDetailsById(
    user: SessionUser,
    options?: { packageCode?: PathValue; filter?: unknown } | null,
  ) {
    // The text null is also sent when options are given but lack one of the two: { packageCode:
    // 'P1' } yields packageCode P1 and filter null, as JSON.stringify(null) is the text null.
    return get(
      withQuery(fillPath(API_SAUCE.GET_PROGRAM_DETAILS, { ID: userIdOf(user) }), [
        ['packageCode', options?.packageCode ?? 'null'],
        ['filter', JSON.stringify(options?.filter ?? null)],
      ]),
      user,
    );
  },

  getPackageProgramDetails(user: SessionUser, _unused?: unknown) {
    return get(fillPath(API_SAUCE.GET_PACKAGE_PROGRAM_DETAILS, { ID: userIdOf(user) }), user);
  },

  getProgramList(user: SessionUser) {
    return get(API_SAUCE.GET_ALL_PROGRAMS, user);
  },

  getSubscribedProgram(profileId: PathValue, user: SessionUser) {
    // Both ids are turned into strings before the JSON is built, so a numeric profile id 7 travels
    // as "7" in quotes and not as a bare number.
    const param = { userId: String(userIdOf(user)), profileId: String(profileId) };
    return get(
      withQuery(API_SAUCE.GET_SUBSCRIBED_PROGRAM, [['param', JSON.stringify(param)]]),
      user,
    );
  },

  processCart(cartId: PathValue, user: SessionUser) {
    return post(fillPath(API_SAUCE.PROCESS_CART, { ID: cartId }), user);
  },

  // Unlike processCart, this posts a body, which carries the address id; the cart id stays in the
  // path.
  processHaCart(cartId: PathValue, user: SessionUser, addressId: PathValue) {
    return post(fillPath(API_SAUCE.PROCESS_ORDER_CART, { ID: cartId }), user, { addressId });
  },

  // Without a user id the query still carries userId, as the text null. The check looks at the raw
  // userId, before pathValueOf converts it.
  cartDetails(cartId: PathValue, user: SessionUser, profileId: PathValue, caseId: PathValue) {
    return get(
      withQuery(fillPath(API_SAUCE.CART_DETAILS, { ID: cartId }), [
        ['userId', user?.userId === undefined || user?.userId === null ? 'null' : userIdOf(user)],
        ['profileId', profileId],
        ['caseId', caseId],
        ['contextType', 'cart'],
      ]),
      user,
    );
  },

  getCartDetailsBySubscriptionId(subscriptionId: PathValue, token: TokenArg) {
    return get(
      fillPath(API_SAUCE.GET_CART_DETAILS_BY_SUBSCRIPTION_ID, { ID: subscriptionId }),
      token,
    );
  },
};

export default cartAndProgramAPI;
