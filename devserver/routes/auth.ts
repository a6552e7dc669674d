import { randomInt } from 'node:crypto';
import type { Route, RouteContext, RouteResult } from '../router';
import { findUserByPhone, lastOtpFor, mobileKey, recordOtp } from '../state';

const P = '/api/userservice';

function header(ctx: RouteContext, name: string): string | undefined {
  const v = ctx.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** Why a JSON body lacks the fields a route reads, or null. */
function missingFields(body: unknown, fields: Record<string, 'string' | 'integer'>): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return 'Expected a JSON object';
  }
  const record = body as Record<string, unknown>;
  for (const [name, kind] of Object.entries(fields)) {
    const value = record[name];
    if (kind === 'integer' ? !Number.isInteger(value) : typeof value !== 'string') {
      return `"${name}" must be ${kind === 'integer' ? 'a whole number' : 'a text'}`;
    }
  }
  return null;
}

/** The one-time-code bodies carry the phone as a number ("91" and ten digits). */
function phoneFieldError(ctx: RouteContext, realm: 'caw' | 'pa' | null): RouteResult | null {
  const record = ctx.body as Record<string, unknown> | undefined;
  if (record && record.phone === '') {
    return ctx.fail(422, 422, 'Please enter a valid mobile number');
  }
  const wrong = missingFields(ctx.body, { phone: 'integer' });
  if (wrong) {
    return ctx.fail(400, 400, wrong);
  }
  if (realm !== null && record?.realm !== realm) {
    return ctx.fail(400, 400, `"realm" must be "${realm}"`);
  }
  return null;
}

const SIGN_IN_FIELDS = ['phone', 'password', 'realm'];

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: `${P}/users/login`,
    auth: 'none',
    body: 'form',
    handler: ctx => {
      const names = [...new URLSearchParams(ctx.rawBody.toString('utf8')).keys()];
      if (names.join(',') !== SIGN_IN_FIELDS.join(',')) {
        return ctx.fail(
          400,
          400,
          `Expected the form fields ${SIGN_IN_FIELDS.join(', ')}, in this order`,
        );
      }
      const { phone, password, realm } = ctx.form;
      if (realm !== 'caw' && realm !== 'pa') {
        return ctx.fail(400, 400, 'Unknown realm');
      }
      const user = findUserByPhone(ctx.state, phone, realm);
      if (!/^91\d{10}$/.test(phone) || !user || user.password !== password) {
        return ctx.fail(401, 401, 'login failed');
      }
      return ctx.ok(ctx.services.tokens.issueSession(user));
    },
  },
  {
    method: 'GET',
    path: `${P}/users/createAccessTokenWithRefreshToken`,
    auth: 'none',
    body: 'none',
    handler: ctx => {
      if (header(ctx, 'x-access-token') !== undefined) {
        return ctx.fail(400, 400, 'The renewal takes the refresh token only');
      }
      const refresh = header(ctx, 'x-refresh-token');
      if (!refresh) {
        return ctx.fail(401, 401, 'Refresh token required');
      }
      const record = ctx.services.tokens.renewAccessToken(refresh);
      return record ? ctx.ok(record) : ctx.fail(401, 401, 'Invalid refresh token');
    },
  },
  {
    method: 'POST',
    path: `${P}/users/logout`,
    body: 'none',
    handler: ctx => {
      ctx.services.tokens.revoke(ctx.accessToken as string);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    path: `${P}/users/change-password`,
    body: 'json',
    handler: ctx => {
      const wrong = missingFields(ctx.body, { oldPassword: 'string', newPassword: 'string' });
      if (wrong) {
        return ctx.fail(400, 400, wrong);
      }
      const { oldPassword, newPassword } = ctx.body as { oldPassword: string; newPassword: string };
      const user = ctx.state.users.find(u => u.id === ctx.userId);
      if (!user || user.password !== oldPassword) {
        return ctx.fail(400, 400, 'Invalid current password');
      }
      if (newPassword === '') {
        return ctx.fail(422, 422, 'The new password must not be empty');
      }
      user.password = newPassword;
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    path: `${P}/users/getFirebaseToken`,
    body: 'none',
    handler: ctx => {
      const firebaseToken = ctx.services.tokens.firebaseTokenFor(ctx.accessToken as string);
      return firebaseToken
        ? ctx.ok({ firebaseToken })
        : ctx.fail(401, 401, 'Authorization Required');
    },
  },
  {
    method: 'POST',
    path: `${P}/PhoneOTPs/createPasswordResetOTP`,
    auth: 'none',
    body: 'json',
    handler: ctx => {
      const invalid = phoneFieldError(ctx, null);
      if (invalid) {
        return invalid;
      }
      const { phone, realm } = ctx.body as { phone: number; realm?: unknown };
      if (realm !== 'caw' && realm !== 'pa') {
        return ctx.fail(400, 400, 'Unknown realm');
      }
      if (!findUserByPhone(ctx.state, phone, realm)) {
        return ctx.fail(422, 422, 'This mobile number is not registered with us');
      }
      recordOtp(ctx.state, phone, String(randomInt(1000, 10000)));
      return ctx.ok({ successfullyCreated: true });
    },
  },
  {
    method: 'POST',
    path: `${P}/PhoneOTPs/verifyPasswordResetOTP`,
    auth: 'none',
    body: 'json',
    handler: ctx => {
      const invalid =
        phoneFieldError(ctx, 'caw') ??
        (missingFields(ctx.body, { OTP: 'string' })
          ? ctx.fail(400, 400, '"OTP" must be a text')
          : null);
      if (invalid) {
        return invalid;
      }
      const { phone, OTP } = ctx.body as { phone: number; OTP: string };
      const expected = lastOtpFor(ctx.state, phone);
      return ctx.ok({ matchSuccess: expected !== undefined && expected === OTP });
    },
  },
  {
    method: 'POST',
    path: `${P}/users/resetPasswordUsingOTP`,
    auth: 'none',
    body: 'json',
    handler: ctx => {
      const invalid =
        phoneFieldError(ctx, null) ??
        (missingFields(ctx.body, { OTP: 'string', password: 'string', realm: 'string' })
          ? ctx.fail(400, 400, '"OTP", "password" and "realm" must be texts')
          : null);
      if (invalid) {
        return invalid;
      }
      const { phone, OTP, password, realm } = ctx.body as {
        phone: number;
        OTP: string;
        password: string;
        realm: string;
      };
      const user =
        realm === 'caw' || realm === 'pa' ? findUserByPhone(ctx.state, phone, realm) : undefined;
      const expected = lastOtpFor(ctx.state, phone);
      if (!user || expected === undefined || expected !== OTP) {
        return ctx.fail(
          422,
          422,
          'Sorry, your OTP has expired. Please request for a new OTP to proceed.',
        );
      }
      if (password === '') {
        return ctx.fail(422, 422, 'The new password must not be empty');
      }
      user.password = password;
      ctx.state.lastOtp.delete(mobileKey(phone));
      // The service answers a reset with a fresh session, as a sign-in does.
      return ctx.ok(ctx.services.tokens.issueSession(user));
    },
  },
];
