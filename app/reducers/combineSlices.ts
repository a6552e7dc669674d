import type { AppAction } from './ActionTypes';
import { isRecord } from '../model/guards';

/** A slice reducer: given nothing it returns the slice's initial value. */
export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

type AnySliceReducer = (state: never, action: AppAction) => unknown;

export type CombinedState<M extends Record<string, AnySliceReducer>> = {
  [K in keyof M]: ReturnType<M[K]>;
};

/**
 * Combines named slice reducers into one. Unlike redux's combiner it is tolerant of a saved copy:
 * a record that lacks a slice (saved before the slice existed) gets that slice's initial value, a
 * value that is no record at all starts every slice afresh, and keys no reducer owns are dropped
 * without a warning. When no slice changes, the very same record is returned, so connected screens
 * do not redraw.
 */
export function combineSlices<M extends Record<string, AnySliceReducer>>(
  reducers: M,
): (state: Partial<CombinedState<M>> | undefined, action: AppAction) => CombinedState<M> {
  const keys = Object.keys(reducers);
  return (state, action) => {
    const previous: Record<string, unknown> = isRecord(state) ? state : {};
    let changed = previous !== state || Object.keys(previous).length !== keys.length;
    const next: Record<string, unknown> = {};
    for (const key of keys) {
      const before = previous[key];
      const after = (reducers[key] as SliceReducer<unknown>)(before, action);
      next[key] = after;
      if (after !== before || !(key in previous)) {
        changed = true;
      }
    }
    return (changed ? next : previous) as CombinedState<M>;
  };
}
