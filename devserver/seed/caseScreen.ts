/** What the case details screen asks the service about a case beside its record. */

/** The cases the service may schedule a chat for by itself (the junior doctor's case under review). */
export const AUTO_SCHEDULE_CASE_IDS: readonly string[] = ['case-1003'];
