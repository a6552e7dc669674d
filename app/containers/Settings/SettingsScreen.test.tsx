/*
 * Runs the settings screen with a real store and a development server, and checks three outcomes
 * of an action: what the screen shows, what the store holds and which requests were sent. Most of
 * the tests render the screen alone through `openSettings`; those about opening rows and signing
 * out render the router's scenes instead, because they need navigation. The store and the
 * in-memory platform's toasts are read after each step, and the store's persistor is stopped when
 * a test ends.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { renderScenes } from '../../../test/renderScenes';
import { SceneRouter } from '../../navigation/SceneRouter';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { AppManifest } from '../../config/AppManifest';
import type { AppStore } from '../../StoreFactory';
import { SettingsScreen, SETTINGS_TEXTS } from './SettingsScreen';

const dev = useDevServer();
pointAppAt(dev);
const CASES_PATH = '/api/vuvorodozarudav/Cases/getdoctorcases';
const toasts = () => memoryPlatform().toast.messages;

let store: AppStore;
/**
 * Kept because one test overwrites the version on the shared manifest object; without putting it
 * back, later tests would see "7".
 */
const originalBundle = AppManifest.bundleVersion;
afterEach(() => {
  store?.persistor.stop();
  AppManifest.bundleVersion = originalBundle;
});

/**
 * Signs in first, then renders. Leaving `configurations` out exercises the built-in rows and the
 * starting range "0".
 */
async function openSettings(configurations?: unknown) {
  store = await appStore(dev.signIn(1), configurations);
  renderInStore(store, <SettingsScreen />);
}

/**
 * Reads the accessibility label, which both kinds of row carry, so rows that can be pressed and
 * rows that cannot are listed together in screen order.
 */
const rowNames = () =>
  screen.getAllByTestId(/^settings\.option_/).map(row => row.props.accessibilityLabel);
const typeDays = (text: string) =>
  fireEvent.changeText(screen.getByTestId('settings.days_input'), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('the options', () => {
  it('are the built-in rows until a configuration list is there, with "Days" and "Save"', async () => {
    await openSettings();
    expect(rowNames()).toEqual(['Change Password', 'Set Case Date Range']);
    expect(screen.getByText('Change your zelvo password')).toBeTruthy();
    expect(screen.getByText('Days')).toBeTruthy();
    expect(screen.getByTestId('settings.days_input').props.value).toBe('0');
    expect(screen.getByTestId('settings.days_input').props.maxLength).toBe(2);
  });

  it('follow the configured rows, and the built-in ones for a list without any', async () => {
    const rows = [
      { name: 'About', subText: 'The app', deepLinking: true, target: 'aboutUs' },
      { name: 'Profile', subText: 'Yours', deepLinking: true, target: 'myaccount' },
    ];
    await openSettings([{ name: 'SettingTabs', values: rows }]);
    expect(rowNames()).toEqual(['About', 'Profile']);
    // An empty array still counts as a configuration list, so this goes through the reader's
    // fallback for missing rows and not through the branch for having no list at all.
    act(() => {
      store.dispatch({ type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA, payload: [] });
    });
    expect(rowNames()).toEqual(['Change Password', 'Set Case Date Range']);
  });

  it('take the range of the configuration, and then the saved one', async () => {
    await openSettings([{ name: 'TimeRangeForLoadingCase', values: [{ defaultValue: 21 }] }]);
    expect(screen.getByTestId('settings.days_input').props.value).toBe('21');
    act(() => {
      // The payload is a string because the screen takes over only a non-empty string as the saved
      // range; it then replaces the configured 21.
      store.dispatch({ type: ACTION_TYPES.UPDATE_TIME_RANGE_FOR_CASE_FETCH, payload: '3' });
    });
    expect(screen.getByTestId('settings.days_input').props.value).toBe('3');
  });

  it('show the version as "You are using V" and the app and bundle versions', async () => {
    memoryPlatform().deviceInfo.values.version = '3.1';
    // With version "3.1" from the device and bundle "7" from the manifest, the two are joined by a
    // hyphen into "3.1-7".
    AppManifest.bundleVersion = '7';
    await openSettings();
    expect(screen.getByText('You are using V3.1-7 app')).toBeTruthy();
  });
});

describe('opening a row', () => {
  it('opens the scene a deep-linking row names; a row naming no scene does nothing', async () => {
    store = await appStore(dev.signIn(1), [
      {
        name: 'SettingTabs',
        values: [
          { name: 'About', deepLinking: true, target: 'aboutUs' },
          { name: 'Change Password', deepLinking: true, target: 'changePassword' },
          { name: 'Quiet', deepLinking: false, target: 'myaccount' },
        ],
      },
    ]);
    renderScenes(store);
    act(() => SceneRouter.settings());
    await screen.findByTestId('settings');
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    // A row without deep linking is a plain view with no button role, so it can be reached only by
    // its test ID; it is the third row, hence index 2.
    expect(screen.queryByRole('button', { name: 'Quiet' })).toBeNull();
    fireEvent.press(screen.getByTestId('settings.option_2'));
    // Neither press has added a scene: "About" is a button whose target names no scene, and
    // "Quiet" has no press handler.
    expect(SceneRouter.history()).toEqual(['splashScreen', 'settings']);
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('changePassword'));
  });
});

describe('saving the date range', () => {
  it('saves 15, reloads My Cases and then All Cases for 15 days, and locks "Save"', async () => {
    await openSettings();
    typeDays('15');
    save();
    expect(store.getState().GetCaseFetchTimeRange).toBe('15');
    expect(toasts()).toEqual([SETTINGS_TEXTS.SAVED]);
    // The store and the toast change during the press, but the two requests arrive later, so they
    // are waited for. The list for the user's own cases must come first.
    await waitFor(() => expect(dev.requests(CASES_PATH)).toHaveLength(2));
    expect(dev.requests(CASES_PATH).map(r => r.body)).toEqual([
      { userId: 'u-jr-1', onlyMyCases: true, updatedDays: '15' },
      { userId: 'u-jr-1', onlyMyCases: false, updatedDays: '15' },
    ]);
    // The lock from the first press is still closed, so "9" stays only in the field: no second
    // toast appears and the store keeps "15".
    typeDays('9');
    save();
    expect(toasts()).toEqual([SETTINGS_TEXTS.SAVED]);
    expect(store.getState().GetCaseFetchTimeRange).toBe('15');
  });

  it.each([
    ['zero', '0'],
    ['two zeros', '00'],
  ])('saves %s like any other number', async (_label, text) => {
    await openSettings();
    typeDays(text);
    save();
    // The text is stored and sent exactly as typed, so "00" stays "00" and is not turned into the
    // number 0.
    expect(store.getState().GetCaseFetchTimeRange).toBe(text);
    expect(toasts()).toEqual([SETTINGS_TEXTS.SAVED]);
    await waitFor(() => expect(dev.requests(CASES_PATH)).toHaveLength(2));
    expect(
      dev.requests(CASES_PATH).map(r => (r.body as { updatedDays: string }).updatedDays),
    ).toEqual([text, text]);
  });

  it('saves "0" for an empty field, quietly and without reloading, and shows it then', async () => {
    await openSettings();
    typeDays('');
    save();
    expect(store.getState().GetCaseFetchTimeRange).toBe('0');
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('settings.days_input').props.value).toBe('0');
    // An absence cannot be waited for, so 50 ms of real time give an unwanted reload the chance to
    // show up before the request list is checked.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(dev.requests(CASES_PATH)).toEqual([]);
  });

  // Both texts fit the field's two characters, and both fail the digits-only check because of the
  // one character that is not a digit.
  it.each([
    ['a point', '1.'],
    ['a minus sign', '-5'],
  ])('refuses %s and saves nothing', async (_label, text) => {
    await openSettings();
    typeDays(text);
    save();
    expect(toasts()).toEqual([SETTINGS_TEXTS.NOT_NUMERIC]);
    expect(memoryPlatform().toast.shown[0].duration).toBe('LONG');
    // Null is the range before anything was saved, which shows that the refused text never reached
    // the store; the field keeps it so that it can be corrected.
    expect(store.getState().GetCaseFetchTimeRange).toBeNull();
    expect(screen.getByTestId('settings.days_input').props.value).toBe(text);
  });
});

describe('signing out', () => {
  it('signs out at the server and goes to the sign-in form', async () => {
    store = await appStore(dev.signIn(1));
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    act(() => SceneRouter.settings());
    // The button is looked up inside the settings scene, so a button with the same label in
    // another mounted scene cannot make the query ambiguous.
    const settings = await screen.findByTestId('settings');
    fireEvent.press(within(settings).getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(store.getState().User.CurrentUser).toBe('');
    expect(toasts()).toContain('Successfully logged out!');
    expect(dev.requests('/api/userservice/users/logout')).toHaveLength(1);
  });
});
