import * as API_SAUCE from './Endpoints';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { del, get, isSet, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import type { ApiResponse } from '../model/ApiError';
import {
  agentMetadataOf,
  type PredictionCondition,
  type Treatment,
} from '../model/PrescriptionRecords';

async function answerOf(request: Promise<ApiResponse>): Promise<unknown> {
  return (await request).data;
}

/** Continuing or discontinuing a treatment: the treatment id comes first, then the token. */
function stateChange(template: string, treatmentId: PathValue, token: TokenArg) {
  return answerOf(post(fillPath(template, { ID: treatmentId }), token));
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
    return post(API_SAUCE.CREATE_PRESCRIPTION, token, {
      caseId,
      workflowState: workflowState ?? null,
      addedByProfileId,
    });
  },

  searchMedicines(token: TokenArg, text: string) {
    return get(withQuery(API_SAUCE.SEARCH_MEDICINE, [['strAgent', text]]), token);
  },

  /** A reply with a body means the line is saved. */
  saveTreatment(token: TokenArg, treatment: Treatment) {
    return post(API_SAUCE.SAVE_TREATMENT, token, treatment);
  },

  /** Completes with the answer: the updated treatments (`id`, `workflowState`). */
  flipTreatmentStatus(
    token: TokenArg,
    treatmentId: PathValue,
    reviewedByProfileId: PathValue,
    workflowState: string,
  ) {
    return answerOf(
      post(API_SAUCE.UPDATE_TREATMENT_STATUS, token, [
        { id: treatmentId, workflowState, reviewedByProfileId },
      ]),
    );
  },

  /**
   * Completes with the medicine and its dosage editor's pages (`metadata`), checked; null when the
   * answer holds no list of pages.
   */
  async getTreatmentMetaData(token: TokenArg, agentEntryId: PathValue) {
    return agentMetadataOf(
      await answerOf(
        get(withQuery(API_SAUCE.GET_TREATMENT_METADATA, [['agentEntryId', agentEntryId]]), token),
      ),
    );
  },

  /** A failed delete fails to the caller, who must not take it for a removed line. */
  deleteTreatment(token: TokenArg, treatmentId: PathValue) {
    return del(fillPath(API_SAUCE.GET_TREATMENT, { ID: treatmentId }), token);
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
    return post(API_SAUCE.GET_AGENT_OCCURANCE_PARSED, token, treatment);
  },

  addAdvice(
    token: TokenArg,
    prescriptionId: PathValue,
    caseId: PathValue,
    addedByProfileId: PathValue,
    advice: string,
  ) {
    return answerOf(
      post(API_SAUCE.CREATE_PRESCRIPTION, token, {
        id: prescriptionId,
        caseId,
        addedByProfileId,
        advice,
      }),
    );
  },

  getPdfForPrescription(caseId: PathValue, token: TokenArg) {
    return get(fillPath(API_SAUCE.GET_MEDICINE_PDF_FROM_SERVER, { CASE_ID: caseId }), token);
  },

  /** Medicines the service suggests for the care team's diagnosed conditions (`data`). */
  getAutoPrescriptions(
    token: TokenArg,
    careTeamId: PathValue,
    conditions: readonly PredictionCondition[],
  ) {
    return get(predictionPath(API_SAUCE.GET_AUTO_PRESCRIPTION, careTeamId, conditions), token);
  },

  /** Advice texts the service suggests for the care team's diagnosed conditions (`data`). */
  getAutoAdvices(
    token: TokenArg,
    careTeamId: PathValue,
    conditions: readonly PredictionCondition[],
  ) {
    return get(predictionPath(API_SAUCE.GET_AUTO_ADVICE, careTeamId, conditions), token);
  },

  getGeneralAdvice(token: TokenArg, prescriptionId: PathValue) {
    return get(fillPath(API_SAUCE.GET_GENERAL_ADVICE, { PrescriptionId: prescriptionId }), token);
  },

  addGeneralAdvice(
    token: TokenArg,
    prescriptionId: PathValue,
    addedByProfileId: PathValue,
    text: string,
    predicted?: unknown,
  ) {
    return post(fillPath(API_SAUCE.GET_GENERAL_ADVICE, { PrescriptionId: prescriptionId }), token, {
      text,
      addedByProfileId,
      predicted: isSet(predicted),
    });
  },

  updateGeneralAdvice(
    token: TokenArg,
    prescriptionId: PathValue,
    adviceId: PathValue,
    text: string,
  ) {
    return post(
      fillPath(API_SAUCE.UPDATE_GENERAL_ADVICE, {
        PrescriptionId: prescriptionId,
        AdviceId: adviceId,
      }),
      token,
      { text },
    );
  },

  deleteGeneralAdvice(token: TokenArg, prescriptionId: PathValue, adviceId: PathValue) {
    return del(
      fillPath(API_SAUCE.DELETE_GENERAL_ADVICE, {
        PrescriptionId: prescriptionId,
        AdviceId: adviceId,
      }),
      token,
    );
  },

  // The diagnosis uses the conditions service's operations of these names; these stay for the
  // other clients.

  saveConditionToCase(conditionOccurrence: Record<string, unknown>, token: TokenArg) {
    return post(API_SAUCE.ADD_CONDITION_TO_CASE, token, conditionOccurrence);
  },

  removeConditionFromCase(conditionOccurrenceId: PathValue, token: TokenArg) {
    return del(fillPath(API_SAUCE.GET_CONDITION, { ID: conditionOccurrenceId }), token);
  },
};

export default prescriptionsAPI;
