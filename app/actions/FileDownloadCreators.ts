import type { AppThunk } from './Creators';
import { NetworkHandler } from '../api/NetworkHandler';

/**
 * For a file fetched outside the network handler (a picture or a clip saved to a local file)
 * whose answer says its token has expired: waits for the one renewal every parked request waits
 * for, and settles with the new token; fails when the renewal fails.
 */
function RenewAccessToken(expiredToken: string): AppThunk<string> {
  return () => NetworkHandler.renewedAccessToken(expiredToken);
}

export const FileDownloadCreators = { RenewAccessToken };

export default FileDownloadCreators;
