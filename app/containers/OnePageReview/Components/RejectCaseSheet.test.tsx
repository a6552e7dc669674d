/*
 * Drives the reject sheet under Jest's fake clock to pin down when it closes and when the
 * dashboard opens. The request spy answers at once, with the reasons for a URL holding
 * `CaseRejectReasons` and with an empty object otherwise. `rejectOnce` walks the sheet from
 * opening to a sent reject, and each test then moves the clock on from there. The store and the
 * dashboard spy are made anew before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NetworkHandler } from '../../../api/NetworkHandler';
import type { AppStore } from '../../../StoreFactory';
import { appStore, renderInStore } from '../../../../test/appStore';
import { SceneRouter } from '../../../navigation/SceneRouter';
import { REJECT_CONFIRMATION_MS, RejectCaseSheet } from './RejectCaseSheet';

// Timing only: every answer comes at once, so that no backend runs under the fake clock.
const DOCTOR = {
  id: 'token-1',
  userId: 'u-sr-1',
  profiles: [{ id: 'p-sr-1', userId: 'u-sr-1', roleId: 2 }],
};
/**
 * `comments: false` lets Submit go through with no typed comment.
 */
const REASONS = [{ reasonId: 'r1', note: 'Not a medical query', isActive: true, comments: false }];

let store: AppStore;
let dashboard: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(NetworkHandler, 'sendRequest').mockImplementation((_method, url) =>
    Promise.resolve({
      status: 200,
      data: String(url).includes('CaseRejectReasons') ? REASONS : {},
      headers: {},
    } as never),
  );
  dashboard = jest.spyOn(SceneRouter, 'dashboard').mockImplementation(() => undefined as never);
  jest.useFakeTimers();
  store = await appStore(DOCTOR);
});

afterEach(() => {
  store?.persistor.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promises resolve, inside `act` so
 * that React applies the state they set.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function rejectOnce(dismissModal: () => void) {
  const view = renderInStore(
    store,
    <RejectCaseSheet CurrentCase={{ id: 'case-1' }} dismissModal={dismissModal} />,
  );
  await settle();
  fireEvent.press(screen.getByTestId('rejectSheet.selector'));
  fireEvent.press(screen.getByTestId('rejectSheet.reason.r1'));
  // 600 ms is the list's 100 ms delay plus its 500 ms slide, after which it is closed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  fireEvent.press(screen.getByTestId('rejectSheet.submit'));
  await settle();
  return view;
}

it('confirms once the server agreed, then closes after its time and opens the dashboard', async () => {
  const dismissModal = jest.fn();
  await rejectOnce(dismissModal);
  expect(screen.getByText('This case has been rejected')).toBeTruthy();
  expect(screen.getByText('Your care team doctor will rework this case')).toBeTruthy();
  // Stops at 1999 of 2000 ms, where nothing may have happened yet; the single millisecond after it
  // must trigger both calls.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REJECT_CONFIRMATION_MS - 1);
  });
  expect(dismissModal).not.toHaveBeenCalled();
  expect(dashboard).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(dismissModal).toHaveBeenCalledTimes(1);
  expect(dashboard).toHaveBeenCalledTimes(1);
});

it('a sheet closed during its confirmation takes its timer along and still leaves the case', async () => {
  const dismissModal = jest.fn();
  const view = await rejectOnce(dismissModal);
  view.unmount();
  // Unmounting ends the confirmation's wait, so the dashboard opens without the clock moving on.
  await settle();
  expect(dashboard).toHaveBeenCalledTimes(1);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REJECT_CONFIRMATION_MS);
  });
  expect(dismissModal).not.toHaveBeenCalled();
  // No timer is left over, neither the sheet's closing one nor the list's.
  expect(jest.getTimerCount()).toBe(0);
});
