import { ACTION_TYPES, type AppAction } from './ActionTypes';
/** Whether a person-profile save is running, so the edit form can block a second one. */
export type EditPersonProfileState = { request: boolean } | null;

export function EditPersonProfileReducer(
  state: EditPersonProfileState = null,
  action: AppAction,
): EditPersonProfileState {
  switch (action.type) {
    case ACTION_TYPES.EDIT_PERSON_PROFILE_REQUEST:
      return { request: action.payload === true };
    case ACTION_TYPES.LOGOUT_USER:
      return null;
    default:
      return state;
  }
}

export default EditPersonProfileReducer;
