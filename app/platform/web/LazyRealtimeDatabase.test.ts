/*
 * Drives the lazy database through a loader whose promise the test settles by hand, with an
 * in-memory database as the client that arrives. This lets each test make calls before, during and
 * after the load and then read from the client what really reached it. The cases cover an app
 * never started, calls queued in order, a deletion while loading, and a failed load followed by a
 * retry.
 */
import { LazyRealtimeDatabase } from './LazyRealtimeDatabase';
import { MemoryRealtimeDatabase } from '../memory/MemoryRealtimeDatabase';
import { CodeLoadError } from '../LazyView';

const CONFIG = { databaseURL: 'ws://127.0.0.1:1?ns=memory', projectId: 'memory' };

/** A lazy database whose client arrives (or fails to) when the test says so. */
function held() {
  const client = new MemoryRealtimeDatabase();
  let arrive: () => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  let loads = 0;
  const db = new LazyRealtimeDatabase(() => {
    loads += 1;
    return new Promise((resolve, reject) => {
      arrive = () => resolve(client);
      fail = reject;
    });
  });
  // `arrive` and `fail` are wrapped because each load replaces the inner functions; handing them
  // out directly would freeze the initial ones that do nothing.
  return { db, client, arrive: () => arrive(), fail: (e: Error) => fail(e), loads: () => loads };
}

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the realtime database whose client arrives later', () => {
  it('fetches nothing before the app is started and refuses reads as an unstarted app does', async () => {
    const { db, loads } = held();
    expect(db.isRunning()).toBe(false);
    expect(() => db.onValue('/a', () => undefined)).toThrow('No realtime-database app');
    await expect(db.readOnce('/a')).rejects.toThrow('No realtime-database app');
    await db.deleteApp();
    expect(loads()).toBe(0);
    expect(() => db.initializeApp(null as never)).toThrow('not a record');
  });

  it('runs the calls made while it arrives in their order, then goes straight to the client', async () => {
    const { db, client, arrive, loads } = held();
    client.acceptToken('t1', 'u1');
    client.write('/rooms/r1/m1', { text: 'hello' });
    db.initializeApp(CONFIG);
    expect(db.isRunning()).toBe(true);
    const added: unknown[] = [];
    const removedEarly: unknown[] = [];
    db.onChildAdded('/rooms/r1', s => added.push(s.key));
    // Removed while still queued, so its turn passes without registering; the count of 1 below is
    // the `onChildAdded` listener alone.
    db.onValue('/rooms/r1', s => removedEarly.push(s.value)).remove();
    const user = db.signInWithCustomToken('t1');
    expect(db.currentUser()).toBeNull();

    arrive();
    expect(await user).toEqual({ uid: 'u1' });
    expect(loads()).toBe(1);
    expect(client.config).toEqual(CONFIG);
    expect(added).toEqual(['m1']);
    // Taken back before its turn: never registered.
    expect(removedEarly).toEqual([]);
    expect(client.listenerCount('/rooms/r1')).toBe(1);

    client.write('/rooms/r1/m2', { text: 'again' });
    expect(added).toEqual(['m1', 'm2']);
    expect(db.currentUser()).toEqual({ uid: 'u1' });
    await db.deleteApp();
    expect(client.isRunning()).toBe(false);
    expect(db.isRunning()).toBe(false);
  });

  it('a deletion before the client arrives leaves it stopped, and a start after it runs', async () => {
    const { db, client, arrive } = held();
    db.initializeApp(CONFIG);
    const deleted = db.deleteApp();
    expect(db.isRunning()).toBe(false);
    // The queue now holds start, delete, start, which gives the client two starts and one deletion
    // and leaves it running.
    db.initializeApp(CONFIG);
    arrive();
    await deleted;
    expect(client.startCount).toBe(2);
    expect(client.deleteCount).toBe(1);
    expect(db.isRunning()).toBe(true);
  });

  it('a client that cannot be fetched fails the waiting calls, stops the app and is fetched again by the next start', async () => {
    const { db, client, arrive, fail, loads } = held();
    db.initializeApp(CONFIG);
    const errors: Error[] = [];
    db.onChildAdded(
      '/rooms/r1',
      () => undefined,
      undefined,
      e => errors.push(e),
    );
    const read = db.readOnce('/rooms/r1');
    fail(new Error('Failed to fetch dynamically imported module'));
    await expect(read).rejects.toBeInstanceOf(CodeLoadError);
    // Only the listener's failure lands here; the read's failure goes to its own promise.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(CodeLoadError);
    expect(db.isRunning()).toBe(false);

    db.initializeApp(CONFIG);
    await settle();
    // The failure cleared the pending load, so this start called the loader a second time.
    expect(loads()).toBe(2);
    arrive();
    // The queued start runs in a promise callback after `arrive`, so the test waits a turn before
    // looking at the client.
    await settle();
    expect(client.isRunning()).toBe(true);
  });
});
