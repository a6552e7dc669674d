/*
 * Gathers the app's action-creator modules behind one import path. The `ACTIONS` record and the
 * named exports hand out the same module objects, so a method replaced on one of them, as a test
 * spy does, is replaced for both ways of reaching it. The creators' types, the binding helpers and
 * the delayed sign-in pass straight through and are not part of the record.
 */
import { ACTION_TYPES } from '../reducers/ActionTypes';
import { CalendarActions } from './CalendarActions';
import { CaseActions } from './CaseActions';
import { ChatActions } from './ChatActions';
import { FindingsAndHistory } from './FindingsAndHistory';
import { IndexActions } from './IndexActions';
import { PrescriptionActions } from './PrescriptionActions';
import { AuthzActions } from './AuthzActions';
import { SelfAvailabilityActions } from './SelfAvailabilityActions';
import { ToolboxActions } from './ToolboxActions';

/** The creator index through which screens reach the action creators, with the type table. */
export const ACTIONS = {
  ACTION_TYPES,
  CalendarActions,
  CaseActions,
  ChatActions,
  FindingsAndHistory,
  index: IndexActions,
  PrescriptionActions,
  AuthzActions,
  SelfAvailabilityActions,
  ToolboxActions,
};

/**
 * `IndexActions` keeps its own name here, while the record holds it under the key `index`.
 */
export {
  ACTION_TYPES,
  CalendarActions,
  CaseActions,
  ChatActions,
  FindingsAndHistory,
  IndexActions,
};
export { PrescriptionActions, AuthzActions, SelfAvailabilityActions };
export { ToolboxActions };
export type { ActionType, TextActionType, AppAction } from '../reducers/ActionTypes';
export type { AppDispatch, AppThunk, CreatorResult, BoundCreators } from './Creators';
export { bindCreators, actionProps } from './Creators';
export {
  AuthenticateUserAfterDelay,
  cancelDelayedAuthentication,
  FIREBASE_SIGN_IN_DELAY_MS,
} from './FirebaseActions';

export default ACTIONS;
