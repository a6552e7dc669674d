/*
 * Builds the requests for sign-in, session renewal, sign-out, passwords and one-time codes, and
 * returns what NetworkHandler.sendRequest gives without catching failures, so they are the
 * caller's to handle. The arguments of sendRequest run in a fixed order: method, endpoint, body,
 * access token, extra headers, with null for a part that is not used. Calls tied to a session take
 * the token through accessTokenOf. Renewal takes two steps: the caller awaits createAccessToken,
 * then settles the parked requests with either callFailedRequest or failParkedRequests, since
 * nothing here links them.
 */
import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler, type AccessTokenRecord } from './NetworkHandler';
import { fillPath } from './ApiPath';
import { accessTokenOf, phoneAsInteger, type TokenArg } from './ServiceSupport';

const CARE_REALM = 'caw';
const PATIENT_REALM = 'pa';

/** The sign-in form text: fields in the order phone, password, realm, each form-encoded. */
function signInForm(number: unknown, password: unknown, realm: string): string {
  // The prefix 91 is put before the number as given, so the caller passes it without a country
  // code: '9800000000' with password 'a b' and realm 'caw' becomes
  // phone=919800000000&password=a+b&realm=caw. A null password becomes empty text rather than the
  // word null.
  return new URLSearchParams([
    ['phone', `91${number ?? ''}`],
    ['password', String(password ?? '')],
    ['realm', realm],
  ]).toString();
}

/** Sign-in, session renewal and sign-out, passwords and one-time codes. */
export const authAPI = {
  // The body is form text, unlike the object bodies of the other posts here. An empty realm counts
  // as none and falls back to caw, because the choice is made with || and not ??.
  loginUser(number: string, password: string, realm?: string) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.USER_LOGIN,
      signInForm(number, password, realm || CARE_REALM),
      null,
      null,
    );
  },

  logoutUser(token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.LOGOUT,
      null,
      accessTokenOf(token),
      null,
    );
  },

  /** The renewal carries the refresh token and no access token. */
  createAccessToken(refreshToken: string) {
    // A missing refresh token goes out as an empty header value; without the ?? '' the header
    // would carry the text "undefined" or "null".
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      API_SAUCE.CREATE_ACCESS_TOKEN,
      null,
      null,
      {
        'x-refresh-token': String(refreshToken ?? ''),
      },
    );
  },

  /** After a successful renewal: the parked requests go out again with the new token. */
  callFailedRequest(accessToken: AccessTokenRecord): void {
    NetworkHandler.callFailedRequest(accessToken);
  },

  /** After a failed renewal: the parked requests fail to their callers. */
  failParkedRequests(): void {
    NetworkHandler.failParkedRequests();
  },

  // The access token tells whose password changes, so the body needs no phone, code or realm,
  // unlike resetPassword.
  changePassword(oldPassword: string, newPassword: string, token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.CHANGE_PASSWORD,
      { oldPassword, newPassword },
      accessTokenOf(token),
      null,
    );
  },

  /** The password-reset code. */
  requestSignupOTP(phone?: string, realm?: string) {
    // This goes to the reset endpoint, and its code is the one for verifyForgotPasswordOTP and
    // resetPassword. The sign-up code comes from createSignupOTP, which uses another endpoint and
    // the realm pa.
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.CREATE_RESET_OTP,
      { phone: phoneAsInteger(phone), realm: realm || CARE_REALM },
      null,
      null,
    );
  },

  verifyForgotPasswordOTP(phone: string, code: string) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.VERIFY_RESET_OTP,
      { phone: phoneAsInteger(phone), OTP: code, realm: CARE_REALM },
      null,
      null,
    );
  },

  // Works without a session: phone, code and realm stand in for the access token, so the code has
  // to be sent again here even after verifyForgotPasswordOTP has accepted it.
  resetPassword(newPassword: string, phone: string, code: string, realm?: string) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.RESET_PASSWORD,
      {
        phone: phoneAsInteger(phone),
        OTP: code,
        password: newPassword,
        realm: realm || CARE_REALM,
      },
      null,
      null,
    );
  },

  getFirebaseToken(token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      API_SAUCE.GET_FIREBASE_TOKEN,
      null,
      accessTokenOf(token),
      null,
    );
  },

  // The operations below serve the patient app; this app does not call them.

  signup(record: Record<string, unknown>) {
    // The record is posted as given; no realm is added and the phone is not converted, so the
    // caller supplies both in their final form.
    return NetworkHandler.sendRequest(NW_METHOD_TYPE.POST, API_SAUCE.SIGN_UP, record, null, null);
  },

  createSignupOTP(phone: string) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.CREATE_SIGNUP_OTP,
      { phone: phoneAsInteger(phone), realm: PATIENT_REALM },
      null,
      null,
    );
  },

  verifySignupOTP(phone: string, code: string) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.VERIFY_SIGNUP_OTP,
      { phone: phoneAsInteger(phone), OTP: code, realm: PATIENT_REALM },
      null,
      null,
    );
  },

  createVerificationOTP(phone: string) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.CREATE_VERIFICATION_OTP,
      { phone: phoneAsInteger(phone) },
      null,
      null,
    );
  },

  verifyUserOTP(phone: string, code: string) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.VERIFY_USER_OTP,
      { phone: phoneAsInteger(phone), OTP: code, realm: PATIENT_REALM },
      null,
      null,
    );
  },

  hasAcceptedMasterAgreement(userId: string, token: TokenArg) {
    // The user id goes into the ID placeholder of the endpoint's path, not into a body;
    // acceptMasterAgreement and updateEmail address the user in the same way.
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      fillPath(API_SAUCE.HAS_ACCEPTED_MASTER_AGREEMENT, { ID: userId }),
      null,
      accessTokenOf(token),
      null,
    );
  },

  /** The filter is fixed text with nothing of the caller in it: it goes as the table holds it. */
  getMasterAgreement() {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      API_SAUCE.MASTER_AGREEMENT,
      null,
      null,
      null,
    );
  },

  acceptMasterAgreement(userId: string, token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.ACCEPT_MASTER_AGREEMENT, { ID: userId }),
      null,
      accessTokenOf(token),
      null,
    );
  },

  updateEmail(userId: string, token: TokenArg, email: string) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.UPDATE_EMAIL, { ID: userId }),
      { email },
      accessTokenOf(token),
      null,
    );
  },

  updateDetails(record: Record<string, unknown>) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.USER_DETAILS_UPDATE,
      record,
      null,
      null,
    );
  },
};

export default authAPI;
