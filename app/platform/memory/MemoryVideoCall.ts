import type {
  MicrophonePermissionStatus,
  VideoCall,
  VideoCallPermissionAnswers,
} from '../VideoCall';
import { VideoCallHost } from '../VideoCallHost';
import { MemoryCallRoom } from './MemoryCallRoom';

export interface StartedVideoCall {
  token: string;
  roomId: string;
  actor: unknown;
}

/**
 * The video module in memory: tests choose the permission answers, read the calls started and
 * play the room's side through `rooms`.
 */
export class MemoryVideoCall extends VideoCallHost implements VideoCall {
  permissionAnswers: VideoCallPermissionAnswers = { camera: 'granted', microphone: 'granted' };
  permissionRequests = 0;
  microphonePermissionStatus = 'granted';
  microphoneRequests = 0;
  readonly started: StartedVideoCall[] = [];
  /** The room of each call, oldest first. */
  readonly rooms: MemoryCallRoom[] = [];

  constructor() {
    super(() => {
      const room = new MemoryCallRoom();
      this.rooms.push(room);
      return room;
    });
  }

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
    super.startVideoCall(token, roomId, actor);
  }

  /** The latest call's room. */
  get room(): MemoryCallRoom | undefined {
    return this.rooms[this.rooms.length - 1];
  }

  /** The call screen asks for the call again. */
  requestAgain(): void {
    super.requestAgain();
  }

  get listenerCount(): number {
    return this.againListenerCount;
  }
}
