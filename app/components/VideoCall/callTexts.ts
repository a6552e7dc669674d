import type { CallEnd, CallState } from '../../platform';

/** What the call screen says of where the call stands. */
export const CALL_TEXTS = Object.freeze({
  CONNECTING: 'Connecting…',
  WAITING: 'Waiting for the patient…',
  RECONNECTING: 'Reconnecting…',
  ENDED: 'Call ended',
  CAMERA_OFF: 'Camera off',
  SCREEN_MISSING: 'The call could not be opened. Please check your internet connection.',
});

/** Why a call ended, in the words the doctor reads on the call screen. */
export const CALL_END_TEXTS: Readonly<Record<CallEnd, string>> = Object.freeze({
  hungUp: 'Call ended',
  mediaRefused:
    'The camera or the microphone is not allowed. Allow both for this app to make video calls.',
  tokenRefused: 'The video service did not accept this call. Call again for a new room.',
  roomEnded: 'This call has already ended. Call again for a new room.',
  networkLost: 'The connection was lost, so the call ended. Please check your internet connection.',
  failed: 'The call could not be connected. Please try again.',
});

/** The line under the patient's name. */
export function callStatusText(state: CallState, patientName: string): string {
  switch (state.phase) {
    case 'connecting':
      return CALL_TEXTS.CONNECTING;
    case 'waiting':
      return CALL_TEXTS.WAITING;
    case 'reconnecting':
      return CALL_TEXTS.RECONNECTING;
    case 'patientLeft':
      return `${patientName} left the call`;
    case 'ended':
      return CALL_TEXTS.ENDED;
    default:
      return '';
  }
}

/**
 * An end the doctor did not choose may be asked for again: a fresh room and token can mend a
 * refused token, an ended room or a lost connection. A refused camera cannot be mended so.
 */
export function mayCallAgain(end: CallEnd | null): boolean {
  return end !== null && end !== 'hungUp' && end !== 'mediaRefused';
}
