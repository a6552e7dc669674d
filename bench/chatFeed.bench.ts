// The chat room's feed over the in-memory realtime database: the first read of a room with 1000
// and 5000 stored messages, and one live message appended (list update and display copy).
import { MemoryRealtimeDatabase } from '../app/platform/memory/MemoryRealtimeDatabase';
import { ChatFeedMessages } from '../app/containers/ChatContainer/ChatFeedMessages';
import { ChatRoomFeed } from '../app/containers/ChatContainer/ChatRoomFeed';

const ROOM = 'bench-room';

/**
 * Builds the stored history as an object keyed by message id. Timestamps rise by 1000 per message,
 * senders alternate, and each 50th message from index 0 carries `visibleTo`, which makes 20 of
 * 1000.
 */
function room(count: number): Record<string, unknown> {
  const nodes: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) {
    // Zero padding keeps string order equal to numeric order: without it `m10` would sort before
    // `m2`.
    const key = `m${String(i).padStart(6, '0')}`;
    nodes[key] = {
      message: `Message number ${i} of the room, with some words in it`,
      timestamp: 1_700_000_000_000 + i * 1000,
      profileId: i % 2 ? 'p-patient-1' : 'p-jr-1',
      msgType: 'TEXT',
      messageId: key,
      ...(i % 50 === 0 ? { visibleTo: ['DOCTOR'] } : {}),
    };
  }
  return nodes;
}

async function measure(count: number): Promise<string> {
  const db = new MemoryRealtimeDatabase();
  db.initializeApp({ databaseURL: 'ws://bench' });
  db.write(`/Chats/${ROOM}`, room(count));
  const messages = new ChatFeedMessages();
  // The promise executor runs at once, so `readDone` is already the real resolver when the feed's
  // handlers are built below.
  let readDone: () => void = () => undefined;
  const read = new Promise<void>(resolve => (readDone = resolve));
  let copies = 0;
  let appSideNs = 0n;
  const feed = new ChatRoomFeed({
    db,
    roomId: ROOM,
    ownProfileId: 'p-jr-1',
    messages,
    fallbackStart: () => Date.now(),
    handlers: {
      // The display copy is made before `readDone`, so its cost counts in the first-read time.
      onFirstRead: () => {
        messages.displayCopy(false);
        readDone();
      },
      onFirstReadFailed: () => undefined,
      // Times only deliveries that changed the list; `copies` counts them so the total can be
      // averaged.
      onDelivered: (_record, changed) => {
        if (changed) {
          const t = process.hrtime.bigint();
          messages.displayCopy(false);
          appSideNs += process.hrtime.bigint() - t;
          copies += 1;
        }
      },
      onRemoved: () => undefined,
      onReconnected: () => undefined,
    },
  });
  const started = process.hrtime.bigint();
  feed.start();
  await read;
  const readMs = Number(process.hrtime.bigint() - started) / 1e6;

  const rounds = 200;
  const appendStarted = process.hrtime.bigint();
  // These timestamps start above the newest stored one (1_700_004_999_000 for 5000 messages), so
  // each write is the latest message in the room.
  for (let i = 0; i < rounds; i++) {
    const key = `live${i}`;
    db.write(`/Chats/${ROOM}/${key}`, {
      message: 'A new message',
      timestamp: 1_800_000_000_000 + i,
      profileId: 'p-patient-1',
      msgType: 'TEXT',
      messageId: key,
    });
  }
  const appendMs = Number(process.hrtime.bigint() - appendStarted) / 1e6 / rounds;
  feed.close();
  await db.deleteApp();
  // Nanoseconds become ms per copy; `Math.max` turns zero copies into 0 instead of NaN.
  const copyMs = Number(appSideNs) / 1e6 / Math.max(copies, 1);
  return (
    `${count} messages: first read ${readMs.toFixed(1)} ms; one live message ${appendMs.toFixed(3)} ms ` +
    `with the in-memory database's own work, of which the display copy ${copyMs.toFixed(3)} ms`
  );
}

async function main() {
  // One size finishes before the next starts, so the two runs never compete for the CPU.
  for (const count of [1000, 5000]) {
    console.log(`chat feed: ${await measure(count)}`);
  }
}

void main();
