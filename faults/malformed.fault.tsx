// 500 malformed inputs: push payloads through the push intake with the notification bar drawn,
// realtime-database children into a drawn chat room, and chat-room answers of the wrong shape
// from the chat service. Counts crashes (an exception, a console error, the screen unmounted),
// screens left blank and messages shown to the doctor that say nothing clear.
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useDevServer } from '../test/devserver';
import { memoryPlatform } from '../test/platform';
import { appStore, pointAppAt } from '../test/appStore';
import type { AppStore } from '../app/StoreFactory';
import { ACTION_TYPES } from '../app/reducers/ActionTypes';
import { NotificationBar } from '../app/components/NotificationBar';
import {
  installPushListener,
  removeBootstrapListeners,
} from '../app/containers/DeviceRegistration/BootstrapListeners';
import { ChatContainer } from '../app/containers/ChatContainer/ChatContainer';
import { chatPath } from '../app/containers/ChatContainer/ChatRoomFeed';
import { consoleErrors, figure } from './figures';

const dev = useDevServer();
pointAppAt(dev);

const ROOM = 'room-case-1003';
/**
 * The wait runs inside act, so React updates that come due during it are applied before the next
 * line looks at the screen.
 */
const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** Texts that have broken text handling somewhere: control characters, huge, odd Unicode. */
const TEXTS: unknown[] = [
  '',
  ' ',
  '\u0000\u0001\u0007\u001b[31mred\u001b[0m',
  'line\r\nbreak\u2028sep\u2029',
  '\ud800 lone surrogate',
  '<script>alert(1)</script>',
  'x'.repeat(100_000),
  '😀'.repeat(5000),
  'javascript:alert(1)',
  '%E0%A4%A',
];
/** Values of the wrong type for any field. */
const WRONG: unknown[] = [null, 0, -1, NaN, 1e308, true, [], [null], {}, { a: { b: {} } }];
/**
 * Ten texts and ten wrong-typed values, twenty in all, texts first. The order matters because the
 * tests below build their inputs from these lists and then cut them at a fixed count.
 */
const ANY = [...TEXTS, ...WRONG];

/** A clear message is a sentence; these say nothing to a doctor. */
function unclear(text: string): boolean {
  // The patterns are case-sensitive and match anywhere in the text; a text of exactly 300
  // characters still passes, one of 301 does not.
  return (
    text.trim() === '' ||
    /undefined|null|NaN|\[object |Error:|TypeError|at .*\(/.test(text) ||
    text.length > 300
  );
}

let store: AppStore;
let session: ReturnType<typeof dev.signIn>;

beforeEach(async () => {
  store = await appStore();
  session = dev.signIn(1);
  store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
  store.dispatch({
    type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
    payload: [
      { name: 'client-firebase-config', values: [{ databaseURL: 'ws://127.0.0.1:1?ns=memory' }] },
      { name: 'featureSet', values: [{}] },
    ],
  });
  // The clone gives the store its own copy of the case, so nothing done to it there can alter the
  // backend's state.
  store.dispatch({
    type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED,
    payload: structuredClone(dev.server.state.cases.find(c => c.id === 'case-1003')),
  });
  memoryPlatform().realtimeDatabase.useTokenVerifier(() => ({ uid: session.userId }));
});

afterEach(() => {
  removeBootstrapListeners();
  store.persistor.stop();
});

/** What went wrong while `work` ran: exceptions and console errors. */
async function crashesOf(work: () => Promise<void>): Promise<number> {
  // The list of errors is only appended to, so a longer one afterwards means an error was logged
  // during the work. The result is 0 or 1, however many errors one piece of work logs.
  const before = consoleErrors.length;
  try {
    await work();
  } catch {
    return 1;
  }
  return consoleErrors.length > before ? 1 : 0;
}

function unclearToasts(): number {
  return memoryPlatform().toast.shown.filter(t => unclear(String(t.message))).length;
}

it('push payloads', async () => {
  const payloads: unknown[] = [];
  // Each value makes 12 payloads: bare, as JSON, in seven fields, beside cut-off JSON, in a
  // command and in an action list. Twenty values give 240, so the cap of 250 below drops none. NaN
  // becomes null wherever it passes through JSON.stringify.
  for (const value of ANY) {
    payloads.push({ custom_notification: value });
    payloads.push({ custom_notification: JSON.stringify(value) });
    for (const field of ['title', 'body', 'type', 'command', 'actions', 'targeturl', 'data']) {
      payloads.push({
        custom_notification: JSON.stringify({
          title: 'Case update',
          body: 'Open it',
          [field]: value,
        }),
      });
    }
    payloads.push({ custom_notification: '{"title": "cut short', opened_from_tray: value });
    payloads.push({
      custom_notification: JSON.stringify({ type: 'COMMAND', command: { type: value } }),
      opened_from_tray: 1,
    });
    payloads.push({
      custom_notification: JSON.stringify({
        title: value,
        actions: [value, { ActionUrl: value, type: value, name: value }],
      }),
      opened_from_tray: 1,
    });
  }
  render(
    <Provider store={store}>
      <NotificationBar />
    </Provider>,
  );
  installPushListener(store.getState);
  let crashes = 0;
  for (const payload of payloads.slice(0, 250)) {
    crashes += await crashesOf(async () => {
      await act(() => memoryPlatform().pushMessaging.deliver(payload as never));
    });
  }
  await pause(50);
  figure(`malformed inputs, ${Math.min(payloads.length, 250)} push payloads`, {
    crashes,
    'errors without a clear message': unclearToasts(),
  });
});

/** The chat room drawn, its first read in: whether it still stands with its list. */
async function openRoom(): Promise<void> {
  render(
    <Provider store={store}>
      <ChatContainer chatRoomId={ROOM} />
    </Provider>,
  );
  await pause(300);
}

/**
 * queryByTestId gives null where getByTestId would throw, so a vanished room can be counted
 * instead of ending the test.
 */
const roomStands = () => screen.queryByTestId('chat.room') !== null;

it('realtime-database children', async () => {
  const db = memoryPlatform().realtimeDatabase;
  db.write(chatPath(ROOM), (await dev.server.readRealtime(chatPath(ROOM))) ?? {});
  await openRoom();
  const good = {
    message: 'A message',
    timestamp: Date.now(),
    profileId: 'pp-3',
    msgType: 'TEXT',
    messageId: 'pp-3-m',
  };
  const children: unknown[] = [...WRONG, ...TEXTS];
  // Twenty bare values plus eight fields with 21 values each make 188 children, of which the loop
  // below takes the first 150.
  for (const field of Object.keys(good).concat(['msgMeta', 'visibleTo', 'responseTo'])) {
    for (const value of [undefined, ...ANY]) {
      // The changed field comes last and overrides the good one. The running length gives the
      // other children an id of their own, from pp-3-20 on.
      children.push({ ...good, messageId: `pp-3-${children.length}`, [field]: value });
    }
  }
  let crashes = 0;
  let refused = 0;
  let n = 0;
  for (const child of children.slice(0, 150)) {
    n += 1;
    // Adding n keeps the keys distinct and rising even when several are made in the same
    // millisecond; padding to 14 digits makes their text order match the numeric one.
    const key = `${chatPath(ROOM)}/m${String(Date.now() + n).padStart(14, '0')}`;
    try {
      // What the database itself refuses (NaN, undefined) never reaches a listener.
      JSON.stringify(child, (_k, v) => {
        // The replacer visits the child itself and then its nested values, so one NaN deep inside
        // refuses the whole child, while 1e308 is finite and passes.
        if (v === undefined || (typeof v === 'number' && !Number.isFinite(v))) throw v;
        return v;
      });
    } catch {
      refused += 1;
      continue;
    }
    crashes += await crashesOf(async () => {
      act(() => db.write(key, child));
    });
  }
  await pause(200);
  // A room that is gone by now adds one crash and also counts as blank. Blank is 0 or 1 here,
  // since the screen is checked after the last child and not after each.
  figure(
    `malformed inputs, ${Math.min(children.length, 150)} realtime-database children`,
    {
      crashes: crashes + (roomStands() ? 0 : 1),
      'screens left blank': roomStands() && screen.queryByTestId('chat.messages') ? 0 : 1,
      'errors without a clear message': unclearToasts(),
    },
    `${refused} that no database stores left out`,
  );
});

it('chat service answers of the wrong shape', async () => {
  const bodies: unknown[] = [...ANY];
  const fields = ['chatRoomId', 'caseId', 'title', 'participants', 'isClosed', 'name'];
  // Twenty bare values and six fields with 20 values each give 140 bodies; the first 100 are the
  // bare ones and those for chatRoomId, caseId, title and participants.
  for (const field of fields) {
    for (const value of ANY) {
      bodies.push({ chatRoomId: ROOM, [field]: value });
    }
  }
  let crashes = 0;
  let blank = 0;
  const tried = bodies.slice(0, 100);
  for (const body of tried) {
    dev.fault({ path: `/api/comms/ChatRooms/${ROOM}/details`, status: 'answer', body });
    crashes += await crashesOf(async () => {
      await openRoom();
    });
    // This check has to come before the unmount, which takes the room away whatever the answer
    // was. Unmounting then lets the next body meet a newly mounted room.
    if (!roomStands()) blank += 1;
    screen.unmount();
  }
  figure(`malformed inputs, ${tried.length} chat-room answers`, {
    crashes,
    'screens left blank': blank,
    'errors without a clear message': unclearToasts(),
  });
});
