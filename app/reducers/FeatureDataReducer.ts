import { ACTION_TYPES, type AppAction } from './ActionTypes';
import type { ServerRecord } from './StateValues';

export interface FeatureConfig {
  config?: ServerRecord;
  featureRolloutId?: unknown;
  featureId?: unknown;
  [field: string]: unknown;
}

/** Per-feature configuration by feature name. */
export type FeatureDataMap = Record<string, FeatureConfig>;

/** An empty record at first, the empty text after a sign-out; both mean no features. */
export type FeatureDataState = FeatureDataMap | '';

/** Dispatched by its text; it has no constant. */
export const FEATURE_DATA_RECEIVED = 'FEATURE_DATA_RECEIVED';

/** Later rows of a name replace earlier ones; features the rows do not name keep their entries. */
function mergeFeatures(state: FeatureDataState, rows: unknown): FeatureDataMap {
  const next: FeatureDataMap = state && typeof state === 'object' ? { ...state } : {};
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row !== 'object' || typeof row.feature_name !== 'string') {
      continue;
    }
    next[row.feature_name] = {
      config: row.config,
      featureRolloutId: row.featureRolloutId,
      featureId: row.featureId,
    };
  }
  return next;
}

export function FeatureDataReducer(
  state: FeatureDataState = {},
  action: AppAction,
): FeatureDataState {
  switch (action.type) {
    case FEATURE_DATA_RECEIVED:
      return mergeFeatures(state, action.payload);
    case ACTION_TYPES.LOGOUT_USER:
      return '';
    default:
      return state;
  }
}

export default FeatureDataReducer;
