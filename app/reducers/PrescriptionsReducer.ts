import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { hasPrescription } from '../model/CaseRecord';
import { hasId, sameId } from '../model/PrescriptionRecords';
import { combineSlices } from './combineSlices';
import type { Loaded, ServerRecord } from './StateValues';
import { isRecord, listOf } from '../model/guards';

/** The case's prescription, or null when the case has none. */
function prescriptionOfCase(openCase: unknown): ServerRecord | null {
  return isRecord(openCase) && hasPrescription(openCase) && isRecord(openCase.prescription)
    ? openCase.prescription
    : null;
}

/** A new list in which the first entry of that key is replaced by what `change` makes of it. */
function changeFirst(
  list: unknown,
  matches: (entry: ServerRecord) => boolean,
  change: (entry: ServerRecord) => ServerRecord,
): ServerRecord[] {
  const entries = listOf(list);
  const at = entries.findIndex(e => isRecord(e) && matches(e));
  return entries.map((e, i) => (i === at ? change(e) : e));
}

/** A new list without the entry at that place (none removed for -1). */
function withoutIndex(list: unknown, at: number): ServerRecord[] {
  return listOf(list).filter((_e, i) => i !== at);
}

function entryName(treatment: ServerRecord): unknown {
  const entry = treatment.agentEntry;
  return isRecord(entry) ? entry.name : undefined;
}

/**
 * A medicine line shown at once, before it is saved: the free "other" entry takes the name the
 * doctor searched for, and the line carries the chosen result's composition.
 */
function newTreatment(action: AppAction): ServerRecord {
  const payload = isRecord(action.payload) ? action.payload : {};
  const entry = payload.agentEntry;
  if (!isRecord(entry)) {
    return payload;
  }
  const isOther = typeof entry.name === 'string' && entry.name.toLowerCase() === 'other';
  return {
    ...payload,
    agentEntry: {
      ...entry,
      ...(isOther ? { name: action.name } : {}),
      compositionString: action.compositionString,
    },
  };
}

/**
 * The unsaved line a removal or a failed save names: by its medicine id (the editors may pass the
 * agent id in its place), else by its medicine name. Lines the server holds are never taken out
 * here; they leave through the server and the case read after it.
 */
function unsavedLineIndex(list: unknown, key: unknown, name?: unknown, lineKey?: unknown): number {
  const entries = listOf(list);
  const unsaved = (e: ServerRecord) => isRecord(e) && !hasId(e);
  if (lineKey !== undefined && lineKey !== null && lineKey !== '') {
    return entries.findIndex(e => unsaved(e) && e.lineKey === lineKey);
  }
  const byKey = entries.findIndex(
    e => unsaved(e) && (sameId(e.agentEntryId, key) || sameId(e.agent_Id, key)),
  );
  if (byKey >= 0 || name === undefined || name === null || name === '') {
    return byKey;
  }
  return entries.findIndex(e => unsaved(e) && entryName(e) === name);
}

/** The sub-slices of `Prescriptions`. */
export const PrescriptionsSlices = {
  /** Its `id` keys every treatment and advice request, so it always belongs to the open case. */
  SelectedPrescription(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED:
        return prescriptionOfCase(action.payload) ?? '';
      case ACTION_TYPES.RECEIEVED_EXISTING_PRESCRIPTION_ID:
      case ACTION_TYPES.CREATED_NEW_PRESCRIPTION:
        return isRecord(action.payload) ? action.payload : state;
      case ACTION_TYPES.CLEAR_SELECTED_PRESCRIPTION:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  Treatments(state: Loaded<ServerRecord[]> = [], action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.ADD_NEW_TREATMENT:
        return [newTreatment(action), ...listOf(state)];
      case ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED: {
        const treatments = prescriptionOfCase(action.payload)?.treatments;
        return Array.isArray(treatments) ? listOf(treatments) : null;
      }
      case ACTION_TYPES.CONTINUE_TREATMENT_UPDATED:
      case ACTION_TYPES.DISCONTINUE_TREATMENT_UPDATED: {
        const saved = isRecord(action.payload) ? action.payload : {};
        return changeFirst(
          state,
          e => sameId(e.id, saved.id),
          e => ({ ...e, state: saved.state }),
        );
      }
      case ACTION_TYPES.APPROVED_TREATMENT:
        return changeFirst(
          state,
          e => sameId(e.id, action.treatmentId),
          e => ({ ...e, workflowState: action.payload }),
        );
      case ACTION_TYPES.FAILED_TO_ADD_TREATMENT_TO_CONDITION:
        return withoutIndex(state, unsavedLineIndex(state, action.payload));
      case ACTION_TYPES.REMOVE_TREATMENT: {
        const named = isRecord(action.payload) ? action.payload : {};
        return withoutIndex(
          state,
          unsavedLineIndex(state, named.agentEntryId, named.name, named.lineKey),
        );
      }
      case ACTION_TYPES.CLEAR_TREATMENTS:
        return '';
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  /** Medicine search results; kept on sign-out. */
  TreatmentResults(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_MED_SEARCH:
        return listOf(action.payload);
      case ACTION_TYPES.CLEAR_MED_DATA:
        return [];
      default:
        return state;
    }
  },

  TreatmentOccData(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.TREATMENT_OCC_DATA:
        return action.payload;
      case ACTION_TYPES.CLEAR_TREATMENT_OCC_DATA:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  GeneralAdvice(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED: {
        // A case without advice of its own is settled by the whole slice below.
        const advice = prescriptionOfCase(action.payload)?.generalAdvice;
        return Array.isArray(advice) && advice.length > 0 ? listOf(advice) : state;
      }
      case ACTION_TYPES.GET_GENERAL_ADVICE:
        return Array.isArray(action.payload) ? [...listOf(action.payload)] : state;
      case ACTION_TYPES.ADD_GENERAL_ADVICE:
        return [action.payload as ServerRecord, ...listOf(state)];
      case ACTION_TYPES.UPDATE_GENERAL_ADVICE: {
        const saved = isRecord(action.payload) ? action.payload : {};
        return changeFirst(
          state,
          e => e.id === saved.id,
          () => saved,
        );
      }
      case ACTION_TYPES.DELETE_GENERAL_ADVICE:
        return withoutIndex(
          state,
          listOf(state).findIndex(e => isRecord(e) && e.id === action.payload),
        );
      case ACTION_TYPES.CLEAR_CASE_OVERVIEW:
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },
};

const combined = combineSlices(PrescriptionsSlices);

export type PrescriptionsState = ReturnType<typeof combined>;

/**
 * `Prescriptions`: the open case's prescription, its treatments and general advice. A case read
 * without advice of its own keeps the advice shown only while it is the same prescription's: the
 * advice of the case opened before must never stand beside another patient's prescription.
 */
export function PrescriptionsReducer(
  state: Partial<PrescriptionsState> | undefined,
  action: AppAction,
): PrescriptionsState {
  const next = combined(state, action);
  if (action.type !== ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED) {
    return next;
  }
  const prescription = prescriptionOfCase(action.payload);
  const ownAdvice = listOf(prescription?.generalAdvice).length > 0;
  const before = isRecord(state?.SelectedPrescription) ? state.SelectedPrescription : null;
  const samePrescription = !!prescription && !!before && sameId(before.id, prescription.id);
  return ownAdvice || samePrescription || listOf(next.GeneralAdvice).length === 0
    ? next
    : { ...next, GeneralAdvice: [] };
}

export default PrescriptionsReducer;
