import type { MicrophonePermission, MicrophonePermissionAnswer } from '../MicrophonePermission';
import type { PermissionRationale } from '../StoragePermission';

/** Answers with `answer` (a test sets it); `fail` makes the request reject. */
export class MemoryMicrophonePermission implements MicrophonePermission {
  answer: MicrophonePermissionAnswer = 'granted';
  fail = false;
  requests = 0;
  settingsOpened = 0;

  /** The explanation of each request, oldest first (null when none was given). */
  readonly rationales: (PermissionRationale | null)[] = [];

  async request(rationale?: PermissionRationale | null): Promise<MicrophonePermissionAnswer> {
    this.requests += 1;
    this.rationales.push(rationale ?? null);
    if (this.fail) {
      throw new Error('permission request failed');
    }
    return this.answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
