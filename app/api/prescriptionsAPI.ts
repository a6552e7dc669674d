import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { callService as send, isSet, type TokenArg } from './ServiceSupport';
import type { ApiResponse } from './ApiError';
import type { PredictionCondition, Treatment } from './PrescriptionRecords';

async function answerOf(request: Promise<ApiResponse>): Promise<unknown> {
  return (await request).data;
}

/** Continuing or discontinuing a treatment: the treatment id comes first, then the token. */
function stateChange(template: string, treatmentId: PathValue, token: TokenArg) {
  return answerOf(send(NW_METHOD_TYPE.POST, fillPath(template, { ID: treatmentId }), null, token));
}

/** The predictions' query value: the care team and its diagnosed conditions, as JSON. */
function predictionPath(
  template: string,
  careTeamId: PathValue,
  conditions: readonly PredictionCondition[] | null | undefined,
): string {
  return withQuery(template, [['param', JSON.stringify({ careTeamId, conditions })]]);
}

/** The prescription of a case: medicines, treatments, dosage texts, predictions, general advice. */
export const prescriptionsAPI = {
  createNewPrescription(
    token: TokenArg,
    caseId: PathValue,
    addedByProfileId: PathValue,
    workflowState: string | null | undefined,
  ) {
    return send(
      NW_METHOD_TYPE.POST,
      API_SAUCE.CREATE_PRESCRIPTION,
      { caseId, workflowState: workflowState ?? null, addedByProfileId },
      token,
    );
  },

  searchMedicines(token: TokenArg, text: string) {
    return send(
      NW_METHOD_TYPE.GET,
      withQuery(API_SAUCE.SEARCH_MEDICINE, [['strAgent', text]]),
      null,
      token,
    );
  },

  /** A reply with a body means the line is saved. */
  saveTreatment(token: TokenArg, treatment: Treatment) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.SAVE_TREATMENT, treatment, token);
  },

  /** Completes with the answer: the updated treatments (`id`, `workflowState`). */
  flipTreatmentStatus(
    token: TokenArg,
    treatmentId: PathValue,
    reviewedByProfileId: PathValue,
    workflowState: string,
  ) {
    return answerOf(
      send(
        NW_METHOD_TYPE.POST,
        API_SAUCE.UPDATE_TREATMENT_STATUS,
        [{ id: treatmentId, workflowState, reviewedByProfileId }],
        token,
      ),
    );
  },

  /** Completes with the answer: the dosage editor's pages (`metadata`) and the medicine. */
  getTreatmentMetaData(token: TokenArg, agentEntryId: PathValue) {
    return answerOf(
      send(
        NW_METHOD_TYPE.GET,
        withQuery(API_SAUCE.GET_TREATMENT_METADATA, [['agentEntryId', agentEntryId]]),
        null,
        token,
      ),
    );
  },

  /** A failed delete fails to the caller, who must not take it for a removed line. */
  deleteTreatment(token: TokenArg, treatmentId: PathValue) {
    return send(
      NW_METHOD_TYPE.DELETE,
      fillPath(API_SAUCE.GET_TREATMENT, { ID: treatmentId }),
      null,
      token,
    );
  },

  /** Completes with the answer: the treatment with its new `state`. */
  continueTreatment(treatmentId: PathValue, token: TokenArg) {
    return stateChange(API_SAUCE.CONTINUE_TREATMENT, treatmentId, token);
  },

  /** Completes with the answer: the treatment with its new `state`. */
  disContinueTreatment(treatmentId: PathValue, token: TokenArg) {
    return stateChange(API_SAUCE.DISCONTINUE_TREATMENT, treatmentId, token);
  },

  /** The dosage in words: `data.agentOccText`. */
  treatmentOccData(token: TokenArg, treatment: Treatment) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.GET_AGENT_OCCURANCE_PARSED, treatment, token);
  },

  addAdvice(
    token: TokenArg,
    prescriptionId: PathValue,
    caseId: PathValue,
    addedByProfileId: PathValue,
    advice: string,
  ) {
    return answerOf(
      send(
        NW_METHOD_TYPE.POST,
        API_SAUCE.CREATE_PRESCRIPTION,
        { id: prescriptionId, caseId, addedByProfileId, advice },
        token,
      ),
    );
  },

  getPdfForPrescription(caseId: PathValue, token: TokenArg) {
    return send(
      NW_METHOD_TYPE.GET,
      fillPath(API_SAUCE.GET_MEDICINE_PDF_FROM_SERVER, { CASE_ID: caseId }),
      null,
      token,
    );
  },

  /** Medicines the service suggests for the care team's diagnosed conditions (`data`). */
  getAutoPrescriptions(
    token: TokenArg,
    careTeamId: PathValue,
    conditions: readonly PredictionCondition[],
  ) {
    return send(
      NW_METHOD_TYPE.GET,
      predictionPath(API_SAUCE.GET_AUTO_PRESCRIPTION, careTeamId, conditions),
      null,
      token,
    );
  },

  /** Advice texts the service suggests for the care team's diagnosed conditions (`data`). */
  getAutoAdvices(
    token: TokenArg,
    careTeamId: PathValue,
    conditions: readonly PredictionCondition[],
  ) {
    return send(
      NW_METHOD_TYPE.GET,
      predictionPath(API_SAUCE.GET_AUTO_ADVICE, careTeamId, conditions),
      null,
      token,
    );
  },

  getGeneralAdvice(token: TokenArg, prescriptionId: PathValue) {
    return send(
      NW_METHOD_TYPE.GET,
      fillPath(API_SAUCE.GET_GENERAL_ADVICE, { PrescriptionId: prescriptionId }),
      null,
      token,
    );
  },

  addGeneralAdvice(
    token: TokenArg,
    prescriptionId: PathValue,
    addedByProfileId: PathValue,
    text: string,
    predicted?: unknown,
  ) {
    return send(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.GET_GENERAL_ADVICE, { PrescriptionId: prescriptionId }),
      { text, addedByProfileId, predicted: isSet(predicted) },
      token,
    );
  },

  updateGeneralAdvice(
    token: TokenArg,
    prescriptionId: PathValue,
    adviceId: PathValue,
    text: string,
  ) {
    return send(
      NW_METHOD_TYPE.POST,
      fillPath(API_SAUCE.UPDATE_GENERAL_ADVICE, {
        PrescriptionId: prescriptionId,
        AdviceId: adviceId,
      }),
      { text },
      token,
    );
  },

  deleteGeneralAdvice(token: TokenArg, prescriptionId: PathValue, adviceId: PathValue) {
    return send(
      NW_METHOD_TYPE.DELETE,
      fillPath(API_SAUCE.DELETE_GENERAL_ADVICE, {
        PrescriptionId: prescriptionId,
        AdviceId: adviceId,
      }),
      null,
      token,
    );
  },

  // The diagnosis uses the conditions service's operations of these names; these stay for the
  // other clients.

  saveConditionToCase(conditionOccurrence: Record<string, unknown>, token: TokenArg) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.ADD_CONDITION_TO_CASE, conditionOccurrence, token);
  },

  removeConditionFromCase(conditionOccurrenceId: PathValue, token: TokenArg) {
    return send(
      NW_METHOD_TYPE.DELETE,
      fillPath(API_SAUCE.GET_CONDITION, { ID: conditionOccurrenceId }),
      null,
      token,
    );
  },
};

export default prescriptionsAPI;
