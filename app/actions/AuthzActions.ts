import type { AppThunk } from './Creators';
import { requestThunk } from './CreatorSupport';
import { authzAPI } from '../api/authzAPI';
import type { TokenArg } from '../api/ServiceSupport';
import { Logger } from '../commonlib/Logger';
import {
  PERMISSION_ACTION_TYPES,
  type AuthzPermission,
  type PolicyActionId,
} from '../reducers/AuthzPermissionsReducer';

function isPolicyAction(id: unknown): id is PolicyActionId {
  return (
    typeof id === 'string' && Object.prototype.hasOwnProperty.call(PERMISSION_ACTION_TYPES, id)
  );
}

/**
 * Asks which case actions the doctor may take; each permission of the answer goes to the list of
 * its policy action, in answer order. A failed request leaves the lists as they are (the service
 * object completes with nothing then).
 */
function GetPermissionOfUserForActions(
  token: TokenArg,
  request: Record<string, unknown>,
): AppThunk {
  return requestThunk(
    () => authzAPI.getPermissionOfUserForActions(token, request),
    {
      ok(reply, dispatch) {
        if (!Array.isArray(reply?.data)) {
          Logger.log('No permissions in the answer', reply?.data);
          return;
        }
        for (const permission of reply.data as AuthzPermission[]) {
          const id = permission?.policyActionId;
          if (isPolicyAction(id)) {
            dispatch({ type: PERMISSION_ACTION_TYPES[id], payload: permission });
          } else {
            Logger.log('A permission of an unknown action', permission);
          }
        }
      },
    },
    'Reading the permissions failed',
  );
}

/**
 * Creators of the permission lists.
 * Bound to screens as `authzActions`.
 */
export const AuthzActions = { GetPermissionOfUserForActions };

export default AuthzActions;
