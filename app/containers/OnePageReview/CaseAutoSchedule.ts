import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { tellFailure } from '../../commonlib/Failure';
import type { AutoScheduleRow } from './Components/CaseMoreMenu';
import { CASE_DETAILS_TEXTS, record } from './CaseDetailsSettings';
import { roleOf } from './CaseRules';
import type { CaseScreen } from './CaseScreenHost';
import { isPresent } from '../../model/guards';

/** Asks the server whether the case may be scheduled automatically; the row follows its answer. */
export function checkAutoSchedule(screen: CaseScreen): void {
  const caseId = screen.caseId();
  if (!isPresent(caseId)) {
    return;
  }
  screen.props.caseActions.CheckAutoSchedule(screen.token(), caseId).then(
    response => {
      if (!screen.timers.mounted) {
        return;
      }
      const allowed = record(response)?.data;
      if (allowed) {
        screen.patchState({ allowAutoScedule: allowed, disableAutoScheduleBtn: false });
      } else if (screen.state.allowAutoScedule) {
        screen.patchState({ allowAutoScedule: false });
      }
    },
    failure => {
      if (screen.timers.mounted && failure) {
        tellFailure(CASE_DETAILS_TEXTS.AUTO_SCHEDULE_FAILED);
      }
    },
  );
}

/** The doctor's Auto Schedule: the row is inert until the server is asked again. */
export function requestAutoSchedule(screen: CaseScreen, recheck: () => void): void {
  if (screen.state.disableAutoScheduleBtn) {
    return;
  }
  const caseId = screen.caseId();
  screen.patchState({ disableAutoScheduleBtn: true });
  AppAnalytics.reportEvent(
    new ButtonClicked('Auto Schedule', { details: 'doctor initiated auto schedule', caseId }),
  );
  const room =
    record(screen.props.CurrentChatRoomId)?.chatRoomId ??
    screen.props.hocState.currentChatRoomId?.chatRoomId;
  screen.props.chatActions.RequestAutoSchedule(screen.token(), room as string, caseId).then(
    response => {
      if (screen.timers.mounted && record(response)?.data) {
        screen.closeMenu();
        screen.props.chatActions.updateChatScheduled({ exists: true, caseId });
      }
    },
    failure => {
      if (screen.timers.mounted && failure) {
        tellFailure(CASE_DETAILS_TEXTS.AUTO_SCHEDULE_FAILED);
      }
    },
  );
  // The row comes back once the server still allows it.
  screen.timers.later(screen.settings.disableTime, recheck);
}

/** The Chat tab's Auto Schedule row shows to a doctor while the server allows it. */
export function autoScheduleShown(screen: CaseScreen): boolean {
  return (
    screen.tab() === 2 &&
    roleOf(screen.props.CurrentUser) === 1 &&
    screen.settings.showAutoSchedule &&
    !!screen.state.allowAutoScedule
  );
}

export function autoScheduleRowOf(
  screen: CaseScreen,
  onPress: () => void,
): AutoScheduleRow | undefined {
  return autoScheduleShown(screen)
    ? {
        label: screen.text('autoScheduleLabel'),
        inert: screen.state.disableAutoScheduleBtn,
        onPress,
      }
    : undefined;
}
