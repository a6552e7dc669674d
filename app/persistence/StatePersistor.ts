import type { AppStateService } from '../platform/AppStateService';
import type { KeyValueStorage } from '../platform/KeyValueStorage';
import type { SecureStorage } from '../platform/SecureStorage';
import type { SessionBroadcast } from '../platform/SessionBroadcast';
import type { StateSeal } from '../platform/StateSeal';
import { TOKEN_ENTRIES, joinTokens, splitTokens, type SessionTokens } from './SessionTokens';
import { isRecord } from '../model/guards';

export const REHYDRATE = '@@care/REHYDRATE';
const SLICE_PREFIX = 'state.v1.';
/** The typed password lives in memory only. */
const NOT_SAVED = new Set(['Password']);
const WRITE_DELAY_MS = 100;

type Tree = Record<string, unknown>;

export interface PersistedStore {
  getState(): Tree;
  dispatch(action: { type: string; payload?: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistorOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  /**
   * Every slice is sealed before it reaches storage: the tree holds patient records. The key is
   * destroyed when the session ends here, and the tree that remains is written under a new one.
   */
  seal: StateSeal;
  /** Called when a write fails; nothing is shown to the user. */
  onError?: (error: unknown) => void;
  /** Per root slice, the copy that goes to storage in place of the slice itself. */
  savedForms?: Readonly<Record<string, (slice: unknown) => unknown>>;
  writeDelayMs?: number;
  /**
   * Runs a write that the delay let through once the app has a moment to spare, so that a large
   * slice is not serialised ahead of the frame that draws it. Without one it runs at once.
   */
  whenIdle?: (run: () => void) => void;
  /** The other instances sharing this storage: told when the session ends here, heard when it ends there. */
  sessionBroadcast?: SessionBroadcast;
  /**
   * Called when another instance ended the session that this one holds; it ends it here too
   * (the whole tree reset), and the reset tree is written at once.
   */
  onSessionEndedElsewhere?: () => void;
  /**
   * The app's foreground state: what changed is written as soon as the app leaves the
   * foreground (a phone app sent away, a browser page hidden, reloaded or closed), not after the
   * delay, which it might not live to see.
   */
  appState?: AppStateService;
}

export interface Persistor {
  /** Settles once the saved copy has been read and merged (or found missing or unreadable). */
  restored: Promise<void>;
  /**
   * Gives up a restore still reading, as one that failed: nothing is restored, what storage
   * answers later is dropped, and changes are saved from now on. A finished restore stays as it is.
   */
  abandonRestore(): void;
  /** Writes what changed now; resolves when storage has it. */
  flush(): Promise<void>;
  stop(): void;
}

function tokensEqual(a: SessionTokens, b: SessionTokens): boolean {
  return (
    a.accessToken === b.accessToken &&
    a.refreshToken === b.refreshToken &&
    a.firebaseToken === b.firebaseToken
  );
}

function hasSession(tokens: SessionTokens): boolean {
  return !!(tokens.accessToken || tokens.refreshToken || tokens.firebaseToken);
}

function userSlice(tree: Tree): { saved: unknown; tokens: SessionTokens } {
  const user = tree.User;
  if (!isRecord(user)) {
    return { saved: user, tokens: {} };
  }
  const { saved, tokens } = splitTokens(user.CurrentUser);
  return { saved: { ...user, CurrentUser: saved }, tokens };
}

/**
 * Saves the state tree one root slice per storage entry, soon after each change and off the
 * action path, and restores it at start. Only slices whose value changed are written again.
 */
export function startPersistor(store: PersistedStore, options: PersistorOptions): Persistor {
  const {
    storage,
    secureStorage,
    seal,
    onError = () => {},
    writeDelayMs = WRITE_DELAY_MS,
    whenIdle = (run: () => void) => run(),
    savedForms = {},
    sessionBroadcast,
    onSessionEndedElsewhere = () => {},
    appState,
  } = options;
  let lastSaved: Tree = {};
  let lastTokens: SessionTokens = {};
  let isRestored = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let stopped = false;
  /** The session ended in this instance: its key goes before the next write. */
  let keyToDestroy = false;

  const writeChanges = async (): Promise<void> => {
    const tree = store.getState();
    // The tokens go first: a saved user whose tokens are not yet stored would come back signed
    // out if the app closed (or the page reloaded) between the two writes.
    const { tokens } = userSlice(tree);
    if (!tokensEqual(tokens, lastTokens)) {
      lastTokens = tokens;
      const tokenWrites = TOKEN_ENTRIES.map(([field, storageKey]) => {
        const value = tokens[field];
        return value === undefined
          ? secureStorage.removeItem(storageKey)
          : secureStorage.setItem(storageKey, value);
      });
      reportFailures(await Promise.allSettled(tokenWrites));
    }
    if (keyToDestroy && !hasSession(tokens)) {
      keyToDestroy = false;
      try {
        await seal.destroyKey();
      } catch (error) {
        onError(error);
      }
      // What was sealed under the old key can no longer be read: the whole tree is written again.
      lastSaved = {};
    }
    const writes: Promise<void>[] = [];
    for (const key of Object.keys(tree)) {
      if (NOT_SAVED.has(key) || tree[key] === lastSaved[key]) {
        continue;
      }
      const savedForm = Object.prototype.hasOwnProperty.call(savedForms, key)
        ? savedForms[key]
        : null;
      const value =
        key === 'User' ? userSlice(tree).saved : savedForm ? savedForm(tree[key]) : tree[key];
      lastSaved = { ...lastSaved, [key]: tree[key] };
      const text = JSON.stringify(value === undefined ? null : value);
      writes.push(seal.seal(text).then(sealed => storage.setItem(SLICE_PREFIX + key, sealed)));
    }
    reportFailures(await Promise.allSettled(writes));
  };

  const reportFailures = (results: PromiseSettledResult<void>[]) => {
    results.forEach(r => r.status === 'rejected' && onError(r.reason));
  };

  const flush = (): Promise<void> => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (!isRestored || stopped) {
      return writing;
    }
    writing = writing.then(writeChanges, writeChanges);
    return writing;
  };

  let userSeen: unknown;
  const sessionChanged = (): boolean => {
    const tree = store.getState();
    if (tree.User === userSeen) {
      return false;
    }
    userSeen = tree.User;
    return !tokensEqual(userSlice(tree).tokens, lastTokens);
  };

  /** Whether the tree held a session when last looked at, and whether its end was heard from elsewhere. */
  let sessionLive = false;
  let endingFromElsewhere = false;
  const watchSession = () => {
    const live = hasSession(userSlice(store.getState()).tokens);
    if (sessionLive && !live) {
      if (endingFromElsewhere) {
        // The instance that ended it destroyed the key already.
        endingFromElsewhere = false;
      } else {
        keyToDestroy = true;
        if (sessionBroadcast) {
          // Told once the emptied tree is stored, so no other instance is still reading the old one.
          void flush().then(() => sessionBroadcast.announceEnded());
        }
      }
    }
    sessionLive = live;
  };

  const endedElsewhere = () => {
    if (stopped || !hasSession(userSlice(store.getState()).tokens)) {
      return;
    }
    // The reset that follows is written at once: a copy of this instance's tree that another
    // write left in storage is overwritten by the empty one.
    endingFromElsewhere = true;
    onSessionEndedElsewhere();
  };
  const heard = sessionBroadcast?.onEnded(endedElsewhere);

  const schedule = () => {
    watchSession();
    if (!isRestored || stopped) {
      return;
    }
    // A session change (sign-in, renewal, sign-out) is written at once, still after the action:
    // an app closed within the delay would otherwise come back with the session it had before.
    if (sessionChanged()) {
      void flush();
      return;
    }
    if (timer) {
      return;
    }
    const waiting = setTimeout(() => {
      whenIdle(() => {
        // A flush in between (a session change, the app leaving) wrote it already.
        if (timer === waiting) {
          timer = null;
          void flush();
        }
      });
    }, writeDelayMs);
    timer = waiting;
  };

  const unsubscribe = store.subscribe(schedule);
  const leaving = appState?.addEventListener(state => {
    if (state !== 'active' && timer) {
      void flush();
    }
  });

  let settleRestore: () => void = () => {};
  const restored = new Promise<void>(resolve => {
    settleRestore = resolve;
  });
  let restoreOver = false;
  const finishRestore = (saved: Tree) => {
    if (restoreOver) {
      return;
    }
    restoreOver = true;
    if (!stopped && Object.keys(saved).length > 0) {
      store.dispatch({ type: REHYDRATE, payload: saved });
    }
    const tree = store.getState();
    // What was just restored is what storage holds; later changes are written from here on.
    for (const key of Object.keys(saved)) {
      lastSaved[key] = tree[key];
    }
    lastTokens = userSlice(tree).tokens;
    isRestored = true;
    schedule();
    settleRestore();
  };

  void (async () => {
    const saved: Tree = {};
    try {
      const keys = Object.keys(store.getState()).filter(k => !NOT_SAVED.has(k));
      const values = await Promise.all(
        keys.map(async k => {
          const raw = await storage.getItem(SLICE_PREFIX + k);
          // A slice sealed under a key destroyed since (or saved in the clear) is not restored.
          return raw === null || raw === undefined ? null : seal.open(raw);
        }),
      );
      keys.forEach((key, i) => {
        const text = values[i];
        if (text !== null) {
          saved[key] = JSON.parse(text);
        }
      });
      const user = saved.User;
      if (isRecord(user)) {
        const tokens: SessionTokens = {};
        for (const [field, storageKey] of TOKEN_ENTRIES) {
          const value = await secureStorage.getItem(storageKey).catch(() => null);
          if (typeof value === 'string') tokens[field] = value;
        }
        saved.User = { ...user, CurrentUser: joinTokens(user.CurrentUser, tokens) };
      }
    } catch (error) {
      // An unreadable copy restores nothing: the app starts signed out.
      if (!restoreOver) onError(error);
      for (const key of Object.keys(saved)) delete saved[key];
    }
    finishRestore(saved);
  })();

  return {
    restored,
    abandonRestore() {
      if (!restoreOver) {
        onError(new Error('The saved state was not read in time'));
        finishRestore({});
      }
    },
    flush,
    stop() {
      stopped = true;
      unsubscribe();
      heard?.remove();
      leaving?.remove();
      if (timer) clearTimeout(timer);
    },
  };
}

/**
 * Wraps the root reducer: the restored copy takes the place of each saved root slice; the slice
 * reducers then fill any sub-slice the copy lacks. Keys the tree does not have are dropped.
 */
/** The actions the wrapper itself hands the root reducer. */
type TreeAction = { type: string; payload?: unknown };

export function withRehydration<S extends Tree>(
  reducer: (state: S | undefined, action: TreeAction) => S,
): (state: S | undefined, action: TreeAction) => S {
  return (state, action) => {
    if (action.type !== REHYDRATE) {
      return reducer(state, action);
    }
    const current = state ?? reducer(undefined, { type: '@@care/INIT' });
    const saved: Tree = isRecord(action.payload) ? action.payload : {};
    const merged: Tree = { ...current };
    for (const key of Object.keys(current)) {
      if (key in saved && !NOT_SAVED.has(key)) {
        merged[key] = saved[key];
      }
    }
    return reducer(merged as S, { type: '@@care/REHYDRATED' });
  };
}
