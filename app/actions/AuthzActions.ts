/**
 * Creators of the permission lists.
 * Bound to screens as `authzActions`.
 */
export const AuthzActions = {};

export default AuthzActions;
