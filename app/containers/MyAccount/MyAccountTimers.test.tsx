/*
 * Tests how the page's 2000 ms timer and the profile reply interact, without real waiting. The API
 * call is replaced by a promise that the test settles itself, and the clock is faked, so each
 * order of the two events can be played exactly. The store is built afresh for each test, and
 * mocks and clock are restored after it.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { profileAPI } from '../../api/profileAPI';
import { memoryPlatform } from '../../../test/platform';
import type { AppStore } from '../../StoreFactory';
import { FIRST_LOAD_MS, MyAccountScreen } from './MyAccountScreen';

// The first-load indicator's clock, with the profile's answer in the test's hands.
const specialist = (name: string) => ({ profile: { name, title: 'Dr.', qualification: 'MBBS' } });
/**
 * Two teams of three specialists: the first team's row must have 3 children and the page 6 tiles
 * in all.
 */
const PROFILE = {
  title: 'Dr.',
  name: 'Asha',
  surname: 'Rao',
  careTeams: [
    { name: 'A', specialists: [specialist('A1'), specialist('A2'), specialist('A3')] },
    { name: 'B', specialists: [specialist('B1'), specialist('B2'), specialist('B3')] },
  ],
};

let store: AppStore;
/**
 * Set when the mocked promise is created in `beforeEach`; calling it delivers the reply at the
 * moment a test chooses.
 */
let answer: (value: unknown) => void;

beforeEach(async () => {
  store = await appStore({ id: 'token-1', userId: 'u-1', profiles: [{ id: 'p-1', roleId: 1 }] });
  jest.spyOn(profileAPI, 'getDoctorProfileData').mockReturnValue(
    new Promise(resolve => {
      answer = resolve;
    }) as never,
  );
  // Switched on before a test renders anything, so the screen's timer is set on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.persistor.stop();
});

it('stops the first indicator at 2000 ms and draws the page when a late answer comes', async () => {
  renderInStore(store, <MyAccountScreen />);
  // Stops at 1999 ms, one short of the limit; the next step of 1 ms makes the timer fire.
  act(() => jest.advanceTimersByTime(FIRST_LOAD_MS - 1));
  expect(screen.getByTestId('my_account.loading')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  // Still no profile: the indicator stays.
  expect(screen.getByTestId('my_account.loading')).toBeTruthy();
  // The async form of `act` lets the promise callbacks run and the state update be drawn before
  // the page is looked at.
  await act(async () => answer({ status: 200, data: PROFILE }));
  expect(screen.getByText('Dr. Asha Rao')).toBeTruthy();
  expect(screen.getByTestId('my_account.team_0').children).toHaveLength(3);
  expect(screen.getAllByTestId('my_account.specialist')).toHaveLength(6);
  expect(screen.getByText('Registrations')).toBeTruthy();
});

it.each([
  ['a failed request', () => Promise.reject(new Error('no reply'))],
  ['an answer without a profile', () => Promise.resolve({ status: 200, data: null })],
])('after %s keeps its indicator turning and tells nothing', async (_label, reply) => {
  // Replaces the pending promise from `beforeEach` with one that settles at once, and must do so
  // before the render, because the request starts on mounting.
  jest.mocked(profileAPI.getDoctorProfileData).mockImplementation(reply as never);
  renderInStore(store, <MyAccountScreen />);
  // Goes to 6000 ms, well past the first period, so the indicator seen afterwards is the one for a
  // missing profile.
  await act(async () => jest.advanceTimersByTime(FIRST_LOAD_MS * 3));
  expect(screen.getByTestId('my_account.loading')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  expect(memoryPlatform().toast.messages).toEqual([]);
});

it('clears its timer when it goes before 2000 ms', () => {
  const started = jest.spyOn(global, 'setTimeout');
  const view = renderInStore(store, <MyAccountScreen />);
  // Finds the screen's timer among all the calls by its delay; the result at the same index is the
  // handle that unmounting has to clear.
  const at = started.mock.calls.findIndex(call => call[1] === FIRST_LOAD_MS);
  const cleared = jest.spyOn(global, 'clearTimeout');
  view.unmount();
  expect(cleared).toHaveBeenCalledWith(started.mock.results[at].value);
});
