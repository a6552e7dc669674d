import type { MicrophonePermission, MicrophonePermissionAnswer } from '../MicrophonePermission';

/**
 * The browser's own prompt. A browser does not ask again once refused, so a refusal counts as
 * never-ask-again; a missing microphone is a plain refusal. There is no settings page to open.
 */
export class WebMicrophonePermission implements MicrophonePermission {
  async request(): Promise<MicrophonePermissionAnswer> {
    if (!navigator.mediaDevices?.getUserMedia) {
      return 'denied';
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach(track => track.stop());
      return 'granted';
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'never_ask_again' : 'denied';
    }
  }

  async openAppSettings(): Promise<void> {}
}
