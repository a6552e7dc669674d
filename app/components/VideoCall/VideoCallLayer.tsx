import React, { useSyncExternalStore } from 'react';
import { platform } from '../../platform';
import { Toast } from '../../commonlib/Toast';
import { VideoCallScreen } from './VideoCallScreen';
import { CALL_TEXTS } from './callTexts';

function subscribe(listener: () => void): () => void {
  const subscription = platform().videoCall.onCallChange(listener);
  return () => subscription.remove();
}

function currentCall() {
  return platform().videoCall.currentCall;
}

/** The call screen over every other screen while a video call is on. */
export function VideoCallLayer() {
  const call = useSyncExternalStore(subscribe, currentCall);
  if (!call) {
    return null;
  }
  return (
    <VideoCallScreen
      key={String(callKey(call))}
      call={call}
      onHungUp={() => Toast.show(CALL_TEXTS.ENDED, Toast.SHORT)}
    />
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
