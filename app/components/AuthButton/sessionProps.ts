import type { Dispatch } from 'redux';
import { SessionActions } from '../../actions/SessionActions';
import { FirebaseActions } from '../../actions/FirebaseActions';
import { bindCreators, storeDispatch, type BoundCreators } from '../../actions/Creators';

export interface SessionActionProps {
  actions: BoundCreators<typeof SessionActions>;
}

/**
 * The session creators (of the `index` set) bound as `actions`; thunk middleware runs the thunks
 * among them. Only these: the sign-in screen comes before any other screen's code.
 */
export function sessionActionProps(dispatch: Dispatch): SessionActionProps {
  return { actions: bindCreators(SessionActions, storeDispatch(dispatch)) };
}

/** The one chat creator the sign-in form uses; bound alone, it keeps the chat's code out. */
const SIGN_IN_CHAT_CREATORS = { UnInitializeFirebase: FirebaseActions.UnInitializeFirebase };

export interface SignInFormActionProps extends SessionActionProps {
  chatActions: BoundCreators<typeof SIGN_IN_CHAT_CREATORS>;
}

/** The sign-in form also ends the realtime-database app of the session it clears. */
export function signInFormActionProps(dispatch: Dispatch): SignInFormActionProps {
  return {
    ...sessionActionProps(dispatch),
    chatActions: bindCreators(SIGN_IN_CHAT_CREATORS, storeDispatch(dispatch)),
  };
}
