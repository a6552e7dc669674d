import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { tellFailure } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import { Toast } from '../commonlib/Toast';

/**
 * The session's requests and the realtime database's creators: their code (and the services they
 * call) is fetched on first use, so that the sign-in form comes without it. Signed in, it is
 * already there: every signed-in scene holds it.
 */
export const sessionCode = {
  session: () => import('./SessionActions').then(m => m.SessionActions),
  realtime: () => import('./FirebaseActions').then(m => m.FirebaseActions),
};

/** A press whose session code did not arrive: offline, or the service that serves it is down. */
export function tellSessionCodeMissing(cause: unknown): void {
  Logger.log('The session code did not arrive', cause);
  tellFailure(
    NetworkConnectivity.isNetConnected()
      ? Toast.TEXT_KEY.UNKNOWN_ERROR
      : Toast.TEXT_KEY.NO_INTERNET,
  );
}
