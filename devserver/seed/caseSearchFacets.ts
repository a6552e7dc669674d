/**
 * Symptoms the search index holds for cases whose own record has none yet (the index is fed from
 * the intake form as well), so that a search for fever can be refined by a symptom.
 */
export const INDEXED_SYMPTOMS: Readonly<Record<string, readonly string[]>> = {
  'case-1002': ['Fever', 'cough'],
};
