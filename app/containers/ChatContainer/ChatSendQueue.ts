/**
 * How long a submission may stay unanswered before its message shows as failed. A phone on a
 * weak mobile network can take ten seconds or more to get a small request through, and a
 * retransmission or two on top; half a minute leaves room for that, while a doctor who sees no
 * mark by then will not wait much longer anyway. An answer that still comes later settles the
 * message by its id.
 */
export const SEND_TIMEOUT_MS = 30000;

export interface ChatSendQueueOptions {
  /** Submits the message now; false when it is no longer to be sent (gone, or settled meanwhile). */
  submit(messageId: string): boolean;
  /** The message in flight got no answer in time. */
  timedOut(messageId: string): void;
  timeoutMs?: number;
}

/**
 * The submissions of one room, one in flight at a time, in the order they were handed over: the
 * chat service stores each message when it receives it, so texts sent side by side could be
 * stored out of the order they were typed in. The next goes once the previous one is answered,
 * has failed, or its time ran out.
 */
export class ChatSendQueue {
  private waiting: string[] = [];
  private inFlight: { messageId: string; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(private readonly options: ChatSendQueueOptions) {}

  /** The ids not answered yet: the one in flight first, then those waiting, in order. */
  get pending(): string[] {
    return this.inFlight ? [this.inFlight.messageId, ...this.waiting] : [...this.waiting];
  }

  isWaiting(messageId: unknown): boolean {
    return typeof messageId === 'string' && this.waiting.includes(messageId);
  }

  isInFlight(messageId: unknown): boolean {
    return this.inFlight?.messageId === messageId;
  }

  /** Queues a message; one already queued keeps its place. */
  add(messageId: string): void {
    if (this.isInFlight(messageId) || this.isWaiting(messageId)) {
      return;
    }
    this.waiting.push(messageId);
    this.next();
  }

  /** The message needs no submission any more: answered, failed, or stored already. */
  settled(messageId: unknown): void {
    if (this.inFlight && this.inFlight.messageId === messageId) {
      clearTimeout(this.inFlight.timer);
      this.inFlight = null;
      this.next();
    } else if (this.isWaiting(messageId)) {
      this.waiting = this.waiting.filter(id => id !== messageId);
    }
  }

  /** Forgets everything, the room being left; nothing more is submitted. */
  clear(): void {
    if (this.inFlight) {
      clearTimeout(this.inFlight.timer);
    }
    this.inFlight = null;
    this.waiting = [];
  }

  private next(): void {
    while (!this.inFlight && this.waiting.length > 0) {
      const messageId = this.waiting.shift() as string;
      const timer = setTimeout(() => {
        if (this.inFlight?.messageId === messageId) {
          this.inFlight = null;
          this.options.timedOut(messageId);
          this.next();
        }
      }, this.options.timeoutMs ?? SEND_TIMEOUT_MS);
      this.inFlight = { messageId, timer };
      if (!this.options.submit(messageId) && this.inFlight?.messageId === messageId) {
        clearTimeout(timer);
        this.inFlight = null;
      }
    }
  }
}
