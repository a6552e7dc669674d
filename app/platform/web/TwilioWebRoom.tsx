import React from 'react';
import type {
  LocalAudioTrack,
  LocalTrack,
  LocalVideoTrack,
  RemoteParticipant,
  RemoteTrack,
  Room,
} from 'twilio-video';
import type { CallRoom, CallRoomListener, CallViewProps } from '../VideoCall';
import { callEndOfCode } from '../VideoCallHost';
import { SlotVideo, TrackSlot } from './StreamVideo';

/** The names the browser gives a camera or microphone it may not or cannot use. */
const MEDIA_REFUSALS = new Set([
  'NotAllowedError',
  'PermissionDeniedError',
  'NotFoundError',
  'NotReadableError',
  'OverconstrainedError',
  'SecurityError',
]);

/** The browser says it has no network at all. */
function offline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : null;
}

/**
 * A call's room on the video service's JavaScript SDK. The SDK is fetched when the first call
 * joins, never with the app. The browser asks for the camera and the microphone then; the
 * doctor sees their camera while the room connects.
 */
export class TwilioWebRoom implements CallRoom {
  readonly Host = null;
  readonly canSwitchCamera = false;
  private readonly own = new TrackSlot();
  private readonly patient = new TrackSlot();
  private tracks: LocalTrack[] = [];
  private room: Room | null = null;
  private audioElements: HTMLMediaElement[] = [];
  private left = false;
  /** What the doctor chose, kept for tracks that come later. */
  private microphoneOn = true;
  private cameraOn = true;

  readonly OwnCamera = ({ style }: CallViewProps) => (
    <SlotVideo slot={this.own} mirrored style={style} testID="call.own_video" />
  );

  readonly PatientVideo = ({ style }: CallViewProps) => (
    <SlotVideo slot={this.patient} style={style} testID="call.patient_video_element" />
  );

  constructor(private readonly sdk: () => Promise<typeof import('twilio-video')> = loadSdk) {}

  join(token: string, roomId: string, listener: CallRoomListener): void {
    void this.run(token, roomId, listener);
  }

  private async run(token: string, roomId: string, listener: CallRoomListener): Promise<void> {
    let Video: typeof import('twilio-video');
    try {
      Video = await this.sdk();
    } catch {
      if (!this.left) listener.ended(offline() ? 'networkLost' : 'failed');
      return;
    }
    try {
      this.tracks = await Video.createLocalTracks({ audio: true, video: { facingMode: 'user' } });
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      if (!this.left) listener.ended(MEDIA_REFUSALS.has(name) ? 'mediaRefused' : 'failed');
      return;
    }
    if (this.left) {
      this.stopTracks();
      return;
    }
    this.setMicrophone(this.microphoneOn);
    this.setCamera(this.cameraOn);
    this.own.set(this.videoTrack()?.mediaStreamTrack ?? null);
    let room: Room;
    try {
      room = await Video.connect(token, {
        name: roomId,
        tracks: this.tracks,
        // The SDK's own console lines would carry the room's details; the call screen says all.
        logLevel: 'off',
      });
    } catch (error) {
      this.stopTracks();
      if (!this.left) {
        listener.ended(offline() ? 'networkLost' : callEndOfCode(codeOf(error)));
      }
      return;
    }
    if (this.left) {
      room.disconnect();
      return;
    }
    this.room = room;
    const present = [...room.participants.values()];
    present.forEach(p => this.follow(p, listener));
    room.on('participantConnected', (p: RemoteParticipant) => {
      this.follow(p, listener);
      listener.patientJoined();
    });
    room.on('participantDisconnected', () => {
      this.patient.set(null);
      listener.patientLeft();
    });
    room.on('reconnecting', () => listener.reconnecting());
    room.on('reconnected', () => listener.reconnected());
    room.on('disconnected', (_room: Room, error?: { code?: unknown }) => {
      this.stopTracks();
      if (!this.left) listener.ended(error ? callEndOfCode(error.code) : 'roomEnded');
    });
    listener.joined(present.length > 0);
  }

  /** The patient's tracks: their video for the screen, their voice for the speaker. */
  private follow(participant: RemoteParticipant, listener: CallRoomListener): void {
    const subscribed = (track: RemoteTrack) => {
      if (track.kind === 'video') {
        this.patient.set(track.mediaStreamTrack);
        listener.patientVideo(track.isEnabled);
        track.on('disabled', () => listener.patientVideo(false));
        track.on('enabled', () => listener.patientVideo(true));
      } else if (track.kind === 'audio') {
        const element = track.attach();
        element.hidden = true;
        document.body.appendChild(element);
        this.audioElements.push(element);
      }
    };
    participant.tracks.forEach(publication => {
      if (publication.track) subscribed(publication.track);
    });
    participant.on('trackSubscribed', subscribed);
    participant.on('trackUnsubscribed', (track: RemoteTrack) => {
      if (track.kind === 'video') {
        this.patient.set(null);
        listener.patientVideo(false);
      }
    });
  }

  setMicrophone(on: boolean): void {
    this.microphoneOn = on;
    const audio = this.tracks.find((t): t is LocalAudioTrack => t.kind === 'audio');
    if (on) audio?.enable();
    else audio?.disable();
  }

  setCamera(on: boolean): void {
    this.cameraOn = on;
    const video = this.videoTrack();
    if (on) video?.enable();
    else video?.disable();
  }

  switchCamera(): void {
    // One camera in a browser: the call screen offers no switch here.
  }

  leave(): void {
    this.left = true;
    this.room?.disconnect();
    this.room = null;
    this.stopTracks();
  }

  private videoTrack(): LocalVideoTrack | undefined {
    return this.tracks.find((t): t is LocalVideoTrack => t.kind === 'video');
  }

  /** Lets the camera and the microphone go and takes the patient's voice away. */
  private stopTracks(): void {
    for (const track of this.tracks) {
      if (track.kind !== 'data') track.stop();
    }
    this.tracks = [];
    this.own.set(null);
    this.patient.set(null);
    for (const element of this.audioElements) element.remove();
    this.audioElements = [];
  }
}

function loadSdk(): Promise<typeof import('twilio-video')> {
  return import('twilio-video');
}
