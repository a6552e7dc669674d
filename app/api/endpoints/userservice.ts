// Path templates of the userservice service (`/api/userservice`), one per server operation.

const USERSERVICE_PREFIX = '/api/userservice';

export const USER_LOGIN = USERSERVICE_PREFIX + '/users/login';
export const CHANGE_PASSWORD = USERSERVICE_PREFIX + '/users/change-password';
export const RESET_PASSWORD = USERSERVICE_PREFIX + '/users/resetPasswordUsingOTP';
export const CREATE_ACCESS_TOKEN = USERSERVICE_PREFIX + '/users/createAccessTokenWithRefreshToken';
export const SIGN_UP = USERSERVICE_PREFIX + '/users/signup';
export const USER_DETAILS_UPDATE = USERSERVICE_PREFIX + '/users/updateDetails';
export const CHECK_EXIST = USERSERVICE_PREFIX + '/users/checkIfExists';
export const HAS_ACCEPTED_MASTER_AGREEMENT =
  USERSERVICE_PREFIX + '/users/{ID}/hasAcceptedAgreement';
export const MASTER_AGREEMENT =
  USERSERVICE_PREFIX +
  '/UserAgreements?filter={"where" : {"and" : [{"type" : "MASTERUSERAGREEMENT"},{"isactive":true}]}}';
export const ACCEPT_MASTER_AGREEMENT = USERSERVICE_PREFIX + '/users/{ID}/acceptMasterAgreement';
export const UPDATE_EMAIL = USERSERVICE_PREFIX + '/users/{ID}/updateEmail';
export const GET_FIREBASE_TOKEN = USERSERVICE_PREFIX + '/users/getFirebaseToken';
export const CREATE_RESET_OTP = USERSERVICE_PREFIX + '/PhoneOTPs/createPasswordResetOTP';
export const VERIFY_RESET_OTP = USERSERVICE_PREFIX + '/PhoneOTPs/verifyPasswordResetOTP';
export const CREATE_SIGNUP_OTP = USERSERVICE_PREFIX + '/PhoneOTPs/createSignupOTP';
export const VERIFY_SIGNUP_OTP = USERSERVICE_PREFIX + '/PhoneOTPs/verifySignupOTP';
export const CREATE_VERIFICATION_OTP = USERSERVICE_PREFIX + '/PhoneOTPs/createVerificationOTP';
export const VERIFY_USER_OTP = USERSERVICE_PREFIX + '/PhoneOTPs/verifyUserOTP';
export const USER_SETTINGS = USERSERVICE_PREFIX + '/UserSettings/search';
export const SAVE_USER_SETTINGS = USERSERVICE_PREFIX + '/UserSettings/save';
export const LOGOUT = USERSERVICE_PREFIX + '/users/logout';
