/*
 * Keeps the last device id and user id it was handed in public fields; while `fail` is set, both
 * setters throw before storing anything.
 */
import type { DeviceDetails } from '../DeviceDetails';

export class MemoryDeviceDetails implements DeviceDetails {
  deviceUniqueId: string | null = null;
  userId: string | null = null;
  fail = false;

  setDeviceUniqueId(id: string): void {
    this.check();
    this.deviceUniqueId = id;
  }

  setUserId(userId: string): void {
    this.check();
    this.userId = userId;
  }

  private check(): void {
    if (this.fail) {
      throw new Error('device details module unavailable');
    }
  }
}
