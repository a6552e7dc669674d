/*
 * Keeps what the user enters about a symptom in two parallel flows, one for a case and one for
 * chat. Each flow pairs the symptom being recorded with a list of the answers given so far.
 * Selecting a symptom sorts its `metadata` fields, and editing one also writes the saved answers
 * into them. Some action types are handled by several slices: `SELECTED_SYMPTOM` fills the
 * symptom, empties the case answers and drops the help list. Sign-out resets every slice here.
 */
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';
import type { Loaded, ServerRecord } from './StateValues';
import { isRecord, listOf } from '../model/guards';

/**
 * `hasList` tells an answer that arrived, even with an empty list, from none at all, when `value`
 * is ''.
 */
export interface SeekhelpPredictionState {
  hasList: boolean;
  value: Loaded<ServerRecord[]>;
}

export function initialSeekhelpPrediction(): SeekhelpPredictionState {
  return { hasList: false, value: '' };
}

/** A symptom being recorded; after it is saved or closed, an empty list. */
export type SymptomEntry = Loaded<ServerRecord> | ServerRecord[];

/** A field's position on the symptom card; fields without one go last. */
function orderOf(field: unknown): number {
  const order = isRecord(field) ? field.order : undefined;
  // Orders may come as numbers or as numeric text: '10' becomes 10 and so sorts after 9, while
  // 'abc' becomes NaN and goes last.
  const n = typeof order === 'number' ? order : typeof order === 'string' ? Number(order) : NaN;
  // The empty string is tested by itself because Number('') is 0, which would put such a field
  // first.
  return order === '' || !Number.isFinite(n) ? Infinity : n;
}

/** A sorted copy by `order`; Array.prototype.sort is stable, so equal orders keep theirs. */
function byOrder(list: unknown): ServerRecord[] {
  // The spread matters: sort works in place and would otherwise reorder the array inside the
  // action's payload.
  return [...listOf(list)].sort((a, b) => {
    const x = orderOf(a);
    const y = orderOf(b);
    // Compared rather than subtracted, since Infinity - Infinity is NaN. Orders 2, missing and '1'
    // come out as '1', 2, missing.
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** Each field takes its saved answer; of several answers for one field, the last. */
function withSavedAnswers(fields: ServerRecord[], answers: unknown): ServerRecord[] {
  const saved = listOf(answers);
  return fields.map(field => {
    let answer: ServerRecord | undefined;
    for (const a of saved) {
      if (isRecord(a) && isRecord(field) && a.symptomMeta_Id === field.symptomMeta_Id) {
        answer = a;
      }
    }
    // Tests whether an answer was found, not whether its value is filled, so a saved empty value
    // still overwrites the field's own.
    return answer ? { ...field, value: answer.value } : field;
  });
}

/** The latest answer of an attribute replaces earlier ones and stands last. */
function upsertAnswer(state: ServerRecord[], answer: unknown): ServerRecord[] {
  const id = isRecord(answer) ? answer.id : undefined;
  // With ids 1 and 2 in the list, a new answer for 1 gives 2, 1. The result is a new array, so the
  // earlier state stays unchanged.
  return [...listOf(state).filter(e => !(isRecord(e) && e.id === id)), answer as ServerRecord];
}

function selectedForCase(payload: unknown): SymptomEntry {
  if (!isRecord(payload)) {
    return '';
  }
  // Without fields the payload is returned as it is; rebuilding it would add list fields that it
  // may not have.
  if (listOf(payload.metadata).length === 0) {
    return payload;
  }
  return {
    ...payload,
    metadata: byOrder(payload.metadata),
    symptomOccValue: byOrder(payload.symptomOccValue),
  };
}

/**
 * Unlike `selectedForCase`, this sorts the fields but leaves `symptomOccValue` in its arrival
 * order, and its empty result is a list.
 */
function selectedForChat(payload: unknown): SymptomEntry {
  if (!isRecord(payload)) {
    return [];
  }
  return listOf(payload.metadata).length === 0
    ? payload
    : { ...payload, metadata: byOrder(payload.metadata) };
}

function editedForCase(payload: unknown): SymptomEntry {
  if (!isRecord(payload)) {
    return '';
  }
  // Sorting comes first and the merge keeps positions, so the fields stay in card order.
  // `symptomOccValue` itself passes through the spread unchanged.
  return {
    ...payload,
    metadata: withSavedAnswers(byOrder(payload.metadata), payload.symptomOccValue),
  };
}

/** In the chat flow the answers travel as the fields themselves, so both lists are the same. */
function editedForChat(payload: unknown): SymptomEntry {
  if (!isRecord(payload)) {
    return [];
  }
  const fields = withSavedAnswers(byOrder(payload.metadata), payload.symptomOccValue);
  // With no fields the payload stays as it came, so its `symptomOccValue` is not replaced by an
  // empty list.
  return fields.length === 0 ? payload : { ...payload, metadata: fields, symptomOccValue: fields };
}

function answeredInChat(state: SymptomEntry, answer: unknown): SymptomEntry {
  const current = isRecord(state) ? state : {};
  const given = isRecord(answer) ? answer : {};
  const id = given.id;
  const fields = listOf(current.metadata);
  // The answer's `id` is compared with the field's `symptomMeta_Id`. For fields 11 and 12, the
  // answer { id: 12, value: 'yes' } gives `at` = 1 and changes the second field; an unknown id
  // changes none.
  const at = fields.findIndex(f => isRecord(f) && f.symptomMeta_Id === id);
  const next =
    at < 0 ? fields : fields.map((f, i) => (i === at ? { ...f, value: given.value } : f));
  return { ...current, metadata: next, symptomOccValue: next };
}

/** The sub-slices of `AddSymptom`. */
export const AddSymptomSlices = {
  SeekhelpPrediction(
    state: SeekhelpPredictionState = initialSeekhelpPrediction(),
    action: AppAction,
  ): SeekhelpPredictionState {
    switch (action.type) {
      case ACTION_TYPES.SEEK_HELP_TEXT:
        return { hasList: true, value: listOf(action.payload) };
      case ACTION_TYPES.REMOVE_SYMPTOM_AUTO_SUGGEST_LIST:
      case ACTION_TYPES.SELECTED_SYMPTOM:
      case ACTION_TYPES.LOGOUT_USER:
        return initialSeekhelpPrediction();
      default:
        return state;
    }
  },

  SelectedSymptom(state: SymptomEntry = '', action: AppAction): SymptomEntry {
    switch (action.type) {
      case ACTION_TYPES.SELECTED_SYMPTOM:
        return selectedForCase(action.payload);
      case ACTION_TYPES.EDIT_SELECED_SYMPTOM:
        return editedForCase(action.payload);
      // Leaves an empty list, whereas sign-out leaves '', so readers must take both as no symptom.
      case ACTION_TYPES.METADATA_CLEARED:
        return [];
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  SingleCaseObject(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.SYMPTOM_ADDED:
        // A payload that is not a record keeps the case already held instead of emptying it.
        return isRecord(action.payload) ? action.payload : state;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  SingleSymptomObject(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.METADATA_UPDATED:
        return upsertAnswer(state, action.payload);
      case ACTION_TYPES.METADATA_CLEARED:
      // Choosing another symptom starts a new set of answers, so those of the previous one do not
      // carry over.
      case ACTION_TYPES.SELECTED_SYMPTOM:
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  /** The chat flow's symptom being recorded; an empty list while there is none. */
  SymptomObjectForChat(state: SymptomEntry = [], action: AppAction): SymptomEntry {
    switch (action.type) {
      case ACTION_TYPES.CHAT_SELECTED_SYMPTOM:
        return selectedForChat(action.payload);
      case ACTION_TYPES.CHAT_EDIT_SELECED_SYMPTOM:
        return editedForChat(action.payload);
      // `SingleChatSymptomObject` handles this type too: here the value goes into the matching
      // field, there the answer joins the list of answers.
      case ACTION_TYPES.CHAT_METADATA_UPDATED:
        return answeredInChat(state, action.payload);
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  SingleChatSymptomObject(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.CHAT_METADATA_UPDATED:
        return upsertAnswer(state, action.payload);
      case ACTION_TYPES.CHAT_METADATA_CLEARED:
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },
};

/** `AddSymptom`: symptom entry in the case and chat flows. */
export const AddSymptomReducer = combineSlices(AddSymptomSlices);

export type AddSymptomState = ReturnType<typeof AddSymptomReducer>;

export default AddSymptomReducer;
