import React, { useSyncExternalStore } from 'react';
import { platform } from '../../platform';
import { Toast } from '../../commonlib/Toast';
import { CodeLoadFailureContext, lazyView } from '../../platform/LazyView';
import type { VideoCallScreenProps } from './VideoCallScreen';
import { CALL_TEXTS } from './callTexts';

function subscribe(listener: () => void): () => void {
  const subscription = platform().videoCall.onCallChange(listener);
  return () => subscription.remove();
}

function currentCall() {
  return platform().videoCall.currentCall;
}

// The call screen's code is fetched with the first call, not with the page.
const VideoCallScreen = lazyView<VideoCallScreenProps>(
  () => import('./VideoCallScreen').then(m => m.VideoCallScreen),
  'VideoCallScreen',
);

/**
 * A call whose screen cannot be drawn (its code did not arrive) is hung up, so that no camera or
 * microphone stays on without a screen to end it; the next call fetches the code again.
 */
function callScreenMissing(): void {
  platform().videoCall.currentCall?.close();
  Toast.show(CALL_TEXTS.SCREEN_MISSING, Toast.LONG);
}

/** The call screen over every other screen while a video call is on. */
export function VideoCallLayer() {
  const call = useSyncExternalStore(subscribe, currentCall);
  if (!call) {
    return null;
  }
  return (
    <CodeLoadFailureContext.Provider value={callScreenMissing}>
      <VideoCallScreen
        key={String(callKey(call))}
        call={call}
        onHungUp={() => Toast.show(CALL_TEXTS.ENDED, Toast.SHORT)}
      />
    </CodeLoadFailureContext.Provider>
  );
}

// Each call draws a screen of its own, so that nothing of the last call's views stays.
const keys = new WeakMap<object, number>();
let nextKey = 0;
function callKey(call: object): number {
  let key = keys.get(call);
  if (key === undefined) {
    key = nextKey += 1;
    keys.set(call, key);
  }
  return key;
}

export default VideoCallLayer;
