import { caseDocumentsOps } from './caseDocumentsAPI';

/** The case service: cases, their review, tasks, documents and the other clients' case calls. */
export const caseAPI = { ...caseDocumentsOps };

export default caseAPI;
