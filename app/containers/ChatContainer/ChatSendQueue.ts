/**
 * How long a message may go unanswered, from the moment the doctor sends it, before it shows as
 * failed. A phone on a weak mobile network can take ten seconds or more to get a small request
 * through, and a retransmission or two on top; half a minute leaves room for that, while a
 * doctor who sees no mark by then will not wait much longer anyway. An answer that still comes
 * later settles the message by its id.
 */
export const SEND_TIMEOUT_MS = 30000;

export interface ChatSendQueueOptions {
  /** Submits the message now; false when it is no longer to be sent (gone, or settled meanwhile). */
  submit(messageId: string): boolean;
  /** The message got no answer in time, submitted or still waiting its turn. */
  timedOut(messageId: string): void;
  timeoutMs?: number;
}

/**
 * The submissions of one room, one in flight at a time, in the order they were handed over: the
 * chat service stores each message when it receives it, so texts sent side by side could be
 * stored out of the order they were typed in. The next goes once the previous one is answered,
 * has failed, or its time ran out. Each message's time runs from its handing over, so a stuck
 * submission does not keep the ones behind it waiting for longer than that either.
 */
export class ChatSendQueue {
  private waiting: string[] = [];
  private inFlight: string | null = null;
  private readonly timers = new Map<
    string,
    { timer: ReturnType<typeof setTimeout>; deadline: number }
  >();

  constructor(private readonly options: ChatSendQueueOptions) {}

  /** The ids not answered yet: the one in flight first, then those waiting, in order. */
  get pending(): string[] {
    return this.inFlight !== null ? [this.inFlight, ...this.waiting] : [...this.waiting];
  }

  isWaiting(messageId: unknown): boolean {
    return typeof messageId === 'string' && this.waiting.includes(messageId);
  }

  isInFlight(messageId: unknown): boolean {
    return this.inFlight !== null && this.inFlight === messageId;
  }

  /** Queues a message; one already queued keeps its place. */
  add(messageId: string): void {
    if (this.isInFlight(messageId) || this.isWaiting(messageId)) {
      return;
    }
    const ms = this.options.timeoutMs ?? SEND_TIMEOUT_MS;
    this.waiting.push(messageId);
    this.timers.set(messageId, {
      timer: setTimeout(() => this.expire(messageId), ms),
      deadline: Date.now() + ms,
    });
    this.next();
  }

  /** The message needs no submission any more: answered, failed, or stored already. */
  settled(messageId: unknown): void {
    if (typeof messageId !== 'string' || !this.forget(messageId)) {
      return;
    }
    if (this.inFlight === null) {
      this.next();
    }
  }

  /** Forgets everything, the room being left; nothing more is submitted. */
  clear(): void {
    this.timers.forEach(({ timer }) => clearTimeout(timer));
    this.timers.clear();
    this.inFlight = null;
    this.waiting = [];
  }

  private expire(messageId: string): void {
    if (this.forget(messageId)) {
      this.options.timedOut(messageId);
      this.next();
    }
  }

  /** Takes the message out of the queue; whether it was in it. */
  private forget(messageId: string): boolean {
    const entry = this.timers.get(messageId);
    if (entry === undefined) {
      return false;
    }
    clearTimeout(entry.timer);
    this.timers.delete(messageId);
    if (this.inFlight === messageId) {
      this.inFlight = null;
    } else {
      this.waiting = this.waiting.filter(id => id !== messageId);
    }
    return true;
  }

  private next(): void {
    while (this.inFlight === null && this.waiting.length > 0) {
      const messageId = this.waiting[0];
      if ((this.timers.get(messageId)?.deadline ?? 0) <= Date.now()) {
        // Its time ran out together with the one before it.
        this.expire(messageId);
        continue;
      }
      this.waiting.shift();
      this.inFlight = messageId;
      if (!this.options.submit(messageId) && this.inFlight === messageId) {
        this.forget(messageId);
      }
    }
  }
}
