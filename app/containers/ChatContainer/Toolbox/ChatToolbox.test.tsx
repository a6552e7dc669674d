import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useAppBackend } from '../../../../test/devserver';
import { memoryPlatform } from '../../../../test/platform';
import { appStore, renderInStore } from '../../../../test/appStore';
import { NetworkConnectivity } from '../../../api/NetworkConnectivity';
import { chatAPI } from '../../../api/chatAPI';
import type { AppStore } from '../../../StoreFactory';
import { glyphText } from '../../../commonlib/icons';
import { hostsChatToolbox } from '../ChatRoomRules';
import type { ChatMsgJson } from '../ChatMsgJsonBuilders';
import { TYPING_IDLE_MS } from '../ChatTyping';
import { ChatToolbox, MODAL_SHOW_MS, SLIDE_DELAY_MS, SLIDE_MS } from './ChatToolbox';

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
  careTeam: { teamLead: { title: 'Dr.', name: 'Vikram', surname: 'Mehta' } },
};

let store: AppStore;
afterEach(() => {
  store?.persistor.stop();
  jest.useRealTimers();
  NetworkConnectivity.handleNetStateChange(true);
});

/** The toolbox as the room places it, for a session against the local backend. */
async function openToolbox(
  options: { board?: unknown[]; chatTask?: Record<string, unknown> | null; fake?: boolean } = {},
) {
  const session = options.fake
    ? { id: 'token-1', profiles: [{ id: 'p-jr-1', userId: 'u-jr-1', roleId: 1 }] }
    : dev.signIn(1);
  store = await appStore(session, [toolboxEntry({ categoriesCA_role1: options.board ?? BOARD })]);
  if (options.fake) {
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 12).getTime() });
  }
  const calls: Array<[string, unknown]> = [];
  renderInStore(
    store,
    <ChatToolbox
      CaseId="case-1003"
      caseData={CASE_1003}
      chatRoomId="room-case-1003"
      isCTRoom={false}
      UpdateLocalMsgToList={(record: ChatMsgJson) => calls.push(['local', record])}
      HandleSubmitChat={(record: ChatMsgJson) => calls.push(['submit', record])}
      UpdateIsTyping={(flag: boolean) => calls.push(['typing', flag])}
      chatTask={options.chatTask ?? null}
    />,
  );
  // The box takes text once it has settled.
  if (options.fake) {
    wait(100);
  } else {
    await settle(100);
  }
  const typing = () => calls.filter(c => c[0] === 'typing').map(c => c[1]);
  const sent = () => calls.filter(c => c[0] === 'submit').map(c => (c[1] as ChatMsgJson).message);
  return { calls, typing, sent };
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

  it('a late answer for a category no longer picked is dropped', async () => {
    await openToolbox();
    dev.holdBack({ path: CATEGORIES, ms: 300 });
    await pickDo();
    fireEvent.press(screen.getByTestId('toolbox.modal.plus'));
    await waitFor(() => expect(dev.requests(CATEGORIES)).toHaveLength(1));
    await settle(500);
    expect(screen.queryByRole('button', { name: 'Auto schedule' })).toBeNull();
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
