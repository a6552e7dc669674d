/*
 * Checks the chat list at two levels. The first group feeds hand-made rooms to the pure functions
 * that summarise, split and preview them; the second renders the list against the local backend
 * with a signed-in session and looks at loading, tabs, a failed request and a press while offline.
 * The rendered tests go through show, which builds a new store, and the cleanup after each one
 * stops that store's persistor and puts connectivity and mocks back.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStore, awaitCountLoadsAfterEach, renderInStore } from '../../../test/appStore';
import { useAppBackend } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { chatAPI } from '../../api/chatAPI';
import type { AppStore } from '../../StoreFactory';
import { ChatList } from './ChatList';
import { chatRoomSummaries, lastMessagePreview, splitChatRooms } from './ChatRooms';

const dev = useAppBackend();

describe('the chat list rooms', () => {
  const room = (chatRoomId: string, extra: Record<string, unknown>) => ({
    chatRoomId,
    chatRoomName: chatRoomId,
    ...extra,
  });

  it('puts only rooms flagged true in the care-team tab, each tab in the server order', () => {
    // Room a has no flag and c has false, so both land with the patients. The entry without an id
    // and the null are dropped before the split.
    const rooms = chatRoomSummaries([
      room('a', {}),
      room('b', { isCTRoom: true }),
      room('c', { isCTRoom: false }),
      room('d', { isCTRoom: true }),
      { chatRoomName: 'no id' },
      null,
    ]);
    const { patientChatArray, careteamChatArray } = splitChatRooms(rooms);
    expect(patientChatArray.map(r => r.chatRoomId)).toEqual(['a', 'c']);
    expect(careteamChatArray.map(r => r.chatRoomId)).toEqual(['b', 'd']);
  });

  // A message without visibleTo is previewed for everyone. Once the list is there, it must contain
  // the reader's own profile id: the role word "DOCTOR" does not match p-jr-1, so the preview is
  // empty.
  it.each([
    ['no audience', { message: 'Hello', timestamp: 1 }, 'Hello'],
    ['the doctor named', { message: 'Hello', visibleTo: ['p-jr-1'] }, 'Hello'],
    ['other doctors only', { message: 'Hello', visibleTo: ['p-sr-1'] }, ''],
    ['"DOCTOR" only', { message: 'Hello', visibleTo: ['DOCTOR'] }, ''],
    ['no newest message', undefined, ''],
  ])('previews a newest message with %s', (_label, last, preview) => {
    const [summary] = chatRoomSummaries([room('a', { lastMessageMetaData: last })]);
    expect(lastMessagePreview(summary, 'p-jr-1')).toBe(preview);
  });
});

describe('the chat list screen', () => {
  awaitCountLoadsAfterEach();
  let store: AppStore;

  // Returns right after the first render without waiting for the rooms, which lets a test still
  // catch the loading state.
  async function show() {
    store = await appStore(dev.signIn(1), dev.server.state.configurations);
    renderInStore(store, <ChatList />);
  }

  afterEach(() => {
    store.persistor.stop();
    // Connectivity is shared beyond the store, so the offline test would otherwise leave later
    // tests offline.
    NetworkConnectivity.handleNetStateChange(true);
    jest.restoreAllMocks();
  });

  it('shows both tabs with their rooms, name, preview and age', async () => {
    await show();
    expect(screen.getByTestId('chatList.loading')).toBeTruthy();
    expect(await screen.findByTestId('chatList.room.room-case-1004')).toBeTruthy();
    expect(screen.queryByTestId('chatList.loading')).toBeNull();
    expect(screen.getAllByText('PATIENTS').length).toBeGreaterThan(0);
    expect(screen.getAllByText('CARETEAMS').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('chatList.tab.careteam'));
    // Hidden elements are included, so the row is found even if its tab page still counts as
    // hidden after the press.
    expect(
      await screen.findByTestId('chatList.room.room-ct-1004', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The first case rejects with undefined, so the failure path has to cope with having no error
  // object to read from.
  it.each([
    ['the network layer handled it', undefined],
    ['with an error', { response: { data: { error: { statusCode: 500, message: 'x' } } } }],
  ])('ends the loading state when the request fails: %s', async (_label, failure) => {
    // Set before rendering so that the first room list request meets the rejection; later calls go
    // through to the real method.
    jest.spyOn(chatAPI, 'getMyChatRoomList').mockRejectedValueOnce(failure);
    await show();
    // Asked as a yes or no: printing a missed element's whole fiber takes longer than the wait.
    await waitFor(() => expect(screen.queryByTestId('chatList.loading') === null).toBe(true));
    expect(screen.getByTestId('chatList.patient.empty')).toBeTruthy();
  });

  it('opens nothing offline and says so', async () => {
    await show();
    const row = await screen.findByTestId('chatList.room.room-case-1004');
    // Goes offline after the row has loaded, so the toast answers the press and not a failed list
    // request.
    NetworkConnectivity.handleNetStateChange(false);
    fireEvent.press(row);
    expect(memoryPlatform().toast.messages).toContain('Please check your internet connection');
  });
});
