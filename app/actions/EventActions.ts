import { ACTION_TYPES } from './ActionTypes';
import type { AppThunk } from './Creators';
import { MISBEHAVED_TEXT, sessionDispatch } from './CreatorSupport';
import { myDayAPI } from '../api/myDayAPI';
import type { PathValue } from '../api/ApiPath';
import { Toast } from '../commonlib/Toast';

function eventChange(
  request: () => Promise<{ data?: unknown }>,
  success: string,
  failure: string,
): AppThunk {
  return async (dispatch, getState) => {
    const send = sessionDispatch(dispatch, getState);
    try {
      send({ type: success, payload: (await request()).data });
    } catch (error) {
      if (error) {
        send({ type: failure, payload: error });
        Toast.showWithGravity(MISBEHAVED_TEXT, Toast.SHORT, Toast.TOP);
      }
    }
  };
}

function reset(type: string): () => AppThunk {
  return () => dispatch => {
    dispatch({ type });
  };
}

/** Cancelling and rescheduling the doctor's My Day interactions, for `ACTIONS.index`. */
export const EventActions = {
  CancelEvent: (interactionId: PathValue, body: { reason?: unknown }, accessToken: string) =>
    eventChange(
      () => myDayAPI.cancelEvent(interactionId, body, accessToken),
      ACTION_TYPES.EVENT_CANCEL_SUCCESS,
      ACTION_TYPES.EVENT_CANCEL_FAILURE,
    ),
  CancelEventReset: reset(ACTION_TYPES.EVENT_CANCEL_RESET),
  RescheduleEvent: (interactionId: PathValue, body: Record<string, unknown>, accessToken: string) =>
    eventChange(
      () => myDayAPI.rescheduleEvent(interactionId, body, accessToken),
      ACTION_TYPES.EVENT_RESCHEDULE_SUCCESS,
      ACTION_TYPES.EVENT_RESCHEDULE_FAILURE,
    ),
  RescheduleEventReset: reset(ACTION_TYPES.EVENT_RESCHEDULE_RESET),
};

export default EventActions;
