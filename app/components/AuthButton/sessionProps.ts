import type { Dispatch } from 'redux';
import type { SessionActions } from '../../actions/SessionActions';
import type { FirebaseActions } from '../../actions/FirebaseActions';
import { ClearLoginData, HandleLoginTextInput } from '../../actions/SignInActions';
import { sessionCode, tellSessionCodeMissing } from '../../actions/SessionCode';
import {
  bindCreators,
  bindLoadedCreators,
  storeDispatch,
  type AppDispatch,
  type BoundCreators,
} from '../../actions/Creators';
import { Logger } from '../../commonlib/Logger';
import { platform, sceneServicesReady } from '../../platform';

/** The session creators (of the `index` set) the sign-in screen and "Log out" use. */
export type SignInCreators = Pick<
  BoundCreators<typeof SessionActions>,
  'HandleLoginTextInput' | 'ClearLoginData' | 'LoginUser' | 'LogoutUser'
>;

export interface SessionActionProps {
  actions: SignInCreators;
}

function signInCreators(dispatch: AppDispatch): SignInCreators {
  return {
    // A field's change and the form's reset apply at once: the fields show the store's values.
    ...bindCreators({ HandleLoginTextInput, ClearLoginData }, dispatch),
    ...bindLoadedCreators(
      sessionCode.session,
      ['LoginUser', 'LogoutUser'],
      dispatch,
      tellSessionCodeMissing,
    ),
  };
}

/**
 * The session creators bound as `actions`; thunk middleware runs the thunks among them. Only
 * these: the sign-in screen comes before any other screen's code, and the requests' code comes
 * with the first request.
 */
export function sessionActionProps(dispatch: Dispatch): SessionActionProps {
  return { actions: signInCreators(storeDispatch(dispatch)) };
}

export interface SignInFormActionProps extends SessionActionProps {
  chatActions: Pick<BoundCreators<typeof FirebaseActions>, 'UnInitializeFirebase'>;
}

/**
 * The sign-in form also ends the realtime-database app of the session it clears. Only the realtime
 * creators start one: with none running their code is not fetched for nothing (the form's reset
 * clears their state with the rest), and with one running their code is there already.
 */
export function signInFormActionProps(dispatch: Dispatch): SignInFormActionProps {
  const appDispatch = storeDispatch(dispatch);
  const realtime = bindLoadedCreators(
    sessionCode.realtime,
    ['UnInitializeFirebase'],
    appDispatch,
    cause => Logger.log('The realtime-database code did not arrive', cause),
  );
  return {
    actions: signInCreators(appDispatch),
    chatActions: {
      UnInitializeFirebase: () =>
        platform().realtimeDatabase.isRunning()
          ? realtime.UnInitializeFirebase()
          : Promise.resolve(undefined),
    },
  };
}

/** Fetches ahead, while the sign-in form waits for the doctor, the code a sign-in goes on to. */
export function fetchSignedInCodeAhead(): void {
  void sessionCode.session().catch(() => undefined);
  void sceneServicesReady().catch(() => undefined);
}
