import { caseDetailOps } from './caseDetailAPI';
import { caseDocumentsOps } from './caseDocumentsAPI';

/** The case service: case detail and moves, clinical data, documents, search, lists and the task feed. */
export const caseAPI = { ...caseDetailOps, ...caseDocumentsOps };

export default caseAPI;
