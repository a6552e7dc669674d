import type { Case } from '../../model/CaseRecord';
import type { CaseDetailsSettings, CaseTextKey } from './CaseDetailsSettings';
import type { CaseTabTimers } from './CaseTabTimers';
import type { CaseWrapperProps } from './HOCCaseDetail';
import type { CaseDetailsParams } from '../../navigation/SceneParams';

export type { CaseDetailsParams };

export type CaseDetailsProps = CaseDetailsParams & CaseWrapperProps;

export interface CaseDetailsState {
  /** The server lets this case be scheduled automatically. */
  allowAutoScedule: unknown;
  /** The Auto Schedule row is inert. */
  disableAutoScheduleBtn: boolean;
  /** The sheet the doctor asked for: the reject or the assure one. */
  answerSheet: 'ASSURE' | 'REJECT';
  /** A leave request is on its way. */
  leaving: boolean;
}

/** What the case screen lends the modules that run its menu, its back key and its requests. */
export interface CaseScreen {
  readonly props: CaseDetailsProps;
  readonly state: Readonly<CaseDetailsState>;
  readonly settings: CaseDetailsSettings;
  readonly timers: CaseTabTimers;
  patchState(fields: Partial<CaseDetailsState>): void;
  text(key: CaseTextKey): string;
  token(): string | undefined;
  caseData(): Case | undefined;
  /** The case shown: its record's id, else the id the scene was opened with. */
  caseId(): string | undefined;
  /** The tab shown: 1 Summary, 2 Chat. */
  tab(): number;
  /** The room the Chat tab shows. */
  chatRoomShown(): string | undefined;
  closeMenu(): void;
  closeSchedule(): void;
  /** Opens the schedule sheet for a chat or a video interaction. */
  clickAction(type: 'chat' | 'video'): void;
}
