import { platform } from './platform';
import { Toast } from './commonlib/Toast';

const BACK_KEY_WINDOW_MS = 2000;

// Process-wide, like the store: a root that the platform makes again shares the window.
let backKeyWindowOpen = false;
let backKeyTimer: ReturnType<typeof setTimeout> | null = null;

/** A back press that nothing else consumed: the first asks for confirmation, the second leaves. */
export function onBackAndroid(): boolean {
  if (backKeyWindowOpen) {
    platform().backKey.exitApp();
    return true;
  }
  Toast.showWithGravity('Press again to exit application.', Toast.SHORT, Toast.BOTTOM);
  backKeyWindowOpen = true;
  if (backKeyTimer) clearTimeout(backKeyTimer);
  backKeyTimer = setTimeout(() => {
    backKeyWindowOpen = false;
    backKeyTimer = null;
  }, BACK_KEY_WINDOW_MS);
  return true;
}
