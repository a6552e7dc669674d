import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import { combineSlices } from './combineSlices';
import type { Loaded, ServerRecord } from './StateValues';

/** The sub-slices of `Conditions`. */
export const ConditionsSlices = {
  Predictions(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  AddedConditions(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  DiagnosticTest(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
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
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  DiagnosticTestReports(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  AddedDiagnosticTests(state: unknown[] = [], action: AppAction): unknown[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  DiagnosisStatusMaster(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  MedicalProcedures(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  /** "LabTest" or "MedicalProcedure": the kind of procedure being added or edited. */
  SelectedProcedureType(state: string | null = null, action: AppAction): string | null {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },
};

/** `Conditions`: diagnoses, diagnostic tests and medical procedures of the open case. */
export const ConditionsReducer = combineSlices(ConditionsSlices);

export type ConditionsState = ReturnType<typeof ConditionsReducer>;

export default ConditionsReducer;
