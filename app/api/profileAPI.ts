/*
 * Builds the requests for reading and saving profiles, for banners and for user settings, and
 * hands each to the shared `get` or `post` helper. Small pure helpers first shape the values: the
 * bundle version, the location, the care team name and the optional ids. Plain lookups send
 * ordinary query parameters, while the banner requests pack everything into one JSON value named
 * `params`. The methods return the helper's promise as it is, so replies and failures are left to
 * the caller. No request state is kept between calls.
 */
import { pathValueOf } from '../model/guards';
import dayjs from 'dayjs';
import * as API_SAUCE from './Endpoints';
import { fillPath, jsonQueryValue, withQuery, type PathValue } from './ApiPath';
import { AppManifest } from '../config/AppManifest';
import { firstProfileIdOf, get, isSet, post, type ServiceUser } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

// Sets the locale for dayjs as a whole when this module is loaded, so it also affects dates
// formatted elsewhere in the app.
dayjs.locale('en');

/** The bundle version the banner requests send when the manifest has none. */
const DEFAULT_BUNDLE_VERSION = 56;
/**
 * Used by `bannerInterCT` in place of the general default; like that one, it counts only when the
 * manifest has no version.
 */
const DEFAULT_INTER_CT_BUNDLE_VERSION = 180;

/**
 * The manifest's bundle version as a whole number: the first "b" removed, the leading digits
 * read; null when no digits lead.
 */
export function bundleVersionNumber(
  fallback: number = DEFAULT_BUNDLE_VERSION,
  manifest: { bundleVersion?: string | null } = AppManifest,
): number | null {
  const bundleVersion = manifest.bundleVersion;
  if (bundleVersion === undefined || bundleVersion === null) {
    return fallback;
  }
  // With a string pattern, `replace` removes only the first "b", so "b123" gives 123 and "b1b2"
  // becomes "1b2", which parses to 1. The null for unreadable text keeps NaN from reaching
  // callers.
  const value = parseInt(String(bundleVersion).replace('b', ''), 10);
  return Number.isNaN(value) ? null : value;
}

/** A location record: `coordinates` holds longitude first, latitude second. */
export interface GeoLocation {
  coordinates?: readonly number[] | null;
}

/**
 * Swaps the stored order into named fields: [77.6, 12.9] becomes lat 12.9 and long 77.6. A missing
 * record, a missing list and an empty list all give two nulls.
 */
function locationOf(location: GeoLocation | null | undefined): { lat: unknown; long: unknown } {
  const coordinates = location?.coordinates;
  if (!coordinates || coordinates.length === 0) {
    return { lat: null, long: null };
  }
  // `??` keeps a coordinate of 0, which is a real position, and turns only a missing one into
  // null: [77.6] gives lat null and long 77.6.
  return { lat: coordinates[1] ?? null, long: coordinates[0] ?? null };
}

/**
 * The "?" is added unconditionally, so `key` must be a path that has no query string yet.
 */
function withParams(key: string, params: Record<string, unknown>): string {
  return `${key}?params=${jsonQueryValue(params)}`;
}

/** The care team name as the search service's care team field reads it. */
export function careTeamQueryName(name: string | null | undefined): string {
  const text = String(name ?? '');
  const lower = text.toLowerCase();
  // An empty name makes the search in `getTrustBuilderNumber` read "careteam:*", which no longer
  // narrows by team name.
  if (lower === 'physician') {
    return '';
  }
  // Either spelling, in any case, searches for both. Names that match no rule are returned with
  // their original capitals, because only the comparison uses the lower-case copy.
  if (lower === 'dietician' || lower === 'dietitian') {
    return 'Dietician OR Dietitian';
  }
  return text;
}

/**
 * Spread into the banner parameters so that an unset optional id leaves no key at all, instead of
 * a key with an empty value.
 */
function present(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => isSet(value)));
}

/**
 * People's profiles: the doctor's own, a patient's (read and edit), and the banner and settings
 * requests of the patient-side clients.
 */
export const profileAPI = {
  /** Who added an item: `userId`, `title`, `name`, `surname`, `image`. */
  getUserDataByProfileId(profileId: PathValue, token: TokenArg) {
    return get(
      withQuery(API_SAUCE.GET_USER_DETAIL_BY_PROFILE_ID, [['profileId', profileId]]),
      token,
    );
  },

  getDoctorProfileData(user: ServiceUser) {
    return get(
      withQuery(API_SAUCE.GET_DOCTOR_PROFILE_DATA, [
        ['profileId', pathValueOf(firstProfileIdOf(user))],
      ]),
      user,
    );
  },

  /** Saves a patient's profile; status 200 means saved. */
  addProfile(profile: Record<string, unknown>, user: ServiceUser | TokenArg) {
    // The profile is sent unchanged. The second argument only identifies the caller, so a doctor
    // can save a patient's profile under his own token.
    return post(API_SAUCE.ADD_UPDATE_PROFILE, user, profile);
  },

  // The operations below serve the service's other clients; this app does not call them.

  getUserDetailsById(userId: PathValue, user: ServiceUser) {
    return get(withQuery(API_SAUCE.GET_PROFILE, [['userId', userId]]), user);
  },

  getAllProfile(user: ServiceUser) {
    return get(withQuery(API_SAUCE.GET_PROFILE, [['userId', pathValueOf(user?.userId)]]), user);
  },

  getAllProfilesWithCases(user: ServiceUser) {
    return get(
      withQuery(API_SAUCE.GET_PROFILE, [
        ['userId', pathValueOf(user?.userId)],
        ['sortByCase', true],
        ['hasCase', true],
      ]),
      user,
    );
  },

  getAllPrescriptions(profileId: PathValue, token: TokenArg) {
    return get(withQuery(API_SAUCE.GET_ALL_PRESCRIPTION, [['profileId', profileId]]), token);
  },

  /** Asked before anyone is signed in: no access token. */
  checkIfExist(mobileNumber: PathValue) {
    // The country prefix 91 is put in front here, so callers pass the number without it:
    // 9812340001 is sent as 919812340001.
    return get(
      withQuery(API_SAUCE.CHECK_EXIST, [
        ['phone', `91${mobileNumber ?? ''}`],
        ['realm', 'pa'],
      ]),
      null,
    );
  },

  getBanners(user: ServiceUser, location: GeoLocation | null | undefined) {
    return get(
      withParams(API_SAUCE.GATEWAY_BANNERS, {
        userId: user?.userId,
        profileId: firstProfileIdOf(user),
        bundleVersion: bundleVersionNumber(),
        loc: locationOf(location),
      }),
      user,
    );
  },

  bannerInformation(
    latitude: unknown,
    longitude: unknown,
    userId: unknown,
    profileId: unknown,
    user: ServiceUser,
    specialization: unknown,
  ) {
    // The ids come from the arguments, not from `user`, who only authorises the request. The
    // coordinates are passed on as given, without the null handling of `locationOf`.
    return get(
      withParams(API_SAUCE.GATEWAY_CTBANNER, {
        userId,
        profileId,
        bundleVersion: bundleVersionNumber(),
        specialization,
        loc: { lat: latitude, long: longitude },
      }),
      user,
    );
  },

  bannerInformationV2(
    latitude: unknown,
    longitude: unknown,
    userId: unknown,
    profileId: unknown,
    user: ServiceUser,
    specializationId: unknown,
    clinicId: unknown,
  ) {
    return get(
      withParams(API_SAUCE.GATEWAY_CTBANNER_V2, {
        userId,
        profileId,
        bundleVersion: bundleVersionNumber(),
        loc: { lat: latitude, long: longitude },
        ...present({ specializationId, clinicId }),
      }),
      user,
    );
  },

  bannerInterCT(
    latitude: unknown,
    longitude: unknown,
    userId: unknown,
    profileId: unknown,
    user: ServiceUser,
    specialityIds: unknown,
    clinicId: unknown,
  ) {
    // The speciality ids travel under the key `splIds`; renaming the argument is harmless,
    // renaming the key changes the request.
    return get(
      withParams(API_SAUCE.GATEWAY_INTER_CT_BANNER, {
        userId,
        profileId,
        bundleVersion: bundleVersionNumber(DEFAULT_INTER_CT_BUNDLE_VERSION),
        loc: { lat: latitude, long: longitude },
        ...present({ splIds: specialityIds, clinicId }),
      }),
      user,
    );
  },

  getApprovedCasesByProfileId(profileId: PathValue, token: TokenArg) {
    return get(fillPath(API_SAUCE.GET_PRESCRIPTION_BY_PROFILE_ID, { ID: profileId }), token);
  },

  getTrustBuilderNumber(token: TokenArg, careTeamName: string) {
    // The trailing "*" is added after the name is mapped, so "Dermatology" is sent as
    // "careteam:Dermatology*".
    return get(
      withQuery(API_SAUCE.SEARCH_CASE_SUMMARY, [
        ['strQuery', `careteam:${careTeamQueryName(careTeamName)}*`],
      ]),
      token,
    );
  },

  getWhiteLabelSettings(token: TokenArg) {
    return post(API_SAUCE.USER_SETTINGS, token, {
      type: 'SERVICE-CODE',
      subType: 'WHITE-LABEL',
      isActive: true,
      isVerified: true,
    });
  },

  saveUserSettings(token: TokenArg, settings: Record<string, unknown>) {
    return post(API_SAUCE.SAVE_USER_SETTINGS, token, settings);
  },
};

export default profileAPI;
