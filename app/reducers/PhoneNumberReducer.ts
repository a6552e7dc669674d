import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { isTestMobileNumber } from '../commonlib/TestNumbers';

type MobileCheck = (text: string, country: 'IN') => boolean;

// The phone-number rules are a large table: fetched once the sign-in form is on screen, not
// with the page.
let mobileCheck: MobileCheck | null = null;
let pendingRules: Promise<void> | null = null;

/** Fetches the phone-number rules once (again after a failure); resolves when they are here. */
export function loadMobileRules(): Promise<void> {
  pendingRules ??= import('libphonenumber-js/mobile').then(
    rules => {
      mobileCheck = rules.isValidPhoneNumber;
    },
    (cause: unknown) => {
      pendingRules = null;
      throw cause;
    },
  );
  return pendingRules;
}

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
 * an Indian mobile number, or one of the test numbers. Before the rules have arrived nothing is
 * complained of: the form checks the number again when they come.
 */
export function isAcceptableMobile(text: string): boolean {
  if (text === '' || isTestMobileNumber(text) || !mobileCheck) {
    return true;
  }
  try {
    return mobileCheck(text, 'IN');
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
