import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';

/** One permission of the authorisation service's answer. */
export interface AuthzPermission {
  policyActionId?: string;
  objectIds?: Record<string, unknown>;
  permission?: string;
  [field: string]: unknown;
}

/** Equal as values: the same fields with equal values, at any depth, in any field order. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(
      k =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        sameValue(Reflect.get(a, k), Reflect.get(b, k)),
    )
  );
}

/** One answer per object: a later answer for the same object takes the earlier one's place. */
function upsertByObject(state: AuthzPermission[], payload: unknown): AuthzPermission[] {
  const permission = payload as AuthzPermission | null | undefined;
  const objectIds = permission?.objectIds;
  if (objectIds === undefined || objectIds === null) {
    return state;
  }
  const list = Array.isArray(state) ? state : [];
  const at = list.findIndex(p => sameValue(p?.objectIds, objectIds));
  return at < 0
    ? [...list, permission as AuthzPermission]
    : list.map((p, i) => (i === at ? (permission as AuthzPermission) : p));
}

function permissionList(type: string) {
  return (state: AuthzPermission[] = [], action: AppAction): AuthzPermission[] => {
    switch (action.type) {
      case type:
        return upsertByObject(state, action.payload);
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  };
}

/** The action type that fills each list, by the list's (and the policy action's) name. */
export const PERMISSION_ACTION_TYPES = Object.freeze({
  GetChatOfACaseId: ACTION_TYPES.RECEIVED_GET_CHAT_OF_A_CASE_ID_PERMISSION,
  PostAssignOwnerOfACaseId: ACTION_TYPES.RECEIVED_POST_ASSIGN_OWNER_OF_A_CASE_ID_PERMISSION,
  PostAssureOfACaseId: ACTION_TYPES.RECEIVED_POST_ASSURE_OF_A_CASE_ID_PERMISSION,
  PostReworkOfACaseId: ACTION_TYPES.RECEIVED_POST_REWORK_OF_A_CASE_ID_PERMISSION,
  PostCloseOfACaseId: ACTION_TYPES.RECEIVED_POST_CLOSE_OF_A_CASE_ID_PERMISSION,
  PostForwardOfACaseId: ACTION_TYPES.RECEIVED_POST_FORWARD_OF_A_CASE_ID_PERMISSION,
  PostApproveOfACaseId: ACTION_TYPES.RECEIVED_POST_APPROVE_OF_A_CASE_ID_PERMISSION,
});

export type PolicyActionId = keyof typeof PERMISSION_ACTION_TYPES;

/** The sub-slices of `AuthzPermissions`, one per policy action, alike but for their type. */
export const AuthzPermissionsSlices = Object.fromEntries(
  Object.entries(PERMISSION_ACTION_TYPES).map(([name, type]) => [name, permissionList(type)]),
);

/** `AuthzPermissions`: the permission lists of the seven case moves. */
export const AuthzPermissionsReducer = combineSlices(AuthzPermissionsSlices);

export type AuthzPermissionsState = ReturnType<typeof AuthzPermissionsReducer>;

export default AuthzPermissionsReducer;
