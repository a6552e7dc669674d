/*
 * Searches symptoms and keeps the symptom occurrences of a case. The operations turn loosely typed
 * records into a request body or a filled path, take the access token from the session and hand
 * both to the network handler, whose promise goes back to the caller as it is, failures included.
 * Marking, opening and removing an occurrence share one helper and differ only in method and path;
 * the common symptom list is the one operation that reworks the answer, into a sorted array.
 */
import dayjs from 'dayjs';
import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { fillPath, withQuery } from './ApiPath';
import { accessTokenOf, type TokenArg } from './ServiceSupport';
import { caseDetailOps } from './caseDetailAPI';

// The signed-in session as these operations read it (`CurrentUser`).
import type { SessionUser } from '../model/SessionUser';
export type { SessionUser };

/** A master symptom of the search, or an occurrence already recorded on a case. */
export interface SymptomLike {
  id?: unknown;
  /**
   * Its presence marks a recorded occurrence: id is then the occurrence's own id and symptomId the
   * master symptom's. On a master symptom, id is the master id itself.
   */
  symptomId?: unknown;
  symptom_Id?: unknown;
  name?: unknown;
  image?: unknown;
  observable?: unknown;
  checkIfExists?: unknown;
  observed?: unknown;
  [field: string]: unknown;
}

interface PersonLike {
  dob?: unknown;
}

function tokenOf(user: SessionUser | TokenArg): string | null {
  return accessTokenOf(user);
}

/**
 * Null, not undefined, when there is no profile: JSON drops an undefined field but keeps a null
 * one.
 */
function firstProfileId(user: SessionUser | null | undefined): unknown {
  return user?.profiles?.[0]?.id ?? null;
}

/** Whole years from the date to now; null without a usable date. */
function wholeYearsSince(date: unknown): number | null {
  // dayjs(undefined) means the current moment, so without this check a missing date would give the
  // age 0.
  if (date === undefined || date === null || date === '') {
    return null;
  }
  const from = dayjs(date as string | number | Date);
  // diff cuts the fraction off: 29 years and 364 days give 29.
  return from.isValid() ? dayjs().diff(from, 'year') : null;
}

/**
 * Only undefined, null and the empty text count as absent; 0 and false are values.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** One suggestion of the symptom search, as the symptom entry holds it. */
export interface SymptomSuggestion {
  /**
   * Filled from the answer's capitalised "Name" field; a lower-case "name" is not read.
   */
  name: unknown;
  image: unknown;
  /**
   * The answer's symptom_Id, which is the master symptom's id and not that of an occurrence.
   */
  id: unknown;
  metadata: unknown[];
}

/**
 * The suggestions of a search answer (its `symptoms` list, in the answer's order); an answer
 * without a list has none.
 */
export function symptomSuggestionsOf(answer: unknown): SymptomSuggestion[] {
  const list = (answer as { symptoms?: unknown } | null | undefined)?.symptoms;
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map(s => ({
      name: s.Name,
      image: s.image,
      id: s.symptom_Id,
      metadata: Array.isArray(s.metadata) ? s.metadata : [],
    }));
}

/** Symptom search and the symptom occurrences of a case. */
export const addSymptom = {
  handleSeekHelpInput(text: string, user: SessionUser) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      withQuery(API_SAUCE.SEARCH_SYMPTOM, [['strSymptom', text]]),
      null,
      tokenOf(user),
      null,
    );
  },

  /** Records a symptom on the case: a master symptom as a new occurrence, an occurrence again. */
  addNewSymptomToCurrentCase(
    occurrenceValue: unknown,
    symptom: SymptomLike | null | undefined,
    user: SessionUser,
    caseRecord: { id?: unknown } | null | undefined,
  ) {
    // Decides which id goes where. { id: 'sym-fever' } is sent as symptomId 'sym-fever' with an
    // empty id; { id: 'so-1003-1', symptomId: 'sym-rash' } keeps both in their places.
    const existing = !!symptom && present(symptom.symptomId);
    const body = {
      name: symptom ? (symptom.name ?? '') : '',
      symptomId: symptom ? (existing ? symptom.symptomId : (symptom.id ?? '')) : '',
      notes: '',
      image: symptom?.image,
      symptomImages: [],
      symptomOccValue: occurrenceValue,
      userId: user?.userId,
      addedByProfileId: firstProfileId(user),
      caseId: caseRecord?.id ?? '',
      id: existing ? (symptom?.id ?? '') : '',
      checkIfExists: symptom?.checkIfExists === true,
      observed: symptom?.observed === true,
    };
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.ADD_NEW_SYMPTOM_TO_CASE,
      body,
      tokenOf(user),
      null,
    );
  },

  /** The case with its symptoms: the case service's own case detail request. */
  getCaseDetailsByCaseId(user: SessionUser, caseId: string) {
    return caseDetailOps.getCaseDataByCaseId(user, caseId);
  },

  symptomObserved(occurrenceId: string, user: SessionUser) {
    return occurrenceCall(NW_METHOD_TYPE.POST, API_SAUCE.SYMPTOM_OBSERVED, occurrenceId, user);
  },

  symptomNotObserved(occurrenceId: string, user: SessionUser) {
    return occurrenceCall(NW_METHOD_TYPE.POST, API_SAUCE.SYMPTOM_NOT_OBSERVED, occurrenceId, user);
  },

  // Relevance is kept apart from the observed state: marking one does not send the other.
  relevant(occurrenceId: string, user: SessionUser) {
    return occurrenceCall(NW_METHOD_TYPE.POST, API_SAUCE.SYMPTOM_RELEVANT, occurrenceId, user);
  },

  irrelevant(occurrenceId: string, user: SessionUser) {
    return occurrenceCall(NW_METHOD_TYPE.POST, API_SAUCE.SYMPTOM_IRRELEVANT, occurrenceId, user);
  },

  removeSelectedSymptom(occurrenceId: string, user: SessionUser) {
    return occurrenceCall(NW_METHOD_TYPE.DELETE, API_SAUCE.DELETE_SYMPTOM, occurrenceId, user);
  },

  editSelectedSymptom(occurrenceId: string, user: SessionUser) {
    return occurrenceCall(NW_METHOD_TYPE.GET, API_SAUCE.EDIT_SYMPTOM, occurrenceId, user);
  },

  // The operations below serve the patient app; this app does not call them.

  addNewSymptomToCurrentCasePA(
    profile: { profileId?: unknown; id?: unknown } | null | undefined,
    occurrenceValue: unknown,
    symptom: SymptomLike | null | undefined,
    images: ReadonlyArray<{ url?: unknown } | null | undefined> | null | undefined,
    user: SessionUser,
    caseId: unknown,
    moreImageUrls: readonly unknown[] | null | undefined,
    isNew: boolean,
  ) {
    // A given profile is used even if it has neither id, and the field is then undefined; the
    // session's first profile steps in only when no profile is passed at all.
    const profileId = profile
      ? present(profile.profileId)
        ? profile.profileId
        : profile.id
      : firstProfileId(user);
    // The master id is looked for in symptom_Id, then symptomId, then id. The urls of the image
    // records come before the extra urls. With isNew false the symptom's id is sent and
    // findOrCreate is true; with isNew true the id is empty and findOrCreate false.
    const body = {
      name: symptom?.name,
      symptomId: present(symptom?.symptom_Id)
        ? symptom?.symptom_Id
        : present(symptom?.symptomId)
          ? symptom?.symptomId
          : symptom?.id,
      notes: '',
      observable: symptom?.observable,
      image: symptom?.image,
      symptomImages: [...(images ?? []).map(i => i?.url), ...(moreImageUrls ?? [])],
      symptomOccValue: occurrenceValue,
      findOrCreate: !isNew,
      userId: user?.userId,
      addedByProfileId: profileId,
      caseId: present(caseId) ? caseId : '',
      id: isNew ? '' : symptom?.id,
    };
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.ADD_NEW_SYMPTOM_TO_CASE,
      body,
      tokenOf(user),
      null,
    );
  },

  /** The common symptoms for a person, sorted by their `order` (stable among equals). */
  async getCommonSymptomList(
    dateOfBirth: unknown,
    gender: unknown,
    user: SessionUser,
    specialities: ReadonlyArray<{ label?: unknown } | null | undefined> | null | undefined,
    noFilter?: boolean,
  ): Promise<unknown[]> {
    // Only the first speciality counts; an empty or missing list gives the empty text.
    const speciality = specialities?.[0]?.label ?? '';
    const age = wholeYearsSince(dateOfBirth);
    // A date that cannot be read, such as "abc", has a null age and so sends the same short body
    // as no date: age and filterSpeciality go together or not at all.
    const body =
      present(dateOfBirth) && age !== null
        ? {
            age,
            gender: gender ?? null,
            filterSpeciality: !noFilter,
            speciality,
            locale: 'en',
          }
        : { gender: gender ?? null, speciality, locale: 'en' };
    const response = await NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.COMMON_SYMPTOM_LIST,
      body,
      tokenOf(user),
      null,
    );
    const list: unknown = response?.data;
    // An answer without a list becomes an empty one, so callers can iterate without a check; a
    // failed request still rejects.
    if (!Array.isArray(list)) {
      return [];
    }
    // Texts are converted, so "2" sorts as 2. A null order becomes 0 and sorts among the first,
    // while a missing one becomes NaN.
    const orderOf = (entry: unknown): number => {
      const order = (entry as { order?: unknown } | null)?.order;
      return typeof order === 'number' ? order : Number(order);
    };
    // Array.prototype.sort is stable: equal orders keep the server's order.
    return [...list].sort((a, b) => {
      const x = orderOf(a);
      const y = orderOf(b);
      // Subtracting NaN gives NaN, which sort treats as "equal" and so would leave the order
      // inconsistent. Entries without a usable order go to the end: NaN against 3 gives 1, 3
      // against NaN gives -1, and two of them tie.
      if (Number.isNaN(x) || Number.isNaN(y)) {
        return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
      }
      return x - y;
    });
  },

  getCareteamFilterBySymptomList(
    symptoms: unknown,
    person: PersonLike | null | undefined,
    user: SessionUser,
  ) {
    // The age is null, but still sent, without a person or with an unusable date of birth.
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.GET_CT_FILTER_BY_SYMPTOM,
      { symptoms, age: person ? wholeYearsSince(person.dob) : null },
      tokenOf(user),
      null,
    );
  },
};

/**
 * The occurrence is named in the path alone and the body is null, also for POST: removing
 * "so-1003-1" sends a DELETE to a path ending in "SymptomOccurances/so-1003-1".
 */
function occurrenceCall(method: number, template: string, occurrenceId: string, user: SessionUser) {
  return NetworkHandler.sendRequest(
    method,
    fillPath(template, { ID: occurrenceId }),
    null,
    tokenOf(user),
    null,
  );
}

export default addSymptom;
