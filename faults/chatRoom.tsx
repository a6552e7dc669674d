// A chat room of the fault runs: drawn on a real store for the junior doctor, against the local
// backend; what the chat service stores reaches the room only when `deliver` hands it over, as a
// realtime database that lags would.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { useDevServer } from '../test/devserver';
import { memoryPlatform } from '../test/platform';
import { appStore } from '../test/appStore';
import type { AppStore } from '../app/StoreFactory';
import { ACTION_TYPES } from '../app/reducers/ActionTypes';
import { ChatContainer, ChatContainerView } from '../app/containers/ChatContainer/ChatContainer';
import { chatPath } from '../app/containers/ChatContainer/ChatRoomFeed';
import type { ChatMsgJson } from '../app/containers/ChatContainer/ChatMsgJsonBuilders';

export const ROOM = 'room-case-1003';
export const SUBMIT = `/api/comms/ChatRooms/${ROOM}/submitChat`;

type Dev = ReturnType<typeof useDevServer>;

export const pause = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

export interface FaultRoom {
  store: AppStore;
  /** Hands what the service stored since the last call over to the room's database. */
  deliver(): Promise<void>;
  /** Types a text and presses Send. */
  send(text: string): void;
  /** The room's records whose text is one of these. */
  own(texts: readonly string[]): ChatMsgJson[];
  room(): ChatContainerView;
  /** The page goes away and comes back: a new store from the saved state, the room opened again. */
  reload(): Promise<void>;
  close(): void;
}

/** The stored message nodes of the room, in the order the service stored them. */
export async function storedNodes(dev: Dev): Promise<{ key: string; messageId: string }[]> {
  const nodes = ((await dev.server.readRealtime(chatPath(ROOM))) ?? {}) as Record<
    string,
    { messageId: string }
  >;
  return Object.keys(nodes)
    .sort()
    .map(key => ({ key, messageId: nodes[key].messageId }));
}

export async function openFaultRoom(dev: Dev): Promise<FaultRoom> {
  let store = await appStore();
  const db = memoryPlatform().realtimeDatabase;
  const signIn = () => {
    const session = dev.signIn(1);
    store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
    store.dispatch({
      type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
      payload: [
        { name: 'client-firebase-config', values: [{ databaseURL: 'ws://127.0.0.1:1?ns=memory' }] },
        { name: 'featureSet', values: [{}] },
      ],
    });
    store.dispatch({
      type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED,
      payload: structuredClone(dev.server.state.cases.find(c => c.id === 'case-1003')),
    });
    db.useTokenVerifier(() => ({ uid: session.userId }));
  };
  signIn();

  const delivered = new Set<string>();
  const deliver = async () => {
    const nodes = ((await dev.server.readRealtime(chatPath(ROOM))) ?? {}) as Record<
      string,
      unknown
    >;
    act(() => {
      for (const [key, value] of Object.entries(nodes)) {
        if (!delivered.has(key)) {
          delivered.add(key);
          db.write(`${chatPath(ROOM)}/${key}`, value);
        }
      }
    });
  };
  await deliver();

  const show = async () => {
    render(
      <Provider store={store}>
        <ChatContainer chatRoomId={ROOM} />
      </Provider>,
    );
    await pause(300);
    // The list draws only what fits its window once it knows its size, as on a phone.
    fireEvent(screen.getByTestId('chat.messages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 760 } },
    });
    await pause(300);
  };
  await show();

  const room = () => screen.UNSAFE_getByType(ChatContainerView).instance as ChatContainerView;
  return {
    get store() {
      return store;
    },
    deliver,
    room,
    send(text) {
      fireEvent.changeText(screen.getByTestId('chat.input.input'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    },
    own: texts => room().state.dataSource.filter(r => texts.includes(String(r.message))),
    async reload() {
      screen.unmount();
      await store.persistor.flush();
      store.persistor.stop();
      await db.deleteApp();
      store = await appStore();
      signIn();
      await deliver();
      await show();
    },
    close() {
      store.persistor.stop();
    },
  };
}

/** A message still sending after this long without any new submission is left unsettled. */
const STALL_MS = 60_000;

/**
 * Waits, delivering as it goes, until nothing new reached the backend for a while and no message
 * is still sending. On a loaded machine a submission can take longer than the quiet spell: a
 * message still sending is waited for, unless nothing at all has moved for `STALL_MS`.
 */
export async function settle(
  deliver: () => Promise<void>,
  count: () => number,
  unsettled: () => number,
): Promise<void> {
  let last = -1;
  let lastUnsettled = -1;
  let still = 0;
  while (still < STALL_MS) {
    await pause(300);
    await deliver();
    const moved = count() !== last || unsettled() !== lastUnsettled;
    last = count();
    lastUnsettled = unsettled();
    if (!moved && lastUnsettled === 0) break;
    still = moved ? 0 : still + 300;
  }
  await pause(100);
}
