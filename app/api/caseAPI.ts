import { caseDetailOps } from './caseDetailAPI';

/** The case service: case detail and moves, clinical data, search, lists and the task feed. */
export const caseAPI = { ...caseDetailOps };

export default caseAPI;
