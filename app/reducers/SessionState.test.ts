/*
 * Calls the phone-number, password and current-user reducers directly with hand-made actions and
 * checks the state each one returns. The phone-number results also depend on rules kept outside
 * the reducer's state: once loadMobileRules has finished, the same typed text can be judged
 * differently. The session tests check a side effect as well, the page view recorded in the
 * in-memory platform when an access token is renewed.
 */
import { ACTION_TYPES } from './ActionTypes';
import { PhoneNumberReducer, loadMobileRules } from './PhoneNumberReducer';
import { PasswordReducer } from './PasswordReducer';
import { UserSlices } from './UserReducer';
import { TEST_MOBILE_NUMBERS } from '../commonlib/TestNumbers';
import { memoryPlatform } from '../../test/platform';

/**
 * Passing undefined makes the reducer start from its own initial value, so no earlier typing can
 * affect a result.
 */
const typed = (text: string) =>
  PhoneNumberReducer(undefined, { type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: text });

// Must run before the describe below, whose beforeAll loads the rules; with them loaded, '98'
// would already be invalid at the first expect.
it('complains of no typed number until the phone-number rules have arrived', async () => {
  expect(typed('98')).toEqual({ value: '98', invalidMobile: false });
  await loadMobileRules();
  expect(typed('98')).toEqual({ value: '98', invalidMobile: true });
});

describe('the typed mobile number', () => {
  beforeAll(() => loadMobileRules());

  // Empty text is no error. The ordinary numbers accepted are ten digits starting with 9 or 6,
  // while ten digits starting with 5, 1 or 0 are refused. The last row shows that repeating one
  // digit is not enough to pass as a test number.
  it.each([
    ['', false],
    ['98', true],
    ['9876500001', false],
    ['6000000000', false],
    ['5876500001', true],
    ['0123456789', true],
    ['98765abcde', true],
    ['1234567890', true],
    [TEST_MOBILE_NUMBERS[0], false],
    [TEST_MOBILE_NUMBERS[1], false],
    ['3333333333', true],
  ])('"%s" gives invalidMobile %s and is kept as typed', (text, invalid) => {
    expect(typed(text)).toEqual({ value: text, invalidMobile: invalid });
  });

  it('offers two ten-digit test numbers of one repeated digit each', () => {
    expect(TEST_MOBILE_NUMBERS).toHaveLength(2);
    for (const n of TEST_MOBILE_NUMBERS) {
      // The group captures the first digit and \1{9} asks for the same digit nine more times, ten
      // in all.
      expect(n).toMatch(/^(\d)\1{9}$/);
    }
  });

  it('goes back to empty and valid on sign-out', () => {
    expect(PhoneNumberReducer(typed('98'), { type: ACTION_TYPES.LOGOUT_USER })).toEqual({
      value: '',
      invalidMobile: false,
    });
  });
});

describe('the typed password', () => {
  // Only the failed sign-in keeps the password, so the user can try again without retyping it.
  it.each([
    [ACTION_TYPES.LOGIN_SUCCESS, null],
    [ACTION_TYPES.LOGOUT_USER, null],
    [ACTION_TYPES.LOGIN_FAILED, 'secret-1'],
  ])('after %s it is %p', (type, expected) => {
    const before = PasswordReducer(null, {
      type: ACTION_TYPES.PASSWORD_INPUT,
      payload: 'secret-1',
    });
    expect(before).toBe('secret-1');
    expect(PasswordReducer(before, { type, payload: { id: 'token' } })).toBe(expected);
  });
});

describe('the signed-in session', () => {
  const session = {
    id: 'access-1',
    ttl: 1209600,
    created: '2024-01-01T00:00:00.000Z',
    userId: 'u-1',
    user: { name: 'Asha Rao', gender: 'Female' },
    firebaseToken: 'custom-1',
    refreshToken: { id: 'refresh-1' },
    profiles: [{ id: 'p-1', roleId: 1 }],
  };
  const renewal = {
    type: ACTION_TYPES.UPDATE_ACCESS_TOKEN,
    payload: {
      accessToken: { id: 'access-2', ttl: 60, created: '2024-01-02T00:00:00.000Z', userId: 'u-1' },
    },
  };
  // Filters by page name so that other recorded events cannot disturb the counts.
  const pageViews = () =>
    memoryPlatform().nativeAnalytics.events.filter(
      e => e.params.pagename === 'Pop after token is refreshed',
    );

  it('takes the renewed token and keeps every other field, with a page view', () => {
    const renewed = UserSlices.CurrentUser(session, renewal);
    expect(renewed).toEqual({
      ...session,
      id: 'access-2',
      ttl: 60,
      created: '2024-01-02T00:00:00.000Z',
    });
    // The reducer must build a new record; the one passed in keeps its old token.
    expect(session.id).toBe('access-1');
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0].params.referrer).toBe('Reducer : TOKEN_RECEIVED');
  });

  it.each([
    ['nobody is signed in', '' as const, renewal.payload],
    ['the answer has no token', session, { error: 'none' }],
  ])('a renewal changes nothing when %s', (_case, state, payload) => {
    // toBe asks for the very same state, not an equal copy.
    expect(UserSlices.CurrentUser(state, { type: ACTION_TYPES.UPDATE_ACCESS_TOKEN, payload })).toBe(
      state,
    );
    // The test before this one records a page view, so zero here relies on the events starting
    // afresh for each test.
    expect(pageViews()).toHaveLength(0);
  });

  it('keeps a copy on LOGOUT_USER_FAILED, empties on LOGOUT_USER, refuses a non-record sign-in', () => {
    const copy = UserSlices.CurrentUser(session, { type: ACTION_TYPES.LOGOUT_USER_FAILED });
    expect(copy).toEqual(session);
    // A failed sign-out gives an equal session in a new object, so a comparison by identity sees a
    // change.
    expect(copy).not.toBe(session);
    expect(UserSlices.CurrentUser(session, { type: ACTION_TYPES.LOGOUT_USER })).toBe('');
    expect(UserSlices.CurrentUser('', { type: ACTION_TYPES.LOGIN_SUCCESS, payload: 'ok' })).toBe(
      '',
    );
  });
});
