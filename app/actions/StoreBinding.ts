import { connect, useDispatch, useSelector, type Connect } from 'react-redux';
import type { RootState } from '../reducers';
import type { AppDispatch } from './Creators';

/**
 * The views' road to the store, typed by the store's own slices (`RootState`, the records of
 * `app/model/`):
 * - `connectStore(readState, bindDispatch)(View)`: react-redux's `connect` over the app's state.
 *   The view's props are checked against what the readers give (a reader whose field disagrees
 *   with the view's prop fails the type check), and the connected view asks its parent only for
 *   the rest. Write the view's props as its own plus `ReturnType<typeof readState>` and the bound
 *   creators; never cast the view or the connected result.
 * - `useAppSelector(read)` and `useAppDispatch()` for function components.
 *
 *   export const SymptomRow = connectStore(mapStateToProps, mapDispatchToProps)(SymptomRowView);
 */
export const connectStore: Connect<RootState> = connect;

/** `useSelector` over the app's state. */
export const useAppSelector = <T>(read: (state: RootState) => T): T => useSelector(read);

/** The store's dispatch, as the creators' thunks need it. */
export const useAppDispatch = (): AppDispatch =>
  useDispatch<AppDispatch & ReturnType<typeof useDispatch>>();
