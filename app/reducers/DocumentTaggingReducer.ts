import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import { combineSlices } from './combineSlices';
import type { ServerRecord } from './StateValues';

export interface HelpModalCountState {
  featureHelpCount: number;
  audioHelpCount: number;
  textHelpCount: number;
}

export function initialHelpModalCount(): HelpModalCountState {
  return { featureHelpCount: 0, audioHelpCount: 0, textHelpCount: 0 };
}

/** The sub-slices of `DocumentTagging`. */
export const DocumentTaggingSlices = {
  GetDocumentTagCount(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  GetDocumentTagDetails(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  GetSelectedDocTagDetails(
    state: ServerRecord | null = null,
    action: AppAction,
  ): ServerRecord | null {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },

  GetAllTagsByCase(state: unknown = null, action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return null;
      default:
        return state;
    }
  },

  GetAnnotationTagCount(state: ServerRecord[] = [], action: AppAction): ServerRecord[] {
    switch (action.type) {
      case ACTION_TYPES.LOGOUT_USER:
        return [];
      default:
        return state;
    }
  },

  /** How often each help was shown; kept on sign-out, so it counts across the users of the device. */
  GetHelpModalCount(
    state: HelpModalCountState = initialHelpModalCount(),
    action: AppAction,
  ): HelpModalCountState {
    switch (action.type) {
      default:
        return state;
    }
  },
};

/** `DocumentTagging`: document tags and annotation counts of the open case. */
export const DocumentTaggingReducer = combineSlices(DocumentTaggingSlices);

export type DocumentTaggingState = ReturnType<typeof DocumentTaggingReducer>;

export default DocumentTaggingReducer;
