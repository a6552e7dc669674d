/*
 * Stores the configuration records received from the server, passed through loadedRecords, and
 * replaces the earlier ones on each receipt. An explicit clear and a sign-out both go back to the
 * initial empty text; other actions return the same state.
 */
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';
import { loadedRecords, type Loaded, type ServerRecord } from './StateValues';

/** The sub-slices of `ConfigData`. */
export const ConfigDataSlices = {
  Configurations(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_CONFIGURATION_DATA:
        return loadedRecords(action.payload);
      case ACTION_TYPES.CLEAR_CONFIG_DATA:
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};

/** `ConfigData`: the server configuration list. */
export const ConfigDataReducer = combineSlices(ConfigDataSlices);

export type ConfigDataState = ReturnType<typeof ConfigDataReducer>;

export default ConfigDataReducer;
