import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { SAMPLE_SIGN_INS } from '../../../devserver/seed';
import { StoreFactory, type AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { cancelDelayedAuthentication } from '../../actions/FirebaseActions';
import { SceneRouter } from '../../navigation/SceneRouter';
import { renderScenes } from '../../../test/renderScenes';
import { FORGOT_TEXTS, otpSentText } from './ForgotPassword';
import { TAGLINE, VISITED_KEY } from './LoginScreen';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const originalBaseUrl = buildConfig.BASE_URL;
const junior = SAMPLE_SIGN_INS.find(s => s.roleId === 1)!;
const LOGIN_PATH = '/api/userservice/users/login';

let store: AppStore;
let bootstrap: jest.SpyInstance;

const toasts = () => memoryPlatform().toast.messages;
const field = (testID: string) => screen.getByTestId(testID);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);

/** The app on the sign-in screen, as after a sign-out. */
async function openHome(): Promise<void> {
  renderScenes(store);
  act(() => SceneRouter.home());
  expect(await screen.findByTestId('login.form')).toBeTruthy();
}

beforeEach(async () => {
  buildConfig.BASE_URL = dev.url;
  store = StoreFactory();
  await store.restored;
  bootstrap = jest.spyOn(SceneRouter, 'device_reg_netstat').mockImplementation(() => undefined);
});

afterEach(() => {
  cancelDelayedAuthentication();
  store.persistor.stop();
  jest.restoreAllMocks();
  buildConfig.BASE_URL = originalBaseUrl;
});

describe('the sign-in form', () => {
  it('clears a session and its realtime-database app before it is shown, and does not move on by itself', async () => {
    store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: dev.signIn(1) });
    store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '9876500001' });
    memoryPlatform().realtimeDatabase.initializeApp({ databaseURL: dev.firebaseUrl });
    await openHome();

    expect(store.getState().User.CurrentUser).toBe('');
    expect(memoryPlatform().realtimeDatabase.isRunning()).toBe(false);
    expect(field('login.mobile_input').props.value).toBe('');
    expect(bootstrap).not.toHaveBeenCalled();
    expect(screen.getByLabelText('login page')).toBeTruthy();
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    await waitFor(() =>
      expect(memoryPlatform().keyValueStorage.data.get(VISITED_KEY)).toBe('true'),
    );
  });

  it('hints at an invalid number without blocking the sign-in', async () => {
    await openHome();
    type('login.mobile_input', '98');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    type('login.mobile_input', '');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();

    type('login.mobile_input', '98');
    type('login.password_input', 'anything');
    press('Sign in');
    await waitFor(() => expect(toasts()).toEqual(['LOGIN FAILED ! ']));
    expect(dev.requests(LOGIN_PATH)[0].body).toMatchObject({ phone: '9198', password: 'anything' });
  });

  it('asks for the number when it is empty and sends nothing', async () => {
    await openHome();
    type('login.password_input', junior.password);
    press('Sign in');
    expect(toasts()).toEqual(['Please enter Phone Number.']);
    expect(dev.requests(LOGIN_PATH)).toEqual([]);
  });

  it('keeps the typed values after a refused sign-in', async () => {
    await openHome();
    type('login.mobile_input', junior.mobile);
    type('login.password_input', 'wrong');
    press('Sign in');
    await waitFor(() => expect(toasts()).toEqual(['LOGIN FAILED ! ']));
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
    type('forgot.otp_input', dev.otp(number) as string);
    press(FORGOT_TEXTS.NEXT);
    expect(await screen.findByText(FORGOT_TEXTS.NEW_PASSWORD_HEADING)).toBeTruthy();
  }

  it('sends a code only for a whole ten-digit number', async () => {
    await openPanel();
    press(FORGOT_TEXTS.REQUEST_OTP);
    type('forgot.mobile_input', '98.76-5');
    expect(field('forgot.mobile_input').props.value).toBe('98765');
    press(FORGOT_TEXTS.REQUEST_OTP);
    expect(toasts()).toEqual(['Please enter Phone Number.', 'Invalid Mobile Number']);
    expect(dev.requests('/api/userservice/PhoneOTPs')).toEqual([]);

    type('forgot.mobile_input', '9999999999');
    press(FORGOT_TEXTS.REQUEST_OTP);
    await waitFor(() => expect(toasts()).toContain('This mobile number is not registered with us'));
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

    press(FORGOT_TEXTS.RESEND);
    expect(toasts()).toEqual([FORGOT_TEXTS.RESENDING]);
    await waitFor(() =>
      expect(dev.requests('/api/userservice/PhoneOTPs/createPasswordResetOTP')).toHaveLength(2),
    );

    press(FORGOT_TEXTS.NEXT);
    expect(toasts()).toContain(FORGOT_TEXTS.EMPTY_OTP);
    type('forgot.otp_input', 'not-it');
    press(FORGOT_TEXTS.NEXT);
    await waitFor(() => expect(toasts()).toContain(FORGOT_TEXTS.WRONG_OTP));
    expect(screen.getByTestId('forgot.code_step')).toBeTruthy();
  });

  it.each([
    ['', 'Abcdefgh', FORGOT_TEXTS.BLANK],
    ['Abcdefgh', 'Abcdefgx', FORGOT_TEXTS.MISMATCH],
    ['Abc', 'Abc', FORGOT_TEXTS.LENGTH],
  ])('refuses the new password "%s" / "%s"', async (password, confirmation, shown) => {
    await reachPasswordStep();
    type('forgot.new_password', password);
    type('forgot.confirm_password', confirmation);
    press(FORGOT_TEXTS.RESET_PASSWORD);
    expect(toasts()).toEqual([shown]);
    expect(dev.requests('/api/userservice/users/resetPasswordUsingOTP')).toEqual([]);
  });

  it('resets the password and comes back to an empty sign-in form', async () => {
    await reachPasswordStep();
    expect(field('forgot.new_password').props.maxLength).toBe(16);
    type('forgot.new_password', 'Exactly8');
    type('forgot.confirm_password', 'Exactly8');
    press(FORGOT_TEXTS.RESET_PASSWORD);
    await waitFor(() => expect(toasts()).toEqual([FORGOT_TEXTS.DONE]));
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(SceneRouter.history()).toEqual(['home']);
    expect(dev.server.state.users.find(u => u.id === junior.userId)?.password).toBe('Exactly8');
  });

  it('brings the sign-in form back, reset again, with its "Sign in" link', async () => {
    await openPanel();
    store.dispatch({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: '98' });
    fireEvent.press(screen.getByRole('link', { name: FORGOT_TEXTS.SIGN_IN }));
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(store.getState().PhoneNumber.value).toBe('');
    expect(screen.getByText(TAGLINE)).toBeTruthy();
  });
});
