import type { Dispatch } from 'redux';
import { IndexActions } from '../../actions/IndexActions';
import { bindCreators, type AppDispatch, type BoundCreators } from '../../actions/Creators';

export interface SessionActionProps {
  actions: BoundCreators<typeof IndexActions>;
}

/** The `index` creators bound as `actions`; thunk middleware runs the thunks among them. */
export function sessionActionProps(dispatch: Dispatch): SessionActionProps {
  return { actions: bindCreators(IndexActions, dispatch as unknown as AppDispatch) };
}
