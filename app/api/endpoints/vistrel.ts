// Path templates of the vistrel service (`/api/vistrel`), one per server operation.

const VISTREL_PREFIX = '/api/vistrel';

export const FINDINGS_META_COLLECTION_MASTER_ID = VISTREL_PREFIX + '/FindingMaster/{ID}/detail';
export const SEARCH_FINDINGS_OR_HISTORY_WITH_STRING =
  VISTREL_PREFIX + '/FindingMaster/search?strFinding={SEARCH_STRING}';
export const GET_FINDINGS_OR_HISTORY_CATEGORIES = VISTREL_PREFIX + '/FindingMaster/categories';
export const GET_FINDINGS_BY_MULTIPLE_FINDING_MASTER_ID =
  VISTREL_PREFIX + '/FindingMaster/multipleDetail';
export const SEARCH_MEDICAL_PROCEDURE =
  VISTREL_PREFIX + '/MedicalProcedures/search?strTest={searchTerm}';
export const SEARCH_SYMPTOM = VISTREL_PREFIX + '/Symptoms/search';
export const COMMON_SYMPTOM_LIST = VISTREL_PREFIX + '/Symptoms/categories';
export const GET_CT_FILTER_BY_SYMPTOM = VISTREL_PREFIX + '/Symptoms/maptospeciality';
export const GET_LAB_TEST_DETAIL =
  VISTREL_PREFIX + '/LabTests/{labTestId}?filter={"include": "metadata"}';
export const SEARCH_CONDITION = VISTREL_PREFIX + '/Conditions/search';
export const CONDITION_CATEGORIES = VISTREL_PREFIX + '/Conditions/categories';
export const SEARCH_DIAGNOSTIC_TEST = VISTREL_PREFIX + '/DiagnosticTests/search';
export const GET_TREATMENT_SUGGESTION = VISTREL_PREFIX + '/Drugs';
export const SEARCH_PRESCRIPTION = VISTREL_PREFIX + '/Drugs/search';
export const SEARCH_MEDICINE = VISTREL_PREFIX + '/Agents/search';
export const GET_TREATMENT_METADATA = VISTREL_PREFIX + '/Agents/fetchAgent';
export const GET_AUTO_PRESCRIPTION =
  VISTREL_PREFIX + '/ConditionAgentMaps/getPrescriptionForMultipleConditions';
export const GET_AUTO_ADVICE = VISTREL_PREFIX + '/ConditionGAMaps/getAdviceForMultipleConditions';
export const GET_LABTEST_OBSERABLES = VISTREL_PREFIX + '/LabTests/{labTestId}/observables';
export const GET_EXPLANATION_TEMPLATE =
  VISTREL_PREFIX + '/LabTests/{labTestId}/getExplanationTemplate?observables={obserableList}';
export const GET_DRUG_EXPLANATION_TEMPLATE =
  VISTREL_PREFIX + '/Drugs/{DrugId}/getExplanationTemplate?observables={obserableList}';
