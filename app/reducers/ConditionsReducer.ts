/*
 * Holds the condition, test and procedure data as separate sub-slices, each a function of its own
 * previous value and the action, joined into one reducer at the end. One action may reach several
 * of them: an added diagnostic test replaces DiagnosticTestsList and is also put at the front of
 * AddedDiagnosticTests, and a removal goes to both of these and to MedicalProcedures. The two
 * procedure lists handle their own actions first and hand the rest to procedureChange. A sign-out
 * puts every sub-slice back to its initial value, which is the empty text, an empty list or null.
 */
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';
import { idOf, replaceFirst, sameData, withoutAll } from './ListChanges';
import { loadedRecords, type Loaded, type ServerRecord } from './StateValues';
import { isRecord, listOf } from '../model/guards';
import { deepCopy } from '../commonlib/DeepCopy';

/** Equal to the payload in every field the payload carries. */
function matchesEveryField(entry: unknown, payload: unknown): boolean {
  if (!isRecord(entry) || !isRecord(payload)) {
    return false;
  }
  // The test runs one way: {id: 5} matches an entry {id: 5, name: 'Flu'}, but not the reverse. A
  // payload without fields matches every record.
  return Object.keys(payload).every(k => sameData(entry[k], payload[k]));
}

/**
 * The changes that diagnostic tests and medical procedures share: both are procedure requests of
 * one server collection, so an id names one of them and each list applies the change it holds.
 */
function procedureChange(state: Loaded<ServerRecord[]>, action: AppAction): Loaded<ServerRecord[]> {
  switch (action.type) {
    case ACTION_TYPES.DIAGNOSTIC_TEST_STATE_UPDATED:
      // The payload names the record; `newValue` beside it is its new state.
      return replaceFirst<ServerRecord>(
        state,
        entry => idOf(entry) === action.payload,
        entry => ({ ...entry, workflowState: action.newValue }),
      );
    // The edited record takes the old entry's place whole, without merging, so fields it lacks are
    // gone. A payload that is no record still yields a new list of copies.
    case ACTION_TYPES.EDIT_DIAGNOSTIC_TEST: {
      const edited = isRecord(action.payload) ? action.payload : undefined;
      // Every entry a copy of its own, the edited one in its place.
      const copied = listOf<ServerRecord>(state).map(entry => deepCopy(entry));
      return edited
        ? replaceFirst<ServerRecord>(
            copied,
            entry => idOf(entry) === edited.id,
            () => edited,
          )
        : copied;
    }
    // Here the payload is the bare id, compared with === and so without type conversion.
    case ACTION_TYPES.REMOVE_DIAGNOSTIC_TEST:
      return withoutAll<ServerRecord>(state, entry => idOf(entry) === action.payload);
    case ACTION_TYPES.LOGOUT_USER:
      return '';
    default:
      return state;
  }
}

/** The sub-slices of `Conditions`. */
export const ConditionsSlices = {
  Predictions(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_CONDITION_SEARCH:
        return loadedRecords(action.payload);
      // Clears the search results only; AddedConditions has no case for this action.
      case ACTION_TYPES.CLEAR_ALL_CONDITIONS:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  AddedConditions(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED:
        // Spread into a new array, so the slice does not share the payload's list. A payload that
        // is no record gives an empty list, not the empty text.
        return [
          ...listOf<ServerRecord>(
            isRecord(action.payload) ? action.payload.conditionOccurances : [],
          ),
        ];
      case ACTION_TYPES.ADDED_CONDITION:
        return [...listOf<ServerRecord>(state), action.payload as ServerRecord];
      // The roles are swapped compared with procedureChange: conditionId names the record and the
      // payload is its new state. The null checks keep an entry without an id from matching an
      // action without one.
      case ACTION_TYPES.APPROVED_CONDITIONS:
        return replaceFirst<ServerRecord>(
          state,
          entry =>
            action.conditionId !== null &&
            action.conditionId !== undefined &&
            idOf(entry) === action.conditionId,
          entry => ({ ...entry, workflowState: action.payload }),
        );
      // Matched by content, not by id alone: an entry goes only if it agrees with all the
      // payload's fields.
      case ACTION_TYPES.REMOVED_CONDITION:
        return withoutAll<ServerRecord>(state, entry => matchesEveryField(entry, action.payload));
      case ACTION_TYPES.UPDATE_DIAGNOSIS_STATUS:
      case ACTION_TYPES.DIAGNOSIS_SUSPECTED:
      case ACTION_TYPES.DIAGNOSIS_CONFIRMED: {
        // The three actions carry the saved record, which replaces the entry of the same id whole.
        // If the payload is no record, saved is undefined and the entries stay as they are.
        const saved = isRecord(action.payload) ? action.payload : undefined;
        return listOf<ServerRecord>(state).map(entry =>
          saved && idOf(entry) === saved.id ? saved : entry,
        );
      }
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  DiagnosticTest(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_DIAGNOSTIC_TESTS:
      // Clearing stores the payload too, so the dispatcher decides what the cleared value is.
      case ACTION_TYPES.CLEAR_DIAGNOSTIC_TEST_SEARCH:
        return action.payload;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  DiagnosticTestsList(
    state: Loaded<ServerRecord[]> = '',
    action: AppAction,
  ): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_DIAGNOSTIC_TEST_LIST:
      // The answer to an add replaces this list instead of being appended to it.
      case ACTION_TYPES.ADDED_DIAGNOSTIC_TEST:
        return loadedRecords(action.payload);
      case ACTION_TYPES.CLEAR_DIAGNOSTIC_TEXT_LIST:
        return '';
      default:
        // Edits, removals, state updates and the sign-out are handled there.
        return procedureChange(state, action);
    }
  },

  DiagnosticTestReports(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_DIAGNOSTIC_TEST_REPORTS:
        return action.payload;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  /** The answers of this visit's add-test requests, newest first. */
  AddedDiagnosticTests(state: unknown[] = [], action: AppAction): unknown[] {
    switch (action.type) {
      case ACTION_TYPES.ADDED_DIAGNOSTIC_TEST:
        // A new array each time, so the previous state is not changed in place.
        return [action.payload, ...listOf(state)];
      case ACTION_TYPES.REMOVE_DIAGNOSTIC_TEST:
        return withoutAll(state, entry => idOf(entry) === action.payload);
      case ACTION_TYPES.CLEAR_ADDED_DIAGNOSTIC_TEST:
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  DiagnosisStatusMaster(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.DIAGNOSIS_STATUS_MASTER:
        return action.payload as ServerRecord[];
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  MedicalProcedures(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.GET_MEDICAL_PROCEDURE_LIST:
      case ACTION_TYPES.ADD_MEDICAL_PROCEDURES:
        return loadedRecords(action.payload);
      default:
        return procedureChange(state, action);
    }
  },

  /** True while a diagnostic test search runs; no value before the first and after sign-out. */
  DiagnosticTestSearchProgress(state: boolean | null = null, action: AppAction): boolean | null {
    switch (action.type) {
      case ACTION_TYPES.DIAGNOSTIC_TEST_SEARCH_IN_PROGRESS:
        // Only a strict true counts as running; false or a missing payload gives false, not null,
        // so null still means that no search has been reported.
        return action.payload === true;
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },

  /** "LabTest" or "MedicalProcedure": the kind of procedure being added or edited. */
  SelectedProcedureType(state: string | null = null, action: AppAction): string | null {
    switch (action.type) {
      case ACTION_TYPES.SELECTED_PROCEDURE_TYPE:
        // A payload that is not text clears the selection.
        return typeof action.payload === 'string' ? action.payload : null;
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },
};

/** `Conditions`: diagnoses, diagnostic tests and medical procedures of the open case. */
export const ConditionsReducer = combineSlices(ConditionsSlices);

/**
 * Derived from the reducer, so a sub-slice added above appears in the type by itself.
 */
export type ConditionsState = ReturnType<typeof ConditionsReducer>;

export default ConditionsReducer;
