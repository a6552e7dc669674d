/*
 * Runs sign-in, password reset, update check, device registration and configuration requests
 * against the development server. Most tests call an operation and then read the server's request
 * log, because the exact fields, headers and order matter as much as the answer. The sign-in tests
 * are sequences in which each step uses what the one before produced: a one-time code, a refresh
 * token, a renewed access token or a new password.
 */
import { useDevServer } from '../../test/devserver';
import { memoryPlatform } from '../../test/platform';
import { SAMPLE_SIGN_INS } from '../../devserver/seed';
import { DeviceRegistrar } from '../commonlib/DeviceRegistrar';
import { serverStatusCode } from '../model/ApiError';
import { API } from './index';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const originalBaseUrl = buildConfig.BASE_URL;
const { authAPI, appUpdate, configuratorAPI, deviceRegistrar } = API;
/**
 * The junior sample account; its phone number has no country prefix, and the tests put "91" in
 * front where an operation expects the full number.
 */
const junior = SAMPLE_SIGN_INS.find(s => s.roleId === 1)!;

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

const lastRequest = (path: string) => dev.requests(path).slice(-1)[0];

/**
 * Turns a rejection into a value the test can inspect. Both handlers are given to one then, so the
 * error thrown on an unexpected success is not caught by the second and fails the test.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (failure: unknown) => failure,
  );
}

describe('sign-in and session', () => {
  it('signs in with the form fields phone, password and realm "caw", in this order', async () => {
    const response = await authAPI.loginUser(junior.mobile, junior.password);
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({
      userId: junior.userId,
      refreshToken: { id: expect.any(String) },
    });
    const sent = lastRequest('/api/userservice/users/login');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers['x-access-token']).toBeUndefined();
    // The raw text is compared because a parsed body would hide the order and the escaping of the
    // fields. The "91" is added by loginUser itself.
    expect(sent.rawBody).toBe(
      `phone=91${junior.mobile}&password=${encodeURIComponent(junior.password)}&realm=caw`,
    );
  });

  it('passes a refused sign-in on to the caller', async () => {
    const failure = await failureOf(authAPI.loginUser(junior.mobile, 'wrong'));
    expect(serverStatusCode(failure)).toBe(401);
  });

  it('resets a password by one-time code; a password with "&" and "=" then signs in intact', async () => {
    const phone = `91${junior.mobile}`;
    expect((await authAPI.requestSignupOTP(phone)).data).toEqual({ successfullyCreated: true });
    // The phone goes out as a number, although the operation was given text.
    expect(lastRequest('/api/userservice/PhoneOTPs/createPasswordResetOTP').body).toEqual({
      phone: Number(phone),
      realm: 'caw',
    });
    const code = dev.otp(phone)!;

    // Picks a code that is sure to be wrong: "0000", or "9999" if the real code happens to be
    // "0000". The wrong try must not use up the real code, which is verified next.
    expect(
      (await authAPI.verifyForgotPasswordOTP(phone, '0000' === code ? '9999' : '0000')).data,
    ).toEqual({ matchSuccess: false });
    expect((await authAPI.verifyForgotPasswordOTP(phone, code)).data).toEqual({
      matchSuccess: true,
    });

    // In the form body of the sign-in an unescaped "&" would end the password after "a", so
    // signing in with it below shows that both requests carry it whole.
    const password = 'a&b=c d%';
    await authAPI.resetPassword(password, phone, code);
    expect(lastRequest('/api/userservice/users/resetPasswordUsingOTP').body).toEqual({
      phone: Number(phone),
      OTP: code,
      password,
      realm: 'caw',
    });
    expect((await authAPI.loginUser(junior.mobile, password)).status).toBe(200);
  });

  // A missing phone must not turn into NaN, which JSON would write as null. The server answers
  // 422, yet the logged request shows what was sent.
  it('sends the empty text as the phone when none is given', async () => {
    const failure = await failureOf(authAPI.requestSignupOTP());
    expect(serverStatusCode(failure)).toBe(422);
    expect(lastRequest('/api/userservice/PhoneOTPs/createPasswordResetOTP').body).toEqual({
      phone: '',
      realm: 'caw',
    });
  });

  it('asks for the master agreement with the filter as the table writes it, and no token', async () => {
    // Only the request is of interest, so a refusal by the server is ignored.
    await authAPI.getMasterAgreement().catch(() => undefined);
    const [sent] = dev.requests('/api/userservice/UserAgreements');
    expect(sent.query).toEqual({
      filter: '{"where" : {"and" : [{"type" : "MASTERUSERAGREEMENT"},{"isactive":true}]}}',
    });
    expect(sent.headers['x-access-token']).toBeUndefined();
  });

  it('renews with the refresh token, changes the password and signs out', async () => {
    const session = (await authAPI.loginUser(junior.mobile, junior.password)).data;

    // The refresh token travels in its own header and no access token is sent, so renewal does not
    // depend on the old access token.
    const renewal = await authAPI.createAccessToken(session.refreshToken.id);
    const token = renewal.data.accessToken.id;
    const renewalSent = lastRequest('/api/userservice/users/createAccessTokenWithRefreshToken');
    expect(renewalSent.headers['x-refresh-token']).toBe(session.refreshToken.id);
    expect(renewalSent.headers['x-access-token']).toBeUndefined();

    // Here the whole session record is the token argument and its id is what gets sent; further
    // down the bare text is passed.
    expect((await authAPI.getFirebaseToken(session)).data).toHaveProperty('firebaseToken');
    expect(lastRequest('/api/userservice/users/getFirebaseToken').headers['x-access-token']).toBe(
      session.id,
    );

    // The wrong current password is tried first and must change nothing, otherwise the correct one
    // would be refused in the next step.
    expect(serverStatusCode(await failureOf(authAPI.changePassword('wrong', 'next', token)))).toBe(
      400,
    );
    expect((await authAPI.changePassword(junior.password, 'next-1', token)).status).toBe(204);

    expect((await authAPI.logoutUser(token)).status).toBe(204);
    // After signing out the same token is refused with 401, while the new password still opens a
    // fresh session.
    expect(serverStatusCode(await failureOf(authAPI.getFirebaseToken(token)))).toBe(401);
    expect((await authAPI.loginUser(junior.mobile, 'next-1')).status).toBe(200);
  });
});

describe('update check, device registration and configuration', () => {
  it.each([
    ['5', 'FORCE'],
    ['39', 'RECOMMEND'],
    ['42', 'NONE'],
  ])(
    'asks with app name, version number %s and platform, in that order',
    async (build, updateType) => {
      // The arguments go platform, version, app name, but the query goes app name, version,
      // platform. The entries are compared as a list because comparing objects would not notice
      // the order.
      const response = await appUpdate.checkUpdates('android', build, 'DUZO_VEZ');
      expect(response.data.updateType).toBe(updateType);
      const sent = lastRequest('/api/updateservice/UpdateRecommendations/updateInfo');
      expect(Object.entries(sent.query)).toEqual([
        ['appName', 'DUZO_VEZ'],
        ['versionNumber', build],
        ['platform', 'android'],
      ]);
      expect(sent.headers['x-access-token']).toBeUndefined();
    },
  );

  it('keeps a query value whole whatever it holds', async () => {
    // Unescaped, this platform value would add a second appName, and everything from "#" on would
    // never reach the server.
    await appUpdate.checkUpdates('android&appName=OTHER#x', '42', 'DUZO_VEZ');
    expect(lastRequest('/api/updateservice/UpdateRecommendations/updateInfo').query).toEqual({
      appName: 'DUZO_VEZ',
      versionNumber: '42',
      platform: 'android&appName=OTHER#x',
    });
  });

  it('registers the device record unchanged', async () => {
    const session = dev.signIn();
    // Gives the in-memory platform a known device id before the record is built from it.
    memoryPlatform().deviceInfo.values.uniqueId = 'device-7';
    const device = DeviceRegistrar.registerAndUpdateToken('push-token-1', session.userId);
    const response = await deviceRegistrar.subscribeToPushNotication(session.id, device);
    expect(response.status).toBe(200);
    expect(lastRequest('/api/comms/Devices/replaceOrCreate').body).toEqual(device);
  });

  it('loads the configuration list and the realtime-database configuration', async () => {
    const session = dev.signIn();
    const list = (await configuratorAPI.getMyAllConfigurationData(session)).data as {
      name: string;
    }[];
    // Other configurations may be in the list, in any order; these two must be there.
    expect(list.map(c => c.name)).toEqual(
      expect.arrayContaining(['featureSet', 'client-firebase-config']),
    );
    const firebase = await configuratorAPI.getFirebaseConfig(session.id);
    expect(firebase.data).toMatchObject({
      name: 'client-firebase-config',
      values: [{ databaseURL: dev.firebaseUrl }],
    });
  });

  // The second column is a field that the first entry of the configuration's values must have.
  it.each([
    ['case-filter-junior-pills', 'IN-PRELIMINARY-REVIEW'],
    ['noDataFound', 'page'],
  ])('fetches the named configuration %s in the variant "default"', async (name, field) => {
    const session = dev.signIn();
    const response = await configuratorAPI.getConfigurationData(name, 'default', session.id);
    expect(response.data).toMatchObject({ name });
    expect(response.data.values[0]).toHaveProperty(field);
    const sent = lastRequest('/api/configservice/Configurations/getconfig');
    expect(sent.body).toEqual({ name, variant: 'default' });
    expect(sent.headers['x-access-token']).toBe(session.id);
  });

  it('asks for feature configurations with the user parameters that have a value', async () => {
    const session = dev.signIn();
    // The parameters passed in are empty, so the userId and gender expected below can only come
    // from the session. The server's answer is ignored.
    await configuratorAPI.fetchFeatureConfig(session, {}, ['audioFeature']).catch(() => undefined);
    const sent = lastRequest('/api/configservice/Features/fetch-feature-config');
    expect(sent.body).toEqual({
      name: ['audioFeature'],
      userParams: { userId: session.userId, gender: session.user.gender },
    });
    expect(sent.headers['x-access-token']).toBe(session.id);
  });
});
