import type { ActiveVideoCall, CallEnd, CallRoom, CallRoomListener, CallState } from './VideoCall';
import { ListenerSet, type Subscription } from './Subscription';

/** The rooms of one platform set: made for each call, perhaps after its SDK has loaded. */
export type CallRoomSource = () => CallRoom | Promise<CallRoom>;

/** Error codes of the video service, by what they mean to the doctor. */
const TOKEN_CODES = new Set([20101, 20102, 20103, 20104, 20105, 20106, 20107, 20151, 20157]);
const ROOM_ENDED_CODES = new Set([53106, 53118]);
const NETWORK_CODES = new Set([53000, 53001, 53002, 53405, 53407, 53408]);

/** How a room's error code ends the call. */
export function callEndOfCode(code: unknown): Exclude<CallEnd, 'hungUp'> {
  const n = typeof code === 'number' ? code : Number(code);
  if (TOKEN_CODES.has(n)) return 'tokenRefused';
  if (ROOM_ENDED_CODES.has(n)) return 'roomEnded';
  if (NETWORK_CODES.has(n)) return 'networkLost';
  return 'failed';
}

/** The name the call screen shows: the patient's name and surname, else "Patient". */
export function patientNameOf(actor: unknown): string {
  if (typeof actor !== 'object' || actor === null) return 'Patient';
  const name: unknown = Reflect.get(actor, 'name');
  const surname: unknown = Reflect.get(actor, 'surname');
  const parts = [name, surname].filter(
    (p): p is string => typeof p === 'string' && p.trim() !== '',
  );
  return parts.length > 0 ? parts.map(p => p.trim()).join(' ') : 'Patient';
}

const FRESH: CallState = {
  phase: 'connecting',
  end: null,
  muted: false,
  cameraOff: false,
  backCamera: false,
  patientVideo: false,
};

/**
 * One call, from the room request to its end. The token goes to the room and nowhere else: it is
 * not kept here, so nothing that reads the call (state, logs, reports) can reach it.
 */
class Call implements ActiveVideoCall {
  state: CallState = FRESH;
  room: CallRoom | null = null;
  private readonly listeners = new ListenerSet<() => void>();
  private left = false;
  /** Where the call stood before the connection was lost. */
  private beforeReconnecting: CallState['phase'] = 'waiting';

  constructor(
    readonly patientName: string,
    private readonly host: { askAgain(): void; closed(call: Call): void },
  ) {}

  start(token: string, roomId: string, source: CallRoomSource): void {
    let made: CallRoom | Promise<CallRoom>;
    try {
      made = source();
    } catch {
      this.finish('failed');
      return;
    }
    Promise.resolve(made).then(
      room => {
        if (this.left) return;
        this.room = room;
        // A new state, so that the screen, which redraws on a new one, draws the room's views.
        this.state = { ...this.state };
        this.changed();
        room.join(token, roomId, this.roomListener);
        // What the doctor turned off while the SDK was coming stays off.
        if (this.state.muted) room.setMicrophone(false);
        if (this.state.cameraOff) room.setCamera(false);
      },
      () => this.finish('failed'),
    );
  }

  private readonly roomListener: CallRoomListener = {
    joined: patientPresent => this.move(patientPresent ? 'inCall' : 'waiting'),
    patientJoined: () => this.move('inCall'),
    patientLeft: () => {
      this.update({ patientVideo: false });
      this.move('patientLeft');
    },
    patientVideo: shown => this.update({ patientVideo: shown }),
    reconnecting: () => {
      if (this.state.phase !== 'reconnecting') this.beforeReconnecting = this.state.phase;
      this.move('reconnecting');
    },
    reconnected: () => {
      if (this.state.phase === 'reconnecting') this.move(this.beforeReconnecting);
    },
    ended: end => this.finish(end),
  };

  onChange(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }

  toggleMicrophone(): void {
    if (this.state.phase === 'ended') return;
    const muted = !this.state.muted;
    this.room?.setMicrophone(!muted);
    this.update({ muted });
  }

  toggleCamera(): void {
    if (this.state.phase === 'ended') return;
    const cameraOff = !this.state.cameraOff;
    this.room?.setCamera(!cameraOff);
    this.update({ cameraOff });
  }

  switchCamera(): void {
    if (this.state.phase === 'ended' || !this.room?.canSwitchCamera) return;
    this.room.switchCamera();
    this.update({ backCamera: !this.state.backCamera });
  }

  hangUp(): void {
    this.finish('hungUp');
  }

  callAgain(): void {
    if (this.state.phase !== 'ended') return;
    this.close();
    this.host.askAgain();
  }

  close(): void {
    this.finish('hungUp');
    this.host.closed(this);
  }

  /** Leaves the room (the camera and microphone are let go) and shows why the call is over. */
  finish(end: CallEnd): void {
    if (this.state.phase === 'ended') return;
    this.left = true;
    this.room?.leave();
    this.state = { ...this.state, phase: 'ended', end, patientVideo: false };
    this.changed();
  }

  private move(phase: CallState['phase']): void {
    if (this.state.phase === 'ended') return;
    this.update({ phase });
  }

  private update(change: Partial<CallState>): void {
    if (this.state.phase === 'ended' && change.phase === undefined) return;
    this.state = { ...this.state, ...change };
    this.changed();
  }

  private changed(): void {
    this.listeners.emit();
  }
}

/**
 * The part of the video-call module every platform set shares: one call on screen at a time,
 * each in a room of the set's SDK, and "VideoCallRequestedAgain" when an ended call is asked for
 * again from its screen.
 */
export class VideoCallHost {
  private call: Call | null = null;
  private readonly changeListeners = new ListenerSet<() => void>();
  private readonly againListeners = new ListenerSet<() => void>();

  constructor(private readonly roomSource: CallRoomSource) {}

  get currentCall(): ActiveVideoCall | null {
    return this.call;
  }

  startVideoCall(token: string, roomId: string, actor: unknown): void {
    this.call?.finish('hungUp');
    const call = new Call(patientNameOf(actor), {
      askAgain: () => this.againListeners.emit(),
      closed: closed => {
        if (this.call === closed) {
          this.call = null;
          this.changeListeners.emit();
        }
      },
    });
    this.call = call;
    this.changeListeners.emit();
    call.start(token, roomId, this.roomSource);
  }

  onCallChange(listener: () => void): Subscription {
    return this.changeListeners.add(listener);
  }

  onCallRequestedAgain(listener: () => void): Subscription {
    return this.againListeners.add(listener);
  }

  /** Emits "VideoCallRequestedAgain" to every listener, once. */
  protected requestAgain(): void {
    this.againListeners.emit();
  }

  protected get againListenerCount(): number {
    return this.againListeners.size;
  }
}
