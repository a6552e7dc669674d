/*
 * Runs the change-password screen inside the real scenes and store against a development server,
 * and checks toasts, navigation, store and server state. Each test opens the screen through the
 * same route, dashboard, then settings, then change password, because the back and close tests
 * depend on the scenes beneath. The first group proves that bad input never reaches the server,
 * the second covers the notice, masking and ways out, and the last sends real changes, one
 * accepted and one refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { appStore, awaitCountLoadsAfterEach, pointAppAt } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { renderScenes } from '../../../test/renderScenes';
import { SceneRouter } from '../../navigation/SceneRouter';
import type { AppStore } from '../../StoreFactory';
import { CHANGE_PASSWORD_TEXTS as T } from './ChangePasswordScreen';

const dev = useDevServer();
pointAppAt(dev);
const CHANGE_PATH = '/api/userservice/users/change-password';
/**
 * A function, so each call reads the messages as they stand at that moment.
 */
const toasts = () => memoryPlatform().toast.messages;

let store: AppStore;
// The store is still undefined if a test fails before openChangePassword has set it.
afterEach(() => store?.persistor.stop());

/** The junior doctor's change-password screen, reached from Settings. */
async function openChangePassword() {
  // The signed-in user's stored password is the one the tests type as current; the accepted change
  // relies on that.
  store = await appStore(dev.signIn(1));
  renderScenes(store);
  act(() => SceneRouter.dashboard());
  act(() => SceneRouter.settings());
  act(() => SceneRouter.changePassword());
  // Waits for the scene to be drawn, so callers can look up its fields at once.
  return screen.findByTestId('change_password');
}

/**
 * Takes the values in the order current, new, confirmation, the order of the table rows below.
 */
function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change_password.current'), current);
  fireEvent.changeText(screen.getByTestId('change_password.next'), next);
  fireEvent.changeText(screen.getByTestId('change_password.confirmation'), confirmation);
}
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

describe('the tests before sending', () => {
  awaitCountLoadsAfterEach();

  it.each([
    ['only the current password empty', ['', 'NewPass@123', 'NewPass@123'], T.EMPTY],
    ['two different new passwords', ['Junior@123', 'NewPass@123', 'NewPass@124'], T.MISMATCH],
    ['17 characters', ['Junior@123', 'a'.repeat(17), 'a'.repeat(17)], T.LENGTH],
    ['7 characters', ['Junior@123', 'a'.repeat(7), 'a'.repeat(7)], T.LENGTH],
  ])('%s', async (_label, [current, next, confirmation], toast) => {
    await openChangePassword();
    fill(current, next, confirmation);
    save();
    // Equality with a one-item list also proves that a single rule answers. The length rows repeat
    // the same text in both new fields, so a mismatch can't be what is reported.
    expect(toasts()).toEqual([toast]);
    expect(memoryPlatform().toast.shown[0].duration).toBe('SHORT');
    // The toast alone wouldn't show that sending was stopped; the empty request log does.
    expect(dev.requests(CHANGE_PATH)).toEqual([]);
  });

  it('takes up to 50 characters per field, masked, without capitals', async () => {
    await openChangePassword();
    for (const key of ['current', 'next', 'confirmation']) {
      const field = screen.getByTestId(`change_password.${key}`);
      // The fields accept more than the length rule does, so 17 characters can be typed and must
      // be refused on saving.
      expect(field.props.maxLength).toBe(50);
      expect(field.props.secureTextEntry).toBe(true);
      expect(field.props.autoCapitalize).toBe('none');
    }
  });
});

describe('the screen', () => {
  awaitCountLoadsAfterEach();

  it('shows the notice until closed and flips the confirmation between masked and shown', async () => {
    await openChangePassword();
    expect(screen.getByText(T.NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close notice' }));
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText(T.NOTICE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('change_password.confirmation').props.secureTextEntry).toBe(false);
    // The button's name flips with the masking, so it tells what the next press will do.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('"Close" leads to the dashboard with nothing to go back to; the back arrow to Settings', async () => {
    await openChangePassword();
    // The bar of the scene on top; the scenes below keep theirs.
    fireEvent.press(screen.getAllByTestId('title_bar.back').slice(-1)[0]);
    // Going back removes only the top scene, so the same test can open the screen again from
    // Settings.
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('settings'));
    act(() => SceneRouter.changePassword());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('changePassword'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The whole history is compared: a dashboard merely pushed on top would leave the earlier
    // scenes in the list.
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
  });
});

describe('the change', () => {
  awaitCountLoadsAfterEach();

  it('changes the password and ends on an empty sign-in form without a session', async () => {
    await openChangePassword();
    fill('Junior@123', 'Fresh@2024', 'Fresh@2024');
    save();
    // Saving involves a server answer and a sign-out, so the form is awaited before the checks
    // that follow.
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(toasts()).toContain('Changed password successfully, logging you out.');
    expect(SceneRouter.history()).toEqual(['home']);
    // A signed-out user is the empty string in this slice, not null.
    expect(store.getState().User.CurrentUser).toBe('');
    expect(screen.getByTestId('login.mobile_input').props.value).toBe('');
    // Reads the server's own record, which shows the new password was stored and not just
    // announced.
    expect(dev.server.state.users.find(u => u.id === 'u-jr-1')?.password).toBe('Fresh@2024');
  });

  it('shows the server’s refusal and keeps what was typed', async () => {
    await openChangePassword();
    fill('Wrong@123', 'Fresh@2024', 'Fresh@2024');
    save();
    // The text comes from the server, and as the only toast it also rules out a success message.
    await waitFor(() => expect(toasts()).toEqual(['Invalid current password']));
    expect(SceneRouter.currentScene()).toBe('changePassword');
    // Staying on the scene with the field still filled lets the user correct one entry without
    // retyping the rest.
    expect(screen.getByTestId('change_password.current').props.value).toBe('Wrong@123');
  });
});
