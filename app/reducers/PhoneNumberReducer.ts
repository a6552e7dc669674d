import { isValidPhoneNumber } from 'libphonenumber-js/mobile';
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { isTestMobileNumber } from '../commonlib/TestNumbers';

/** What the sign-in form's phone field holds. */
export interface PhoneNumberState {
  value: string;
  invalidMobile: boolean;
}

export function initialPhoneNumber(): PhoneNumberState {
  return { value: '', invalidMobile: false };
}

/**
 * Whether the typed text is an acceptable mobile number: empty (nothing to complain about yet),
 * an Indian mobile number, or one of the test numbers.
 */
export function isAcceptableMobile(text: string): boolean {
  if (text === '' || isTestMobileNumber(text)) {
    return true;
  }
  try {
    return isValidPhoneNumber(text, 'IN');
  } catch {
    return false;
  }
}

export function PhoneNumberReducer(
  state: PhoneNumberState = initialPhoneNumber(),
  action: AppAction,
): PhoneNumberState {
  switch (action.type) {
    case ACTION_TYPES.PHONE_NUMBER_INPUT: {
      const value =
        action.payload === undefined || action.payload === null ? '' : String(action.payload);
      // The text is kept as typed, valid or not; only the hint depends on the check.
      return { value, invalidMobile: !isAcceptableMobile(value) };
    }
    case ACTION_TYPES.LOGOUT_USER:
      return initialPhoneNumber();
    default:
      return state;
  }
}

export default PhoneNumberReducer;
