import React, { useSyncExternalStore } from 'react';
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
  type TrackEventCbArgs,
  type TrackIdentifier,
} from '@twilio/video-react-native-sdk';
import type { CallRoom, CallRoomListener, CallViewProps } from '../VideoCall';
import { callEndOfCode } from '../VideoCallHost';

type Sdk = InstanceType<typeof TwilioVideo>;

/** A value the views redraw with. */
class Slot<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}
  get = (): T => this.value;
  set(value: T): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The patient's video track, once the SDK has named it. */
function ParticipantVideo({ slot, style }: CallViewProps & { slot: Slot<TrackIdentifier | null> }) {
  const track = useSyncExternalStore(slot.subscribe, slot.get);
  return track ? <TwilioVideoParticipantView trackIdentifier={track} style={style} /> : null;
}

function codeOf(event: unknown): unknown {
  return typeof event === 'object' && event !== null ? Reflect.get(event, 'code') : null;
}

/**
 * A call's room on the video service's React Native SDK. The SDK runs the call in a view of its
 * own (`Host`), which the call screen mounts; the room joins once that view is there. The
 * camera and microphone permissions were asked for before the call started (Android) or are
 * asked by the SDK itself (iOS).
 */
export class NativeCallRoom implements CallRoom {
  readonly canSwitchCamera = true;
  private sdk: Sdk | null = null;
  private pending: (() => void) | null = null;
  private listener: CallRoomListener | null = null;
  private joined = false;
  private left = false;
  private microphoneOn = true;
  private cameraOn = true;
  private readonly patientTrack = new Slot<TrackIdentifier | null>(null);

  readonly Host = () => (
    <TwilioVideo
      ref={(sdk: Sdk | null) => this.attach(sdk)}
      onRoomDidConnect={event => {
        this.joined = true;
        // What the doctor turned off while the room was connecting stays off.
        if (!this.microphoneOn) this.setMicrophone(false);
        if (!this.cameraOn) this.setCamera(false);
        this.listener?.joined((event?.participants ?? []).length > 0);
      }}
      onRoomDidFailToConnect={event => this.end(callEndOfCode(codeOf(event)))}
      onRoomDidDisconnect={event =>
        this.end(
          codeOf(event) === null || codeOf(event) === undefined
            ? 'roomEnded'
            : callEndOfCode(codeOf(event)),
        )
      }
      onRoomParticipantDidConnect={() => this.listener?.patientJoined()}
      onRoomParticipantDidDisconnect={() => {
        this.patientTrack.set(null);
        this.listener?.patientLeft();
      }}
      onParticipantAddedVideoTrack={this.videoAdded}
      onParticipantEnabledVideoTrack={this.videoAdded}
      onParticipantRemovedVideoTrack={this.videoGone}
      onParticipantDisabledVideoTrack={this.videoGone}
      onRoomIsReconnecting={() => this.listener?.reconnecting()}
      onRoomDidReconnect={() => this.listener?.reconnected()}
      // A camera that stops before the room is joined is one the doctor may not or cannot use.
      onCameraDidStopRunning={() => {
        if (!this.joined) this.end('mediaRefused');
      }}
    />
  );

  readonly OwnCamera = ({ style }: CallViewProps) => <TwilioVideoLocalView enabled style={style} />;

  readonly PatientVideo = ({ style }: CallViewProps) => (
    <ParticipantVideo slot={this.patientTrack} style={style} />
  );

  join(token: string, roomId: string, listener: CallRoomListener): void {
    this.listener = listener;
    this.pending = () =>
      this.sdk?.connect({
        roomName: roomId,
        accessToken: token,
        enableAudio: true,
        enableVideo: true,
        cameraType: 'front',
      });
    this.connectWhenMounted();
  }

  setMicrophone(on: boolean): void {
    this.microphoneOn = on;
    void this.sdk?.setLocalAudioEnabled(on);
  }

  setCamera(on: boolean): void {
    this.cameraOn = on;
    void this.sdk?.setLocalVideoEnabled(on);
  }

  switchCamera(): void {
    this.sdk?.flipCamera();
  }

  leave(): void {
    if (this.left) return;
    this.left = true;
    this.listener = null;
    this.pending = null;
    this.sdk?.disconnect();
  }

  private attach(sdk: Sdk | null): void {
    if (sdk === null) {
      this.sdk = null;
      return;
    }
    this.sdk = sdk;
    this.connectWhenMounted();
  }

  private connectWhenMounted(): void {
    if (this.sdk && this.pending && !this.left) {
      const connect = this.pending;
      this.pending = null;
      connect();
    }
  }

  private readonly videoAdded = ({ participant, track }: TrackEventCbArgs) => {
    this.patientTrack.set({ participantSid: participant.sid, videoTrackSid: track.trackSid });
    this.listener?.patientVideo(true);
  };

  private readonly videoGone = () => {
    this.listener?.patientVideo(false);
  };

  private end(end: ReturnType<typeof callEndOfCode> | 'mediaRefused'): void {
    const listener = this.listener;
    if (!listener) return;
    this.listener = null;
    listener.ended(end);
  }
}
