// What reaches the chat service, and in what order, when a room is sent to quickly, reloaded in
// the middle of sending, retried before the stored copy arrives, or left without any answer.
// Each figure counts messages (or pairs) a doctor would find wrong.
import { act } from '@testing-library/react-native';
import { useDevServer } from '../test/devserver';
import { pointAppAt } from '../test/appStore';
import { Constants } from '../app/commonlib/Constants';
import { SEND_TIMEOUT_MS } from '../app/containers/ChatContainer/ChatSendQueue';
import { figure } from './figures';
import { openFaultRoom, pause, settle, storedNodes, SUBMIT } from './chatRoom';

const dev = useDevServer();
pointAppAt(dev);

const { CHAT_MSG_STATUS } = Constants;
const submissions = () => dev.requests(SUBMIT).length;

/** How many of the texts have no stored copy, and how many have more than one. */
async function copiesOf(texts: readonly string[], ids: readonly string[]) {
  const stored = await storedNodes(dev);
  const count = (id: string) => stored.filter(n => n.messageId === id).length;
  return {
    lost: ids.filter(id => count(id) === 0).length + (texts.length - ids.length),
    doubled: ids.filter(id => count(id) > 1).length,
  };
}

it('keeps the texts of a room typed quickly in their order', async () => {
  const chat = await openFaultRoom(dev);
  // Some submissions take a little longer on their way, as on a phone network.
  for (let i = 0; i < 30; i++) {
    dev.holdBack({ path: SUBMIT, ms: 5 + ((i * 7) % 23), before: true });
  }
  const texts = Array.from({ length: 120 }, (_x, i) => `Quick ${i}`);
  for (const text of texts) {
    chat.send(text);
  }
  const unsettled = () =>
    chat.own(texts).filter(r => r.msgStatus === CHAT_MSG_STATUS.SENDING).length;
  await settle(chat.deliver, submissions, unsettled);
  const typed = chat.own(texts).map(r => r.messageId);
  const place = new Map((await storedNodes(dev)).map((n, i) => [n.messageId, i]));
  let outOfOrder = 0;
  for (let i = 1; i < typed.length; i++) {
    if ((place.get(typed[i - 1]) ?? -1) > (place.get(typed[i]) ?? -1)) outOfOrder += 1;
  }
  figure(`chat order, ${texts.length} texts sent quickly`, {
    'adjacent pairs stored out of the order typed': outOfOrder,
    'pairs compared': typed.length - 1,
  });
  chat.close();
});

it('loses nothing across a reload in the middle of sending, and stores nothing twice on an early retry', async () => {
  const chat = await openFaultRoom(dev);
  // A reload while texts are on their way: the first is held, the others wait behind it.
  dev.holdBack({ path: SUBMIT, ms: 3000, before: true });
  const reloaded = Array.from({ length: 6 }, (_x, i) => `Sent before a reload ${i}`);
  reloaded.forEach(text => chat.send(text));
  await pause(200);
  const reloadedIds = chat.own(reloaded).map(r => r.messageId);
  await chat.reload();
  const pending = () =>
    chat.own(reloaded).filter(r => r.msgStatus === CHAT_MSG_STATUS.SENDING).length;
  await settle(chat.deliver, submissions, pending);
  await pause(3200);
  await chat.deliver();
  const afterReload = await copiesOf(reloaded, reloadedIds);

  // Stored with the answer lost, then retried before the stored copy reaches the room.
  const early = Array.from({ length: 10 }, (_x, i) => `Retried early ${i}`);
  dev.fault({ path: SUBMIT, status: 'lose-answer', times: early.length });
  for (const text of early) {
    chat.send(text);
  }
  const failed = () => chat.own(early).filter(r => r.msgStatus === CHAT_MSG_STATUS.FAILED);
  for (let i = 0; i < 50 && failed().length < early.length; i++) await pause(50);
  for (const record of failed()) {
    act(() => chat.room().RetryMsgSend(record.messageId));
  }
  const sending = () => chat.own(early).filter(r => r.msgStatus === CHAT_MSG_STATUS.SENDING).length;
  await settle(chat.deliver, submissions, sending);
  const retried = await copiesOf(
    early,
    chat.own(early).map(r => r.messageId),
  );
  figure('chat delivery', {
    'messages lost across a reload in the middle of sending': afterReload.lost,
    'stored twice after a reload': afterReload.doubled,
    'stored twice after an early retry': retried.doubled,
  });
  chat.close();
});

it('strands no record as sending while the service holds every answer', async () => {
  const chat = await openFaultRoom(dev);
  const texts = Array.from({ length: 5 }, (_x, i) => `Unanswered ${i}`);
  for (let i = 0; i < texts.length; i++) {
    dev.holdBack({ path: SUBMIT, ms: SEND_TIMEOUT_MS + 2000 });
  }
  texts.forEach(text => chat.send(text));
  await pause(SEND_TIMEOUT_MS + 1000);
  figure(`chat send, ${texts.length} texts whose answers are all held`, {
    'records left SENDING after the timeout': chat
      .own(texts)
      .filter(r => r.msgStatus === CHAT_MSG_STATUS.SENDING).length,
  });
  chat.close();
});
