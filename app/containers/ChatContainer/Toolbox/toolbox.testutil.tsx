import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useAppBackend, type DevServerHandle } from '../../../../test/devserver';
import { memoryPlatform } from '../../../../test/platform';
import { appStore, renderInStore } from '../../../../test/appStore';
import { NetworkConnectivity } from '../../../api/NetworkConnectivity';
import type { AppStore } from '../../../StoreFactory';
import type { ChatMsgJson } from '../ChatMsgJsonBuilders';
import { ChatToolbox, ChatToolboxView, SLIDE_MS } from './ChatToolbox';
import { AppAnalytics } from '../../../commonlib/AppAnalytics';

/*
 * What the toolbox's tests share: the board and the case it is opened with, a toolbox opened as
 * the room places it for a session against the local backend, and handles on what it shows.
 */

let dev: DevServerHandle;

export const KELUM = '/api/kelum';
export const CATEGORIES = `${KELUM}/TapBoardCategories/list`;

const DO = { id: 'cat-do', name: 'Do', type: 'DO', icon: 'add', backgroundColor: '#f47a44' };
export const BOARD = [
  DO,
  { id: 'cat-reply', name: 'Reply', type: 'REPLY', icon: 'resend' },
  { id: 'cat-refer', name: 'Refer', type: 'REFER', icon: 'transfer' },
  { id: 'cat-odd', name: 'Odd', type: 'ASK', icon: 'no-such-glyph' },
];

export function toolboxEntry(values: Record<string, unknown>) {
  return { name: 'chatToolbox', values: [values] };
}

export const CASE_1003 = {
  id: 'case-1003',
  name: 'Skin rash',
  profileId: 'pp-3',
  userId: 'u-pt-3',
  specialtyId: 'sp-gm',
  user: { phone: '919812340003' },
  personProfile: { id: 'pp-3', userId: 'u-pt-3' },
  careTeam: { id: 'ct-gm', teamLead: { title: 'Dr.', name: 'Vikram', surname: 'Mehta' } },
  // With the junior doctor of the lead's team.
  doctorProfile: {
    id: 'p-jr-1',
    title: 'Dr.',
    name: 'Asha',
    surname: 'Rao',
    qualification: 'MBBS',
  },
};

/** The store of the toolbox opened last; its persistor is stopped after each test. */
export let store: AppStore;

/** The local backend for the file's tests, the app's requests pointed at it for each test. */
export function useToolboxBackend(): DevServerHandle {
  dev = useAppBackend();
  afterEach(() => {
    store?.persistor.stop();
    jest.useRealTimers();
    NetworkConnectivity.handleNetStateChange(true);
  });
  return dev;
}

/** The toolbox as the room places it, for a session against the local backend. */
export async function openToolbox(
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

export const box = () => screen.getByTestId('toolbox.input.input');
export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
export const board = () => screen.queryByTestId('toolbox.board');
export const plus = () => fireEvent.press(screen.getByTestId('toolbox.plus'));
export const toasts = () => memoryPlatform().toast.messages;
/** Real time passing, inside act: the answers of the local backend and the slide-out. */
export const settle = (ms = SLIDE_MS + 50) =>
  act(() => new Promise(resolve => setTimeout(resolve, ms)));

/** The toolbox itself, to run what its panels and the room call. */
export const toolbox = () => screen.UNSAFE_getByType(ChatToolboxView).instance as ChatToolboxView;
export const reported = () =>
  (jest.mocked(AppAnalytics.reportEvent).mock.calls as unknown as [{ name?: string }][]).map(
    ([event]) => event,
  );
export const sheet = () => screen.queryByTestId('toolbox.panel_sheet');
