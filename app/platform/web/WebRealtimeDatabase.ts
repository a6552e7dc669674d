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
import type { Auth } from 'firebase/auth';
import { BuildConfig } from '../../config/BuildConfig';
import type {
  ChildQuery,
  ConnectionListener,
  RealtimeDatabase,
  RealtimeDatabaseConfig,
  RealtimeDatabaseUser,
  RealtimeErrorListener,
  RealtimeListener,
  RealtimeSnapshot,
} from '../RealtimeDatabase';
import type { Subscription } from '../Subscription';
import { isRecord } from '../../model/guards';

/** Checks a custom token outside Firebase Authentication and names the user it was minted for. */
export type CustomTokenCheck = (token: string) => Promise<RealtimeDatabaseUser>;

export interface WebRealtimeDatabaseOptions {
  /**
   * Where no Firebase Authentication service can be reached (the local backend's database
   * server has none), sign-in asks this instead and then counts the session as signed in.
   * Without it the SDK's own custom-token sign-in is used.
   */
  checkCustomToken?: CustomTokenCheck;
}

/** The local backend's custom-token check; it exists only there. */
export const LOCAL_TOKEN_CHECK_PATH = '/api/local-realtime-auth/verifyCustomToken';

/** The build environments served by the local backend rather than a real service. */
const LOCAL_ENVIRONMENTS = new Set(['local', 'test']);

/**
 * Asks the local backend whether it minted the token and whether it is still valid. The token
 * travels in the body, never in the address, and no error text repeats it.
 */
export function localCustomTokenCheck(
  baseUrl: () => string = () => BuildConfig.BASE_URL,
  secretKey: () => string = () => BuildConfig.SECRET_KEY,
): CustomTokenCheck {
  return async token => {
    const url = baseUrl().replace(/\/+$/, '') + LOCAL_TOKEN_CHECK_PATH;
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-secret-key': secretKey() },
      body: JSON.stringify({ token }),
    });
    const body: unknown = await reply.json().catch(() => null);
    if (!reply.ok || !isRecord(body) || typeof body.uid !== 'string' || body.uid === '') {
      const message =
        isRecord(body) && isRecord(body.error) && typeof body.error.message === 'string'
          ? body.error.message
          : `status ${reply.status}`;
      throw new Error(`auth/invalid-custom-token: the custom token was refused (${message})`);
    }
    return { uid: body.uid };
  };
}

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
export class WebRealtimeDatabase implements RealtimeDatabase {
  private app: FirebaseApp | null = null;
  private db: Database | null = null;
  private auth: Auth | null = null;
  /** The user of the custom-token check, for as long as the app it signed in to exists. */
  private checkedUser: RealtimeDatabaseUser | null = null;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(private readonly options: WebRealtimeDatabaseOptions = {}) {}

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
      this.db = getDatabase(app);
    } catch (e) {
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
    this.app = null;
    this.db = null;
    this.auth = null;
    this.checkedUser = null;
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
    let user: RealtimeDatabaseUser;
    if (this.options.checkCustomToken) {
      user = await this.options.checkCustomToken(token);
      if (this.app !== app) {
        throw new Error('The realtime-database app was deleted during the sign-in');
      }
      this.checkedUser = { uid: user.uid };
    } else {
      const authModule = await import('firebase/auth');
      if (this.app !== app) {
        throw new Error('The realtime-database app was deleted during the sign-in');
      }
      // Held in memory only: a deleted app must leave no signed-in identity behind for the next
      // doctor; every launch signs in again with the session's token.
      this.auth ??= authModule.initializeAuth(app, {
        persistence: authModule.inMemoryPersistence,
      });
      const credential = await authModule.signInWithCustomToken(this.auth, token);
      user = { uid: credential.user.uid };
    }
    return { ...user };
  }

  currentUser(): RealtimeDatabaseUser | null {
    if (!this.app) {
      return null;
    }
    if (this.checkedUser) {
      return { ...this.checkedUser };
    }
    const current = this.auth?.currentUser;
    return current ? { uid: current.uid } : null;
  }

  readOnce(path: string): Promise<RealtimeSnapshot> {
    return new Promise((resolve, reject) => {
      // No get(): some database servers (the local one) do not answer it.
      onFirebaseValue(ref(this.database(), path), snap => resolve(wrap(snap)), reject, {
        onlyOnce: true,
      });
    });
  }

  onValue(path: string, listener: RealtimeListener, onError?: RealtimeErrorListener): Subscription {
    const target = ref(this.database(), path);
    return this.keep(
      path,
      onFirebaseValue(target, snap => listener(wrap(snap)), onError),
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
      onFirebaseChildAdded(target, snap => listener(wrap(snap)), onError),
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
      onFirebaseChildRemoved(target, snap => listener(wrap(snap)), onError),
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
 * The realtime database of the web build: against the local backend, sign-in is checked by the
 * backend (its database server has no auth service); elsewhere Firebase Authentication signs in.
 */
export function createWebRealtimeDatabase(): WebRealtimeDatabase {
  return new WebRealtimeDatabase(
    LOCAL_ENVIRONMENTS.has(BuildConfig.ENV) ? { checkCustomToken: localCustomTokenCheck() } : {},
  );
}
