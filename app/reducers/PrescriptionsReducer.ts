import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import { combineSlices } from './combineSlices';
import type { Loaded, ServerRecord } from './StateValues';

/** The sub-slices of `Prescriptions`. */
export const PrescriptionsSlices = {
  SelectedPrescription(state: Loaded<ServerRecord> = '', action: AppAction): Loaded<ServerRecord> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  Treatments(state: Loaded<ServerRecord[]> = [], action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  /** Medicine search results; kept on sign-out. */
  TreatmentResults(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      default:
        return state;
    }
  },

  TreatmentOccData(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  GeneralAdvice(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },
};

/** `Prescriptions`: the open case's prescription, its treatments and general advice. */
export const PrescriptionsReducer = combineSlices(PrescriptionsSlices);

export type PrescriptionsState = ReturnType<typeof PrescriptionsReducer>;

export default PrescriptionsReducer;
