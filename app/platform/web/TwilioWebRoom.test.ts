/*
 * Runs a call room from joining to its end on a fake video SDK, and checks what its listener hears
 * and what becomes of the local tracks. A loader handed to the constructor supplies the fake, so
 * no real SDK is fetched. Joining returns nothing to await, so the tests wait with settle() before
 * they look or raise events by hand. Listener calls become strings in one list, which lets a test
 * check their order as well as their content.
 */
import type { CallRoomListener } from '../VideoCall';
import { TwilioWebRoom } from './TwilioWebRoom';

/** An event source as the SDK's rooms, participants and tracks are. */
class Emitter {
  private handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  on(event: string, handler: (...args: unknown[]) => void): this {
    // A new array replaces the old one, so a handler added during an emit first runs at the next
    // emit.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  emit(event: string, ...args: unknown[]): void {
    // Handlers run inside emit itself, so what they did can be checked on the next line. An event
    // without handlers does nothing.
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
}

function localTrack(kind: 'audio' | 'video') {
  return {
    kind,
    mediaStreamTrack: { id: kind },
    enable: jest.fn(),
    disable: jest.fn(),
    stop: jest.fn(),
  };
}

/** The parts of the JavaScript SDK the room uses, answering as the service would. */
function fakeSdk() {
  // The tests count on this order: tracks[0] is the microphone, tracks[1] the camera.
  const tracks = [localTrack('audio'), localTrack('video')];
  // The participants map is empty, so the room reports joining with nobody present. The disconnect
  // spy raises no event; a test must emit 'disconnected' itself.
  const room = Object.assign(new Emitter(), { participants: new Map(), disconnect: jest.fn() });
  const sdk = {
    createLocalTracks: jest.fn(async (): Promise<unknown[]> => tracks),
    connect: jest.fn(async (): Promise<unknown> => room),
  };
  return { sdk, room, tracks };
}

function recorder() {
  const heard: string[] = [];
  const listener: CallRoomListener = {
    joined: present => heard.push(`joined ${present}`),
    patientJoined: () => heard.push('patient joined'),
    patientLeft: () => heard.push('patient left'),
    patientVideo: shown => heard.push(`patient video ${shown}`),
    reconnecting: () => heard.push('reconnecting'),
    reconnected: () => heard.push('reconnected'),
    ended: end => heard.push(`ended ${end}`),
  };
  return { heard, listener };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so one wait carries a join
 * through the loader, the local tracks and the connection.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

function roomOver(sdk: unknown): TwilioWebRoom {
  return new TwilioWebRoom(async () => sdk as never);
}

describe('a call room on the JavaScript SDK', () => {
  it('joins with the camera and microphone, follows the patient, and lets everything go', async () => {
    const { sdk, room, tracks } = fakeSdk();
    const { heard, listener } = recorder();
    const call = roomOver(sdk);
    call.join('video-token-1', 'video-room-1', listener);
    await settle();
    expect(sdk.connect).toHaveBeenCalledWith('video-token-1', {
      name: 'video-room-1',
      tracks,
      logLevel: 'off',
    });

    const patient = Object.assign(new Emitter(), { tracks: new Map() });
    room.emit('participantConnected', patient);
    const video = Object.assign(new Emitter(), {
      kind: 'video',
      isEnabled: true,
      mediaStreamTrack: { id: 'patient' },
    });
    patient.emit('trackSubscribed', video);
    video.emit('disabled');
    room.emit('reconnecting', { code: 53001 });
    room.emit('reconnected');
    room.emit('participantDisconnected', patient);
    // The comparison is with the whole list, so an extra, missing or misplaced call fails it.
    expect(heard).toEqual([
      'joined false',
      'patient joined',
      'patient video true',
      'patient video false',
      'reconnecting',
      'reconnected',
      'patient left',
    ]);

    call.setMicrophone(false);
    call.setCamera(false);
    expect(tracks[0].disable).toHaveBeenCalled();
    expect(tracks[1].disable).toHaveBeenCalled();

    call.leave();
    // The SDK's event follows the doctor's own leaving. The room stops its tracks on both, but
    // leave() has emptied the list by then, so each stop count stays at 1.
    room.emit('disconnected', room, null);
    expect(room.disconnect).toHaveBeenCalledTimes(1);
    expect(tracks.every(t => t.stop.mock.calls.length === 1)).toBe(true);
    // The doctor's own leaving is no end of the room's.
    expect(heard).not.toContain('ended roomEnded');
  });

  // Each row holds a name, a change made to the fake before joining, and the end the listener
  // should hear.
  it.each([
    [
      'a refused camera',
      (f: ReturnType<typeof fakeSdk>) =>
        f.sdk.createLocalTracks.mockRejectedValue(
          Object.assign(new Error('no'), { name: 'NotAllowedError' }),
        ),
      'mediaRefused',
    ],
    [
      'an expired token',
      (f: ReturnType<typeof fakeSdk>) =>
        f.sdk.connect.mockRejectedValue({ code: 20104, message: 'Access Token expired' }),
      'tokenRefused',
    ],
    [
      'a completed room',
      (f: ReturnType<typeof fakeSdk>) =>
        f.sdk.connect.mockRejectedValue({ code: 53118, message: 'Room completed' }),
      'roomEnded',
    ],
    [
      'a lost signalling connection',
      (f: ReturnType<typeof fakeSdk>) =>
        f.sdk.connect.mockImplementation(async () => {
          // The timeout lets connect resolve first, so the room has its 'disconnected' handler in
          // place when the event comes.
          setTimeout(() => f.room.emit('disconnected', f.room, { code: 53001 }), 0);
          return f.room;
        }),
      'networkLost',
    ],
  ])('ends the call on %s, with the camera let go', async (_case, arrange, end) => {
    const fake = fakeSdk();
    arrange(fake);
    const { heard, listener } = recorder();
    roomOver(fake.sdk).join('video-token-1', 'video-room-1', listener);
    await settle();
    // The lost connection sets its timer only after the first wait has set its own, so it fires
    // after that wait and needs this second one.
    await settle();
    expect(heard[heard.length - 1]).toBe(`ended ${end}`);
    for (const track of fake.tracks) {
      // A refused camera leaves the room with no tracks to stop; in the other cases it already
      // holds both.
      expect(track.stop.mock.calls.length).toBe(end === 'mediaRefused' ? 0 : 1);
    }
  });

  it('keeps the microphone and camera off when turned off before the browser gave them', async () => {
    const { sdk, tracks } = fakeSdk();
    const call = roomOver(sdk);
    call.join('video-token-1', 'video-room-1', recorder().listener);
    // No promise has resolved yet, so the room has no tracks and can only remember the choice
    // until they arrive.
    call.setMicrophone(false);
    call.setCamera(false);
    await settle();
    expect(tracks[0].disable).toHaveBeenCalled();
    expect(tracks[1].disable).toHaveBeenCalled();
    expect(tracks[0].enable).not.toHaveBeenCalled();
  });

  it('ends as failed when the SDK cannot be fetched', async () => {
    const { heard, listener } = recorder();
    new TwilioWebRoom(() => Promise.reject(new Error('chunk'))).join('t', 'r', listener);
    await settle();
    expect(heard).toEqual(['ended failed']);
  });
});
