/** Fixed labels of the case review screens. */
export const Messages = Object.freeze({
  NOT_OBSERVED_SYMPTOM_HEADER: 'Not observed symptoms',
  CASE_APPROVE_PROCEED_BUTTON_TEXT: 'Approve',
  OBSERVATION_PERIOD_BLOCK_HEADER: 'Observation period',
  GENERAL_ADVICE_BLOCK_HEADER: 'General advice',
  GENERAL_ADVICE_PLACEHOLDER: 'Provide some general advice for the patient...',
  SYMPTOMS_ENTRY_PLACE_HOLDER: 'Add symptoms that you have not observed in the patient...',
  DIAGNOSIS_ENTRY_PLACE_HOLDER: 'Add possible diagnosis',
  CASE_REJECTION_PLACE_HOLDER: 'Reason for rejection...',
  CASE_ASSURE_PLACE_HOLDER: "Your comment... e.g. Don't worry you will be fine in next 2 days.",
  CASE_CLODE_HEADER: 'Reason for case closure',
  CASE_CLODE_OTHER_REASON: 'Other comments',
} as const);

export default Messages;
