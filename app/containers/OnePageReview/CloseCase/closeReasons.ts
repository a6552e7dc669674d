import { isRecord } from '../../../model/guards';

/** One reason a case may be closed for, as the reasons list gives it. */
export interface CaseCloseReason {
  reasonId: string | number;
  reason: string;
}

/** The reason that needs a note; only this exact text. */
export const OTHER_REASON = 'Other';

/** The well-formed reasons of the list answer; null when the answer is not a list. */
export function closeReasonsOf(answer: unknown): CaseCloseReason[] | null {
  if (!Array.isArray(answer)) {
    return null;
  }
  return answer.filter(
    (r): r is CaseCloseReason =>
      isRecord(r) &&
      (typeof r.reasonId === 'string' || typeof r.reasonId === 'number') &&
      typeof r.reason === 'string',
  );
}

export interface CloseChoice {
  activeReasonCode: string | number | '';
  selectedReason: string;
  note: string;
}

/** Whether Confirm may send: a reason other than "Other", or "Other" with a note. */
export function mayClose({ activeReasonCode, selectedReason, note }: CloseChoice): boolean {
  if (activeReasonCode === '') {
    return false;
  }
  return selectedReason !== OTHER_REASON || note !== '';
}

/** The close request; the note goes only with "Other", the one reason that shows it. */
export function closeRequestOf(choice: CloseChoice, closedByProfileId: unknown) {
  return {
    closedByProfileId,
    note: choice.selectedReason === OTHER_REASON ? choice.note : '',
    reasonId: choice.activeReasonCode,
    reason: choice.selectedReason,
  };
}
