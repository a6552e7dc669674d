/*
 * Keeps the current video room as an action's payload, unchecked and whole. Signing out puts the
 * empty text back; other actions return the same state, which lets combineSlices return the same
 * record.
 */
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';

/** The sub-slices of `VideoCall`. */
export const VideoCallSlices = {
  CurrentVideoRoom(state: unknown = '', action: AppAction): unknown {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_VIDEO_ROOM:
        return action.payload;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};

/** `VideoCall`: the current video room. */
export const VideoCallReducer = combineSlices(VideoCallSlices);

export type VideoCallState = ReturnType<typeof VideoCallReducer>;

export default VideoCallReducer;
