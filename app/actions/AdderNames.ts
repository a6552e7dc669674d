import type { AppThunk } from './Creators';
import { answerOf, logFailure } from './CreatorSupport';
import { sessionKeyOf } from './SessionActions';
import { profileAPI } from '../api/profileAPI';
import type { TokenArg } from '../api/ServiceSupport';
import { isRecord } from '../model/guards';

/**
 * Who added an item, by profile id. Review rows are rebuilt on every change of their list, so the
 * profiles are asked once per id and kept for the session; a failed lookup is asked again later.
 */
let session: string | null = null;
let profiles = new Map<string, Promise<Record<string, unknown> | null>>();

function forSession(key: string | null): Map<string, Promise<Record<string, unknown> | null>> {
  if (key !== session) {
    session = key;
    profiles = new Map();
  }
  return profiles;
}

/** Settles with the adder's profile (`title`, `name`, `surname`, ...), null when none came. */
function GetAdderProfile(
  profileId: unknown,
  token: TokenArg,
): AppThunk<Promise<Record<string, unknown> | null>> {
  return (_dispatch, getState) => {
    if (typeof profileId !== 'string' && typeof profileId !== 'number') {
      return Promise.resolve(null);
    }
    const key = sessionKeyOf(getState().User?.CurrentUser);
    if (key === null) {
      return Promise.resolve(null);
    }
    const cache = forSession(key);
    const id = String(profileId);
    const known = cache.get(id);
    if (known) {
      return known;
    }
    const asked = profileAPI.getUserDataByProfileId(id, token).then(
      reply => {
        const profile = answerOf(reply);
        return isRecord(profile) ? profile : null;
      },
      failure => {
        logFailure('Reading who added an item')(failure);
        if (forSession(key).get(id) === asked) {
          forSession(key).delete(id);
        }
        return null;
      },
    );
    cache.set(id, asked);
    return asked;
  };
}

export const AdderNames = { GetAdderProfile };

export default AdderNames;
