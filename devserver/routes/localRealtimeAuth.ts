import type { Route } from '../router';

/**
 * The local database server has no auth service, so the web build's realtime-database sign-in
 * asks here whether this backend minted the custom token and whether it is still valid. A real
 * deployment has no such route: Firebase Authentication checks the token there.
 */
export const localRealtimeAuthRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/local-realtime-auth/verifyCustomToken',
    auth: 'none',
    body: 'json',
    handler: ctx => {
      const token = (ctx.body as { token?: unknown } | null)?.token;
      if (typeof token !== 'string' || token === '') {
        return ctx.fail(400, 400, '"token" must be a text');
      }
      const claims = ctx.services.tokens.verifyFirebaseToken(token);
      return claims
        ? ctx.ok({ uid: claims.uid, expiresAt: claims.exp })
        : ctx.fail(401, 401, 'The custom token was not issued here or has expired');
    },
  },
];
