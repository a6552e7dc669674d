import type { StoragePermission, StoragePermissionAnswer } from '../StoragePermission';
import type { Vibration } from '../Vibration';

/** A page reads and writes only its own files: there is nothing to ask. */
export class WebStoragePermission implements StoragePermission {
  async check(): Promise<boolean> {
    return true;
  }

  async request(): Promise<StoragePermissionAnswer> {
    return 'granted';
  }
}

export class WebVibration implements Vibration {
  vibrate(ms: number): void {
    try {
      navigator.vibrate?.(ms);
    } catch {
      // No vibration here.
    }
  }
}
