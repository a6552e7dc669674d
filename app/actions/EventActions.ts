import { ACTION_TYPES } from './ActionTypes';
import type { AppThunk } from './Creators';
import { MISBEHAVED_TEXT, answered } from './CreatorSupport';
import { myDayAPI } from '../api/myDayAPI';
import type { PathValue } from '../api/ApiPath';
import { Toast } from '../commonlib/Toast';

/** A failure that carries an error says the systems misbehaved. */
function misbehaved(): void {
  Toast.showWithGravity(MISBEHAVED_TEXT, Toast.SHORT, Toast.TOP);
}

function reset(type: string): () => AppThunk {
  return () => dispatch => {
    dispatch({ type });
  };
}

/** Cancelling and rescheduling the doctor's My Day interactions, for `ACTIONS.index`. */
export const EventActions = {
  CancelEvent: (interactionId: PathValue, body: { reason?: unknown }, accessToken: string) =>
    answered(
      () => myDayAPI.cancelEvent(interactionId, body, accessToken),
      ACTION_TYPES.EVENT_CANCEL_SUCCESS,
      ACTION_TYPES.EVENT_CANCEL_FAILURE,
      misbehaved,
    ),
  CancelEventReset: reset(ACTION_TYPES.EVENT_CANCEL_RESET),
  RescheduleEvent: (interactionId: PathValue, body: Record<string, unknown>, accessToken: string) =>
    answered(
      () => myDayAPI.rescheduleEvent(interactionId, body, accessToken),
      ACTION_TYPES.EVENT_RESCHEDULE_SUCCESS,
      ACTION_TYPES.EVENT_RESCHEDULE_FAILURE,
      misbehaved,
    ),
  RescheduleEventReset: reset(ACTION_TYPES.EVENT_RESCHEDULE_RESET),
};

export default EventActions;
