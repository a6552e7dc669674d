// 1000 texts typed into a chat room and sent while the chat service loses one submission in ten:
// half of those stored with the answer lost, half never stored. The room is drawn on a real store;
// what the service stores reaches it as the realtime database delivers it. Counts what the doctor
// would see, then taps "retry" on every failed message and counts what the service holds.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useDevServer } from '../test/devserver';
import { memoryPlatform } from '../test/platform';
import { appStore, pointAppAt } from '../test/appStore';
import { ACTION_TYPES } from '../app/reducers/ActionTypes';
import { ChatContainer, ChatContainerView } from '../app/containers/ChatContainer/ChatContainer';
import { chatPath } from '../app/containers/ChatContainer/ChatRoomFeed';
import { Constants } from '../app/commonlib/Constants';
import { figure } from './figures';

const dev = useDevServer();
pointAppAt(dev);

const ROOM = 'room-case-1003';
const SUBMIT = `/api/comms/ChatRooms/${ROOM}/submitChat`;
const MESSAGES = Number(process.env.FAULT_CHAT_MESSAGES ?? 1000);
const BATCH = 10;
const { CHAT_MSG_STATUS } = Constants;
const SETTLED = new Set<string>([
  CHAT_MSG_STATUS.SENT,
  CHAT_MSG_STATUS.FAILED,
  CHAT_MSG_STATUS.SUCCESS,
]);
/** A message still sending after this long without any new submission is left unsettled. */
const STALL_MS = 60_000;

const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

it('loses, doubles and strands no message', async () => {
  const store = await appStore();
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
  const db = memoryPlatform().realtimeDatabase;
  db.useTokenVerifier(() => ({ uid: session.userId }));

  // What the chat service stores reaches the room as the realtime database would bring it,
  // somewhat late: the room's new children are handed over every hundred messages.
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

  render(
    <Provider store={store}>
      <ChatContainer chatRoomId={ROOM} />
    </Provider>,
  );
  const room = () => screen.UNSAFE_getByType(ChatContainerView).instance as ChatContainerView;
  await pause(300);
  // The list draws only what fits its window once it knows its size, as on a phone.
  fireEvent(screen.getByTestId('chat.messages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 760 } },
  });
  await pause(300);

  const texts: string[] = [];
  for (let batch = 0; batch < MESSAGES / BATCH; batch++) {
    // One submission of each ten fails: alternately stored without an answer, and never stored.
    dev.fault({ path: SUBMIT, status: batch % 2 === 0 ? 'lose-answer' : 'drop' });
    for (let i = 0; i < BATCH; i++) {
      const text = `Message ${batch * BATCH + i} of the fault run`;
      texts.push(text);
      fireEvent.changeText(screen.getByTestId('chat.input.input'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    }
    await pause(20);
    if (batch % 10 === 9) await deliver();
  }
  const own = () => room().state.dataSource.filter(r => texts.includes(String(r.message)));
  const unsettled = () => own().filter(r => !SETTLED.has(String(r.msgStatus))).length;
  await settle(deliver, () => dev.requests(SUBMIT).length, unsettled);

  const shown = own();
  const ids = new Set(shown.map(r => r.messageId));
  const failed = shown.filter(r => r.msgStatus === CHAT_MSG_STATUS.FAILED);
  figure(`chat send, ${MESSAGES} texts, 10 % of submissions lost`, {
    'messages lost': texts.filter(t => !shown.some(r => r.message === t)).length,
    'messages shown twice': shown.length - new Set(shown.map(r => r.message)).size,
    'messages left neither "SENT" nor "FAILED"': shown.filter(
      r => !SETTLED.has(String(r.msgStatus)),
    ).length,
    'marked "FAILED"': failed.length,
  });

  for (const record of failed) {
    act(() => room().RetryMsgSend(record.messageId));
  }
  await settle(deliver, () => dev.requests(SUBMIT).length, unsettled);
  const stored = Object.values(
    ((await dev.server.readRealtime(chatPath(ROOM))) ?? {}) as Record<
      string,
      { messageId: string }
    >,
  ).filter(n => ids.has(n.messageId));
  const copies = new Map<string, number>();
  for (const n of stored) copies.set(n.messageId, (copies.get(n.messageId) ?? 0) + 1);
  figure(`chat send, after a retry of each failed message`, {
    'messages stored once': [...copies.values()].filter(n => n === 1).length,
    'stored twice or more': [...copies.values()].filter(n => n > 1).length,
    'never stored': [...ids].filter(id => !copies.has(id)).length,
    'still "FAILED"': own().filter(r => r.msgStatus === CHAT_MSG_STATUS.FAILED).length,
  });
  store.persistor.stop();
});

/**
 * Waits, delivering as it goes, until nothing new reached the backend for a while and no message
 * is still sending. On a loaded machine a submission can take longer than the quiet spell: a
 * message still sending is waited for, unless nothing at all has moved for `STALL_MS`.
 */
async function settle(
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
