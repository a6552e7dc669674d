import type { MicrophonePermission, MicrophonePermissionAnswer } from '../MicrophonePermission';
import { isRecord } from '../../model/guards';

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
      const name = isRecord(error) ? error.name : undefined;
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'never_ask_again' : 'denied';
    }
  }

  async openAppSettings(): Promise<void> {}
}
