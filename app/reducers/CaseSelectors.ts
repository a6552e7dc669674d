import type { RootState } from './index';

/**
 * The case the store selects: the record of the case last opened (`Cases.SelectedCase`), read by
 * the case screens and by everything they host; empty while none has arrived.
 */
export function selectSelectedCase(state: RootState): RootState['Cases']['SelectedCase'] {
  return state.Cases.SelectedCase;
}
