import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import { combineSlices } from './combineSlices';

/** One permission of the authorisation service's answer. */
export interface AuthzPermission {
  policyActionId?: string;
  objectIds?: Record<string, unknown>;
  permission?: string;
  [field: string]: unknown;
}

/** The sub-slices of `AuthzPermissions`. */
export const AuthzPermissionsSlices = {
  GetChatOfACaseId(state: AuthzPermission[] = [], action: AppAction): AuthzPermission[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  PostAssignOwnerOfACaseId(state: AuthzPermission[] = [], action: AppAction): AuthzPermission[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  PostAssureOfACaseId(state: AuthzPermission[] = [], action: AppAction): AuthzPermission[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  PostReworkOfACaseId(state: AuthzPermission[] = [], action: AppAction): AuthzPermission[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  PostCloseOfACaseId(state: AuthzPermission[] = [], action: AppAction): AuthzPermission[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  PostForwardOfACaseId(state: AuthzPermission[] = [], action: AppAction): AuthzPermission[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  PostApproveOfACaseId(state: AuthzPermission[] = [], action: AppAction): AuthzPermission[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },
};

/** `AuthzPermissions`: the permission lists of the seven case moves. */
export const AuthzPermissionsReducer = combineSlices(AuthzPermissionsSlices);

export type AuthzPermissionsState = ReturnType<typeof AuthzPermissionsReducer>;

export default AuthzPermissionsReducer;
