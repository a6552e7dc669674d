import { Actions } from '../../commonlib/Actions';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { SceneRouter } from '../../navigation/SceneRouter';
import { leaveRoute, loadingBackRoute } from './CaseRules';
import { menuShown } from './CaseMoreActions';
import type { CaseScreen } from './CaseScreenHost';

/** The back key closes the topmost sheet first, then the menu, then goes back a case or out. */
export function handleBackKey(screen: CaseScreen): boolean {
  const { hocState, hocSetState } = screen.props;
  if (hocState.showScheduleModal) {
    screen.closeSchedule();
  } else if (hocState.forwardCaseMenu) {
    hocSetState({ forwardCaseMenu: false });
  } else if (hocState.assignCaseModal) {
    hocSetState({ assignCaseModal: false });
  } else if (hocState.modalVisible) {
    hocSetState({ modalVisible: false });
  } else if (hocState.showEditProfileModal) {
    hocSetState({ showEditProfileModal: false });
  } else if (hocState.showMoreModal && menuShown(screen)) {
    hocSetState({ showMoreModal: false });
  } else {
    goBack(screen, true);
  }
  return true;
}

/** Back to the case this one was opened from, else out of the screen. */
export function goBack(screen: CaseScreen, byBackKey: boolean): void {
  screen.props.caseActions.selectedTabAction(1);
  const stack = screen.props.CaseHistory?.caseHistory ?? [];
  if (stack.length > 0) {
    returnToPreviousCase(screen, stack);
    return;
  }
  if (byBackKey) {
    screen.props.hocSetState({ backPressed: true });
  }
  screen.props.caseActions.ClearCaseOverviewContent();
  navigate(leaveRoute(screen.props));
}

function returnToPreviousCase(screen: CaseScreen, stack: readonly unknown[]): void {
  const { caseActions, chatActions, hocState, hocSetState } = screen.props;
  screen.timers.switchTabSoon(0);
  caseActions.GetCaseById(stack[stack.length - 1], screen.token(), failure => {
    if (failure) {
      tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
    }
  });
  caseActions.caseHistory(stack.slice(0, -1));
  caseActions.ClearCaseOverviewContent();
  chatActions.ClearTagDetails();
  chatActions.ClearSelectedTagDetails();
  chatActions.ClearChatRoomId();
  hocSetState({ numberOfCases: hocState.numberOfCases.slice(0, -1) });
}

/** The loading view's back arrow: the case history stays as it is. */
export function leaveWhileLoading(screen: CaseScreen): void {
  screen.props.caseActions.selectedTabAction(1);
  screen.props.caseActions.ClearCaseOverviewContent();
  navigate(loadingBackRoute(screen.props));
}

function navigate(route: 'dashboard' | 'pop'): void {
  // A case screen that is the only scene has nothing below it: the dashboard is the way out.
  if (route === 'pop' && SceneRouter.pop()) {
    return;
  }
  Actions.dashboard();
}
