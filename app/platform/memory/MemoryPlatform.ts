/*
 * Provides in-memory versions of basic device services: storage, device facts, network and app
 * state, the back key and toasts. The classes do not depend on one another. Network and app state
 * work alike: a setter stores the new state and then emits it through a `ListenerSet`, so a
 * listener that reads the service back already sees the new value.
 */
import type { KeyValueStorage } from '../KeyValueStorage';
import type { SecureStorage } from '../SecureStorage';
import type { DeviceInfo } from '../DeviceInfo';
import type { Reachability, ReachabilityState } from '../Reachability';
import type { AppStateService, AppStateStatus } from '../AppStateService';
import { BackKeyDispatcher } from '../BackKey';
import type { ToastDisplay, ToastDuration, ToastGravity } from '../ToastDisplay';
import { ListenerSet, type Subscription } from '../Subscription';

/** A map-backed store; `failWrites` makes writes reject, as a full disk would. */
export class MemoryStorage implements KeyValueStorage, SecureStorage {
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error('storage read failed');
    }
    // A stored empty string comes back as it is; null is kept for a key that is absent.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) {
      throw new Error('storage write failed');
    }
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class MemoryDeviceInfo implements DeviceInfo {
  values = {
    uniqueId: 'test-device-0001',
    manufacturer: 'TestMaker',
    model: 'T1',
    platformName: 'android' as 'android' | 'ios',
    systemName: 'Android',
    systemVersion: '14',
    bundleId: 'com.example.care',
    buildNumber: '42',
    version: '1.0.0',
    apiLevel: 34,
  };

  /**
   * The getters are arrow fields, so they still work when detached from the object. They read
   * `values` at call time, so editing or replacing it takes effect at once.
   */
  getUniqueId = () => this.values.uniqueId;
  getManufacturer = () => this.values.manufacturer;
  getModel = () => this.values.model;
  getPlatformName = () => this.values.platformName;
  getSystemName = () => this.values.systemName;
  getSystemVersion = () => this.values.systemVersion;
  getBundleId = () => this.values.bundleId;
  getBuildNumber = () => this.values.buildNumber;
  getVersion = () => this.values.version;
  /**
   * Depends on the platform name: with 'ios' it gives 0 even though `values.apiLevel` still holds
   * 34.
   */
  getApiLevel = () => (this.values.platformName === 'android' ? this.values.apiLevel : 0);
}

export class MemoryReachability implements Reachability {
  private state: ReachabilityState = { isConnected: true };
  private listeners = new ListenerSet<(state: ReachabilityState) => void>();

  async fetch(): Promise<ReachabilityState> {
    return { ...this.state };
  }

  addEventListener(listener: (state: ReachabilityState) => void): Subscription {
    return this.listeners.add(listener);
  }

  /**
   * Emits without comparing with the old state, so setting the same value twice emits twice.
   */
  setConnected(isConnected: boolean): void {
    this.state = { isConnected };
    this.listeners.emit({ isConnected });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class MemoryAppState implements AppStateService {
  currentState: AppStateStatus = 'active';
  private listeners = new ListenerSet<(state: AppStateStatus) => void>();

  addEventListener(listener: (state: AppStateStatus) => void): Subscription {
    return this.listeners.add(listener);
  }

  change(state: AppStateStatus): void {
    this.currentState = state;
    this.listeners.emit(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class MemoryBackKey extends BackKeyDispatcher {
  exits = 0;

  constructor() {
    // The callback touches `this` only when it runs, and that must be after `super` returns: until
    // then `this` cannot be used and `exits` has not been set to 0.
    super(() => {
      this.exits += 1;
    });
  }
}

export interface ShownToast {
  message: string;
  duration: ToastDuration | 'ALERT';
  gravity?: ToastGravity;
}

export class MemoryToastDisplay implements ToastDisplay {
  readonly shown: ShownToast[] = [];

  show(message: string, duration: ToastDuration, gravity?: ToastGravity): void {
    this.shown.push({ message, duration, gravity });
  }

  alert(message: string): void {
    // Alerts go into the same list as toasts, marked 'ALERT', so the order between the two is kept
    // and `messages` includes both.
    this.shown.push({ message, duration: 'ALERT' });
  }

  get messages(): string[] {
    return this.shown.map(t => t.message);
  }
}
