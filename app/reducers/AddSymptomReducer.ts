import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import { combineSlices } from './combineSlices';
import type { Loaded, ServerRecord } from './StateValues';

export interface SeekhelpPredictionState {
  hasList: boolean;
  value: Loaded<ServerRecord[]>;
}

export function initialSeekhelpPrediction(): SeekhelpPredictionState {
  return { hasList: false, value: '' };
}

/** The sub-slices of `AddSymptom`. */
export const AddSymptomSlices = {
  SeekhelpPrediction(
    state: SeekhelpPredictionState = initialSeekhelpPrediction(),
    action: AppAction,
  ): SeekhelpPredictionState {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return initialSeekhelpPrediction();
      default:
        return state;
    }
  },

  SelectedSymptom(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  SingleCaseObject(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  SingleSymptomObject(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  /** The chat flow's symptom being recorded; an empty list while there is none. */
  SymptomObjectForChat(
    state: ServerRecord | ServerRecord[] = [],
    action: AppAction,
  ): ServerRecord | ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  SingleChatSymptomObject(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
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
