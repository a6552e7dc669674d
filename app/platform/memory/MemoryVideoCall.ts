import type {
  MicrophonePermissionStatus,
  VideoCall,
  VideoCallPermissionAnswers,
} from '../VideoCall';
import { ListenerSet, type Subscription } from '../Subscription';

export interface StartedVideoCall {
  token: string;
  roomId: string;
  actor: unknown;
}

/** The video module in memory: tests choose the permission answers and read the calls started. */
export class MemoryVideoCall implements VideoCall {
  permissionAnswers: VideoCallPermissionAnswers = { camera: 'granted', microphone: 'granted' };
  permissionRequests = 0;
  microphonePermissionStatus = 'granted';
  microphoneRequests = 0;
  readonly started: StartedVideoCall[] = [];
  private readonly againListeners = new ListenerSet<() => void>();

  async requestCallPermissions(): Promise<VideoCallPermissionAnswers> {
    this.permissionRequests += 1;
    return { ...this.permissionAnswers };
  }

  async requestMicrophonePermission(): Promise<MicrophonePermissionStatus> {
    this.microphoneRequests += 1;
    return { permission_status: this.microphonePermissionStatus };
  }

  startVideoCall(token: string, roomId: string, actor: unknown): void {
    this.started.push({ token, roomId, actor });
  }

  onCallRequestedAgain(listener: () => void): Subscription {
    return this.againListeners.add(listener);
  }

  /** The call screen asks for the call again. */
  requestAgain(): void {
    this.againListeners.emit();
  }

  get listenerCount(): number {
    return this.againListeners.size;
  }
}
