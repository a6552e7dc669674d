import type { Subscription } from './Subscription';

/**
 * The realtime-database client configuration: the first value of the configuration entry
 * "client-firebase-config", handed to the client as it is.
 */
export interface RealtimeDatabaseConfig {
  databaseURL?: string;
  apiKey?: string;
  projectId?: string;
  authDomain?: string;
  appId?: string;
  [field: string]: unknown;
}

/** The user signed in to the realtime database with a custom token. */
export interface RealtimeDatabaseUser {
  uid: string;
}

/** One node as a read or a listener sees it. */
export interface RealtimeSnapshot {
  /** The last segment of the node's path; null for the root. */
  key: string | null;
  /** The stored value; null when nothing is stored there. */
  value: unknown;
  /** The node's children in the database's key order (integer-like keys first, by number). */
  children(): RealtimeSnapshot[];
}

/** A key in the database's ordering, compared with the values of one child field. */
export type RealtimeOrderValue = string | number | boolean | null;

/** How a children-added listener picks and orders the nodes under its path. */
export interface ChildQuery {
  /** Orders the nodes by this child field. */
  orderByChild?: string;
  /** With `orderByChild`: only nodes whose field is this value or after it, inclusive. */
  startAt?: RealtimeOrderValue;
}

export type RealtimeListener = (snapshot: RealtimeSnapshot) => void;
/** Told whether the app is connected to the database: at once, then on every change. */
export type ConnectionListener = (connected: boolean) => void;
export type RealtimeErrorListener = (error: Error) => void;

/**
 * The realtime database (Firebase Realtime Database) and its sign-in (Firebase Authentication
 * with a custom token). The app uses one app, the default one; every read and listener needs it
 * started. The app only reads the database; its one write is the update the database applies
 * when the connection drops.
 */
export interface RealtimeDatabase {
  /** Starts the default app; throws when the configuration is unusable. */
  initializeApp(config: RealtimeDatabaseConfig): void;
  /** Whether the default app has been started and not deleted since. */
  isRunning(): boolean;
  /** Deletes the default app: its listeners stop, its user is signed out, its connection closes. */
  deleteApp(): Promise<void>;
  /** Signs in with a custom token that the user service minted; rejects when it is refused. */
  signInWithCustomToken(token: string): Promise<RealtimeDatabaseUser>;
  /** The signed-in user of the running app, or null. */
  currentUser(): RealtimeDatabaseUser | null;

  /** One read of a path's value. */
  readOnce(path: string): Promise<RealtimeSnapshot>;
  /** The path's value now and after every change below it. */
  onValue(path: string, listener: RealtimeListener, onError?: RealtimeErrorListener): Subscription;
  /** Each node under the path: those stored now, in order, then each one added. */
  onChildAdded(
    path: string,
    listener: RealtimeListener,
    query?: ChildQuery,
    onError?: RealtimeErrorListener,
  ): Subscription;
  /** Each node removed under the path, with the value it had. */
  onChildRemoved(
    path: string,
    listener: RealtimeListener,
    onError?: RealtimeErrorListener,
  ): Subscription;
  /** Removes every listener registered at exactly this path, whatever its query. */
  removeAllListeners(path: string): void;
  /**
   * Whether the running app is connected to the database: the state now, then each change.
   * A dropped connection consumes the disconnect updates registered until then.
   */
  onConnectionChange(listener: ConnectionListener): Subscription;

  /**
   * Registers an update of the path's fields that the database applies when the connection
   * drops. Some database servers never acknowledge it: callers do not wait for the promise.
   */
  onDisconnectUpdate(path: string, values: Record<string, unknown>): Promise<void>;
  /** Cancels the disconnect updates registered at the path. */
  cancelOnDisconnect(path: string): Promise<void>;
}
