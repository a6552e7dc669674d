import { isRecord } from '../model/guards';
import { useContext, useState } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { ConfigList } from '../commonlib/ConfigReader';

type Rec = Record<string, unknown>;

function record(value: unknown): Rec | null {
  return isRecord(value) ? value : null;
}

/**
 * The library serves clients whose state trees differ. Some of its components read the
 * configuration list only from the `GetConfigData` entry that those clients keep; this app has
 * none, so they get no list and draw with their built-in texts.
 */
export function sharedClientConfigList(state: unknown): ConfigList {
  const list = record(state)?.GetConfigData;
  return Array.isArray(list) ? list : null;
}

/** `GetConfigData` where a client keeps one, else this app's `ConfigData.Configurations`. */
export function anyClientConfigList(state: unknown): ConfigList {
  const shared = record(state)?.GetConfigData;
  if (Array.isArray(shared)) {
    return shared;
  }
  const list = record(record(state)?.ConfigData)?.Configurations;
  return Array.isArray(list) ? list : null;
}

/** The signed-in user: `CurrentUserData` where a client keeps one, else this app's `User`. */
export function clientCurrentUser(state: unknown): Rec | null {
  const root = record(state);
  const holder = root && 'CurrentUserData' in root ? root.CurrentUserData : root?.User;
  return record(record(holder)?.CurrentUser);
}

/**
 * A reading of the store taken once, when the component is created; later changes of the store
 * do not change it. Outside a store (a component drawn on its own) the reading gets no state.
 */
export function useCreationReading<T>(read: (state: unknown) => T): T {
  const redux = useContext(ReactReduxContext);
  const [value] = useState(() => read(redux?.store.getState() ?? null));
  return value;
}
