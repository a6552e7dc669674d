/** The signed-in session as the user-based operations read it (`CurrentUser`). */
export interface ServiceUser {
  id?: unknown;
  userId?: unknown;
  profiles?: ReadonlyArray<{ id?: unknown } | null | undefined> | null;
}

/**
 * The same record, by the name the symptom operations give it; null once nobody is signed in (a
 * request then goes without a token).
 */
export type SessionUser = ServiceUser | null;

/** The acting doctor's profile id: the first profile's, null when the record has none. */
export function firstProfileIdOf(user: ServiceUser | null | undefined): unknown {
  return user?.profiles?.[0]?.id ?? null;
}
