/*
 * Runs the room feed against an in-memory database and checks the first read, the live listeners,
 * the retry after a sign-in, and what closing leaves behind. A test seeds the room through `db`,
 * opens one or more feeds with `open`, starts them and waits with `settle`, because the read
 * answers through a promise. It then compares the ordered event log, the message ids and the
 * listener counts. The database and the sign-in listeners are shared by the feeds of one test and
 * replaced before the next, so counts start from zero.
 */
import { MemoryRealtimeDatabase } from '../../platform/memory/MemoryRealtimeDatabase';
import { ChatFeedMessages } from './ChatFeedMessages';
import { ChatMsgJsonBuilders } from './ChatMsgJsonBuilders';
import { ChatRoomFeed, activityPath, chatPath, type ChatRoomFeedHandlers } from './ChatRoomFeed';
import { ListenerSet } from '../../platform/Subscription';

const ROOM = 'room-1003';
const ME = 'p-jr-1';

let db: MemoryRealtimeDatabase;

beforeEach(() => {
  // The feed counts presence holds per database object, so a new one also drops the holds of feeds
  // that a test never closed.
  db = new MemoryRealtimeDatabase();
  db.initializeApp({ databaseURL: 'ws://memory' });
});

/**
 * Returns an object with one key, so several can be spread into a whole room, while `node('m3',
 * 30).m3` gives the bare value for a write to one child path. `extra` comes last and can override
 * a default.
 */
function node(key: string, timestamp: number, extra: Record<string, unknown> = {}) {
  return {
    [key]: {
      message: key,
      timestamp,
      profileId: 'p-patient-1',
      msgType: 'TEXT',
      messageId: key,
      ...extra,
    },
  };
}

/** The sign-ins the feeds of a test hear of. */
let signIns: ListenerSet<() => void>;
beforeEach(() => {
  signIns = new ListenerSet<() => void>();
});

/**
 * Opens a feed without starting it. With the default fallback, an empty room listens from
 * timestamp 5000.
 */
function open(roomId = ROOM, fallback = () => 5000) {
  const messages = new ChatFeedMessages();
  const events: string[] = [];
  const handlers: ChatRoomFeedHandlers = {
    onFirstRead: stored => events.push(`read ${stored.map(r => r.messageId).join(',')}`),
    onFirstReadFailed: () => events.push('read failed'),
    onDelivered: (record, changed) =>
      events.push(`${changed ? 'changed' : 'same'} ${record.messageId}`),
    onRemoved: record => events.push(`removed ${record.messageId}`),
    onReconnected: () => events.push('reconnected'),
  };
  const feed = new ChatRoomFeed({
    db,
    roomId,
    ownProfileId: ME,
    messages,
    fallbackStart: fallback,
    handlers,
    onSignedIn: listener => signIns.add(listener),
  });
  return { feed, messages, events, ids: () => messages.allMsgs.map(r => r.messageId) };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a read that has been
 * answered is applied by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the first read', () => {
  it.each([
    ['no audience', {}, true],
    ['every doctor', { visibleTo: ['DOCTOR'] }, true],
    ['the doctor by profile id', { visibleTo: ['p-other', ME] }, true],
    ['other profiles only', { visibleTo: ['p-other', 'PATIENT'] }, false],
  ])('in key order, through the audience filter: %s', async (_label, audience, shown) => {
    // m2 is written ahead of m1, so the expected order cannot come from the order of writing.
    db.write(chatPath(ROOM), { ...node('m2', 20), ...node('m1', 10), ...node('m3', 30, audience) });
    const room = open();
    room.feed.start();
    await settle();
    expect(room.ids()).toEqual(shown ? ['m1', 'm2', 'm3'] : ['m1', 'm2']);
    expect(
      room.messages.allMsgs.every(r => r.msgStatus === 'SUCCESS' && r.tagged_list === ''),
    ).toBe(true);
  });

  it('keeps a record added before the read answered, after the read', async () => {
    db.write(chatPath(ROOM), { ...node('m1', 10), ...node('m2', 20) });
    const room = open();
    // Holding the read lets the local record enter the list first; the stored ones must still end
    // up ahead of it.
    const gate = db.holdReads();
    room.feed.start();
    const local = ChatMsgJsonBuilders.CreateTextMsgJsonFromLocal('sent early', ME);
    room.messages.updateLocal(local);
    gate.release();
    await settle();
    expect(room.ids()).toEqual(['m1', 'm2', local.messageId]);
    expect(room.events[room.events.length - 1]).toBe('read m1,m2');
  });

  it('fails for a room id that would point elsewhere, and for a failed read', async () => {
    // The slash and dots fail the path key check, so this feed never reaches the database and the
    // failure set up next is left for the second feed.
    const bad = open('room/../other');
    bad.feed.start();
    db.failNext('read');
    const failing = open();
    failing.feed.start();
    await settle();
    expect([bad.events, failing.events]).toEqual([['read failed'], ['read failed']]);
    expect(db.listenerCount()).toBe(0);
  });
});

describe('the live listeners', () => {
  it('start at the last stored message, which comes again and changes nothing', async () => {
    db.write(chatPath(ROOM), { ...node('m1', 10), ...node('m2', 20) });
    const room = open();
    room.feed.start();
    await settle();
    // Stamped 15, before the listener's start at 20, so it is not delivered. The hidden one at 40
    // is in range but is dropped by the audience filter, without an event.
    db.write(`${chatPath(ROOM)}/m0`, node('m0', 15).m0);
    db.write(`${chatPath(ROOM)}/m3`, node('m3', 30).m3);
    db.write(`${chatPath(ROOM)}/hidden`, node('hidden', 40, { visibleTo: ['p-other'] }).hidden);
    // The live listener is registered before the first read is reported, so the repeated m2 is
    // logged ahead of it.
    expect(room.events).toEqual(['same m2', 'read m1,m2', 'changed m3']);
    expect(room.ids()).toEqual(['m1', 'm2', 'm3']);
  });

  it('start at the fallback when the room holds nothing, and mark removed records in place', async () => {
    const room = open(ROOM, () => 100);
    room.feed.start();
    await settle();
    db.write(`${chatPath(ROOM)}/old`, node('old', 50).old);
    db.write(`${chatPath(ROOM)}/a`, node('a', 150).a);
    db.write(`${chatPath(ROOM)}/b`, node('b', 160).b);
    db.remove(`${chatPath(ROOM)}/a`);
    // The removal listener has no start time and hears of this one too, but the list never held it
    // (50 is below 100), so nothing is logged.
    db.remove(`${chatPath(ROOM)}/old`);
    expect(room.events).toEqual(['read ', 'changed a', 'changed b', 'removed a']);
    expect(room.messages.allMsgs.map(r => [r.messageId, !!r.removed])).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });
});

describe('before the database sign-in', () => {
  const refused = () => new Error('permission_denied');

  it('a refused read and live listeners are asked again once a sign-in succeeds, once', async () => {
    db.write(chatPath(ROOM), node('m1', 10));
    const room = open();
    db.failNext('read', refused());
    room.feed.start();
    await settle();
    expect(room.events).toEqual(['read failed']);
    // Refuses one registration, the listener for added messages, which comes first; the one for
    // removals stands, hence the count of 1.
    db.failNext('listen', refused());
    signIns.emit();
    await settle();
    // The read is now answered, its first listener refused: read and listen afresh.
    expect(db.listenerCount(chatPath(ROOM))).toBe(1);
    signIns.emit();
    await settle();
    // Two and not three: the surviving removal listener is dropped before the room is read afresh.
    expect(db.listenerCount(chatPath(ROOM))).toBe(2);
    db.write(`${chatPath(ROOM)}/m2`, node('m2', 20).m2);
    expect(room.ids()).toEqual(['m1', 'm2']);
    // A sign-in with nothing refused changes nothing.
    signIns.emit();
    await settle();
    expect(db.listenerCount(chatPath(ROOM))).toBe(2);
  });

  it('a read refused after a sign-in that came while it was on its way goes again at once, unseen', async () => {
    db.write(chatPath(ROOM), node('m1', 10));
    const room = open();
    const gate = db.holdReads();
    db.failNext('read', refused());
    room.feed.start();
    // The read was sent at a sign-in count of 0 and is refused at 1, so it is repeated without
    // reporting a failure.
    signIns.emit();
    gate.release();
    await settle();
    await settle();
    expect(room.events).toEqual(['same m1', 'read m1']);
  });

  it('a closed feed hears no sign-in', async () => {
    const room = open();
    room.feed.start();
    room.feed.close();
    expect(signIns.size).toBe(0);
  });
});

describe('teardown and presence', () => {
  const at = (path: string) => db.listenerCount(path);

  it('removes only what each instance registered; the other keeps listening and its disconnect update', async () => {
    const tab = open();
    const scene = open();
    for (const room of [tab, scene]) {
      room.feed.start();
      room.feed.watchPresence();
    }
    await settle();
    // Two feeds with two listeners each, for added and removed messages.
    expect(at(chatPath(ROOM))).toBe(4);

    scene.feed.close();
    expect([at(chatPath(ROOM)), at(activityPath(ROOM))]).toEqual([2, 0]);
    // Both feeds hold the same path, so closing one lowers the count from 2 to 1 and the update
    // stays; the last close cancels it.
    expect(db.pendingDisconnectUpdates).toEqual([
      { path: activityPath(ROOM, ME), values: { isTyping: false, active: false } },
    ]);
    db.write(`${chatPath(ROOM)}/m9`, node('m9', 9e12).m9);
    expect([tab.ids(), scene.ids()]).toEqual([['m9'], []]);

    tab.feed.close();
    await settle();
    expect([at(chatPath(ROOM)), db.connectionListenerCount]).toEqual([0, 0]);
    expect(db.pendingDisconnectUpdates).toEqual([]);
  });

  it('registers the disconnect update again on each reconnection', async () => {
    const room = open();
    room.feed.watchPresence();
    db.write(activityPath(ROOM, ME), { isTyping: true, active: true });
    db.disconnect();
    expect(db.valueAt(activityPath(ROOM, ME))).toEqual({ isTyping: false, active: false });
    // A drop applies the update and uses it up, so the second drop below only works if the
    // reconnection registered it again.
    expect(db.pendingDisconnectUpdates).toEqual([]);

    db.reconnect();
    db.write(activityPath(ROOM, ME), { isTyping: true, active: true });
    db.disconnect();
    expect(db.valueAt(activityPath(ROOM, ME))).toEqual({ isTyping: false, active: false });
    db.reconnect();
    expect(room.events).toEqual(['reconnected', 'reconnected']);
  });

  it('ignores a read that answers after the close', async () => {
    db.write(chatPath(ROOM), node('m1', 10));
    const room = open();
    const gate = db.holdReads();
    room.feed.start();
    room.feed.close();
    gate.release();
    await settle();
    // The read still answers, but a closed feed drops the snapshot before filling the list or
    // registering listeners.
    expect([room.events, room.ids(), db.listenerCount()]).toEqual([[], [], 0]);
  });
});
