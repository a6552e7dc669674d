/*
 * Drives the call layer from outside against an in-memory video platform: the tests start a call,
 * let its room report events, press the controls, and compare the screen with what the room
 * recorded. Most steps rely on order, because a call exists and is drawn before its room arrives
 * on a later turn. The last tests leave the screen aside and check the real host's load failure
 * and the two pure functions that classify error codes and name the patient.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import type { CallEnd } from '../../platform';
import { VideoCallHost, callEndOfCode, patientNameOf } from '../../platform/VideoCallHost';
import { VideoCallLayer } from './VideoCallLayer';
import { CALL_END_TEXTS } from './callTexts';

const PATIENT = { id: 'pp-3', name: 'Kavya', surname: 'Rao', image: '' };

/**
 * Read through functions and not kept in constants, because a second call brings another room and
 * a stored one would go stale.
 */
const video = () => memoryPlatform().videoCall;
/**
 * Throwing here makes a test that acts too early fail with a plain message instead of a null
 * access.
 */
const room = () => {
  const current = video().room;
  if (!current) throw new Error('no call room');
  return current;
};
const status = () => screen.getByTestId('call.status');

/**
 * Draws the call layer and starts a call. The screen is drawn first and the room (the SDK, in a
 * browser fetched with the first call) comes on a later turn, as it does in a page.
 */
async function startCall(actor: unknown = PATIENT) {
  render(<VideoCallLayer />);
  act(() => video().startVideoCall('video-token-1', 'video-room-1', actor));
  // Lets the pending promise that delivers the room settle; before this turn, room() can still
  // throw.
  await act(async () => undefined);
}

describe('the call screen', () => {
  it('goes from connecting to the patient’s video, and its controls reach the room', async () => {
    await startCall();
    expect(screen.getByTestId('call.patient_name')).toHaveTextContent('Kavya Rao');
    expect(status()).toHaveTextContent('Connecting…');
    expect(screen.getByTestId('call.own_camera_feed')).toBeTruthy();
    // The token and the room id reach the room unchanged and in their own fields, which would show
    // up a swap of the two string arguments.
    expect(room().joinedWith).toEqual({ token: 'video-token-1', roomId: 'video-room-1' });

    act(() => room().connect());
    expect(status()).toHaveTextContent('Waiting for the patient…');
    expect(screen.queryByTestId('call.patient_video')).toBeNull();

    act(() => room().patientJoins());
    expect(screen.getByTestId('call.patient_video_feed')).toBeTruthy();
    // Once the patient is there, the phase falls to the default branch of callStatusText, which
    // gives an empty line.
    expect(status()).toHaveTextContent('');

    // Buttons are found by their accessible names, which tell the next action, so a press on
    // "Mute" must leave a button called "Unmute".
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    expect(room().microphone).toBe(false);
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Turn camera off' }));
    expect(room().camera).toBe(false);
    expect(screen.getByText('Camera off')).toBeTruthy();
    expect(screen.queryByTestId('call.own_camera_feed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Turn camera on' }));
    expect(room().camera).toBe(true);
    // No second camera to switch to in this room.
    expect(screen.queryByTestId('call.switch_camera')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    // No waiting is needed: the press hangs up and closes the call in one go, and the layer draws
    // nothing without a current call.
    expect(screen.queryByTestId('call.screen')).toBeNull();
    expect(room().left).toBe(true);
    // This toast comes from the layer's onHungUp callback, so it also shows that the hang-up path
    // ran to its end.
    expect(memoryPlatform().toast.messages).toEqual(['Call ended']);
    expect(video().currentCall).toBeNull();
  });

  it('tells a lost connection and the patient leaving, and stays in the room', async () => {
    await startCall();
    act(() => room().connect(true));
    act(() => room().patientTurnsVideo(true));
    act(() => room().loseNetwork());
    expect(status()).toHaveTextContent('Reconnecting…');
    act(() => room().findNetwork());
    expect(status()).toHaveTextContent('');
    expect(screen.getByTestId('call.patient_video')).toBeTruthy();
    act(() => room().patientLeaves());
    expect(status()).toHaveTextContent('Kavya Rao left the call');
    expect(screen.queryByTestId('call.patient_video')).toBeNull();
    // A patient who leaves does not end the call; the doctor stays in the room, which is what lets
    // the patient come back in the next step.
    expect(room().left).toBe(false);
    act(() => room().patientJoins());
    expect(screen.getByTestId('call.patient_video')).toBeTruthy();
  });

  it('keeps the microphone and camera off when turned off before the room came', async () => {
    render(<VideoCallLayer />);
    act(() => video().startVideoCall('video-token-1', 'video-room-1', PATIENT));
    // Both presses happen before the turn that delivers the room, so the choices have to be kept
    // by the call and applied to the room when it comes. Otherwise the microphone and camera would
    // start on against the doctor's choice.
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn camera off' }));
    await act(async () => undefined);
    expect(room()).toMatchObject({ microphone: false, camera: false });
    expect(screen.getByRole('button', { name: 'Unmute' })).toBeTruthy();
  });

  it('switches between the front and back cameras where the room has both', async () => {
    await startCall();
    // Setting this field tells no listener. It is set before connect(), whose state change redraws
    // the screen and so makes the button appear.
    room().canSwitchCamera = true;
    act(() => room().connect());
    fireEvent.press(screen.getByRole('button', { name: 'Use the back camera' }));
    expect(room().facing).toBe('back');
    fireEvent.press(screen.getByRole('button', { name: 'Use the front camera' }));
    expect(room().facing).toBe('front');
  });

  // The type leaves out hungUp, the end the doctor chooses, since that path closes the screen
  // without giving a reason. The boolean says whether "Call again" is offered, which mediaRefused
  // alone in this table denies.
  it.each<[Exclude<CallEnd, 'hungUp'>, boolean]>([
    ['mediaRefused', false],
    ['tokenRefused', true],
    ['roomEnded', true],
    ['networkLost', true],
    ['failed', true],
  ])('an end by %s is told in words, the room left, a new call offered: %s', async (end, again) => {
    await startCall();
    act(() => room().connect());
    act(() => room().end(end));
    expect(screen.getByTestId('call.end_reason')).toHaveTextContent(CALL_END_TEXTS[end]);
    // No button was pressed: the end itself has to make the call leave the room.
    expect(room().left).toBe(true);
    expect(screen.queryByRole('button', { name: 'Hang up' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call again' }) !== null).toBe(again);
    // The room's events after its end change nothing.
    act(() => room().patientJoins());
    expect(screen.queryByTestId('call.patient_video')).toBeNull();
  });

  it('asks every listener once for the call again, and closes without asking', async () => {
    // Two listeners note their names, so the list shows both that each was asked once and that
    // they were asked in the order they signed up.
    const heard: string[] = [];
    video().onCallRequestedAgain(() => heard.push('bar'));
    video().onCallRequestedAgain(() => heard.push('header'));
    await startCall();
    act(() => room().end('roomEnded'));
    fireEvent.press(screen.getByRole('button', { name: 'Call again' }));
    expect(heard).toEqual(['bar', 'header']);
    expect(screen.queryByTestId('call.screen')).toBeNull();

    // The async act covers the start of the second call and the arrival of its room, so room() on
    // the next line is already the new one.
    await act(async () => video().startVideoCall('video-token-2', 'video-room-2', PATIENT));
    act(() => room().end('networkLost'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Still the two entries from the first call: "Close" asked nobody.
    expect(heard).toHaveLength(2);
    expect(screen.queryByTestId('call.screen')).toBeNull();
  });

  it('holds the back key during a call, and lets an ended call go with it', async () => {
    await startCall();
    act(() => room().connect());
    let consumed = false;
    act(() => {
      // The result is carried out through an outer variable because act() does not hand back what
      // its callback returns.
      consumed = memoryPlatform().backKey.press();
    });
    expect(consumed).toBe(true);
    // The press was consumed by the call, so it neither left the app nor, as the next lines show,
    // closed the screen or the room.
    expect(memoryPlatform().backKey.exits).toBe(0);
    expect(screen.getByTestId('call.screen')).toBeTruthy();
    expect(room().left).toBe(false);
    act(() => room().end('failed'));
    act(() => {
      memoryPlatform().backKey.press();
    });
    expect(screen.queryByTestId('call.screen')).toBeNull();
  });

  it('leaves the room of a call still on screen when a new call starts', async () => {
    await startCall();
    // Kept in a variable because room() will give the second call's room once that has started.
    const first = room();
    act(() => first.connect());
    await act(async () =>
      video().startVideoCall('video-token-2', 'video-room-2', { name: 'Ravi' }),
    );
    expect(first.left).toBe(true);
    expect(room()).not.toBe(first);
    expect(screen.getByTestId('call.patient_name')).toHaveTextContent('Ravi');
    // The status is back at the beginning although the first call had already connected, so
    // nothing of its state carried over.
    expect(status()).toHaveTextContent('Connecting…');
  });

  it('ends as failed when the SDK does not load', async () => {
    // This uses the real host with a loader that rejects, in place of the in-memory one, so the
    // host's own error handling is what is tested.
    const host = new VideoCallHost(() => Promise.reject(new Error('chunk failed')));
    host.startVideoCall('video-token-1', 'video-room-1', PATIENT);
    await act(async () => undefined);
    expect(host.currentCall?.state).toMatchObject({ phase: 'ended', end: 'failed' });
  });
});

// Both tables call pure functions, so no layer is drawn and no call is started.
describe('call rules', () => {
  // A code given as a string counts like a number, as '53000' shows, and a missing code ends as
  // failed.
  it.each([
    [20104, 'tokenRefused'],
    [20101, 'tokenRefused'],
    [53118, 'roomEnded'],
    [53001, 'networkLost'],
    [53405, 'networkLost'],
    ['53000', 'networkLost'],
    [53205, 'failed'],
    [undefined, 'failed'],
  ])('error code %s ends the call as %s', (code, end) => {
    expect(callEndOfCode(code)).toBe(end);
  });

  // Names are trimmed, and a blank name falls back to 'Patient'. So does an actor that is not an
  // object: the bare string 'Kavya' is not taken as a name.
  it.each([
    [{ name: 'Kavya', surname: 'Rao' }, 'Kavya Rao'],
    [{ name: ' Kavya ' }, 'Kavya'],
    [{ name: '', surname: '' }, 'Patient'],
    [null, 'Patient'],
    ['Kavya', 'Patient'],
  ])('the patient %j is called %s', (actor, name) => {
    expect(patientNameOf(actor)).toBe(name);
  });
});
