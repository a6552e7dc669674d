import type {
  MicrophonePermissionStatus,
  VideoCall,
  VideoCallPermissionAnswers,
} from '../VideoCall';
import { ListenerSet, type Subscription } from '../Subscription';

/**
 * There is no native call screen in the browser: permissions count as granted and a started call
 * goes nowhere. Never asks for the camera, so scenarios run headless.
 */
export class WebVideoCall implements VideoCall {
  private readonly againListeners = new ListenerSet<() => void>();

  async requestCallPermissions(): Promise<VideoCallPermissionAnswers> {
    return { camera: 'granted', microphone: 'granted' };
  }

  async requestMicrophonePermission(): Promise<MicrophonePermissionStatus> {
    return { permission_status: 'granted' };
  }

  startVideoCall(): void {}

  onCallRequestedAgain(listener: () => void): Subscription {
    return this.againListeners.add(listener);
  }
}
