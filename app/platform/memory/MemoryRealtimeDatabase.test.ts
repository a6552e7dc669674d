/*
 * Checks the in-memory realtime database through its public calls, from starting and deleting the
 * app to sign-in, listeners, disconnect updates and held reads. A test typically writes data or
 * queues a failure, then compares what its listeners collected in an array. Those arrays are often
 * compared right after a write with no await between, so listeners have to be called
 * synchronously. Each test makes its own database, so nothing carries over from one to the next.
 */
import { MemoryRealtimeDatabase } from './MemoryRealtimeDatabase';
import type { RealtimeSnapshot } from '../RealtimeDatabase';

const CONFIG = { databaseURL: 'ws://127.0.0.1:1?ns=memory', projectId: 'memory' };

/**
 * Starts the app as well, because `onValue` and `readOnce` fail without one.
 */
function started(): MemoryRealtimeDatabase {
  const db = new MemoryRealtimeDatabase();
  db.initializeApp(CONFIG);
  return db;
}

function keys(snaps: RealtimeSnapshot[]): (string | null)[] {
  return snaps.map(s => s.key);
}

describe('the app', () => {
  it('starts once for the same options, refuses other options and forgets everything on delete', async () => {
    const db = started();
    // An equal copy counts as the same options, so they must be compared by content and not by
    // object identity.
    db.initializeApp({ ...CONFIG });
    expect(db.startCount).toBe(1);
    expect(() => db.initializeApp({ ...CONFIG, projectId: 'other' })).toThrow();

    db.acceptToken('t1', 'u1');
    await db.signInWithCustomToken('t1');
    const seen: unknown[] = [];
    db.onValue('/a', s => seen.push(s.value));
    await db.deleteApp();

    expect(db.isRunning()).toBe(false);
    expect(db.currentUser()).toBeNull();
    expect(db.listenerCount()).toBe(0);
    // The write is accepted with no app running. `seen` keeps just the null that `onValue` gave on
    // registration for the empty path, which shows the old listener is gone.
    db.write('/a', 1);
    expect(seen).toEqual([null]);
    expect(() => db.onValue('/a', () => undefined)).toThrow('No realtime-database app');
    await expect(db.readOnce('/a')).rejects.toThrow('No realtime-database app');
  });

  it('refuses a configuration without a database address', () => {
    const db = new MemoryRealtimeDatabase();
    expect(() => db.initializeApp({ projectId: 'x' })).toThrow('databaseURL');
    expect(db.isRunning()).toBe(false);
  });
});

describe('sign-in', () => {
  it('accepts only what the verifier accepts', async () => {
    const db = started();
    // A null from the verifier means refusal. The refused token is still listed in
    // `signInAttempts`.
    db.useTokenVerifier(token => (token === 'minted' ? { uid: 'u-1' } : null));
    await expect(db.signInWithCustomToken('forged')).rejects.toThrow('invalid-custom-token');
    expect(db.currentUser()).toBeNull();
    await expect(db.signInWithCustomToken('minted')).resolves.toEqual({ uid: 'u-1' });
    expect(db.currentUser()).toEqual({ uid: 'u-1' });
    expect(db.signInAttempts).toEqual(['forged', 'minted']);
  });

  it('fails a sign-in whose app is deleted while the token is checked', async () => {
    const db = started();
    let answer: (user: { uid: string }) => void = () => undefined;
    // Leaves the check open and passes its resolver out through `answer`, so the test decides when
    // the verifier replies.
    db.useTokenVerifier(() => new Promise(resolve => (answer = resolve)));
    const pending = db.signInWithCustomToken('t');
    await db.deleteApp();
    // A new app is running by the time the old check ends, so asking whether some app runs is not
    // enough: the sign-in must notice that its own app is gone, or 'late' would become the new
    // app's user.
    db.initializeApp(CONFIG);
    answer({ uid: 'late' });
    await expect(pending).rejects.toThrow('deleted during the sign-in');
    expect(db.currentUser()).toBeNull();
  });

  it('fails on demand, once per queued failure', async () => {
    const db = started();
    db.acceptToken('t', 'u');
    // The queued failure wins over a token that would be accepted, and the first attempt uses it
    // up.
    db.failNext('signIn', new Error('network'));
    await expect(db.signInWithCustomToken('t')).rejects.toThrow('network');
    await expect(db.signInWithCustomToken('t')).resolves.toEqual({ uid: 'u' });
  });
});

describe('reads and listeners', () => {
  it('orders children by key, integer-like keys first and by number', async () => {
    const db = started();
    db.write('/n', { b: 1, '10': 2, a: 3, '9': 4, '-1': 5 });
    const snap = await db.readOnce('/n');
    // By number 9 precedes 10, where text order would put '10' first. '-1' counts as a number
    // here, although a plain JavaScript object would list it among its text keys.
    expect(keys(snap.children())).toEqual(['-1', '9', '10', 'a', 'b']);
    expect(snap.key).toBe('n');
  });

  it('gives records keyed by dense indexes back as lists, and drops empty nodes', () => {
    const db = started();
    // An empty object and null both mean no data, so neither key is kept.
    db.write('/m', { visibleTo: ['DOCTOR', 'p-1'], empty: {}, gone: null });
    expect(db.valueAt('/m')).toEqual({ visibleTo: ['DOCTOR', 'p-1'] });
    db.remove('/m/visibleTo');
    // With its last child removed, the parent is empty too and reads as null, not as an empty
    // object.
    expect(db.valueAt('/m')).toBeNull();
  });

  it('delivers children added by a child field from a start value, inclusive, then each new one', () => {
    const db = started();
    db.write('/Chats/r', {
      m1: { timestamp: 100 },
      m2: { timestamp: 300 },
      m3: { timestamp: 200 },
      m0: { timestamp: 50 },
    });
    const added: (string | null)[] = [];
    db.onChildAdded('/Chats/r', s => added.push(s.key), {
      orderByChild: 'timestamp',
      startAt: 100,
    });
    // m0 at 50 lies below the start and m1 at exactly 100 is included. The others follow by
    // timestamp, 200 before 300, not by key.
    expect(added).toEqual(['m1', 'm3', 'm2']);

    db.write('/Chats/r/m4', { timestamp: 400, message: 'new' });
    // m1 has been delivered already, so editing it is no addition, and the next write, at 10, lies
    // below the start of 100. Only m4 is new.
    db.write('/Chats/r/m1', { timestamp: 100, message: 'edited' });
    db.write('/Chats/r/old', { timestamp: 10 });
    expect(added).toEqual(['m1', 'm3', 'm2', 'm4']);
  });

  it('tells removals with the removed value before the additions of the same write', () => {
    const db = started();
    db.write('/Chats/r', { a: { message: 'one' } });
    const events: string[] = [];
    db.onChildAdded('/Chats/r', s => events.push(`added ${s.key}`));
    db.onChildRemoved('/Chats/r', s => events.push(`removed ${s.key} ${JSON.stringify(s.value)}`));
    // Replaces the whole node, so a single write both drops a and brings b. The 'added a' entry
    // comes earlier, from registering on a node that already had a child.
    db.write('/Chats/r', { b: { message: 'two' } });
    expect(events).toEqual(['added a', 'removed a {"message":"one"}', 'added b']);
  });

  it('tells a value listener now and after every change below its path, and no other change', () => {
    const db = started();
    const values: unknown[] = [];
    db.onValue('/Activity/r', s => values.push(s.value));
    db.write('/Activity/r/p1/isTyping', true);
    db.write('/Activity/other', 1);
    // Repeats the stored value, so the listener hears nothing.
    db.write('/Activity/r/p1/isTyping', true);
    // Two fields change, yet the listener is called once, with both applied.
    db.update('/Activity/r/p1', { isTyping: false, active: true });
    expect(values).toEqual([
      null,
      { p1: { isTyping: true } },
      { p1: { active: true, isTyping: false } },
    ]);
  });

  it('removes every listener at a path, whatever its query, and none elsewhere', () => {
    const db = started();
    const seen: string[] = [];
    db.onValue('/Chats/r', () => seen.push('value r'));
    db.onChildAdded('/Chats/r', () => seen.push('added r'), {
      orderByChild: 'timestamp',
      startAt: 0,
    });
    db.onChildRemoved('/Chats/r/', () => seen.push('removed r'));
    db.onValue('/Chats/s', () => seen.push('value s'));
    // Clears what registration itself reported, so `seen` holds just what arrives after the
    // removal.
    seen.length = 0;
    // Written without the leading slash, while the listener above has a trailing one: both must
    // mean the same path as '/Chats/r'.
    db.removeAllListeners('Chats/r');
    db.write('/Chats', { r: { m: { timestamp: 1 } }, s: { m: { timestamp: 1 } } });
    expect(seen).toEqual(['value s']);
    expect(db.listenerCount('/Chats/r')).toBe(0);
  });

  it('fails reads and listeners on demand', async () => {
    const db = started();
    db.failNext('read', new Error('permission_denied'));
    await expect(db.readOnce('/x')).rejects.toThrow('permission_denied');
    db.failNext('listen', new Error('permission_denied'));
    const errors: string[] = [];
    db.onValue(
      '/x',
      () => errors.push('value'),
      e => errors.push(e.message),
    );
    // The refused listener must not stay registered, or this write would add 'value' after the
    // error.
    db.write('/x', 1);
    expect(errors).toEqual(['permission_denied']);
  });
});

describe('disconnect updates', () => {
  it('are applied when the connection drops, and not when cancelled', async () => {
    const db = started();
    db.write('/Activity/r/p1', { isTyping: true, active: true });
    db.write('/Activity/r/p2', { isTyping: true, active: true });
    await db.onDisconnectUpdate('/Activity/r/p1', { isTyping: false, active: false });
    await db.onDisconnectUpdate('/Activity/r/p2', { isTyping: false });
    await db.cancelOnDisconnect('/Activity/r/p2');
    const seen: unknown[] = [];
    db.onValue('/Activity/r', s => seen.push(s.value));

    db.disconnect();
    expect(seen.at(-1)).toEqual({
      p1: { isTyping: false, active: false },
      p2: { isTyping: true, active: true },
    });
    expect(db.pendingDisconnectUpdates).toEqual([]);
  });

  it('are applied when the app is deleted, since its connection closes', async () => {
    const db = started();
    db.write('/Activity/r/p1', { isTyping: true });
    await db.onDisconnectUpdate('/Activity/r/p1', { isTyping: false });
    expect(db.pendingDisconnectUpdates).toEqual([
      { path: '/Activity/r/p1', values: { isTyping: false } },
    ]);
    await db.deleteApp();
    // The data outlives the app: `valueAt` still answers after the deletion and shows the update
    // applied.
    expect(db.valueAt('/Activity/r/p1')).toEqual({ isTyping: false });
  });
});

describe('the connection state', () => {
  it('is told at once and on each drop and return; a drop uses up the disconnect updates', async () => {
    const db = started();
    const states: boolean[] = [];
    const subscription = db.onConnectionChange(state => states.push(state));
    await db.onDisconnectUpdate('/Activity/r/p1', { active: false });

    db.disconnect();
    // A second drop in a row is no change, so `states` gains a single false.
    db.disconnect();
    db.reconnect();
    expect(states).toEqual([true, false, true]);
    db.write('/Activity/r/p1', { active: true });
    // The first drop used up the registered update, so this one leaves `active` true; it would
    // have to be registered again to act.
    db.disconnect();
    expect(db.valueAt('/Activity/r/p1')).toEqual({ active: true });

    subscription.remove();
    db.reconnect();
    // The last false comes from the drop before `remove`; the return after it is not told.
    expect(states).toEqual([true, false, true, false]);
  });

  it('forgets its listeners with the app', async () => {
    const db = started();
    const states: boolean[] = [];
    db.onConnectionChange(state => states.push(state));
    await db.deleteApp();
    db.initializeApp(CONFIG);
    // A listener kept from the deleted app would add a false here.
    db.disconnect();
    expect(states).toEqual([true]);
    expect(db.connectionListenerCount).toBe(0);
  });
});

describe('held reads', () => {
  it('answer on release with the value stored then, and fail when the app went meanwhile', async () => {
    const db = started();
    db.write('/Chats/r/m1', { message: 'a' });
    const gate = db.holdReads();
    let answered: unknown = 'waiting';
    const read = db.readOnce('/Chats/r').then(s => (answered = s.value));
    // Gives the read a turn to run, so the next line shows that it is held and not merely
    // unstarted.
    await Promise.resolve();
    expect([answered, db.heldReadCount]).toEqual(['waiting', 1]);
    // Written while the read is held, yet part of its answer: the value is taken at release, not
    // at the call.
    db.write('/Chats/r/m2', { message: 'b' });
    gate.release();
    await read;
    expect(answered).toEqual({ m1: { message: 'a' }, m2: { message: 'b' } });

    const again = db.holdReads();
    const lost = db.readOnce('/Chats/r');
    // Deleted before the release, so letting the read go must reject it instead of answering from
    // the data that is still stored.
    await db.deleteApp();
    again.release();
    await expect(lost).rejects.toThrow('deleted');
  });
});
