// The chat room benchmark's page: the same messages drawn either by the room's own message list
// or by react-native-gifted-chat, on the same web stack. The benchmark drives it through
// `window.__room`: `mount(kind, count)`, `append()`, `scrollToOldest()`, each resolving to ms.
import './rowRenders.js';
import React from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { GiftedChat } from 'react-native-gifted-chat';
import '../../app/commonlib/globals';
import { sceneServicesReady } from '../../app/platform';
import { installWebPlatform } from '../../app/platform/web';
import { PagedTabViews } from '../../app/components/PagedTabViews';

installWebPlatform({ tabViews: new PagedTabViews() });
// The room is a signed-in scene: it uses the services that come with the scenes' code.
const sceneServices = sceneServicesReady();

const h = React.createElement;
const OWN = 'p-jr-1';
const PATIENT = 'p-patient-1';
const START = Date.UTC(2024, 4, 1, 8);
const textOf = i => `Message ${i}. The rash is a little better today, thank you doctor.`;
/** The rendered row components counted on each side. */
const ROW_NAMES = { ours: ['ChatMessageView'], gifted: ['Message'] };
const rowRenders = window.__rowRenders;

const nextFrame = () => new Promise(resolve => requestAnimationFrame(() => resolve()));

/** Resolves, after the frame that shows it, once `text` is in the page. */
async function drawn(text, step) {
  // Scrolling 5000 rows to the oldest takes the kit well over a minute here.
  const deadline = performance.now() + 300000;
  while (performance.now() < deadline) {
    if (document.body.textContent.includes(text)) {
      await nextFrame();
      return;
    }
    step?.();
    await nextFrame();
  }
  throw new Error(`"${text}" never drawn`);
}

function ourRecord(i) {
  return {
    messageId: `m${String(i).padStart(6, '0')}`,
    message: textOf(i),
    msgType: 'TEXT',
    msgMeta: {},
    msgStatus: 'SUCCESS',
    sender: i % 2 ? PATIENT : OWN,
    timestamp: START + i * 60000,
    tagged_list: '',
  };
}

function giftedMessage(i) {
  return {
    _id: `m${String(i).padStart(6, '0')}`,
    text: textOf(i),
    createdAt: new Date(START + i * 60000),
    user: i % 2 ? { _id: PATIENT, name: 'Meera Nair' } : { _id: OWN, name: 'Dr. Rao' },
  };
}

async function ours(count) {
  const [{ StoreFactory }, { ChatMessageList }, { ChatFeedMessages }] = await Promise.all([
    import('../../app/StoreFactory'),
    import('../../app/containers/ChatContainer/ChatMessageList'),
    import('../../app/containers/ChatContainer/ChatFeedMessages'),
  ]);
  const store = StoreFactory();
  const messages = new ChatFeedMessages();
  messages.applyFirstRead(Array.from({ length: count }, (_, i) => ourRecord(i)));
  const profilesData = {
    [OWN]: { displayName: 'Dr. Rao' },
    [PATIENT]: { displayName: 'Meera Nair' },
  };
  const rowContext = { caseId: 'case-1', ChatRoomId: 'room-1', isJrDr: false };
  let setData;
  // The room's own road: the message merged by id, then the list's upside-down copy.
  const Room = () => {
    const [dataSource, set] = React.useState(() => messages.displayCopy(true));
    setData = set;
    return h(ChatMessageList, {
      dataSource,
      ownProfileId: OWN,
      profilesData,
      rowContext,
      inverted: true,
    });
  };
  return {
    element: h(Provider, { store }, h(Room)),
    append(i) {
      messages.applyStored(ourRecord(i));
      setData(messages.displayCopy(true));
    },
  };
}

async function gifted(count) {
  // Newest first, as the kit takes them.
  const initial = Array.from({ length: count }, (_, i) => giftedMessage(count - 1 - i));
  let setMessages;
  const Room = () => {
    const [messages, set] = React.useState(initial);
    setMessages = set;
    return h(GiftedChat, {
      messages,
      user: { _id: OWN },
      onSend: () => undefined,
      renderInputToolbar: () => null,
    });
  };
  return {
    element: h(Room),
    append(i) {
      setMessages(previous => GiftedChat.append(previous, [giftedMessage(i)]));
    },
  };
}

/** The list's scrolling element: the largest one that scrolls. */
function scroller() {
  let best = null;
  for (const el of document.querySelectorAll('div')) {
    const style = getComputedStyle(el);
    if (
      /(auto|scroll)/.test(style.overflowY) &&
      el.scrollHeight > el.clientHeight &&
      (!best || el.scrollHeight > best.scrollHeight)
    ) {
      best = el;
    }
  }
  return best;
}

let room = null;
let size = 0;

window.__room = {
  async mount(kind, count) {
    await sceneServices;
    room = await (kind === 'ours' ? ours : gifted)(count);
    size = count;
    rowRenders.start({ names: ROW_NAMES[kind] });
    const t0 = performance.now();
    createRoot(document.getElementById('root')).render(room.element);
    await drawn(textOf(count - 1));
    return { ms: performance.now() - t0, rows: rowRenders.take() };
  },
  async append() {
    // The list goes on drawing rows in batches after its first ones: let it settle first.
    for (let waits = 0; waits < 50; waits++) {
      await new Promise(resolve => setTimeout(resolve, 200));
      if (rowRenders.take() === 0) break;
    }
    const t0 = performance.now();
    room.append(size);
    await drawn(textOf(size));
    size += 1;
    return { ms: performance.now() - t0, rows: rowRenders.take() };
  },
  async scrollToOldest() {
    const t0 = performance.now();
    // The list is drawn upside down: its oldest rows are at the far end of its scroll range.
    await drawn(textOf(0), () => {
      const el = scroller();
      if (el) el.scrollTop = el.scrollHeight;
    });
    return { ms: performance.now() - t0, rows: rowRenders.take() };
  },
};
