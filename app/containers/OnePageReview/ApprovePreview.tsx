/*
 * Shows a doctor what an approval will send to the patient and carries the approval out, by hand
 * or at the end of a countdown. On mount it requests a fresh case and the approved tests; the case
 * comes back through the store's selected case, which ends the loading state. With automatic
 * approval a countdown runs beside the two buttons, and the flags for approval taken, "Ok" pending
 * and busy decide which of them wins. Whichever path settles first changes the footer type, and
 * the footer then shows a result in place of the buttons. Asynchronous steps test the mounted flag
 * before they touch state or navigate.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { CaseActions } from '../../actions/CaseActions';
import { APPROVE_CASE_EVENT } from '../../actions/CaseMoveCreators';
import { answerOf, showFailure } from '../../actions/CreatorSupport';
import { Logger } from '../../commonlib/Logger';
import type { Case } from '../../model/CaseRecord';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { ToolBar } from '../../components/ToolBar';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Metrics } from '../../commonlib/styles/Metrics';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { SceneRouter } from '../../navigation/SceneRouter';
import type { RootState } from '../../reducers';
import { BackKeyListener } from '../../navigation/useBackKey';
import { ApprovalCountdown } from './ApprovalCountdown';
import {
  PREVIEW_TEXTS,
  PreviewFooter,
  PreviewSections,
  previewStyles,
  type FooterType,
} from './ApprovePreviewCards';
import { accessTokenOf, isCaseRecord, profileIdOf, roleOf } from './CaseRules';
import { PatientDetailsCard, PatientVitalsRow } from './Components/PatientDetailsCard';
import { color, radius } from '../../theme';
import type { ApprovePreviewParams } from '../../navigation/SceneParams';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { selectSelectedCase } from '../../reducers/CaseSelectors';

export type { ApprovePreviewParams };

/**
 * Used when the configured delay is missing or zero, since the fallback is taken with ||. 18000 ms
 * starts the display at 18 seconds.
 */
const DEFAULT_COUNTDOWN_MS = 18000;
/** After the countdown: how often, and how many times, the case is read for the stored approval. */
const STORED_CHECK_MS = 1000;
/**
 * With a one-second pause after each unsuccessful read, ten checks wait about 10 seconds plus the
 * time of the reads themselves.
 */
const STORED_CHECKS = 10;
/**
 * A case in either of these statuses counts as not yet approved, so polling goes on.
 */
const IN_REVIEW = ['IN-REVIEW', 'IN-PRELIMINARY-REVIEW'];
const DEFAULT_LEAVE_MS = 1000;

/**
 * The selected case comes through a selector and may be no case record at all, so its users test
 * it with isCaseRecord first.
 */
const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  SelectedCase: selectSelectedCase(state),
  ConfigData: state.ConfigData.Configurations,
  GeneralAdvice: state.Prescriptions.GeneralAdvice,
});

const mapDispatchToProps = connectedActionProps({ caseActions: CaseActions });

type Props = ApprovePreviewParams &
  ReturnType<typeof mapStateToProps> & { caseActions: BoundCreators<typeof CaseActions> };

/**
 * CurrentCase feeds the footer's declaration, while the cards draw the selected case from props.
 * footerType leaves DEFAULT once, for APPROVED or CANCELED, and no code here sets it back.
 */
interface State {
  isLoading: boolean;
  CurrentCase?: Case;
  approvedTest: string[];
  footerType: FooterType;
  secondsRemaining: number;
}

/**
 * What the approval sends to the patient, under the doctor's declaration. With automatic
 * approval the server approves the case by itself when the countdown ends, unless stopped.
 */
class ApprovePreviewView extends React.Component<Props, State> {
  /**
   * Field initialisers run right after super(props), in written order: config must stay first
   * because the fields below read it. It is a snapshot, so a configuration that changes while the
   * screen is open has no effect here.
   */
  private readonly config = this.props.ConfigData;
  private readonly auto = ConfigReader.getFeatureStatus(this.config, 'enableCaseAutoApproval');
  /**
   * One countdown object serves the whole life of the screen: it gives the footer its progress
   * value, the ticks, the end signal and the pauses between status reads.
   */
  private readonly countdown = new ApprovalCountdown(
    ConfigReader.getNumericConfig(this.config, 'delayTimeForCaseAutoApproval') ||
      DEFAULT_COUNTDOWN_MS,
  );
  private readonly leaveMs =
    ConfigReader.getNumericConfig(this.config, 'delayTimeToGoBackOnceCanceled') || DEFAULT_LEAVE_MS;
  private readonly buttonText = ConfigReader.getStaticText(this.config, 'buttonText');
  private readonly approvalText = ConfigReader.getStaticText(this.config, 'caseAutoApprovalText');
  /**
   * Timer that leaves the screen after a cancellation; null when none is waiting.
   */
  private leave: ReturnType<typeof setTimeout> | null = null;
  /**
   * The hardware back key leaves the screen even with automatic approval on, when the toolbar
   * hides its back icon. Returning true follows React Native's convention for a handled key press.
   */
  private readonly backKey = new BackKeyListener(() => {
    SceneRouter.pop();
    return true;
  });
  private mounted = false;
  /**
   * Shared by "Ok" and "Stop": while one request runs, a press on either button is dropped, not
   * queued.
   */
  private busy = false;
  /** The automatic approval has been taken: by "Ok" or by the countdown's end, never both. */
  private approvalTaken = false;
  /** "Ok" is waiting for its eligibility check; a countdown ending meanwhile waits for it. */
  private okPending = false;
  /**
   * Remembers that the countdown ran out during the eligibility check, so that approve can finish
   * the automatic path afterwards.
   */
  private endedWhileOkPending = false;

  constructor(props: Props) {
    super(props);
    // The countdown field already exists at this point, so the seconds can be taken from it: 18000
    // ms gives 18.
    this.state = {
      isLoading: true,
      approvedTest: [],
      footerType: 'DEFAULT',
      secondsRemaining: this.countdown.durationMs / 1000,
    };
  }

  /**
   * Gives undefined for an unusable selection or a missing id; an id of 0 is kept and becomes "0".
   */
  private caseId(): string | undefined {
    const selected = this.props.SelectedCase;
    const id = isCaseRecord(selected) ? selected.id : undefined;
    return id === undefined || id === null ? undefined : String(id);
  }

  private token(): string | undefined {
    return accessTokenOf(this.props.CurrentUser);
  }

  /**
   * The mounted flag is set before the requests go out because their callbacks test it. The case
   * load and the tests load run side by side, and the countdown does not wait for either.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.backKey.start();
    const caseId = this.caseId();
    void this.props.caseActions.GetCaseById(caseId, this.token(), this.caseLoadFailed);
    void this.loadApprovedTests(caseId);
    if (this.auto) {
      this.startCountdown();
    }
  }

  componentDidUpdate(prev: Props): void {
    const selected = this.props.SelectedCase;
    // Compares by reference: only a newly stored case ends the loading state, so the record held
    // at mount does not count as the fresh one.
    if (selected !== prev.SelectedCase && isCaseRecord(selected)) {
      this.setState({ CurrentCase: selected, isLoading: false });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backKey.stop();
    this.countdown.halt();
    // The back key may close the screen during the delay; without clearing the timer, its later
    // pop would remove a second screen.
    if (this.leave !== null) {
      clearTimeout(this.leave);
    }
  }

  /** The fresh case never came: the case held already is shown, with a message. */
  private readonly caseLoadFailed = (failure: unknown) => {
    // Once a fresh case has ended the loading state, a late call here must not show an error or
    // replace it.
    if (!this.mounted || !this.state.isLoading) {
      return;
    }
    if (failure) {
      tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
    }
    const selected = this.props.SelectedCase;
    if (isCaseRecord(selected)) {
      this.setState({ CurrentCase: selected, isLoading: false });
    }
  };

  private async loadApprovedTests(caseId: string | undefined): Promise<void> {
    if (caseId === undefined) {
      return;
    }
    // A failed or empty answer leaves the list as it was, [], and the tests section is then not
    // drawn.
    const outcome = await this.props.caseActions.GetApprovedTests(caseId, this.token());
    if (this.mounted && outcome?.ok && outcome.value) {
      this.setState({ approvedTest: outcome.value });
    }
  }

  private startCountdown(): void {
    // Passes two callbacks: the first runs on each tick, the second at the countdown's end.
    this.countdown.start(
      stopTicking =>
        this.setState(
          s => ({ secondsRemaining: s.secondsRemaining - 1 }),
          () => {
            // Read in setState's completion callback, where the decrement has been applied. From
            // 18, the eighteenth tick reaches 0 and stops the ticking, so the footer does not go
            // on to -1.
            if (this.state.secondsRemaining <= 0) {
              stopTicking();
            }
          },
        ),
      () => {
        // While "Ok" is being checked, the end is only noted; acting on it here could approve by
        // both paths at once.
        if (this.okPending) {
          this.endedWhileOkPending = true;
        } else {
          void this.approvedByService();
        }
      },
    );
  }

  /**
   * The service approves by itself at the countdown's end: "Approved" shows at once, and the case
   * reopens once the service holds it approved, so that the reopened case is the approved one.
   */
  private async approvedByService(): Promise<void> {
    // Covers the cases where "Ok" has already taken the approval or "Stop" has already shown the
    // cancellation.
    if (this.approvalTaken || this.state.footerType !== 'DEFAULT') {
      return;
    }
    // Set before the first await, so that an "Ok" pressed during the polling finds the approval
    // taken and returns.
    this.approvalTaken = true;
    this.setState({ footerType: 'APPROVED' });
    // Returns normally after the last check too, so the event below goes out even when every read
    // failed or still showed a case in review.
    await this.untilApprovalStored();
    if (!this.mounted) {
      return;
    }
    EventRegister.emit(APPROVE_CASE_EVENT, {
      caseId: this.caseId() ?? '',
      selectedTab: 2,
      fromCaseApprove: true,
    });
  }

  /** Reads the case again until it has left review, a few times at most. */
  private async untilApprovalStored(): Promise<void> {
    const caseId = this.caseId();
    for (let check = 0; check < STORED_CHECKS && this.mounted; check++) {
      try {
        const answer = await this.props.caseActions.ReadCaseData(this.token(), caseId);
        const theCase = answerOf(answer);
        // The answer must be a case record, since an unusable one proves nothing; it leads to
        // another try after the pause.
        if (isCaseRecord(theCase) && !IN_REVIEW.includes(String(theCase.status ?? ''))) {
          return;
        }
      } catch (failure) {
        // A failed read uses up one of the checks but does not end the polling.
        Logger.log('Reading the approved case failed', failure);
      }
      await this.countdown.pause(STORED_CHECK_MS);
    }
  }

  /**
   * Runs one button action at a time. The finally block frees the buttons even when the action
   * throws.
   */
  private async single(run: () => Promise<void>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await run();
    } finally {
      this.busy = false;
    }
  }

  private readonly approve = () =>
    this.single(async () => {
      // A countdown that has ended shows its result at once, but a press may still arrive before
      // the footer is redrawn.
      if (this.approvalTaken) {
        return;
      }
      const { caseActions, CurrentUser, GeneralAdvice } = this.props;
      const caseId = this.caseId();
      // Raised before the request and lowered in finally, so a failing check cannot leave later
      // countdown ends deferred.
      this.okPending = true;
      let eligible: unknown;
      try {
        eligible = await caseActions.CheckApprovalEligibility(
          caseId,
          profileIdOf(CurrentUser),
          this.token(),
          GeneralAdvice,
        );
      } finally {
        this.okPending = false;
      }
      if (!this.mounted) {
        return;
      }
      // Tested before the eligibility result, because the countdown's end has already decided the
      // approval whatever that check answered.
      if (this.endedWhileOkPending) {
        // The service approved by itself meanwhile: no second approval.
        this.endedWhileOkPending = false;
        await this.approvedByService();
        return;
      }
      // The countdown has not been halted at this point, so a case found not eligible leaves it
      // running.
      if (!eligible) {
        return;
      }
      if (roleOf(CurrentUser) !== 2) {
        SceneRouter.dashboard();
        return;
      }
      if (this.auto) {
        // This approval ends the countdown; its success reopens the case.
        this.approvalTaken = true;
        // Halted before the approval request is sent, so that the countdown cannot end while that
        // request is on its way.
        this.countdown.halt();
        if (this.state.footerType === 'DEFAULT') {
          this.setState({ footerType: 'APPROVED' });
        }
      }
      await caseActions.ApproveCase(caseId, profileIdOf(CurrentUser), this.token());
    });

  /**
   * Asks the server first and halts the countdown only once the cancellation is confirmed. Until
   * then the time keeps running, and a failed request leaves the automatic approval in force.
   */
  private readonly stop = () =>
    this.single(async () => {
      const outcome = await this.props.caseActions.CancelAutoApproval(
        this.caseId(),
        profileIdOf(this.props.CurrentUser),
        this.token(),
      );
      if (!this.mounted) {
        return;
      }
      if (outcome?.ok && outcome.value) {
        // The countdown may have ended while the request was under way; the approved result then
        // stays on screen.
        if (this.state.footerType !== 'DEFAULT') {
          return;
        }
        this.countdown.halt();
        this.setState({ footerType: 'CANCELED' });
        // Keeps the cancellation message visible for a moment, 1000 ms by default, before the
        // screen closes.
        this.leave = setTimeout(() => {
          this.leave = null;
          SceneRouter.pop();
        }, this.leaveMs);
      } else if (outcome?.ok) {
        // The request succeeded but its value did not confirm the cancellation, so there is no
        // failure object to show and a general message is used.
        tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
      } else {
        showFailure(outcome?.failure);
      }
    });

  private readonly back = () => SceneRouter.pop();

  private doctor(): { name?: unknown; surname?: unknown } | undefined {
    const user =
      this.props.CurrentUser && typeof this.props.CurrentUser === 'object'
        ? this.props.CurrentUser
        : null;
    // The first profile is taken as the doctor's; a user without profiles gives undefined, which
    // the footer accepts.
    return user?.profiles?.[0];
  }

  render() {
    const title = (
      <ToolBar
        title={PREVIEW_TEXTS.TITLE}
        hideLeftIcon={this.auto}
        goBack={this.back}
        testID="approvePreview.title"
      />
    );
    const selected = isCaseRecord(this.props.SelectedCase) ? this.props.SelectedCase : undefined;
    // Both tests are needed: loading may have ended with a case that the store has since dropped.
    if (this.state.isLoading || !selected) {
      return (
        <GradientScreen testID="approvePreview.loading">
          {title}
          <View style={styles.loading}>
            <LoadingIndicator size="large" color={color.brand} />
          </View>
        </GradientScreen>
      );
    }
    // Read on every render, so the footer's share follows the window: a height of 800 gives a
    // minimum of 224.
    const height = Dimensions.get('window').height;
    return (
      <GradientScreen testID="approvePreview.screen">
        {title}
        <ScrollView style={styles.scroll}>
          <View style={previewStyles.card}>
            <PatientDetailsCard
              CaseData={selected}
              PatientData={selected.personProfile}
              CaseStatus={selected.priority}
            />
            <PatientVitalsRow PatientData={selected.personProfile} CaseData={selected} />
          </View>
          <PreviewSections caseData={selected} approvedTest={this.state.approvedTest} />
        </ScrollView>
        <View style={[styles.footer, { minHeight: height * 0.28 }]}>
          <PreviewFooter
            footerType={this.state.footerType}
            auto={this.auto}
            secondsRemaining={this.state.secondsRemaining}
            progress={this.countdown.progress}
            doctor={this.doctor()}
            currentCase={this.state.CurrentCase}
            now={this.props.now?.() ?? Date.now()}
            buttonText={this.buttonText}
            approvalText={this.approvalText}
            onCancel={this.auto ? () => void this.stop() : this.back}
            onApprove={() => void this.approve()}
          />
        </View>
      </GradientScreen>
    );
  }
}

export const ApprovePreview = connectStore(mapStateToProps, mapDispatchToProps)(ApprovePreviewView);

/**
 * Declared after the class that uses it, which works because render runs only once the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: color.screenBackground },
  footer: {
    backgroundColor: color.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: Metrics.BASIC_NUMBER,
    justifyContent: 'center',
  },
});

export default ApprovePreview;
