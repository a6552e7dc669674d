import type { AppThunk } from './Creators';
import { answerOf, NOT_APPLICABLE, requestThunk, showFailure } from './CreatorSupport';
import type { ApiResponse } from '../model/ApiError';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';

// The request shapes and messages the case creators share.

export const CASE_TEXTS = Object.freeze({
  FORWARDED: 'Case forwarded successfully',
  CLOSED: 'Successfully Closed this case',
  PRIORITY_UPDATED: 'Case priority has been updated successfully.',
  OWNER_ASSIGNED: 'Assigned Doctor Successfully',
  DOCTOR_ASSIGNED: 'Assigned doctor successfully',
  TEST_ADDED: 'Added Diagnostic test successfully',
  PROCEDURE_EDITED: 'Edited Medical Procedure successfully',
  TEST_EDITED: 'Edited Diagnostic test successfully',
  TEST_DELETED: 'Diagnostic test deleted successfully',
  DOCUMENT_LINKED: 'Document linked successfully',
  DOCUMENT_UNLINKED: 'Document unlinked successfully',
  PROCEDURE_ADDED: 'Added Medical Procedure successfully',
});

/** A request whose answer goes into the state as it is; a failure changes nothing there. */
export function load(
  request: () => Promise<ApiResponse>,
  type: string,
  failed?: (failure: unknown) => void,
): AppThunk {
  return requestThunk(request, {
    ok(response, dispatch) {
      dispatch({ type, payload: answerOf(response) });
    },
    failed,
  });
}

/** "Something went wrong, Please try again." at the bottom, for any failure that carries one. */
export function unknownErrorWhenNotNull(failure: unknown) {
  if (failure) {
    tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { gravity: Toast.BOTTOM });
  }
}

export const toldFailure = (failure: unknown) => showFailure(failure);

/** A move whose whole result is a message or a navigation; a failure is told to the doctor. */
export function move(request: () => Promise<ApiResponse>, onDone: () => void): AppThunk {
  return requestThunk(request, {
    ok(_response, dispatch) {
      onDone();
      dispatch(NOT_APPLICABLE);
    },
    failed: toldFailure,
  });
}
