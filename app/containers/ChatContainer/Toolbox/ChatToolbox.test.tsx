import React from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useAppBackend } from '../../../../test/devserver';
import { memoryPlatform } from '../../../../test/platform';
import { appStore, renderInStore } from '../../../../test/appStore';
import { NetworkConnectivity } from '../../../api/NetworkConnectivity';
import { chatAPI } from '../../../api/chatAPI';
import { tapBoardAPI } from '../../../api/tapBoardAPI';
import type { AppStore } from '../../../StoreFactory';
import { glyphText } from '../../../icons';
import { hostsChatToolbox } from '../ChatRoomRules';
import type { ChatMsgJson } from '../ChatMsgJsonBuilders';
import { TYPING_IDLE_MS } from '../ChatTyping';
import {
  ChatToolbox,
  ChatToolboxView,
  MODAL_SHOW_MS,
  SLIDE_DELAY_MS,
  SLIDE_MS,
} from './ChatToolbox';
import { AppAnalytics } from '../../../commonlib/AppAnalytics';
import { SceneRouter } from '../../../navigation/SceneRouter';
import { SessionActions } from '../../../actions/SessionActions';
import { CALL_CLOSE_MS, digitsOf } from './AudioCallPanel';
import { availabilityText, careTeamQuery, teamsOnOffer } from './ChatTransferPanel';
import { previewPaddings } from './TapBoardItemList';

const dev = useAppBackend();
const KELUM = '/api/kelum';
const CATEGORIES = `${KELUM}/TapBoardCategories/list`;

const DO = { id: 'cat-do', name: 'Do', type: 'DO', icon: 'add', backgroundColor: '#f47a44' };
const BOARD = [
  DO,
  { id: 'cat-reply', name: 'Reply', type: 'REPLY', icon: 'resend' },
  { id: 'cat-refer', name: 'Refer', type: 'REFER', icon: 'transfer' },
  { id: 'cat-odd', name: 'Odd', type: 'ASK', icon: 'no-such-glyph' },
];

function toolboxEntry(values: Record<string, unknown>) {
  return { name: 'chatToolbox', values: [values] };
}

const CASE_1003 = {
  id: 'case-1003',
  name: 'Skin rash',
  profileId: 'pp-3',
  userId: 'u-pt-3',
  specialtyId: 'sp-gm',
  user: { phone: '919812340003' },
  personProfile: { id: 'pp-3', userId: 'u-pt-3' },
  careTeam: { id: 'ct-gm', teamLead: { title: 'Dr.', name: 'Vikram', surname: 'Mehta' } },
};

let store: AppStore;
afterEach(() => {
  store?.persistor.stop();
  jest.useRealTimers();
  NetworkConnectivity.handleNetStateChange(true);
});

/** The toolbox as the room places it, for a session against the local backend. */
async function openToolbox(
  options: {
    board?: unknown[];
    chatTask?: Record<string, unknown> | null;
    fake?: boolean;
    completion?: Record<string, unknown> | null;
    /** Further configuration entries, and keys of the toolbox entry. */
    entries?: unknown[];
    toolbox?: Record<string, unknown>;
  } = {},
) {
  const session = options.fake
    ? { id: 'token-1', profiles: [{ id: 'p-jr-1', userId: 'u-jr-1', roleId: 1 }] }
    : dev.signIn(1);
  store = await appStore(session, [
    toolboxEntry({ categoriesCA_role1: options.board ?? BOARD, ...options.toolbox }),
    ...(options.entries ?? []),
  ]);
  if (options.fake) {
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 12).getTime() });
  }
  const calls: Array<[string, unknown]> = [];
  const element = (chatTask: Record<string, unknown> | null) => (
    <ChatToolbox
      CaseId="case-1003"
      caseData={CASE_1003}
      chatRoomId="room-case-1003"
      isCTRoom={false}
      UpdateLocalMsgToList={(record: ChatMsgJson) => calls.push(['local', record])}
      HandleSubmitChat={(record: ChatMsgJson) => calls.push(['submit', record])}
      UpdateIsTyping={(flag: boolean) => calls.push(['typing', flag])}
      chatTask={chatTask}
      chatTaskCompletion={(options.completion ?? null) as never}
      addPhotos={items => calls.push(['photos', items])}
      addDocument={file => calls.push(['document', file])}
      addAudio={(path, seconds) => calls.push(['audio', [path, seconds]])}
    />
  );
  const view = renderInStore(store, element(options.chatTask ?? null));
  /** The room hands the toolbox another chat task. */
  const handTask = (task: Record<string, unknown>) =>
    view.rerender(<Provider store={store}>{element(task)}</Provider>);
  // The box takes text once it has settled.
  if (options.fake) {
    wait(100);
  } else {
    await settle(100);
  }
  const typing = () => calls.filter(c => c[0] === 'typing').map(c => c[1]);
  const sent = () => calls.filter(c => c[0] === 'submit').map(c => (c[1] as ChatMsgJson).message);
  const handed = (kind: string) => calls.filter(c => c[0] === kind).map(c => c[1]);
  return { calls, typing, sent, handed, handTask };
}

const box = () => screen.getByTestId('toolbox.input.input');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const board = () => screen.queryByTestId('toolbox.board');
const plus = () => fireEvent.press(screen.getByTestId('toolbox.plus'));
const toasts = () => memoryPlatform().toast.messages;
/** Real time passing, inside act: the answers of the local backend and the slide-out. */
const settle = (ms = SLIDE_MS + 50) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

describe("the room's choice of input", () => {
  const flagOn = { name: 'featureSet', values: [{ enableChatToolboxCA: true }] };
  it.each([
    [
      'flag on, a board for the role',
      [flagOn, toolboxEntry({ categoriesCA_role1: BOARD })],
      1,
      true,
    ],
    ['flag off', [toolboxEntry({ categoriesCA_role1: BOARD })], 1, false],
    ['no list for the role', [flagOn, toolboxEntry({ categoriesCA_role1: BOARD })], 6, false],
    ['an empty list', [flagOn, toolboxEntry({ categoriesCA_role1: [] })], 1, false],
  ])('%s', (_name, list, role, expected) => {
    expect(hostsChatToolbox(list, role)).toBe(expected);
  });
});

describe('typing and sending', () => {
  it('a key every 9 s keeps the flag up; it falls 10 s after the last, also once unmounted', async () => {
    const { typing } = await openToolbox({ fake: true });
    fireEvent.changeText(box(), 'h');
    for (const text of ['he', 'hel', 'hell']) {
      wait(9000);
      fireEvent.changeText(box(), text);
    }
    expect(typing()).toEqual([true]);
    screen.unmount();
    wait(TYPING_IDLE_MS - 1);
    expect(typing()).toEqual([true]);
    wait(1);
    expect(typing()).toEqual([true, false]);
  });

  it('leaves no idle check behind once unmounted with the flag down', async () => {
    const { typing } = await openToolbox({ fake: true });
    const before = jest.getTimerCount();
    fireEvent.changeText(box(), 'h');
    fireEvent.changeText(box(), '');
    screen.unmount();
    wait(0);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
    wait(TYPING_IDLE_MS * 2);
    expect(typing()).toEqual([true, false]);
  });

  it('sends the text as typed and clears the box; an empty box only says so', async () => {
    const { typing, sent } = await openToolbox({ fake: true });
    fireEvent.press(screen.getByTestId('toolbox.send'));
    expect(toasts()).toEqual(['Please type something']);
    fireEvent.changeText(box(), '  ');
    fireEvent.press(screen.getByTestId('toolbox.send'));
    expect(sent()).toEqual(['  ']);
    expect(typing()).toEqual([true, false]);
    expect(box().props.value).toBe('');
  });

  it('sends nothing while the tap board is open, nor after it until it has closed', async () => {
    const { sent } = await openToolbox({ fake: true });
    fireEvent.changeText(box(), 'hello');
    plus();
    wait(MODAL_SHOW_MS);
    fireEvent.press(screen.getByTestId('toolbox.modal.send'));
    fireEvent.press(screen.getByTestId('toolbox.modal.send'));
    expect(sent()).toEqual([]);
    plus();
    wait(SLIDE_MS);
    fireEvent.press(screen.getByTestId('toolbox.send'));
    expect(sent()).toEqual(['hello']);
  });
});

describe('the tap board', () => {
  const rise = () =>
    (StyleSheet.flatten(board()!.props.style).transform as Array<{ translateY: number }>)[0]
      .translateY;

  it('shows 200 ms after the plus and slides in over 300 ms after 300 ms', async () => {
    await openToolbox({ fake: true });
    plus();
    wait(MODAL_SHOW_MS - 1);
    expect(board()).toBeNull();
    wait(1);
    expect(board()).not.toBeNull();
    const start = rise();
    wait(SLIDE_DELAY_MS - MODAL_SHOW_MS - 20);
    expect(rise()).toBe(start);
    wait(SLIDE_MS + 40);
    expect(rise()).toBe(0);
  });

  it('opens without its waits after a chat task', async () => {
    await openToolbox({ fake: true, chatTask: { type: 'MESSAGE' } });
    plus();
    wait(0);
    expect(board()).not.toBeNull();
  });

  it('draws unknown types greyed and inert, unknown glyphs as "generic"; no list says so', async () => {
    await openToolbox({ fake: true });
    plus();
    wait(MODAL_SHOW_MS);
    expect(screen.getByRole('button', { name: 'Refer' })).toBeDisabled();
    const odd = screen.getByTestId('toolbox.category.cat-odd');
    expect(
      within(odd).getByText(glyphText('generic'), { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(odd).not.toBeDisabled();
    screen.unmount();
    store.persistor.stop();
    await openToolbox({ fake: true, board: [] });
    plus();
    wait(MODAL_SHOW_MS);
    expect(screen.getByText('No actions')).toBeTruthy();
  });

  it('the plus turns into a back arrow on the sub-categories; back, then the back key closes', async () => {
    await openToolbox();
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Do' }));
    await screen.findByRole('button', { name: 'Auto schedule' });
    expect(screen.getByTestId('toolbox.plus').props.accessibilityLabel).toBe(
      'Back to the categories',
    );
    fireEvent.press(screen.getByTestId('toolbox.modal.plus'));
    expect(screen.getByRole('button', { name: 'Do' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Auto schedule' })).toBeNull();
    // The back key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(board()).toBeNull();
  });
});

describe('sub-categories from the server', () => {
  async function pickDo() {
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Do' })));
  }

  it('offline: nothing is asked and the main categories stay', async () => {
    await openToolbox();
    NetworkConnectivity.handleNetStateChange(false);
    await pickDo();
    await settle(100);
    expect(dev.requests(CATEGORIES)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Reply' })).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('an empty answer keeps the main categories; a failure says so', async () => {
    await openToolbox();
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    await waitFor(() => expect(dev.requests(CATEGORIES)).toHaveLength(1));
    expect(dev.lastRequest(CATEGORIES)!.query).toMatchObject({
      parent: 'REPLY',
      caseId: 'case-1003',
    });
    expect(screen.getByRole('button', { name: 'Do' })).toBeTruthy();
    dev.fault({ path: CATEGORIES, status: 503 });
    fireEvent.press(screen.getByRole('button', { name: 'Do' }));
    await waitFor(() => expect(toasts()).toContain('Something went wrong, please try again'));
    expect(screen.getByRole('button', { name: 'Reply' })).toBeTruthy();
  });

  it('a late answer is applied when it comes, also after another main category was picked', async () => {
    await openToolbox();
    dev.holdBack({ path: CATEGORIES, ms: 300, times: 1 });
    await pickDo();
    // "Reply" answers at once with nothing; the held answer for "Do" still lands.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reply' })));
    await waitFor(() => expect(dev.requests(CATEGORIES)).toHaveLength(2));
    await settle(500);
    expect(screen.getByRole('button', { name: 'Auto schedule' })).toBeTruthy();
  });

  it('stepping back scrolls the row of buttons to its first one', async () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openToolbox();
    await pickDo();
    await screen.findByRole('button', { name: 'Auto schedule' });
    fireEvent.press(screen.getByTestId('toolbox.modal.plus'));
    expect(scrolls).toHaveBeenCalledWith({ x: 0, animated: false });
    expect(screen.getByRole('button', { name: 'Do' })).toBeTruthy();
  });
});

describe("the panels' commands", () => {
  async function openPanel(name: string) {
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Do' }));
    fireEvent.press(await screen.findByRole('button', { name }));
  }

  it('auto schedule: done names this room and marks the case scheduled', async () => {
    await openToolbox();
    await openPanel('Auto schedule');
    expect(screen.getByText('Dr.VikramMehta')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle(500);
    expect(screen.queryByTestId('toolbox.sheet')).toBeNull();
    expect(dev.lastRequest('/api/comms/ChatRooms/room-case-1003/executeCommands')!.body).toEqual({
      caseId: 'case-1003',
      commands: [{ type: 'SCHEDULE' }],
    });
    expect(store.getState().Cases.IsChatScheduled).toEqual({ exists: true, caseId: 'case-1003' });
  });

  it('an answer without data leaves the panel open; a failure closes it with a message', async () => {
    await openToolbox();
    await openPanel('Restart slot');
    // The local backend always answers with data; a service that answers without is stood in for.
    jest
      .spyOn(chatAPI, 'restartSlot')
      .mockResolvedValueOnce({ status: 200, data: '', headers: {} } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(screen.getByTestId('restartSlotPanel')).toBeTruthy();
    jest.restoreAllMocks();
    dev.fault({ path: `${KELUM}/TapBoards/executeCommands`, status: 422 });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle(500);
    expect(toasts()).toContain('Something went wrong, please try again');
    expect(screen.queryByTestId('toolbox.sheet')).toBeNull();
  });
});

/** The toolbox itself, to run what its panels and the room call. */
const toolbox = () => screen.UNSAFE_getByType(ChatToolboxView).instance as ChatToolboxView;
const reported = () =>
  (jest.mocked(AppAnalytics.reportEvent).mock.calls as unknown as [{ name?: string }][]).map(
    ([event]) => event,
  );
const sheet = () => screen.queryByTestId('toolbox.panel_sheet');

describe('the actions', () => {
  beforeEach(() => {
    jest.spyOn(AppAnalytics, 'reportEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['AUDIO_CALL', 'audioCallPanel'],
    ['TRANSFER', 'transferPanel'],
    ['EXPLAIN', 'explainPanel'],
    ['MESSAGE', null],
    ['DO', null],
  ])('%s opens %s', async (type, panel) => {
    await openToolbox();
    await act(async () => toolbox().executeAction({ type, name: 'x' }));
    expect(reported().filter(e => (e as { et?: string }).et === 'PillClicked')).toHaveLength(1);
    if (panel) {
      expect(screen.getByTestId(panel)).toBeTruthy();
    } else {
      expect(sheet()).toBeNull();
    }
  });

  it('media go to their pickers and the room; the board closes', async () => {
    const gallery = jest.spyOn(SceneRouter, 'gallery').mockImplementation(() => undefined);
    jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
    memoryPlatform().documentPicker.nextPick = { uri: 'file:///r.pdf', name: 'r.pdf' } as never;
    const { handed } = await openToolbox();
    await act(async () => toolbox().executeAction({ type: 'GALLERY' }));
    const params = gallery.mock.calls[0][0] as { UploadSelectedImages: (i: unknown[]) => void };
    params.UploadSelectedImages([{ uri: 'blob:a' }, { uri: 'blob:b' }, { uri: 'blob:c' }]);
    await act(async () => toolbox().executeAction({ type: 'DOCUMENT' }));
    expect(handed('photos')).toEqual([[{ uri: 'blob:a' }, { uri: 'blob:b' }, { uri: 'blob:c' }]]);
    expect(handed('document')).toEqual([expect.objectContaining({ uri: 'file:///r.pdf' })]);
  });

  it('a chat task runs once per record: the same one again does nothing, an equal new one runs', async () => {
    const { handTask } = await openToolbox({
      chatTask: { type: 'AUDIO_CALL', phone: '+91 98123-40003' },
    });
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('919812340003');
    const task = { type: 'AUDIO_CALL', phone: '98123 40099' };
    handTask(task);
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('9812340099');
    fireEvent.changeText(screen.getByTestId('audioCallPanel.number'), '1');
    handTask(task);
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('1');
    handTask({ ...task });
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('9812340099');
    // Without a number the panel takes the case's.
    handTask({ type: 'AUDIO_CALL' });
    expect(screen.getByTestId('audioCallPanel.number').props.value).toBe('919812340003');
  });

  const COMPLETE = '/api/pellard/Tasks';
  it.each([
    [
      'an address of three parts',
      'COMPLETE',
      '/Tasks/task-1003-2/complete',
      false,
      ['task-1003-2'],
    ],
    ['two parts', 'COMPLETE', 'Tasks/task-1003-2', false, []],
    ['another action', 'SNOOZE', '/Tasks/task-1003-2/snooze', false, []],
    ['a failed post', 'COMPLETE', '/Tasks/task-1003-2/complete', true, []],
  ])('explanations posted with %s complete %j', async (_n, ActionName, ActionUrl, fails, ids) => {
    await openToolbox({ completion: { ActionName, ActionUrl } });
    if (fails) {
      dev.fault({
        path: '/api/vuvorodozarudav/Cases/case-1003/postExplanationsToUser',
        status: 422,
      });
    }
    await act(async () => toolbox().submitExplanationMessages());
    await settle(300);
    expect(dev.requests(COMPLETE).map(r => r.path.split('/')[4])).toEqual(ids);
    expect(
      reported().some(
        e => (e as { buttonName?: string }).buttonName === 'PrescriptionExplainationPosted',
      ),
    ).toBe(ids.length > 0);
    expect(toasts()).toEqual(fails ? ['Something went wrong, please try again'] : []);
  });
});

describe('voice messages', () => {
  beforeEach(() => {
    jest.spyOn(AppAnalytics, 'reportEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  async function withTexts() {
    await openToolbox();
    await act(async () => {
      await store.dispatch(
        SessionActions.ReadFeatureData(store.getState().User.CurrentUser as never, {}, [
          'audioFeature',
        ]) as never,
      );
    });
  }

  it.each([
    ['granted', true, [], 0],
    ['denied', false, ['permission denied'], 0],
    ['never_ask_again', false, ['permission always denied'], 1],
  ])('the microphone %s: recorder %s', async (answer, open, details, alerts) => {
    await withTexts();
    memoryPlatform().microphonePermission.answer = answer;
    await act(async () => toolbox().micPressed());
    expect(!!screen.queryByTestId('audioRecorder')).toBe(open);
    expect(
      reported()
        .filter(e => (e as { buttonName?: string }).buttonName === 'MicrophonePermission')
        .map(e => (e as { context: { details: string } }).context.details),
    ).toEqual(details);
    expect(memoryPlatform().appAlert.shown.map(a => a.title)).toEqual(
      alerts ? ['Microphone needed'] : [],
    );
  });

  it('the recorder holds the sheet until it sends: whole seconds go to the room', async () => {
    const { handed } = await openToolbox();
    await act(async () => toolbox().micPressed());
    const path = memoryPlatform().audioRecorder.path;
    expect(path).toMatch(/\/rec\d+\.aac$/);
    act(() => {
      toolbox().closeOptions();
      toolbox().closeAdditionalModal();
    });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(screen.getByTestId('audioRecorder')).toBeTruthy();
    act(() => toolbox().handleAudioMessage(2.7));
    expect(handed('audio')).toEqual([[path, 2]]);
    expect(sheet()).toBeNull();
    // A recording sent before its preview reported a length goes as 0 seconds.
    act(() => toolbox().handleAudioMessage(undefined));
    expect(handed('audio')).toEqual([
      [path, 2],
      ['', 0],
    ]);
  });
});

describe('template lists and suggestions', () => {
  const ASK = { id: 'cat-ask', name: 'Ask', type: 'ASK', icon: 'chat-room' };
  const ITEMS = `${KELUM}/TapBoardItems/list`;
  const SUGGESTIONS = `${KELUM}/TapBoards/textsSuggestion`;
  const suggestionsOn = [{ name: 'featureSet', values: [{ enableTextSuggestionsForRole1: true }] }];

  async function openList(name: string, at = 0) {
    fireEvent.press((await screen.findAllByRole('button', { name }))[at]);
    await screen.findByTestId('tapBoardList');
  }

  it('shows only messages, keeps a name loaded, deselects on a second tap and sends the chosen one', async () => {
    await openToolbox({ board: [ASK] });
    fireEvent.changeText(box(), 'draft');
    plus();
    await waitFor(() => expect(board()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
    await openList('History');
    await screen.findByRole('button', { name: 'Allergies' });
    expect(screen.queryByText('Schedule a follow-up')).toBeNull();
    // The other list of that name shows the same templates without asking.
    await openList('History', 1);
    expect(dev.requests(ITEMS)).toHaveLength(1);
    const row = screen.getByRole('button', { name: 'Since when?' });
    const modalBox = () => screen.getByTestId('toolbox.modal.input.input');
    fireEvent.press(row);
    expect(modalBox().props.value).toBe('Since when have you had these symptoms?');
    fireEvent.press(row);
    expect(modalBox().props.value).toBe('draft');
    fireEvent.press(row);
    fireEvent.press(screen.getByTestId('toolbox.modal.send'));
    await settle(500);
    expect(dev.lastRequest(`${KELUM}/TapBoards/executeCommands`)!.body).toMatchObject({
      commands: [
        { id: 'tpl-since', text: 'Since when have you had these symptoms?', isEdited: false },
      ],
    });
    expect(board()).toBeNull();
    expect(box().props.value).toBe('');
  });

  it.each([
    [0, 0, { paddingTop: 0, paddingBottom: 0 }],
    [0, 10, { paddingTop: 70, paddingBottom: 0 }],
    [3, 10, { paddingTop: 0, paddingBottom: 70 }],
    [1, 10, { paddingTop: 0, paddingBottom: 0 }],
  ])('a preview on row %i of 4 with %i lines pads %j', (index, lines, paddings) => {
    expect(previewPaddings(index, 4, lines)).toEqual(paddings);
  });

  it('asks from the fifth letter, not for a trailing blank, and drops a reply the text has left', async () => {
    await openToolbox({ entries: suggestionsOn });
    fireEvent.changeText(box(), 'plea');
    await settle(100);
    expect(dev.requests(SUGGESTIONS)).toHaveLength(0);
    dev.holdBack({ path: SUGGESTIONS, ms: 400 });
    fireEvent.changeText(box(), 'please');
    fireEvent.changeText(box(), 'please ');
    fireEvent.changeText(box(), 'please take');
    await waitFor(() => expect(screen.getByRole('button', { name: 'After food' })).toBeTruthy());
    expect(dev.requests(SUGGESTIONS).map(r => r.query.message)).toEqual(['please', 'please take']);
    await settle(500);
    // Only the answer for the text on show counts; the group category is never offered.
    expect(screen.queryByRole('button', { name: 'Share a photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Do' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Call patient' })).toBeTruthy();
    // A suggestion's panel: the plus reads as a way back while it is open.
    fireEvent.press(screen.getByRole('button', { name: 'Call patient' }));
    await settle(MODAL_SHOW_MS);
    expect(screen.getByTestId('toolbox.plus').props.accessibilityLabel).toBe(
      'Back to the categories',
    );
  });

  it('an edited template goes as edited; refused or offline it stays chosen', async () => {
    await openToolbox({ entries: suggestionsOn });
    fireEvent.changeText(box(), 'please share');
    fireEvent.press(await screen.findByRole('button', { name: 'Share a photo' }));
    fireEvent.changeText(box(), 'Please share a photo of the affected area. Today');
    await settle(300);
    jest
      .spyOn(tapBoardAPI, 'executeTapBoardCommands')
      .mockResolvedValueOnce({ status: 200, data: {}, headers: {} } as never);
    fireEvent.press(screen.getByTestId('toolbox.send'));
    await settle(100);
    expect(toasts()).toEqual(['Something went wrong, please try again']);
    jest.restoreAllMocks();
    NetworkConnectivity.handleNetStateChange(false);
    fireEvent.press(screen.getByTestId('toolbox.send'));
    await settle(100);
    expect(toasts().at(-1)).toBe('Please check your internet connection');
    NetworkConnectivity.handleNetStateChange(true);
    fireEvent.press(screen.getByTestId('toolbox.send'));
    await settle(500);
    expect(dev.lastRequest(`${KELUM}/TapBoards/executeCommands`)!.body).toMatchObject({
      commands: [
        {
          id: 'tpl-photo',
          text: 'Please share a photo of the affected area. Today',
          isEdited: true,
        },
      ],
    });
    expect(box().props.value).toBe('');
  });
});

describe('the transfer panel', () => {
  it('asks for a speciality named with "&" as one value', () => {
    const query = careTeamQuery({ id: 'sp-x', name: 'Skin & Hair' }, CASE_1003);
    expect(new URLSearchParams(query).get('f')).toBe('Specialities=Skin & Hair::sp-x');
    expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({
      profileId: 'pp-3',
      userId: 'u-pt-3',
      caseId: 'case-1003',
      caseSpecialityId: 'sp-gm',
      source: 'ca_chatroom_transfer',
    });
  });

  it("offers teams free now other than the case's own, none for a case without a team", () => {
    const teams = [
      { id: 'ct-gm', availability: { nowAvailable: true } },
      { id: 'a', availability: { nowAvailable: true } },
      { id: 'b', availability: { nowAvailable: false } },
      { id: 'c' },
    ];
    expect(teamsOnOffer(teams, CASE_1003).map(t => t.id)).toEqual(['a']);
    expect(teamsOnOffer(teams, { id: 'case-x' })).toEqual([]);
  });

  it.each([
    [-30, 'Available now'],
    [120, 'in 2 hours'],
  ])('a slot %i minutes away reads %s', (minutes, text) => {
    const now = Date.parse('2024-05-10T12:00:00Z');
    const slot = new Date(now + minutes * 60000).toISOString();
    expect(availabilityText({ availability: { slot } }, 'Available now', now)).toBe(text);
  });

  async function openTransfer() {
    await openToolbox();
    await act(async () => toolbox().executeAction({ type: 'TRANSFER', name: 'Transfer' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Dermatology' }));
  }

  it('drops a late answer for a speciality no longer chosen', async () => {
    dev.holdBack({ path: '/api/gateway/CareTeamsV3', ms: 300 });
    await openTransfer();
    fireEvent.press(screen.getByTestId('transferPanel.clear'));
    fireEvent.press(screen.getByRole('button', { name: 'General Medicine' }));
    await waitFor(() => expect(screen.getByText('No care teams available')).toBeTruthy());
    await settle(400);
    expect(screen.queryByTestId('transferPanel.team.ct-derm')).toBeNull();
  });

  it('moves the case and closes; a refusal says so and keeps the choice', async () => {
    await openTransfer();
    fireEvent.press(await screen.findByTestId('transferPanel.team.ct-derm'));
    dev.fault({ path: '/api/vuvorodozarudav/Cases/case-1003/transfer', status: 422 });
    fireEvent.press(screen.getByTestId('transferPanel.confirm'));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, Please try again.']));
    expect(screen.getByTestId('transferPanel.tick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transferPanel.confirm'));
    await settle(500);
    expect(screen.queryByTestId('transferPanel')).toBeNull();
    expect(dev.lastRequest('/api/vuvorodozarudav/Cases/case-1003/transfer')!.body).toEqual({
      careTeamId: 'ct-derm',
      specialityName: 'Dermatology',
      specialityId: 'sp-derm',
    });
  });
});

describe('the phone call', () => {
  const CALL = '/api/interactionservice/Interactions/0/Schedule';

  it('keeps only the digits of a number', () => {
    expect(digitsOf('+91 98123-40003')).toBe('919812340003');
    expect(digitsOf('call me')).toBe('');
  });

  async function openCall() {
    await openToolbox({ chatTask: { type: 'AUDIO_CALL' } });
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
    callButton();
    expect(dev.requests(CALL)).toHaveLength(1);
    expect(screen.getByTestId('audioCallPanel')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CALL_CLOSE_MS));
    expect(sheet()).toBeNull();
  });

  it.each([
    [422, 'The number is not valid'],
    ['drop', 'Unable to initiate the call , Please try later'],
  ])('a failure %s says %s and stays open', async (status, text) => {
    await openCall();
    dev.fault({ path: CALL, status: status as 422 | 'drop', message: 'The number is not valid' });
    callButton();
    await waitFor(() => expect(toasts()).toEqual([text]));
    act(() => jest.advanceTimersByTime(CALL_CLOSE_MS * 5));
    expect(screen.getByTestId('audioCallPanel')).toBeTruthy();
  });

  it('an erased number asks for one', async () => {
    await openCall();
    fireEvent.press(screen.getByRole('button', { name: 'Erase the number' }));
    callButton();
    expect(toasts()).toEqual(['Please enter the number']);
    expect(dev.requests(CALL)).toHaveLength(0);
  });
});
