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
import { ListenerSet, type Subscription } from '../Subscription';
import {
  segmentsOf,
  normalPath,
  toNode,
  exportValue,
  nodeAt,
  withNodeAt,
  sameNode,
  snapshot,
  lastKey,
  pickChildren,
  type Node,
} from './MemoryRealtimeTree';
import { isRecord } from '../../model/guards';

/** Checks a custom token: the user it names, or null when it is refused. */
export type CustomTokenVerifier = (
  token: string,
) => RealtimeDatabaseUser | null | Promise<RealtimeDatabaseUser | null>;

export type MemoryRealtimeOperation =
  'initializeApp' | 'signIn' | 'read' | 'listen' | 'onDisconnect';

type ListenerKind = 'value' | 'child_added' | 'child_removed';

interface Registration {
  path: string;
  kind: ListenerKind;
  listener: RealtimeListener;
  query?: ChildQuery;
  onError?: RealtimeErrorListener;
  active: boolean;
}

function sameConfig(a: RealtimeDatabaseConfig, b: RealtimeDatabaseConfig): boolean {
  return JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());
}

const NOT_STARTED = 'No realtime-database app has been started';

/**
 * The realtime database in memory: one tree of values shared by the app's client and the
 * "server" side that tests drive (`write`, `update`, `remove`, `disconnect`). Listeners get
 * their events at once and in the database's order; child events come before value events.
 * Sign-in asks a verifier, so tests can make it accept only the tokens a backend minted.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  /** The configuration the running app was started with. */
  config: RealtimeDatabaseConfig | null = null;
  /** Every token a sign-in was attempted with, in order. */
  readonly signInAttempts: string[] = [];
  startCount = 0;
  deleteCount = 0;

  private root: Node | null = null;
  private running = false;
  private generation = 0;
  private user: RealtimeDatabaseUser | null = null;
  private registrations: Registration[] = [];
  private disconnectUpdates = new Map<string, Record<string, unknown>>();
  private connected = true;
  private connectionListeners = new ListenerSet<ConnectionListener>();
  /** The reads waiting for `holdReads` to be released; null while reads answer at once. */
  private heldReads: (() => void)[] | null = null;
  private readonly failures = new Map<MemoryRealtimeOperation, Error[]>();
  /** Whether reads and listeners need a signed-in user, as the service's security rules do. */
  private signInRequired = false;
  private readonly acceptedTokens = new Map<string, string>();
  private verifier: CustomTokenVerifier = token => {
    const uid = this.acceptedTokens.get(token);
    return uid === undefined ? null : { uid };
  };

  // ----- driving the fake (tests and the "server" side) -----

  /** The default verifier accepts exactly the tokens registered here. */
  acceptToken(token: string, uid: string): void {
    this.acceptedTokens.set(token, uid);
  }

  /** Checks sign-in tokens with this verifier from now on (e.g. the local backend's). */
  useTokenVerifier(verifier: CustomTokenVerifier): void {
    this.verifier = verifier;
  }

  /** From now on reads and listeners without a signed-in user are refused ("permission_denied"). */
  requireSignIn(): void {
    this.signInRequired = true;
  }

  /** The next call of the operation fails with this error (queued, one per call). */
  failNext(operation: MemoryRealtimeOperation, error?: Error): void {
    const list = this.failures.get(operation) ?? [];
    list.push(error ?? new Error(`${operation} failed`));
    this.failures.set(operation, list);
  }

  /** The server stores a value at the path (null removes it). */
  write(path: string, value: unknown): void {
    this.commit(withNodeAt(this.root, segmentsOf(path), toNode(value)));
  }

  /** The server changes some fields of the node at the path. */
  update(path: string, values: Record<string, unknown>): void {
    const base = segmentsOf(path);
    let next = this.root;
    for (const [field, value] of Object.entries(values)) {
      next = withNodeAt(next, [...base, ...segmentsOf(field)], toNode(value));
    }
    this.commit(next);
  }

  remove(path: string): void {
    this.write(path, null);
  }

  /** What is stored at the path, as a read would give it. */
  valueAt(path: string): unknown {
    return exportValue(nodeAt(this.root, segmentsOf(path)));
  }

  /**
   * The connection drops: the database applies the registered disconnect updates, which are
   * then used up, and the app hears that it is offline.
   */
  disconnect(): void {
    const updates = [...this.disconnectUpdates.entries()];
    this.disconnectUpdates.clear();
    for (const [path, values] of updates) {
      this.update(path, values);
    }
    if (this.connected) {
      this.connected = false;
      this.connectionListeners.emit(false);
    }
  }

  /** The connection is back after `disconnect`. */
  reconnect(): void {
    if (!this.connected) {
      this.connected = true;
      this.connectionListeners.emit(true);
    }
  }

  /** Reads started from now on wait, as on a slow network, until `release` answers them all. */
  holdReads(): { release(): void } {
    const held = this.heldReads ?? [];
    this.heldReads = held;
    return {
      release: () => {
        if (this.heldReads === held) {
          this.heldReads = null;
        }
        held.splice(0).forEach(answer => answer());
      },
    };
  }

  /** Reads waiting for a release. */
  get heldReadCount(): number {
    return this.heldReads?.length ?? 0;
  }

  get connectionListenerCount(): number {
    return this.connectionListeners.size;
  }

  /** The disconnect updates waiting for the connection to drop. */
  get pendingDisconnectUpdates(): { path: string; values: Record<string, unknown> }[] {
    return [...this.disconnectUpdates.entries()].map(([path, values]) => ({
      path,
      values: { ...values },
    }));
  }

  /** Active listeners, at one path or in all. */
  listenerCount(path?: string): number {
    const at = path === undefined ? null : normalPath(path);
    return this.registrations.filter(r => at === null || r.path === at).length;
  }

  // ----- the app's side -----

  initializeApp(config: RealtimeDatabaseConfig): void {
    this.take('initializeApp');
    if (!isRecord(config) || typeof config.databaseURL !== 'string' || config.databaseURL === '') {
      throw new Error('The realtime-database configuration has no databaseURL');
    }
    if (this.running) {
      if (this.config && sameConfig(this.config, config)) {
        return;
      }
      throw new Error('The default realtime-database app already exists with other options');
    }
    this.running = true;
    this.generation += 1;
    this.config = { ...config };
    this.startCount += 1;
  }

  isRunning(): boolean {
    return this.running;
  }

  async deleteApp(): Promise<void> {
    if (!this.running) {
      return;
    }
    this.running = false;
    this.generation += 1;
    this.user = null;
    this.config = null;
    this.deleteCount += 1;
    for (const r of this.registrations) {
      r.active = false;
    }
    this.registrations = [];
    this.connectionListeners = new ListenerSet<ConnectionListener>();
    // The app's connection closes with it, so the database runs its disconnect updates.
    this.disconnect();
    this.connected = true;
  }

  async signInWithCustomToken(token: string): Promise<RealtimeDatabaseUser> {
    this.signInAttempts.push(token);
    this.requireRunning();
    const generation = this.generation;
    this.take('signIn');
    const user = await this.verifier(token);
    if (!this.running || generation !== this.generation) {
      throw new Error('The realtime-database app was deleted during the sign-in');
    }
    if (!user || typeof user.uid !== 'string' || user.uid === '') {
      throw new Error('auth/invalid-custom-token: the custom token was refused');
    }
    this.user = { uid: user.uid };
    return { ...this.user };
  }

  currentUser(): RealtimeDatabaseUser | null {
    return this.running && this.user ? { ...this.user } : null;
  }

  async readOnce(path: string): Promise<RealtimeSnapshot> {
    this.requireRunning();
    const segments = segmentsOf(path);
    const held = this.heldReads;
    if (held) {
      const generation = this.generation;
      await new Promise<void>(answer => held.push(answer));
      if (generation !== this.generation) {
        throw new Error('The realtime-database app was deleted during the read');
      }
    }
    this.take('read');
    this.refuseSignedOut();
    return snapshot(lastKey(segments), nodeAt(this.root, segments));
  }

  onValue(path: string, listener: RealtimeListener, onError?: RealtimeErrorListener): Subscription {
    const r = this.register({ path, kind: 'value', listener, onError });
    if (r.active) {
      const segments = segmentsOf(r.path);
      listener(snapshot(lastKey(segments), nodeAt(this.root, segments)));
    }
    return this.subscription(r);
  }

  onChildAdded(
    path: string,
    listener: RealtimeListener,
    query?: ChildQuery,
    onError?: RealtimeErrorListener,
  ): Subscription {
    const r = this.register({ path, kind: 'child_added', listener, onError, query });
    if (r.active) {
      for (const [key, child] of pickChildren(nodeAt(this.root, segmentsOf(r.path)), query)) {
        if (!r.active) {
          break;
        }
        listener(snapshot(key, child));
      }
    }
    return this.subscription(r);
  }

  onChildRemoved(
    path: string,
    listener: RealtimeListener,
    onError?: RealtimeErrorListener,
  ): Subscription {
    return this.subscription(this.register({ path, kind: 'child_removed', listener, onError }));
  }

  removeAllListeners(path: string): void {
    const at = normalPath(path);
    this.registrations = this.registrations.filter(r => {
      if (r.path === at) {
        r.active = false;
        return false;
      }
      return true;
    });
  }

  onConnectionChange(listener: ConnectionListener): Subscription {
    this.requireRunning();
    const subscription = this.connectionListeners.add(listener);
    listener(this.connected);
    return subscription;
  }

  async onDisconnectUpdate(path: string, values: Record<string, unknown>): Promise<void> {
    this.requireRunning();
    const at = normalPath(path);
    this.take('onDisconnect');
    if (!isRecord(values)) {
      throw new Error('A disconnect update takes a record of fields');
    }
    toNode(values);
    this.disconnectUpdates.set(at, { ...(this.disconnectUpdates.get(at) ?? {}), ...values });
  }

  async cancelOnDisconnect(path: string): Promise<void> {
    this.requireRunning();
    const at = normalPath(path);
    for (const key of [...this.disconnectUpdates.keys()]) {
      if (key === at || key.startsWith(at === '/' ? '/' : at + '/')) {
        this.disconnectUpdates.delete(key);
      }
    }
  }

  // ----- inside -----

  private requireRunning(): void {
    if (!this.running) {
      throw new Error(NOT_STARTED);
    }
  }

  private refuseSignedOut(): void {
    if (this.signInRequired && !this.user) {
      throw new Error('permission_denied: a read needs a signed-in user');
    }
  }

  private take(operation: MemoryRealtimeOperation): void {
    const error = this.failures.get(operation)?.shift();
    if (error) {
      throw error;
    }
  }

  private register(entry: Omit<Registration, 'active'>): Registration {
    this.requireRunning();
    const r: Registration = { ...entry, path: normalPath(entry.path), active: true };
    let failure = this.failures.get('listen')?.shift();
    if (!failure && this.signInRequired && !this.user) {
      failure = new Error('permission_denied: a listener needs a signed-in user');
    }
    if (failure) {
      r.active = false;
      r.onError?.(failure);
      return r;
    }
    this.registrations.push(r);
    return r;
  }

  private subscription(r: Registration): Subscription {
    return {
      remove: () => {
        r.active = false;
        this.registrations = this.registrations.filter(x => x !== r);
      },
    };
  }

  /** Swaps in the new tree and tells the listeners: removals, then additions, then values. */
  private commit(next: Node | null): void {
    const before = this.root;
    this.root = next;
    const events: { r: Registration; phase: number; snap: RealtimeSnapshot }[] = [];
    for (const r of this.registrations) {
      const segments = segmentsOf(r.path);
      const oldNode = nodeAt(before, segments);
      const newNode = nodeAt(next, segments);
      if (sameNode(oldNode, newNode)) {
        continue;
      }
      if (r.kind === 'value') {
        events.push({ r, phase: 2, snap: snapshot(lastKey(segments), newNode) });
      } else if (r.kind === 'child_removed') {
        const remaining = newNode !== null && typeof newNode === 'object' ? newNode : {};
        for (const [key, child] of pickChildren(oldNode)) {
          if (!(key in remaining)) {
            events.push({ r, phase: 0, snap: snapshot(key, child) });
          }
        }
      } else {
        const had = new Set(pickChildren(oldNode, r.query).map(([key]) => key));
        for (const [key, child] of pickChildren(newNode, r.query)) {
          if (!had.has(key)) {
            events.push({ r, phase: 1, snap: snapshot(key, child) });
          }
        }
      }
    }
    events.sort((a, b) => a.phase - b.phase);
    for (const { r, snap } of events) {
      if (r.active) {
        r.listener(snap);
      }
    }
  }
}
