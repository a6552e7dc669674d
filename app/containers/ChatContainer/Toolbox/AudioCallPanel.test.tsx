/*
 * Drives the call panel through the opened toolbox against a fake backend and checks the request,
 * the toasts and the closing. Fake timers let the tests jump over the delay before the panel
 * closes. The cases cover a successful call, failing answers, a doctor without a phone and an
 * erased number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CALL_CLOSE_MS, digitsOf } from './AudioCallPanel';
import { useToolboxBackend, openToolbox, toasts, sheet } from './toolbox.testutil';

/* The panel that calls the patient's phone. */

const dev = useToolboxBackend();

describe('the phone call', () => {
  const CALL = '/api/interactionservice/Interactions/0/Schedule';

  it('keeps only the digits of a number', () => {
    expect(digitsOf('+91 98123-40003')).toBe('919812340003');
    expect(digitsOf('call me')).toBe('');
  });

  async function openCall() {
    await openToolbox({ chatTask: { type: 'AUDIO_CALL' } });
    // Switched on only after the toolbox has opened. With advanceTimers the fake clock still moves
    // along with real time, so pending work goes on while a test can skip ahead.
    jest.useFakeTimers({ advanceTimers: true });
  }
  const callButton = () => fireEvent.press(screen.getByRole('button', { name: 'Call' }));

  it('calls the number on show from her own phone once, and closes 2 s after the answer', async () => {
    await openCall();
    callButton();
    await waitFor(() =>
      expect(toasts()).toEqual(['Initiating call. please wait for a few seconds']),
    );
    expect(dev.lastRequest(CALL)!.body).toEqual({
      docProfileId: 'p-jr-1',
      docUserId: 'u-jr-1',
      roleId: 1,
      userProfileId: 'pp-3',
      userId: 'u-pt-3',
      caseId: 'case-1003',
      type: 'AUDIO',
      caller: '919876500001',
      receiver: '919812340003',
    });
    // The first call has been answered but the panel is still open, and this second press must not
    // send another request.
    callButton();
    expect(dev.requests(CALL)).toHaveLength(1);
    expect(screen.getByTestId('audioCallPanel')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CALL_CLOSE_MS));
    expect(sheet()).toBeNull();
  });

  // The faked message is the same in both rows, yet only the 422 shows it; a dropped connection
  // gives the panel's own text.
  it.each([
    [422, 'The number is not valid'],
    ['drop', 'Unable to initiate the call , Please try later'],
  ])('a failure %s says %s and stays open', async (status, text) => {
    await openCall();
    dev.fault({ path: CALL, status: status as 422 | 'drop', message: 'The number is not valid' });
    callButton();
    await waitFor(() => expect(toasts()).toEqual([text]));
    // Five times the closing delay, to show that a failure schedules no closing at all.
    act(() => jest.advanceTimersByTime(CALL_CLOSE_MS * 5));
    expect(screen.getByTestId('audioCallPanel')).toBeTruthy();
  });

  it('does nothing for a doctor without a phone of her own', async () => {
    await openToolbox({ chatTask: { type: 'AUDIO_CALL' }, fake: true });
    callButton();
    // There is no change to wait for, so the clock runs on for 100 ms to let a stray toast or
    // request appear before their absence is checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(toasts()).toEqual([]);
    expect(dev.requests(CALL)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Call' })).not.toBeDisabled();
  });

  it('an erased number asks for one', async () => {
    await openCall();
    fireEvent.press(screen.getByRole('button', { name: 'Erase the number' }));
    callButton();
    // Checked without waiting: the prompt comes in the press itself, before any request.
    expect(toasts()).toEqual(['Please enter the number']);
    expect(dev.requests(CALL)).toHaveLength(0);
  });
});
