/** What every platform listener registration returns. */
export interface Subscription {
  remove(): void;
}

/** An ordered listener list, the common core of the platform's event sources. */
export class ListenerSet<T extends (...args: never[]) => unknown> {
  private listeners: T[] = [];

  add(listener: T): Subscription {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter(l => l !== listener);
      },
    };
  }

  /** Calls a snapshot of the listeners, so one that removes itself does not skip another. */
  emit(...args: Parameters<T>): void {
    for (const listener of [...this.listeners]) {
      listener(...args);
    }
  }

  /** Newest first: the order in which the back key asks its handlers. */
  newestFirst(): T[] {
    return [...this.listeners].reverse();
  }

  get size(): number {
    return this.listeners.length;
  }
}
