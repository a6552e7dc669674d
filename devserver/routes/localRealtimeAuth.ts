import type { Route } from '../router';

/**
 * The realtime database's sign-in service, as the web SDK's auth module asks it when pointed at a
 * local service: a custom token minted by this backend becomes an ID token signed with the key
 * the database server checks. A real deployment has no such routes: Firebase Authentication
 * answers there. Errors carry the service's own codes, which the SDK turns into its errors.
 */
export const AUTH_SERVICE_ROOTS = [
  '/identitytoolkit.googleapis.com/',
  '/securetoken.googleapis.com/',
];

const ACCOUNTS = '/identitytoolkit.googleapis.com/v1/accounts';

export const localRealtimeAuthRoutes: Route[] = [
  {
    method: 'POST',
    path: `${ACCOUNTS}:signInWithCustomToken`,
    auth: 'none',
    body: 'json',
    handler: ctx => {
      const token = (ctx.body as { token?: unknown } | null)?.token;
      const signedIn =
        typeof token === 'string' && token !== ''
          ? ctx.services.tokens.signInToDatabase(token)
          : null;
      return signedIn
        ? ctx.ok({
            kind: 'identitytoolkit#VerifyCustomTokenResponse',
            idToken: signedIn.idToken,
            refreshToken: signedIn.refreshToken,
            expiresIn: String(signedIn.expiresIn),
            isNewUser: false,
          })
        : ctx.fail(400, 400, 'INVALID_CUSTOM_TOKEN');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNTS}:lookup`,
    auth: 'none',
    body: 'json',
    handler: ctx => {
      const idToken = (ctx.body as { idToken?: unknown } | null)?.idToken;
      const uid = typeof idToken === 'string' ? ctx.services.tokens.databaseUserOf(idToken) : null;
      return uid
        ? ctx.ok({
            kind: 'identitytoolkit#GetAccountInfoResponse',
            users: [{ localId: uid, providerUserInfo: [], emailVerified: false }],
          })
        : ctx.fail(400, 400, 'INVALID_ID_TOKEN');
    },
  },
  {
    method: 'POST',
    path: '/securetoken.googleapis.com/v1/token',
    auth: 'none',
    body: 'form',
    handler: ctx => {
      const { grant_type: grant, refresh_token: refresh } = ctx.form;
      const renewed =
        grant === 'refresh_token' && typeof refresh === 'string'
          ? ctx.services.tokens.refreshDatabaseToken(refresh)
          : null;
      return renewed
        ? ctx.ok({
            access_token: renewed.idToken,
            id_token: renewed.idToken,
            refresh_token: renewed.refreshToken,
            expires_in: String(renewed.expiresIn),
            token_type: 'Bearer',
            user_id: renewed.uid,
          })
        : ctx.fail(400, 400, 'INVALID_REFRESH_TOKEN');
    },
  },
];
