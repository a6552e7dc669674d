/*
 * Checks what is left after a call starts but the module with its screen fails to load: no current
 * call, nothing drawn and one toast that explains it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { VideoCallLayer } from './VideoCallLayer';
import { CALL_TEXTS } from './callTexts';

// The call screen's code is fetched with the first call; here it never arrives.
jest.mock('./VideoCallScreen', () => {
  // Throwing from the mock factory makes the layer's dynamic import fail, as a failed download
  // would.
  throw new Error('Failed to fetch dynamically imported module');
});

it('closes a call whose screen cannot be fetched, and says so, without breaking the page', async () => {
  const video = memoryPlatform().videoCall;
  render(<VideoCallLayer />);
  act(() =>
    video.startVideoCall('video-token-1', 'video-room-1', { id: 'pp-3', name: 'Kavya', image: '' }),
  );
  // These empty turns let the failed import settle and its handler run before anything is
  // asserted.
  await act(async () => undefined);
  await act(async () => undefined);
  expect(video.currentCall).toBeNull();
  expect(screen.toJSON()).toBeNull();
  expect(memoryPlatform().toast.shown.map(t => t.message)).toEqual([CALL_TEXTS.SCREEN_MISSING]);
});
