import { caseDetailOps } from './caseDetailAPI';
import { caseDocumentsOps } from './caseDocumentsAPI';
import { caseListOps } from './caseListAPI';

/** The case service: case detail and moves, clinical data, documents, search, lists and the task feed. */
export const caseAPI = { ...caseDetailOps, ...caseDocumentsOps, ...caseListOps };

export default caseAPI;
