import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { now as wallClock } from './clock';
import type { DevUser } from './seed';
import type { DevState } from './state';

export const DEFAULT_ACCESS_TOKEN_SECONDS = 24 * 60 * 60;
const FIREBASE_TOKEN_SECONDS = 60 * 60;

/** The sign-in answer, kept by the app as its session. */
export interface CurrentUser {
  id: string;
  ttl: number;
  created: string;
  userId: string;
  user: { name: string; gender: string };
  firebaseToken: string;
  refreshToken: { id: string };
  profiles: {
    id: string;
    userId: string;
    roleId: number;
    phone: string;
    image: string;
    name: string;
    surname: string;
  }[];
}

/** The renewal answer. */
export interface AccessTokenRecord {
  accessToken: { id: string; ttl: number; created: string; userId: string };
}

interface Session {
  /** Names the session to what is bound to it (push streams, device registrations). */
  id: string;
  userId: string;
  refreshToken: string;
  accessTokens: Set<string>;
  firebaseTokenIds: Set<string>;
  ended: boolean;
}

interface AccessToken {
  id: string;
  session: Session;
  created: number;
  ttl: number;
  expiresAt: number;
}

export type AccessCheck =
  | { ok: true; userId: string; token: string }
  | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

/** What the database's sign-in service answers: its ID token is what the database server checks. */
export interface DatabaseSession {
  uid: string;
  idToken: string;
  refreshToken: string;
  /** Seconds. */
  expiresIn: number;
}

export interface FirebaseClaims {
  uid: string;
  iat: number;
  exp: number;
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Sessions of the backend: random access and refresh tokens, and realtime-database custom tokens
 * (HS256 tokens signed with a key of this process, so no other issuer's token passes).
 */
export class TokenStore {
  private readonly accessTokens = new Map<string, AccessToken>();
  private readonly refreshTokens = new Map<string, Session>();
  private readonly firebaseTokens = new Map<string, Session>();
  private readonly databaseRefreshTokens = new Map<string, Session>();
  private accessTokenSeconds = DEFAULT_ACCESS_TOKEN_SECONDS;
  private readonly sessions = new Map<string, Session>();
  private readonly ended = new Set<string>();
  private readonly endedListeners = new Set<(sessionId: string) => void>();

  static newSigningKey(): string {
    return randomBytes(32).toString('hex');
  }

  /** `signingKey` signs the custom tokens; the realtime database checks them with it too. */
  constructor(
    private readonly state: DevState,
    private readonly signingKey: string = TokenStore.newSigningKey(),
    private readonly now: () => number = wallClock,
    /** The realtime database server's clock, which checks the times of its ID tokens. */
    private readonly databaseNow: () => number = Date.now,
  ) {}

  /** Lifetime of access tokens issued from now on. */
  setAccessTokenSeconds(seconds: number): void {
    this.accessTokenSeconds = seconds;
  }

  resetAccessTokenSeconds(): void {
    this.accessTokenSeconds = DEFAULT_ACCESS_TOKEN_SECONDS;
  }

  /** Every access token issued so far is expired from this moment; renewal still works. */
  expireAllAccessTokens(): void {
    const t = this.now() - 1;
    for (const token of this.accessTokens.values()) {
      token.expiresAt = Math.min(token.expiresAt, t);
    }
  }

  /** Signs a user in: the answer of the sign-in service. */
  issueSession(user: DevUser): CurrentUser {
    const session: Session = {
      id: randomToken(),
      userId: user.id,
      refreshToken: randomToken(),
      accessTokens: new Set(),
      firebaseTokenIds: new Set(),
      ended: false,
    };
    this.refreshTokens.set(session.refreshToken, session);
    this.sessions.set(session.id, session);
    const access = this.issueAccessToken(session);
    return {
      id: access.id,
      ttl: access.ttl,
      created: new Date(access.created).toISOString(),
      userId: user.id,
      user: { name: user.name, gender: user.gender },
      firebaseToken: this.mintFirebaseToken(session),
      refreshToken: { id: session.refreshToken },
      profiles: this.state.profiles
        .filter(p => p.userId === user.id)
        .map(p => ({
          id: p.id,
          userId: p.userId,
          roleId: p.roleId,
          phone: p.phone,
          image: p.image,
          name: p.name,
          surname: p.surname,
        })),
    };
  }

  /** A new access token for the session of a refresh token, or null when it is unknown or ended. */
  renewAccessToken(refreshToken: string): AccessTokenRecord | null {
    const session = this.refreshTokens.get(refreshToken);
    if (!session || session.ended) {
      return null;
    }
    const access = this.issueAccessToken(session);
    return {
      accessToken: {
        id: access.id,
        ttl: access.ttl,
        created: new Date(access.created).toISOString(),
        userId: session.userId,
      },
    };
  }

  /** Ends the session an access token belongs to: its access, refresh and custom tokens stop working. */
  revoke(accessToken: string): boolean {
    const token = this.accessTokens.get(accessToken);
    if (!token) {
      return false;
    }
    const session = token.session;
    session.ended = true;
    this.sessions.delete(session.id);
    this.ended.add(session.id);
    for (const id of session.accessTokens) {
      this.accessTokens.delete(id);
    }
    this.refreshTokens.delete(session.refreshToken);
    for (const id of session.firebaseTokenIds) {
      this.firebaseTokens.delete(id);
    }
    for (const [token, owner] of this.databaseRefreshTokens) {
      if (owner === session) {
        this.databaseRefreshTokens.delete(token);
      }
    }
    for (const listener of this.endedListeners) {
      listener(session.id);
    }
    return true;
  }

  /** The session of an access token (expired or not) while the session lasts, else null. */
  sessionIdOf(accessToken: string | null | undefined): string | null {
    const record = accessToken ? this.accessTokens.get(accessToken) : undefined;
    return record && !record.session.ended ? record.session.id : null;
  }

  /** The sessions that ended, for the database's rules to read again after its data is reset. */
  endedSessionIds(): string[] {
    return [...this.ended];
  }

  isSessionLive(sessionId: string): boolean {
    return this.sessions.has(sessionId);
  }

  /** Told of each session that ends (a sign-out). */
  onSessionEnded(listener: (sessionId: string) => void): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  /**
   * The database's sign-in with a custom token minted here: an ID token signed with the key the
   * database server checks, whose `d` claim its rules read as `auth` (the user and her doctor
   * profile). Null for a token not minted here, expired or of an ended session.
   */
  signInToDatabase(customToken: string): DatabaseSession | null {
    const claims = this.verifyFirebaseToken(customToken);
    const jti = claims && this.jtiOf(customToken);
    const session = jti ? this.firebaseTokens.get(jti) : undefined;
    if (!claims || !session || session.ended) {
      return null;
    }
    const refreshToken = randomToken();
    this.databaseRefreshTokens.set(refreshToken, session);
    return this.databaseSession(session, refreshToken);
  }

  /** A fresh ID token for a refresh token of the database's sign-in, or null. */
  refreshDatabaseToken(refreshToken: string): DatabaseSession | null {
    const session = this.databaseRefreshTokens.get(refreshToken);
    return session && !session.ended ? this.databaseSession(session, refreshToken) : null;
  }

  /** The user of a valid ID token of the database's sign-in, or null. */
  databaseUserOf(idToken: string): string | null {
    const claims = this.verifiedClaims(idToken) as { user_id?: unknown; exp?: unknown } | null;
    return claims &&
      typeof claims.user_id === 'string' &&
      typeof claims.exp === 'number' &&
      Math.floor(this.databaseNow() / 1000) < claims.exp
      ? claims.user_id
      : null;
  }

  private databaseSession(session: Session, refreshToken: string): DatabaseSession {
    // The database server checks the times against its own (wall) clock.
    const iat = Math.floor(this.databaseNow() / 1000);
    const profile = this.state.profiles.find(p => p.userId === session.userId);
    const claims = {
      iss: 'care-local',
      aud: 'care-local',
      auth_time: iat,
      iat,
      exp: iat + FIREBASE_TOKEN_SECONDS,
      sub: session.userId,
      user_id: session.userId,
      firebase: { identities: {}, sign_in_provider: 'custom' },
      // `sid`: the rules refuse a token whose session ended (signed out) before it expires.
      d: { uid: session.userId, sid: session.id, ...(profile ? { profileId: profile.id } : {}) },
    };
    const unsigned = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}`;
    return {
      uid: session.userId,
      idToken: `${unsigned}.${this.sign(unsigned)}`,
      refreshToken,
      expiresIn: FIREBASE_TOKEN_SECONDS,
    };
  }

  private jtiOf(token: string): string | null {
    const claims = this.verifiedClaims(token) as { jti?: unknown } | null;
    return claims && typeof claims.jti === 'string' ? claims.jti : null;
  }

  /** The claims of a token signed here (whatever its times), else null. */
  private verifiedClaims(token: string): Record<string, unknown> | null {
    if (typeof token !== 'string') {
      return null;
    }
    const parts = token.split('.');
    if (parts.length !== 3) {
      return null;
    }
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return null;
    }
    try {
      const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  checkAccessToken(token: string | undefined): AccessCheck {
    if (!token) {
      return { ok: false, reason: 'missing' };
    }
    const record = this.accessTokens.get(token);
    if (!record || record.session.ended) {
      return { ok: false, reason: 'unknown' };
    }
    if (this.now() >= record.expiresAt) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, userId: record.session.userId, token };
  }

  /** A fresh custom token for the session of a valid access token (the realtime sign-in retry). */
  firebaseTokenFor(accessToken: string): string | null {
    const check = this.checkAccessToken(accessToken);
    if (!check.ok) {
      return null;
    }
    return this.mintFirebaseToken(this.accessTokens.get(accessToken)!.session);
  }

  /** The claims of a custom token minted here and not yet expired or revoked, else null. */
  verifyFirebaseToken(token: string): FirebaseClaims | null {
    const claims = this.verifiedClaims(token) as (FirebaseClaims & { jti?: unknown }) | null;
    if (
      !claims ||
      typeof claims.jti !== 'string' ||
      !this.firebaseTokens.has(claims.jti) ||
      Math.floor(this.now() / 1000) >= claims.exp
    ) {
      return null;
    }
    return { uid: claims.uid, iat: claims.iat, exp: claims.exp };
  }

  private issueAccessToken(session: Session): AccessToken {
    const created = this.now();
    const token: AccessToken = {
      id: randomToken(),
      session,
      created,
      ttl: this.accessTokenSeconds,
      expiresAt: created + this.accessTokenSeconds * 1000,
    };
    this.accessTokens.set(token.id, token);
    session.accessTokens.add(token.id);
    return token;
  }

  private mintFirebaseToken(session: Session): string {
    const iat = Math.floor(this.now() / 1000);
    const jti = randomBytes(12).toString('hex');
    // `d` carries the auth payload the database's security rules see; `uid` is what the auth service reads.
    const claims = {
      v: 0,
      iat,
      exp: iat + FIREBASE_TOKEN_SECONDS,
      jti,
      uid: session.userId,
      d: { uid: session.userId },
    };
    const unsigned = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}`;
    this.firebaseTokens.set(jti, session);
    session.firebaseTokenIds.add(jti);
    return `${unsigned}.${this.sign(unsigned)}`;
  }

  private sign(text: string): string {
    return createHmac('sha256', this.signingKey).update(text).digest('base64url');
  }
}
