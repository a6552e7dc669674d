import type { Subscription } from './Subscription';

/** A runtime permission answer as the platform gives it ("granted", "denied", "never_ask_again"). */
export type PermissionAnswer = string;

/** The answers to one request for both call permissions; an answer may be missing. */
export interface VideoCallPermissionAnswers {
  camera?: PermissionAnswer;
  microphone?: PermissionAnswer;
}

/** The video module's answer to its microphone request on iOS. */
export interface MicrophonePermissionStatus {
  permission_status: PermissionAnswer;
}

/** The native video-call module and the runtime permissions a call needs. */
export interface VideoCall {
  /** Asks for the camera and the microphone (record audio) together. */
  requestCallPermissions(): Promise<VideoCallPermissionAnswers>;
  /** iOS: the video module asks for the microphone; "granted" lets the recorders record. */
  requestMicrophonePermission(): Promise<MicrophonePermissionStatus>;
  /** Starts the call in the native call screen; `actor` is the other party (name, image). */
  startVideoCall(token: string, roomId: string, actor: unknown): void;
  /** "VideoCallRequestedAgain": the call screen asks for the call to be requested once more. */
  onCallRequestedAgain(listener: () => void): Subscription;
}
