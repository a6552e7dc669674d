import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { callService as send, type TokenArg } from './ServiceSupport';
import type { SessionUser } from './addSymptom';

function userIdOf(user: SessionUser | null | undefined): PathValue {
  return (user?.userId ?? null) as PathValue;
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
    return send(
      NW_METHOD_TYPE.POST,
      API_SAUCE.SUBSCRIPTION_CART_DETAILS,
      { userId: userIdOf(user), programId, caseId, caseProgramId, profileId, careTeamId },
      user,
    );
  },

  /** Without options both parameters carry the text null. */
  getProgramDetailsById(
    user: SessionUser,
    options?: { packageCode?: PathValue; filter?: unknown } | null,
  ) {
    return send(
      NW_METHOD_TYPE.GET,
      withQuery(fillPath(API_SAUCE.GET_PROGRAM_DETAILS, { ID: userIdOf(user) }), [
        ['packageCode', options?.packageCode ?? 'null'],
        ['filter', JSON.stringify(options?.filter ?? null)],
      ]),
      null,
      user,
    );
  },

  getPackageProgramDetails(user: SessionUser, _unused?: unknown) {
    return send(
      NW_METHOD_TYPE.GET,
      fillPath(API_SAUCE.GET_PACKAGE_PROGRAM_DETAILS, { ID: userIdOf(user) }),
      null,
      user,
    );
  },

  getProgramList(user: SessionUser) {
    return send(NW_METHOD_TYPE.GET, API_SAUCE.GET_ALL_PROGRAMS, null, user);
  },

  getSubscribedProgram(profileId: PathValue, user: SessionUser) {
    const param = { userId: String(userIdOf(user)), profileId: String(profileId) };
    return send(
      NW_METHOD_TYPE.GET,
      withQuery(API_SAUCE.GET_SUBSCRIBED_PROGRAM, [['param', JSON.stringify(param)]]),
      null,
      user,
    );
  },

  processCart(cartId: PathValue, user: SessionUser) {
    return send(NW_METHOD_TYPE.POST, fillPath(API_SAUCE.PROCESS_CART, { ID: cartId }), null, user);
  },

  processHaCart(cartId: PathValue, user: SessionUser, addressId: PathValue) {
    return send(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.PROCESS_ORDER_CART, { ID: cartId }),
      { addressId },
      user,
    );
  },

  cartDetails(cartId: PathValue, user: SessionUser, profileId: PathValue, caseId: PathValue) {
    return send(
      NW_METHOD_TYPE.GET,
      withQuery(fillPath(API_SAUCE.CART_DETAILS, { ID: cartId }), [
        ['userId', user?.userId === undefined || user?.userId === null ? 'null' : userIdOf(user)],
        ['profileId', profileId],
        ['caseId', caseId],
        ['contextType', 'cart'],
      ]),
      null,
      user,
    );
  },

  getCartDetailsBySubscriptionId(subscriptionId: PathValue, token: TokenArg) {
    return send(
      NW_METHOD_TYPE.GET,
      fillPath(API_SAUCE.GET_CART_DETAILS_BY_SUBSCRIPTION_ID, { ID: subscriptionId }),
      null,
      token,
    );
  },
};

export default cartAndProgramAPI;
