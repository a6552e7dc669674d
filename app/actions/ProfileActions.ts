import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { sessionDispatch, showUnknownError } from './CreatorSupport';
import { profileAPI } from '../api/profileAPI';
import type { PathValue } from '../api/ApiPath';
import { EventRegister } from '../commonlib/EventRegister';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';

/** Told after every saved profile; the payload is the event's name. */
export const EDIT_PROFILE_REFRESH_EVENT = 'editProfileRefresh';

export const PROFILE_TEXTS = Object.freeze({
  NAME_MISSING: 'Please add a name for your profile to proceed further.',
  heightInvalid: 'Oops, that is not a valid value for height.',
  weightInvalid: 'Oops, that is not a valid value for weight.',
  heightMissing: (name: string) => `Please add height for ${name}`,
  weightMissing: (name: string) => `Please add weight for ${name}`,
});

/** One field of the person-profile editor; values come trimmed. */
export interface ProfileField {
  id: string;
  value?: unknown;
}

/** Whose profile it is and who saves it: the patient's `userId`, the doctor's access token `id`. */
export interface ProfileOwner {
  userId?: unknown;
  id?: unknown;
}

const NUMBER = /^-?\d+(\.\d*)?$/;

function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

function fieldOf(fields: readonly ProfileField[], id: string): ProfileField | undefined {
  return (fields ?? []).find(f => f?.id === id);
}

/** A measurement the profile can hold: a number above 0. */
function measurement(value: unknown): number | null {
  const text = String(value).trim();
  if (!NUMBER.test(text)) {
    return null;
  }
  const number = parseFloat(text);
  return number > 0 ? number : null;
}

/** The first refusal of the editor's fields, or null when they may be saved. */
export function profileRefusal(fields: readonly ProfileField[]): string | null {
  const name = fieldOf(fields, 'Name');
  if (name && blank(name.value)) {
    return PROFILE_TEXTS.NAME_MISSING;
  }
  const who = name && !blank(name.value) ? String(name.value) : 'User';
  const checks = [
    ['Height', PROFILE_TEXTS.heightInvalid, PROFILE_TEXTS.heightMissing],
    ['Weight', PROFILE_TEXTS.weightInvalid, PROFILE_TEXTS.weightMissing],
  ] as const;
  for (const [id, invalid, missing] of checks) {
    const field = fieldOf(fields, id);
    if (!field) {
      continue;
    }
    if (blank(field.value)) {
      return missing(who);
    }
    if (measurement(field.value) === null) {
      return invalid;
    }
  }
  return null;
}

/** The profile as the participant service saves it, from the editor's fields. */
export function personProfileRequest(
  owner: ProfileOwner,
  fields: readonly ProfileField[],
  dob: unknown,
  profileId: PathValue,
  chatRoomId: PathValue,
  caseId: PathValue,
  processProfile?: unknown,
): Record<string, unknown> {
  const value = (id: string) => fieldOf(fields, id)?.value;
  const has = (id: string) => fieldOf(fields, id) !== undefined;
  const profile: Record<string, unknown> = {
    chatRoomId,
    processProfile,
    roleId: 0,
    userId: owner?.userId,
    caseId,
    profileId: blank(profileId) ? null : profileId,
  };
  if (has('Name') && !blank(value('Name'))) {
    profile.name = value('Name');
  }
  if (has('Surname')) {
    profile.surname = blank(value('Surname')) ? '' : value('Surname');
  }
  if (has('Gender')) {
    profile.gender = value('Gender');
  }
  if (has('image')) {
    profile.image = value('image');
  }
  if (!blank(dob)) {
    profile.dob = dob;
  }
  for (const [id, key] of [
    ['Height', 'height'],
    ['Weight', 'weight'],
  ] as const) {
    const number = has(id) ? measurement(value(id)) : null;
    if (number !== null) {
      profile[key] = number;
    }
  }
  return profile;
}

/**
 * Saves a patient's profile after checking its fields, when called: a refusal shows its notice
 * and sends nothing. The editor's button spins while the save runs.
 */
function editPersonProfile(...profile: Parameters<typeof personProfileRequest>): AppThunk {
  const [owner, fields, , , , , processProfile] = profile;
  const refusal = profileRefusal(fields);
  if (refusal) {
    tellFailure(refusal, { gravity: Toast.BOTTOM, type: Toast.TOAST_TYPE.RELEASE });
    return dispatch => {
      dispatch({ type: 'VALIDATION_FAILED' });
    };
  }
  const request = personProfileRequest(...profile);
  return async (dispatch, getState) => {
    const send = sessionDispatch(dispatch, getState);
    const spinning = (on: boolean): AppAction => ({
      type: ACTION_TYPES.EDIT_PERSON_PROFILE_REQUEST,
      payload: on,
    });
    dispatch(spinning(true));
    let reply: { status: number; data: unknown };
    try {
      reply = await profileAPI.addProfile(request, { id: owner?.id });
    } catch (failure) {
      dispatch(spinning(false));
      if (failure) {
        showUnknownError();
      }
      return;
    }
    if (reply.status === 200) {
      if (processProfile === false) {
        send({ type: ACTION_TYPES.PERSON_PROFILE_UPDATE, payload: reply.data });
      }
      EventRegister.emit(EDIT_PROFILE_REFRESH_EVENT, EDIT_PROFILE_REFRESH_EVENT);
    }
    dispatch(spinning(false));
  };
}

/** The person-profile creator of `ACTIONS.index`. */
export const ProfileActions = {
  editPersonProfile,
};

export default ProfileActions;
