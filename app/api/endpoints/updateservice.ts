// Path templates of the updateservice service (`/api/updateservice`), one per server operation.

const UPDATESERVICE_PREFIX = '/api/updateservice';

export const CHECK_UPDATE = UPDATESERVICE_PREFIX + '/UpdateRecommendations/updateInfo';
