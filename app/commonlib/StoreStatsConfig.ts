// The configuration of the store's memory statistics, read on every return to the foreground:
// apart from the other readers, so that the start does not load them all for it.
import { firstOr, type ConfigList } from './ConfigEntries';

export interface StoreStatsConfig {
  enabled?: boolean;
  totalSizeMin?: number;
  reducerSizeMin?: number;
  subReducerSizeMin?: number;
}

/** Without a configuration entry no statistics are collected. */
export const STORE_STATS_DEFAULT: Readonly<StoreStatsConfig> = { enabled: false };

/** The configured statistics settings, or the default when the list has none. */
export function storeStatsConfig(list: ConfigList): StoreStatsConfig {
  return firstOr(list, 'storeStatsCollection', STORE_STATS_DEFAULT);
}
