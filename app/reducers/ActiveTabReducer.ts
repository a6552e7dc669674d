import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';

/** The sub-slices of `ActiveTab`. */
export const ActiveTabSlices = {
  /** The name of the highlighted bottom tab item; kept on sign-out. */
  CurrentActiveTab(state: string = 'Home', action: AppAction): string {
    switch (action.type) {
      case ACTION_TYPES.UPDATE_BOTTOM_TAB:
        return typeof action.payload === 'string' ? action.payload : state;
      default:
        return state;
    }
  },
};

/** `ActiveTab`: the highlighted bottom tab item. */
export const ActiveTabReducer = combineSlices(ActiveTabSlices);

export type ActiveTabState = ReturnType<typeof ActiveTabReducer>;

export default ActiveTabReducer;
