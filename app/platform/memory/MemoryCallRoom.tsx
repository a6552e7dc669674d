import React from 'react';
import { View } from 'react-native';
import type { CallEnd, CallRoom, CallRoomListener, CallViewProps } from '../VideoCall';

/**
 * A room of the video service in memory: tests (and the browser scenarios' fake) play the
 * service's side, the patient joining and leaving, the network failing, a refusal, and read what
 * the call asked of it.
 */
export class MemoryCallRoom implements CallRoom {
  readonly Host = null;
  canSwitchCamera = false;
  /** What the call joined with, once it has. */
  joinedWith: { token: string; roomId: string } | null = null;
  microphone = true;
  camera = true;
  facing: 'front' | 'back' = 'front';
  left = false;
  protected listener: CallRoomListener | null = null;

  readonly OwnCamera = (props: CallViewProps) => (
    <View style={props.style} testID="call.own_camera_feed" />
  );

  readonly PatientVideo = (props: CallViewProps) => (
    <View style={props.style} testID="call.patient_video_feed" />
  );

  join(token: string, roomId: string, listener: CallRoomListener): void {
    this.joinedWith = { token, roomId };
    this.listener = listener;
  }

  setMicrophone(on: boolean): void {
    this.microphone = on;
  }

  setCamera(on: boolean): void {
    this.camera = on;
  }

  switchCamera(): void {
    this.facing = this.facing === 'front' ? 'back' : 'front';
  }

  leave(): void {
    this.left = true;
    this.listener = null;
  }

  // The service's side. Nothing reaches a call that has left the room.

  /** The doctor is in the room, alone or with the patient already there. */
  connect(patientPresent = false): void {
    this.listener?.joined(patientPresent);
  }

  /** The patient joins and their video comes. */
  patientJoins(): void {
    this.listener?.patientJoined();
    this.listener?.patientVideo(true);
  }

  patientTurnsVideo(on: boolean): void {
    this.listener?.patientVideo(on);
  }

  patientLeaves(): void {
    this.listener?.patientLeft();
  }

  loseNetwork(): void {
    this.listener?.reconnecting();
  }

  findNetwork(): void {
    this.listener?.reconnected();
  }

  /** The room refuses the call or drops it. */
  end(end: Exclude<CallEnd, 'hungUp'>): void {
    this.listener?.ended(end);
  }
}
