/*
 * Holds the store bindings that task cards share: the mapped state, the bound case actions and a
 * reader for the user's first profile. A card passes the two mapping functions to `connectStore`
 * and receives their results as props.
 */
import type { Dispatch } from 'redux';
import { CaseActions } from '../../../actions/CaseActions';
import { bindCreators, type BoundCreators, storeDispatch } from '../../../actions/Creators';
import type { ConfigList } from '../../../commonlib/ConfigReader';
import type { RootState } from '../../../reducers';
import type { CurrentUserState } from '../../../reducers/UserReducer';

/** What the task cards read of the store. */
export interface TaskCardStateProps {
  CurrentUser: CurrentUserState;
  Configurations: ConfigList;
}

export interface TaskCardActionProps {
  caseActions: BoundCreators<typeof CaseActions>;
}

export function taskCardStateProps(state: RootState): TaskCardStateProps {
  // Both fields are the store's own references, so a card's identity checks see a change only when
  // the store replaces the value.
  return {
    CurrentUser: state.User.CurrentUser,
    Configurations: state.ConfigData.Configurations,
  };
}

export function taskCardActionProps(dispatch: Dispatch): TaskCardActionProps {
  return {
    caseActions: bindCreators(CaseActions, storeDispatch(dispatch)),
  };
}

/** The signed-in user's first profile, as the cards read it. */
export function firstProfileOf(user: CurrentUserState): {
  id?: unknown;
  roleId?: unknown;
  phone?: unknown;
} {
  // No user, no `profiles` array and an empty array all end in `{}`, so a caller can read `roleId`
  // without a check and gets undefined.
  return (user && Array.isArray(user.profiles) ? user.profiles[0] : undefined) ?? {};
}
