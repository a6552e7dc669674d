/*
 * Checks the contact-number dialog in two settings: opened from the task feed against the test
 * backend, and mounted alone with fixed contacts to follow its five-second calling state. The feed
 * tests press a task's phone button, then look at the requests the backend recorded and the toasts
 * the in-memory platform kept. The standalone tests use fake timers and sign in with an empty
 * phone number, so that no request mixes with the timing. The last tables check the outcome text
 * as a plain function.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useAppBackend } from '../../../../test/devserver';
import { useAppStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import type { AppStore } from '../../../StoreFactory';
import { ToDoTab } from '../ToDoTab';
import {
  CALL_TEXT,
  CALLING_MS,
  callOutcomeText,
  PhoneNumbersModal,
  type TaskContact,
} from './PhoneNumbersModal';

const dev = useAppBackend();
const CONNECT = '/api/comms/Voicecalls/connect';
const TASKS = '/api/pellard/Tasks';
const currentStore = useAppStore();
let store: AppStore;

// Fetched anew for each test, so the helpers below dispatch to and render with that test's store.
beforeEach(() => {
  store = currentStore();
});
// Several tests switch to fake timers; left in place, they would stall the waiting in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaving phone out keeps the number in the backend's session, while '' gives a user without an
 * own number. The session is changed before the dispatch, so the store receives the final value.
 */
function signIn(roleId: number, phone?: string) {
  const session = dev.signIn(roleId);
  if (phone !== undefined) {
    session.profiles[0].phone = phone;
  }
  act(() => void store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session }));
}

/**
 * A function, so each use reads the requests recorded up to that moment.
 */
const calls = () => dev.requests(CONNECT);
const toasts = () => memoryPlatform().toast.messages;
const ARJUN = 'Call Arjun Singh';

function mountFeed() {
  render(
    <Provider store={store}>
      <ToDoTab tabLabel="ToDo" activeTab={0} admin />
    </Provider>,
  );
}

async function openContacts(taskId: string) {
  fireEvent.press(await screen.findByTestId(`task.${taskId}.phone`));
}

describe('the contact numbers of an operations task', () => {
  it('bridges a call from the own number to the tapped one, once', async () => {
    signIn(6);
    mountFeed();
    expect((await screen.findAllByText('Current handler')).length).toBeGreaterThan(0);
    await openContacts('task-1002-2');
    fireEvent.press(await screen.findByRole('button', { name: ARJUN }));
    // Pressed again before the first call can be answered. The exact one-entry lists of toasts and
    // requests below would fail if this tap started a second call.
    fireEvent.press(screen.getByRole('button', { name: ARJUN }));
    expect(screen.getByTestId('phoneNumbers.pulse.0')).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual([CALL_TEXT.STARTED]));
    // The caller is the signed-in user's own number and the receiver the tapped contact's.
    expect(calls().map(c => c.body)).toEqual([
      { caller: '919876500006', receiver: '919812340002' },
    ]);
  });

  // Covers both branches of callFailureText: a 422 shows the server's own message, and a dropped
  // connection, which has no status, shows the fixed text.
  it.each([
    [
      'a validation failure: its message',
      { status: 422, message: 'The patient has no phone' },
      'The patient has no phone',
    ],
    ['a lost connection', { status: 'drop' }, CALL_TEXT.FAILED],
  ] as const)('a failed call shows %s', async (_label, fault, text) => {
    signIn(6);
    dev.fault({ path: CONNECT, ...fault });
    mountFeed();
    await openContacts('task-1002-2');
    fireEvent.press(await screen.findByRole('button', { name: ARJUN }));
    await waitFor(() => expect(toasts()).toEqual([text]));
  });

  it("never shows an earlier task's numbers, and takes no tap before this task's arrive", async () => {
    signIn(6);
    mountFeed();
    // The hold of 400 ms makes the first task's answer arrive after the second's, which is the
    // order that could put the wrong numbers in the dialog.
    dev.holdBack({ path: `${TASKS}/task-1002-2/contactInfo`, ms: 400 });
    await openContacts('task-1002-2');
    expect(screen.getByTestId('phoneNumbers.loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: CALL_TEXT.CANCEL }));
    await openContacts('task-1001-1');
    // Asked right after opening, before the second task's contacts are awaited, so it also covers
    // the loading phase.
    expect(screen.queryByRole('button', { name: ARJUN })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Call Meera Nair' })).toBeTruthy();
    // The earlier answer reaches the store; the dialog keeps this task's.
    await waitFor(() =>
      expect(store.getState().Cases.PhoneNumbers).toEqual([
        { name: 'Arjun Singh', phone: '919812340002' },
      ]),
    );
    // Repeated now that the late answer is in the store: the dialog must not follow the store's
    // latest numbers.
    expect(screen.queryByRole('button', { name: ARJUN })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call Meera Nair' }));
    await waitFor(() => expect(calls()).toHaveLength(1));
    expect(calls()[0].body).toMatchObject({ receiver: '919812340001' });
  });

  it('doctors never get the dialog', async () => {
    signIn(1);
    mountFeed();
    expect(await screen.findByTestId('task.task-1002-1.row')).toBeTruthy();
    expect(screen.queryByText('Current handler')).toBeNull();
    expect(screen.queryByTestId('phoneNumbers.overlay')).toBeNull();
  });
});

describe('the calling state', () => {
  const CONTACTS: TaskContact[] = [
    { name: 'Arjun Singh', phone: '919812340002' },
    { name: 'Meera Nair', phone: '919812340001' },
  ];

  function mountDialog(visible = true) {
    // A bare mock: it records the request to close but hides nothing, so each test decides through
    // show whether the dialog is visible.
    const dismiss = jest.fn();
    const view = (shown: boolean) => (
      <Provider store={store}>
        <PhoneNumbersModal
          phoneNumbersVisible={shown}
          dismissPhoneNumbers={dismiss}
          contacts={CONTACTS}
        />
      </Provider>
    );
    const result = render(view(visible));
    return {
      dismiss,
      // Rerenders the same tree with another flag, so the component instance, its timer and its
      // calling flag survive the hiding.
      show: (shown: boolean) => result.rerender(view(shown)),
      unmount: result.unmount,
    };
  }

  it('without an own number: the pulse, no call, no toast, and closed after five seconds', () => {
    // Must come before the tap, or the dialog's timeout would be a real one that the test cannot
    // advance.
    jest.useFakeTimers();
    signIn(6, '');
    // The haptic pulse is given on iOS alone, so the platform name is set for the check below.
    memoryPlatform().deviceInfo.values.platformName = 'ios';
    const { dismiss } = mountDialog();
    fireEvent.press(screen.getByRole('button', { name: ARJUN }));
    expect(memoryPlatform().haptics.triggered).toEqual(['impactHeavy']);
    expect(screen.getByTestId('phoneNumbers.pulse.0')).toBeTruthy();
    // At 4999 ms the dialog must still be calling; the one further millisecond below reaches 5000
    // and closes it.
    act(() => jest.advanceTimersByTime(CALLING_MS - 1));
    expect(dismiss).not.toHaveBeenCalled();
    // Still calling: a tap on another number starts nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Call Meera Nair' }));
    expect(screen.queryByTestId('phoneNumbers.pulse.1')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('phoneNumbers.pulse.0')).toBeNull();
    expect(calls()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('the call outlives a closing: a reopened dialog takes no tap and the old timer closes it', () => {
    jest.useFakeTimers();
    signIn(6, '');
    const { dismiss, show } = mountDialog();
    fireEvent.press(screen.getByRole('button', { name: ARJUN }));
    // Hidden and shown again without time passing, so the timer of the first tap is still running.
    show(false);
    show(true);
    expect(screen.getByTestId('phoneNumbers.pulse.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call Meera Nair' }));
    expect(screen.queryByTestId('phoneNumbers.pulse.1')).toBeNull();
    act(() => jest.advanceTimersByTime(CALLING_MS));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('phoneNumbers.pulse.0')).toBeNull();
  });

  it('leaves no timer behind when it goes away while calling', () => {
    jest.useFakeTimers();
    signIn(6, '');
    const { unmount } = mountDialog();
    fireEvent.press(screen.getByRole('button', { name: ARJUN }));
    unmount();
    // A timer left over would later call dismiss for a dialog that no longer exists.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Just the number 200 counts as placed: 201, 204 and the string '200' do not. The empty
// configuration passed in makes the 200 row fall back to the built-in text.
it.each([
  [200, CALL_TEXT.STARTED],
  [201, CALL_TEXT.NOT_STARTED],
  [204, CALL_TEXT.NOT_STARTED],
  ['200', CALL_TEXT.NOT_STARTED],
  [302, CALL_TEXT.NOT_STARTED],
  [undefined, CALL_TEXT.NOT_STARTED],
])('an answer of status %s says "%s"', (status, text) => {
  expect(callOutcomeText([], status)).toBe(text);
});

it('takes the started text from the configuration when it has one', () => {
  // The smallest configuration that leads to the text: the staticText entry, its caseDetails
  // group, then phoneCallText.
  const list = [{ name: 'staticText', values: [{ caseDetails: { phoneCallText: 'Calling…' } }] }];
  expect(callOutcomeText(list, 200)).toBe('Calling…');
});
