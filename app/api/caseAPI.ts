import { caseDetailOps } from './caseDetailAPI';
import { caseDocumentsOps } from './caseDocumentsAPI';
import { caseFeedOps } from './caseFeedAPI';

export { caseSearchQuery, type CaseSearchAnswer } from './caseFeedAPI';

/** The case service: case detail and moves, clinical data, documents, search, lists and the task feed. */
export const caseAPI = { ...caseDetailOps, ...caseDocumentsOps, ...caseFeedOps };

export default caseAPI;
