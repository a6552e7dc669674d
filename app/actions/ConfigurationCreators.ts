import type { AppThunk } from './Creators';
import type { ApiResponse } from '../model/ApiError';
import { configuratorAPI } from '../api/configuratorAPI';
import type { TokenArg } from '../api/ServiceSupport';

/**
 * One named configuration of the server (its `values`), for the screen that asked: settles with
 * the answer or fails with the request's failure, and changes nothing in the state.
 */
function GetConfigurationData(
  name: string,
  variant: string,
  token: TokenArg,
): AppThunk<ApiResponse> {
  return () => configuratorAPI.getConfigurationData(name, variant, token);
}

export const ConfigurationCreators = { GetConfigurationData };

export default ConfigurationCreators;
