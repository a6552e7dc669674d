import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import { FindingsAndHistory } from './FindingsAndHistory';
import { answerOf, latestSearch, requestThunk, showFailure } from './CreatorSupport';
import { SESSION_TEXTS } from './SessionActions';
import {
  addSymptom,
  symptomSuggestionsOf,
  type SessionUser,
  type SymptomLike,
} from '../api/addSymptom';
import type { ApiResponse } from '../model/ApiError';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { isRecord, tokenOf } from '../model/guards';

export const SYMPTOM_TEXTS = Object.freeze({
  NO_DATA: 'No data to show.',
  REMOVED: 'Symptom removed successfully.',
  ADDED: ' added successfully.',
  UPDATED: ' updated successfully.',
  OBSERVED: ' marked as Observed.',
  NOT_OBSERVED: ' marked as Not Observed.',
  RELEVANT: ' marked as relevant.',
  IRRELEVANT: ' marked as irrelevant.',
});

/** How many suggestions a search keeps. */
export const SYMPTOM_SUGGESTIONS_KEPT = 10;

/** A catalogue symptom as the search gives it and the entry holds it. */
export interface SymptomSelection {
  name?: unknown;
  id?: unknown;
  image?: unknown;
  observable?: unknown;
  metadata?: unknown;
  [field: string]: unknown;
}

/** A refused change: the server's message, else the misbehaved text. */
const refused = (failure: unknown) =>
  showFailure(failure, SESSION_TEXTS.SYSTEMS_MISBEHAVED, Toast.TOP);

/** A failed reading of the case: always the misbehaved text. */
function readingFailed(failure: unknown): void {
  if (failure) {
    tellFailure(SESSION_TEXTS.SYSTEMS_MISBEHAVED, { gravity: Toast.TOP });
  }
}

const newSearch = latestSearch();

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The findings shown beside the symptoms follow every symptom change. */
async function reloadFindings(dispatch: AppDispatch, user: SessionUser, caseId: unknown) {
  if (present(caseId)) {
    await dispatch(FindingsAndHistory.GetFindings(tokenOf(user) ?? '', String(caseId)));
  }
}

/** Reads the case again and stores it with its symptoms; a failure keeps what is shown. */
function symptomsReload(user: SessionUser, caseId: unknown): AppThunk {
  return requestThunk(
    () => addSymptom.getCaseDetailsByCaseId(user, String(caseId)),
    {
      ok(reply, dispatch) {
        const theCase = answerOf(reply);
        if (isRecord(theCase)) {
          dispatch({ type: ACTION_TYPES.SYMPTOM_ADDED, payload: theCase });
        } else {
          readingFailed(new Error('The case answer holds no case'));
        }
      },
      failed: readingFailed,
    },
    'Reading the case symptoms failed',
  );
}

/** After a change the server confirmed: the symptoms and the findings are read again together. */
async function afterChange(dispatch: AppDispatch, user: SessionUser, caseId: unknown) {
  if (present(caseId)) {
    await Promise.all([
      reloadFindings(dispatch, user, caseId),
      dispatch(symptomsReload(user, caseId)),
    ]);
  }
}

function selection(symptom: SymptomSelection | null | undefined) {
  return {
    name: symptom?.name,
    id: symptom?.id,
    image: symptom?.image,
    observable: symptom?.observable,
    metadata: symptom?.metadata,
  };
}

/**
 * A pick ends the search: an answer still on its way for the text typed before the pick would
 * show its suggestions again over the picked symptom's card, pushing the card's answers from
 * under the doctor's finger (a tap on a row then picks the symptom afresh, its answers cleared).
 */
function SymptomValue(symptom: SymptomSelection): AppAction {
  newSearch();
  return { type: ACTION_TYPES.SELECTED_SYMPTOM, payload: selection(symptom) };
}

function ChatSymptomValue(symptom: SymptomSelection): AppAction {
  newSearch();
  return { type: ACTION_TYPES.CHAT_SELECTED_SYMPTOM, payload: selection(symptom) };
}

function AddMetaData(name: unknown, id: unknown, value: unknown): AppAction {
  return { type: ACTION_TYPES.METADATA_UPDATED, payload: { name, id, value } };
}

function AddMetaDataInChat(name: unknown, id: unknown, value: unknown): AppAction {
  return { type: ACTION_TYPES.CHAT_METADATA_UPDATED, payload: { name, id, value } };
}

function HideSymptomDataEntry(): AppAction {
  return { type: ACTION_TYPES.METADATA_CLEARED };
}

function HideSymptomDataEntryChat(): AppAction {
  return { type: ACTION_TYPES.CHAT_METADATA_CLEARED };
}

/** Emptying the search field also drops the answers of searches still on their way. */
function RemoveSymptomAutoSuggest(): AppAction {
  newSearch();
  return { type: ACTION_TYPES.REMOVE_SYMPTOM_AUTO_SUGGEST_LIST };
}

/** Searches the catalogue; the first ten matches become the suggestions. */
function HandleSeekHelpInput(text: string, user: SessionUser): AppThunk {
  const stillLatest = newSearch();
  return requestThunk(
    () => addSymptom.handleSeekHelpInput(text, user),
    {
      ok(reply, dispatch) {
        if (!stillLatest()) {
          return;
        }
        const found = symptomSuggestionsOf(answerOf(reply));
        if (found.length === 0) {
          Toast.showWithGravity(SYMPTOM_TEXTS.NO_DATA, Toast.SHORT, Toast.TOP);
        }
        dispatch({
          type: ACTION_TYPES.SEEK_HELP_TEXT,
          payload: found.slice(0, SYMPTOM_SUGGESTIONS_KEPT),
        });
      },
    },
    'Symptom search failed',
  );
}

/**
 * Records the symptom with its answers on the case; an occurrence again is an edit. Settles with
 * whether the save succeeded, so an entry can stay open with its answers when it did not.
 */
function AddNewSymptomToCurrentCase(
  answers: unknown,
  symptom: SymptomLike | null | undefined,
  user: SessionUser,
  theCase: { id?: unknown } | null | undefined,
  _unused?: unknown,
): AppThunk<boolean | undefined> {
  return requestThunk<ApiResponse, boolean>(
    () => addSymptom.addNewSymptomToCurrentCase(answers, symptom, user, theCase),
    {
      async ok(reply, dispatch) {
        dispatch({ type: ACTION_TYPES.METADATA_CLEARED });
        const ending = present(symptom?.symptomId) ? SYMPTOM_TEXTS.UPDATED : SYMPTOM_TEXTS.ADDED;
        Toast.showWithGravity(
          `Symptom : ${String(symptom?.name ?? '')}${ending}`,
          Toast.LONG,
          Toast.TOP,
        );
        const saved = answerOf(reply);
        if (isRecord(saved)) {
          await afterChange(dispatch, user, saved.caseId);
        }
        return true;
      },
      failed(failure) {
        refused(failure);
        return false;
      },
    },
    'Saving the symptom failed',
  );
}

type StatusCall = (occurrenceId: string, user: SessionUser) => Promise<ApiResponse>;

/** The four status changes differ only in their request and the end of their message. */
function statusChange(call: StatusCall, ending: string) {
  return (occurrenceId: string, user: SessionUser): AppThunk =>
    requestThunk(
      () => call(occurrenceId, user),
      {
        async ok(reply, dispatch) {
          dispatch({ type: ACTION_TYPES.METADATA_CLEARED });
          const occurrence = answerOf(reply);
          // Without the occurrence in the answer there is no name to tell and no case to read.
          if (isRecord(occurrence)) {
            Toast.showWithGravity(
              `Symptom : ${String(occurrence.name ?? '')}${ending}`,
              Toast.LONG,
              Toast.TOP,
            );
            await afterChange(dispatch, user, occurrence.caseId);
          }
        },
        failed: refused,
      },
      'Changing the symptom failed',
    );
}

/** Removes an occurrence from its case; any success status counts, a failure is told. */
function RemoveSelectedSymptom(
  occurrence: { id?: unknown; caseId?: unknown } | null | undefined,
  user: SessionUser,
): AppThunk {
  return requestThunk(
    () => addSymptom.removeSelectedSymptom(String(occurrence?.id ?? ''), user),
    {
      async ok(_reply, dispatch) {
        Toast.showWithGravity(SYMPTOM_TEXTS.REMOVED, Toast.SHORT, Toast.TOP);
        dispatch({ type: ACTION_TYPES.REMOVE_SELECED_SYMPTOM, payload: occurrence?.id });
        await reloadFindings(dispatch, user, occurrence?.caseId);
      },
      failed: refused,
    },
    'Removing the symptom failed',
  );
}

/**
 * Opens a saved occurrence for editing, in the case flow ("case") or the chat flow ("chat").
 * Settles with whether the occurrence arrived; the failure is only logged, callers tell it.
 */
function EditSelectedSymptom(
  occurrenceId: string,
  user: SessionUser,
  place: string,
): AppThunk<boolean | undefined> {
  return requestThunk<ApiResponse, boolean>(
    () => addSymptom.editSelectedSymptom(occurrenceId, user),
    {
      async ok(reply, dispatch) {
        const occurrence = answerOf(reply);
        if (!isRecord(occurrence)) {
          return false;
        }
        if (place === 'case') {
          dispatch({ type: ACTION_TYPES.EDIT_SELECED_SYMPTOM, payload: occurrence });
        } else if (place === 'chat') {
          dispatch({ type: ACTION_TYPES.CHAT_EDIT_SELECED_SYMPTOM, payload: occurrence });
        }
        await reloadFindings(dispatch, user, occurrence.caseId);
        return true;
      },
      failed: () => false,
    },
    'Opening the symptom failed',
  );
}

function GetCaseDetailsByCaseId(
  user: SessionUser,
  record: { caseId?: unknown } | null | undefined,
): AppThunk {
  return symptomsReload(user, record?.caseId ?? '');
}

/** The symptom entry creators of the `actions` table. */
export const SymptomEntryActions = {
  SymptomValue,
  ChatSymptomValue,
  AddMetaData,
  AddMetaDataInChat,
  HideSymptomDataEntry,
  HideSymptomDataEntryChat,
  RemoveSymptomAutoSuggest,
  HandleSeekHelpInput,
  AddNewSymptomToCurrentCase,
  SymptomObserved: statusChange(addSymptom.symptomObserved, SYMPTOM_TEXTS.OBSERVED),
  SymptomNotObserved: statusChange(addSymptom.symptomNotObserved, SYMPTOM_TEXTS.NOT_OBSERVED),
  relevant: statusChange(addSymptom.relevant, SYMPTOM_TEXTS.RELEVANT),
  irrelevant: statusChange(addSymptom.irrelevant, SYMPTOM_TEXTS.IRRELEVANT),
  RemoveSelectedSymptom,
  EditSelectedSymptom,
  GetCaseDetailsByCaseId,
};

export default SymptomEntryActions;
