/*
 * Cancel and reschedule requests go through `answered`: a reply becomes the success action, and a
 * failure that carries an error becomes the failure action, then a toast at the top. A null
 * failure dispatches and shows nothing. The two resets send a bare action without any request.
 */
import { ACTION_TYPES } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { answered, misbehaved } from './CreatorSupport';
import { myDayAPI } from '../api/myDayAPI';
import type { PathValue } from '../api/ApiPath';

/**
 * The type is fixed when `EventActions` is built, so the resulting creator takes no arguments.
 */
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
      misbehaved('TOP'),
    ),
  CancelEventReset: reset(ACTION_TYPES.EVENT_CANCEL_RESET),
  RescheduleEvent: (interactionId: PathValue, body: Record<string, unknown>, accessToken: string) =>
    answered(
      () => myDayAPI.rescheduleEvent(interactionId, body, accessToken),
      ACTION_TYPES.EVENT_RESCHEDULE_SUCCESS,
      ACTION_TYPES.EVENT_RESCHEDULE_FAILURE,
      misbehaved('TOP'),
    ),
  RescheduleEventReset: reset(ACTION_TYPES.EVENT_RESCHEDULE_RESET),
};

export default EventActions;
