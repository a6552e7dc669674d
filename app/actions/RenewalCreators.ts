import type { AppThunk } from './Creators';
import { authAPI } from '../api/authAPI';

/**
 * When no renewal can run (nobody is signed in, or the doctor signed out while the push token
 * was asked for): the requests parked for the renewal fail to their callers rather than wait.
 */
function FailParkedRequests(): AppThunk {
  return () => {
    authAPI.failParkedRequests();
  };
}

/** Creators of the access-token renewal's listener. */
export const RenewalCreators = { FailParkedRequests };

export default RenewalCreators;
