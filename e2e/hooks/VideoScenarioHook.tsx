import React from 'react';
import type { CallEnd, CallRoomListener, CallViewProps } from '../../app/platform';
import { MemoryCallRoom } from '../../app/platform/memory/MemoryCallRoom';
import { SlotVideo, TrackSlot } from '../../app/platform/web/StreamVideo';

/** What the next call's room does once the camera is there. */
type JoinPlan = 'connect' | 'hold' | Exclude<CallEnd, 'hungUp'>;

/** A painted stream that stands for the patient's camera. */
function patientStream(): { track: MediaStreamTrack; stop: () => void } {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  let frame = 0;
  const paint = () => {
    frame += 1;
    if (!context) return;
    context.fillStyle = `hsl(${(frame * 7) % 360}, 60%, 45%)`;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#fff';
    context.font = '28px sans-serif';
    context.fillText('patient', 110, 130);
  };
  paint();
  const timer = window.setInterval(paint, 100);
  const [track] = canvas.captureStream(10).getVideoTracks();
  return {
    track,
    stop: () => {
      window.clearInterval(timer);
      track.stop();
    },
  };
}

/**
 * A call's room in the browser scenarios: the browser's own (fake) camera and microphone, asked
 * for as the service's SDK would, and the service's side played from the scenario.
 */
class ScenarioCallRoom extends MemoryCallRoom {
  private readonly own = new TrackSlot();
  private readonly patient = new TrackSlot();
  private media: MediaStream | null = null;
  private painted: { stop: () => void } | null = null;

  readonly OwnCamera = ({ style }: CallViewProps) => (
    <SlotVideo slot={this.own} mirrored style={style} testID="call.own_video" />
  );

  readonly PatientVideo = ({ style }: CallViewProps) => (
    <SlotVideo slot={this.patient} style={style} testID="call.patient_video_element" />
  );

  constructor(private readonly plan: JoinPlan) {
    super();
  }

  join(token: string, roomId: string, listener: CallRoomListener): void {
    super.join(token, roomId, listener);
    navigator.mediaDevices.getUserMedia({ audio: true, video: true }).then(
      media => {
        if (this.left) {
          media.getTracks().forEach(t => t.stop());
          return;
        }
        this.media = media;
        this.own.set(media.getVideoTracks()[0] ?? null);
        if (this.plan === 'connect') this.connect();
        else if (this.plan !== 'hold') this.end(this.plan);
      },
      () => this.end('mediaRefused'),
    );
  }

  setMicrophone(on: boolean): void {
    super.setMicrophone(on);
    this.media?.getAudioTracks().forEach(t => (t.enabled = on));
  }

  setCamera(on: boolean): void {
    super.setCamera(on);
    this.media?.getVideoTracks().forEach(t => (t.enabled = on));
  }

  patientJoins(): void {
    this.painted?.stop();
    const painted = patientStream();
    this.painted = painted;
    this.patient.set(painted.track);
    super.patientJoins();
  }

  patientLeaves(): void {
    this.dropPatient();
    super.patientLeaves();
  }

  end(end: Exclude<CallEnd, 'hungUp'>): void {
    super.end(end);
    this.release();
  }

  leave(): void {
    super.leave();
    this.release();
  }

  /** Whether the browser's camera and microphone are still held. */
  get holdsMedia(): boolean {
    return this.media?.getTracks().some(t => t.readyState === 'live') ?? false;
  }

  private dropPatient(): void {
    this.painted?.stop();
    this.painted = null;
    this.patient.set(null);
  }

  private release(): void {
    this.media?.getTracks().forEach(t => t.stop());
    this.own.set(null);
    this.dropPatient();
  }
}

let nextPlan: JoinPlan = 'connect';
const rooms: ScenarioCallRoom[] = [];
const latest = () => rooms[rooms.length - 1];

const hook = {
  /** What the next call's room does: connect at once (the default), hold at "Connecting…", or end. */
  planNextJoin(plan: JoinPlan): void {
    nextPlan = plan;
  },
  connect: (patientPresent?: boolean) => latest()?.connect(patientPresent),
  patientJoins: () => latest()?.patientJoins(),
  patientLeaves: () => latest()?.patientLeaves(),
  loseNetwork: () => latest()?.loseNetwork(),
  findNetwork: () => latest()?.findNetwork(),
  end: (end: Exclude<CallEnd, 'hungUp'>) => latest()?.end(end),
  /** What the calls asked of their rooms, oldest first (no token: the scenario needs none). */
  rooms: () =>
    rooms.map(r => ({
      roomId: r.joinedWith?.roomId ?? null,
      microphone: r.microphone,
      camera: r.camera,
      left: r.left,
      holdsMedia: r.holdsMedia,
    })),
};

(window as unknown as { __careCallRoom?: unknown }).__careCallRoom = hook;

/** The room of the next call, as the scenario planned it. */
export function scenarioCallRoom(): ScenarioCallRoom {
  const room = new ScenarioCallRoom(nextPlan);
  nextPlan = 'connect';
  rooms.push(room);
  return room;
}
