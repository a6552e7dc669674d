import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { encodeValue, type PathValue } from './ApiPath';
import { callService as send } from './ServiceSupport';

/** The state a content page is asked with: its own token, or the signed-in user's. */
export interface PageUserState {
  accessToken?: string | null;
  CurrentUser?: { id?: unknown } | null;
}

function tokenOf(userState: PageUserState | null | undefined): string | null {
  const own = userState?.accessToken;
  if (typeof own === 'string' && own !== '') {
    return own;
  }
  const id = userState?.CurrentUser?.id;
  return typeof id === 'string' ? id : null;
}

/** Content pages of the patient-side clients; not called here. */
export const fennickAPI = {
  getPageData(pageName: PathValue, userState: PageUserState | null | undefined) {
    return send(
      NW_METHOD_TYPE.GET,
      `${API_SAUCE.GET_PAGE_DATA}/${encodeValue(pageName)}`,
      null,
      tokenOf(userState),
    );
  },
};

export default fennickAPI;
