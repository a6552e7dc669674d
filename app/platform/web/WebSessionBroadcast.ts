import type { SessionBroadcast } from '../SessionBroadcast';
import { ListenerSet, type Subscription } from '../Subscription';
import { isRecord } from '../../model/guards';

const CHANNEL = 'care:session';
/** For a browser without BroadcastChannel: a storage write reaches the other tabs as an event. */
const FALLBACK_KEY = 'care:session.ended';

/** The other tabs of the origin, over a BroadcastChannel (else storage events). */
export class WebSessionBroadcast implements SessionBroadcast {
  private readonly listeners = new ListenerSet<() => void>();
  private readonly channel: BroadcastChannel | null;

  constructor() {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
    if (this.channel) {
      this.channel.onmessage = event => {
        if (isRecord(event.data) && event.data.kind === 'ended') this.listeners.emit();
      };
    } else if (typeof window !== 'undefined') {
      window.addEventListener('storage', event => {
        if (event.key === FALLBACK_KEY && event.newValue) this.listeners.emit();
      });
    }
  }

  announceEnded(): void {
    if (this.channel) {
      this.channel.postMessage({ kind: 'ended' });
    } else {
      // A new value every time, or a second sign-out would change nothing and fire no event.
      window.localStorage.setItem(FALLBACK_KEY, String(Date.now()) + Math.random());
    }
  }

  onEnded(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }
}
