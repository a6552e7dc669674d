import type { AppThunk } from './Creators';
import { authAPI } from '../api/authAPI';

/*
 * The forgot-password panel's three steps, before anyone is signed in. Each settles with the
 * server's answer, or fails with the request's failure, for the panel to tell; none changes the
 * state.
 */

/** Sends the password-reset code to the phone. */
function RequestResetCode(
  phone: string,
): AppThunk<Awaited<ReturnType<typeof authAPI.requestSignupOTP>>> {
  return () => authAPI.requestSignupOTP(phone);
}

/** Checks the code the user typed. */
function VerifyResetCode(
  phone: string,
  code: string,
): AppThunk<Awaited<ReturnType<typeof authAPI.verifyForgotPasswordOTP>>> {
  return () => authAPI.verifyForgotPasswordOTP(phone, code);
}

/** Sets the new password with the checked code. */
function SendNewPassword(
  newPassword: string,
  phone: string,
  code: string,
): AppThunk<Awaited<ReturnType<typeof authAPI.resetPassword>>> {
  return () => authAPI.resetPassword(newPassword, phone, code);
}

/** Bound to the forgot-password panel as `passwordReset`. */
export const PasswordResetCreators = { RequestResetCode, VerifyResetCode, SendNewPassword };

export default PasswordResetCreators;
