import type { ConfigurationEntry } from './types';

/**
 * The dashboard's entries of the configuration list: the doctors offered the availability
 * calendar, and the days around today that it covers.
 */
export const DASHBOARD_CONFIGURATIONS: readonly ConfigurationEntry[] = [
  {
    name: 'selfManagedAvailability',
    values: [
      {
        enableSelfManagedAvailabilityV2: true,
        viewScheduleJrDocProfileIds: ['p-jr-1'],
        viewScheduleSrDocProfileIds: ['p-sr-1'],
        calendarDateRange: { lowerLimit: 2, upperLimit: 5 },
        allowJrDocToManagePresence: false,
      },
    ],
  },
];
