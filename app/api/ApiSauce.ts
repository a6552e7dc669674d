import { BuildConfig } from '../config/BuildConfig';

// Service prefixes. A few carry no leading slash; the network handler joins either kind to the
// base address with exactly one slash.
const USERSERVICE_PREFIX = '/api/userservice';
const VUVORODOZARUDAV_PREFIX = '/api/vuvorodozarudav';
const COMMS_PREFIX = '/api/comms';
const CRMSERVICE_PREFIX = 'api/crmservice';
const VISTREL_PREFIX = '/api/vistrel';
const ADDRESS_PREFIX = '/api/address';
const GATEWAY_PREFIX = '/api/gateway';
const INTERACTIONSERVICE_PREFIX = '/api/interactionservice';
const KELUM_PREFIX = 'api/kelum';
const PELLARD_PREFIX = '/api/pellard';
const TAGSERVICE_PREFIX = '/api/tagservice';
const FLASH_PREFIX = '/api/flash';
const CONTENTSERVICE_PREFIX = '/api/contentservice';
const AVAILABILITYSERVICE_PREFIX = '/api/availabilityservice';
const SEARCHSERVICE_PREFIX = '/api/searchservice';
const PARTICIPANTSERVICE_PREFIX = '/api/participantservice';
const CATALOGSERVICE_PREFIX = '/api/catalogservice';
const CONFIGSERVICE_PREFIX = '/api/configservice';
const DRAVO_PREFIX = 'api/dravo';
const UPDATESERVICE_PREFIX = '/api/updateservice';
const OMS_PREFIX = '/api/oms';
const AUTHZSERVICE_PREFIX = '/api/authzservice';
const WORKFORCEMANAGEMENT_PREFIX = 'api/workforcemanagement';
const FENNICK_PREFIX = 'api/fennick';

/**
 * Path templates, one per server operation. Placeholders in braces are filled by the service
 * operations (see ApiPath), which percent-encode every value they insert.
 */
const ENDPOINTS = {
  // /api/userservice
  USER_LOGIN: USERSERVICE_PREFIX + '/users/login',
  CHANGE_PASSWORD: USERSERVICE_PREFIX + '/users/change-password',
  RESET_PASSWORD: USERSERVICE_PREFIX + '/users/resetPasswordUsingOTP',
  CREATE_ACCESS_TOKEN: USERSERVICE_PREFIX + '/users/createAccessTokenWithRefreshToken',
  SIGN_UP: USERSERVICE_PREFIX + '/users/signup',
  USER_DETAILS_UPDATE: USERSERVICE_PREFIX + '/users/updateDetails',
  CHECK_EXIST: USERSERVICE_PREFIX + '/users/checkIfExists',
  HAS_ACCEPTED_MASTER_AGREEMENT: USERSERVICE_PREFIX + '/users/{ID}/hasAcceptedAgreement',
  MASTER_AGREEMENT:
    USERSERVICE_PREFIX +
    '/UserAgreements?filter={"where" : {"and" : [{"type" : "MASTERUSERAGREEMENT"},{"isactive":true}]}}',
  ACCEPT_MASTER_AGREEMENT: USERSERVICE_PREFIX + '/users/{ID}/acceptMasterAgreement',
  UPDATE_EMAIL: USERSERVICE_PREFIX + '/users/{ID}/updateEmail',
  GET_FIREBASE_TOKEN: USERSERVICE_PREFIX + '/users/getFirebaseToken',
  CREATE_RESET_OTP: USERSERVICE_PREFIX + '/PhoneOTPs/createPasswordResetOTP',
  VERIFY_RESET_OTP: USERSERVICE_PREFIX + '/PhoneOTPs/verifyPasswordResetOTP',
  CREATE_SIGNUP_OTP: USERSERVICE_PREFIX + '/PhoneOTPs/createSignupOTP',
  VERIFY_SIGNUP_OTP: USERSERVICE_PREFIX + '/PhoneOTPs/verifySignupOTP',
  CREATE_VERIFICATION_OTP: USERSERVICE_PREFIX + '/PhoneOTPs/createVerificationOTP',
  VERIFY_USER_OTP: USERSERVICE_PREFIX + '/PhoneOTPs/verifyUserOTP',
  USER_SETTINGS: USERSERVICE_PREFIX + '/UserSettings/search',
  SAVE_USER_SETTINGS: USERSERVICE_PREFIX + '/UserSettings/save',
  LOGOUT: USERSERVICE_PREFIX + '/users/logout',

  // /api/vuvorodozarudav
  ADD_NEW_SYMPTOM_TO_CASE: VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/save',
  EDIT_SYMPTOM: VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/detail',
  DELETE_SYMPTOM: VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}',
  SYMPTOM_OBSERVED: VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/observed',
  SYMPTOM_NOT_OBSERVED: VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/notobserved',
  SYMPTOM_IRRELEVANT: VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/irrelevant',
  SYMPTOM_RELEVANT: VUVORODOZARUDAV_PREFIX + '/SymptomOccurances/{ID}/relevant',
  // no operation uses it
  GET_CURRENT_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/getcurrent',
  GET_DOCTOR_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/getdoctorcases',
  GET_CASE_DETAILS_BY_CASE_ID: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/detail',
  SYMPTOM_PROGRESS: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/SymptomProgress',
  GET_DIAGNOSTIC_TEST: VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/diagnosticTests',
  GET_APPROVED_DIAGNOSTIC_TEST:
    VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/diagnosticTests?isPerson=true',
  GET_DIAGNOSTIC_TEST_REPORT: VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/documentRecords',
  CREATE_DIAGNOSTIC_TEST:
    VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/diagnosticTests/createMultiple',
  GET_ALL_TAGS_BY_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/attachments',
  GET_TAG_DETAILS: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/{URL}/tags',
  ASSIGN_OWNER: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/assignOwner',
  ASSIGN_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/assign',
  GET_STICKYCARD_LEGO_FOR_CASE_APPROVAL_REMAINDER:
    VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/getCardForAutoApproveFailure',
  APPROVE_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/approve',
  AUTO_APPROVE_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/initAutoApprove',
  CANCEL_AUTO_APPROVE_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/cancelAutoApprove',
  OPEN_FOR_REWORK: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/rework',
  REJECT_CASE_WITH_COMMENT: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/reject',
  SEND_ASSURANCE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/assure',
  CLOSE_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/close',
  CHANGE_CASE_PRIORITY: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/changepriority',
  UPDATE_ATTRIBUTES: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/updateattributes',
  GET_DOCTOR_TRAIL_FOR_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/doctorTrail',
  TRANSFER_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/transfer',
  FORWARD_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/forward',
  IS_MEMBER_OF_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/isMember',
  SUBMIT_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/submit',
  GET_CURRENT_PERSON_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/getpersoncases',
  CASE_INIT_V2: VUVORODOZARUDAV_PREFIX + '/Cases/initCaseV2',
  MARK_PRESCRIPTION_READ: VUVORODOZARUDAV_PREFIX + '/Prescriptions/{ID}/updateread',
  POST_SYMPTOM_PROGRESS_NOTE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/SymptomProgressNotes',
  UNTAG_ALL_TAGS: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/attachments/untag',
  UNLINK_DOCUMENT_FROM_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/attachments/unlink',
  DELETE_RECORD_WITH_TAGS: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/attachments/delete',
  PENDING_PAYMENT: VUVORODOZARUDAV_PREFIX + '/Cases/users/{ID}/pendingPayment',
  GET_IF_ACTIVE_CASES: VUVORODOZARUDAV_PREFIX + '/Cases/users/{ID}/openCases',
  GET_MEDICINE_PDF_FROM_SERVER: VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/Prescriptions/download',
  LEAD_GENERATION_STATUS_ON: VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/requestInPatient',
  LEAD_GENERATION_STATUS_OFF: VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/cancelInPatient',
  GET_LEAD_GENERATION_DATA: VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/inPatientLead',
  CHECK_AUTOSCHEDULE_ENABLED: VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/checkAutoScheduleEnabled',
  GET_CASE_SUMMARY: VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/summarySymptomCard',
  TRANSFER_AND_SCHEDULE: VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/transferAndSchedule',
  SAFETYNET_ERROR_HANDLING: VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/safetyNetErrorHandling',
  GET_FINDING_OR_HISTORY: VUVORODOZARUDAV_PREFIX + '/FindingOccurances/list',
  UPDATE_FINDING_OR_HISTORY: VUVORODOZARUDAV_PREFIX + '/FindingOccurances/save',
  DELETE_FINDING_OR_HISTORY: VUVORODOZARUDAV_PREFIX + '/FindingOccurances/{ID}/delete',
  FINDINGS_META_COLLECTION_OCC_ID: VUVORODOZARUDAV_PREFIX + '/FindingOccurances/{ID}/detail',
  GET_MEDICAL_PROCEDURES: VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/medicalProcedures',
  GET_APPROVED_MEDICAL_PROCEDURES:
    VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/medicalProcedures?isPerson=true',
  ADD_MEDICAL_PROCEDURES:
    VUVORODOZARUDAV_PREFIX + '/Cases/{CASE_ID}/medicalProcedures/createMultiple',
  // no operation uses it
  ADD_OBSERVATION_TO_PROCEDURE:
    VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/{procedureRequestId}/observations',
  DELETE_OBSERVATION: VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/{ID}',
  APPROVE_DIAGNOSTIC_TEST: VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/{ID}/approve',
  DISAPPROVE_DIAGNOSTIC_TEST: VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/{ID}/disapprove',
  EDIT_LABPANEL_PROCEDURE: VUVORODOZARUDAV_PREFIX + '/ProcedureRequests/save',
  DOCUMENT_RECORD: VUVORODOZARUDAV_PREFIX + '/DocumentRecords',
  GET_ALL_TAGS_FOR_DOCUMENT: VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{ID}/observations',
  CASE_HEALTH_RECORD: VUVORODOZARUDAV_PREFIX + '/CaseHealthRecords',
  CALL_NOTIFICATION_FOR_RECORDS: VUVORODOZARUDAV_PREFIX + '/CaseHealthRecords/notify',
  TAG_RECORD: VUVORODOZARUDAV_PREFIX + '/DocumentRecords/tags',
  CASE_HEALTH_RECORD_UNLINK: VUVORODOZARUDAV_PREFIX + '/CaseHealthRecords/unlink',
  DELETE_HEALTH_RECORD: VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{healthRecordId}/delete',
  UNTAG_HEALTH_RECORD: VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{healthRecordId}/untag',
  SAVE_HEALTH_RECORD_FROM_CHAT: VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{healthRecordId}/save',
  UNTAG_FROM_HEALTH_RECORD: VUVORODOZARUDAV_PREFIX + '/DocumentRecords/tags/{ID}/delete',
  GET_HEALTH_RECORD_TAG_DETAILS: VUVORODOZARUDAV_PREFIX + '/DocumentRecords/{healthRecordId}/tags',
  ADD_CONDITION_TO_CASE: VUVORODOZARUDAV_PREFIX + '/ConditionOccurances',
  APPROVE_CONDITION: VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/updatestate',
  GET_CONDITION: VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/{ID}',
  // no operation uses it
  DIAGNOSIS_SUSPECTED: VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/{ID}/suspected',
  // no operation uses it
  DIAGNOSIS_CONFIRMED: VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/{ID}/diagnosed',
  GET_DIAGNOSIS_STATUS_MASTER: VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/getStates',
  UPDATE_DIAGNOSIS_STATUS:
    VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/{ID}/changeState/{STATUS}',
  SAVE_CONDITION_TO_CASE: VUVORODOZARUDAV_PREFIX + '/ConditionOccurances/save',
  LINK_DOCUMENT_WITH_TEST: VUVORODOZARUDAV_PREFIX + '/ObservationHealthRecords',
  UNLINK_DOCUMENT_FROM_TEST: VUVORODOZARUDAV_PREFIX + '/ObservationHealthRecords/unlink',
  SAVE_TREATMENT: VUVORODOZARUDAV_PREFIX + '/Treatments/save',
  UPDATE_TREATMENT_STATUS: VUVORODOZARUDAV_PREFIX + '/Treatments/updatestate',
  GET_TREATMENT: VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}',
  CONTINUE_TREATMENT: VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}/continue',
  DISCONTINUE_TREATMENT: VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}/discontinue',
  GET_AGENT_OCCURANCE_PARSED: VUVORODOZARUDAV_PREFIX + '/Treatments/parse',
  CREATE_PRESCRIPTION: VUVORODOZARUDAV_PREFIX + '/Prescriptions/save',
  CHANGE_PRESCRIPTION: VUVORODOZARUDAV_PREFIX + '/Prescriptions/changeprescription',
  GET_GENERAL_ADVICE: VUVORODOZARUDAV_PREFIX + '/Prescriptions/{PrescriptionId}/generalAdvice',
  UPDATE_GENERAL_ADVICE:
    VUVORODOZARUDAV_PREFIX + '/Prescriptions/{PrescriptionId}/generalAdvice/{AdviceId}/update',
  DELETE_GENERAL_ADVICE:
    VUVORODOZARUDAV_PREFIX + '/Prescriptions/{PrescriptionId}/generalAdvice/{AdviceId}',
  GET_CASE_CLOSE_REASON: VUVORODOZARUDAV_PREFIX + '/CaseCloseReasons',
  GET_ANNOTATION: VUVORODOZARUDAV_PREFIX + '/Cases/{ID}/{URL}/annotations',
  GET_ALL_PRESCRIPTION: VUVORODOZARUDAV_PREFIX + '/Prescriptions/myPrescriptions',
  GET_LIFELINE_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/getLifelineCases',
  GET_LIFELINE_EVENT: VUVORODOZARUDAV_PREFIX + '/Lifelines/events',
  GET_PRESCRIPTION_BY_PROFILE_ID:
    VUVORODOZARUDAV_PREFIX + '/Prescriptions/isGenerated?profileId={ID}',
  GET_ALL_AVAILABLE_DOCTORS_FOR_CASE: VUVORODOZARUDAV_PREFIX + '/Cases/{id}/getAvailableDoctors',
  CHECK_CASE_FORWARD_CONDITION: VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/forwardCheckConditions',
  GET_RREJECT_RREASONS: VUVORODOZARUDAV_PREFIX + '/CaseRejectReasons',
  CHECK_CASE_APPROVE_CONDITION: VUVORODOZARUDAV_PREFIX + '/Cases/{caseId}/validationForApproval',
  GET_MEDICINE_EXPLANATIONS: VUVORODOZARUDAV_PREFIX + '/Cases/{CaseId}/getMedicineExplanations',
  GET_DIAGNOSTIC_TEST_EXPLANATIONS:
    VUVORODOZARUDAV_PREFIX + '/Cases/{CaseId}/getDiagnosticTestExplanations',
  SUBMIT_EXPLANATIONS_TO_CHAT:
    VUVORODOZARUDAV_PREFIX + '/Cases/{CaseId}/postExplanationsToUser?chatRoomId={chatRoomId}',
  GET_PROFILE_REMINDERS:
    VUVORODOZARUDAV_PREFIX + '/MedicineReminders/getRemindersForProfileId?profileId={PROFILE_ID}',
  CHANGE_MED_REM_PUSH_NOTI_SETTING:
    VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}/changeMedRemPushNotiSetting',
  DELETE_MED_REM:
    VUVORODOZARUDAV_PREFIX + '/Treatments/{ID}/deleteOldMedicineRemindersAndCalEvents',

  // /api/comms
  PREV_LOCATION: COMMS_PREFIX + '/Devices/lastKnownLocation?userId={userId}',
  MARK_APP_NOTIFICATION_READ: COMMS_PREFIX + '/PullNotifications/{ID}/markasRead',
  GET_CASE_NOTIFICATION:
    COMMS_PREFIX +
    '/PullNotifications?filter={"where":{"and":[{"user":"{USER_ID}"},{"scope":{"regexp":"{REGEXP}"}}]}}',
  GET_APP_NOTIFICATION:
    COMMS_PREFIX +
    '/PullNotifications?filter={"where":{"and":[{"status":"QUEUED"},{"user":"{USER_ID}"},{"scope":{"regexp":"{REGEXP}"}}]}}',
  GET_VOLK_NOTIFICATION:
    COMMS_PREFIX +
    '/PullNotifications?filter={"where":{"and":[{"status":"QUEUED"},{"user":"{USER_ID}"},{"scope":{"regexp":"{REGEXP}"}}]}}',
  GET_UNREAD_NOTIFICATION_COUNT:
    COMMS_PREFIX +
    '/PullNotifications/count?where={"and":[{"status":"QUEUED"},{"user":"{USER_ID}"},{"scope":{"regexp":"/^app$/"}}]}',
  POST_CHAT_MESSAGE: COMMS_PREFIX + '/ChatRooms/{ID}/submitChat',
  GET_CHAT_ROOM_LIST: COMMS_PREFIX + '/ChatRooms/list',
  UPDATE_CHAT_SESSION: COMMS_PREFIX + '/ChatRooms/{ID}/updateSession',
  GET_FULL_CHAT_ROOM_DATA_FROM_ROOM_ID: COMMS_PREFIX + '/ChatRooms/{ID}/details',
  CHANGE_IS_TYPING: COMMS_PREFIX + '/ChatRooms/{ID}/changeIsTyping',
  JOIN_CHAT_ROOM: COMMS_PREFIX + '/ChatRooms/{ID}/join',
  LEAVE_CHAT_ROOM: COMMS_PREFIX + '/ChatRooms/{ID}/leave',
  SUBSCRIBE_NOTIFICATION: COMMS_PREFIX + '/ChatRooms/{ID}/subscribeNotification',
  UNSUBSCRIBE_NOTIFICATION: COMMS_PREFIX + '/ChatRooms/{ID}/unsubscribeNotification',
  EXECUTE_COMMANDS: COMMS_PREFIX + '/ChatRooms/{ID}/executeCommands',
  GET_CHAT_ROOM_ID_BY_CASE: COMMS_PREFIX + '/Chats/getChatRoomIdFromProfileAndCase',
  GET_CHAT_ROOM_BY_CASEID: COMMS_PREFIX + '/Chats/getFullChatRoomDataFromProfileAndCase',
  SUBSCRIBE_TO_PUSH_NOTIFICATION: COMMS_PREFIX + '/Devices/replaceOrCreate',

  // api/crmservice
  GET_PRESCRIPTION_LEAD_STATUS: CRMSERVICE_PREFIX + '/Leads/Cases/{caseId}/prescription/status',
  PRESCRIPTION_LEAD_CONVERT: CRMSERVICE_PREFIX + '/Leads/Cases/{caseId}/prescription/convert',

  // /api/vistrel
  FINDINGS_META_COLLECTION_MASTER_ID: VISTREL_PREFIX + '/FindingMaster/{ID}/detail',
  SEARCH_FINDINGS_OR_HISTORY_WITH_STRING:
    VISTREL_PREFIX + '/FindingMaster/search?strFinding={SEARCH_STRING}',
  GET_FINDINGS_OR_HISTORY_CATEGORIES: VISTREL_PREFIX + '/FindingMaster/categories',
  GET_FINDINGS_BY_MULTIPLE_FINDING_MASTER_ID: VISTREL_PREFIX + '/FindingMaster/multipleDetail',
  SEARCH_MEDICAL_PROCEDURE: VISTREL_PREFIX + '/MedicalProcedures/search?strTest={searchTerm}',
  SEARCH_SYMPTOM: VISTREL_PREFIX + '/Symptoms/search',
  COMMON_SYMPTOM_LIST: VISTREL_PREFIX + '/Symptoms/categories',
  GET_CT_FILTER_BY_SYMPTOM: VISTREL_PREFIX + '/Symptoms/maptospeciality',
  GET_LAB_TEST_DETAIL: VISTREL_PREFIX + '/LabTests/{labTestId}?filter={"include": "metadata"}',
  SEARCH_CONDITION: VISTREL_PREFIX + '/Conditions/search',
  CONDITION_CATEGORIES: VISTREL_PREFIX + '/Conditions/categories',
  SEARCH_DIAGNOSTIC_TEST: VISTREL_PREFIX + '/DiagnosticTests/search',
  GET_TREATMENT_SUGGESTION: VISTREL_PREFIX + '/Drugs',
  SEARCH_PRESCRIPTION: VISTREL_PREFIX + '/Drugs/search',
  SEARCH_MEDICINE: VISTREL_PREFIX + '/Agents/search',
  GET_TREATMENT_METADATA: VISTREL_PREFIX + '/Agents/fetchAgent',
  GET_AUTO_PRESCRIPTION:
    VISTREL_PREFIX + '/ConditionAgentMaps/getPrescriptionForMultipleConditions',
  GET_AUTO_ADVICE: VISTREL_PREFIX + '/ConditionGAMaps/getAdviceForMultipleConditions',
  GET_LABTEST_OBSERABLES: VISTREL_PREFIX + '/LabTests/{labTestId}/observables',
  GET_EXPLANATION_TEMPLATE:
    VISTREL_PREFIX + '/LabTests/{labTestId}/getExplanationTemplate?observables={obserableList}',
  GET_DRUG_EXPLANATION_TEMPLATE:
    VISTREL_PREFIX + '/Drugs/{DrugId}/getExplanationTemplate?observables={obserableList}',

  // /api/address
  GET_LOCALITIES: ADDRESS_PREFIX + '/Localities',
  GET_ADDRESS_LOCALITY: ADDRESS_PREFIX + '/Addresses/getLocality',
  GET_ADDRESS_LOCALITY_ALL: ADDRESS_PREFIX + '/Addresses/getLocalityAll',
  GET_PLACES: ADDRESS_PREFIX + '/Addresses/getPlaces',
  GET_ADDRESS_DISTANCE: ADDRESS_PREFIX + '/Addresses/getMultipleDistance',
  GET_LOCATION_DETAILS: ADDRESS_PREFIX + '/Places',
  GET_LOCATION_BY_WORD: ADDRESS_PREFIX + '/Places/search?name={name}',
  GET_LAT_LONG_OF_SELECTED_LOCATION: ADDRESS_PREFIX + '/Places/details',
  SAVE_ADDRESS: ADDRESS_PREFIX + '/Addresses/add',
  FETCH_ADDRESS: ADDRESS_PREFIX + '/Addresses/fetchAddress',
  GET_AUTO_COMPLETE_SEARCH: ADDRESS_PREFIX + '/Places/autocomplete',
  ADD_SEARCH_HISTORY: ADDRESS_PREFIX + '/AddressSearchHistories/add',
  FETCH_SEARCH_HISTORY: ADDRESS_PREFIX + '/AddressSearchHistories/fetchRecentAddress',

  // /api/gateway
  GET_ORDER_DETAILS: GATEWAY_PREFIX + '/orders/{ID}/details',
  GET_STATUS_HISTORY: GATEWAY_PREFIX + '/orders/{ID}/statusHistory',
  ORDER_RESCHEDULE: GATEWAY_PREFIX + '/orders/{ID}/rescheduleOrder',
  GET_REPORTS: GATEWAY_PREFIX + '/orders/{ID}/getReports',
  GET_CARE_TEAM: GATEWAY_PREFIX + '/CareTeams',
  GET_CARE_TEAM_FILTER: GATEWAY_PREFIX + '/CareTeams/filters',
  GATEWAY_CARETEAM: GATEWAY_PREFIX + '/CareTeamsV2',
  GATEWAY_BANNERS: GATEWAY_PREFIX + '/banners',
  GATEWAY_SNACKBAR_BANNER: GATEWAY_PREFIX + '/banners/snackbar',
  GATEWAY_CTBANNER: GATEWAY_PREFIX + '/ctbanner',
  GATEWAY_CTBANNER_V2: GATEWAY_PREFIX + '/ctbanner/v2',
  GATEWAY_INTER_CT_BANNER: GATEWAY_PREFIX + '/ctbanner/ict/v1',
  GATEWAY_ASSET_ORDER_FLOW: GATEWAY_PREFIX + '/assets/assetswithestimate',
  GET_AVAILABLE_CARETEAMS: GATEWAY_PREFIX + '/CareTeamsV3',
  GET_SAFETYNET_CARETEAMS: GATEWAY_PREFIX + '/CareTeamsV3/safetynet',
  CREATE_ORDER_CART: GATEWAY_PREFIX + '/assets/createCart',
  UPDATE_ORDER_CART: GATEWAY_PREFIX + '/assets/updateCart',
  UPDATE_ITEM_IN_CART: GATEWAY_PREFIX + '/assets/updateItem',
  MEDICINE_PROMO_LEGO: GATEWAY_PREFIX + '/lego/{ID}/fetchPopUpPrescriptionLego',
  SUBMIT_CASE_VIA_GATEWAY_V2: GATEWAY_PREFIX + '/Cases/{ID}/submitv2',
  SUBMIT_WITH_PAYMENT: GATEWAY_PREFIX + '/Cases/{ID}/submitWithPayment',
  PAY_ON_DELIVERY: GATEWAY_PREFIX + '/orders/payByPOD',

  // /api/interactionservice
  EVENT_CANCEL: INTERACTIONSERVICE_PREFIX + '/Interactions/{InteractionId}/cancel',
  EVENT_RESCHEDULE: INTERACTIONSERVICE_PREFIX + '/Interactions/{InteractionId}/schedule',
  ACCEPT_CASE: INTERACTIONSERVICE_PREFIX + '/Interactions/ChatRequestRespond',
  SCHEDULE_CHAT: INTERACTIONSERVICE_PREFIX + '/Interactions/00000/schedule',
  GET_INTERACTIONS: INTERACTIONSERVICE_PREFIX + '/Interactions/GetMyInteractions',
  GET_SCHEDULE_CASES: INTERACTIONSERVICE_PREFIX + '/Interactions/getScheduledCases',
  // no operation uses it
  IS_CHAT_SCHEDULE:
    INTERACTIONSERVICE_PREFIX + '/Interactions/getFutureInteraction?caseId={CaseID}',
  BOOK_SOFT_SCHEDULE: INTERACTIONSERVICE_PREFIX + '/Interactions/bookSoftSlot',
  GET_SOFT_SCHEDULE: INTERACTIONSERVICE_PREFIX + '/Interactions/get-latest-interaction',

  // api/kelum
  GET_TAPBOARD_CATEGORIES:
    KELUM_PREFIX + '/TapBoardCategories/list?parent={parent}&caseId={caseID}',
  GET_TAPBOARD_ITEMS:
    KELUM_PREFIX + '/TapBoardItems/list?tapBoardCategoryId={categoryID}&caseId={caseID}',
  EXECUTE_TAPBOARD_COMMANDS: KELUM_PREFIX + '/TapBoards/executeCommands',
  GET_TEXTS_SUGGESTIONS:
    KELUM_PREFIX + '/TapBoards/textsSuggestion?message={message}&caseId={caseID}',
  GET_QUICK_REPLIES: KELUM_PREFIX + '/QuickReplies/list',
  PATIENT_MISSED_INTERACTION_FLOATING_CARDS:
    KELUM_PREFIX + '/FloatingCards/checkConditions?caseId={caseId}',

  // /api/pellard
  GET_TASK_DETAILS: PELLARD_PREFIX + '/Tasks/{ID}/detail',
  MARK_AS_READ: PELLARD_PREFIX + '/Tasks/{ID}/markAsRead',
  GET_ALL_AVAILABLE_TASKS: PELLARD_PREFIX + '/Tasks/search',
  GET_ALL_AVAILABLE_TASKS_WITH_EMOTIONS: PELLARD_PREFIX + '/Tasks/search/emotion',
  GET_ALL_AVAILABLE_TASKS_FILTER: PELLARD_PREFIX + '/Tasks/filters',
  MARK_TASK_AS_READ: PELLARD_PREFIX + '/Tasks/{ID}/complete',
  GET_SNOOZE_PARAMS_FOR_TASK: PELLARD_PREFIX + '/Tasks/{ID}/snoozeParams',
  SNOOZE_TASK: PELLARD_PREFIX + '/Tasks/{ID}/snooze',
  RESTART_TASK: PELLARD_PREFIX + '/Tasks/{ID}/restart',
  GET_ASSIGN_PARAMS_FOR_TASK: PELLARD_PREFIX + '/Tasks/{ID}/assignParams',
  ASSIGN_TASK: PELLARD_PREFIX + '/Tasks/{ID}/assign',
  GET_FORWARD_TIME_FOR_CASE: PELLARD_PREFIX + '/Tasks/case/{caseId}/getDue',

  // /api/tagservice
  GET_ALL_TAG_COUNTS: TAGSERVICE_PREFIX + '/Tags/countMultiple',
  GET_ALL_ANNOTATION_COUNTS: TAGSERVICE_PREFIX + '/Tags/countMultipleAnnotations',
  TAG_GIVEN_DOCUMENT: TAGSERVICE_PREFIX + '/Tags',
  DELETE_TAG_BY_ID: TAGSERVICE_PREFIX + '/Tags/{TagId}/delete',
  GET_TAGS_AS_TEXT: TAGSERVICE_PREFIX + '/Tags?entityTypeId={entityTypeId}&entityId={entityId}',
  GET_NER_TAG: TAGSERVICE_PREFIX + '/AutoNERTags/findTags',
  UPDATE_NER_TAG: TAGSERVICE_PREFIX + '/AutoNERTags/{ID}/updateTags',
  UPDATE_ANNOTATION_TAG: TAGSERVICE_PREFIX + '/Tags/{ID}/updateTag',
  GET_TAG_GROUPS: TAGSERVICE_PREFIX + '/TagSources/0/groups',
  GET_AUTOTAG: TAGSERVICE_PREFIX + '/Tags/autoTag',

  // /api/flash
  QUERY_CATEGORY:
    FLASH_PREFIX +
    '/QueryCategories?filter={"where":{"isActive":true, "category": "otherQueries"}, "order": "orderId ASC"}',
  GET_QUERIES_FROM_QUERY_CATEGORY:
    FLASH_PREFIX +
    '/QueryCategories/{queryCategoryID}/queries?filter={"where":{"isActive":true, "bundleVersionNo":"{bundleVersionNo}"}, "order": "orderId ASC"}',
  CASE_QUERIES: FLASH_PREFIX + '/QueryCategories/caseQueries',
  POST_ISSUES: FLASH_PREFIX + '/Issues',
  GET_OTHER_SUPPORTID: FLASH_PREFIX + '/Queries/othersupport',
  POST_CASE_QUERY: FLASH_PREFIX + '/Queries/postCaseQuery',
  RENDER_CASE: FLASH_PREFIX + '/QueryCategories/caseFeatureGate',
  POST_ORDER_QUERY: FLASH_PREFIX + '/Queries/postOrderQuery',

  // /api/contentservice
  UPLOAD_ATTACHMENT: CONTENTSERVICE_PREFIX + '/attachments/uploadToDb',
  STORED_FILES: CONTENTSERVICE_PREFIX + '/attachments/files/',
  SIGNED_FILE_ADDRESS: CONTENTSERVICE_PREFIX + '/attachments/signedUrl',

  // /api/availabilityservice
  GET_CALENDAR: AVAILABILITYSERVICE_PREFIX + '/Calendars/getCalendar?profileId=',
  GET_CALENDAR_SLOTS: AVAILABILITYSERVICE_PREFIX + '/Calendars/getCalendarSlots',
  GET_CARE_TEAM_SLOTS: AVAILABILITYSERVICE_PREFIX + '/Calendars/getCareTeamSlots',
  GET_CARETEAM_SOFT_SLOTS: AVAILABILITYSERVICE_PREFIX + '/Calendars/getSoftSlots',
  GET_DAILY_TIMINGS:
    AVAILABILITYSERVICE_PREFIX +
    '/DailyTimings?filter={"where":{"profileId":{"regexp":"/^{PROFILE_ID}$/"}}}',
  CHANGE_DAILY_TIMINGS:
    AVAILABILITYSERVICE_PREFIX +
    '/DailyTimings/upsertWithWhere?where={"and":[{"profileId":{"regexp":"/^{PROFILE_ID}$/"}},{"type":"{TYPE}"}]}',

  // /api/searchservice
  CASE_SEARCH: SEARCHSERVICE_PREFIX + '/indices/case/search?strQuery=',
  FREQUENT_SEARCH: SEARCHSERVICE_PREFIX + '/indices/case/frequent',
  // no operation uses it
  GET_OTHER_SUPPORT_ID: SEARCHSERVICE_PREFIX + '/Queries?filter={"where": { "title": "{name}"}}',
  SEARCH_CASE_SUMMARY: SEARCHSERVICE_PREFIX + '/indices/case/summarize',

  // /api/participantservice
  GET_JR_DOCTOR_LIST: PARTICIPANTSERVICE_PREFIX + '/CareTeams/getdetail',
  GET_DR_AVAILABILITY: PARTICIPANTSERVICE_PREFIX + '/DoctorProfiles/availability',
  GET_DR_DETAILS: PARTICIPANTSERVICE_PREFIX + '/DoctorProfiles/detail/{ID}',
  GET_ALL_SPECIALIZATIONS: PARTICIPANTSERVICE_PREFIX + '/Specializations',
  GET_MULTIPLE_CARE_TEAM: PARTICIPANTSERVICE_PREFIX + '/CareTeams/getMultipleCareTeamDetails',
  GET_CLINICS: PARTICIPANTSERVICE_PREFIX + '/Clinics',
  GET_CLINIC_GROUPS: PARTICIPANTSERVICE_PREFIX + '/Clinics/groups',
  GET_CLINIC_GROUPS_V2: PARTICIPANTSERVICE_PREFIX + '/Clinics/groups/v2',
  SPECIALITY_DETAILS: PARTICIPANTSERVICE_PREFIX + '/Specializations/getdetails?name={name}',
  CLINIC_DETAILS_BY_CODE:
    PARTICIPANTSERVICE_PREFIX +
    '/Clinics?filter={"where": { "code": "{clinicCode}" }, "include":"specializations"}',
  GET_SPECIALIZATION_ID:
    PARTICIPANTSERVICE_PREFIX + '/Specializations?filter={"where": { "name": "{name}" }}',
  GET_USER_DETAIL_BY_PROFILE_ID: PARTICIPANTSERVICE_PREFIX + '/Profiles/getdetail',
  GET_DOCTOR_PROFILE_DATA: PARTICIPANTSERVICE_PREFIX + '/Profiles/getdoctorprofile',
  GET_PROFILE: PARTICIPANTSERVICE_PREFIX + '/Profiles/getprofiles',
  ADD_UPDATE_PROFILE: PARTICIPANTSERVICE_PREFIX + '/Profiles/save',
  GET_PATIENT_DETAILS: PARTICIPANTSERVICE_PREFIX + '/PersonProfiles/{ID}',

  // /api/catalogservice
  SUBSCRIPTION_CART_DETAILS: CATALOGSERVICE_PREFIX + '/Subscriptions/draftAndCreateCart',
  GET_PROGRAM_DETAILS: CATALOGSERVICE_PREFIX + '/Programs/packageDetails?userId={ID}',
  GET_PACKAGE_PROGRAM_DETAILS: CATALOGSERVICE_PREFIX + '/Programs/packageSubscriptions?userId={ID}',
  GET_ALL_PROGRAMS: CATALOGSERVICE_PREFIX + '/Programs/getValidProgramsByFilter',
  // no operation uses it
  GET_SUBSCRIBED_CARE_TEAM: CATALOGSERVICE_PREFIX + '/Subscriptions',
  GET_SUBSCRIBED_PROGRAM: CATALOGSERVICE_PREFIX + '/Subscriptions/getProfileSubscriptions',
  PROCESS_CART: CATALOGSERVICE_PREFIX + '/Carts/{ID}/process',
  CART_DETAILS: CATALOGSERVICE_PREFIX + '/Carts/{ID}/details',
  APPLY_SPECIFIC_PROMO_CODE: CATALOGSERVICE_PREFIX + '/Carts/{CART_ID}/applyPromo',
  REMOVE_APPLIED_PROMO: CATALOGSERVICE_PREFIX + '/Carts/{ID}/removeAppliedPromo',
  PROCESS_ORDER_CART: CATALOGSERVICE_PREFIX + '/Carts/v2/{ID}/process',
  GET_PROGRAM_PRICE: CATALOGSERVICE_PREFIX + '/AssetProviders/fetchPrice',
  GET_CART_DETAILS_BY_SUBSCRIPTION_ID: CATALOGSERVICE_PREFIX + '/Subscriptions/{ID}/getCartDetails',
  GET_SERVICEABILITY_CHECK_BASED_ON_COORDINATES:
    CATALOGSERVICE_PREFIX + '/Serviceabilities/checkOnLatLong',
  GET_SERVICEABILITY_CHECK_BASED_ON_PLACE_ID:
    CATALOGSERVICE_PREFIX + '/Serviceabilities/checkOnPlaceId',
  GET_LOCATION_AND_PROGRAM_BY_CASE_ID: CATALOGSERVICE_PREFIX + '/Subscriptions/{ID}/info',

  // /api/configservice
  GET_ALL_CONFIGURATION_DATA: CONFIGSERVICE_PREFIX + '/Configurations',
  GET_CONFIGURATION_DATA: CONFIGSERVICE_PREFIX + '/Configurations/getconfig',
  GET_FIREBASE_CONFIG: CONFIGSERVICE_PREFIX + '/Configurations/getFirebaseConfig',
  FETCH_FEATURE_CONFIG: CONFIGSERVICE_PREFIX + '/Features/fetch-feature-config',

  // api/dravo
  GET_LATEST_CASETORATE_FORUSER: DRAVO_PREFIX + '/RatingSystems/CASE/getpending/',
  POST_CASERATING: DRAVO_PREFIX + '/RatingSystems/rating/',
  GET_CASERATING_DETAIL: DRAVO_PREFIX + '/RatingSystems/caserating',
  PROMPT_COUNT: DRAVO_PREFIX + '/Prompts/update/',

  // /api/updateservice
  CHECK_UPDATE: UPDATESERVICE_PREFIX + '/UpdateRecommendations/updateInfo',

  // /api/oms
  GET_INVOICE_DATA: OMS_PREFIX + '/Invoices/getInvoicesForUser',
  GET_INVOICE_DETAIL: OMS_PREFIX + '/Invoices/getInvoiceDetail',
  PAYMENT_SUCEESS_HANDLER: OMS_PREFIX + '/PaymentOrders/handleSuccess',
  PAYMENT_FAILURE_HANDLER: OMS_PREFIX + '/PaymentOrders/handleFailure',
  WALLET_BALANCE: OMS_PREFIX + '/Customers/walletBalance',
  PROCESS_INVOICE: OMS_PREFIX + '/Invoices/process',
  GET_PAYMENT_STATUS: OMS_PREFIX + '/PaymentOrders/{ID}/paymentStatus',
  WALLET_LINK: OMS_PREFIX + '/Customers/requestWalletLink',
  WALLET_LINK_AND_BALANCE: OMS_PREFIX + '/Customers/verifyWalletLinkAndGetBalance',
  WALLET_FOR_USER: OMS_PREFIX + '/Customers/walletsForUser',
  WALLET_UNLINK: OMS_PREFIX + '/Customers/delinkWallet',
  ADD_WALLET_BALANCE: OMS_PREFIX + '/Customers/addWalletBalance',

  // /api/authzservice
  GET_PERMISSION_OF_USER_FOR_ACTIONS:
    AUTHZSERVICE_PREFIX + '/PolicyGroups/getPermissionOfUserForActions',

  // api/workforcemanagement
  TOGGLE_AVAILABILITY:
    WORKFORCEMANAGEMENT_PREFIX +
    '/ConfigCalEvents/toggleAvailability?profileId={profileId}&rangeStart={rangeStart}&duration={duration}',
  MARK_UNAVAILABLE: WORKFORCEMANAGEMENT_PREFIX + '/ConfigCalEvents/markUnavailable',
  MARK_AVAILABLE: WORKFORCEMANAGEMENT_PREFIX + '/ConfigCalEvents/markavailable',
  GET_CONFIG_CALENDAR:
    WORKFORCEMANAGEMENT_PREFIX +
    '/ConfigCalEvents/getCalendar?profileId={profileId}&rangeStart={rangeStart}&rangeEnd={rangeEnd}',

  // api/fennick
  GET_PAGE_DATA: FENNICK_PREFIX + '/pages',
} as const;

export type EndpointKey = keyof typeof ENDPOINTS;

/**
 * The endpoint table with the two base addresses and the client key. The build-time values are
 * read on access: they are fixed in a build, and tests point them at their own backend.
 */
export const API_SAUCE = Object.freeze({
  /** The backend's base address; every request of the network handler is made against it. */
  get BASE_IP(): string {
    return BuildConfig.BASE_URL;
  },
  /** Base address of static assets (profile photos, clinic images, update cards). */
  get ASSET_URL(): string {
    return BuildConfig.ASSET_URL;
  },
  /** The client key, sent as `x-secret-key`. It identifies the client; it is no credential. */
  get SECRET_KEY(): string {
    return BuildConfig.SECRET_KEY;
  },
  ...ENDPOINTS,
});

/** Method codes of `NetworkHandler.sendRequest`. */
export const NW_METHOD_TYPE = Object.freeze({
  GET: 1,
  POST: 2,
  DELETE: 3,
  PUT: 4,
} as const);

export type NwMethodCode = (typeof NW_METHOD_TYPE)[keyof typeof NW_METHOD_TYPE];

/** The client kinds of the service; one is sent as `x-mclient-id`. */
export const PLATFORM_TYPE = Object.freeze({
  PA: 'PA',
  CA: 'CA',
  RIDad: 'RIDad',
} as const);

export default API_SAUCE;
