import type { Dispatch } from 'redux';
import { IndexActions } from '../../actions/IndexActions';
import { ChatActions } from '../../actions/ChatActions';
import { bindCreators, type AppDispatch, type BoundCreators } from '../../actions/Creators';

export interface SessionActionProps {
  actions: BoundCreators<typeof IndexActions>;
}

/** The `index` creators bound as `actions`; thunk middleware runs the thunks among them. */
export function sessionActionProps(dispatch: Dispatch): SessionActionProps {
  return { actions: bindCreators(IndexActions, dispatch as unknown as AppDispatch) };
}

export interface SignInFormActionProps extends SessionActionProps {
  chatActions: BoundCreators<typeof ChatActions>;
}

/** The sign-in form also ends the realtime-database app of the session it clears. */
export function signInFormActionProps(dispatch: Dispatch): SignInFormActionProps {
  return {
    ...sessionActionProps(dispatch),
    chatActions: bindCreators(ChatActions, dispatch as unknown as AppDispatch),
  };
}
