// Path templates of the configservice service (`/api/configservice`), one per server operation.

const CONFIGSERVICE_PREFIX = '/api/configservice';

export const GET_ALL_CONFIGURATION_DATA = CONFIGSERVICE_PREFIX + '/Configurations';
export const GET_CONFIGURATION_DATA = CONFIGSERVICE_PREFIX + '/Configurations/getconfig';
export const GET_FIREBASE_CONFIG = CONFIGSERVICE_PREFIX + '/Configurations/getFirebaseConfig';
export const FETCH_FEATURE_CONFIG = CONFIGSERVICE_PREFIX + '/Features/fetch-feature-config';
