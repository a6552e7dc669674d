import type { SessionBroadcast } from '../SessionBroadcast';
import { ListenerSet, type Subscription } from '../Subscription';

/**
 * One instance of the app among those that share a device's storage. Instances made with the
 * same `peers` list hear each other, as the tabs of one browser origin do; an announcement is
 * delivered on a later task, never to its sender.
 */
export class MemorySessionBroadcast implements SessionBroadcast {
  private readonly listeners = new ListenerSet<() => void>();
  /** How many times this instance announced an end. */
  announced = 0;

  constructor(private readonly peers: MemorySessionBroadcast[] = []) {
    peers.push(this);
  }

  /** Another instance on the same device as this one. */
  sibling(): MemorySessionBroadcast {
    return new MemorySessionBroadcast(this.peers);
  }

  announceEnded(): void {
    this.announced += 1;
    for (const peer of this.peers) {
      if (peer !== this) setTimeout(() => peer.listeners.emit(), 0);
    }
  }

  onEnded(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }
}
