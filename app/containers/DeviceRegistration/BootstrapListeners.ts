/**
 * The process-wide listeners of the post-login bootstrap: access-token renewal, push-token
 * refresh and push messages. They outlive the bootstrap screen; each sign-in replaces the set
 * of the one before, so exactly one set is active. Each reads the session when it runs.
 */
import { IndexActions } from '../../actions/IndexActions';
import type { AppDispatch } from '../../actions/Creators';
import { RenewalCreators } from '../../actions/RenewalCreators';
import { EventRegister } from '../../commonlib/EventRegister';
import { Logger } from '../../commonlib/Logger';
import { FCMBridge, FCMEvent } from '../../commonlib/push';
import type { Subscription } from '../../platform';
import { handlePushMessage, signedInUser, type GetState } from './PushIntake';

export const START_REFRESH_TOKEN = 'startRefreshToken';

interface ListenerSet {
  renewal: string | null;
  tokenRefresh: Subscription | null;
  messages: Subscription | null;
}

const active: ListenerSet = { renewal: null, tokenRefresh: null, messages: null };

function quietly(remove: () => void): void {
  try {
    remove();
  } catch (error) {
    Logger.log('Removing a bootstrap listener failed', error);
  }
}

/** The session the push-token steps use, as it was when the bootstrap ran. */
export interface NotedSession {
  userId: string | undefined;
  accessToken: string | undefined;
}

/**
 * Answers `startRefreshToken`: renews the access token for the signed-in user, re-registering
 * the device when a push token can be had. Nobody signed in: nothing to renew, so the parked
 * requests fail to their callers rather than wait.
 */
export function startRefreshTokenListener(dispatch: AppDispatch, getState: GetState): void {
  const user = signedInUser(getState());
  if (!user) {
    // The signal comes just before the request that caused it is parked: fail it in a later turn.
    Promise.resolve().then(() => dispatch(RenewalCreators.FailParkedRequests()));
    return;
  }
  const renew = (pushToken?: string) => {
    if (!signedInUser(getState())) {
      // Signed out while the push token was asked for.
      dispatch(RenewalCreators.FailParkedRequests());
      return;
    }
    dispatch(IndexActions.CreateAccessTokenWithRefreshToken(user, pushToken));
  };
  FCMBridge.getFCMToken().then(
    token => renew(typeof token === 'string' && token !== '' ? token : undefined),
    error => {
      Logger.log('Push token unavailable during renewal', error);
      renew();
    },
  );
}

export function installRenewalListener(dispatch: AppDispatch, getState: GetState): void {
  EventRegister.removeEventListener(active.renewal);
  active.renewal = EventRegister.addEventListener(START_REFRESH_TOKEN, () =>
    startRefreshTokenListener(dispatch, getState),
  );
}

/**
 * Registers every new push token with the ids noted by this bootstrap; an access token that has
 * expired since is renewed and the registration replayed by the network handler. After sign-out,
 * or for another doctor's session, it registers nothing.
 */
export function installTokenRefreshListener(
  dispatch: AppDispatch,
  getState: GetState,
  noted: NotedSession,
): void {
  if (active.tokenRefresh) {
    quietly(() => active.tokenRefresh?.remove());
  }
  active.tokenRefresh = FCMBridge.on(FCMEvent.RefreshToken, token => {
    if (typeof token !== 'string' || token === '') {
      return;
    }
    const user = signedInUser(getState());
    if (!user || user.userId !== noted.userId) {
      Logger.log('New push token not registered: nobody is signed in');
      return;
    }
    dispatch(IndexActions.registerFCMToken(token, noted.userId, noted.accessToken));
  });
}

export function installPushListener(getState: GetState): void {
  if (active.messages) {
    quietly(() => active.messages?.remove());
  }
  active.messages = FCMBridge.on(FCMEvent.Notification, message =>
    handlePushMessage(message, getState),
  );
}

/** Removes the active set (tests, and nothing else: the set lives as long as the process). */
export function removeBootstrapListeners(): void {
  EventRegister.removeEventListener(active.renewal);
  if (active.tokenRefresh) quietly(() => active.tokenRefresh?.remove());
  if (active.messages) quietly(() => active.messages?.remove());
  active.renewal = null;
  active.tokenRefresh = null;
  active.messages = null;
}
