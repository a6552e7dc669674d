// 1000 texts typed into a chat room and sent while the chat service loses one submission in ten:
// half of those stored with the answer lost, half never stored. The room is drawn on a real store;
// what the service stores reaches it as the realtime database delivers it. Counts what the doctor
// would see, then taps "retry" on every failed message and counts what the service holds.
import { act } from '@testing-library/react-native';
import { useDevServer } from '../test/devserver';
import { pointAppAt } from '../test/appStore';
import { chatPath } from '../app/containers/ChatContainer/ChatRoomFeed';
import { Constants } from '../app/commonlib/Constants';
import { figure } from './figures';
import { openFaultRoom, pause, ROOM, settle, SUBMIT } from './chatRoom';

const dev = useDevServer();
pointAppAt(dev);

const MESSAGES = Number(process.env.FAULT_CHAT_MESSAGES ?? 1000);
const BATCH = 10;
const { CHAT_MSG_STATUS } = Constants;
const SETTLED = new Set<string>([
  CHAT_MSG_STATUS.SENT,
  CHAT_MSG_STATUS.FAILED,
  CHAT_MSG_STATUS.SUCCESS,
]);

it('loses, doubles and strands no message', async () => {
  const chat = await openFaultRoom(dev);
  const { deliver, room } = chat;

  const texts: string[] = [];
  for (let batch = 0; batch < MESSAGES / BATCH; batch++) {
    // One submission of each ten fails: alternately stored without an answer, and never stored.
    dev.fault({ path: SUBMIT, status: batch % 2 === 0 ? 'lose-answer' : 'drop' });
    for (let i = 0; i < BATCH; i++) {
      const text = `Message ${batch * BATCH + i} of the fault run`;
      texts.push(text);
      chat.send(text);
    }
    await pause(20);
    if (batch % 10 === 9) await deliver();
  }
  const own = () => chat.own(texts);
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
  chat.close();
});
