/*
 * Runs what happens when Forward or Approve is pressed on a case. The functions hold no state of
 * their own: they read props, state and settings from the screen they are given, and answer by
 * patching its state, showing a message, calling case actions or routing to another scene. Forward
 * passes through the timer conditions or the symptom check, then eligibility, then the forward
 * itself. Approve passes through optional conditions, the symptom check and eligibility, and ends
 * at the preview or the dashboard. Each check must pass before the next is asked.
 */
import { showFailure } from '../../actions/CreatorSupport';
import type { Case } from '../../model/CaseRecord';
import type { ForwardConditionReason, ForwardDueRecord } from '../../model/CaseReviewRecords';
import { AppAnalytics, ButtonClicked } from '../../commonlib/AppAnalytics';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { SceneRouter } from '../../navigation/SceneRouter';
import { accessTokenOf, profileIdOf, roleOf } from './CaseRules';
import type { CaseWrapperProps } from './HOCCaseDetail';
import { caseTimeOf, relevantObservedSymptom, type CaseTime } from './ReviewRules';
import { SUMMARY_FROM, SUMMARY_TEXTS, type SummarySettings } from './SummarySettings';

type Rec = Record<string, unknown>;

export interface SummaryState {
  modalVisible: boolean;
  incompleteCaseMessage?: string;
  showCaseForwardModal: boolean;
  checkCaseForwardData?: ForwardConditionReason[];
  showCaseApproveModal: boolean;
  checkCaseApproveData: string[];
  timerData?: ForwardDueRecord;
}

/** What the Summary lends the presses that move its case on. */
export interface SummaryScreen {
  readonly props: CaseWrapperProps & { GeneralAdvice: unknown };
  /**
   * Read-only here; changes go through patchState.
   */
  readonly state: Readonly<SummaryState>;
  readonly settings: SummarySettings;
  patchState(fields: Partial<SummaryState>): void;
  isMounted(): boolean;
  selectedCase(): Case | undefined;
}

function token(screen: SummaryScreen): string | undefined {
  return accessTokenOf(screen.props.CurrentUser);
}

/**
 * Fields shared by the press events. The caseTime key is left out altogether when there is no
 * time, rather than sent as undefined.
 */
function analyticsContext(screen: SummaryScreen, caseTime?: CaseTime): Rec {
  const user = screen.props.CurrentUser;
  const profile = user && typeof user === 'object' ? user.profiles?.[0] : undefined;
  return {
    caseId: screen.selectedCase()?.id,
    docProfileId: profileIdOf(user),
    docUserId: profile?.userId,
    ...(caseTime !== undefined ? { caseTime } : {}),
    from: SUMMARY_FROM,
  };
}

// ----- forward -----

/** Forward: the task timer's conditions first where it runs, then the case's eligibility. */
export async function forwardCase(screen: SummaryScreen): Promise<void> {
  const caseData = screen.selectedCase();
  // Taken once, before any waiting, so the attempted event and the later forward event carry the
  // same time however long the checks last.
  const caseTime = caseTimeOf(screen.state.timerData, Date.now());
  // Reported ahead of every check, so presses that end without a forward are counted too.
  AppAnalytics.reportEvent(
    new ButtonClicked('caseForward_attempted', analyticsContext(screen, caseTime)),
  );
  // Null and other falsy results differ: null ends the press silently, while a plain falsy value
  // earns the symptom message further down.
  const relevant = relevantObservedSymptom(caseData);
  if (relevant === null || !caseData) {
    return;
  }
  const { caseActions } = screen.props;
  // Each path in this branch returns, so the symptom message below is reached only with the timer
  // off.
  if (screen.settings.flags.enableTaskTimer) {
    const outcome = await caseActions.CheckForwardConditions(caseData.id, token(screen));
    // A missing outcome, or one not ok and without a failure, stops the press with no message.
    if (!outcome?.ok) {
      if (outcome?.failure) {
        tellFailure(SUMMARY_TEXTS.CONDITION_CHECK_FAILED, { gravity: Toast.TOP });
      }
      return;
    }
    const check = outcome.value;
    if (!check) {
      return;
    }
    if (!check.canForward) {
      screen.patchState({ checkCaseForwardData: check.reasons, showCaseForwardModal: true });
      return;
    }
    await forwardWhenEligible(screen, caseData, caseTime);
    return;
  }
  if (!relevant) {
    tellFailure(SUMMARY_TEXTS.NO_RELEVANT_SYMPTOM, { gravity: Toast.TOP });
    return;
  }
  // No case time is passed on this path, so its forward event has no caseTime.
  await forwardWhenEligible(screen, caseData, undefined);
}

async function forwardWhenEligible(
  screen: SummaryScreen,
  caseData: Case,
  caseTime: CaseTime | undefined,
): Promise<void> {
  const { caseActions, CurrentUser } = screen.props;
  const verdict = await caseActions.CheckForwardEligibility(
    caseData.id,
    profileIdOf(CurrentUser),
    token(screen),
  );
  // The screen may have gone while the check ran; nothing is forwarded or patched then.
  if (!screen.isMounted() || !verdict) {
    return;
  }
  // A positive result wins over showModal. With neither set, the press ends without a sign.
  if (verdict.result) {
    AppAnalytics.reportEvent(new ButtonClicked('CaseForward', analyticsContext(screen, caseTime)));
    await caseActions.ForwardCase(caseData.id, profileIdOf(CurrentUser), token(screen));
  } else if (verdict.showModal) {
    screen.patchState({ incompleteCaseMessage: verdict.incompleteCaseMessage, modalVisible: true });
  }
}

/** Forward after all, from the incomplete-case dialog. */
export async function forwardCaseIncomplete(screen: SummaryScreen): Promise<void> {
  // Eligibility is not asked again here: the dialog is opened by that very check, and this is the
  // answer to it.
  const caseData = screen.selectedCase();
  const caseTime = caseTimeOf(screen.state.timerData, Date.now());
  AppAnalytics.reportEvent(new ButtonClicked('CaseForward', analyticsContext(screen, caseTime)));
  await screen.props.caseActions.ForwardCase(
    caseData?.id,
    profileIdOf(screen.props.CurrentUser),
    token(screen),
  );
}

// ----- approve -----

/** Approve: the pre-approval conditions where they are switched on, then the preview. */
export async function checkApproveCondition(screen: SummaryScreen): Promise<void> {
  if (!screen.settings.flags.enablePreApproveCondition) {
    await goToPreview(screen);
    return;
  }
  const caseId = screen.selectedCase()?.id;
  if (caseId === undefined || caseId === '') {
    return;
  }
  const outcome = await screen.props.caseActions.CheckApproveConditions(caseId, token(screen));
  // Three endings have a visible effect: canApprove goes on to the preview, a value without it
  // opens the dialog with its reasons, and an ok outcome lacking a value or a reported failure
  // shows the validation message.
  if (outcome?.ok && outcome.value?.canApprove) {
    await goToPreview(screen);
  } else if (outcome?.ok && outcome.value) {
    screen.patchState({ checkCaseApproveData: outcome.value.reasons, showCaseApproveModal: true });
  } else if (outcome?.ok || outcome?.failure) {
    tellFailure(SUMMARY_TEXTS.VALIDATION_FAILED, { duration: Toast.LONG, gravity: Toast.BOTTOM });
  }
}

/**
 * Also the direct entry when the pre-approval conditions are switched off, so it does its own
 * symptom and eligibility checks.
 */
export async function goToPreview(screen: SummaryScreen): Promise<void> {
  const caseData = screen.selectedCase();
  const relevant = relevantObservedSymptom(caseData);
  if (relevant === null || !caseData) {
    return;
  }
  if (!relevant) {
    tellFailure(SUMMARY_TEXTS.NO_RELEVANT_SYMPTOM, { gravity: Toast.TOP });
    return;
  }
  const eligible = await screen.props.caseActions.CheckApprovalEligibility(
    caseData.id,
    profileIdOf(screen.props.CurrentUser),
    token(screen),
    screen.props.GeneralAdvice,
  );
  if (eligible && screen.isMounted()) {
    await approveCase(screen, caseData);
  }
}

async function approveCase(screen: SummaryScreen, caseData: Case): Promise<void> {
  // Any role other than 2 is taken to the dashboard before auto approval is considered.
  if (roleOf(screen.props.CurrentUser) !== 2) {
    SceneRouter.dashboard();
    return;
  }
  const params = { currentChatRoomId: screen.props.hocState.currentChatRoomId };
  // Without auto approval the preview opens straight away; with it, the preview waits for a start
  // that succeeded.
  if (!screen.settings.flags.enableCaseAutoApproval) {
    SceneRouter.approvePreview(params);
    return;
  }
  const outcome = await screen.props.caseActions.StartAutoApproval(
    caseData.id,
    profileIdOf(screen.props.CurrentUser),
    token(screen),
  );
  // Ok with a truthy value opens the preview, ok without one shows the unknown-error text, and
  // anything else shows the failure itself.
  if (outcome?.ok && outcome.value) {
    SceneRouter.approvePreview(params);
  } else if (outcome?.ok) {
    tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
  } else {
    showFailure(outcome?.failure);
  }
}
