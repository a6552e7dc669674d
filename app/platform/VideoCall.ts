import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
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

/**
 * Where a call stands: asking the service for the room, in the room alone, with the patient, the
 * connection lost and being found again, the patient gone while the doctor stays, or over.
 */
export type CallPhase =
  'connecting' | 'waiting' | 'inCall' | 'reconnecting' | 'patientLeft' | 'ended';

/**
 * Why a call is over: the doctor hung up; the camera or microphone was refused; the service
 * refused the token; the room had already ended (or the service ended it); the network was lost;
 * anything else.
 */
export type CallEnd =
  'hungUp' | 'mediaRefused' | 'tokenRefused' | 'roomEnded' | 'networkLost' | 'failed';

/** What the call screen draws. */
export interface CallState {
  phase: CallPhase;
  /** Set once the phase is "ended". */
  end: CallEnd | null;
  muted: boolean;
  cameraOff: boolean;
  /** The back camera films (phones only). */
  backCamera: boolean;
  /** The patient's video is there to show. */
  patientVideo: boolean;
}

/** What a room tells the call of its life, in the order it happens. */
export interface CallRoomListener {
  /** The doctor is in the room; `patientPresent` when the patient was there first. */
  joined(patientPresent: boolean): void;
  patientJoined(): void;
  patientLeft(): void;
  /** The patient's video came, went, or was turned off or on again. */
  patientVideo(shown: boolean): void;
  reconnecting(): void;
  reconnected(): void;
  /** The room is gone for a reason of its own (never after the doctor left it). */
  ended(end: Exclude<CallEnd, 'hungUp'>): void;
}

export interface CallViewProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * One call's room on the video service's SDK: joined once with the service's token and room id,
 * left once. Its views draw the doctor's camera and the patient's video; `Host` is what the SDK
 * needs mounted for the call to run (nothing where it needs nothing).
 */
export interface CallRoom {
  readonly Host: React.ComponentType | null;
  readonly OwnCamera: React.ComponentType<CallViewProps>;
  readonly PatientVideo: React.ComponentType<CallViewProps>;
  /** A phone can switch between its front and back cameras. */
  readonly canSwitchCamera: boolean;
  join(token: string, roomId: string, listener: CallRoomListener): void;
  setMicrophone(on: boolean): void;
  setCamera(on: boolean): void;
  switchCamera(): void;
  leave(): void;
}

/** The call the call screen shows. */
export interface ActiveVideoCall {
  /** The patient's name, from the details the caller handed over. */
  readonly patientName: string;
  readonly state: CallState;
  /** The room's views, once its SDK is loaded. */
  readonly room: CallRoom | null;
  onChange(listener: () => void): Subscription;
  toggleMicrophone(): void;
  toggleCamera(): void;
  switchCamera(): void;
  hangUp(): void;
  /** After an end the doctor did not choose: the screens request a new room and token. */
  callAgain(): void;
  /** Takes the ended call's screen away. */
  close(): void;
}

/** The video-call module: the runtime permissions a call needs and the call screen's calls. */
export interface VideoCall {
  /** Asks for the camera and the microphone (record audio) together. */
  requestCallPermissions(): Promise<VideoCallPermissionAnswers>;
  /** iOS: the video module asks for the microphone; "granted" lets the recorders record. */
  requestMicrophonePermission(): Promise<MicrophonePermissionStatus>;
  /**
   * Starts the call in the call screen, in the room the token opens; `actor` is the other party
   * (name, image). A call still on screen is left for it.
   */
  startVideoCall(token: string, roomId: string, actor: unknown): void;
  /** "VideoCallRequestedAgain": the call screen asks for the call to be requested once more. */
  onCallRequestedAgain(listener: () => void): Subscription;
  /** The call on screen, or null. */
  readonly currentCall: ActiveVideoCall | null;
  /** Told when a call starts or its screen goes. */
  onCallChange(listener: () => void): Subscription;
}
