import { Logger } from './Logger';

type Listener = (payload?: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Registration {
  name: string;
  callback: Listener;
}

const registry = new Map<string, Registration>();
let nextId = 0;

/** The app-wide event bus: screens and services signal each other by event name. */
export const EventRegister = {
  addEventListener(name: string, callback: Listener): string {
    nextId += 1;
    const id = `listener-${nextId}`;
    registry.set(id, { name, callback });
    return id;
  },

  removeEventListener(id: string | null | undefined): boolean {
    return id ? registry.delete(id) : false;
  },

  /**
   * Calls the listeners registered at the time of the emit; a listener may remove itself. A
   * listener that throws is logged and passed over: the others still hear the event, and the
   * sender never meets another screen's error.
   */
  emit(name: string, payload?: unknown): void {
    const callbacks = [...registry.values()].filter(r => r.name === name).map(r => r.callback);
    for (const callback of callbacks) {
      try {
        callback(payload);
      } catch (error) {
        Logger.log(`A listener of ${name} failed`, error);
      }
    }
  },

  /** For tests and benchmarks: how many listeners an event has, or every event without a name. */
  listenerCount(name?: string): number {
    return name === undefined
      ? registry.size
      : [...registry.values()].filter(r => r.name === name).length;
  },
};

export default EventRegister;
