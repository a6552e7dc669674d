/**
 * Jest picks the SDK's browser build by default, which needs the browser's WebSocket; Node 20
 * has none, so this file resolves the SDK's Node build, as the local backend's own client does.
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import { useDevServer } from '../../test/devserver';
import type { RealtimeSnapshot } from './RealtimeDatabase';
import { FirebaseRealtimeDatabase } from './FirebaseRealtimeDatabase';

const dev = useDevServer();
let db: FirebaseRealtimeDatabase;

beforeEach(() => {
  // Passing the dev server's address sends the SDK's custom-token sign-in to that server instead
  // of Firebase Authentication, so tokens it mints can be accepted.
  db = new FirebaseRealtimeDatabase({ authServiceUrl: dev.url });
  db.initializeApp({ ...dev.server.firebaseConfig });
});

afterEach(async () => {
  // An app left running keeps its connection open and Jest never exits.
  await db.deleteApp();
});

/** A custom token minted while the backend's clock stood `ms` earlier. */
function tokenMintedAgo(ms: number): string {
  // The cast reaches the token service's clock, which is swapped only while one sign-in mints its
  // token.
  const tokens = dev.server.tokens as unknown as { now: () => number };
  const realNow = tokens.now;
  tokens.now = () => realNow() - ms;
  try {
    return dev.signIn(1).firebaseToken;
  } finally {
    // Restored even when the sign-in throws, or tokens minted later would carry the shifted time
    // too.
    tokens.now = realNow;
  }
}

/**
 * Registers inside the promise executor, which runs synchronously, so the listener is attached
 * before the caller's next write. The listener stays on after `count` events; later ones no longer
 * affect the promise.
 */
function nextEvents(count: number, register: (push: (s: RealtimeSnapshot) => void) => void) {
  return new Promise<RealtimeSnapshot[]>(resolve => {
    const seen: RealtimeSnapshot[] = [];
    register(s => {
      seen.push(s);
      if (seen.length === count) {
        resolve(seen);
      }
    });
  });
}

describe('the app and its sign-in', () => {
  it('starts once and signs in only with a custom token the backend minted and that is valid', async () => {
    expect(db.isRunning()).toBe(true);
    // A second start with equal options keeps the running app; the SDK throws if the options
    // differ.
    db.initializeApp({ ...dev.server.firebaseConfig });
    expect(db.currentUser()).toBeNull();

    const minted = dev.signIn(1).firebaseToken;
    const [header, claims] = minted.split('.');
    // Header and claims stay genuine and only the signature is replaced, so nothing but the
    // signature check can refuse this token.
    const forged = `${header}.${claims}.${'A'.repeat(43)}`;
    // 2 * 60 * 60 * 1000 is 7,200,000 ms, so this token was minted two hours ago by the backend's
    // clock.
    const expired = tokenMintedAgo(2 * 60 * 60 * 1000);

    for (const refused of [forged, 'not-a-token', expired]) {
      await expect(db.signInWithCustomToken(refused)).rejects.toThrow('invalid-custom-token');
    }
    expect(db.currentUser()).toBeNull();

    await expect(db.signInWithCustomToken(minted)).resolves.toEqual({ uid: 'u-jr-1' });
    expect(db.currentUser()).toEqual({ uid: 'u-jr-1' });

    await db.deleteApp();
    expect(db.isRunning()).toBe(false);
    expect(db.currentUser()).toBeNull();
    // The token was accepted a moment ago; the missing app alone causes this rejection, before the
    // token is looked at.
    await expect(db.signInWithCustomToken(minted)).rejects.toThrow('No realtime-database app');
  });

  it('refuses a token of a session that signed out', async () => {
    const session = dev.signIn(1);
    // The token itself is intact and fresh; only the revoked session makes it unacceptable.
    dev.server.tokens.revoke(session.id);
    await expect(db.signInWithCustomToken(session.firebaseToken)).rejects.toThrow(
      'invalid-custom-token',
    );
  });
});

describe('reading what the backend writes', () => {
  // The junior doctor takes part in both rooms; the database answers only a signed-in participant.
  beforeEach(async () => {
    // Runs after the outer setup has started the app. Without a sign-in, `readOnce` would stay
    // queued and its promise would not settle.
    await db.signInWithCustomToken(dev.signIn(1).firebaseToken);
  });

  it('reads a value once, children in key order', async () => {
    // Written as m2 then m1, so the expected order below can only come from sorting by key.
    await dev.server.writeRealtime('/Chats/room-case-1003', {
      m2: { message: 'second', timestamp: 2 },
      m1: { message: 'first', timestamp: 1 },
    });
    const snap = await db.readOnce('/Chats/room-case-1003');
    expect(snap.key).toBe('room-case-1003');
    expect(snap.children().map(c => [c.key, c.value])).toEqual([
      ['m1', { message: 'first', timestamp: 1 }],
      ['m2', { message: 'second', timestamp: 2 }],
    ]);
  });

  it('delivers children added by timestamp from a start value, then removals, until removed', async () => {
    // Against the start value 200, `old` at 100 is left out and `last` at exactly 200 is included,
    // because `startAt` is inclusive.
    await dev.server.writeRealtime('/Chats/room-case-1006', {
      old: { message: 'before', timestamp: 100 },
      last: { message: 'last read', timestamp: 200 },
    });
    // Keeps recording after the two awaited events, so an unwanted extra one would show in the
    // final check.
    const everyAdded: (string | null)[] = [];
    const added = nextEvents(2, push =>
      db.onChildAdded(
        '/Chats/room-case-1006',
        s => {
          everyAdded.push(s.key);
          push(s);
        },
        { orderByChild: 'timestamp', startAt: 200 },
      ),
    );
    // This listener has no query and covers the whole room, which is why removing `old` is
    // reported although the added listener skipped it.
    const removed = nextEvents(1, push => db.onChildRemoved('/Chats/room-case-1006', push));
    await dev.server.writeRealtime('/Chats/room-case-1006/new', { message: 'new', timestamp: 300 });
    expect((await added).map(s => s.key)).toEqual(['last', 'new']);

    // Writing null deletes the node; the removal event still carries its last value.
    await dev.server.writeRealtime('/Chats/room-case-1006/old', null);
    const [gone] = await removed;
    expect([gone.key, gone.value]).toEqual(['old', { message: 'before', timestamp: 100 }]);

    // A listener elsewhere tells when the next write has arrived; the removed ones stay silent.
    db.removeAllListeners('/Chats/room-case-1006');
    // Listeners are kept per path, so this child path is separate from the room just cleared. The
    // first null value is ignored until the write lands.
    const arrived = new Promise<void>(resolve =>
      db.onValue('/Chats/room-case-1006/later', s => s.value !== null && resolve()),
    );
    await dev.server.writeRealtime('/Chats/room-case-1006/later', {
      message: 'later',
      timestamp: 400,
    });
    await arrived;
    // At timestamp 400, `later` passes the 200 start value, so a listener still attached would
    // have added it here.
    expect(everyAdded).toEqual(['last', 'new']);
  });
});

describe('the connection state', () => {
  it('tells once connected, and nothing after the listener is removed', async () => {
    const states: boolean[] = [];
    const connected = new Promise<void>(resolve => {
      const subscription = db.onConnectionChange(state => {
        states.push(state);
        // `subscription` is touched only on a true report, so an early false one cannot read it
        // before it is assigned.
        if (state) {
          subscription.remove();
          resolve();
        }
      });
    });
    await connected;
    // Deleting the app drops the connection, which a listener still attached could report as
    // false.
    await db.deleteApp();
    expect(states[states.length - 1]).toBe(true);
    expect(states.filter(Boolean)).toHaveLength(1);
  });
});
