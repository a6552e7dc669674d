// Path templates of the authzservice service (`/api/authzservice`), one per server operation.

const AUTHZSERVICE_PREFIX = '/api/authzservice';

export const GET_PERMISSION_OF_USER_FOR_ACTIONS =
  AUTHZSERVICE_PREFIX + '/PolicyGroups/getPermissionOfUserForActions';
