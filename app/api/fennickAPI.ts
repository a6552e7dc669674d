import * as API_SAUCE from './Endpoints';
import { encodeValue, type PathValue } from './ApiPath';
import { get } from './ServiceCall';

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
    return get(`${API_SAUCE.GET_PAGE_DATA}/${encodeValue(pageName)}`, tokenOf(userState));
  },
};

export default fennickAPI;
