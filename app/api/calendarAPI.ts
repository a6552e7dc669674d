import dayjs from 'dayjs';
import * as API_SAUCE from './Endpoints';
import { appendValue, encodeValue, fillPath, withQuery, type PathValue } from './ApiPath';
import { get, isSet, type ServiceUser } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import { Logger } from '../commonlib/Logger';
import { checkedMonthSchedule } from './CheckedResponse';

/** The kinds of My Day events (`filter` of `getSingleDayEvents`). */
export type CalendarEventKind = 'SCHEDULE' | 'EXCEPTION' | string;

/** Each value once, the first occurrence kept; values are compared by their JSON text. */
function withoutDuplicates(list: readonly unknown[]): unknown[] {
  const seen = new Set<string>();
  return list.filter(item => {
    const key = JSON.stringify(item) ?? String(item);
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
}

/** The JSON text of a value, or undefined when it has none. */
function jsonTextOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (e) {
    Logger.log('The source cannot be sent as JSON', e);
    return undefined;
  }
}

/** The care-team search path of `getCareTeams`. */
export function careTeamsPath(
  latitude: PathValue,
  longitude: PathValue,
  profileId: PathValue,
  extraQuery: string,
  sortList: readonly unknown[] | null | undefined,
  source: unknown,
): string {
  const key = API_SAUCE.GATEWAY_CARETEAM;
  let path =
    isSet(latitude) && isSet(longitude)
      ? `${key}?userLocation=${encodeValue(latitude)}_${encodeValue(longitude)}` +
        `&profileId=${encodeValue(profileId)}&${extraQuery}`
      : `${key}?${extraQuery}&profileId=${encodeValue(profileId)}`;
  if (sortList && sortList.length > 0) {
    path += '&ctsort=' + encodeURIComponent(JSON.stringify(withoutDuplicates(sortList)));
  }
  if (source !== undefined && source !== null) {
    const text = jsonTextOf(source);
    if (text !== undefined) {
      path += (path.endsWith('&') ? '' : '&') + 'source=' + encodeURIComponent(text);
    }
  }
  return path;
}

/** The doctor's day events and, for the patient app, the care teams' slots. */
export const calendarAPI = {
  /**
   * My Day: the profile's events between the two UTC ISO times, of the kinds listed; the answer
   * is the month's schedule (`MonthSchedule`), checked.
   */
  getSingleDayEvents(
    token: TokenArg,
    rangeStart: string,
    rangeEnd: string,
    profileId: PathValue,
    filter: readonly CalendarEventKind[] | Record<string, unknown>,
  ) {
    return get(
      withQuery(appendValue(API_SAUCE.GET_CALENDAR, profileId), [
        ['rangeStart', rangeStart],
        ['rangeEnd', rangeEnd],
        ['filter', JSON.stringify(filter)],
      ]),
      token,
    ).then(checkedMonthSchedule);
  },

  // The operations below serve the patient app; this app does not call them.

  getCareTeamSlots(
    careTeamId: PathValue,
    queryDate: Date | string | null | undefined,
    user: ServiceUser,
  ) {
    const params: [string, PathValue][] = [['careTeamId', careTeamId]];
    if (isSet(queryDate)) {
      params.push(['queryDate', dayjs(queryDate).format('YYYY-MM-DD')]);
    }
    return get(withQuery(API_SAUCE.GET_CARE_TEAM_SLOTS, params), user);
  },

  getCareTeamSolftSlots(
    profileId: PathValue,
    queryTime: PathValue,
    specialization: PathValue,
    user: ServiceUser,
    numberOfDays?: PathValue,
  ) {
    const optional: [string, PathValue][] = [
      ['queryTime', queryTime],
      ['specialization', specialization],
      ['numberOfDays', numberOfDays],
    ];
    return get(
      withQuery(API_SAUCE.GET_CARETEAM_SOFT_SLOTS, [
        ['profileId', profileId],
        ...optional.filter(([, value]) => isSet(value)),
      ]),
      user,
    );
  },

  getDoctorAvailability(token: TokenArg) {
    return get(API_SAUCE.GET_DR_AVAILABILITY, token);
  },

  getDoctorDetails(token: TokenArg, doctorId: PathValue) {
    return get(fillPath(API_SAUCE.GET_DR_DETAILS, { ID: doctorId }), token);
  },

  getCareTeams(
    latitude: PathValue,
    longitude: PathValue,
    token: TokenArg,
    profileId: PathValue,
    extraQuery = '',
    sortList?: readonly unknown[] | null,
    source?: unknown,
  ) {
    return get(careTeamsPath(latitude, longitude, profileId, extraQuery, sortList, source), token);
  },
};

export default calendarAPI;
