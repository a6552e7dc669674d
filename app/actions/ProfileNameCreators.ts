import type { AppThunk } from './Creators';
import { answerOf, requestThunk } from './CreatorSupport';
import { profileAPI } from '../api/profileAPI';
import type { TokenArg } from '../api/ServiceSupport';
import type { ApiResponse } from '../model/ApiError';
import type { PathValue } from '../api/ApiPath';
import { isRecord } from '../model/PrescriptionRecords';

/**
 * The name a line's chip shows for the doctor who added it: title, name and surname, each part
 * present followed by a blank but the surname. Null when it cannot be read (no chip then). Each
 * card asks when it is created.
 */
export function FetchProfileName(
  profileId: PathValue,
  token: TokenArg,
): AppThunk<Promise<string | null | undefined>> {
  return dispatch =>
    Promise.resolve(
      dispatch(
        requestThunk<ApiResponse, string | null>(
          () => profileAPI.getUserDataByProfileId(profileId, token),
          {
            ok: reply => {
              const profile = answerOf(reply);
              return isRecord(profile) ? profileNameOf(profile) : null;
            },
            failed: () => null,
          },
          'Reading the profile name failed',
        ),
      ) as Promise<string | null | undefined>,
    );
}

export function profileNameOf(profile: Record<string, unknown>): string {
  const part = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const title = part(profile.title);
  const name = part(profile.name);
  const surname = part(profile.surname);
  return `${title ? `${title} ` : ''}${name ? `${name} ` : ''}${surname ?? ''}`;
}
