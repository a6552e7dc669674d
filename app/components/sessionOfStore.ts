/**
 * The signed-in session's access token as the library's own readers find it: the library also
 * serves clients that keep the session in `CurrentUserData`, so that slice is looked at first.
 */
export function accessTokenOfStore(state: unknown): string | null {
  const tree = state as {
    CurrentUserData?: { CurrentUser?: { id?: unknown } };
    User?: { CurrentUser?: { id?: unknown } };
  };
  const user = tree?.CurrentUserData?.CurrentUser ?? tree?.User?.CurrentUser;
  const token = user && typeof user === 'object' ? user.id : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}
