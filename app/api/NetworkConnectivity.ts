import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import { SceneRouter } from '../navigation/SceneRouter';
import { openableUri } from '../config/ApiOrigin';
import { loggableError, serverError } from '../model/ApiError';

// The app's one connectivity flag. Until the first reachability event the app counts as online,
// so requests made at start are sent.
let connected = true;

export const NetworkConnectivity = {
  /** Fed by the root component from the reachability events. */
  handleNetStateChange(isConnected: boolean): void {
    connected = isConnected === true;
  },

  isNetConnected(): boolean {
    return connected;
  },

  /**
   * The codes the app handles in one place. Returns null for a handled code (the caller shows
   * nothing more), or the failure itself. Never throws.
   */
  preProcessResponseErr<E>(failure: E): E | null {
    try {
      Logger.log('Request failed', loggableError(failure));
      const error = serverError(failure);
      if (!error || !error.statusCode) {
        return failure;
      }
      const code = Number(error.statusCode);
      if (code === 420) {
        tellFailure(Toast.TEXT_KEY.NO_PERMISSION, {
          gravity: Toast.BOTTOM,
          type: Toast.TOAST_TYPE.RELEASE,
        });
        return null;
      }
      if (code === 340 && typeof error.uri === 'string' && error.uri !== '') {
        const uri = openableUri(error.uri);
        if (uri === null) {
          Logger.log('Redirect to an address the app does not open', error.uri);
          return failure;
        }
        SceneRouter.genericWebView({ type: 'reset', uri });
        return null;
      }
      if (code === 503) {
        SceneRouter.service_down();
        return null;
      }
    } catch (e) {
      Logger.log('preProcessResponseErr failed', loggableError(e));
    }
    return failure;
  },
};

export const { handleNetStateChange, isNetConnected, preProcessResponseErr } = NetworkConnectivity;

export default NetworkConnectivity;
