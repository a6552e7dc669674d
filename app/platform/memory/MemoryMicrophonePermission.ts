import type { MicrophonePermission, MicrophonePermissionAnswer } from '../MicrophonePermission';

/** Answers with `answer` (a test sets it); `fail` makes the request reject. */
export class MemoryMicrophonePermission implements MicrophonePermission {
  answer: MicrophonePermissionAnswer = 'granted';
  fail = false;
  requests = 0;
  settingsOpened = 0;

  async request(): Promise<MicrophonePermissionAnswer> {
    this.requests += 1;
    if (this.fail) {
      throw new Error('permission request failed');
    }
    return this.answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
