/*
 * Answers the sign-in, token renewal, sign-out and password requests, as a table of routes whose
 * handlers check the input, then read or change the shared `DevState`. Sessions and tokens come
 * from `ctx.services.tokens`; users, failed sign-ins and one-time codes live in the state. A
 * forgotten password takes two calls in order: one records a code for the phone, a later one
 * trades that code for a new password and a session. Routes without `auth: 'none'` need a valid
 * access token, so their handlers rely on `ctx.userId` and `ctx.accessToken`.
 */
import { randomInt } from 'node:crypto';
import type { Route, RouteContext, RouteResult } from '../router';
import { findUserByPhone, lastOtpFor, mobileKey, recordOtp, type DevState } from '../state';
import { now } from '../clock';

const P = '/api/userservice';

/**
 * Node lower-cases incoming header names, so `name` must be given in lower case. Where a header
 * holds a list, its first value counts.
 */
function header(ctx: RouteContext, name: string): string | undefined {
  const v = ctx.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** Why a JSON body lacks the fields a route reads, or null. */
function missingFields(body: unknown, fields: Record<string, 'string' | 'integer'>): string | null {
  // `typeof` is also 'object' for null and arrays, so both are ruled out before the cast.
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    return 'Expected a JSON object';
  }
  const record = body as Record<string, unknown>;
  for (const [name, kind] of Object.entries(fields)) {
    const value = record[name];
    // A phone sent as the text "919876543210" fails the integer check. An empty text passes the
    // string check, so handlers that need a non-empty value test for that themselves.
    if (kind === 'integer' ? !Number.isInteger(value) : typeof value !== 'string') {
      return `"${name}" must be ${kind === 'integer' ? 'a whole number' : 'a text'}`;
    }
  }
  return null;
}

/** The one-time-code bodies carry the phone as a number ("91" and ten digits). */
function phoneFieldError(ctx: RouteContext, realm: 'caw' | 'pa' | null): RouteResult | null {
  const record = ctx.body as Record<string, unknown> | undefined;
  // Tested before the type check, which would answer an empty phone with 400 instead of 422.
  if (record && record.phone === '') {
    return ctx.fail(422, 422, 'Please enter a valid mobile number');
  }
  const wrong = missingFields(ctx.body, { phone: 'integer' });
  if (wrong) {
    return ctx.fail(400, 400, wrong);
  }
  // A null `realm` skips this check, for routes that judge the realm themselves.
  if (realm !== null && record?.realm !== realm) {
    return ctx.fail(400, 400, `"realm" must be "${realm}"`);
  }
  return null;
}

const SIGN_IN_FIELDS = ['phone', 'password', 'realm'];

/** Wrong passwords in a row that lock a number's sign-in, and for how long. */
export const SIGN_IN_TRIES = 5;
export const SIGN_IN_LOCK_SECONDS = 15 * 60;

/** The refusal of a number whose sign-in is locked (its right password too), or null. */
function lockedOut(state: DevState, phone: string): RouteResult | null {
  const entry = state.signInFailures.get(mobileKey(phone));
  // Rounded up, so a lock with 200 ms left still refuses and sends `retry-after: 1`, not 0. An
  // entry that has only counted failures has `lockedUntil` 0, which gives a negative number and no
  // lock.
  const left = entry ? Math.ceil((entry.lockedUntil - now()) / 1000) : 0;
  if (left <= 0) {
    return null;
  }
  return {
    status: 429,
    body: {
      error: { statusCode: 429, message: 'Too many sign-in attempts. Please try again later.' },
    },
    headers: { 'retry-after': String(left) },
  };
}

function countFailure(state: DevState, phone: string): void {
  const key = mobileKey(phone);
  const entry = state.signInFailures.get(key) ?? { count: 0, lockedUntil: 0 };
  entry.count += 1;
  // The fifth failure starts the lock and sets the count back to 0, so once the 900 seconds are
  // over the number has five tries again.
  if (entry.count >= SIGN_IN_TRIES) {
    entry.count = 0;
    entry.lockedUntil = now() + SIGN_IN_LOCK_SECONDS * 1000;
  }
  state.signInFailures.set(key, entry);
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: `${P}/users/login`,
    auth: 'none',
    body: 'form',
    handler: ctx => {
      // The names are read from the raw body because their order and repeats matter here: a second
      // `phone` field makes the joined list differ and is refused.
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
      // Comes before the password check, so attempts during a lock are neither compared nor
      // counted and do not extend it.
      const locked = lockedOut(ctx.state, phone);
      if (locked) {
        return locked;
      }
      const user = findUserByPhone(ctx.state, phone, realm);
      // A malformed number, an unknown user and a wrong password get the same answer, and each
      // counts as a failure.
      if (!/^91\d{10}$/.test(phone) || !user || user.password !== password) {
        countFailure(ctx.state, phone);
        return ctx.fail(401, 401, 'login failed');
      }
      // Success forgets earlier failures, so only an unbroken run of them leads to a lock.
      ctx.state.signInFailures.delete(mobileKey(phone));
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
      // The upper bound of `randomInt` is exclusive: codes run from 1000 to 9999, four digits with
      // no leading zero.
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
      // A wrong code is still a 200, with `matchSuccess` false. The code is not used up here,
      // since the reset asks for it again.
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
      // The code is compared again here, whether or not it was verified before. An unknown realm
      // or unregistered phone gets the same answer as a wrong code.
      if (!user || expected === undefined || expected !== OTP) {
        return ctx.fail(
          422,
          422,
          'Sorry, your OTP has expired. Please request for a new OTP to proceed.',
        );
      }
      // Refused before the code is deleted, so the same code can be sent again with a proper
      // password.
      if (password === '') {
        return ctx.fail(422, 422, 'The new password must not be empty');
      }
      user.password = password;
      // Uses up the code once the password is changed.
      ctx.state.lastOtp.delete(mobileKey(phone));
      // The service answers a reset with a fresh session, as a sign-in does.
      return ctx.ok(ctx.services.tokens.issueSession(user));
    },
  },
];
