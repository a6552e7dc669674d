/*
 * Checks how long the title bar's phone button stays disabled once a call has been answered. Each
 * case renders the bar with its own disableCallTime, presses the button under a fake clock, and
 * looks at it one millisecond before the expected delay and again exactly on it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { voiceCallAPI } from '../../api/voiceCallAPI';
import { TitleBarView } from './TitleBar';

// Timing only: the call's answer comes at once, so that no backend runs under the fake clock.
const DOCTOR = {
  id: 'token-1',
  userId: 'u-jr-1',
  profiles: [{ id: 'p-jr-1', userId: 'u-jr-1', roleId: 1, phone: '919876500001' }],
};
const CASE = { id: 'case-1003', status: 'IN-REVIEW', user: { phone: '919812340003' } };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(voiceCallAPI, 'audioInteractionCallNow').mockResolvedValue({ status: 200 } as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function bar(configurations: unknown) {
  render(
    <TitleBarView
      title="Case"
      type="case_details"
      checkCallCondition
      currentUser={DOCTOR}
      selectedCase={CASE}
      configurations={configurations as never}
    />,
  );
}

describe('the call button after a call', () => {
  // A missing value and 0 expect the same 100 ms, so 0 does not mean that calls come back at once.
  it.each([
    ['missing', 100, undefined],
    ['0', 100, 0],
    ['3000', 3000, 3000],
  ])('with disableCallTime %s calls come back %s ms after the answer', async (_l, delay, ms) => {
    jest.useFakeTimers();
    jest.spyOn(voiceCallAPI, 'audioInteractionCallNow').mockResolvedValue({ status: 200 } as never);
    const configurations = [{ name: 'staticNumberConfig', values: [{ disableCallTime: ms }] }];
    bar(configurations);
    fireEvent.press(screen.getByTestId('title_bar.phone'));
    // The empty async act lets the mocked answer settle first; the delay counts from the answer,
    // not from the press.
    await act(async () => {});
    // For 3000 the clock stops at 2999, still disabled; the single millisecond below completes the
    // delay.
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(screen.getByTestId('title_bar.phone')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('title_bar.phone')).not.toBeDisabled();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('title_bar.call_pulse')).toBeNull();
  });
});
