/*
 * Draws one case as a loading view or as a tabbed page with a menu and sheets, and hands most
 * decisions to helper functions. Those helpers receive the component itself, read it through small
 * accessors such as `caseData()` and `tab()`, and change it through `patchState` or `hocSetState`.
 * Case data, loading flags and sheet flags live in `hocState`, the selected tab lives in
 * `CaseHistory`, and little is kept in the component's own state. Tabs are numbered from 1 in
 * `CaseHistory` and from 0 in the tab view, so values are shifted by one wherever they cross. The
 * back key listener and the timers are started with the screen and stopped when it unmounts.
 */
import React from 'react';
import { sessionUserOf } from '../../reducers/UserReducer';
import { StyleSheet, View } from 'react-native';
import type { Case } from '../../model/CaseRecord';
import { isCurrentDoctor } from '../../model/CaseRecord';
import { CustomText } from '../../components/CustomText';
import { EventRegister } from '../../commonlib/EventRegister';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Metrics } from '../../commonlib/styles/Metrics';
import { NotificationBar } from '../../components/NotificationBar';
import { TitleBar } from '../../components/TitleBar/TitleBar';
import { BottomTab } from '../../components/BottomTab/BottomTab';
import { GradientScreen } from '../../components/GradientScreen/GradientScreen';
import { MY_AUDIO_PLAYER } from '../../components/soundSupport';
import { BackKeyListener } from '../../navigation/useBackKey';
import { platform, type TabPage } from '../../platform';
import { CaseMoreMenu } from './Components/CaseMoreMenu';
import {
  accessTokenOf,
  callGate,
  isCaseRecord,
  isChatSoon,
  moreGate,
  profileIdOf,
  roleOf,
  statusOf,
  type MoreAction,
} from './CaseRules';
import { HOCCaseDetail } from './HOCCaseDetail';
import { OnePageReview } from './OnePageReview';
import { ChatContainer } from '../ChatContainer';
import { autoScheduleRowOf, checkAutoSchedule, requestAutoSchedule } from './CaseAutoSchedule';
import { goBack, handleBackKey, leaveWhileLoading } from './CaseBackNavigation';
import {
  CASE_DETAILS_TEXTS,
  caseDetailsSettingsOf,
  caseTextOf,
  record,
  type CaseDetailsSettings,
  type CaseTextKey,
} from './CaseDetailsSettings';
import { CaseDetailsSheets } from './CaseDetailsSheets';
import {
  confirmLeadChange,
  leadRowOf,
  promptForLeadgenStatusChange,
  toggleLeadgenStatus,
} from './CaseLeadGen';
import {
  caseActionRows,
  menuShown,
  moreOptionsAvailable,
  performCaseAction,
  performChatAction,
} from './CaseMoreActions';
import type {
  CaseDetailsParams,
  CaseDetailsProps,
  CaseDetailsState,
  CaseScreen,
} from './CaseScreenHost';
import { CaseTabTimers, IOS_CHAT_START_MS } from './CaseTabTimers';
import { isPresent } from '../../model/guards';
import { color, fontSizes } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

/**
 * Shared by both page lists, so the Summary entry is the same object whether or not there is a
 * Chat tab.
 */
const SUMMARY_PAGE: TabPage = { key: 'summary', title: 'Summary' };

/**
 * The case details screen of scene `onepage_review`: one case under a title bar, in two tabs
 * (Summary and Chat), with the more menu, the sheets of the case actions and back handling over
 * the case history stack. The menu's actions, the back key, the lead and Auto Schedule requests
 * and the sheets live in the modules beside it.
 */
export class CaseDetailsView
  extends React.Component<CaseDetailsProps, CaseDetailsState>
  implements CaseScreen
{
  static displayName = 'CaseDetails';

  /** Read once, when the screen is made. */
  readonly settings: CaseDetailsSettings;
  /**
   * Also holds the reference to the tab view, which `render` hands over through `setTabView`;
   * `tabView` is therefore unset until the tabs have been drawn.
   */
  readonly timers = new CaseTabTimers();

  /**
   * The arrow function is needed because `handleBackPress` is a field initialised further down:
   * reading it directly here would give undefined, while the arrow looks it up when the key is
   * pressed.
   */
  private readonly backKey = new BackKeyListener(() => this.handleBackPress());
  /**
   * Key of the list held in `pages`. The empty key means "no chat room" and matches the initial
   * Summary-only list, so the two fields must change together.
   */
  private pagesKey = '';
  private pages: TabPage[] = [SUMMARY_PAGE];

  constructor(props: CaseDetailsProps) {
    super(props);
    this.settings = caseDetailsSettingsOf(props.ConfigData);
    this.state = {
      allowAutoScedule: false,
      disableAutoScheduleBtn: true,
      answerSheet: 'REJECT',
      leaving: false,
    };
    // Registered as the screen is made, so that what its tabs register later is asked first.
    this.backKey.start();
  }

  /**
   * `selectedTab` counts from 1, and undefined means the caller asked for no particular tab.
   */
  componentDidMount(): void {
    this.timers.start();
    const { selectedTab, CaseHistory, caseActions } = this.props;
    // The tab indication follows the page the tabs start on, also when no tab is asked for: a
    // Chat tab left in the saved state would otherwise stand for a Summary on screen.
    if (selectedTab !== undefined && selectedTab !== CaseHistory?.tabIndication) {
      caseActions.selectedTabAction(selectedTab);
    }
    // A notification starts a chain of its own; any other opening goes on with the stack there is.
    if (this.props.fromNotification) {
      caseActions.caseHistory([]);
    }
    if (this.settings.ios && selectedTab === 2) {
      this.timers.later(IOS_CHAT_START_MS, () => this.timers.goToFirstPage(0));
    }
    // `caseId()` falls back to the id in the props, so this check can run before the case record
    // has loaded. It needs the setting, role 1 and an id; if one is missing, nothing is requested.
    if (
      this.settings.showAutoSchedule &&
      roleOf(this.props.CurrentUser) === 1 &&
      isPresent(this.caseId())
    ) {
      this._canIAutoSchedule();
    }
  }

  componentDidUpdate(prev: CaseDetailsProps): void {
    const history = this.props.CaseHistory;
    const tabView = this.timers.tabView;
    // 1. After an instant chat the Chat tab shows.
    if (history?.scheduleChatNow && tabView) {
      // `tabIndication` counts from 1 and the tab view from 0, so an indication of 2 becomes page
      // 1, the Chat page.
      this.timers.switchTabSoon(history.tabIndication - 1);
    }
    // 2. The doctor's own lead change is confirmed once its answer is in.
    confirmLeadChange(this, prev);
    // 3.
    if (history?.tabIndication === 1 && prev.CaseHistory?.tabIndication !== 1 && tabView) {
      // Acts only on the change to 1, so later updates while the indication stays 1 do not move
      // the tabs again. A previous history that was missing counts as a change too.
      tabView.goToPage(0);
    }
  }

  componentWillUnmount(): void {
    this.backKey.stop();
    this.timers.stop();
  }

  // ----- what the modules beside the screen borrow -----

  patchState<K extends keyof CaseDetailsState>(fields: Pick<CaseDetailsState, K>): void {
    // Lets the helper functions merge chosen fields into the state; the `Pick` type makes the
    // compiler reject names that are not state fields.
    this.setState(fields);
  }

  text(key: CaseTextKey): string {
    return caseTextOf(this.settings, key);
  }

  token(): string | undefined {
    return accessTokenOf(this.props.CurrentUser);
  }

  caseData(): Case | undefined {
    return this.props.hocState.caseData;
  }

  /**
   * The loaded record's id wins and is turned into a string, so a numeric 42 becomes '42'. Until a
   * record with an id is there, the id from the props is used, which may itself be undefined.
   */
  caseId(): string | undefined {
    const id = this.caseData()?.id;
    return isPresent(id) ? String(id) : this.props.caseId;
  }

  /**
   * Counts from 1: 1 is Summary and 2 is Chat. Without a history the answer is 1.
   */
  tab(): number {
    return this.props.CaseHistory?.tabIndication ?? 1;
  }

  /**
   * For a care team room only the `chatRoomId` prop counts: if it is absent the result is
   * undefined, without falling back to the room in `hocState`. Otherwise the room comes from
   * `hocState` alone.
   */
  chatRoomShown(): string | undefined {
    const { isCTRoom, chatRoomId, hocState } = this.props;
    const room = isCTRoom ? chatRoomId : hocState.currentChatRoomId?.chatRoomId;
    return isPresent(room) ? String(room) : undefined;
  }

  readonly closeMenu = (): void => {
    this.props.hocSetState({ showMoreModal: false });
  };

  /**
   * Closes the menu together with the schedule sheet, so the menu is not left open underneath once
   * the sheet goes.
   */
  readonly closeSchedule = (): void => {
    this.props.hocSetState({ showScheduleModal: false, showMoreModal: false });
  };

  readonly clickAction = (type: 'chat' | 'video'): void => {
    // Nothing opens for a closed case or while the status is unknown, for instance before the case
    // has loaded.
    const status = statusOf(this.caseData());
    if (status !== undefined && status !== 'CLOSED') {
      this.props.hocSetState({ showScheduleModal: true, interactionType: type });
    }
  };

  // ----- tabs, back and the menu -----

  private readonly onChangeTab = (page: number): void => {
    // Shifts the tab view's index to the stored numbering: swiping to page 1 stores tab 2. The
    // title bar, the menu and the back handling can then read the tab from `CaseHistory`.
    this.props.caseActions.selectedTabAction(page + 1);
  };

  private readonly handleBackPress = (): boolean => handleBackKey(this);

  /** The title bar's back arrow while a case is shown. */
  private readonly manageRedirection = (): void => {
    goBack(this, false);
  };

  private readonly leaveWhileLoading = (): void => {
    leaveWhileLoading(this);
  };

  private readonly toggleMoreModal = (): void => {
    // Sent on opening and on closing alike, before the menu flag flips.
    EventRegister.emit(MY_AUDIO_PLAYER, { audioPath: '' });
    this.props.hocSetState({ showMoreModal: !this.props.hocState.showMoreModal });
  };

  readonly performAction = (type: MoreAction): void => performCaseAction(this, type);

  readonly performChatAction = (actionIndex: number): void => performChatAction(this, actionIndex);

  // ----- the Critical case switch -----

  readonly onToggleSwitch = (): void => {
    const caseData = this.caseData();
    if (!caseData) {
      tellFailure(CASE_DETAILS_TEXTS.NO_CASE, { duration: Toast.LONG });
      return;
    }
    // The new value is derived from `caseStatus`, not from the record's own `priority`. A status
    // of 0 sends 1, and anything else, including undefined, sends 0. This matches the menu, which
    // shows the switch as on for every status other than 0.
    const priority = this.props.hocState.caseStatus === 0 ? 1 : 0;
    this.props.caseActions.ChangeCasePriority(
      priority,
      caseData.id,
      sessionUserOf(this.props.CurrentUser),
    );
    // The screen's case takes the new priority at once; the switch itself follows the record the
    // server's answer brings.
    this.props.hocSetState({ caseData: { ...caseData, priority } });
  };

  // ----- lead generation and Auto Schedule -----

  readonly promptForLeadgenStatusChange = (): void =>
    promptForLeadgenStatusChange(this, this.onToggleLeadgenStatus);

  /**
   * Handed to the prompt as its callback, so the toggle is kept apart from the question that
   * precedes it.
   */
  readonly onToggleLeadgenStatus = (): void => toggleLeadgenStatus(this);

  readonly _canIAutoSchedule = (): void => checkAutoSchedule(this);

  /**
   * The eligibility check is passed along as a callback, which lets the request code run it again
   * without importing this class.
   */
  readonly _autoSchedule = (): void => requestAutoSchedule(this, this._canIAutoSchedule);

  // ----- sheets -----

  readonly dismissModal = (): void => {
    this.props.hocSetState({ forwardCaseMenu: false });
  };

  readonly dismissAssignCaseModal = (): void => {
    this.props.hocSetState({ assignCaseModal: false });
  };

  readonly closeEditProfileModal = (): void => {
    this.props.hocSetState({ showEditProfileModal: false });
  };

  readonly closeReworkModal = (): void => {
    this.props.hocSetState({ modalVisible: false });
  };

  readonly _reworkCaseProceed = (): void => {
    // Taken before the sheets are closed, so the request uses the case that was on screen when the
    // user confirmed.
    const caseData = this.caseData();
    // Menu and rework sheet are both closed before the request starts; closing does not wait for
    // its answer.
    this.props.hocSetState({ showMoreModal: false, modalVisible: false });
    this.props.caseActions.OpenForRework(
      isPresent(caseData?.id) ? String(caseData?.id) : '',
      profileIdOf(this.props.CurrentUser),
      this.token(),
    );
  };

  // ----- drawing -----

  private tabPages(): TabPage[] {
    // The Chat tab depends on the room in `hocState`, even for a care team room. Either the prop
    // or the loaded room details can mark the room as a care team one, which changes only the
    // title.
    const hasRoom = isPresent(this.props.hocState.currentChatRoomId?.chatRoomId);
    const details = record(this.props.ChatRoomDetails);
    const ctRoom = this.props.isCTRoom === true || record(details?.chatRoomData)?.isCTRoom === true;
    const chatTitle = ctRoom ? 'Care Team Chat' : 'Chat';
    const key = hasRoom ? chatTitle : '';
    // A new array is built only when the key changes, for example from '' to 'Chat' when a room
    // arrives, or to 'Care Team Chat' when the details do. Other renders pass the same array, so
    // the tab view sees no false change of pages.
    if (key !== this.pagesKey) {
      this.pagesKey = key;
      this.pages = hasRoom ? [SUMMARY_PAGE, { key: 'chat', title: chatTitle }] : [SUMMARY_PAGE];
    }
    return this.pages;
  }

  /**
   * Any key other than 'summary' draws the chat. Being a field, the function keeps its identity
   * between renders.
   */
  private readonly renderPage = (page: TabPage): React.ReactNode => {
    const { caseId, hocState, isCTRoom, chatTask, chatTaskCompletion, CurrentUser } = this.props;
    if (page.key === 'summary') {
      return <OnePageReview caseId={caseId} />;
    }
    return (
      <ChatContainer
        noHeader
        chatRoomId={this.chatRoomShown()}
        isCTRoom={isCTRoom}
        isOwner={isCurrentDoctor(this.caseData(), profileIdOf(CurrentUser))}
        isMemberOfCase={hocState.isMemberOfCase as boolean}
        chatTask={(chatTask as Record<string, unknown> | undefined) ?? null}
        chatTaskCompletion={(chatTaskCompletion as never) ?? null}
      />
    );
  };

  /**
   * Both gates are judged on one input, so they see the same case, membership and moment. The
   * clock is read during rendering only, so `chatSoon` does not change by itself as time passes;
   * it takes another render.
   */
  private gates() {
    const { CurrentUser, hocState, IsChatScheduled } = this.props;
    const input = {
      user: CurrentUser,
      caseData: this.caseData(),
      isMemberOfCase: hocState.isMemberOfCase,
      chatSoon: isChatSoon(IsChatScheduled, this.settings.enableChatBeforeTime, Date.now()),
      disableMoreOptions: this.settings.disableMoreOptions,
      checkCallForSrDr: this.settings.checkCallForSrDr,
    };
    return { more: moreGate(input), call: callGate(input) };
  }

  private renderTitleBar(withType: boolean) {
    const { SelectedCase, hocState } = this.props;
    // `isMemberOfCase` on the title bar receives the result of the "more" gate, not the raw
    // membership flag from `hocState`.
    const gates = this.gates();
    const selected = isCaseRecord(SelectedCase) ? SelectedCase : undefined;
    return (
      <TitleBar
        type={withType ? 'case_details' : undefined}
        pageName="CaseDetails"
        title={typeof selected?.name === 'string' ? selected.name : ''}
        featureGateForMenu
        selectedTab={this.tab()}
        isMemberOfCase={gates.more}
        checkCallCondition={gates.call}
        moreOptionAvailable={moreOptionsAvailable(this)}
        showMoreModal={hocState.showMoreModal}
        toggleMoreModal={this.toggleMoreModal}
        manageRedirection={withType ? this.manageRedirection : this.leaveWhileLoading}
      />
    );
  }

  private renderLoading() {
    const { hocState } = this.props;
    // Leaving takes precedence over a failed load: once back is pressed the failure text gives way
    // to the indicator, which animates only while `isLoading` is set.
    const failed = hocState.loadFailed && !hocState.backPressed;
    return (
      <GradientScreen testID="caseDetails.loading">
        {this.renderTitleBar(false)}
        <NotificationBar />
        <View style={styles.loadingBody}>
          {failed ? (
            <CustomText style={styles.failed} testID="caseDetails.loadFailed">
              {CASE_DETAILS_TEXTS.LOAD_FAILED}
            </CustomText>
          ) : (
            <LoadingIndicator
              size="large"
              animating={hocState.isLoading}
              color={color.brand}
              testID="caseDetails.spinner"
            />
          )}
        </View>
        <BottomTab />
      </GradientScreen>
    );
  }

  /**
   * The Critical switch and the lead row are passed on the Summary tab only, and the switch also
   * requires that the case is not summary-only. Auto Schedule and the action rows are worked out
   * on both tabs by their own functions.
   */
  private renderMenu(caseData: Case) {
    const onSummaryTab = this.tab() === 1;
    const summaryOnly = this.props.isSummaryOnly();
    return (
      <CaseMoreMenu
        caseData={caseData}
        onSummaryTab={onSummaryTab}
        critical={
          onSummaryTab && !summaryOnly
            ? { on: this.props.hocState.caseStatus !== 0, onPress: this.onToggleSwitch }
            : undefined
        }
        lead={onSummaryTab ? leadRowOf(this, this.promptForLeadgenStatusChange) : undefined}
        autoSchedule={autoScheduleRowOf(this, this._autoSchedule)}
        actionRows={caseActionRows(this, this.performAction, this.performChatAction)}
        onClose={this.closeMenu}
      />
    );
  }

  render() {
    const { hocState } = this.props;
    // Any one of these flags replaces the whole page, which unmounts the tabs. When they are drawn
    // again they start from `initialPage`, not from the page last shown.
    if (hocState.isLoading || hocState.backPressed || hocState.loadFailed) {
      return this.renderLoading();
    }
    const caseData = this.caseData();
    // This has to be the same component on every render; React would treat a different one as a
    // new element type and remount the tabs, losing their state.
    const TabView = platform().tabViews.TabView;
    return (
      <GradientScreen testID="caseDetails.screen">
        {this.renderTitleBar(true)}
        <View style={styles.body}>
          {caseData && isPresent(caseData.id) ? (
            <TabView
              ref={this.timers.setTabView}
              pages={this.tabPages()}
              renderPage={this.renderPage}
              initialPage={this.props.selectedTab === 2 ? 1 : 0}
              onChangeTab={this.onChangeTab}
              accessibilityLabel="tabs in case details"
              testID="caseDetails.tabs"
            />
          ) : null}
          {caseData && menuShown(this) ? this.renderMenu(caseData) : null}
          <View style={styles.notificationBar} pointerEvents="box-none">
            <NotificationBar />
          </View>
        </View>
        <CaseDetailsSheets
          hocState={hocState}
          caseData={caseData}
          CurrentUser={this.props.CurrentUser}
          schedule={this.props.chatActions.ScheduleChatInteraction}
          answerSheet={this.state.answerSheet}
          closeSchedule={this.closeSchedule}
          dismissModal={this.dismissModal}
          dismissAssignCaseModal={this.dismissAssignCaseModal}
          closeReworkModal={this.closeReworkModal}
          reworkCaseProceed={this._reworkCaseProceed}
          closeEditProfileModal={this.closeEditProfileModal}
        />
      </GradientScreen>
    );
  }
}

/**
 * `CaseDetailsView` relies on `hocState` and `hocSetState` from its props, so screens should mount
 * this wrapped component rather than the bare class.
 */
export const CaseDetails = HOCCaseDetail<CaseDetailsParams>(CaseDetailsView);

/**
 * The notification bar is laid over the top of the body instead of pushing the tabs down. It comes
 * last in the body so that it paints above them, and `box-none` on its wrapper lets touches beside
 * the bar reach what lies below.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  loadingBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: {
    fontSize: fontSizes.md,
    color: color.textSecondary,
    textAlign: 'center',
    paddingHorizontal: Metrics.MARGINS_FOR_NEW_UI,
  },
  notificationBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default CaseDetails;
