/*
 * Tests a video call from the app's call screen down to a mocked video SDK. Each test installs a
 * platform whose video call is the native one, renders the call layer and starts a call, then
 * plays the SDK's part by invoking the event props of the mounted view. Results are read on both
 * sides: the text and elements on screen, and the calls that reached the mocked view.
 */
import './mockLibraries.testutil';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TwilioVideo } from '@twilio/video-react-native-sdk';
import { memoryPlatform } from '../../../test/platform';
import { installPlatform, platform } from '..';
import { VideoCallLayer } from '../../components/VideoCall/VideoCallLayer';
import { CALL_END_TEXTS } from '../../components/VideoCall/callTexts';
import { NativeVideoCall } from './NativePermissions';

/** The SDK's call view as the mock records it: its props are how the SDK answers. */
type SdkView = InstanceType<typeof TwilioVideo>;
/**
 * The cast reaches a list that exists on the mock but not in the SDK's typings.
 */
const instances = () => (TwilioVideo as unknown as { instances: SdkView[] }).instances;
/**
 * Looked up afresh on each use, so it gives the view created last.
 */
const sdk = () => instances()[instances().length - 1];
/** Answers as the SDK would: through the call view's event props. */
const answer = (view: SdkView, event: string, body: unknown) =>
  (view.props as unknown as Record<string, (body: unknown) => void>)[event](body);
const status = () => screen.getByTestId('call.status');
const PATIENT = { participant: { sid: 'PA1', identity: 'pt' }, track: { trackSid: 'MT1' } };

async function startCall() {
  // Only the video call is replaced; the rest of the platform stays in memory.
  installPlatform({ ...memoryPlatform(), videoCall: new NativeVideoCall() });
  render(<VideoCallLayer />);
  act(() =>
    platform().videoCall.startVideoCall('video-token-1', 'video-room-1', { name: 'Meera' }),
  );
  // An empty async act lets pending promises and the updates they cause settle, so the tests can
  // expect the connect call right afterwards.
  await act(async () => undefined);
}

// Empties the mock's own array in place; assigning a new one here would not reach the mock.
beforeEach(() => instances().splice(0));

describe('a call on the phone’s video SDK', () => {
  it('joins through the mounted call view and follows the SDK’s events', async () => {
    await startCall();
    expect(sdk().connect).toHaveBeenCalledWith({
      roomName: 'video-room-1',
      accessToken: 'video-token-1',
      enableAudio: true,
      enableVideo: true,
      cameraType: 'front',
    });
    expect(screen.getByTestId('twilio.local_view')).toBeTruthy();
    expect(status()).toHaveTextContent('Connecting…');

    // An empty participant list means the doctor is first in the room, hence the waiting text.
    act(() => answer(sdk(), 'onRoomDidConnect', { roomName: 'r', participants: [] }));
    expect(status()).toHaveTextContent('Waiting for the patient…');
    act(() => answer(sdk(), 'onRoomParticipantDidConnect', { participant: PATIENT.participant }));
    act(() => answer(sdk(), 'onParticipantAddedVideoTrack', PATIENT));
    // The identifier joins two ids from the event: PA1 from the participant and MT1 from the
    // track.
    expect(screen.getByTestId('twilio.participant_view').props.trackIdentifier).toEqual({
      participantSid: 'PA1',
      videoTrackSid: 'MT1',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn camera off' }));
    fireEvent.press(screen.getByRole('button', { name: 'Use the back camera' }));
    expect(sdk().setLocalAudioEnabled).toHaveBeenCalledWith(false);
    expect(sdk().setLocalVideoEnabled).toHaveBeenCalledWith(false);
    expect(sdk().flipCamera).toHaveBeenCalledTimes(1);

    act(() => answer(sdk(), 'onRoomIsReconnecting', { error: 'lost' }));
    expect(status()).toHaveTextContent('Reconnecting…');
    act(() => answer(sdk(), 'onRoomDidReconnect', {}));
    expect(status()).toHaveTextContent('');

    // Held before hanging up, so the check concerns the view that was in use during the call.
    const view = sdk();
    fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    expect(view.disconnect).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('call.screen')).toBeNull();
  });

  it('turns off on joining what the doctor turned off while it connected', async () => {
    await startCall();
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    fireEvent.press(screen.getByRole('button', { name: 'Turn camera off' }));
    // The presses have already called the SDK with false. Clearing those records means the checks
    // below can pass only through calls made on joining.
    jest.mocked(sdk().setLocalAudioEnabled).mockClear();
    jest.mocked(sdk().setLocalVideoEnabled).mockClear();
    act(() => answer(sdk(), 'onRoomDidConnect', { roomName: 'r', participants: [] }));
    expect(sdk().setLocalAudioEnabled).toHaveBeenCalledWith(false);
    expect(sdk().setLocalVideoEnabled).toHaveBeenCalledWith(false);
  });

  // No row joins the room first. The fourth has no code and therefore counts as an ended room,
  // while the fifth relies on the camera stopping before the join, which the room reports as
  // 'mediaRefused'.
  it.each([
    ['onRoomDidFailToConnect', { error: 'Access Token expired', code: 20104 }, 'tokenRefused'],
    ['onRoomDidFailToConnect', { error: 'Room completed', code: 53118 }, 'roomEnded'],
    ['onRoomDidDisconnect', { error: 'Signaling disconnected', code: 53001 }, 'networkLost'],
    ['onRoomDidDisconnect', { roomName: 'r' }, 'roomEnded'],
    ['onCameraDidStopRunning', { error: 'denied' }, 'mediaRefused'],
  ] as const)('%s %j ends the call as %s and leaves the room', async (event, body, end) => {
    await startCall();
    const view = sdk();
    act(() => answer(view, event, body));
    expect(screen.getByTestId('call.end_reason')).toHaveTextContent(CALL_END_TEXTS[end]);
    // The room's handling of these events only reports the end; the disconnect comes from its
    // leave method, so this shows that the report leads to leaving.
    expect(view.disconnect).toHaveBeenCalled();
  });
});
