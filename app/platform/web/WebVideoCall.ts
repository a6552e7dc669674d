import type {
  MicrophonePermissionStatus,
  VideoCall,
  VideoCallPermissionAnswers,
} from '../VideoCall';
import { ListenerSet, type Subscription } from '../Subscription';

/** A call the app asked the call screen for. */
export interface RecordedVideoCall {
  token: string;
  roomId: string;
  actor: unknown;
}

/**
 * There is no native call screen in the browser: permissions count as granted and a started call
 * is only recorded (nothing is logged: the token is the room's key). Never asks for the camera,
 * so scenarios run headless.
 */
export class WebVideoCall implements VideoCall {
  readonly calls: RecordedVideoCall[] = [];
  private readonly againListeners = new ListenerSet<() => void>();

  async requestCallPermissions(): Promise<VideoCallPermissionAnswers> {
    return { camera: 'granted', microphone: 'granted' };
  }

  async requestMicrophonePermission(): Promise<MicrophonePermissionStatus> {
    return { permission_status: 'granted' };
  }

  startVideoCall(token: string, roomId: string, actor: unknown): void {
    this.calls.push({ token, roomId, actor });
  }

  onCallRequestedAgain(listener: () => void): Subscription {
    return this.againListeners.add(listener);
  }
}
