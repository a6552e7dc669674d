import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';
import type { ServerRecord } from './StateValues';
import { isRecord, listOf } from '../model/guards';

function symptomsOf(openCase: unknown): ServerRecord[] {
  return isRecord(openCase) ? listOf(openCase.symptomOccurances) : [];
}

/** Every entry of that id goes; nothing removed keeps the list as it was. */
function withoutSymptom(state: ServerRecord[], id: unknown): ServerRecord[] {
  const list = Array.isArray(state) ? state : [];
  const kept = list.filter(s => !(s && s.id === id));
  return kept.length === list.length ? state : kept;
}

/** The sub-slices of `Symptoms`. */
export const SymptomsSlices = {
  addedSymptoms(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED:
      case ACTION_TYPES.SYMPTOM_ADDED:
        return symptomsOf(action.payload);
      case ACTION_TYPES.REMOVE_SELECED_SYMPTOM:
        return withoutSymptom(state, action.payload);
      case ACTION_TYPES.CLEAR_ALL_CASES:
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },
};

/** `Symptoms`: the symptom occurrences of the open case. */
export const SymptomsReducer = combineSlices(SymptomsSlices);

export type SymptomsState = ReturnType<typeof SymptomsReducer>;

export default SymptomsReducer;
