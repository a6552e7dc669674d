/*
 * Imitates the storage permission and the vibration motor. A permission request overwrites
 * `granted` from `answer`, so a later check agrees with the last request; vibrations are just
 * listed by length.
 */
import type {
  PermissionRationale,
  StoragePermission,
  StoragePermissionAnswer,
} from '../StoragePermission';
import type { Vibration } from '../Vibration';

/** `granted` is what a check finds; `answer` what a request gets; every request is recorded. */
export class MemoryStoragePermission implements StoragePermission {
  granted = true;
  answer: StoragePermissionAnswer = 'granted';
  readonly requests: Array<PermissionRationale | null> = [];

  async check(): Promise<boolean> {
    return this.granted;
  }

  async request(rationale?: PermissionRationale | null): Promise<StoragePermissionAnswer> {
    this.requests.push(rationale ?? null);
    // Any answer but 'granted' turns the next `check` false, even where `granted` was true before.
    this.granted = this.answer === 'granted';
    return this.answer;
  }
}

export class MemoryVibration implements Vibration {
  readonly vibrations: number[] = [];

  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
}
