/*
 * Drives the rendered sign-in and password-reset screens against a development server, then checks
 * the toasts, the recorded requests and the store. Each test gets its own store, and
 * SceneRouter.device_reg_netstat is replaced by a spy, so a successful sign-in stops where the
 * bootstrap would begin. The helpers build on one another: openHome shows the form, openPanel goes
 * on to the reset panel, and reachPasswordStep completes the number and code steps. The closing
 * tables call refusalMessage directly and render nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { SAMPLE_SIGN_INS } from '../../../devserver/seed';
import { StoreFactory, type AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { cancelDelayedAuthentication } from '../../actions/FirebaseActions';
import { SceneRouter } from '../../navigation/SceneRouter';
import { renderScenes } from '../../../test/renderScenes';
import { FORGOT_TEXTS, otpSentText, refusalMessage } from './ForgotPassword';
import { HttpError } from '../../model/ApiError';
import { TAGLINE, VISITED_KEY } from './LoginScreen';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Read while the module loads, before beforeEach overwrites the setting, so afterEach can put it
 * back.
 */
const originalBaseUrl = buildConfig.BASE_URL;
/**
 * The tests need a sample account with roleId 1. Without one, reading junior.mobile below would
 * fail while the tests are still being defined.
 */
const junior = SAMPLE_SIGN_INS.find(s => s.roleId === 1)!;
const LOGIN_PATH = '/api/userservice/users/login';

/**
 * Assigned anew before each test; the helpers read it when called, so they use the current store.
 */
let store: AppStore;
let bootstrap: jest.SpyInstance;

/**
 * A function rather than a value, so each retry inside waitFor looks at the messages shown by
 * then.
 */
const toasts = () => memoryPlatform().toast.messages;
const field = (testID: string) => screen.getByTestId(testID);
/**
 * Matches the button role and its accessible name, so the panel's "Sign in" link needs a query of
 * its own.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);

/** The app on the sign-in screen, as after a sign-out. */
async function openHome(): Promise<void> {
  renderScenes(store);
  act(() => SceneRouter.home());
  expect(await screen.findByTestId('login.form')).toBeTruthy();
}

beforeEach(async () => {
  // Set before the store is built, so that everything the test starts already finds the
  // development server's address.
  buildConfig.BASE_URL = dev.url;
  store = StoreFactory();
  // Waits for the stored state to be restored, so a late restore cannot overwrite what a test
  // dispatches.
  await store.restored;
  // Counts the calls and does nothing else, which keeps the tests on the sign-in screen.
  bootstrap = jest.spyOn(SceneRouter, 'device_reg_netstat').mockImplementation(() => undefined);
});

afterEach(() => {
  // Leftover work is stopped before the spies and the base URL are put back, so it cannot run on
  // into the next test.
  cancelDelayedAuthentication();
  store.persistor.stop();
  jest.restoreAllMocks();
  buildConfig.BASE_URL = originalBaseUrl;
});

describe('the sign-in form', () => {
  it('clears a session and its realtime-database app before it is shown, and does not move on by itself', async () => {
    // The session, the number and the realtime app are set up before the form mounts, which gives
    // its mount step something to clear.
    store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: dev.signIn(1) });
    store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '9876500001' });
    memoryPlatform().realtimeDatabase.initializeApp({ databaseURL: dev.firebaseUrl });
    await openHome();

    expect(store.getState().User.CurrentUser).toBe('');
    expect(memoryPlatform().realtimeDatabase.isRunning()).toBe(false);
    expect(field('login.mobile_input').props.value).toBe('');
    // The form moves on when an update finds a signed-in user, so this also shows that the old
    // session did not trigger it.
    expect(bootstrap).not.toHaveBeenCalled();
    expect(screen.getByLabelText('login page')).toBeTruthy();
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    // The flag may be written after the form appears, hence the wait.
    await waitFor(() =>
      expect(memoryPlatform().keyValueStorage.data.get(VISITED_KEY)).toBe('true'),
    );
  });

  it('hints at an invalid number without blocking the sign-in', async () => {
    await openHome();
    // Typed before the phone-number rules arrived: checked when they come.
    type('login.mobile_input', '98');
    expect(await screen.findByText('Invalid Mobile Number')).toBeTruthy();
    // No waiting is needed here: the hint has appeared, so the rules are loaded and each change is
    // judged at once.
    type('login.mobile_input', '');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();

    type('login.mobile_input', '98');
    type('login.password_input', 'anything');
    press('Sign in');
    await waitFor(() => expect(toasts()).toEqual(['LOGIN FAILED ! ']));
    // The short number goes out as '98' behind '91', which shows that the hint does not stop the
    // request.
    expect(dev.requests(LOGIN_PATH)[0].body).toMatchObject({ phone: '9198', password: 'anything' });
  });

  it('asks for the number when it is empty and sends nothing', async () => {
    await openHome();
    type('login.password_input', junior.password);
    press('Sign in');
    // Checked without waiting, because an empty number is refused before any request starts.
    expect(toasts()).toEqual(['Please enter Phone Number.']);
    expect(dev.requests(LOGIN_PATH)).toEqual([]);
  });

  it('keeps the typed values after a refused sign-in', async () => {
    await openHome();
    type('login.mobile_input', junior.mobile);
    type('login.password_input', 'wrong');
    press('Sign in');
    await waitFor(() => expect(toasts()).toEqual(['LOGIN FAILED ! ']));
    // While the sign-in runs, a loading indicator replaces the form and its inputs. The test waits
    // for them to return and then checks that the typed values outlasted the swap.
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(field('login.mobile_input').props.value).toBe(junior.mobile);
    expect(field('login.password_input').props.value).toBe('wrong');
  });

  it('signs in and moves on to the bootstrap once, however many store changes follow', async () => {
    await openHome();
    type('login.mobile_input', junior.mobile);
    type('login.password_input', junior.password);
    press('Sign in');
    await waitFor(() => expect(bootstrap).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(memoryPlatform().realtimeDatabase.isRunning()).toBe(true));
    // Both changes arrive while the user is still signed in, so each could set off the move again;
    // the form's movedOn flag has to hold the count at one.
    act(() => {
      store.dispatch({ type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA, payload: [] });
      store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '98' });
    });
    expect(bootstrap).toHaveBeenCalledTimes(1);
    expect(bootstrap).toHaveBeenCalledWith();
    expect(store.getState().User.CurrentUser).toMatchObject({ userId: junior.userId });
  });

  it('limits the fields and masks the password until the eye is pressed', async () => {
    await openHome();
    expect(field('login.mobile_input').props.maxLength).toBe(10);
    expect(field('login.password_input').props.maxLength).toBe(100);
    expect(field('login.password_input').props.secureTextEntry).toBe(true);
    press('Show password');
    expect(field('login.password_input').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });
});

describe('the forgot-password panel', () => {
  const number = junior.mobile;

  // The tagline's absence shows that the panel has changed the screen around it too, not just
  // covered the form.
  async function openPanel(): Promise<void> {
    await openHome();
    press('Forgot Password?');
    expect(screen.getByText(FORGOT_TEXTS.HEADING)).toBeTruthy();
    expect(screen.queryByText(TAGLINE)).toBeNull();
  }

  async function reachPasswordStep(): Promise<void> {
    await openPanel();
    type('forgot.mobile_input', number);
    press(FORGOT_TEXTS.REQUEST_OTP);
    expect(await screen.findByText(otpSentText(number))).toBeTruthy();
    // The code can be read from the server only after it has handled the request, so this has to
    // follow the wait for the "sent" text.
    type('forgot.otp_input', dev.otp(number) as string);
    press(FORGOT_TEXTS.NEXT);
    expect(await screen.findByText(FORGOT_TEXTS.NEW_PASSWORD_HEADING)).toBeTruthy();
  }

  it('sends a code for any typed number, and tells a refusal the server explains', async () => {
    await openPanel();
    press(FORGOT_TEXTS.REQUEST_OTP);
    expect(toasts()).toEqual(['Please enter Phone Number.']);
    expect(dev.requests('/api/userservice/PhoneOTPs')).toEqual([]);

    // The separators are dropped, leaving '98765', and the request then carries 9198765 as a
    // number.
    type('forgot.mobile_input', '98.76-5');
    expect(field('forgot.mobile_input').props.value).toBe('98765');
    // Presses are not held back while a request is under way: each sends one.
    press(FORGOT_TEXTS.REQUEST_OTP);
    press(FORGOT_TEXTS.REQUEST_OTP);
    await waitFor(() =>
      expect(toasts()).toEqual([
        'Please enter Phone Number.',
        'This mobile number is not registered with us',
        'This mobile number is not registered with us',
      ]),
    );
    expect(
      dev.requests('/api/userservice/PhoneOTPs/createPasswordResetOTP').map(r => r.body),
    ).toEqual([
      { phone: 9198765, realm: 'caw' },
      { phone: 9198765, realm: 'caw' },
    ]);
    // A refusal must leave createdOTP false, so the panel stays where the number can be corrected.
    expect(screen.getByTestId('forgot.number_step')).toBeTruthy();
  });

  it('checks the code, resends on request and refuses a wrong one', async () => {
    await openPanel();
    type('forgot.mobile_input', number);
    press(FORGOT_TEXTS.REQUEST_OTP);
    expect(await screen.findByText(otpSentText(number))).toBeTruthy();
    expect(dev.requests('/api/userservice/PhoneOTPs/createPasswordResetOTP')[0].body).toEqual({
      phone: Number(`91${number}`),
      realm: 'caw',
    });

    // Each press tells at once and sends again, even while the last request is under way.
    press(FORGOT_TEXTS.RESEND);
    press(FORGOT_TEXTS.RESEND);
    // Read straight after the presses, since the resend notice does not wait for the server.
    expect(toasts()).toEqual([FORGOT_TEXTS.RESENDING, FORGOT_TEXTS.RESENDING]);
    // One request from the number step and two resends make three.
    await waitFor(() =>
      expect(dev.requests('/api/userservice/PhoneOTPs/createPasswordResetOTP')).toHaveLength(3),
    );

    press(FORGOT_TEXTS.NEXT);
    // Uses toContain because the two resend notices are already in the list.
    expect(toasts()).toContain(FORGOT_TEXTS.EMPTY_OTP);
    type('forgot.otp_input', 'not-it');
    press(FORGOT_TEXTS.NEXT);
    await waitFor(() => expect(toasts()).toContain(FORGOT_TEXTS.WRONG_OTP));
    expect(screen.getByTestId('forgot.code_step')).toBeTruthy();
  });

  // The first pair is both blank and unequal, so it pins down the order of the checks. 'Abc'
  // matches itself and fails on length alone, with 3 characters against a minimum of 8.
  it.each([
    ['', 'Abcdefgh', FORGOT_TEXTS.BLANK],
    ['Abcdefgh', 'Abcdefgx', FORGOT_TEXTS.MISMATCH],
    ['Abc', 'Abc', FORGOT_TEXTS.LENGTH],
  ])('refuses the new password "%s" / "%s"', async (password, confirmation, shown) => {
    await reachPasswordStep();
    type('forgot.new_password', password);
    type('forgot.confirm_password', confirmation);
    press(FORGOT_TEXTS.RESET_PASSWORD);
    // An exact list works here because reaching the password step shows no toast of its own.
    expect(toasts()).toEqual([shown]);
    expect(dev.requests('/api/userservice/users/resetPasswordUsingOTP')).toEqual([]);
  });

  it('resets the password and comes back to an empty sign-in form', async () => {
    await reachPasswordStep();
    expect(field('forgot.new_password').props.maxLength).toBe(16);
    // Exactly 8 characters, the shortest length that passes, so the lower bound is tested as
    // inclusive.
    type('forgot.new_password', 'Exactly8');
    type('forgot.confirm_password', 'Exactly8');
    press(FORGOT_TEXTS.RESET_PASSWORD);
    await waitFor(() => expect(toasts()).toEqual([FORGOT_TEXTS.DONE]));
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(SceneRouter.history()).toEqual(['home']);
    // Looks at the server's own record, so the success toast alone is not taken as proof.
    expect(dev.server.state.users.find(u => u.id === junior.userId)?.password).toBe('Exactly8');
  });

  it('brings the sign-in form back, reset again, with its "Sign in" link', async () => {
    await openPanel();
    // Puts a number in the store while the panel is open; the form mounted afterwards must clear
    // it.
    store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '98' });
    fireEvent.press(screen.getByRole('link', { name: FORGOT_TEXTS.SIGN_IN }));
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(store.getState().PhoneNumber.value).toBe('');
    expect(screen.getByText(TAGLINE)).toBeTruthy();
  });

  describe('which refusals a step tells', () => {
    // Each row gives the step, the HTTP status, the code in the body, the server's message and the
    // expected text. The two numbers differ in several rows to show which one a step goes by: the
    // code for a request, the status for the others.
    const SERVER = 'From the server';
    it.each([
      ['request', 422, 422, SERVER, SERVER],
      ['request', 400, 401, SERVER, SERVER],
      ['request', 200, 499, SERVER, SERVER],
      ['request', 401, 400, SERVER, null],
      ['request', 500, 500, SERVER, null],
      ['request', 422, 422, '', null],
      ['verify', 422, 500, SERVER, SERVER],
      ['verify', 400, 422, SERVER, null],
      ['verify', 401, 401, SERVER, null],
      ['reset', 422, 422, SERVER, SERVER],
      ['reset', 401, 401, SERVER, FORGOT_TEXTS.SESSION_EXPIRED],
      ['reset', 401, 401, '', FORGOT_TEXTS.SESSION_EXPIRED],
      ['reset', 500, 422, SERVER, null],
    ] as const)(
      '%s refused with HTTP %i and code %i (message "%s"): %p',
      (step, status, statusCode, message, told) => {
        // Carries the status and the body's error apart, as a refused request would.
        const failure = new HttpError('refused', {
          status,
          data: { error: { statusCode, message } },
        });
        expect(refusalMessage(step, failure)).toBe(told);
      },
    );

    // Neither value has a response, so no code or status can be read and both steps stay quiet.
    it.each([null, new Error('no reply')])(
      'a failure without a reply (%p) tells nothing',
      given => {
        expect(refusalMessage('request', given)).toBeNull();
        expect(refusalMessage('reset', given)).toBeNull();
      },
    );
  });
});
