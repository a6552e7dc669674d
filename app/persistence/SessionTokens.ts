import { isRecord } from '../model/guards';

/** Where the three session tokens of `User.CurrentUser` live instead of the saved copy. */
export const TOKEN_KEYS = {
  accessToken: 'session.accessToken',
  refreshToken: 'session.refreshToken',
  firebaseToken: 'session.firebaseToken',
} as const;

/** Each token field beside the storage entry that holds it. */
export const TOKEN_ENTRIES: ReadonlyArray<readonly [keyof SessionTokens, string]> = [
  ['accessToken', TOKEN_KEYS.accessToken],
  ['refreshToken', TOKEN_KEYS.refreshToken],
  ['firebaseToken', TOKEN_KEYS.firebaseToken],
];

export interface SessionTokens {
  accessToken?: string;
  refreshToken?: string;
  firebaseToken?: string;
}

type UserRecord = Record<string, unknown> & {
  id?: unknown;
  firebaseToken?: unknown;
  refreshToken?: unknown;
};

/** Splits a `CurrentUser` into the record that may be saved in plain storage and its tokens. */
export function splitTokens(currentUser: unknown): { saved: unknown; tokens: SessionTokens } {
  if (!isRecord(currentUser)) {
    return { saved: currentUser, tokens: {} };
  }
  const { id, firebaseToken, refreshToken, ...rest } = currentUser;
  const tokens: SessionTokens = {};
  if (typeof id === 'string') tokens.accessToken = id;
  if (typeof firebaseToken === 'string') tokens.firebaseToken = firebaseToken;
  const saved: UserRecord = { ...rest };
  if (isRecord(refreshToken)) {
    const { id: refreshId, ...refreshRest } = refreshToken;
    if (typeof refreshId === 'string') tokens.refreshToken = refreshId;
    saved.refreshToken = refreshRest;
  } else if (refreshToken !== undefined) {
    saved.refreshToken = refreshToken;
  }
  return { saved, tokens };
}

/** Puts the tokens back into a restored `CurrentUser`; a missing token stays missing. */
export function joinTokens(savedUser: unknown, tokens: SessionTokens): unknown {
  if (!isRecord(savedUser)) {
    return savedUser;
  }
  const user: UserRecord = { ...savedUser };
  if (tokens.accessToken !== undefined) user.id = tokens.accessToken;
  if (tokens.firebaseToken !== undefined) user.firebaseToken = tokens.firebaseToken;
  if (tokens.refreshToken !== undefined) {
    user.refreshToken = {
      ...(isRecord(user.refreshToken) ? user.refreshToken : {}),
      id: tokens.refreshToken,
    };
  }
  return user;
}
