import { CodeLoadError } from '../LazyView';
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

const NOT_STARTED = 'No realtime-database app has been started';

/**
 * The realtime database whose client library is fetched when the app is first started, which is
 * after sign-in. Until it has arrived, calls wait in their order and the app counts as running
 * from `initializeApp` on; once it has, every call goes straight to the client.
 */
export class LazyRealtimeDatabase implements RealtimeDatabase {
  private client: RealtimeDatabase | null = null;
  private arriving: Promise<RealtimeDatabase> | null = null;
  private waiting: Array<{ run: (db: RealtimeDatabase) => void; fail: (e: Error) => void }> = [];
  /** Started and not deleted since, as far as the waiting calls go. */
  private started = false;

  constructor(private readonly load: () => Promise<RealtimeDatabase>) {}

  /** The client, once it has arrived; starts fetching it. */
  private arrival(): Promise<RealtimeDatabase> {
    this.arriving ??= this.load().then(
      db => {
        this.client = db;
        const waiting = this.waiting;
        this.waiting = [];
        waiting.forEach(call => call.run(db));
        return db;
      },
      (cause: unknown) => {
        // Fetched again by the next start.
        const error = new CodeLoadError(cause);
        this.arriving = null;
        this.started = false;
        const waiting = this.waiting;
        this.waiting = [];
        waiting.forEach(call => call.fail(error));
        throw error;
      },
    );
    return this.arriving;
  }

  /** Runs `run` on the client in its turn. */
  private later(run: (db: RealtimeDatabase) => void, fail: (e: Error) => void): void {
    this.waiting.push({ run, fail });
    this.arrival().catch(() => undefined);
  }

  /** A call answered by a promise, in its turn. */
  private inTurn<T>(call: (db: RealtimeDatabase) => Promise<T>): Promise<T> {
    if (this.client) {
      return call(this.client);
    }
    if (!this.started) {
      return Promise.reject(new Error(NOT_STARTED));
    }
    return new Promise<T>((resolve, reject) =>
      this.later(db => {
        try {
          call(db).then(resolve, reject);
        } catch (e) {
          reject(e);
        }
      }, reject),
    );
  }

  /** A listener registered in its turn; removed before its turn, it is never registered. */
  private listenInTurn(
    register: (db: RealtimeDatabase) => Subscription,
    onError?: RealtimeErrorListener,
  ): Subscription {
    if (this.client) {
      return register(this.client);
    }
    if (!this.started) {
      throw new Error(NOT_STARTED);
    }
    let removed = false;
    let inner: Subscription | null = null;
    this.later(
      db => {
        if (removed) {
          return;
        }
        try {
          inner = register(db);
        } catch (e) {
          onError?.(e instanceof Error ? e : new Error(String(e)));
        }
      },
      error => onError?.(error),
    );
    return {
      remove: () => {
        removed = true;
        inner?.remove();
        inner = null;
      },
    };
  }

  initializeApp(config: RealtimeDatabaseConfig): void {
    if (this.client) {
      this.client.initializeApp(config);
      return;
    }
    if (!isRecord(config)) {
      throw new Error('The realtime-database configuration is not a record');
    }
    this.started = true;
    this.later(
      db => {
        try {
          db.initializeApp(config);
        } catch {
          // The calls after it meet an app that is not running and fail as they would have.
        }
      },
      () => undefined,
    );
  }

  isRunning(): boolean {
    return this.client ? this.client.isRunning() : this.started;
  }

  deleteApp(): Promise<void> {
    if (!this.client && !this.started) {
      return Promise.resolve();
    }
    const deleted = this.inTurn(db => db.deleteApp());
    this.started = false;
    return deleted;
  }

  signInWithCustomToken(token: string): Promise<RealtimeDatabaseUser> {
    return this.inTurn(db => db.signInWithCustomToken(token));
  }

  currentUser(): RealtimeDatabaseUser | null {
    return this.client ? this.client.currentUser() : null;
  }

  readOnce(path: string): Promise<RealtimeSnapshot> {
    return this.inTurn(db => db.readOnce(path));
  }

  onValue(path: string, listener: RealtimeListener, onError?: RealtimeErrorListener): Subscription {
    return this.listenInTurn(db => db.onValue(path, listener, onError), onError);
  }

  onChildAdded(
    path: string,
    listener: RealtimeListener,
    query?: ChildQuery,
    onError?: RealtimeErrorListener,
  ): Subscription {
    return this.listenInTurn(db => db.onChildAdded(path, listener, query, onError), onError);
  }

  onChildRemoved(
    path: string,
    listener: RealtimeListener,
    onError?: RealtimeErrorListener,
  ): Subscription {
    return this.listenInTurn(db => db.onChildRemoved(path, listener, onError), onError);
  }

  removeAllListeners(path: string): void {
    if (this.client) {
      this.client.removeAllListeners(path);
    } else if (this.started) {
      this.later(
        db => db.removeAllListeners(path),
        () => undefined,
      );
    }
  }

  onConnectionChange(listener: ConnectionListener): Subscription {
    return this.listenInTurn(db => db.onConnectionChange(listener));
  }

  onDisconnectUpdate(path: string, values: Record<string, unknown>): Promise<void> {
    return this.inTurn(db => db.onDisconnectUpdate(path, values));
  }

  cancelOnDisconnect(path: string): Promise<void> {
    return this.inTurn(db => db.cancelOnDisconnect(path));
  }
}
