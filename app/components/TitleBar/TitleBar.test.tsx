/*
 * Drives the title bar through its unconnected view, with props in place of the store's values,
 * against a development server and an in-memory platform. A test renders the bar for a signed-in
 * doctor, presses something and looks at what came out: buttons, toasts, clipboard, recorded
 * requests or started video calls. Outcomes that hang on a promise are awaited, while those set
 * within the press handler are checked at once.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { pointAppAt } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { videoCallAPI } from '../../api/videoCallAPI';
import { TitleBarView, type TitleBarProps } from './TitleBar';
import { typedDigits } from './TitleBarCalls';

const dev = useDevServer();
pointAppAt(dev);
/**
 * The two paths differ in the id segment and in the case of the last word, so phone and video
 * requests are looked up apart.
 */
const CALL_PATH = '/api/interactionservice/Interactions/0/Schedule';
const VIDEO_PATH = '/api/interactionservice/Interactions/00000/schedule';

const toasts = () => memoryPlatform().toast.messages;
/**
 * A deep copy, so a test can change the case without touching the server's own state. An unknown
 * id gives undefined.
 */
const caseRecord = (id = 'case-1003') =>
  structuredClone(dev.server.state.cases.find(c => c.id === id)) as unknown as Record<
    string,
    unknown
  >;

/**
 * The three extra fields feed the sign-in and the values the store would supply; the rest goes to
 * the bar as plain props.
 */
type Setup = Partial<TitleBarProps> & {
  roleId?: number;
  selected?: unknown;
  configurations?: unknown;
};

/** A case screen's bar for a sample doctor of that role. */
function caseBar(setup: Setup = {}) {
  // Defaults apply to undefined only, so a test passes null or '' to get a bar without a case. The
  // remaining props are spread after the preset ones, which lets an explicit `type: undefined`
  // take away the case screen's type.
  const { roleId = 1, selected = caseRecord(), configurations = '', ...props } = setup;
  const user = dev.signIn(roleId);
  return (
    <TitleBarView
      title="Skin rash"
      type="case_details"
      checkCallCondition
      moreOptionAvailable
      isMemberOfCase
      pageName="Case Details"
      {...props}
      currentUser={user as never}
      selectedCase={selected}
      configurations={configurations as never}
    />
  );
}

/**
 * Lists the ids in this fixed order whatever the order on screen, so the expectations prove which
 * buttons are present and not how they are arranged.
 */
const actionIds = () =>
  ['schedule_later', 'phone', 'video', 'more'].filter(id =>
    screen.queryByTestId(`title_bar.${id}`),
  );

// Undoes the spy on the video API, which would otherwise answer the tests that run after it.
afterEach(() => jest.restoreAllMocks());

describe('the case actions by role and case', () => {
  // The preset props switch on the call condition, the more menu and membership, so a row names
  // just what it changes. Tab 2 adds the video button for a senior doctor with the newer menu; tab
  // 1 with the same setup does not.
  it.each([
    ['a junior doctor on an open case', { roleId: 1 }, ['schedule_later', 'phone', 'more']],
    [
      'a junior doctor with the newer menu',
      { roleId: 1, featureGateForMenu: true },
      ['phone', 'more'],
    ],
    [
      'a senior doctor on the Chat tab',
      { roleId: 2, featureGateForMenu: true, selectedTab: 2 },
      ['phone', 'video', 'more'],
    ],
    [
      'a senior doctor on the Summary tab',
      { roleId: 2, featureGateForMenu: true, selectedTab: 1 },
      ['phone', 'more'],
    ],
    ['a doctor who is no member of the case', { roleId: 2, isMemberOfCase: false }, ['phone']],
    ['operations staff', { roleId: 6 }, []],
    ['another screen', { type: 'plain' }, []],
    ['no call condition', { checkCallCondition: false }, ['schedule_later', 'more']],
  ])('%s', (_label, setup, expected) => {
    render(caseBar(setup as Setup));
    expect(actionIds()).toEqual(expected);
  });

  it('a closed case has title and back only', () => {
    // The default junior doctor gets three buttons for this case while it is open, so the status
    // alone empties the list.
    render(caseBar({ selected: { ...caseRecord(), status: 'CLOSED' } }));
    expect(actionIds()).toEqual([]);
    expect(screen.getByText('Skin rash')).toBeTruthy();
  });
});

describe('copying the case reference from the title', () => {
  // Slug wins over id, and without either the failure toast comes instead of a copy.
  it.each([
    ['its slug', { id: 'case-1', slug: 'ZV-0001' }, 'ZV-0001', 'Text copied'],
    ['its id when it has no slug', { id: 'case-1' }, 'case-1', 'Text copied'],
    ['nothing without a case', '', '', 'Failed to copy'],
  ])('copies %s', async (_label, selected, copied, toast) => {
    render(caseBar({ selected }));
    fireEvent.press(screen.getByRole('header', { name: 'Skin rash' }));
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(memoryPlatform().clipboard.text).toBe(copied);
    expect(memoryPlatform().toast.shown[0].gravity).toBe('TOP');
  });

  it('copies nothing on another screen', async () => {
    render(caseBar({ type: undefined }));
    fireEvent.press(screen.getByRole('header', { name: 'Skin rash' }));
    // Lets pending promises settle first; a toast that came late would otherwise slip past the
    // check for none.
    await act(async () => {});
    expect(toasts()).toEqual([]);
  });
});

describe('the phone call', () => {
  it('bridges the doctor and the patient and says it is on its way; a press meanwhile does nothing', async () => {
    const stopped = jest.fn();
    const listener = require('../../commonlib/EventRegister').EventRegister.addEventListener(
      'myAudioPlayer',
      stopped,
    );
    render(caseBar());
    fireEvent.press(screen.getByTestId('title_bar.phone'));
    // The pulse is set in the press handler, before the server answers, so it needs no waiting.
    expect(screen.getByTestId('title_bar.call_pulse')).toBeTruthy();
    await waitFor(() =>
      expect(toasts()).toEqual(['Initiating call. please wait for a few seconds']),
    );
    // The pulse lasts five seconds and is still running here, so this press must not add a second
    // request.
    fireEvent.press(screen.getByTestId('title_bar.phone'));
    expect(dev.requests(CALL_PATH)).toHaveLength(1);
    expect(dev.requests(CALL_PATH)[0].body).toEqual({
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
    expect(stopped).toHaveBeenCalledWith({ audioPath: '' });
    // The event register is shared by the whole module registry, so the listener has to be taken
    // off again.
    require('../../commonlib/EventRegister').EventRegister.removeEventListener(listener);
  });

  it('shows the server’s message for a refused call', async () => {
    dev.fault({ path: CALL_PATH, status: 422, message: 'The patient cannot take calls now' });
    render(caseBar());
    fireEvent.press(screen.getByTestId('title_bar.phone'));
    await waitFor(() => expect(toasts()).toEqual(['The patient cannot take calls now']));
  });

  it('asks for a number when the patient has none', () => {
    render(caseBar({ selected: { ...caseRecord(), user: {} } }));
    fireEvent.press(screen.getByTestId('title_bar.phone'));
    // The missing number is noticed before anything asynchronous starts, hence no waiting.
    expect(toasts()).toEqual(['Please enter the number']);
  });

  it('calls a typed number from the dialog, keeping only its digits', async () => {
    // Has to be there at the first render, because the bar reads this feature once, when it is
    // constructed.
    const configurations = [
      { name: 'featureSet', values: [{ enableAlternateNumberCalling: true }] },
    ];
    render(caseBar({ configurations }));
    fireEvent(screen.getByTestId('title_bar.phone'), 'longPress');
    expect(screen.getByPlaceholderText('Enter phone number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('title_bar.number_input'), '98-765 43210');
    // The field shows what the bar kept and not what was typed: dashes and blanks are already
    // gone.
    expect(screen.getByTestId('title_bar.number_input').props.value).toBe('9876543210');
    fireEvent.press(screen.getByTestId('title_bar.number_call'));
    await waitFor(() => expect(dev.requests(CALL_PATH)).toHaveLength(1));
    expect(dev.requests(CALL_PATH)[0].body).toMatchObject({ receiver: '9876543210' });
  });

  // Text without a digit gives null rather than an empty string, which is the bar's value for
  // nothing typed.
  it.each([
    ['digits between dashes and blanks', '98-76 5', '98765'],
    ['letters only', 'abc', null],
  ])('typed %s', (_label, typed, kept) => {
    expect(typedDigits(typed)).toBe(kept);
  });
});

describe('the video call', () => {
  // Role, newer menu and Chat tab are all needed before the video button appears.
  const seniorChatBar = (setup: Setup = {}) =>
    caseBar({ roleId: 2, featureGateForMenu: true, selectedTab: 2, ...setup });

  it('requests a room, fetches the patient and starts the call screen', async () => {
    render(seniorChatBar());
    fireEvent.press(screen.getByTestId('title_bar.video'));
    await waitFor(() => expect(memoryPlatform().videoCall.started).toHaveLength(1));
    expect(toasts()).toEqual(['Trying to initialise video call']);
    const started = memoryPlatform().videoCall.started[0];
    expect(started.token).toMatch(/^video-token-/);
    expect(started.actor).toMatchObject({ id: 'pp-3', name: 'Kavya' });
    expect(dev.requests(VIDEO_PATH)[0].body).toMatchObject({
      type: 'VIDEO',
      isInstant: true,
      isScheduled: false,
      caseId: 'case-1003',
      docUserId: 'u-sr-1',
      targetUsers: [{ id: 'u-sr-1' }],
    });
  });

  // An explicit refusal ends the press without a word, whereas a permission with no answer at all
  // brings a toast. In neither case may a request go out.
  it.each([
    ['a refusal', { camera: 'granted', microphone: 'denied' }, []],
    ['both refused', { camera: 'never_ask_again', microphone: 'denied' }, []],
    [
      'a missing answer',
      { camera: 'granted' },
      ['Sorry , Cannot make video calls without permissions'],
    ],
  ])('after %s requests nothing and tells %p', async (_label, answers, told) => {
    memoryPlatform().videoCall.permissionAnswers = answers;
    render(seniorChatBar());
    fireEvent.press(screen.getByTestId('title_bar.video'));
    await waitFor(() => expect(memoryPlatform().videoCall.permissionRequests).toBe(1));
    // Nothing can be awaited for a request that should not happen, so this leaves 20 ms in which a
    // wrong one would show up.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(toasts()).toEqual(told);
    expect(dev.requests(VIDEO_PATH)).toEqual([]);
  });

  // Unlike the phone button, the video button has no lock while a call is starting, so two presses
  // mean two rooms and two starts.
  it('sends a request for each press, however quick', async () => {
    render(seniorChatBar());
    fireEvent.press(screen.getByTestId('title_bar.video'));
    fireEvent.press(screen.getByTestId('title_bar.video'));
    await waitFor(() => expect(memoryPlatform().videoCall.started).toHaveLength(2));
    expect(dev.requests(VIDEO_PATH)).toHaveLength(2);
  });

  it('tells that every room is engaged when no video token comes', async () => {
    // A successful answer without a token, which is how the bar learns that no room is available.
    jest.spyOn(videoCallAPI, 'createVideoRequest').mockResolvedValue({ data: {} } as never);
    render(seniorChatBar());
    fireEvent.press(screen.getByTestId('title_bar.video'));
    await waitFor(() => expect(toasts()).toContain('All Rooms are engaged !'));
    expect(memoryPlatform().videoCall.started).toEqual([]);
  });

  it('is asked for again by every mounted bar, for the case selected then, without permissions', async () => {
    const { rerender } = render(
      <>
        {seniorChatBar()}
        {seniorChatBar()}
      </>,
    );
    // One event reaches both mounted bars, so it makes two starts. The permission count stays at
    // zero because this path skips the question.
    act(() => memoryPlatform().videoCall.requestAgain());
    await waitFor(() => expect(memoryPlatform().videoCall.started).toHaveLength(2));
    expect(memoryPlatform().videoCall.permissionRequests).toBe(0);

    // The store selects another case; a bar without one does nothing.
    rerender(
      <>
        {seniorChatBar({ selected: caseRecord('case-1004') })}
        {seniorChatBar({ selected: null })}
      </>,
    );
    // The rerender keeps both bars mounted and only changes their props. The first bar now asks
    // for the new case and the second has none, so the total goes from two to three.
    act(() => memoryPlatform().videoCall.requestAgain());
    await waitFor(() => expect(memoryPlatform().videoCall.started).toHaveLength(3));
    expect(dev.requests(VIDEO_PATH).map(r => (r.body as { caseId: string }).caseId)).toEqual([
      'case-1003',
      'case-1003',
      'case-1004',
    ]);
  });
});
