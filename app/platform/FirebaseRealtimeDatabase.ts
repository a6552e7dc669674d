import {
  deleteApp as deleteFirebaseApp,
  initializeApp as initializeFirebaseApp,
  type FirebaseApp,
} from 'firebase/app';
import {
  getDatabase,
  onChildAdded as onFirebaseChildAdded,
  onChildRemoved as onFirebaseChildRemoved,
  onDisconnect,
  onValue as onFirebaseValue,
  orderByChild,
  query as firebaseQuery,
  ref,
  startAt,
  type Database,
  type DataSnapshot,
  type Query,
} from 'firebase/database';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  onIdTokenChanged,
  signInWithCustomToken as signInToAuth,
  signOut as signOutOfAuth,
  type Auth,
} from 'firebase/auth';
import { BuildConfig } from '../config/BuildConfig';
import type {
  ChildQuery,
  ConnectionListener,
  RealtimeDatabase,
  RealtimeDatabaseConfig,
  RealtimeDatabaseUser,
  RealtimeErrorListener,
  RealtimeListener,
  RealtimeSnapshot,
} from './RealtimeDatabase';
import type { Subscription } from './Subscription';
import { isRecord } from '../model/guards';

export interface FirebaseRealtimeDatabaseOptions {
  /**
   * The origin of a local sign-in service that stands in for Firebase Authentication (the local
   * backend's): the SDK's custom-token sign-in asks it, and the database server checks the ID
   * token it hands out. Without it Firebase Authentication itself is asked.
   */
  authServiceUrl?: string;
}

/** The build environments served by the local backend rather than a real service. */
const LOCAL_ENVIRONMENTS = new Set(['local', 'test']);

function wrap(snap: DataSnapshot): RealtimeSnapshot {
  return {
    key: snap.key,
    value: snap.val(),
    children: () => {
      const children: RealtimeSnapshot[] = [];
      snap.forEach(child => {
        children.push(wrap(child));
      });
      return children;
    },
  };
}

function normalPath(path: string): string {
  return (
    '/' +
    String(path ?? '')
      .split('/')
      .filter(s => s !== '')
      .join('/')
  );
}

const NOT_STARTED = 'No realtime-database app has been started';

/** The SDK's own node that tells whether the client is connected. */
const CONNECTED_PATH = '/.info/connected';

/** The realtime database through the firebase JS SDK (modular API). */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private app: FirebaseApp | null = null;
  private db: Database | null = null;
  private auth: Auth | null = null;
  private readonly listeners = new Map<string, Set<() => void>>();
  /** Reads asked for before the sign-in, made once it is done (the database answers no one else). */
  private waiting: (() => void)[] = [];

  constructor(private readonly options: FirebaseRealtimeDatabaseOptions = {}) {}

  initializeApp(config: RealtimeDatabaseConfig): void {
    if (!isRecord(config)) {
      throw new Error('The realtime-database configuration is not a record');
    }
    if (this.app) {
      // The SDK gives back the running app for the same options and refuses other ones.
      initializeFirebaseApp({ ...config });
      return;
    }
    const app = initializeFirebaseApp({ ...config });
    try {
      // The auth module first, so that the database takes its token changes from the start.
      // Held in memory only: a deleted app must leave no signed-in identity behind for the next
      // doctor; every launch signs in again with the session's token.
      this.auth = initializeAuth(app, { persistence: inMemoryPersistence });
      if (this.options.authServiceUrl) {
        connectAuthEmulator(this.auth, this.options.authServiceUrl, { disableWarnings: true });
      }
      this.db = getDatabase(app);
    } catch (e) {
      this.auth = null;
      deleteFirebaseApp(app).catch(() => undefined);
      throw e;
    }
    this.app = app;
  }

  isRunning(): boolean {
    return this.app !== null;
  }

  async deleteApp(): Promise<void> {
    const app = this.app;
    if (!app) {
      return;
    }
    for (const set of this.listeners.values()) {
      set.forEach(unsubscribe => unsubscribe());
    }
    this.listeners.clear();
    this.waiting = [];
    const auth = this.auth;
    this.app = null;
    this.db = null;
    this.auth = null;
    // Signed out first: a signed-in user keeps a timer to refresh its token, which would outlive
    // the app.
    if (auth?.currentUser) {
      await signOutOfAuth(auth).catch(() => undefined);
    }
    await deleteFirebaseApp(app);
  }

  async signInWithCustomToken(token: string): Promise<RealtimeDatabaseUser> {
    const app = this.app;
    if (!app) {
      throw new Error(NOT_STARTED);
    }
    if (typeof token !== 'string' || token === '') {
      throw new Error('auth/invalid-custom-token: no custom token');
    }
    const auth = this.auth;
    if (!auth) {
      throw new Error(NOT_STARTED);
    }
    // The database's connection is started first, so that it hears of the new ID token (and sends
    // it to its server) before the reads that waited for it are made.
    ref(this.database());
    let stopWatching = () => {};
    const signedIn = new Promise<void>(resolve => {
      stopWatching = onIdTokenChanged(auth, user => {
        if (user) {
          resolve();
        }
      });
    });
    try {
      const credential = await signInToAuth(auth, token);
      if (this.app !== app) {
        throw new Error('The realtime-database app was deleted during the sign-in');
      }
      await signedIn;
      return { uid: credential.user.uid };
    } finally {
      stopWatching();
      // After a refused sign-in the reads are made too: they meet the database's refusal.
      this.runWaiting(app);
    }
  }

  private runWaiting(app: FirebaseApp): void {
    const waiting = this.waiting;
    this.waiting = [];
    if (this.app === app) {
      waiting.forEach(start => start());
    }
  }

  /** Starts a read at once when signed in, else once the sign-in is done; stops it either way. */
  private whenSignedIn(start: () => () => void): () => void {
    if (this.auth?.currentUser) {
      return start();
    }
    let stop: (() => void) | null = null;
    let stopped = false;
    this.waiting.push(() => {
      if (!stopped) {
        stop = start();
      }
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  currentUser(): RealtimeDatabaseUser | null {
    if (!this.app) {
      return null;
    }
    const current = this.auth?.currentUser;
    return current ? { uid: current.uid } : null;
  }

  readOnce(path: string): Promise<RealtimeSnapshot> {
    return new Promise((resolve, reject) => {
      // No get(): some database servers (the local one) do not answer it.
      const target = ref(this.database(), path);
      this.whenSignedIn(() =>
        onFirebaseValue(target, snap => resolve(wrap(snap)), reject, { onlyOnce: true }),
      );
    });
  }

  onValue(path: string, listener: RealtimeListener, onError?: RealtimeErrorListener): Subscription {
    const target = ref(this.database(), path);
    return this.keep(
      path,
      this.whenSignedIn(() => onFirebaseValue(target, snap => listener(wrap(snap)), onError)),
    );
  }

  onChildAdded(
    path: string,
    listener: RealtimeListener,
    childQuery?: ChildQuery,
    onError?: RealtimeErrorListener,
  ): Subscription {
    let target: Query = ref(this.database(), path);
    if (childQuery?.orderByChild) {
      target =
        childQuery.startAt === undefined
          ? firebaseQuery(target, orderByChild(childQuery.orderByChild))
          : firebaseQuery(
              target,
              orderByChild(childQuery.orderByChild),
              startAt(childQuery.startAt),
            );
    }
    return this.keep(
      path,
      this.whenSignedIn(() => onFirebaseChildAdded(target, snap => listener(wrap(snap)), onError)),
    );
  }

  onChildRemoved(
    path: string,
    listener: RealtimeListener,
    onError?: RealtimeErrorListener,
  ): Subscription {
    const target = ref(this.database(), path);
    return this.keep(
      path,
      this.whenSignedIn(() =>
        onFirebaseChildRemoved(target, snap => listener(wrap(snap)), onError),
      ),
    );
  }

  removeAllListeners(path: string): void {
    const key = normalPath(path);
    const set = this.listeners.get(key);
    this.listeners.delete(key);
    set?.forEach(unsubscribe => unsubscribe());
  }

  onConnectionChange(listener: ConnectionListener): Subscription {
    const target = ref(this.database(), CONNECTED_PATH);
    return this.keep(
      CONNECTED_PATH,
      onFirebaseValue(target, snap => listener(snap.val() === true)),
    );
  }

  onDisconnectUpdate(path: string, values: Record<string, unknown>): Promise<void> {
    try {
      return onDisconnect(ref(this.database(), path)).update(values);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  cancelOnDisconnect(path: string): Promise<void> {
    try {
      return onDisconnect(ref(this.database(), path)).cancel();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private database(): Database {
    if (!this.db) {
      throw new Error(NOT_STARTED);
    }
    return this.db;
  }

  private keep(path: string, unsubscribe: () => void): Subscription {
    const key = normalPath(path);
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(unsubscribe);
    return {
      remove: () => {
        unsubscribe();
        this.listeners.get(key)?.delete(unsubscribe);
      },
    };
  }
}

/**
 * The realtime database of the web and phone builds: against the local backend, sign-in asks the backend's
 * stand-in for Firebase Authentication (on the API's origin); elsewhere Firebase Authentication.
 */
export function createFirebaseRealtimeDatabase(): FirebaseRealtimeDatabase {
  let authServiceUrl: string | undefined;
  if (LOCAL_ENVIRONMENTS.has(BuildConfig.ENV)) {
    try {
      authServiceUrl = new URL(BuildConfig.BASE_URL).origin;
    } catch {
      authServiceUrl = undefined;
    }
  }
  return new FirebaseRealtimeDatabase(authServiceUrl ? { authServiceUrl } : {});
}
