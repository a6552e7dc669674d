import type { AppThunk } from './Creators';
import { configuratorAPI } from '../api/configuratorAPI';
import type { TokenArg } from '../api/ServiceSupport';

/**
 * One named configuration of the server, for the screen that asked: it settles with the server's
 * answer, or fails with the request's failure, and changes nothing in the state.
 */
function GetConfigurationData(
  name: string,
  variant: string,
  token: TokenArg,
): AppThunk<Awaited<ReturnType<typeof configuratorAPI.getConfigurationData>>> {
  return () => configuratorAPI.getConfigurationData(name, variant, token);
}

/** Bound to screens as `configurationActions`. */
export const ConfigurationCreators = { GetConfigurationData };

export default ConfigurationCreators;
