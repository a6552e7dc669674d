import * as K from './Endpoints';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { loggableError } from '../model/ApiError';
import { get, isSet, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import { caseDetailOps } from './caseDetailAPI';
import { hasPrescription, type Case } from '../model/CaseRecord';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import { isRecord } from '../model/guards';

/** What the forward check completes with when the case detail arrived. */
export interface ForwardEligibilityResult {
  /** The case may be forwarded at once. */
  result: boolean;
  /** Ask the doctor to confirm with `incompleteCaseMessage` before forwarding. */
  showModal: boolean;
  incompleteCaseMessage: string;
}

export const ELIGIBILITY_TEXTS = Object.freeze({
  FORWARDED_BY_OTHERS: 'This case has been already forwarded or under review by other doctors',
  INCOMPLETE_DIAGNOSIS_AND_PRESCRIPTION:
    'You are trying to forward a case with incomplete diagnosis & prescription, \nAre you sure ?',
  INCOMPLETE_DIAGNOSIS:
    'You are trying to forward a case with incomplete diagnosis, \nAre you sure ?',
  INCOMPLETE_PRESCRIPTION:
    'You are trying to forward a case with incomplete prescriptions, \nAre you sure ?',
  INCOMPLETE_TREATMENT:
    'You are trying to forward a case with incomplete treatment, \nAre you sure ?',
  APPROVED_BY_OTHERS: 'This case has been already approved or under review by other doctors',
  NO_CONDITION: 'Please add at least one condition to proceed',
  NO_REVIEWED_CONDITION: 'Please approve at least one condition to proceed',
  NO_TREATMENT_OR_ADVICE: 'Please add at least one treatment or general advice to proceed',
});

const REVIEWED = 'REVIEWED';

function filled(list: unknown): list is unknown[] {
  return Array.isArray(list) && list.length > 0;
}

function reviewed(entry: unknown): boolean {
  return isRecord(entry) && entry.workflowState === REVIEWED;
}

/** Only the very same value, of the same type, names the doctor who holds the case. */
function heldBy(theCase: Case, profileId: unknown): boolean {
  const current = theCase.currentDoctorProfileId;
  return current !== undefined && current !== null && current === profileId;
}

/**
 * The latest case detail, or null after a failure. A failure that carries an error (one the
 * network layer has not already told the doctor about) is logged and shown; so is an answer that
 * is no case, since the doctor would otherwise get no answer at all.
 */
async function latestCase(caseId: PathValue, token: TokenArg, what: string): Promise<Case | null> {
  try {
    const response = await caseDetailOps.getCaseDataByCaseId(token, caseId);
    if (isRecord(response?.data)) {
      return response.data;
    }
    Logger.log(what, 'the case detail answer is no case');
  } catch (failure) {
    if (!failure) {
      return null;
    }
    Logger.log(what, loggableError(failure));
  }
  tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
  return null;
}

function forwardVerdict(theCase: Case, profileId: unknown): ForwardEligibilityResult {
  const ask = (incompleteCaseMessage: string) => ({
    result: false,
    showModal: true,
    incompleteCaseMessage,
  });
  if (!heldBy(theCase, profileId)) {
    tellFailure(ELIGIBILITY_TEXTS.FORWARDED_BY_OTHERS);
    return {
      result: false,
      showModal: false,
      incompleteCaseMessage: ELIGIBILITY_TEXTS.FORWARDED_BY_OTHERS,
    };
  }
  const conditions = filled(theCase.conditionOccurances);
  const prescription = hasPrescription(theCase);
  if (!conditions && !prescription) {
    return ask(ELIGIBILITY_TEXTS.INCOMPLETE_DIAGNOSIS_AND_PRESCRIPTION);
  }
  if (!conditions) {
    return ask(ELIGIBILITY_TEXTS.INCOMPLETE_DIAGNOSIS);
  }
  if (!prescription) {
    return ask(ELIGIBILITY_TEXTS.INCOMPLETE_PRESCRIPTION);
  }
  if (filled(theCase.prescription?.treatments)) {
    return { result: true, showModal: false, incompleteCaseMessage: '' };
  }
  return ask(ELIGIBILITY_TEXTS.INCOMPLETE_TREATMENT);
}

/** The first rule the case fails, or null when it may be approved. */
function approvalRefusal(theCase: Case, profileId: unknown, generalAdvice: unknown): string | null {
  if (!heldBy(theCase, profileId)) {
    return ELIGIBILITY_TEXTS.APPROVED_BY_OTHERS;
  }
  const conditions = theCase.conditionOccurances;
  if (!filled(conditions)) {
    return ELIGIBILITY_TEXTS.NO_CONDITION;
  }
  if (!conditions.some(reviewed)) {
    return ELIGIBILITY_TEXTS.NO_REVIEWED_CONDITION;
  }
  const prescription = isRecord(theCase.prescription) ? theCase.prescription : {};
  const treatments = Array.isArray(prescription.treatments) ? prescription.treatments : [];
  const advice =
    (typeof prescription.advice === 'string' && prescription.advice !== '') ||
    filled(generalAdvice);
  if (!treatments.some(reviewed) && !advice) {
    return ELIGIBILITY_TEXTS.NO_TREATMENT_OR_ADVICE;
  }
  return null;
}

/**
 * Client-side readiness checks before a forward or an approval, on the latest case detail. They
 * guide the doctor; the server decides every move itself.
 */
export const gateWay = {
  /** A verdict, or false when the case detail could not be had; never fails. */
  async checkForwardEligibility(
    caseId: PathValue,
    profileId: unknown,
    token: TokenArg,
  ): Promise<ForwardEligibilityResult | false> {
    const theCase = await latestCase(caseId, token, 'error while forwarding');
    return theCase ? forwardVerdict(theCase, profileId) : false;
  },

  /** True when the case may be approved; each refusal shows its reason. Never fails. */
  async checkApprovalCaseEligibility(
    caseId: PathValue,
    profileId: unknown,
    token: TokenArg,
    generalAdvice?: unknown,
  ): Promise<boolean> {
    const theCase = await latestCase(caseId, token, 'error while approving case');
    if (!theCase) {
      return false;
    }
    const refusal = approvalRefusal(theCase, profileId, generalAdvice);
    if (refusal !== null) {
      tellFailure(refusal);
      return false;
    }
    return true;
  },

  // The operations below serve the patient app; this app does not call them.

  getSnackBarDetails(
    token: TokenArg,
    userId: PathValue,
    location: PathValue,
    appVersion: PathValue,
    source: PathValue,
  ) {
    return get(
      withQuery(K.GATEWAY_SNACKBAR_BANNER, [
        ['userId', userId],
        ['appVersion', appVersion],
        ['source', source],
        ['location', location],
      ]),
      token,
    );
  },

  /** Every value of the parameters goes as text. */
  createCart(
    token: TokenArg,
    caseId: unknown,
    type: unknown,
    userId: unknown,
    source: unknown,
    pinCode: unknown,
  ) {
    const params = JSON.stringify({
      type: String(type),
      caseId: String(caseId),
      userId: String(userId),
      source: String(source),
      userPincode: String(pinCode),
    });
    return get(withQuery(K.CREATE_ORDER_CART, [['params', params]]), token);
  },

  updateCart(
    cartId: unknown,
    slot: unknown,
    assets: unknown,
    token: TokenArg,
    providerId?: unknown,
  ) {
    return post(K.UPDATE_ORDER_CART, token, {
      cartId,
      ...(isSet(providerId) ? { providerId } : {}),
      ...(isSet(slot) ? { slot } : {}),
      ...(filled(assets) ? { assets } : {}),
    });
  },

  updateItemInCart(cartItemId: unknown, asset: unknown, token: TokenArg) {
    return post(K.UPDATE_ITEM_IN_CART, token, { cartItemId, asset });
  },

  processOrder(cartId: PathValue, token: TokenArg, addressId?: unknown) {
    return post(fillPath(K.PROCESS_ORDER_CART, { ID: cartId }), token, {
      addressId: addressId ?? null,
    });
  },

  getProgramPrice(programId: unknown, careTeamId: unknown, token: TokenArg) {
    const param = JSON.stringify({ programId, careTeamId });
    return get(withQuery(K.GET_PROGRAM_PRICE, [['param', param]]), token);
  },

  getMedicinePromoLego(legoId: PathValue, token: TokenArg) {
    return get(
      withQuery(fillPath(K.MEDICINE_PROMO_LEGO, { ID: legoId }), [['params', '{}']]),
      token,
    );
  },
};

export default gateWay;
