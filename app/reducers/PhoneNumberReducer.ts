import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';

/** What the sign-in form's phone field holds. */
export interface PhoneNumberState {
  value: string;
  invalidMobile: boolean;
}

export function initialPhoneNumber(): PhoneNumberState {
  return { value: '', invalidMobile: false };
}

export function PhoneNumberReducer(
  state: PhoneNumberState = initialPhoneNumber(),
  action: AppAction,
): PhoneNumberState {
  switch (action.type) {
    case ACTION_TYPES.LOGOUT_USER:
      return initialPhoneNumber();
    default:
      return state;
  }
}

export default PhoneNumberReducer;
