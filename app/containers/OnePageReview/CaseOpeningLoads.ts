import type { BoundCreators } from '../../actions/Creators';
import type { CaseActions } from '../../actions/CaseActions';
import type { ChatActions } from '../../actions/ChatActions';
import type { Identifier } from '../../model/CaseRecord';
import type { ServiceUser } from '../../model/SessionUser';

/** What the loads of a case screen are sent with. */
export interface CaseLoadContext {
  caseActions: BoundCreators<typeof CaseActions>;
  chatActions: BoundCreators<typeof ChatActions>;
  /** The signed-in user, as creators take it (`sessionUserOf`). */
  user: ServiceUser;
  /** The access token of the signed-in user. */
  token: string | undefined;
  /** The case the screen was opened with. */
  caseId: string | undefined;
  /** The doctor's profile id. */
  profileId: Identifier | undefined;
  /** Told when the case record cannot be had. */
  caseLoadFailed: (failure: unknown) => void;
}

/** One load of a case screen, by its name. */
export interface CaseLoad {
  name: string;
  /** Left out while the case has no id. */
  needsCaseId?: boolean;
  run(context: CaseLoadContext): void;
}

/** The loads of a case screen. None is awaited: the answers reach the screen through the store. */
export const CASE_LOADS = {
  symptomProgress: {
    name: 'symptom progress',
    run: c => c.caseActions.GetSymptomProgress(c.caseId, c.user),
  },
  /** The record arrives in `Cases.SelectedCase`. */
  caseRecord: {
    name: 'case record',
    run: c => c.caseActions.GetCaseById(c.caseId, c.token, c.caseLoadFailed),
  },
  /** The chat room of an earlier case is forgotten; the case's own comes with its record. */
  earlierChatRoomForgotten: {
    name: 'earlier chat room forgotten',
    run: c => c.chatActions.ClearChatRoomId(),
  },
  diagnosticTests: {
    name: 'diagnostic tests',
    run: c => c.caseActions.GetDiagnosticTest(c.caseId, c.token),
  },
  uploadedDiagnosticTests: {
    name: 'uploaded diagnostic tests',
    run: c => c.caseActions.GetUploadedDiagnosticTest(c.caseId, c.token),
  },
  diagnosisStatuses: {
    name: 'diagnosis statuses',
    run: c => c.caseActions.GetDiagnosisStatusMaster(c.token),
  },
  membership: {
    name: 'membership',
    run: c => c.caseActions.isMemberOfCase(c.token, c.caseId),
  },
  leadGeneration: {
    name: 'lead generation',
    run: c => c.caseActions.GetLeadGenData(c.token, c.caseId),
  },
  chatRoom: {
    name: 'chat room',
    run: c => c.chatActions.GetChatRoomByCaseId(c.profileId, c.caseId, c.token),
  },
} satisfies Record<string, CaseLoad>;

const L = CASE_LOADS;

/** The load, left out while the case has no id. */
function withCaseId(load: CaseLoad): CaseLoad {
  return { ...load, needsCaseId: true };
}

/**
 * What opening a case asks for once the screen is there, in this order, with the case id the
 * screen was opened with (whatever it is: the membership is asked for even without one).
 */
export const CASE_OPENING_LOADS: readonly CaseLoad[] = [
  L.symptomProgress,
  L.caseRecord,
  L.earlierChatRoomForgotten,
  L.diagnosticTests,
  L.uploadedDiagnosticTests,
  L.diagnosisStatuses,
  L.membership,
  L.leadGeneration,
];

/**
 * What each new record of the case asks for, in this order: the record is the case shown, so its
 * own id counts here, not the one the screen was opened with.
 */
export const CASE_RECORD_LOADS: readonly CaseLoad[] = [
  L.symptomProgress,
  withCaseId(L.chatRoom),
  withCaseId(L.membership),
];

/** Sends the loads in their order. */
export function runCaseLoads(loads: readonly CaseLoad[], context: CaseLoadContext): void {
  const hasCaseId =
    context.caseId !== undefined && context.caseId !== null && context.caseId !== '';
  for (const load of loads) {
    if (hasCaseId || !load.needsCaseId) {
      load.run(context);
    }
  }
}
