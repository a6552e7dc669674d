import type { RealtimeDatabase, RealtimeSnapshot } from '../../platform/RealtimeDatabase';
import type { Subscription } from '../../platform/Subscription';
import { Logger } from '../../commonlib/Logger';
import { ChatMsgJsonBuilders, type ChatMsgJson } from './ChatMsgJsonBuilders';
import { ChatFeedMessages, isVisibleTo } from './ChatFeedMessages';

/** Where the server stores a room's messages. */
export function chatPath(roomId: string): string {
  return `/Chats/${roomId}`;
}

/** Where the server keeps a room's typing and presence flags, one node per participant. */
export function activityPath(roomId: string, profileId?: string): string {
  return profileId === undefined
    ? `/ParticipantsActivityData/${roomId}`
    : `/ParticipantsActivityData/${roomId}/${profileId}`;
}

/** What the database applies to the doctor's own activity node when the connection drops. */
export const OFFLINE_ACTIVITY = Object.freeze({ isTyping: false, active: false });

/**
 * An id is used as one key of a database path: one that holds a separator or a character the
 * database refuses would point the read somewhere else, so it is not used at all.
 */
export function isPathKey(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && !/[/.#$[\]]/.test(id);
}

export interface ChatRoomFeedHandlers {
  /** The first read is in `messages` (`stored`: the records it brought, after the audience filter). */
  onFirstRead(stored: ChatMsgJson[]): void;
  onFirstReadFailed(error: unknown): void;
  /**
   * A stored message the live listener delivered and the doctor may see; `changed` tells whether
   * it changed the list (a repeated delivery of a stored copy does not).
   */
  onDelivered(record: ChatMsgJson, changed: boolean): void;
  /** A stored message disappeared and its record is marked. */
  onRemoved(record: ChatMsgJson): void;
  /** The connection came back after a drop; the disconnect update is registered again. */
  onReconnected(): void;
}

export interface ChatRoomFeedOptions {
  db: RealtimeDatabase;
  roomId: string;
  ownProfileId: string;
  messages: ChatFeedMessages;
  /** Where the live listener starts when the first read has no stored time: the room's creation, or now. */
  fallbackStart: () => number;
  handlers: ChatRoomFeedHandlers;
  /** Tells of each successful sign-in to the database, after which a refused read is tried again. */
  onSignedIn?: (listener: () => void) => Subscription;
}

/** How many room instances hold the disconnect update of one activity node, per database. */
const presenceHolders = new WeakMap<RealtimeDatabase, Map<string, number>>();

function holdersOf(db: RealtimeDatabase): Map<string, number> {
  let holders = presenceHolders.get(db);
  if (!holders) {
    holders = new Map();
    presenceHolders.set(db, holders);
  }
  return holders;
}

function registerOfflineUpdate(db: RealtimeDatabase, path: string): void {
  try {
    // Some database servers never acknowledge it: nobody waits for the answer.
    db.onDisconnectUpdate(path, { ...OFFLINE_ACTIVITY }).catch(e =>
      Logger.log('Registering the disconnect update failed', e),
    );
  } catch (e) {
    Logger.log('Registering the disconnect update failed', e);
  }
}

/**
 * One room instance's link to the realtime database: the first read of the room's messages, the
 * live listeners for messages added and removed, and the disconnect update of the doctor's own
 * activity node. It removes only what it registered itself, so another instance showing the
 * same room (a tab under a scene) keeps listening.
 */
export class ChatRoomFeed {
  /** The presence watch's listeners. */
  private subscriptions: Subscription[] = [];
  /** The messages' live listeners. */
  private messageSubscriptions: Subscription[] = [];
  private presencePath: string | null = null;
  private closed = false;
  private signInWatch: Subscription | null = null;
  /** Successful sign-ins seen since the feed started. */
  private signIns = 0;
  /** The first read or a live listener was refused, and waits for a sign-in to be tried again. */
  private refused = false;
  /** The number of the current read and its listeners; an older one's answers are dropped. */
  private attempt = 0;

  constructor(private readonly options: ChatRoomFeedOptions) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The first read, then the live listeners from the last stored message on. The database
   * refuses both before the doctor is signed in to it (a sign-in refused at first and retried
   * seconds later): what was refused is asked again once a sign-in succeeds.
   */
  start(): void {
    if (this.closed) {
      return;
    }
    this.watchSignIn();
    this.read();
  }

  private watchSignIn(): void {
    const { onSignedIn } = this.options;
    if (this.signInWatch || !onSignedIn) {
      return;
    }
    try {
      this.signInWatch = onSignedIn(() => {
        this.signIns += 1;
        if (!this.closed && this.refused) {
          this.again();
        }
      });
    } catch (e) {
      Logger.log('Watching the realtime-database sign-in failed', e);
    }
  }

  /** Reads and listens afresh: the live listeners of the refused attempt are dropped first. */
  private again(): void {
    this.refused = false;
    this.removeAll(this.messageSubscriptions);
    this.read();
  }

  /** A refusal heard after a sign-in that followed the request is tried again at once. */
  private refusedSince(signIns: number, attempt: number): void {
    if (this.closed || attempt !== this.attempt) {
      return;
    }
    if (this.signIns !== signIns) {
      this.again();
    } else {
      this.refused = true;
    }
  }

  private read(): void {
    const { db, roomId } = this.options;
    const signIns = this.signIns;
    this.attempt += 1;
    const attempt = this.attempt;
    let reading: Promise<RealtimeSnapshot>;
    try {
      if (!isPathKey(roomId)) {
        throw new Error('The chat room id cannot name a database node');
      }
      reading = db.readOnce(chatPath(roomId));
    } catch (e) {
      reading = Promise.reject(e);
    }
    reading.then(
      snapshot => {
        if (!this.closed && attempt === this.attempt) {
          this.firstRead(snapshot);
        }
      },
      error => {
        if (this.closed || attempt !== this.attempt) {
          return;
        }
        const retried = this.signIns !== signIns;
        this.refusedSince(signIns, attempt);
        if (!retried) {
          this.options.handlers.onFirstReadFailed(error);
        }
      },
    );
  }

  private removeAll(subscriptions: Subscription[]): void {
    for (const subscription of subscriptions.splice(0)) {
      try {
        subscription.remove();
      } catch (e) {
        Logger.log('Removing a chat listener failed', e);
      }
    }
  }

  /**
   * Registers the update that marks the doctor inactive when the connection drops, and again
   * after every reconnection, since a drop uses it up.
   */
  watchPresence(): void {
    const { db, roomId, ownProfileId } = this.options;
    if (
      this.closed ||
      this.presencePath !== null ||
      !isPathKey(roomId) ||
      !isPathKey(ownProfileId)
    ) {
      return;
    }
    const path = activityPath(roomId, ownProfileId);
    this.presencePath = path;
    const holders = holdersOf(db);
    holders.set(path, (holders.get(path) ?? 0) + 1);
    registerOfflineUpdate(db, path);

    let wasConnected = false;
    let dropped = false;
    this.listen(() =>
      db.onConnectionChange(connected => {
        if (this.closed) {
          return;
        }
        if (!connected) {
          dropped = wasConnected;
          return;
        }
        wasConnected = true;
        if (dropped) {
          dropped = false;
          registerOfflineUpdate(db, path);
          this.options.handlers.onReconnected();
        }
      }),
    );
  }

  /** Removes this instance's listeners and its hold on the disconnect update. */
  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.removeAll(this.subscriptions);
    this.removeAll(this.messageSubscriptions);
    if (this.signInWatch) {
      this.removeAll([this.signInWatch]);
      this.signInWatch = null;
    }
    const path = this.presencePath;
    if (path !== null) {
      this.presencePath = null;
      const { db } = this.options;
      const holders = holdersOf(db);
      const left = (holders.get(path) ?? 1) - 1;
      if (left > 0) {
        holders.set(path, left);
      } else {
        holders.delete(path);
        try {
          db.cancelOnDisconnect(path).catch(e =>
            Logger.log('Cancelling the disconnect update failed', e),
          );
        } catch (e) {
          Logger.log('Cancelling the disconnect update failed', e);
        }
      }
    }
  }

  private firstRead(snapshot: RealtimeSnapshot): void {
    const { messages, ownProfileId, handlers } = this.options;
    const stored: ChatMsgJson[] = [];
    for (const child of snapshot.children()) {
      const record = ChatMsgJsonBuilders.GetChatMsgJsonFromFbObj(child);
      record.tagged_list = '';
      if (isVisibleTo(record, ownProfileId)) {
        stored.push(record);
      }
    }
    messages.applyFirstRead(stored);
    this.listenLive(messages.lastStoredTimestamp() ?? this.options.fallbackStart());
    handlers.onFirstRead(stored);
  }

  private listenLive(startAt: number): void {
    const { db, roomId, messages, ownProfileId, handlers } = this.options;
    const path = chatPath(roomId);
    const { signIns, attempt } = this;
    const refused = (what: string) => (e: Error) => {
      Logger.log(what, e);
      this.refusedSince(signIns, attempt);
    };
    this.listen(
      () =>
        db.onChildAdded(
          path,
          snapshot => {
            if (this.closed) {
              return;
            }
            const record = ChatMsgJsonBuilders.GetChatMsgJsonFromFbObj(snapshot);
            record.tagged_list = '';
            if (!isVisibleTo(record, ownProfileId)) {
              return;
            }
            handlers.onDelivered(record, messages.applyStored(record));
          },
          { orderByChild: 'timestamp', startAt },
          refused('The live chat listener failed'),
        ),
      this.messageSubscriptions,
    );
    this.listen(
      () =>
        db.onChildRemoved(
          path,
          snapshot => {
            if (this.closed) {
              return;
            }
            const { messageId } = ChatMsgJsonBuilders.GetChatMsgJsonFromFbObj(snapshot);
            if (messages.markRemoved(messageId)) {
              handlers.onRemoved(messages.get(messageId) as ChatMsgJson);
            }
          },
          refused('The chat removal listener failed'),
        ),
      this.messageSubscriptions,
    );
  }

  private listen(register: () => Subscription, into: Subscription[] = this.subscriptions): void {
    try {
      const subscription = register();
      if (this.closed) {
        subscription.remove();
      } else {
        into.push(subscription);
      }
    } catch (e) {
      Logger.log('A chat listener could not be registered', e);
    }
  }
}
