// Path templates of the fennick service (`api/fennick`), one per server operation.

const FENNICK_PREFIX = 'api/fennick';

export const GET_PAGE_DATA = FENNICK_PREFIX + '/pages';
