/*
 * Checks the timer behind "Save" on the settings screen: a press during the lock does nothing, and
 * unmounting clears the timer. Each test gets a fresh store and a fake clock, so the lock passes
 * by advancing time, and loading cases is replaced by an action that does nothing.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { CaseActions } from '../../actions/CaseActions';
import type { AppStore } from '../../StoreFactory';
import { SAVE_LOCK_MS, SETTINGS_TEXTS, SettingsScreen } from './SettingsScreen';

// The lock's clock only; the case lists are not asked for here.
let store: AppStore;
beforeEach(async () => {
  jest.spyOn(CaseActions, 'GetAllAvailableCases').mockReturnValue(() => undefined);
  store = await appStore();
  // Faked only after the store is awaited, so its asynchronous setup still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.persistor.stop();
});

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

it('"Save" acts again 5000 ms after a press, and not before', () => {
  renderInStore(store, <SettingsScreen />);
  fireEvent.changeText(screen.getByTestId('settings.days_input'), '12');
  save();
  // At 4999 ms the second press is still ignored and one toast stands; the next 1 ms fires the
  // timer, and the third press saves again.
  act(() => jest.advanceTimersByTime(SAVE_LOCK_MS - 1));
  save();
  expect(memoryPlatform().toast.messages).toEqual([SETTINGS_TEXTS.SAVED]);
  act(() => jest.advanceTimersByTime(1));
  save();
  expect(memoryPlatform().toast.messages).toEqual([SETTINGS_TEXTS.SAVED, SETTINGS_TEXTS.SAVED]);
});

it('clears its lock timer when the screen goes', () => {
  const view = renderInStore(store, <SettingsScreen />);
  const started = jest.spyOn(global, 'setTimeout');
  save();
  // Other code may start timers too, so the lock's is picked out by its delay. `results` runs
  // parallel to `calls`, so the same index gives the handle that unmounting must clear.
  const lock =
    started.mock.results[started.mock.calls.findIndex(call => call[1] === SAVE_LOCK_MS)].value;
  const cleared = jest.spyOn(global, 'clearTimeout');
  view.unmount();
  expect(cleared).toHaveBeenCalledWith(lock);
});
