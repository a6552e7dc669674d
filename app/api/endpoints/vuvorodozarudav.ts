// Path templates of the vuvorodozarudav service (`/api/vuvorodozarudav`), one per server operation.

const VUVORODOZARUDAV_PREFIX = '/api/vuvorodozarudav';

export const ADD_NEW_SYMPTOM_TO_CASE = VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/save';
export const EDIT_SYMPTOM = VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/detail';
export const DELETE_SYMPTOM = VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}';
export const SYMPTOM_OBSERVED = VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/observed';
export const SYMPTOM_NOT_OBSERVED = VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/notobserved';
export const SYMPTOM_IRRELEVANT = VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/irrelevant';
export const SYMPTOM_RELEVANT = VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/relevant';
// no operation uses it
export const GET_CURRENT_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/getcurrent';
export const GET_DOCTOR_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/getdoctorcases';
export const GET_CASE_DETAILS_BY_CASE_ID = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/detail';
export const SYMPTOM_PROGRESS = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/SymptomProgress';
export const GET_DIAGNOSTIC_TEST = VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/diagnosticTests';
export const GET_APPROVED_DIAGNOSTIC_TEST =
  VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/diagnosticTests?isPerson=true';
export const GET_DIAGNOSTIC_TEST_REPORT =
  VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/documentRecords';
export const CREATE_DIAGNOSTIC_TEST =
  VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/diagnosticTests/createMultiple';
export const GET_ALL_TAGS_BY_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/attachments';
export const GET_TAG_DETAILS = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/{URL}/tags';
export const ASSIGN_OWNER = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/assignOwner';
export const ASSIGN_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/assign';
export const GET_STICKYCARD_LEGO_FOR_CASE_APPROVAL_REMAINDER =
  VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/getCardForAutoApproveFailure';
export const APPROVE_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/approve';
export const AUTO_APPROVE_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/initAutoApprove';
export const CANCEL_AUTO_APPROVE_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/cancelAutoApprove';
export const OPEN_FOR_REWORK = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/rework';
export const REJECT_CASE_WITH_COMMENT = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/reject';
export const SEND_ASSURANCE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/assure';
export const CLOSE_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/close';
export const CHANGE_CASE_PRIORITY = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/changepriority';
export const UPDATE_ATTRIBUTES = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/updateattributes';
export const GET_DOCTOR_TRAIL_FOR_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/doctorTrail';
export const TRANSFER_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/transfer';
export const FORWARD_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/forward';
export const IS_MEMBER_OF_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/isMember';
export const SUBMIT_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/submit';
export const GET_CURRENT_PERSON_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/getpersoncases';
export const CASE_INIT_V2 = VUVORODOZARUDAV_PREFIX + '/Cases/initCaseV2';
export const MARK_PRESCRIPTION_READ = VUVORODOZARUDAV_PREFIX + '/Prescriptions/{ID}/updateread';
export const POST_SYMPTOM_PROGRESS_NOTE =
  VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/SymptomProgressNotes';
export const UNTAG_ALL_TAGS = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/attachments/untag';
export const UNLINK_DOCUMENT_FROM_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/attachments/unlink';
export const DELETE_RECORD_WITH_TAGS = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/attachments/delete';
export const PENDING_PAYMENT = VUVORODOZARUDAV_PREFIX + '/Cases/users/{ID}/pendingPayment';
export const GET_IF_ACTIVE_CASES = VUVORODOZARUDAV_PREFIX + '/Cases/users/{ID}/openCases';
export const GET_MEDICINE_PDF_FROM_SERVER =
  VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/Prescriptions/download';
export const LEAD_GENERATION_STATUS_ON =
  VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/requestInPatient';
export const LEAD_GENERATION_STATUS_OFF =
  VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/cancelInPatient';
export const GET_LEAD_GENERATION_DATA = VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/inPatientLead';
export const CHECK_AUTOSCHEDULE_ENABLED =
  VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/checkAutoScheduleEnabled';
export const GET_CASE_SUMMARY = VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/summarySymptomCard';
export const TRANSFER_AND_SCHEDULE = VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/transferAndSchedule';
export const SAFETYNET_ERROR_HANDLING =
  VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/safetyNetErrorHandling';
export const GET_FINDING_OR_HISTORY = VUVORODOZARUDAV_PREFIX + '/FindingOccurances/list';
export const UPDATE_FINDING_OR_HISTORY = VUVORODOZARUDAV_PREFIX + '/FindingOccurances/save';
export const DELETE_FINDING_OR_HISTORY = VUVORODOZARUDAV_PREFIX + '/FindingOccurances/{ID}/delete';
export const FINDINGS_META_COLLECTION_OCC_ID =
  VUVORODOZARUDAV_PREFIX + '/FindingOccurances/{ID}/detail';
export const GET_MEDICAL_PROCEDURES = VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/medicalProcedures';
export const GET_APPROVED_MEDICAL_PROCEDURES =
  VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/medicalProcedures?isPerson=true';
export const ADD_MEDICAL_PROCEDURES =
  VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/medicalProcedures/createMultiple';
// no operation uses it
export const ADD_OBSERVATION_TO_PROCEDURE =
  VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/{procedureRequestId}/observations';
export const DELETE_OBSERVATION = VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/{ID}';
export const APPROVE_DIAGNOSTIC_TEST = VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/{ID}/approve';
export const DISAPPROVE_DIAGNOSTIC_TEST =
  VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/{ID}/disapprove';
export const EDIT_LABPANEL_PROCEDURE = VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/save';
export const DOCUMENT_RECORD = VUVORODOZARUDAV_PREFIX + '/DocumentRecords';
export const GET_ALL_TAGS_FOR_DOCUMENT =
  VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{ID}/observations';
export const CASE_HEALTH_RECORD = VUVORODOZARUDAV_PREFIX + '/CaseHealthRecords';
export const CALL_NOTIFICATION_FOR_RECORDS = VUVORODOZARUDAV_PREFIX + '/CaseHealthRecords/notify';
export const TAG_RECORD = VUVORODOZARUDAV_PREFIX + '/DocumentRecords/tags';
export const CASE_HEALTH_RECORD_UNLINK = VUVORODOZARUDAV_PREFIX + '/CaseHealthRecords/unlink';
export const DELETE_HEALTH_RECORD =
  VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{healthRecordId}/delete';
export const UNTAG_HEALTH_RECORD =
  VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{healthRecordId}/untag';
export const SAVE_HEALTH_RECORD_FROM_CHAT =
  VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{healthRecordId}/save';
export const UNTAG_FROM_HEALTH_RECORD =
  VUVORODOZARUDAV_PREFIX + '/DocumentRecords/tags/{ID}/delete';
export const GET_HEALTH_RECORD_TAG_DETAILS =
  VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{healthRecordId}/tags';
export const ADD_CONDITION_TO_CASE = VUVORODOZARUDAV_PREFIX + '/ConditionOccurances';
export const APPROVE_CONDITION = VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/updatestate';
export const GET_CONDITION = VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/{ID}';
// no operation uses it
export const DIAGNOSIS_SUSPECTED = VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/{ID}/suspected';
// no operation uses it
export const DIAGNOSIS_CONFIRMED = VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/{ID}/diagnosed';
export const GET_DIAGNOSIS_STATUS_MASTER =
  VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/getStates';
export const UPDATE_DIAGNOSIS_STATUS =
  VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/{ID}/changeState/{STATUS}';
export const SAVE_CONDITION_TO_CASE = VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/save';
export const LINK_DOCUMENT_WITH_TEST = VUVORODOZARUDAV_PREFIX + '/ObservationHealthRecords';
export const UNLINK_DOCUMENT_FROM_TEST =
  VUVORODOZARUDAV_PREFIX + '/ObservationHealthRecords/unlink';
export const SAVE_TREATMENT = VUVORODOZARUDAV_PREFIX + '/Treatments/save';
export const UPDATE_TREATMENT_STATUS = VUVORODOZARUDAV_PREFIX + '/Treatments/updatestate';
export const GET_TREATMENT = VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}';
export const CONTINUE_TREATMENT = VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}/continue';
export const DISCONTINUE_TREATMENT = VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}/discontinue';
export const GET_AGENT_OCCURANCE_PARSED = VUVORODOZARUDAV_PREFIX + '/Treatments/parse';
export const CREATE_PRESCRIPTION = VUVORODOZARUDAV_PREFIX + '/Prescriptions/save';
export const CHANGE_PRESCRIPTION = VUVORODOZARUDAV_PREFIX + '/Prescriptions/changeprescription';
export const GET_GENERAL_ADVICE =
  VUVORODOZARUDAV_PREFIX + '/Prescriptions/{PrescriptionId}/generalAdvice';
export const UPDATE_GENERAL_ADVICE =
  VUVORODOZARUDAV_PREFIX + '/Prescriptions/{PrescriptionId}/generalAdvice/{AdviceId}/update';
export const DELETE_GENERAL_ADVICE =
  VUVORODOZARUDAV_PREFIX + '/Prescriptions/{PrescriptionId}/generalAdvice/{AdviceId}';
export const GET_CASE_CLOSE_REASON = VUVORODOZARUDAV_PREFIX + '/CaseCloseReasons';
export const GET_ANNOTATION = VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/{URL}/annotations';
export const GET_ALL_PRESCRIPTION = VUVORODOZARUDAV_PREFIX + '/Prescriptions/myPrescriptions';
export const GET_LIFELINE_CASE = VUVORODOZARUDAV_PREFIX + '/Cases/getLifelineCases';
export const GET_LIFELINE_EVENT = VUVORODOZARUDAV_PREFIX + '/Lifelines/events';
export const GET_PRESCRIPTION_BY_PROFILE_ID =
  VUVORODOZARUDAV_PREFIX + '/Prescriptions/isGenerated?profileId={ID}';
export const GET_ALL_AVAILABLE_DOCTORS_FOR_CASE =
  VUVORODOZARUDAV_PREFIX + '/Cases/{id}/getAvailableDoctors';
export const CHECK_CASE_FORWARD_CONDITION =
  VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/forwardCheckConditions';
export const GET_RREJECT_RREASONS = VUVORODOZARUDAV_PREFIX + '/CaseRejectReasons';
export const CHECK_CASE_APPROVE_CONDITION =
  VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/validationForApproval';
export const GET_MEDICINE_EXPLANATIONS =
  VUVORODOZARUDAV_PREFIX + '/Cases/{CaseId}/getMedicineExplanations';
export const GET_DIAGNOSTIC_TEST_EXPLANATIONS =
  VUVORODOZARUDAV_PREFIX + '/Cases/{CaseId}/getDiagnosticTestExplanations';
export const SUBMIT_EXPLANATIONS_TO_CHAT =
  VUVORODOZARUDAV_PREFIX + '/Cases/{CaseId}/postExplanationsToUser?chatRoomId={chatRoomId}';
export const GET_PROFILE_REMINDERS =
  VUVORODOZARUDAV_PREFIX + '/MedicineReminders/getRemindersForProfileId?profileId={PROFILE_ID}';
export const CHANGE_MED_REM_PUSH_NOTI_SETTING =
  VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}/changeMedRemPushNotiSetting';
export const DELETE_MED_REM =
  VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}/deleteOldMedicineRemindersAndCalEvents';
