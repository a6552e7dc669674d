import type {
  MicrophonePermissionStatus,
  VideoCall,
  VideoCallPermissionAnswers,
} from '../VideoCall';
import { VideoCallHost, type CallRoomSource } from '../VideoCallHost';

/** A call the app asked the call screen for. */
export interface RecordedVideoCall {
  token: string;
  roomId: string;
  actor: unknown;
}

/**
 * Video calls in the browser: the call screen over the app, in a room of the video service's
 * JavaScript SDK (fetched with the first call). The browser asks for the camera and the
 * microphone itself when the call screen opens, so the app's own request counts as granted.
 */
export class WebVideoCall extends VideoCallHost implements VideoCall {
  /** The calls started, for the browser scenarios of the e2e build. */
  readonly calls: RecordedVideoCall[] = [];

  constructor(rooms: CallRoomSource = webRooms) {
    super(rooms);
  }

  async requestCallPermissions(): Promise<VideoCallPermissionAnswers> {
    return { camera: 'granted', microphone: 'granted' };
  }

  async requestMicrophonePermission(): Promise<MicrophonePermissionStatus> {
    return { permission_status: 'granted' };
  }

  startVideoCall(token: string, roomId: string, actor: unknown): void {
    this.calls.push({ token, roomId, actor });
    super.startVideoCall(token, roomId, actor);
  }
}

function webRooms() {
  return import('./TwilioWebRoom').then(m => new m.TwilioWebRoom());
}
